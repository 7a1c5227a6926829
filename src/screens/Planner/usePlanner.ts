import { useNavigation, type NavigationProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import type { TFunction } from 'i18next';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openPartnerFlow, tenureText } from '@/components';
import {
  AnalyticsScreenNames,
  ContactDetails,
  GATrackingEvents,
  MaxPlanAmount,
  RouteNames,
} from '@/constants';
import type { ProtectedStackParamList, RootStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { selectBanks } from '@/store/banks';
import { selectHeldAtBanks } from '@/store/deposits';
import { useAppSelector } from '@/store/hooks';
import { useSyncBanksForMissing } from '@/store/useSyncBanks';
import { keepAmountDigits, readAmount, readRateType, type RateType } from '@/utils/comparison';
import { parseAmount } from '@/utils/format';
import {
  buildDepositPlan,
  planCandidates,
  buildPlanShareMessage,
  DefaultTenureBand,
  readPlanAmount,
  type PlanRow,
  type TenureBandKey,
} from '@/utils/depositPlan';

export type PlannerParams = ProtectedStackParamList[typeof RouteNames.Planner];

const screenName = AnalyticsScreenNames.Planner;
const AmountMaxDigits = String(MaxPlanAmount).length;

/** What "Book" says once it has copied a row's amount: the partner's form asks for both. */
export const bookingNotice = (row: PlanRow, tenure: string, t: TFunction<'planner'>) =>
  t('row.copied', { amount: parseAmount(row.amount), tenure });

/**
 * The planner's inputs, the plan they give, and what its controls do. `copyText` puts a text on
 * the clipboard and shows a notice.
 */
export function usePlanner(
  params: PlannerParams,
  copyText: (text: string, copied: string, options: { duration: number }) => Promise<void>,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTranslation('planner');
  const { t: componentsT } = useTranslation('components');
  const banks = useAppSelector(selectBanks);
  const [amountText, setAmountText] = useState(() => readPlanAmount(params?.amount));
  const [rateType, setRateType] = useState<RateType>(() => readRateType(params?.rateType));
  const [band, setBand] = useState<TenureBandKey>(DefaultTenureBand);
  const [partnersOnly, setPartnersOnly] = useState(true);
  // The deposits start the day the planner opens.
  const [start] = useState(() => new Date());

  // Each bank's cover counts what the saver already holds there in My FDs.
  const held = useAppSelector(selectHeldAtBanks);
  const amount = readAmount(amountText);
  // A link can open the planner before any catalogue is stored: it waits for the refresh, and
  // plans nothing (rather than calling the amount unplaceable) while there are no banks.
  const hasBanks = banks.length > 0;
  const isLoadingBanks = useSyncBanksForMissing(hasBanks ? undefined : 'planner banks');
  // The banks that can take part, found once for the choices: each keystroke of the amount only
  // fills them. None are looked for before there is an amount to plan (the planner opens blank).
  const planning = hasBanks && amount > 0;
  const candidates = useMemo(
    () => (planning ? planCandidates(banks, { rateType, band, partnersOnly, start }) : []),
    [planning, banks, rateType, band, partnersOnly, start],
  );
  const plan = useMemo(
    () =>
      buildDepositPlan(
        banks,
        { amount: hasBanks ? amount : 0, rateType, band, partnersOnly, start, held },
        candidates,
      ),
    [banks, hasBanks, amount, rateType, band, partnersOnly, start, held, candidates],
  );

  // Digits only; an edit past the largest amount is refused whole.
  const onChangeAmount = (edited: string) =>
    setAmountText((previous) => {
      const kept = keepAmountDigits(edited, previous, AmountMaxDigits);
      return readAmount(kept) <= MaxPlanAmount ? kept : previous;
    });

  const logRowButton = (row: PlanRow, label: 'book' | 'view') =>
    appAnalytics.logEvent(GATrackingEvents.buttonClicked, {
      screen_name: screenName,
      label,
      instrument_id: row.bank.id,
    });

  const onRowPress = (row: PlanRow) => {
    if (row.bank.isPartner) {
      logRowButton(row, 'book');
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      // The partner's link opens the bank alone: the amount and tenure go in its form by hand.
      // The notice says what to do next, so it stays long enough to read.
      void copyText(
        String(row.amount),
        bookingNotice(row, tenureText(row.row.tenureInDays, componentsT, start), t),
        { duration: 8000 },
      );
      openPartnerFlow(row.bank);
    } else {
      logRowButton(row, 'view');
      navigation.navigate(RouteNames.BankDetails, { id: row.bank.id });
    }
  };

  const shareMessage = () => buildPlanShareMessage(plan, ContactDetails.DownloadLink, t);

  return {
    countsHoldings: Object.keys(held).length > 0,
    amountText,
    onChangeAmount,
    rateType,
    setRateType,
    band,
    setBand,
    partnersOnly,
    setPartnersOnly,
    amount,
    plan,
    hasBanks,
    isLoadingBanks,
    onRowPress,
    shareMessage,
  };
}
