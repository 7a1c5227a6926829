import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AvailableUpdateProvider } from '@/components';
import { StorePages } from '@/constants';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UpdateNotice } from './UpdateNotice';

const UpdateNoticeText = 'A new version of the app is available';

afterEach(() => jest.restoreAllMocks());

function renderNotice(offered: string | null, dismissedUpdate?: string) {
  const rendered = renderWithProviders(
    <AvailableUpdateProvider value={offered}>
      <UpdateNotice />
    </AvailableUpdateProvider>,
    {
      withNavigation: false,
      preloadedState: { preferences: { taxRegime: 'new', taxableIncome: null, dismissedUpdate } },
    },
  );
  const offer = (version: string | null) =>
    rendered.rerender(
      <AvailableUpdateProvider value={version}>
        <UpdateNotice />
      </AvailableUpdateProvider>,
    );
  return { ...rendered, offer };
}

describe('UpdateNotice', () => {
  it('offers a newer version on one line; "Update" opens the store page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderNotice('2.0.0');
    expect(screen.getByText(UpdateNoticeText)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    // The test platform is iOS.
    expect(openURL).toHaveBeenCalledWith(StorePages.AppStore);
  });

  it('closes for the version offered and comes back for a later one', () => {
    const { store, offer } = renderNotice('2.0.0');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss the update notice' }));
    expect(screen.queryByText(UpdateNoticeText)).toBeNull();
    expect(store.getState().preferences.dismissedUpdate).toBe('2.0.0');

    offer('2.0.0');
    expect(screen.queryByText(UpdateNoticeText)).toBeNull();
    offer('2.1.0');
    expect(screen.getByText(UpdateNoticeText)).toBeOnTheScreen();
  });

  it.each([
    ['no update offered', null, undefined],
    ['the offered version closed at an earlier start', '2.0.0', '2.0.0'],
  ])('shows nothing with %s', (_case, offered, dismissed) => {
    renderNotice(offered, dismissed);
    expect(screen.queryByTestId('update-notice')).toBeNull();
  });
});
