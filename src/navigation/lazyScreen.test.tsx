import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{`loaded ${label}`}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen with its props', async () => {
    const code = deferred<typeof Loaded>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    renderWithProviders(<Screen label="one" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    code.resolve(Loaded);
    expect(await screen.findByText('loaded one')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, and loads again on drawing after a failed preload', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    const first = renderWithProviders(<Screen label="again" />);
    expect(await screen.findByText('loaded again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();

    Screen.preload();
    renderWithProviders(<Screen label="at once" />);
    expect(screen.getByText('loaded at once')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error page when the code cannot load, and "Try again" loads it again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    renderWithProviders(
      <ErrorBoundary onGoHome={jest.fn()}>
        <Screen label="two" />
      </ErrorBoundary>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded two')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says a screen whose code cannot load needs the connection, and offers a way back', async () => {
    const Screen = lazyScreen<{ label: string }>(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onGoBack = jest.fn();

    renderWithProviders(
      <ErrorBoundary onGoHome={jest.fn()} onGoBack={onGoBack}>
        <Screen label="three" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('This page could not load')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
