import { recordCall } from '../callLog';
import type { DeepLinkResult, DevAttribution, InstallConversionResult } from './types';

export function createDevAttribution(): DevAttribution {
  const installListeners: ((result: InstallConversionResult) => void)[] = [];
  const deepLinkListeners: ((result: DeepLinkResult) => void)[] = [];
  return {
    onInstallConversionData(callback) {
      recordCall('attribution', 'onInstallConversionData');
      installListeners.push(callback);
    },
    onDeepLink(callback) {
      recordCall('attribution', 'onDeepLink');
      deepLinkListeners.push(callback);
    },
    initSdk(options) {
      recordCall('attribution', 'initSdk', { ...options, devKey: '[key]' });
    },
    emitInstallConversion: (result) => installListeners.forEach((listener) => listener(result)),
    emitDeepLink: (result) => deepLinkListeners.forEach((listener) => listener(result)),
  };
}
