import * as Haptics from 'expo-haptics';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ContactDetails, UpswingDeepLinks } from '@/constants';
import { useGoBack } from '@/components';
import { logTaxSaverOpened } from '@/services/analytics';
import { UpswingSdkModule } from '@/services/upswing';
import { selectBanks } from '@/store/banks';
import { useAppSelector } from '@/store/hooks';
import { useSyncBanksForMissing } from '@/store/useSyncBanks';
import { buildShareMessage, chooseTaxSaverBank } from '@/utils/bankTexts';
import { getFiveYearRate } from '@/utils/comparison';

/** Opens the partner's list of tax-saver deposits; nothing is awaited. */
export function openTaxSaverList(): void {
  UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.TaxSaver);
}

/**
 * The chosen bank, its five-year row and the screen's actions. `isLoading` while a catalogue
 * without a bank to show is refreshed (the screen opened by a link before one was stored).
 */
export function useTaxSaver() {
  const { t } = useTranslation('bankTexts');
  const banks = useAppSelector(selectBanks);
  const bank = useMemo(() => chooseTaxSaverBank(banks), [banks]);
  const fiveYearRow = useMemo(() => (bank ? getFiveYearRate(bank.rates) : undefined), [bank]);
  const headlineRate = fiveYearRow?.rates.seniorCitizen;
  const isLoading = useSyncBanksForMissing(fiveYearRow ? undefined : 'tax saver bank');

  const onFooterPress = () => {
    logTaxSaverOpened();
    openTaxSaverList();
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  };

  const getShareMessage = () =>
    buildShareMessage(headlineRate, bank?.name ?? '', ContactDetails.DownloadLink, t);

  const goBack = useGoBack();

  return { bank, fiveYearRow, headlineRate, isLoading, onFooterPress, getShareMessage, goBack };
}
