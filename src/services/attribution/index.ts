import { recordCall } from '../callLog';

export interface InstallConversionResult {
  status: string;
  data?: Record<string, unknown> & { is_first_launch?: boolean };
}

export interface DeepLinkResult {
  deepLinkStatus: string;
  data?: Record<string, unknown> & { link?: string };
}

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export interface Attribution {
  onInstallConversionData(callback: (result: InstallConversionResult) => void): void;
  onDeepLink(callback: (result: DeepLinkResult) => void): void;
  initSdk(options: AttributionOptions): void;
}

export interface DevAttribution extends Attribution {
  /** Plays the SDK's callbacks, for tests and the development build. */
  emitInstallConversion(result: InstallConversionResult): void;
  emitDeepLink(result: DeepLinkResult): void;
}

function createDevAttribution(): DevAttribution {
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

// The one place the adapter is chosen; a release build binds the vendor SDK here.
export const attribution: DevAttribution = createDevAttribution();
