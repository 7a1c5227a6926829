import {
  createSelector,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { Storage } from 'redux-persist';

import { logger } from '@/services/logger';
import type { Deposit, DepositBook, DepositDraft } from '@/types/deposits';

import { coverKeyOf } from '@/utils/depositPlan';
import { heldAtCatalogueBanks } from '@/utils/deposits/cover';
import { todayText } from '@/utils/deposits/dates';
import { depositFiguresOf, maturingWithin } from '@/utils/deposits/figures';
import { byMaturity } from '@/utils/deposits/summary';

import { selectBanks } from './banks';
import { openBook, ownerKeyOf, writeBook, writeDraft, type OpenedBook } from './depositBook';

/** The saver's own deposits, for the signed-in user only; never part of the store's stored copy. */
export interface DepositsState {
  /** The digest of the signed-in user's uid the book belongs to; null while signed out. */
  owner: string | null;
  /** "locked": the stored book is of a newer version of the app, and is left as it is. */
  status: 'closed' | 'opening' | 'open' | 'locked';
  deposits: Deposit[];
  savings: Record<string, number>;
  draft: DepositDraft | null;
  /** The last write failed: what is held is what was stored before it. */
  writeFailed: boolean;
  /** The deposit deleted last, until it is brought back or another change is made. */
  removed: Deposit | null;
}

export const initialDepositsState: DepositsState = {
  owner: null,
  status: 'closed',
  deposits: [],
  savings: {},
  draft: null,
  writeFailed: false,
  removed: null,
};

export const depositsSlice = createSlice({
  name: 'deposits',
  initialState: initialDepositsState,
  reducers: {
    bookOpening: (_state, action: PayloadAction<string>) => ({
      ...initialDepositsState,
      owner: action.payload,
      status: 'opening',
    }),
    bookOpened: (state, action: PayloadAction<OpenedBook>) => {
      state.status = action.payload.locked ? 'locked' : 'open';
      state.deposits = action.payload.deposits;
      state.savings = action.payload.savings;
      state.draft = action.payload.draft;
    },
    bookClosed: () => initialDepositsState,
    bookWritten: (state, action: PayloadAction<DepositBook & { removed?: Deposit | null }>) => {
      state.deposits = action.payload.deposits;
      state.savings = action.payload.savings;
      state.removed = action.payload.removed ?? null;
      state.writeFailed = false;
    },
    writeFailed: (state) => {
      state.writeFailed = true;
    },
    draftChanged: (state, action: PayloadAction<DepositDraft | null>) => {
      state.draft = action.payload;
    },
  },
});

export const { bookOpening, bookOpened, bookClosed, bookWritten, writeFailed, draftChanged } =
  depositsSlice.actions;

/** What the store hands the deposits' steps: the storage the books are kept in. */
export interface DepositsExtra {
  depositStorage: Storage;
}

type DepositsRoot = { deposits: DepositsState };
type DepositThunk<Result> = ThunkAction<Result, DepositsRoot, DepositsExtra, UnknownAction>;

let latestOpen = 0;

/** A new deposit's id: unique on the phone, and meaning nothing. */
export const newDepositId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Opens the book of the user signed in as `uid`, or closes the one open when `uid` is undefined.
 * A sign-in overtaken by another while its book is read is dropped.
 */
export const openDepositBook =
  (uid: string | undefined): DepositThunk<Promise<void>> =>
  async (dispatch, getState, { depositStorage }) => {
    const mine = ++latestOpen;
    if (uid === undefined) {
      dispatch(bookClosed());
      return;
    }
    try {
      const owner = await ownerKeyOf(uid);
      if (mine !== latestOpen) return;
      if (getState().deposits.owner === owner && getState().deposits.status !== 'closed') return;
      dispatch(bookOpening(owner));
      const opened = await openBook(depositStorage, owner);
      if (mine !== latestOpen) return;
      dispatch(bookOpened(opened));
    } catch (error) {
      logger.error('Opening the deposit book failed', { error: error });
      if (mine === latestOpen)
        dispatch(bookOpened({ deposits: [], savings: {}, draft: null, locked: true }));
    }
  };

/**
 * Writes the book `change` makes of the one held, and holds it once it is stored. A write that
 * fails (a full storage) is reported and leaves the book that was there; gives whether it stored.
 */
const commitBook =
  (
    change: (book: DepositBook) => DepositBook,
    removed: Deposit | null = null,
  ): DepositThunk<Promise<boolean>> =>
  async (dispatch, getState, { depositStorage }) => {
    const { owner, status, deposits, savings } = getState().deposits;
    if (owner === null || status !== 'open') return false;
    const next = change({ deposits, savings });
    try {
      await writeBook(depositStorage, owner, next);
    } catch (error) {
      logger.error('Writing the deposit book failed', { error: error });
      if (getState().deposits.owner === owner) dispatch(writeFailed());
      return false;
    }
    if (getState().deposits.owner !== owner) return false;
    dispatch(bookWritten({ ...next, removed }));
    return true;
  };

/** Adds the deposit, or replaces the one with its id; the draft goes once it is stored. */
export const saveDeposit =
  (deposit: Deposit): DepositThunk<Promise<boolean>> =>
  async (dispatch) => {
    const stored = await dispatch(
      commitBook((book) => {
        const index = book.deposits.findIndex((held) => held.id === deposit.id);
        const deposits =
          index < 0
            ? [...book.deposits, deposit]
            : book.deposits.map((held, at) => (at === index ? deposit : held));
        return { ...book, deposits };
      }),
    );
    if (stored) await dispatch(saveDraft(null));
    return stored;
  };

export const deleteDeposit =
  (id: string): DepositThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const removed = getState().deposits.deposits.find((held) => held.id === id) ?? null;
    return dispatch(
      commitBook(
        (book) => ({ ...book, deposits: book.deposits.filter((held) => held.id !== id) }),
        removed,
      ),
    );
  };

