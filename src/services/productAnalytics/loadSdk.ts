import type { VendorAdapter } from '../binding';
import type { MixpanelOptions } from './mixpanelAdapter';
import type { ProductAnalytics } from './types';

/** On phones the SDK is in the app's one bundle anyway: it loads at once. */
export function loadProductAnalyticsSdk(
  options: MixpanelOptions,
  // Phones load the SDK synchronously: there is no load to fail.
  _onLoadError: (error: unknown) => void,
): VendorAdapter<ProductAnalytics> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createMixpanelProductAnalytics } =
    require('./mixpanelAdapter') as typeof import('./mixpanelAdapter');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return createMixpanelProductAnalytics(options);
}
