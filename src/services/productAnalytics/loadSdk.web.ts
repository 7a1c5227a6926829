import { guardVendor } from '../binding';
import { whenIdleAfterFirstScreenPaint } from '../firstPaint';
import { createLazyService } from '../lazyVendor';
import type { MixpanelOptions } from './mixpanelAdapter';
import { ProductAnalyticsOperations, type ProductAnalytics } from './types';

/** On the web the SDK is a chunk of its own, loaded when idle after the first screen's paint. */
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
    { notBefore: whenIdleAfterFirstScreenPaint },
  );
}
