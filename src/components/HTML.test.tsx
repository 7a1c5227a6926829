import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CombinedDefaultTheme } from '@/theme';

import { HTML } from './HTML';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const blockStyleOf = (testID: string) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

// The renderer's first load under Jest outlasts a find's wait; a browser would have it cached too.
beforeAll(() => import('./HTMLRenderer'));

describe('HTML', () => {
  it('draws text in the theme ink, headings alike, links in primary, paragraphs spaced below', async () => {
    renderWithProviders(
      <HTML
        html={
          '<h1>First heading</h1><h4>Fourth heading</h4>' +
          '<p>Read the <a href="https://kalvora.example/terms">terms</a>.</p><ol><li>One</li></ol>'
        }
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('First heading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const headingStyle = {
      fontFamily: 'Rubik_500Medium',
      fontSize: 16,
      fontWeight: '500',
      letterSpacing: 0.15,
      lineHeight: 24,
    };
    expect(styleOf('First heading')).toMatchObject(headingStyle);
    expect(styleOf('Fourth heading')).toMatchObject(headingStyle);
    expect(styleOf('terms')).toMatchObject({ color: CombinedDefaultTheme.colors.primary });
    expect(blockStyleOf('p')).toMatchObject({ marginTop: 0, marginBottom: 8 });
    expect(styleOf('Read the ')).toMatchObject({ fontFamily: 'Rubik_400Regular', lineHeight: 24 });
    expect(blockStyleOf('body')).toMatchObject({ paddingBottom: 32 });
    expect(styleOf('Read the ')).toMatchObject({ color: CombinedDefaultTheme.colors.onSurface });
    expect(screen.getByRole('link', { name: 'terms' })).toBeOnTheScreen();
  });
});

describe('HTML links', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web link', 'https://kalvora.example/terms', true],
    ['a script link', 'javascript:alert(1)', false],
  ])('hands %s to the OS only when allowed', async (_case, href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<HTML html={`<p><a href="${href}">the link</a></p>`} />);

    fireEvent.press(await screen.findByRole('link', { name: 'the link' }));
    await act(async () => undefined);
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
  });
});
