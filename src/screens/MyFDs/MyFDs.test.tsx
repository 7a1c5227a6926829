/*
 * Tests the deposit list and the deposit form through the rendered screens, with a real store over
 * in-memory storage. Most tests fill a store through `storeWith`, render a screen, act as a user
 * or dispatch a change, then check the text shown, the route reached or the store's state. The
 * clock is fixed before each test, because days left, interest and default dates are counted from
 * it. Tests that need data to outlive a screen or a store pass the same deposit storage to both,
 * and unmount the first screen before drawing the second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { RouteNames } from '@/constants/routes';
import { push } from '@/services/push';
import { Deposit as DepositScreen } from '@/screens/Deposit';
import {
  addDeposits,
  deleteDeposit,
  openDepositBook,
  saveDeposit,
  setSavingsBalance,
  undoDelete,
} from '@/store/deposits';
import { makeStore } from '@/store/makeStore';
import { buildBank, buildDeposit, buildRateRow } from '@/test/builders';
import { createMemoryStorage } from '@/test/memoryStorage';
import { renderScreen } from '@/test/renderScreen';
import type { Deposit } from '@/types/deposits';
import { byMaturity } from '@/utils/deposits/summary';

import { BlockRows, FirstRows } from './DepositBlocks';
import { MyFDs } from './MyFDs';

/**
 * Each row gives the days, then the regular rate: 7.1 for 365 days and 7.4 for 730. The form tests
 * expect exactly these when a bank is chosen or the tenure changes.
 */
const kaveri = buildBank({
  id: 'b1',
  name: 'Kaveri Bank',
  rates: [buildRateRow(365, 7.1, 7.6), buildRateRow(730, 7.4, 7.9)],
});

/**
 * The default storage is made anew at each call, so stores share nothing unless a test passes its
 * own. Passing one lets a test watch it, break it or hand it to a second store.
 */
async function storeWith(deposits: Deposit[], depositStorage = createMemoryStorage()) {
  const { store } = makeStore({
    storage: createMemoryStorage(),
    depositStorage,
    preloadedState: { session: { uid: 'u1' }, banks: [kaveri] },
  });
  // The book is opened for the same user as the session before anything is saved. The saves then
  // run one after another, so the deposits go in in the order given.
  await store.dispatch(openDepositBook('u1'));
  for (const deposit of deposits) await store.dispatch(saveDeposit(deposit));
  return store;
}

