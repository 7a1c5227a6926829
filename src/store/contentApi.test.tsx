import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { contentfulApi } from '@/services/contentful';
import { getServiceCalls } from '@/services/callLog';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

import { contentApi, useSupportChannelsQuery } from './contentApi';

const channel = { label: 'Call us', url: 'tel:1', method: 'Phone', icon: 'phone' };
const answer = { sys: { type: 'Array' }, items: [{ sys: { id: 'c1' }, fields: channel }] };

function Reader({ name }: { name: string }) {
  const { data, isLoading, isError } = useSupportChannelsQuery();
  const shown = isLoading ? 'loading' : isError ? 'failed' : (data ?? []).map((c) => c.label);
  return <Text testID={name}>{String(shown)}</Text>;
}

// Two readers at once, and a button that closes and opens them again.
function Readers() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
        <Text>Toggle</Text>
      </Pressable>
      {open ? (
        <>
          <Reader name="first" />
          <Reader name="second" />
        </>
      ) : null}
    </>
  );
}

const getEntries = () => jest.spyOn(contentfulApi, 'getEntries');
const reported = () => getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0]);

afterEach(() => jest.restoreAllMocks());

describe('contentApi', () => {
  it('sends one request for two readers at once, and fetches anew once they are gone', async () => {
    const served = deferred<never>();
    getEntries().mockReturnValue(served.promise);
    renderWithProviders(<Readers />, { withNavigation: false });
    expect(screen.getByTestId('first')).toHaveTextContent('loading');
    expect(screen.getByTestId('second')).toHaveTextContent('loading');

    await act(async () => served.resolve(answer as never));
    expect(screen.getByTestId('first')).toHaveTextContent('Call us');
    expect(screen.getByTestId('second')).toHaveTextContent('Call us');
    expect(getEntries()).toHaveBeenCalledTimes(1);

    // Closed, then opened again: the answer was dropped, so they load as the first time.
    const again = deferred<never>();
    getEntries().mockReturnValue(again.promise);
    fireEvent.press(screen.getByRole('button'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('first')).toHaveTextContent('loading');
    await act(async () => again.resolve(answer as never));
    expect(getEntries()).toHaveBeenCalledTimes(2);
  });

  it('logs a failure once and keeps it as a record of its class and message', async () => {
    getEntries().mockRejectedValue(new TypeError('Network request failed'));
    const { store } = renderWithProviders(<Readers />, { withNavigation: false });
    await act(async () => undefined);

    expect(screen.getByTestId('first')).toHaveTextContent('failed');
    expect(screen.getByTestId('second')).toHaveTextContent('failed');
    expect(reported()).toEqual([expect.objectContaining({ message: 'Network request failed' })]);
    expect(contentApi.endpoints.supportChannels.select()(store.getState()).error).toEqual({
      name: 'TypeError',
      message: 'Network request failed',
    });
  });
});
