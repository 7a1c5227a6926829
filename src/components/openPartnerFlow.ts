import { logBankRatesOpened, logInvestmentStarted } from '@/services/analytics';
import { UpswingSdkModule } from '@/services/upswing';
import type { Bank } from '@/types/catalogue';
import { getBankDeepLink } from '@/utils/partnerLinks';

/**
 * Logs the start of a booking (or, `fromRates`, of a look at the bank's rates) and opens the
 * partner's flow at the bank; nothing is awaited.
 */
export function openPartnerFlow(bank: Pick<Bank, 'id' | 'fiCode'>, fromRates = false): void {
  if (fromRates) logBankRatesOpened(bank.id);
  else logInvestmentStarted(bank.id);
  UpswingSdkModule.invokeUpswingViaDeeplink(getBankDeepLink(bank.fiCode));
}
