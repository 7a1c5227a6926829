import { useMemo } from 'react';

import { UpswingSdkModule } from '@/services/upswing';
import { selectBanks } from '@/store/banks';
import { selectComparison } from '@/store/comparison';
import { useAppSelector } from '@/store/hooks';
import type { Bank } from '@/types/catalogue';
import { selectedBanks } from '@/utils/comparison';
import { getBankDeepLink } from '@/utils/partnerLinks';

/** Opens the partner flow for a partner bank with a partner code; does nothing otherwise. */
export function investIn(bank: Bank): void {
  if (bank.isPartner && typeof bank.fiCode === 'string' && bank.fiCode !== '') {
    UpswingSdkModule.invokeUpswingViaDeeplink(getBankDeepLink(bank.fiCode));
  }
}

/** The whole catalogue, and the chosen banks as columns in the order they were chosen. */
export function useCompareResults() {
  const banks = useAppSelector(selectBanks);
  const selection = useAppSelector(selectComparison);
  const columns = useMemo(() => selectedBanks(banks, selection), [banks, selection]);
  return { banks, columns, onInvest: investIn };
}
