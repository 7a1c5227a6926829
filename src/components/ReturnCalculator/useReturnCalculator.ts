import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import {
  AnalyticsScreenNames,
  Dimensions,
  GATrackingEvents,
  RouteNames,
  TaxSaverDepositLimit,
} from '@/constants';
import type { TaxRegime } from '@/constants/depositRules';
import type { RootStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { selectBankWithHighestReturn, selectComparatorBank } from '@/store/banks';
import { selectHeldAtBanks } from '@/store/deposits';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectTaxableIncome,
  selectTaxRegime,
  setTaxableIncome,
  setTaxRegime,
} from '@/store/preferences';
import type { Bank } from '@/types/catalogue';
import type { InterestPayout } from '@/utils/depositInterest';
import { depositFigures } from '@/utils/depositFigures';
import { coverKeyOf } from '@/utils/depositPlan';
import {
  getHeadlineRateRow,
  keepAmountDigits,
  rateOf,
  readAmount,
  type RateType,
} from '@/utils/comparison';
import { parseDays } from '@/utils/format';
import { calculateFDReturn, compoundingsOf, sortBankFDRates } from '@/utils/rates';

import { logSectionOption } from '../sectionEvents';

export const DefaultInvestmentAmount = 500000;
export const MaxInvestmentAmount = 1000000;
export const AmountMaxDigits = String(MaxInvestmentAmount).length;
export const ContentWidth = Dimensions.screenWidth - 4 * Dimensions.padding;
/** The longest yearly income the tax lines take: ₹1,000 crore less a rupee. */
const IncomeMaxDigits = 10;

