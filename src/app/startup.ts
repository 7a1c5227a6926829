import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import { Settings } from '@/constants';
import { Secrets } from '@/constants/contact';
import { logAppInstalled, logDeepLinkOpened } from '@/services/analytics';
import {
  attribution,
  type DeepLinkResult,
  type InstallConversionResult,
} from '@/services/attribution';
import { exposeServiceCalls, redactInLog } from '@/services/callLog';
import { crashReporter, type NavigationIntegration } from '@/services/crashReporter';
import { logger } from '@/services/logger';
import { openExternalLink } from '@/services/linkOpener';
import { productAnalytics } from '@/services/productAnalytics';
import { socialAds } from '@/services/socialAds';

import { prepareWebPage } from './webPage';

export function handleInstallConversion(result: InstallConversionResult): void {
  if (result.status !== 'success' || result.data?.is_first_launch !== true) return;
  logAppInstalled(result.data);
}

export function handleDeepLink(result: DeepLinkResult): void {
  if (result.deepLinkStatus !== 'FOUND' || !result.data) return;
  const { data } = result;
  if (typeof data.link === 'string' && data.link !== '') {
    openExternalLink(data.link).catch((error: unknown) =>
      logger.error('Opening a deferred deep link failed', { error: error }),
    );
  }
  logDeepLinkOpened(data);
}

let navigationIntegration: NavigationIntegration | undefined;

/** The crash reporter's navigation tracing, created at start-up. */
export function getNavigationIntegration(): NavigationIntegration | undefined {
  return navigationIntegration;
}

let started = false;

/** Starts the outside services once per process, before the first render. */
export function startOutsideServices(): void {
  if (started) return;
  started = true;
  redactInLog(Secrets.ApiSecretKey, Secrets.ProductAnalyticsKey, Secrets.SocialAdsAppId);
  exposeServiceCalls();
  prepareWebPage();

  attribution.onInstallConversionData(handleInstallConversion);
  attribution.onDeepLink(handleDeepLink);
  attribution.initSdk({
    devKey: Settings.AttributionDevKey,
    isDebug: false,
    appId: Settings.AttributionAppId,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });

  SplashScreen.preventAutoHideAsync().catch(() => undefined);

  productAnalytics.init(Secrets.ProductAnalyticsKey);

  navigationIntegration = crashReporter.createNavigationIntegration({
    enableTimeToInitialDisplay: Constants.executionEnvironment !== ExecutionEnvironment.StoreClient,
  });
  crashReporter.init({
    dsn: Settings.CrashReporterDsn,
    debug: false,
    enabled: true,
    integrations: [navigationIntegration],
  });

  socialAds.initialize();
  socialAds.setAppId(Secrets.SocialAdsAppId);
}
