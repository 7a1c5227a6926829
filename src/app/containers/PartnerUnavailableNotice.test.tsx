import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContactDetails } from '@/constants';
import { getServiceCalls } from '@/services/callLog';
import { bindWebUpswing } from '@/services/upswing/UpswingSdkModule.web';
import { createUnavailableUpswingSdk } from '@/services/upswing/unavailable';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PartnerUnavailableNotice } from './PartnerUnavailableNotice';

const PartnerUnavailableMessage = 'Booking is not available right now. Please try again later.';
const BookInPhoneAppMessage =
  'Booking an FD is done in the Kalvora phone app. Get the app to book.';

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

describe('Booking in a browser', () => {
  it('says booking is done in the phone app, with the download link; nothing is reported', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { sdk, devAdapter, unavailable } = bindWebUpswing(false);
    expect(devAdapter).toBeNull();
    renderWithProviders(<PartnerUnavailableNotice sdk={unavailable!} inBrowser />, {
      withNavigation: false,
    });

    act(() => sdk.invokeUpswingViaDeeplink('https://links.upswing.example/KLVR'));
    expect(screen.getByText(BookInPhoneAppMessage)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get the app' }));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(ContactDetails.DownloadLink);
    expect(getServiceCalls('crashReporter', 'captureException')).toEqual([]);
    openURL.mockRestore();
  });

  it('keeps the development partner for a build against the dev stack', () => {
    const { sdk, devAdapter, unavailable } = bindWebUpswing(true);
    expect(unavailable).toBeNull();
    expect(sdk).toBe(devAdapter);
  });
});
