import appsFlyer from 'react-native-appsflyer';

import type { VendorAdapter } from '../binding';
import type { Attribution, InstallConversionResult } from './types';

/** The SDK's types give the first-launch flag as a text; the callers take a boolean. */
export function normaliseConversionData(
  data: Record<string, unknown> | undefined,
): InstallConversionResult['data'] {
  if (!data) return undefined;
  const flag = data.is_first_launch;
  return { ...data, is_first_launch: flag === true || flag === 'true' };
}

export function createVendorAttribution(): VendorAdapter<Attribution> {
  return {
    onInstallConversionData(callback) {
      appsFlyer.onInstallConversionData((result) =>
        callback({ status: result.status, data: normaliseConversionData(result.data) }),
      );
    },
    onDeepLink(callback) {
      appsFlyer.onDeepLink((result) =>
        callback({ deepLinkStatus: result.deepLinkStatus, data: result.data }),
      );
    },
    initSdk: (options) => appsFlyer.initSdk(options),
  };
}
