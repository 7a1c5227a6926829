import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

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

export interface DepositFormParams {
  id?: string;
  prefill?: { bankId?: string; amount?: string; days?: string; rate?: string };
}

const DraftDelayMs = 400;

function startingDraft(
  params: DepositFormParams,
  held: DepositDraft | null,
  existing: ReturnType<typeof draftOf> | null,
  banks: readonly Bank[],
): DepositDraft {
  if (held && held.id === (params.id ?? null) && !params.prefill) return held;
  if (existing) return existing;
  const draft = emptyDraft(todayText());
  const bank = banks.find((candidate) => candidate.id === params.prefill?.bankId);
  if (!params.prefill) return draft;
  return {
    ...draft,
    bankId: bank?.id ?? null,
    bankName: bank ? bankDisplayName(bank) : '',
    amount: params.prefill.amount ?? '',
    rate: params.prefill.rate ?? '',
    years: params.prefill.days ? '' : draft.years,
    days: params.prefill.days ?? '',
  };
}

/** The add/edit form of a deposit: its fields, their messages, and saving, discarding, deleting. */
export function useDepositForm(params: DepositFormParams) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const banks = useAppSelector(selectBanks);
  const deposits = useAppSelector(selectDeposits);
  const held = useAppSelector(selectDepositDraft);
  const existing = params.id ? deposits.find((deposit) => deposit.id === params.id) : undefined;
  const [draft, setDraft] = useState<DepositDraft>(() =>
    startingDraft(params, held, existing ? draftOf(existing) : null, banks),
  );
  const [touched, setTouched] = useState<Partial<Record<DepositField, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [askReminders, setAskReminders] = useState(false);
  const [rateTyped, setRateTyped] = useState(Boolean(existing) || Boolean(params.prefill?.rate));

  // The draft is kept a moment after each change, so a closed app loses nothing typed.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keep = (next: DepositDraft) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void dispatch(saveDraft(next)), DraftDelayMs);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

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
    clearTimeout(timer.current);
    const first = deposits.length === 0;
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
    editing: Boolean(existing),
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
      clearTimeout(timer.current);
      void dispatch(saveDraft(null));
      navigation.goBack();
    },
    onDelete: async () => {
      if (!existing) return;
      clearTimeout(timer.current);
      if (await dispatch(deleteDeposit(existing.id))) {
        void dispatch(saveDraft(null));
        navigation.goBack();
      } else setSaveFailed(true);
    },
    onReminders: async (allow: boolean) => {
      setAskReminders(false);
      if (allow && (await push.requestPermission()) === 'granted') void syncReminders(deposits);
      navigation.goBack();
    },
  };
}
