// Nothing that names or locates the user reaches an outside service: after a sign-in and a saved
// profile, every call the analytics, ads, attribution, partner and crash-reporter adapters
// received is searched for the user's details.
import { createHash } from 'node:crypto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSession, useSessionListener } from '@/app/hooks/useSessionListener';
import { ApiEndpoints, RouteNames } from '@/constants';
import { InvalidUserRecordError } from '@/services/backend';
import { crashReporter } from '@/services/crashReporter';
import { getServiceCalls } from '@/services/callLog';
import { selectSession } from '@/store/session';
import { buildPersonalRecord } from '@/test/builders';
import { fakeBackend, reply } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { Login } from './Login';
import { Profile } from './Profile';

/** What the backend already holds of the user. */
const record = buildPersonalRecord();
const { phone } = record;

/** What the user types over it in the profile. */
const typed = {
  'First name': 'Meenakshi',
  'Last name': 'Pallavaram',
  Email: 'meenakshi.p@example.org',
  'Address Line 1': '221 Temple Tank Road',
  City: 'Kumbakonam',
  'Postal Code': '612001',
  Occupation: 'Bell founder',
};

const personalValues = [
  ...Object.values(record).filter((value) => !['India', 'en-IN'].includes(value)),
  phone.slice(3),
  ...Object.values(typed),
];

function LoginWithSessionListener() {
  useSessionListener();
  return <Login />;
}

const flush = () => act(async () => undefined);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
const fill = (labels: (keyof typeof typed)[]) =>
  labels.forEach((label) => fireEvent.changeText(screen.getByLabelText(label), typed[label]));

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend({
    [ApiEndpoints.StartAuth]: reply(200),
    [ApiEndpoints.VerifyCode]: reply(200, { token: 'custom-token' }),
    // The same address reads the record (GET) and saves a step (PATCH).
    [ApiEndpoints.GetUser]: reply(200, record),
    [ApiEndpoints.LogUserActivity]: reply(201),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

it('sends analytics the digest of the number and nothing of the person', async () => {
  const login = renderScreen(LoginWithSessionListener, {
    route: RouteNames.Login,
    below: [RouteNames.GetStarted],
  });
  fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number'), phone.slice(3));
  await press('Continue');
  fireEvent.changeText(screen.getByLabelText('One-Time Password input'), '123456');
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await waitFor(() => expect(getServiceCalls('productAnalytics', 'identify')).toHaveLength(1));
  const { store } = login;
  expect(selectSession(store.getState())).toMatchObject({ first_name: 'Ishaan' });
  login.unmount();

  renderScreen(Profile, { route: RouteNames.Profile, below: [RouteNames.Account], store });
  fill(['First name', 'Last name', 'Email']);
  await press('Save & Continue');
  fill(['Address Line 1', 'City', 'Postal Code']);
  await press('Save & Continue');
  fill(['Occupation']);
  await press('Save');
  expect(selectSession(store.getState())).toMatchObject({ occupation: 'Bell founder' });
  // A failure while the details are on screen is reported as well.
  crashReporter.captureException(new Error('a failure on the profile'));

  const calls = getServiceCalls();
  expect(calls.map((call) => call.service)).toEqual(
    expect.arrayContaining(['productAnalytics', 'appAnalytics', 'crashReporter']),
  );
  expect(personalValuesIn(calls)).toEqual([]);
  expect(getServiceCalls('productAnalytics', 'identify').map((call) => call.args)).toEqual([
    [createHash('sha256').update(phone).digest('hex')],
  ]);
});

it('reports a record answer that is not JSON without the details its text held', async () => {
  // A number written unquoted: the parser quotes the text around the fault in its message.
  const text = `{"first_name":"${record.first_name}","phone":${phone}}`;
  const quoted = phone.slice(0, 10);
  expect(() => JSON.parse(text)).toThrow(quoted);
  fakeBackend({
    [ApiEndpoints.GetUser]: async () =>
      ({ ok: true, status: 200, json: async () => JSON.parse(text) as unknown }) as Response,
  });

  expect(await loadSession({ uid: 'u1' }, jest.fn())).toBe('failed');
  const reports = getServiceCalls('crashReporter', 'captureException');
  expect(reports.map((call) => call.args[0])).toEqual([expect.any(InvalidUserRecordError)]);
  expect(sentText(reports)).not.toContain(quoted);
});

/** What the services received as text, errors with their messages, stacks and causes. */
const sentText = (calls: unknown): string =>
  JSON.stringify(calls, (_key, value: unknown) =>
    value instanceof Error
      ? { text: `${value.name}: ${value.message}\n${value.stack}`, cause: value.cause }
      : value,
  ).toLowerCase();

/** The user's details found anywhere in what the services received. */
const personalValuesIn = (calls: unknown): string[] =>
  personalValues.filter((value) => sentText(calls).includes(value.toLowerCase()));
