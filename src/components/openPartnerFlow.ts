import { GATrackingEvents, TrackingEvents } from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';
import { productAnalytics } from '@/services/productAnalytics';
import { socialAds, SocialAdsStandardEvents } from '@/services/socialAds';
import { UpswingSdkModule } from '@/services/upswing';
import type { Bank } from '@/types/catalogue';
import { getBankDeepLink } from '@/utils/partnerLinks';

/**
 * Logs the start of a booking (or, `fromRates`, of a look at the bank's rates) and opens the
 * partner's flow at the bank; nothing is awaited.
 */
export function openPartnerFlow(bank: Pick<Bank, 'id' | 'fiCode'>, fromRates = false): void {
  const props = { bankId: bank.id };
  productAnalytics.track(
    fromRates ? TrackingEvents.ExploreBankRatesOpened : TrackingEvents.InvestmentFlowInitiated,
    props,
  );
  appAnalytics.logEvent(
    fromRates ? GATrackingEvents.exploreBankRatesOpened : GATrackingEvents.investmentFlowInitiated,
    props,
  );
  if (!fromRates) socialAds.logStandardEvent(SocialAdsStandardEvents.StartTrial);
  UpswingSdkModule.invokeUpswingViaDeeplink(getBankDeepLink(bank.fiCode));
}
