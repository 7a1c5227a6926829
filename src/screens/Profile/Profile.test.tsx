import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiEndpoints, RequestTimeoutMs, RouteNames } from '@/constants';
import { setLanguage } from '@/store/display';
import { selectSession } from '@/store/session';
import { buildSession } from '@/test/builders';
import { deferred } from '@/test/deferred';
import { advanceClock } from '@/test/clock';
import { fakeBackend, failure, reply, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { fakeIdentity } from '@/test/fakeIdentity';
import { renderScreen } from '@/test/renderScreen';
import type { Session } from '@/types/user';

import { Profile } from './Profile';
import { yearOptions } from './profileValues';

const SaveFailedMessage = "Your details couldn't be saved. Please try again.";
const SaveNotSentMessage = "Your details couldn't be sent. Check your connection and try again.";

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend({ [ApiEndpoints.UpdateUser]: reply(200) });
});

const patchBodies = () =>
  backend
    .requests(ApiEndpoints.UpdateUser)
    .filter((request) => request.method === 'PATCH')
    .map((request) => request.body as Record<string, unknown>);

function renderProfile(session: Session = buildSession({ locale: 'en-IN' })) {
  return renderScreen(Profile, {
    route: RouteNames.Profile,
    below: [RouteNames.Account],
    preloadedState: { session },
  });
}

// Under Jest the app runs as on iOS: each picker opens in a sheet that closes with "Done".
function pick(name: string, index: number) {
  fireEvent.press(screen.getByRole('button', { name }));
  const controls = screen.getAllByLabelText(name);
  fireEvent(controls[controls.length - 1], 'valueChange', 'ignored', index);
  // A sheet closed just before may still be fading out.
  fireEvent.press(screen.getAllByRole('button', { name: 'Done' }).at(-1)!);
}
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
const shows = (name: string, text: string) =>
  expect(within(screen.getByRole('button', { name })).getByText(text)).toBeTruthy();

describe('Profile after a start that kept only the uid', () => {
  it('reads the record from the backend first, then fills the form from it', async () => {
    const answer = deferred<Response>();
    backend.answer({ [ApiEndpoints.GetUser]: () => answer.promise });
    renderProfile({ uid: 'uid-1' });
    expect(screen.getByLabelText('Loading your details')).toBeTruthy();
    expect(screen.queryByLabelText('First name')).toBeNull();

    await act(async () =>
      answer.resolve(
        await reply(200, {
          phone: '+919812345670',
          first_name: 'Meera',
          birthdate: '1990-02-14',
        })(),
      ),
    );
    expect((await screen.findByLabelText('First name')).props.value).toBe('Meera');
    shows('Birth month', 'February');
    await press('Save & Continue');
    expect(patchBodies()[0]).toMatchObject({ first_name: 'Meera', birthdate: '1990-02-14' });
  });

  it('says when the record cannot be read, and reads it again on "Try again"', async () => {
    backend.answer({
      [ApiEndpoints.GetUser]: [
        failure(),
        reply(200, { phone: '+919812345670', first_name: 'Meera' }),
      ],
    });
    renderProfile({ uid: 'uid-1' });
    expect(await screen.findByText('Your details could not be loaded')).toBeTruthy();
    expect(screen.getByText('Personal Details')).toBeTruthy();

    await press('Try again');
    expect((await screen.findByLabelText('First name')).props.value).toBe('Meera');
  });
});

