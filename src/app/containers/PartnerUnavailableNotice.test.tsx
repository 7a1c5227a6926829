import { act, screen } from '@testing-library/react-native';

import { createUnavailableUpswingSdk } from '@/services/upswing/unavailable';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PartnerUnavailableMessage, PartnerUnavailableNotice } from './PartnerUnavailableNotice';

describe('PartnerUnavailableNotice', () => {
  it('tells the user at each attempt to open the partner flow without its SDK', () => {
    const sdk = createUnavailableUpswingSdk();
    renderWithProviders(<PartnerUnavailableNotice sdk={sdk} />, { withNavigation: false });
    expect(screen.queryByText(PartnerUnavailableMessage)).toBeNull();

    act(() => sdk.invokeUpswingViaDeeplink('https://links.upswing.example/KLVR'));
    expect(screen.getByText(PartnerUnavailableMessage)).toBeTruthy();
    expect(screen.queryByTestId('upswing-dev-overlay')).toBeNull();
  });
});
