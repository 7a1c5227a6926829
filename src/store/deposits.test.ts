import type { Storage } from 'redux-persist';

import { getServiceCalls } from '@/services/callLog';
import { buildDeposit } from '@/test/builders';
import { createMemoryStorage } from '@/test/memoryStorage';
import { emptyDraft } from '@/utils/deposits/form';

import {
  bookKey,
  bookText,
  draftKey,
  migrateBook,
  NewerDepositBookError,
  ownerKeyOf,
  unreadableBookKey,
} from './depositBook';
import {
  deleteDeposit,
  openDepositBook,
  saveDeposit,
  saveDraft,
  setSavingsBalance,
  undoDelete,
} from './deposits';
import { makeStore } from './makeStore';

function start(depositStorage: Storage, storage = createMemoryStorage()) {
  return makeStore({ storage, depositStorage }).store;
}

const ids = (store: ReturnType<typeof start>) =>
  store.getState().deposits.deposits.map((deposit) => deposit.id);

describe("the saver's deposits", () => {
  it('belong to the signed-in user: kept under a digest of the uid, gone for anyone else', async () => {
    const depositStorage = createMemoryStorage();
    const storage = createMemoryStorage();
    const { store: first, persistor } = makeStore({ storage, depositStorage });
    await first.dispatch(openDepositBook('uid-asha'));
    expect(await first.dispatch(saveDeposit(buildDeposit({ id: 'a' })))).toBe(true);
    await first.dispatch(setSavingsBalance('id:b1', 25000));

    const owner = await ownerKeyOf('uid-asha');
    expect(owner).toMatch(/^[0-9a-f]{32}$/);
    const stored = await depositStorage.getItem(bookKey(owner));
    expect(JSON.parse(stored!)).toEqual({
      version: 1,
      deposits: [buildDeposit({ id: 'a' })],
      savings: { 'id:b1': 25000 },
    });

    // Signing out empties what is held; the store's own copy never had any of it.
    await first.dispatch(openDepositBook(undefined));
    expect(first.getState().deposits).toMatchObject({ owner: null, deposits: [], savings: {} });
    await first.dispatch(openDepositBook('uid-ravi'));
    expect(ids(first)).toEqual([]);

    // The same user on a new start finds them again.
    const second = start(depositStorage, storage);
    await second.dispatch(openDepositBook('uid-asha'));
    expect(ids(second)).toEqual(['a']);
    expect(second.getState().deposits.savings).toEqual({ 'id:b1': 25000 });
    await persistor.flush();
    expect(await storage.getItem('persist:Kalvora')).toEqual(expect.stringContaining('session'));
    expect(await storage.getItem('persist:Kalvora')).not.toMatch(/Kaveri|deposits/);
  });

  it('keeps what was stored when a write fails, and says so', async () => {
    const depositStorage = createMemoryStorage();
    const store = start(depositStorage);
    await store.dispatch(openDepositBook('u1'));
    await store.dispatch(saveDeposit(buildDeposit({ id: 'a' })));
    const before = await depositStorage.getItem(bookKey(await ownerKeyOf('u1')));

    depositStorage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    expect(await store.dispatch(saveDeposit(buildDeposit({ id: 'b' })))).toBe(false);
    expect(store.getState().deposits).toMatchObject({ writeFailed: true });
    expect(ids(store)).toEqual(['a']);
    expect(await depositStorage.getItem(bookKey(await ownerKeyOf('u1')))).toBe(before);
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1);
  });

  it('deletes a deposit and brings it back on undo', async () => {
    const store = start(createMemoryStorage());
    await store.dispatch(openDepositBook('u1'));
    await store.dispatch(saveDeposit(buildDeposit({ id: 'a' })));
    await store.dispatch(saveDeposit(buildDeposit({ id: 'b', amount: 5 })));
    await store.dispatch(deleteDeposit('a'));
    expect(ids(store)).toEqual(['b']);
    expect(store.getState().deposits.removed?.id).toBe('a');
    await store.dispatch(undoDelete());
    expect(ids(store).sort()).toEqual(['a', 'b']);
    expect(store.getState().deposits.removed).toBeNull();
  });

  it('keeps the draft until the deposit is saved', async () => {
    const depositStorage = createMemoryStorage();
    const store = start(depositStorage);
    await store.dispatch(openDepositBook('u1'));
    const draft = { ...emptyDraft('2026-04-01'), bankName: 'Tapi', amount: '5000' };
    await store.dispatch(saveDraft(draft));

    const reopened = start(depositStorage);
    await reopened.dispatch(openDepositBook('u1'));
    expect(reopened.getState().deposits.draft).toEqual(draft);
    await reopened.dispatch(saveDeposit(buildDeposit()));
    expect(reopened.getState().deposits.draft).toBeNull();
    expect(await depositStorage.getItem(draftKey(await ownerKeyOf('u1')))).toBeNull();
  });
});

describe('the stored book across versions', () => {
  it.each([
    ['no version', { deposits: [] }, /no version/],
    ['a version with no way forward', { version: 1 }, /No way from version 1/],
  ])('refuses a book with %s', (_name, stored, message) => {
    expect(() => migrateBook(stored, {}, 2)).toThrow(message);
  });

  it('runs each step from the stored version to the current one', () => {
    const steps = {
      1: (book: Record<string, unknown>) => ({ ...book, savings: {} }),
      2: (book: Record<string, unknown>) => ({ ...book, tagged: true }),
    };
    expect(migrateBook({ version: 1, deposits: [] }, steps, 3)).toEqual({
      version: 3,
      deposits: [],
      savings: {},
      tagged: true,
    });
    expect(() => migrateBook({ version: 4 }, steps, 3)).toThrow(NewerDepositBookError);
  });

  it("leaves a newer version's book as it is and writes nothing over it", async () => {
    const owner = await ownerKeyOf('u1');
    const newer = JSON.stringify({ version: 9, deposits: [buildDeposit()] });
    const depositStorage = createMemoryStorage({ [bookKey(owner)]: newer });
    const store = start(depositStorage);
    await store.dispatch(openDepositBook('u1'));
    expect(store.getState().deposits).toMatchObject({ status: 'locked', deposits: [] });
    expect(await store.dispatch(saveDeposit(buildDeposit({ id: 'x' })))).toBe(false);
    expect(await depositStorage.getItem(bookKey(owner))).toBe(newer);
  });

  it('sets an unreadable book aside, and leaves out a deposit of the wrong shape', async () => {
    const owner = await ownerKeyOf('u1');
    const depositStorage = createMemoryStorage({ [bookKey(owner)]: '{"version":1,' });
    const store = start(depositStorage);
    await store.dispatch(openDepositBook('u1'));
    expect(store.getState().deposits).toMatchObject({ status: 'open', deposits: [] });
    expect(await depositStorage.getItem(unreadableBookKey(owner))).toBe('{"version":1,');

    const mixed = bookText({
      deposits: [buildDeposit(), { ...buildDeposit({ id: 'bad' }), startDate: '2026-02-30' }],
      savings: { 'id:b1': 100, 'id:b2': -5 },
    });
    await depositStorage.setItem(bookKey(owner), mixed);
    const again = start(depositStorage);
    await again.dispatch(openDepositBook('u1'));
    expect(ids(again)).toEqual(['d1']);
    expect(again.getState().deposits.savings).toEqual({ 'id:b1': 100 });
  });
});
