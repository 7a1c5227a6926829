import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiEndpoints, UpswingDeepLinks } from '@/constants';
import { PartnerSessionError } from '@/services/backend';
import { getServiceCalls, MaskedSecret } from '@/services/callLog';
import { fakeIdentity } from '@/test/fakeIdentity';
import { upswingDevAdapter, UpswingSdkModule } from '@/services/upswing';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UpswingContainer } from './UpswingContainer';

type Answer = { json: () => Promise<unknown> } | Error;

const fetchMock = jest.fn();
let registerAnswer: () => Answer;

const upswingCalls = (operation: string) =>
  getServiceCalls('upswing', operation).map((call) => call.args);
const capturedErrors = () =>
  getServiceCalls('crashReporter', 'captureException').map((call) => call.args[0]);

function renderContainer() {
  return renderWithProviders(
    <UpswingContainer>
      <Text>App</Text>
    </UpswingContainer>,
    { withNavigation: false },
  );
}

/** Opens the partner flow, which asks for a session at once. */
async function openPartnerFlow(link: string = UpswingDeepLinks.Investments) {
  await act(async () => UpswingSdkModule.invokeUpswingViaDeeplink(link));
}

beforeEach(() => {
  upswingDevAdapter?.close();
  fakeIdentity.reset();
  registerAnswer = () => ({ json: async () => ({ ici: 'ICI-1', guestSessionToken: 'GST-1' }) });
  fetchMock.mockReset().mockImplementation(async () => {
    const answer = registerAnswer();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  global.fetch = fetchMock;
});

describe('UpswingContainer handshake', () => {
  it('renders its children', () => {
    renderContainer();
    expect(screen.getByText('App')).toBeOnTheScreen();
  });

  it('answers failure at once, with no request, while signed out', async () => {
    renderContainer();
    await openPartnerFlow();

    expect(upswingCalls('upswingFailure')).toEqual([[]]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(capturedErrors()).toEqual([]);
  });

  it('registers the signed-in user and hands the partner its identifiers', async () => {
    fakeIdentity.setCurrentUser('u1');
    renderContainer();
    await openPartnerFlow();

    await waitFor(() => expect(upswingCalls('upswingSuccess')).toEqual([['ICI-1', MaskedSecret]]));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ApiEndpoints.RegisterUser);
    expect(init).toMatchObject({ method: 'POST', body: '{"uid":"u1"}' });
    expect(upswingCalls('upswingFailure')).toEqual([]);
  });

  it('waits for a stored sign-in that is still being restored', async () => {
    fakeIdentity.beginRestore();
    renderContainer();
    await openPartnerFlow();
    expect(upswingCalls('upswingFailure')).toEqual([]);

    await act(async () => fakeIdentity.finishRestore('u1'));

    await waitFor(() => expect(upswingCalls('upswingSuccess')).toEqual([['ICI-1', MaskedSecret]]));
    expect(upswingCalls('upswingFailure')).toEqual([]);
  });

  it.each<[string, () => Answer, new (...args: never[]) => Error]>([
    [
      'the body is not JSON',
      () => ({ json: () => Promise.reject(new SyntaxError('bad')) }),
      SyntaxError,
    ],
    ['the backend is unreachable', () => new TypeError('Network request failed'), TypeError],
    [
      'the answer lacks the identifiers',
      () => ({ json: async () => ({ error: 'x' }) }),
      PartnerSessionError,
    ],
  ])('answers failure and reports when %s', async (_name, answer, errorType) => {
    registerAnswer = answer;
    fakeIdentity.setCurrentUser('u1');
    renderContainer();
    await openPartnerFlow();

    await waitFor(() => expect(upswingCalls('upswingFailure')).toEqual([[]]));
    expect(capturedErrors()).toEqual([expect.any(errorType)]);
    expect(upswingCalls('upswingSuccess')).toEqual([]);
  });

  it('keeps one subscription for the life of the process', async () => {
    renderContainer().unmount();
    renderContainer().unmount();
    await openPartnerFlow();

    expect(upswingCalls('upswingFailure')).toHaveLength(1);
  });
});

describe('development partner overlay', () => {
  it.each<[string, () => void, string]>([
    ['the session', () => fakeIdentity.setCurrentUser('u1'), 'Session: ICI-1'],
    ['a failure', () => undefined, 'No session'],
  ])('shows the target link and then %s, and closes', async (_name, arrange, expected) => {
    arrange();
    renderContainer();
    expect(screen.queryByText('Partner flow')).toBeNull();

    await openPartnerFlow(UpswingDeepLinks.TaxSaver);

    expect(screen.getByText('Partner flow')).toBeOnTheScreen();
    expect(screen.getByTestId('upswing-dev-link')).toHaveTextContent(UpswingDeepLinks.TaxSaver);
    expect(await screen.findByText(expected)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Partner flow')).toBeNull();
    expect(screen.getByText('App')).toBeOnTheScreen();
  });
});
