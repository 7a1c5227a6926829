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

export const AttributionOperations = [
  'onInstallConversionData',
  'onDeepLink',
  'initSdk',
] as const satisfies readonly (keyof Attribution)[];
