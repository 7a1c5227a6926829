import { languageTags } from './languageTags.web';

describe("the browser's languages", () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  });
  const browser = (navigator: Partial<Navigator> | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each([
    [
      'its list, in its order',
      { languages: ['hi-IN', 'en-GB'], language: 'hi-IN' },
      ['hi-IN', 'en-GB'],
    ],
    ['its one language without a list', { languages: [], language: 'hi' }, ['hi']],
    ['none when it says none', { languages: [], language: '' }, []],
    ['none without a navigator', undefined, []],
  ])('are %s', (_, navigator, tags) => {
    browser(navigator as Partial<Navigator> | undefined);
    expect(languageTags()).toEqual(tags);
  });
});
