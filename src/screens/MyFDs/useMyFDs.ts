import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { saveTextFile } from '@/components';

import { NewDepositId, RouteNames } from '@/constants/routes';
import type { RootStackParamList } from '@/navigation/types';
import { selectBanks } from '@/store/banks';
import { setComparison } from '@/store/comparison';
import {
  addDeposits,
  newDepositId,
  selectDepositFigures,
  selectDeposits,
  selectDepositsByMaturity,
  selectDepositsStatus,
  selectDepositWriteFailed,
  selectMaturingSoon,
  selectRemovedDeposit,
  setSavingsBalance,
  undoDelete,
} from '@/store/deposits';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Bank } from '@/types/catalogue';
import type { Deposit } from '@/types/deposits';
import { taxYearOf, todayText } from '@/utils/deposits/dates';
import type { CsvRowProblem } from '@/utils/deposits/csvProblems';
import { readFormAmount } from '@/utils/deposits/form';

// The CSV code and its parser are a chunk of their own on the web, loaded when a file is read or
// written.
const loadCsv = () => import('@/utils/deposits/csv');

/** What came of a file: whether the rows read were stored, how many, and each problem. */
export interface ImportOutcome {
  stored: boolean;
  added: number;
  duplicates: number;
  problems: CsvRowProblem[];
}

/** The list's deposits, soonest maturity first, and what the list's controls do. */
export function useMyFDs() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const status = useAppSelector(selectDepositsStatus);
  const removed = useAppSelector(selectRemovedDeposit);
  const banks = useAppSelector(selectBanks);
  const today = todayText();

  const banksById = useMemo(() => new Map(banks.map((bank) => [bank.id, bank])), [banks]);
  const sorted = useAppSelector(selectDepositsByMaturity);
  const onAdd = useAddDeposit();

  // The book is read when a file is read or written, so these keep their identity as it changes.
  const onImport = useCallback(
    async (text: string): Promise<ImportOutcome> => {
      const { depositsFromCsv } = await loadCsv();
      const held = selectDeposits(store.getState());
      const read = depositsFromCsv(text, held, newDepositId);
      const stored = read.added.length === 0 || (await dispatch(addDeposits(read.added)));
      return {
        stored,
        added: read.added.length,
        duplicates: read.duplicates,
        problems: read.problems,
      };
    },
    [dispatch, store],
  );
  // The file goes where the saver sends it; a dismissed share sheet is no failure.
  const onExport = useCallback(
    () =>
      loadCsv()
        .then(({ depositsToCsv }) =>
          saveTextFile('my-fds.csv', depositsToCsv(selectDepositsByMaturity(store.getState()))),
        )
        .catch(() => undefined),
    [store],
  );

  // The list's rows keep their callbacks from one render to the next, so a change redraws only the
  // rows it changed.
  const bankOf = useCallback(
    (deposit: Deposit): Bank | undefined =>
      deposit.bankId ? banksById.get(deposit.bankId) : undefined,
    [banksById],
  );
  const onOpen = useCallback(
    (deposit: Deposit) => navigation.navigate(RouteNames.Deposit, { id: deposit.id }),
    [navigation],
  );
  // The deposit's own bank beside the best one when both are in the catalogue, else the best one.
  const onCompare = useCallback(
    (deposit: Deposit, best: Bank) => {
      if (deposit.bankId && deposit.bankId !== best.id && banksById.has(deposit.bankId)) {
        dispatch(setComparison([deposit.bankId, best.id]));
        navigation.navigate(RouteNames.CompareResults);
      } else navigation.navigate(RouteNames.BankDetails, { id: best.id });
    },
    [banksById, dispatch, navigation],
  );
  const onUndo = useCallback(() => void dispatch(undoDelete()), [dispatch]);
  return {
    status,
    onImport,
    onExport,
    deposits: sorted,
    banks,
    bankOf,
    today,
    removed,
    onAdd,
    onOpen,
    onCompare,
    onUndo,
  };
}

function useAddDeposit() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    () => navigation.navigate(RouteNames.Deposit, { id: NewDepositId }),
    [navigation],
  );
}

/**
 * What the list's header shows: the totals, the cover at each bank, the interest and TDS, and what
 * matures soon. Its own hook, so that a change of the figures alone (a savings balance) redraws the
 * header and leaves the list be.
 */
export function useMyFDsFigures() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Worked out bank by bank in the store: a change at one bank costs that bank's figures only.
  const { covers, years, totals } = useAppSelector(selectDepositFigures);
  const maturingSoon = useAppSelector(selectMaturingSoon);
  const writeFailed = useAppSelector(selectDepositWriteFailed);
  const today = todayText();

  // This tax year's and the next: what each bank will pay or credit, and the TDS it takes.
  const tds = useMemo(() => {
    const year = taxYearOf(today);
    return years.filter(
      (entry) => (entry.taxYear === year || entry.taxYear === year + 1) && entry.interest > 0,
    );
  }, [years, today]);

  return {
    today,
    totals,
    covers,
    tds,
    maturingSoon,
    writeFailed,
    onAdd: useAddDeposit(),
    onPlanMove: useCallback(
      (amount: number) => navigation.navigate(RouteNames.Planner, { amount: String(amount) }),
      [navigation],
    ),
    onSavings: useCallback(
      (bankKey: string, text: string) =>
        void dispatch(setSavingsBalance(bankKey, readFormAmount(text) ?? 0)),
      [dispatch],
    ),
  };
}
