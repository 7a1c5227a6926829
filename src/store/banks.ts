import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Bank } from '@/types/catalogue';
import { getBankWithHighestReturn, topBanksByHighestRate } from '@/utils/rates';

/** The catalogue in the order the content service returned it. */
export type BanksState = Bank[];

export const initialBanksState: BanksState = [];

export const banksSlice = createSlice({
  name: 'banks',
  initialState: initialBanksState,
  reducers: {
    setBanks: {
      reducer: (_state, action: PayloadAction<Bank[]>) => action.payload,
      // A list already frozen is taken as it is: the state library would otherwise walk and
      // freeze every record of the new catalogue, a cost that grows with it. Records are never
      // changed in place (lists in the store are replaced whole).
      prepare: (banks: Bank[]) => ({ payload: Object.freeze(banks) as Bank[] }),
    },
  },
});

export const { setBanks } = banksSlice.actions;

// Lists of the store, to the fingerprint of the content-service answer each was converted from.
const answerOfList = new WeakMap<readonly Bank[], string>();

/** The fingerprint of the answer `banks` was converted from, when known. */
export function sourceFingerprint(banks: readonly Bank[]): string | undefined {
  return answerOfList.get(banks);
}

/** Notes that `banks` was converted from the answer of `fingerprint`. */
export function noteSourceFingerprint(banks: readonly Bank[], fingerprint: string): void {
  answerOfList.set(banks, fingerprint);
}

/**
 * What the store hands the catalogue's steps: a promise kept once the stored catalogue has been
 * read back after the start. A refresh waits for it, so that it compares its answer with the
 * stored catalogue's and never has the restore overwrite what it brought.
 */
export interface CatalogueExtra {
  catalogueRestored: Promise<void>;
}

export const selectBanksState = (state: { banks: BanksState }) => state.banks;

// The user's language; the runtime's default locale when it gives none.
const nameCollator = new Intl.Collator(undefined);
const byName = (a: Bank, b: Bank) => nameCollator.compare(a.name ?? '', b.name ?? '');

/** Display order: partner banks first, then by name; the sort is stable, so ties keep stored order. */
export function sortForDisplay(banks: readonly Bank[]): Bank[] {
  const partners: Bank[] = [];
  const others: Bank[] = [];
  for (const bank of banks) (bank.isPartner ? partners : others).push(bank);
  partners.sort(byName);
  others.sort(byName);
  for (const bank of others) partners.push(bank);
  return partners;
}

export const selectBanks = createSelector([selectBanksState], sortForDisplay);

/** Best regular rate over the display order, so ties go to partners, then by name. */
export const selectBankWithHighestReturn = createSelector([selectBanks], getBankWithHighestReturn);

/** The reference bank of comparisons; undefined when no bank is marked. */
export const selectComparatorBank = createSelector([selectBanks], (banks) =>
  banks.find((bank) => bank.isComparator === true),
);

/** How many banks Explore's strip shows. */
const TopBanksCount = 5;

/** The banks with the best senior-citizen rates, partner or not: Explore's strip. */
export const selectTopBanks = createSelector([selectBanks], (banks) =>
  topBanksByHighestRate(banks, TopBanksCount),
);

interface CatalogueViewsSource {
  getState(): { banks: BanksState };
  subscribe(listener: () => void): () => void;
}

/**
 * Works out the views of the catalogue that Explore reads as it opens (its strip and the best
 * bank), once the app is idle after each new catalogue (`whenIdle`): at 20,000 banks each walks
 * every bank's rates, which the tap that opens Explore would otherwise wait for. A catalogue
 * replaced before the app was idle is skipped.
 */
export function prepareCatalogueViews(
  store: CatalogueViewsSource,
  whenIdle: () => Promise<void>,
): () => void {
  let seen: BanksState | undefined;
  const onChange = () => {
    const { banks } = store.getState();
    if (banks === seen) return;
    seen = banks;
    void whenIdle().then(() => {
      const state = store.getState();
      if (state.banks !== banks || banks.length === 0) return;
      selectTopBanks(state);
      selectBankWithHighestReturn(state);
    });
  };
  return store.subscribe(onChange);
}