/** Brings back the deposit deleted last. */
export const undoDelete = (): DepositThunk<Promise<boolean>> => (dispatch, getState) => {
  const { removed } = getState().deposits;
  if (!removed) return Promise.resolve(false);
  return dispatch(commitBook((book) => ({ ...book, deposits: [...book.deposits, removed] })));
};

export const addDeposits =
  (added: readonly Deposit[]): DepositThunk<Promise<boolean>> =>
  (dispatch) =>
    dispatch(commitBook((book) => ({ ...book, deposits: [...book.deposits, ...added] })));

/** The savings balance at a bank (by its cover key); 0 removes it. */
export const setSavingsBalance =
  (bankKey: string, balance: number): DepositThunk<Promise<boolean>> =>
  (dispatch) =>
    dispatch(
      commitBook((book) => {
        const { [bankKey]: _old, ...others } = book.savings;
        return { ...book, savings: balance > 0 ? { ...others, [bankKey]: balance } : others };
      }),
    );

/** Keeps the form as typed (null discards it); a draft that cannot be stored is only reported. */
export const saveDraft =
  (draft: DepositDraft | null): DepositThunk<Promise<void>> =>
  async (dispatch, getState, { depositStorage }) => {
    const { owner } = getState().deposits;
    if (owner === null) return;
    dispatch(draftChanged(draft));
    try {
      await writeDraft(depositStorage, owner, draft);
    } catch (error) {
      logger.error('Writing the deposit draft failed', { error: error });
    }
  };

export const selectDeposits = (state: DepositsRoot) => state.deposits.deposits;
export const selectSavings = (state: DepositsRoot) => state.deposits.savings;
export const selectDepositsStatus = (state: DepositsRoot) => state.deposits.status;
export const selectDepositDraft = (state: DepositsRoot) => state.deposits.draft;
export const selectDepositWriteFailed = (state: DepositsRoot) => state.deposits.writeFailed;
export const selectRemovedDeposit = (state: DepositsRoot) => state.deposits.removed;

const selectToday = () => todayText();

/** The deposits, soonest maturity first. */
export const selectDepositsByMaturity = createSelector([selectDeposits], byMaturity);

/**
 * The cover at each bank, interest and TDS by bank and tax year, and the totals. A change at one
 * bank works out that bank's figures again and keeps the others' objects as they were.
 */
export const selectDepositFigures = createSelector(
  [selectDeposits, selectSavings, selectToday],
  depositFiguresOf(),
);

const sameDeposits = (a: readonly Deposit[], b: readonly Deposit[]) =>
  a.length === b.length && a.every((deposit, at) => deposit === b[at]);

/** What matures within the renewal window, soonest first; the same array while that holds. */
export const selectMaturingSoon = createSelector(
  [selectDepositsByMaturity, selectToday],
  maturingWithin,
  { memoizeOptions: { resultEqualityCheck: sameDeposits } },
);

/**
 * What the saver holds at each catalogue bank, by the planner's cover key: the calculator's cover
 * line and the planner count it. Worked out again only when the deposits or the catalogue change.
 */
export const selectHeldAtBanks = createSelector(
  [selectDepositFigures, selectBanks],
  ({ covers }, banks) =>
    covers.length === 0 ? {} : heldAtCatalogueBanks(covers, banks, coverKeyOf),
);
