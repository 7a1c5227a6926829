import { guardVendor } from '../binding';
import { createLazyService } from '../lazyVendor';
import type { MixpanelOptions } from './mixpanelAdapter';
import { ProductAnalyticsOperations, type ProductAnalytics } from './types';

/** On the web the SDK is a chunk of its own, loaded on the first call, off the first screen's path. */
export function loadProductAnalyticsSdk(
  options: MixpanelOptions,
  onLoadError: (error: unknown) => void,
): ProductAnalytics {
  return createLazyService<ProductAnalytics>(
    () =>
      import('./mixpanelAdapter').then(({ createMixpanelProductAnalytics }) =>
        // Replayed calls have no caller left to catch a failure.
        guardVendor('productAnalytics', createMixpanelProductAnalytics(options), onLoadError),
      ),
    ProductAnalyticsOperations,
    onLoadError,
  );
}
