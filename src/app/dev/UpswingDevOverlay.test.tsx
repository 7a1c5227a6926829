import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TextSize } from '@/store/display';
import type { DevUpswingSdk } from '@/services/upswing';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DevPartnerOverlay } from './UpswingDevOverlay';

const state = { open: true, link: 'partner://invest', session: { status: 'waiting' } };
const adapter = {
  getState: () => state,
  subscribe: () => () => undefined,
  close: jest.fn(),
} as unknown as DevUpswingSdk;

it.each<[TextSize, number]>([
  ['default', 1],
  ['largest', 1.6],
])('at %s text draws its texts x%d', (textSize, factor) => {
  renderWithProviders(<DevPartnerOverlay adapter={adapter} />, {
    withNavigation: false,
    preloadedState: { display: { appearance: 'light', textSize } },
  });
  const size = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
  // The type scale keeps its sizes to a quarter point.
  expect(size('upswing-dev-link')).toBe(Math.round(14 * factor * 4) / 4);
  expect(size('upswing-dev-session')).toBe(Math.round(16 * factor * 4) / 4);
});