describe('Profile, personal details', () => {
  it('presets the birthdate pickers from a stored 2000-07-05', () => {
    renderProfile(buildSession({ birthdate: '2000-07-05' }));
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(screen.getByText('Tell us a bit about yourself')).toBeTruthy();
    shows('Birth month', 'July');
    shows('Birth day', '05');
    shows('Birth year', '2000');
  });

  it('with every field empty sends the five keys as "" and moves on', async () => {
    const { callArgs, store } = renderProfile();
    await press('Save & Continue');

    expect(patchBodies()).toEqual([
      { first_name: '', last_name: '', email: '', birthdate: '', gender: '' },
    ]);
    expect(callArgs('productAnalytics', 'track')).toEqual([
      ['Profile Updated', { keys: ['first_name', 'last_name', 'email', 'birthdate', 'gender'] }],
    ]);
    expect(selectSession(store.getState())).toMatchObject({ first_name: '', birthdate: '' });
    expect(screen.getByText('Where do you live?')).toBeTruthy();
  });

  it('clears day 29 of a leap February when a year with a short February is chosen', async () => {
    const years = yearOptions();
    const position = (leap: boolean) =>
      years.findIndex((year) => (Number(year.value) % 4 === 0) === leap) + 1;
    renderProfile();
    pick('Birth year', position(true));
    pick('Birth month', 2);
    pick('Birth day', 29);
    shows('Birth day', '29');

    pick('Birth year', position(false));
    shows('Birth day', 'Day');
    expect(
      screen.getByText('The chosen month has no day 29. Please choose the day again.'),
    ).toBeTruthy();
    await press('Save & Continue');
    // The cleared day blocks the save with its message, once, now as an error.
    expect(
      screen.getAllByText('The chosen month has no day 29. Please choose the day again.'),
    ).toHaveLength(1);
    expect(patchBodies()).toEqual([]);
    expect(screen.getByText('Tell us a bit about yourself')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['a month without its day', () => pick('Birth month', 2), 'has no day 31'],
    ['the day alone emptied', () => pick('Birth day', 0), 'Enter a valid birthdate.'],
    ['the year alone emptied', () => pick('Birth year', 0), 'Enter a valid birthdate.'],
  ])('keeps a stored birthdate from being erased by %s', async (_case, change, message) => {
    const { store } = renderProfile(buildSession({ birthdate: '2000-07-31' }));
    change();
    await press('Save & Continue');
    expect(screen.getByText(new RegExp(message.replace('.', '\\.')))).toBeTruthy();
    expect(patchBodies()).toEqual([]);
    expect(selectSession(store.getState()).birthdate).toBe('2000-07-31');
  });

  it('erases a stored birthdate when all three pickers are emptied', async () => {
    renderProfile(buildSession({ birthdate: '2000-07-31' }));
    pick('Birth day', 0);
    pick('Birth month', 0);
    pick('Birth year', 0);
    await press('Save & Continue');
    expect(patchBodies()[0].birthdate).toBe('');
  });

  it('saves a stored birthdate untouched as it was', async () => {
    renderProfile(buildSession({ birthdate: '2000-07-31' }));
    await press('Save & Continue');
    expect(patchBodies()[0].birthdate).toBe('2000-07-31');
  });

  it('clears day 31 when February is chosen, and says nothing more once a day is chosen', () => {
    renderProfile();
    pick('Birth day', 31);
    pick('Birth year', 1);
    pick('Birth month', 2);
    shows('Birth day', 'Day');
    expect(screen.getByText(/has no day 31/)).toBeTruthy();

    pick('Birth day', 28);
    shows('Birth day', '28');
    expect(screen.queryByText(/has no day/)).toBeNull();
  });

  it('sends a birthdate with only two of its parts as ""', async () => {
    renderProfile();
    pick('Birth day', 4);
    pick('Birth month', 3);
    await press('Save & Continue');
    expect(patchBodies()[0].birthdate).toBe('');
  });

  it('sends a full birthdate padded and the chosen gender', async () => {
    renderProfile();
    pick('Birth day', 4);
    pick('Birth month', 3);
    pick('Birth year', 1);
    pick('Gender', 4);
    await press('Save & Continue');
    const year = new Date().getFullYear() - 18;
    expect(patchBodies()[0]).toMatchObject({ birthdate: `${year}-03-04`, gender: 'not_specified' });
  });

  it('saves with a stored e-mail of null, sending it as ""', async () => {
    renderProfile(buildSession({ email: null }));
    expect(screen.getByLabelText('Email').props.value).toBe('');
    await press('Save & Continue');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    expect(patchBodies()).toEqual([expect.objectContaining({ email: '' })]);
    expect(screen.getByText('Where do you live?')).toBeTruthy();
  });

  it.each([
    ['a single word', 'asha', true],
    ['an address', 'asha@example.com', false],
  ])('with an e-mail of %s blocks the save: %p', async (_case, email, blocked) => {
    renderProfile();
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    await press('Save & Continue');
    expect(screen.queryByText('Enter a valid email address.') !== null).toBe(blocked);
    expect(patchBodies()).toEqual(blocked ? [] : [expect.objectContaining({ email })]);
  });

  it('closes on back without sending', async () => {
    const { currentRoute } = renderProfile();
    await press('Back');
    expect(currentRoute()?.name).toBe('Account');
    expect(backend.requests()).toEqual([]);
  });
});

describe('Profile, later steps', () => {
  async function renderOnStep(step: 1 | 2, session?: Session) {
    const rendered = renderProfile(session);
    for (let i = 0; i < step; i += 1) await press('Save & Continue');
    backend.forget();
    return rendered;
  }

  it('address details with every field empty sends the six keys as ""', async () => {
    await renderOnStep(1);
    expect(screen.getByText('Address Details')).toBeTruthy();
    await press('Save & Continue');
    expect(patchBodies()).toEqual([
      { address_line1: '', address_line2: '', city: '', state: '', postal_code: '', country: '' },
    ]);
    // The step's title and heading.
    expect(screen.getAllByText('Additional Information')).toHaveLength(2);
  });

  it.each([
    ['five digits', '41100', '41100', true],
    ['six digits', '411001', '411001', false],
    ['digits and a dash', '41-100', '41100', true],
    ['a letter', '41100A', '41100', true],
  ])('with a PIN code of %s blocks the save: %p', async (_case, typed, kept, blocked) => {
    await renderOnStep(1);
    fireEvent.changeText(screen.getByLabelText('Postal Code'), typed);
    expect(screen.getByLabelText('Postal Code').props.value).toBe(kept);
    await press('Save & Continue');

    expect(screen.queryByText('Enter a 6-digit PIN code.') !== null).toBe(blocked);
    expect(patchBodies()).toEqual(blocked ? [] : [expect.objectContaining({ postal_code: kept })]);
  });

  it('back on step 1 returns to step 0 without sending, keeping the typed values', async () => {
    await renderOnStep(1);
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    await press('Back');
    expect(screen.getByText('Tell us a bit about yourself')).toBeTruthy();
    expect(backend.requests()).toEqual([]);
    await press('Save & Continue');
    expect(screen.getByLabelText('City').props.value).toBe('Pune');
  });

  it('"Save" on step 2 closes the screen and the session holds the saved values', async () => {
    const { store, currentRoute } = await renderOnStep(2, buildSession({ locale: 'en-IN' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Married' }));
    fireEvent.press(screen.getByRole('radio', { name: '₹10-15L' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Above ₹50L' }));
    fireEvent.changeText(screen.getByLabelText('Occupation'), 'Teacher');
    await press('Save');

    expect(patchBodies()).toEqual([
      { marital_status: 'married', occupation: 'Teacher', income: '>50', locale: 'en-IN' },
    ]);
    expect(currentRoute()?.name).toBe('Account');
    expect(selectSession(store.getState())).toMatchObject({
      uid: 'uid-1',
      marital_status: 'married',
      occupation: 'Teacher',
      income: '>50',
    });
  });

  it('pressing the chosen chip empties the field', async () => {
    await renderOnStep(2, buildSession({ marital_status: 'single' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Single' }));
    await press('Save');
    expect(patchBodies()[0].marital_status).toBe('');
  });
});

describe('Profile save failures', () => {
  it('shows a spinner in place of the disabled button label while saving', async () => {
    let answer: (value: Response) => void = () => undefined;
    backend.answer({
      [ApiEndpoints.UpdateUser]: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    renderProfile();
    await press('Save & Continue');
    const button = screen.getByRole('button', { name: 'Save & Continue' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Save & Continue')).toBeNull();

    await act(async () => answer(await reply(200)()));
    expect(screen.getByText('Save & Continue')).toBeTruthy();
  });

  /** A 200 whose body is a captive portal's page. */
  const portalPage: Reply = async () =>
    ({
      status: 200,
      ok: true,
      json: () => Promise.reject(new SyntaxError('Unexpected token < in JSON')),
    }) as unknown as Response;

  it('fails with its message at the deadline when the ID token never comes', async () => {
    jest.useFakeTimers();
    try {
      fakeIdentity.setCurrentUser('uid-1');
      jest.spyOn(fakeIdentity, 'getIdToken').mockReturnValue(new Promise(() => undefined));
      renderProfile();
      await press('Save & Continue');
      expect(screen.getByRole('button', { name: 'Save & Continue' })).toBeDisabled();

      await advanceClock(RequestTimeoutMs);
      expect(screen.getByText(SaveNotSentMessage)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Save & Continue' })).toBeEnabled();
      expect(patchBodies()).toEqual([]);
    } finally {
      jest.restoreAllMocks();
      fakeIdentity.reset();
      jest.useRealTimers();
    }
  });

  it.each([
    ['an error status', reply(400), SaveFailedMessage],
    ['no network', failure(), SaveNotSentMessage],
    ['a 200 holding an HTML page', portalPage, SaveNotSentMessage],
    ['a 200 holding a JSON list', reply(200, []), SaveNotSentMessage],
  ])('with %s stays on the step with the typed values', async (_case, answer, message) => {
    backend.answer({ [ApiEndpoints.UpdateUser]: answer });
    const session = buildSession();
    const { store, callArgs } = renderProfile(session);
    fireEvent.changeText(screen.getByLabelText('First name'), 'Asha');
    await press('Save & Continue');

    await waitFor(() => expect(callArgs('crashReporter', 'captureException')).toHaveLength(1));
    expect(screen.getByText('Tell us a bit about yourself')).toBeTruthy();
    expect(screen.getByLabelText('First name').props.value).toBe('Asha');
    expect(selectSession(store.getState())).toEqual(session);
    expect(callArgs('productAnalytics', 'track')).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save & Continue' })).toBeEnabled();
  });
});

describe('Profile in Hindi', () => {
  it('asks for the details in Hindi once chosen, with its months and errors in Hindi', async () => {
    const { store } = renderProfile(buildSession({ birthdate: '1990-02-14' }));
    shows('Birth month', 'February');
    act(() => void store.dispatch(setLanguage('hi')));
    expect(screen.getByText('व्यक्तिगत जानकारी')).toBeTruthy();
    expect(screen.getByText('अपने बारे में थोड़ा बताइए')).toBeTruthy();
    shows('जन्म का महीना', 'फ़रवरी');
    fireEvent.changeText(screen.getByLabelText('ईमेल'), 'asha');
    await press('सेव करें और आगे बढ़ें');
    expect(screen.getByText('सही ईमेल पता लिखें।')).toBeTruthy();
    expect(patchBodies()).toEqual([]);
    expect(screen.queryByText('Tell us a bit about yourself')).toBeNull();
  });
});
