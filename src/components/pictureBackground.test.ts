import { Platform } from 'react-native';

import { pictureBackground } from './pictureBackground';

describe('pictureBackground', () => {
  it.each([
    ['an address', 'https://cdn.test/logo.png', 'url("https://cdn.test/logo.png")'],
    ['a source with an address', { uri: '/assets/divider.png' }, 'url("/assets/divider.png")'],
    ['an address with a quote', { uri: '/a"b.png' }, 'url("/a\\"b.png")'],
  ])('on the web draws %s as the background', (_case, source, image) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pictureBackground(source, 'cover')).toMatchObject({
      backgroundImage: image,
      backgroundSize: 'cover',
    });
    expect(pictureBackground(source, 'stretch')).toMatchObject({ backgroundSize: '100% 100%' });
  });

  it.each([
    ['a bundled picture number', 7],
    ['an empty address', ''],
    ['a source without an address', {}],
    ['no source', undefined],
  ])('on the web leaves %s to the picture component', (_case, source) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pictureBackground(source, 'cover')).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    'leaves every picture to the picture component on %s',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(pictureBackground('https://cdn.test/logo.png', 'cover')).toBeNull();
    },
  );
});
