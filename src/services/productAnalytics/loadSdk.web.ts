import { guardVendor } from '../binding';
import { afterFirstScreenPaint } from '../firstPaint';
import { createLazyService } from '../lazyVendor';
import type { MixpanelOptions } from './mixpanelAdapter';
import { ProductAnalyticsOperations, type ProductAnalytics } from './types';

/** On the web the SDK is a chunk of its own, loaded once the first screen has been painted. */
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
    { notBefore: afterFirstScreenPaint },
  );
}
