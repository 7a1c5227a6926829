import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiEndpoints, RouteNames } from '@/constants';
import { selectTextSize, type TextSize } from '@/store/display';
import { buildSession } from '@/test/builders';
import { fakeBackend, reply } from '@/test/fakeBackend';
import { fakeIdentity } from '@/test/fakeIdentity';
import { renderScreen } from '@/test/renderScreen';
import { CombinedDefaultTheme } from '@/theme';

import { Account } from './Account';

beforeEach(() => {
  fakeBackend({ [ApiEndpoints.GetUser]: reply(200, { phone: '+919000000002' }) });
  fakeIdentity.setCurrentUser('uid-1');
});

const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('Text size in Account', () => {
  it('offers the three sizes with the kept one chosen', async () => {
    renderScreen(Account, {
      route: RouteNames.Account,
      preloadedState: {
        session: buildSession(),
        display: { appearance: 'system', textSize: 'large' },
      },
    });
    await act(async () => undefined);
    expect(screen.getByLabelText('Text size').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Default' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Largest' })).not.toBeChecked();
  });

  it('is written in the chosen language', async () => {
    renderScreen(Account, {
      route: RouteNames.Account,
      preloadedState: {
        session: buildSession(),
        display: { language: 'hi', appearance: 'system', textSize: 'default' },
      },
    });
    await act(async () => undefined);
    expect(screen.getByLabelText('अक्षरों का आकार')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'सामान्य' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'सबसे बड़ा' })).toBeTruthy();
  });

  it.each<[string, TextSize, number]>([
    ['Large', 'large', 1.3],
    ['Largest', 'largest', 1.6],
    ['Default', 'default', 1],
  ])(
    'on %s draws every text that many times the type scale at once',
    async (label, size, factor) => {
      const { store } = renderScreen(Account, {
        route: RouteNames.Account,
        preloadedState: {
          session: buildSession(),
          display: { appearance: 'system', textSize: size === 'default' ? 'largest' : 'default' },
        },
      });
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('radio', { name: label }));

      expect(selectTextSize(store.getState())).toBe(size);
      expect(screen.getByRole('radio', { name: label })).toBeChecked();
      const { titleSmall, labelLarge } = CombinedDefaultTheme.fonts;
      // The heading is the kit's text, the choices the app's own: both follow.
      expect(fontSizeOf('Text size')).toBeCloseTo(titleSmall.fontSize * factor, 0);
      expect(fontSizeOf(label)).toBeCloseTo(labelLarge.fontSize * factor, 0);
      expect(fontSizeOf('Logout')).toBeCloseTo(titleSmall.fontSize * factor, 0);
    },
  );
});