// The permission starts undecided, so the form has a reason to ask, and asking is answered with a
// refusal. The fake clock still advances by itself, which lets awaited timers finish.
beforeEach(() => {
  jest.spyOn(push, 'getPermission').mockResolvedValue('undetermined');
  jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
  // 15 August 2026: a deposit of 1 April at 8 % has had one quarter and 45 days.
  jest.useFakeTimers({ now: new Date('2026-08-15T10:00:00'), advanceTimers: true });
});
// Restoring also undoes the replaced `Platform.OS`, so the browser test does not turn later tests
// into web ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('My FDs', () => {
  it('says what it is for and opens the form from "Add an FD"', async () => {
    const store = await storeWith([]);
    const { currentRoute } = renderScreen(MyFDs, {
      route: RouteNames.MyFDs,
      store,
      neighbours: [RouteNames.Deposit],
    });
    expect(screen.getByText('All your FDs in one place')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add an FD' }));
    // Navigation settles after the press, so the route is waited for rather than read at once.
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.Deposit));
  });

  it('lists the soonest maturity first, with the totals and the cover passed at a bank', async () => {
    // The three are saved out of maturity order, so the order on screen has to come from sorting.
    // The last has no bank id and is known by its name alone.
    const store = await storeWith([
      buildDeposit({ id: 'late', amount: 300000 }),
      buildDeposit({ id: 'soon', amount: 200000, maturityDate: '2026-09-01' }),
      buildDeposit({
        id: 'done',
        bankId: null,
        bankName: 'Tapi Bank',
        amount: 10000,
        startDate: '2025-08-01',
        maturityDate: '2026-08-01',
      }),
    ]);
    const { currentRoute } = renderScreen(MyFDs, {
      route: RouteNames.MyFDs,
      store,
      neighbours: [RouteNames.Planner, RouteNames.Deposit],
    });
    const rows = screen.getAllByTestId(/^deposit-/).map((row) => row.props.testID);
    // By maturity: 1 August 2026, then 1 September 2026, then the builder's later default. The
    // matured deposit comes first and is not dropped.
    expect(rows).toEqual(['deposit-done', 'deposit-soon', 'deposit-late']);
    expect(screen.getByText('Matured')).toBeTruthy();
    // From 15 August to 1 September is 17 days.
    expect(screen.getByText('17 days left')).toBeTruthy();
    // 300000 + 200000 + 10000: the matured deposit still counts in the amount invested.
    expect(screen.getByText('₹5,10,000')).toBeTruthy();

    // ₹3,00,000 to maturity: 300000 × 1.02^4 = 3,24,730; ₹2,00,000 to 1 September: a quarter and
    // 62 days, 200000 × 1.02 × (1 + 0.08 × 62 / 365) = 2,06,772. Over by ₹31,502.
    expect(screen.getByText('₹31,502 above the ₹5,00,000 deposit insurance cover')).toBeTruthy();
    // The same interest is Kaveri Bank's in 2026-27: within ₹50,000, so no TDS.
    expect(screen.getByText('Kaveri Bank, 2026-27')).toBeTruthy();
    // 24,730 from the larger deposit and 6,772 from the smaller make 31,502.
    expect(screen.getByText('Interest ₹31,502; no TDS')).toBeTruthy();
    // This lookup fails on more than one match, so it also shows that only the bank over its cover
    // offers the move; Tapi Bank, with ₹10,000, does not.
    fireEvent.press(screen.getByRole('button', { name: 'Plan the move' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.Planner));
    // The planner receives the excess over the cover, as plain digits in a string, not the bank's
    // whole balance.
    expect(currentRoute()?.params).toEqual({ amount: '31502' });
  });

  it('counts a savings balance typed at a bank in its cover, kept once when the field is left', async () => {
    // Kept in a variable so that its writes can be counted below.
    const depositStorage = createMemoryStorage();
    const store = await storeWith([buildDeposit({ id: 'one', amount: 300000 })], depositStorage);
    renderScreen(MyFDs, { route: RouteNames.MyFDs, store, neighbours: [RouteNames.Planner] });
    // ₹3,24,730 at maturity is under ₹5,00,000 until the savings are added.
    expect(screen.getByText('Within the ₹5,00,000 deposit insurance cover')).toBeTruthy();
    // Spied on only after the deposit is stored, so the count starts from zero for the savings
    // balance.
    const writes = jest.spyOn(depositStorage, 'setItem');
    const field = screen.getByLabelText('Savings balance at Kaveri Bank');
    fireEvent.changeText(field, '250000');
    // Enter submits the field and then leaves it.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    // ₹3,24,730 at maturity and ₹2,50,000 of savings.
    expect(
      await screen.findByText('₹74,730 above the ₹5,00,000 deposit insurance cover'),
    ).toBeTruthy();
    // A bank with an id is keyed by `id:`; one known only by name is keyed by `name:` and its name
    // in lower case, as a later test does with Tapi Bank.
    expect(store.getState().deposits.savings).toEqual({ 'id:b1': 250000 });
    // Submitting and leaving the field both fire for one entry, yet the storage must be written
    // once.
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('the figures as the book changes', () => {
  // Runs one screen through a chain of changes without drawing it anew, so a figure left stale by
  // any step shows up in the next check. The order matters: each expected sum builds on the step
  // before.
  it('follows an edit, a savings balance, a delete and its undo, and a change of user', async () => {
    const depositStorage = createMemoryStorage();
    const tapi = buildDeposit({ id: 't', bankId: null, bankName: 'Tapi Bank' });
    const store = await storeWith(
      [buildDeposit({ id: 'k', amount: 300000 }), tapi],
      depositStorage,
    );
    renderScreen(MyFDs, { route: RouteNames.MyFDs, store, neighbours: [RouteNames.Planner] });
    // Returns null instead of throwing when the text is absent, so the same helper checks that an
    // excess has appeared and that it has gone.
    const over = (amount: string) =>
      screen.queryByText(`₹${amount} above the ₹5,00,000 deposit insurance cover`);
    // Wrapped in `act` so that the screen has redrawn before the next expectation reads it.
    const change = (step: (dispatch: typeof store.dispatch) => Promise<unknown>) =>
      act(() => step(store.dispatch));
    // 300000 at Kaveri Bank and 100000 at Tapi Bank.
    expect(screen.getByText('₹4,00,000')).toBeTruthy();
    // Two matches, one for each bank: the cover is counted bank by bank, not over the whole book.
    expect(screen.getAllByText('Within the ₹5,00,000 deposit insurance cover')).toHaveLength(2);

    // ₹4,80,000 for a year at 8 %: 4,80,000 × 1.02^4 = 5,19,567 at maturity.
    await change((dispatch) => dispatch(saveDeposit(buildDeposit({ id: 'k', amount: 480000 }))));
    // The save reuses the id `k`, so it replaces the deposit: 480000 + 100000, with the earlier
    // 300000 gone.
    expect(screen.getByText('₹5,80,000')).toBeTruthy();
    expect(over('19,567')).toBeTruthy();
    // Tapi Bank: 1,08,243 at maturity and ₹4,50,000 of savings.
    await change((dispatch) => dispatch(setSavingsBalance('name:tapi bank', 450000)));
    expect(over('58,243')).toBeTruthy();
    // Savings at one bank must leave the other bank's excess as it was.
    expect(over('19,567')).toBeTruthy();

    await change((dispatch) => dispatch(deleteDeposit('k')));
    expect(over('19,567')).toBeNull();
    // Only Tapi Bank's deposit is left. Its savings of 450000 count towards the cover but not
    // towards the amount invested.
    expect(screen.getByText('₹1,00,000')).toBeTruthy();
    await change((dispatch) => dispatch(undoDelete()));
    expect(over('19,567')).toBeTruthy();
    expect(screen.getByText('₹5,80,000')).toBeTruthy();

    // Opening with no user closes the book, and the figures must go with it.
    await change((dispatch) => dispatch(openDepositBook(undefined)));
    expect(over('58,243')).toBeNull();
    // Opening the same user's book again has to bring back both the deposits and the savings
    // balance, since the excess of 58,243 needs the two together.
    await change((dispatch) => dispatch(openDepositBook('u1')));
    expect(await screen.findByText('₹5,80,000')).toBeTruthy();
    expect(over('58,243')).toBeTruthy();
    // Another user on the same storage must see an empty book, not the figures of the first.
    await change((dispatch) => dispatch(openDepositBook('u2')));
    expect(await screen.findByText('All your FDs in one place')).toBeTruthy();
    expect(over('19,567')).toBeNull();
  });
});

describe('the list in the browser', () => {
  it('draws the first rows at once and the others a block at a time, soonest first', async () => {
    // Picks the browser's way of drawing the list, which the screen chooses by `Platform.OS`.
    jest.replaceProperty(Platform, 'OS', 'web');
    // One first batch, two full blocks and three rows over, so the last block is a partial one.
    const count = FirstRows + 2 * BlockRows + 3;
    // The days run from 1 to 28 and then start again, which keeps each date valid in April and
    // makes dates repeat once there are more than 28 deposits.
    const deposits = Array.from({ length: count }, (_, at) =>
      buildDeposit({
        id: `d${at}`,
        maturityDate: `2027-04-${String((at % 28) + 1).padStart(2, '0')}`,
      }),
    );
    const store = await storeWith([]);
    // Added in one dispatch, unlike `storeWith`, which saves one at a time.
    await act(() => store.dispatch(addDeposits(deposits)));
    renderScreen(MyFDs, { route: RouteNames.MyFDs, store, neighbours: [RouteNames.Planner] });
    // Checked straight after the render, before the later blocks have been drawn.
    expect(screen.getAllByTestId(/^deposit-/)).toHaveLength(FirstRows);
    await waitFor(() => expect(screen.getAllByTestId(/^deposit-/)).toHaveLength(count));
    // `deposit-` is eight characters long, so the slice leaves the bare id.
    const shown = screen.getAllByTestId(/^deposit-/).map((row) => row.props.testID.slice(8));
    // The expected order comes from the sort function itself, which also settles how deposits with
    // equal dates are placed.
    expect(shown).toEqual(byMaturity(deposits).map((deposit) => deposit.id));

    // A change redraws the rows it changed, wherever they are in the list.
    const last = shown[count - 1];
    // Ids are `d` and the index, so `d5` leads back to `deposits[5]`. Only the amount changes,
    // which keeps the row in its place.
    await act(() =>
      store.dispatch(saveDeposit({ ...deposits[Number(last.slice(1))], amount: 123000 })),
    );
    expect(within(screen.getByTestId(`deposit-${last}`)).getByText(/₹1,23,000/)).toBeTruthy();
    // Removes the first row, so the rows after it move up across the blocks; the count then checks
    // that none was lost or doubled on the way.
    await act(() => store.dispatch(deleteDeposit(shown[0])));
    expect(screen.queryByTestId(`deposit-${shown[0]}`)).toBeNull();
    expect(screen.getAllByTestId(/^deposit-/)).toHaveLength(count - 1);
  });
});

describe('renewal', () => {
  it('sets a deposit maturing within 30 days against the best rate of its tenure band', async () => {
    // The 730-day rate of 9.5 is higher than the 8.6 for a year. It is there to be passed over,
    // since a longer tenure lies outside the deposit's band.
    const best = buildBank({
      id: 'best',
      name: 'Godavari Bank',
      isPartner: true,
      fiCode: 'GODIN',
      rates: [buildRateRow(365, 8.6, 9.1), buildRateRow(730, 9.5, 10)],
    });
    const { store } = makeStore({
      storage: createMemoryStorage(),
      depositStorage: createMemoryStorage(),
      preloadedState: { session: { uid: 'u1' }, banks: [kaveri, best] },
    });
    await store.dispatch(openDepositBook('u1'));
    // A year's deposit maturing on 1 September: the "up to 1 year" band, where 8.6 % is best.
    await store.dispatch(
      saveDeposit(buildDeposit({ startDate: '2025-09-01', maturityDate: '2026-09-01' })),
    );
    // Matures more than a year away, outside the 30 days, so it must get no offer.
    await store.dispatch(saveDeposit(buildDeposit({ id: 'later', maturityDate: '2027-09-01' })));
    const { currentRoute, callArgs } = renderScreen(MyFDs, {
      route: RouteNames.MyFDs,
      store,
      neighbours: [RouteNames.CompareResults],
    });
    expect(
      screen.getByText('Best rate now for this tenure: 8.6% at Godavari Bank (yours: 8%)'),
    ).toBeTruthy();
    // Two deposits but one Compare button: only the one maturing in 17 days has an offer.
    expect(screen.getAllByRole('button', { name: 'Compare' })).toHaveLength(1);
    // Book is shown because the offered bank is a partner; pressing it must start the partner's
    // flow exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(callArgs('upswing', 'invokeUpswingViaDeeplink')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.CompareResults));
    // The deposit's own bank comes first and the better one second, ready for the comparison
    // screen.
    expect(store.getState().comparison).toEqual(['b1', 'best']);
  });
});

describe('export and import', () => {
  it('exports a CSV through the share sheet and reads it back, adding nothing twice', async () => {
    // Stands in for the share sheet and keeps its argument, which is where the test gets the
    // exported text.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = await storeWith([
      buildDeposit({ id: 'a' }),
      buildDeposit({ id: 'b', amount: 5000 }),
    ]);
    renderScreen(MyFDs, { route: RouteNames.MyFDs, store });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    const csv = share.mock.lastCall![0].message as string;
    // A heading and one line for each of the two deposits, parted by CRLF.
    expect(csv.split('\r\n')).toHaveLength(3);

    // A store with storage of its own, so both exported rows are new to it and count as added.
    const other = await storeWith([]);
    screen.unmount();
    renderScreen(MyFDs, { route: RouteNames.MyFDs, store: other });
    // Adds a fourth line whose amount is a word. The two good rows before it must still be
    // imported, with the bad one named by its line number.
    const broken = `${csv}\r\nKaveri Bank,b1,lots,8,2026-04-01,2027-04-01,cumulative,no,single,,c`;
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    fireEvent.changeText(screen.getByLabelText("The file's text"), broken);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add these FDs' })));
    expect(await screen.findByText(/^Added 2 FDs\./)).toBeTruthy();
    expect(screen.getByTestId('import-outcome')).toHaveTextContent(
      'Added 2 FDs.\nLine 4: amount is not a whole number of rupees from 1 to 10,00,00,000.',
    );
    // The ids survive the round trip, and the broken row's id `c` is absent.
    expect(other.getState().deposits.deposits.map((deposit) => deposit.id)).toEqual(['a', 'b']);
  });
});

describe('the FD form', () => {
  it('checks each field as it is typed, fills the rate from the bank, and saves the deposit', async () => {
    // The form is opened with no id and an empty book, which makes this the first deposit and so
    // leads to the question about reminders.
    const store = await storeWith([]);
    const { serviceCalls, currentRoute } = renderScreen(DepositScreen, {
      route: RouteNames.Deposit,
      params: {},
      store,
      below: [RouteNames.MyFDs],
    });
    // Zero is just below the least amount allowed, and the message appears on typing, without a
    // press of Save.
    fireEvent.changeText(screen.getByTestId('fd-amount'), '0');
    expect(screen.getByText('Enter an amount from ₹1 to ₹10,00,00,000')).toBeTruthy();
    // Indian digit grouping is accepted; the same text is saved below as the number 250000.
    fireEvent.changeText(screen.getByTestId('fd-amount'), '2,50,000');
    expect(screen.queryByText('Enter an amount from ₹1 to ₹10,00,00,000')).toBeNull();

    // Part of the name in lower case is enough for the bank to be offered.
    fireEvent.changeText(screen.getByTestId('fd-bank'), 'kav');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Kaveri Bank' }));
    // A year from today: the 365-day row's regular rate.
    expect(screen.getByTestId('fd-rate').props.value).toBe('7.1');
    fireEvent.changeText(screen.getByTestId('fd-years'), '2');
    // Lengthening the tenure moves the filled rate to the 730-day row's regular rate.
    expect(screen.getByTestId('fd-rate').props.value).toBe('7.4');

    // Just over the upper limit of 15.
    fireEvent.changeText(screen.getByTestId('fd-rate'), '16');
    expect(screen.getByText('Enter a rate from 0 to 15%')).toBeTruthy();
    // A valid rate typed by hand replaces the bank's 7.4, and it is 7.5 that must be saved.
    fireEvent.changeText(screen.getByTestId('fd-rate'), '7.5');

    await act(async () => fireEvent.press(screen.getByTestId('fd-save')));
    // The start is the fixed day, 15 August 2026, and two years put the maturity on the same day
    // of 2028.
    await waitFor(() => expect(store.getState().deposits.deposits).toHaveLength(1));
    expect(store.getState().deposits.deposits[0]).toMatchObject({
      bankId: 'b1',
      bankName: 'Kaveri Bank',
      amount: 250000,
      ratePercent: 7.5,
      startDate: '2026-08-15',
      maturityDate: '2028-08-15',
    });
    // The event says a deposit was added, and nothing about it.
    expect(serviceCalls('productAnalytics', 'track').map((call) => call.args)).toContainEqual([
      'FD Added',
    ]);
    // The amount is looked for both plain and grouped, because either form in a recorded call
    // would give it away.
    expect(JSON.stringify(serviceCalls())).not.toMatch(/250000|2,50,000|Kaveri/);

    // The first deposit asks for reminders, saying why; a refusal leaves all else working.
    expect(
      await screen.findByText(/remind you 7 days and 1 day before each FD matures/),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow' })));
    // The request is answered with a refusal by the mock, so reaching the list afterwards shows
    // that the save did not depend on it.
    expect(push.requestPermission).toHaveBeenCalled();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.MyFDs));
  });

  it('links the one tenure message to each of the three tenure fields', async () => {
    const store = await storeWith([]);
    renderScreen(DepositScreen, {
      route: RouteNames.Deposit,
      params: {},
      store,
      below: [RouteNames.MyFDs],
    });
    const message = 'Enter the tenure in years, months or days';
    // The three fields make up one tenure, so an error in one marks them all.
    const units = ['fd-years', 'fd-months', 'fd-days'];
    fireEvent.changeText(screen.getByTestId('fd-years'), 'one');
    const line = screen.getByText(message);
    for (const unit of units) {
      const tenureField = screen.getByTestId(unit);
      expect(tenureField.props['aria-invalid']).toBe(true);
      expect(tenureField.props['aria-describedby']).toBe(line.props.nativeID);
      expect(tenureField.props.accessibilityHint).toBe(message);
    }
    // Without this check the comparisons above would also pass if the line and the fields all had
    // no id.
    expect(line.props.nativeID).toBeTruthy();

    // Once the years are valid the links must go too, or the fields would point at a message no
    // longer on screen.
    fireEvent.changeText(screen.getByTestId('fd-years'), '1');
    expect(screen.queryByText(message)).toBeNull();
    for (const unit of units) {
      expect(screen.getByTestId(unit).props['aria-describedby']).toBeUndefined();
      expect(screen.getByTestId(unit).props.accessibilityHint).toBeUndefined();
    }
  });

  it('starts from a booked FD: its bank, amount, tenure and rate', async () => {
    const store = await storeWith([]);
    renderScreen(DepositScreen, {
      route: RouteNames.Deposit,
      params: { id: 'new', bankId: 'b1', amount: '250000', days: '545', rate: '8.1' },
      store,
    });
    expect(screen.getByTestId('fd-bank').props.value).toBe('Kaveri Bank');
    expect(screen.getByTestId('fd-amount').props.value).toBe('250000');
    expect(screen.getByTestId('fd-days').props.value).toBe('545');
    // The tenure arrives in days alone, so the years field has to be empty and not hold a default
    // beside the 545.
    expect(screen.getByTestId('fd-years').props.value).toBe('');
    expect(screen.getByTestId('fd-rate').props.value).toBe('8.1');
  });

  it('waits for the deposits when opened before they are read (a reminder, a reload)', async () => {
    const depositStorage = createMemoryStorage();
    // This first store only serves to put a deposit into the shared storage.
    const first = await storeWith([buildDeposit({ id: 'a', amount: 77000 })], depositStorage);
    expect(first.getState().deposits.deposits).toHaveLength(1);
    // Built by hand because `storeWith` would open the book, and the test needs the moment before
    // that.
    const { store } = makeStore({
      storage: createMemoryStorage(),
      depositStorage,
      preloadedState: { session: { uid: 'u1' }, banks: [kaveri] },
    });
    renderScreen(DepositScreen, { route: RouteNames.Deposit, params: { id: 'a' }, store });
    expect(screen.getByLabelText('Loading your FDs')).toBeTruthy();
    // Opening the book while the form is mounted must fill the fields from the stored deposit, not
    // leave them blank.
    await act(() => store.dispatch(openDepositBook('u1')));
    expect(screen.getByTestId('fd-amount').props.value).toBe('77000');
    expect(screen.getByText('Edit FD')).toBeTruthy();
  });

  it('keeps what was typed as a draft, and starts from it next time', async () => {
    const depositStorage = createMemoryStorage();
    const store = await storeWith([], depositStorage);
    renderScreen(DepositScreen, { route: RouteNames.Deposit, params: { id: 'new' }, store });
    fireEvent.changeText(screen.getByTestId('fd-bank'), 'Narmada Bank');
    fireEvent.changeText(screen.getByTestId('fd-amount'), '12345');
    // The draft reaches the store some time after the typing, so the test waits for it before
    // taking the screen away.
    await waitFor(() => expect(store.getState().deposits.draft?.amount).toBe('12345'));
    screen.unmount();

    // Only the deposit storage is shared with the first store; the general storage is new, so a
    // draft found here came from the deposits' side.
    const { store: next } = makeStore({
      storage: createMemoryStorage(),
      depositStorage,
      preloadedState: { session: { uid: 'u1' }, banks: [kaveri] },
    });
    // Drawn before the book is opened, so the form has to pick up the draft when it arrives.
    renderScreen(DepositScreen, { route: RouteNames.Deposit, params: { id: 'new' }, store: next });
    await act(() => next.dispatch(openDepositBook('u1')));
    expect(screen.getByTestId('fd-bank').props.value).toBe('Narmada Bank');
    expect(screen.getByTestId('fd-amount').props.value).toBe('12345');
  });

  it('says a save failed and keeps the form', async () => {
    const depositStorage = createMemoryStorage();
    const store = await storeWith([], depositStorage);
    // Replaced only after the store is set up, so opening the book works and it is the later
    // writes that fail.
    depositStorage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    renderScreen(DepositScreen, { route: RouteNames.Deposit, params: {}, store });
    fireEvent.changeText(screen.getByTestId('fd-bank'), 'Narmada Bank');
    fireEvent.changeText(screen.getByTestId('fd-amount'), '1000');
    fireEvent.changeText(screen.getByTestId('fd-rate'), '7');
    await act(async () => fireEvent.press(screen.getByTestId('fd-save')));
    expect(await screen.findByText(/could not be saved/)).toBeTruthy();
    // A deposit that was not written must not appear in the state either, or the list would show
    // one that is lost on reload.
    expect(store.getState().deposits.deposits).toEqual([]);
  });

  it('deletes a deposit, and the list brings it back on undo', async () => {
    const store = await storeWith([buildDeposit({ id: 'a' })]);
    renderScreen(DepositScreen, {
      route: RouteNames.Deposit,
      params: { id: 'a' },
      store,
      below: [RouteNames.MyFDs],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete FD' })));
    await waitFor(() => expect(store.getState().deposits.deposits).toEqual([]));
    // The delete happened on the form and the undo is offered by the list. Swapping the screens
    // over one store shows that the removed deposit is kept in the store, not in a screen.
    screen.unmount();

    renderScreen(MyFDs, { route: RouteNames.MyFDs, store });
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    await waitFor(() => expect(store.getState().deposits.deposits.map((d) => d.id)).toEqual(['a']));
  });
});