/** The calculator's state and every figure derived from it, each worked out only when its inputs change. */
export function useReturnCalculator(bank: Bank, isTaxSaver: boolean) {
  // A tax-saving deposit takes at most the year's limit of the deduction.
  const maxAmount = isTaxSaver ? TaxSaverDepositLimit : Infinity;
  const [amountText, setAmountText] = useState(
    String(isTaxSaver ? TaxSaverDepositLimit : DefaultInvestmentAmount),
  );
  const [rateType, setRateType] = useState<RateType>('regular');
  const [payout, setPayout] = useState<InterestPayout>('cumulative');
  // The deposit starts the day the calculator opens.
  const [start] = useState(() => new Date());
  const [tenure, setTenure] = useState(() => {
    const row = getHeadlineRateRow(bank.rates, isTaxSaver);
    return row ? String(row.tenureInDays) : '';
  });

  // Looked up in the bank as drawn now, so a catalogue refresh shows its new rates.
  const selectedRow = useMemo(
    () =>
      bank.rates.find((row) => row.tenureInDays === Number(tenure)) ??
      getHeadlineRateRow(bank.rates, isTaxSaver),
    [bank, tenure, isTaxSaver],
  );
  const amount = useMemo(() => readAmount(amountText), [amountText]);
  const rate = selectedRow ? rateOf(selectedRow, rateType) : 0;
  const days = selectedRow?.tenureInDays ?? 0;
  const result = useMemo(
    () => calculateFDReturn(amount, rate / 100, days, bank.compoundingFrequency),
    [amount, rate, days, bank.compoundingFrequency],
  );

  const tenureChoices = useMemo(() => {
    const minWidth = Math.max((ContentWidth - 2) / Math.max(bank.rates.length, 1), 16);
    return sortBankFDRates(bank.rates).map((row) => ({
      value: String(row.tenureInDays),
      label: parseDays(row.tenureInDays, true),
      minWidth,
    }));
  }, [bank.rates]);

  // Only a bank other than a partner is set against the best return of the whole catalogue, the
  // costly look-up; a partner bank is set against the reference bank.
  const counterpart = useAppSelector(
    bank.isPartner ? selectComparatorBank : selectBankWithHighestReturn,
  );
  const comparison = useMemo(
    () => (counterpart ? [bank.id, counterpart.id] : [bank.id]),
    [bank.id, counterpart],
  );

  const onChangeTenure = useCallback((value: string) => {
    logSectionOption('FD calculator', parseDays(Number(value), true));
    setTenure(value);
  }, []);

  const onChangeAmount = useCallback(
    (edited: string) =>
      setAmountText((previous) => {
        const kept = keepAmountDigits(edited, previous, AmountMaxDigits);
        return readAmount(kept) <= maxAmount ? kept : previous;
      }),
    [maxAmount],
  );

  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const taxRegime = useAppSelector(selectTaxRegime);
  const taxableIncome = useAppSelector(selectTaxableIncome);
  // The cover counts what the saver already holds at this bank in My FDs.
  const heldAtBank = useAppSelector(selectHeldAtBanks)[coverKeyOf(bank)] ?? 0;
  const figures = useMemo(
    () =>
      depositFigures({
        amount,
        interest: result.interest,
        maturity: result.totalGain,
        ratePercent: rate,
        days,
        frequency: compoundingsOf(bank.compoundingFrequency),
        rateType,
        payout,
        start,
        regime: taxRegime,
        income: taxableIncome,
        heldAtBank,
      }),
    [
      amount,
      result,
      rate,
      days,
      bank.compoundingFrequency,
      rateType,
      payout,
      start,
      taxRegime,
      taxableIncome,
      heldAtBank,
    ],
  );
  // The lines under the maturity box follow a keystroke in a render of their own, after the
  // figures above them have been drawn: typing stays as quick as it was without them.
  const shownFigures = useDeferredValue(figures);
  const shownAmount = useDeferredValue(amount);
  // A payout deposit's gain is what it pays out; its principal comes back at maturity.
  const interest = figures?.payout ? figures.payout.total : result.interest;
  const gain = Number.isFinite(interest) && interest > 0 ? interest : 0;
  const series = useMemo(() => [amount > 0 ? amount : 1, gain], [amount, gain]);

  const onChangePayout = useCallback((value: string) => setPayout(value as InterestPayout), []);
  const onChangeTaxRegime = useCallback(
    (value: string) => dispatch(setTaxRegime(value as TaxRegime)),
    [dispatch],
  );
  const incomeText = taxableIncome === null ? '' : String(taxableIncome);
  const onChangeIncome = useCallback(
    (edited: string) => {
      const kept = keepAmountDigits(edited, incomeText, IncomeMaxDigits);
      dispatch(setTaxableIncome(kept === '' ? null : Number(kept)));
    },
    [dispatch, incomeText],
  );

  const onSplitAcrossBanks = useCallback(() => {
    logSectionOption(
      'FD calculator',
      'split across banks',
      isTaxSaver ? AnalyticsScreenNames.TaxSaver : AnalyticsScreenNames.InstrumentDetails,
    );
    navigation.navigate(RouteNames.Planner, { amount: String(shownAmount), rateType });
  }, [shownAmount, rateType, isTaxSaver, navigation]);

  const onAmountFocus = useCallback(() => {
    appAnalytics.logEvent(GATrackingEvents.entryFieldClicked, {
      screen_name: isTaxSaver
        ? AnalyticsScreenNames.TaxSaver
        : AnalyticsScreenNames.InstrumentDetails,
      widget_type: 'section',
      section_name: 'FD calculator',
      label: 'principal amount',
    });
  }, [isTaxSaver]);

  return {
    amountText,
    onChangeAmount,
    rateType,
    setRateType,
    tenure,
    onChangeTenure,
    onAmountFocus,
    selectedRow,
    amount,
    rate,
    result,
    gain,
    series,
    tenureChoices,
    comparison,
    payout,
    onChangePayout,
    maxAmount,
    taxRegime,
    onChangeTaxRegime,
    incomeText,
    onChangeIncome,
    figures,
    shownFigures,
    onSplitAcrossBanks,
  };
}
