import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { logDepositAdded } from '@/services/analytics';
import { push } from '@/services/push';
import { selectBanks } from '@/store/banks';
import { syncReminders } from '@/store/depositReminders';
import {
  deleteDeposit,
  newDepositId,
  saveDeposit,
  saveDraft,
  selectDepositDraft,
  selectDeposits,
} from '@/store/deposits';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import type { Bank } from '@/types/catalogue';
import type { DepositDraft } from '@/types/deposits';
import { bankDisplayName } from '@/utils/bankTexts';
import { daysBetween, todayText } from '@/utils/deposits/dates';
import {
  depositFromDraft,
  draftMaturity,
  draftOf,
  emptyDraft,
  readFormDay,
  validateDeposit,
  type DepositField,
} from '@/utils/deposits/form';
import { catalogueRate } from '@/utils/deposits/summary';

export type DepositFormParams = NonNullable<ProtectedStackParamList[typeof RouteNames.Deposit]>;

const DraftDelayMs = 400;

/** A booked FD's terms as the form takes them; null when the form was not opened with any. */
function bookedTerms(params: DepositFormParams) {
  const { bankId, amount, days, rate } = params;
  return bankId || amount || days || rate ? { bankId, amount, days, rate } : null;
}

function startingDraft(
  params: DepositFormParams,
  held: DepositDraft | null,
  existing: ReturnType<typeof draftOf> | null,
  banks: readonly Bank[],
): DepositDraft {
  const booked = bookedTerms(params);
  if (held && held.id === (existing?.id ?? null) && !booked) return held;
  if (existing) return existing;
  const draft = emptyDraft(todayText());
  if (!booked) return draft;
  const bank = banks.find((candidate) => candidate.id === booked.bankId);
  return {
    ...draft,
    bankId: bank?.id ?? null,
    bankName: bank ? bankDisplayName(bank) : '',
    amount: booked.amount ?? '',
    rate: booked.rate ?? '',
    years: booked.days ? '' : draft.years,
    days: booked.days ?? '',
  };
}

/** The add/edit form of a deposit: its fields, their messages, and saving, discarding, deleting. */
export function useDepositForm(params: DepositFormParams) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const banks = useAppSelector(selectBanks);
  // The book and the draft are read when needed, not watched: saving changes both, and the form
  // would draw itself again twice as it closes.
  const heldDeposit = () =>
    params.id ? selectDeposits(store.getState()).find((held) => held.id === params.id) : undefined;
  const editing = useAppSelector((state) =>
    params.id ? selectDeposits(state).some((held) => held.id === params.id) : false,
  );
  const [draft, setDraft] = useState<DepositDraft>(() => {
    const existing = heldDeposit();
    return startingDraft(
      params,
      selectDepositDraft(store.getState()),
      existing ? draftOf(existing) : null,
      banks,
    );
  });
  const [touched, setTouched] = useState<Partial<Record<DepositField, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [askReminders, setAskReminders] = useState(false);
  const [rateTyped, setRateTyped] = useState(editing || Boolean(params.rate));

  // The draft is kept a moment after each change, so a closed app loses nothing typed.
  // Leaving the form keeps what was typed last at once.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<DepositDraft | null>(null);
  const flush = useCallback(() => {
    clearTimeout(timer.current);
    if (pending.current) void dispatch(saveDraft(pending.current));
    pending.current = null;
  }, [dispatch]);
  const keep = (next: DepositDraft) => {
    clearTimeout(timer.current);
    pending.current = next;
    timer.current = setTimeout(flush, DraftDelayMs);
  };
  const drop = () => {
    clearTimeout(timer.current);
    pending.current = null;
  };
  useEffect(() => flush, [flush]);

  const errors = useMemo(() => validateDeposit(draft), [draft]);
  const shown = (field: DepositField) => (submitted || touched[field] ? errors[field] : undefined);

  const chosenBank = draft.bankId ? banks.find((bank) => bank.id === draft.bankId) : undefined;

  const update = (change: Partial<DepositDraft>, field?: DepositField) => {
    setDraft((previous) => {
      let next = { ...previous, ...change };
      // The chosen bank's rate for the tenure and rate type, until the saver types a rate.
      const bank = next.bankId
        ? banks.find((candidate) => candidate.id === next.bankId)
        : undefined;
      const start = readFormDay(next.startDate);
      const maturity = draftMaturity(next);
      if (bank && start && maturity && !rateTyped && !('rate' in change)) {
        const rate = catalogueRate(bank, daysBetween(start, maturity), next.isSenior);
        if (rate !== undefined) next = { ...next, rate: String(rate) };
      }
      keep(next);
      return next;
    });
    if (field) setTouched((previous) => ({ ...previous, [field]: true }));
  };

  const suggestions = useMemo(() => {
    const typed = draft.bankName.trim().toLowerCase();
    if (typed.length < 2 || draft.bankId) return [];
    return banks.filter((bank) => bankDisplayName(bank).toLowerCase().includes(typed)).slice(0, 5);
  }, [banks, draft.bankName, draft.bankId]);

  const onSave = async () => {
    setSubmitted(true);
    const deposit = depositFromDraft(draft, draft.id ?? newDepositId());
    if (!deposit) return;
    drop();
    const first = selectDeposits(store.getState()).length === 0;
    const stored = await dispatch(saveDeposit(deposit));
    setSaveFailed(!stored);
    if (!stored) return;
    if (draft.id === null) logDepositAdded();
    if (first && Platform.OS !== 'web' && (await push.getPermission()) !== 'granted') {
      setAskReminders(true);
      return;
    }
    navigation.goBack();
  };

  return {
    draft,
    editing,
    errors,
    shown,
    saveFailed,
    suggestions,
    chosenBank,
    askReminders,
    onBankName: (bankName: string) => update({ bankName, bankId: null }, 'bankName'),
    onChooseBank: (bank: Bank) =>
      update({ bankId: bank.id, bankName: bankDisplayName(bank) }, 'bankName'),
    onRate: (rate: string) => {
      setRateTyped(true);
      update({ rate }, 'rate');
    },
    update,
    onSave: () => void onSave(),
    onDiscard: () => {
      drop();
      void dispatch(saveDraft(null));
      navigation.goBack();
    },
    onDelete: async () => {
      const existing = heldDeposit();
      if (!existing) return;
      drop();
      if (await dispatch(deleteDeposit(existing.id))) {
        void dispatch(saveDraft(null));
        navigation.goBack();
      } else setSaveFailed(true);
    },
    onReminders: async (allow: boolean) => {
      setAskReminders(false);
      if (allow && (await push.requestPermission()) === 'granted')
        void syncReminders(selectDeposits(store.getState()));
      navigation.goBack();
    },
  };
}
