import { useNavigation, type NavigationProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useMemo, useState } from 'react';

import { openPartnerFlow } from '@/components';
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
import { useAppSelector } from '@/store/hooks';
import { keepAmountDigits, readAmount, readRateType, type RateType } from '@/utils/comparison';
import {
  buildDepositPlan,
  buildPlanShareMessage,
  DefaultTenureBand,
  readPlanAmount,
  type PlanRow,
  type TenureBandKey,
} from '@/utils/depositPlan';

export type PlannerParams = ProtectedStackParamList[typeof RouteNames.Planner];

const screenName = AnalyticsScreenNames.Planner;
const AmountMaxDigits = String(MaxPlanAmount).length;

/** The planner's inputs, the plan they give, and what its controls do. */
export function usePlanner(params: PlannerParams) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const banks = useAppSelector(selectBanks);
  const [amountText, setAmountText] = useState(() => readPlanAmount(params?.amount));
  const [rateType, setRateType] = useState<RateType>(() => readRateType(params?.rateType));
  const [band, setBand] = useState<TenureBandKey>(DefaultTenureBand);
  const [partnersOnly, setPartnersOnly] = useState(true);

  const amount = readAmount(amountText);
  const plan = useMemo(
    () => buildDepositPlan(banks, { amount, rateType, band, partnersOnly }),
    [banks, amount, rateType, band, partnersOnly],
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
      openPartnerFlow(row.bank);
    } else {
      logRowButton(row, 'view');
      navigation.navigate(RouteNames.BankDetails, { id: row.bank.id });
    }
  };

  const shareMessage = () => buildPlanShareMessage(plan, ContactDetails.DownloadLink);

  return {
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
    onRowPress,
    shareMessage,
  };
}
