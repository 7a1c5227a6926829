import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getServiceCalls } from '@/services/callLog';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile({ label = 'drawn' }: { label?: string }) {
  if (broken) throw new Error('cannot draw');
  return <Text>{label}</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the error once and offers both ways on', () => {
    renderWithProviders(
      <ErrorBoundary onGoHome={jest.fn()}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    const errors = getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0]);
    expect(errors).toEqual([new Error('cannot draw')]);
  });

  it('asks for a fresh start before "Try again" draws the children (a lazy chunk)', () => {
    const onReset = jest.fn(() => (broken = false));
    renderWithProviders(
      <ErrorBoundary onGoHome={jest.fn()} onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('"Go to Home" leaves before it draws afresh', () => {
    const onGoHome = jest.fn(() => (broken = false));
    renderWithProviders(
      <ErrorBoundary onGoHome={onGoHome}>
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Go to Home'));
    expect(onGoHome).toHaveBeenCalledTimes(1);
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1);
  });

  it('draws afresh when its reset key changes', () => {
    const view = renderWithProviders(
      <ErrorBoundary onGoHome={jest.fn()} resetKey="a">
        <Fragile />
      </ErrorBoundary>,
    );
    broken = false;
    view.rerender(
      <ErrorBoundary onGoHome={jest.fn()} resetKey="b">
        <Fragile label="another" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('another')).toBeTruthy();
  });
});
