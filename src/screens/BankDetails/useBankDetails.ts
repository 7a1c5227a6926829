import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  AnalyticsScreenNames,
  ContactDetails,
  GATrackingEvents,
  NewDepositId,
  RouteNames,
} from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';
import { openPartnerFlow, useGoBack, type CalculatorTerms } from '@/components';
import { appAnalytics } from '@/services/appAnalytics';
import { selectBanks } from '@/store/banks';
import { useAppSelector } from '@/store/hooks';
import { useSyncBanksForMissing } from '@/store/useSyncBanks';
import type { Bank } from '@/types/catalogue';
import { buildShareMessage, instrumentType, type BankTextsT } from '@/utils/bankTexts';
import { getHighestReturnRate } from '@/utils/rates';

type Navigation = NativeStackNavigationProp<ProtectedStackParamList>;

/** The first catalogue bank with the id, in display order. */
export function getBankByID(banks: readonly Bank[], id: string): Bank | undefined {
  return banks.find((bank) => bank.id === id);
}

export function getShareMessage(bank: Bank, t: BankTextsT): string {
  return buildShareMessage(
    getHighestReturnRate(bank.rates)?.rates.regular,
    bank.name,
    ContactDetails.DownloadLink,
    t,
  );
}

/** The bank of the route and the screen's actions; nothing is awaited. */
export function useBankDetails(id: string) {
  const navigation = useNavigation<Navigation>();
  const banks = useAppSelector(selectBanks);
  const bank = useMemo(() => getBankByID(banks, id), [banks, id]);
  const isLookingForBank = useSyncBanksForMissing(bank ? undefined : id);

  const onContinue = useCallback(
    (fromRates = false) => {
      if (!bank) return;
      if (!bank.isPartner) {
        navigation.navigate(RouteNames.Tabs, { screen: RouteNames.Explore });
        return;
      }
      openPartnerFlow(bank, fromRates);
    },
    [bank, navigation],
  );

  const eventProps = (shown: Bank) => ({
    screen_name: AnalyticsScreenNames.InstrumentDetails,
    screen_instrument_type: instrumentType(shown),
    screen_instrument_id: shown.id,
  });

  const onSharePressed = () => {
    if (!bank) return;
    appAnalytics.logEvent(GATrackingEvents.headerClick, { ...eventProps(bank), label: 'share' });
  };

  // What the calculator shows when "Book this FD" is pressed, offered for My FDs on return.
  const terms = useRef<CalculatorTerms | null>(null);
  const onTerms = useCallback((shown: CalculatorTerms) => {
    terms.current = shown;
  }, []);
  const [booked, setBooked] = useState<ProtectedStackParamList['Deposit'] | null>(null);
  const onAddBooked = () => {
    if (booked) navigation.navigate(RouteNames.Deposit, booked);
  };

  const onFooterPress = () => {
    if (!bank) return;
    if (bank.isPartner) {
      const shown = terms.current;
      setBooked({
        id: NewDepositId,
        bankId: bank.id,
        ...(shown && shown.amount > 0 ? { amount: String(shown.amount) } : {}),
        ...(shown && shown.days > 0 ? { days: String(shown.days), rate: String(shown.rate) } : {}),
      });
    }
    appAnalytics.logEvent(GATrackingEvents.buttonClicked, {
      ...eventProps(bank),
      label: bank.isPartner ? 'book this FD' : 'view all FDs',
    });
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onContinue(false);
  };

  const goBack = useGoBack();

  const booking = { onTerms, booked: booked !== null, onAddBooked };

  return { bank, isLookingForBank, onContinue, onSharePressed, onFooterPress, goBack, booking };
}
