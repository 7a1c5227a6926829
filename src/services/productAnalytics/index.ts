import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { crashReporter } from '../crashReporter';
import { createDevProductAnalytics } from './devAdapter';
import type { ProductAnalytics } from './types';

export type { EventProperties, ProductAnalytics } from './types';

// The one place the adapter is chosen. The server address decides whether this is a build against
// the dev stack, whose sink then receives what the SDK sends.
export const productAnalytics: ProductAnalytics = bindService<ProductAnalytics, ProductAnalytics>({
  service: 'productAnalytics',
  createRecording: createDevProductAnalytics,
  loadVendor() {
    // Loaded only when used, so tests never load the SDK.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createMixpanelProductAnalytics } =
      require('./mixpanelAdapter') as typeof import('./mixpanelAdapter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createMixpanelProductAnalytics({ serverUrl: Settings.ProductAnalyticsServerUrl });
  },
  atDevStack: isDevStackAddress(Settings.ProductAnalyticsServerUrl),
  forwardAtDevStack: true,
  operations: ['init', 'track', 'identify', 'reset'],
  report: (error) => crashReporter.captureException(error),
}).adapter;
