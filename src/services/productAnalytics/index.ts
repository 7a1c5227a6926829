import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { logger } from '../logger';
import { createDevProductAnalytics } from './devAdapter';
import { loadProductAnalyticsSdk } from './loadSdk';
import {
  ProductAnalyticsOperations,
  type ProductAnalytics,
  type TypedProductAnalytics,
} from './types';

const report = (error: unknown) =>
  logger.error('A product-analytics call failed', { error: error });

export type { EventProperties, ProductAnalytics } from './types';

// The one place the adapter is chosen. The server address decides whether this is a build against
// the dev stack, whose sink then receives what the SDK sends. The app sees it typed: `track` takes
// only the events of the map, each with its own properties.
export const productAnalytics: TypedProductAnalytics = bindService<
  ProductAnalytics,
  ProductAnalytics
>({
  service: 'productAnalytics',
  createRecording: createDevProductAnalytics,
  // Loaded only when used, so tests never load the SDK; on the web in a chunk of its own.
  loadVendor: () =>
    loadProductAnalyticsSdk({ serverUrl: Settings.ProductAnalyticsServerUrl }, report),
  atDevStack: isDevStackAddress(Settings.ProductAnalyticsServerUrl),
  forwardAtDevStack: true,
  operations: ProductAnalyticsOperations,
  report,
}).adapter;
