import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { logger } from '../logger';
import { createDevAttribution } from './devAdapter';
import { AttributionOperations, type Attribution, type DevAttribution } from './types';

export type {
  Attribution,
  AttributionOptions,
  DeepLinkResult,
  DevAttribution,
  InstallConversionResult,
} from './types';

// The one place the adapter is chosen. The service has no address of its own (nor a dev-stack
// receiver), so a build whose backend is the dev stack only records its calls.
const bound = bindService<Attribution, DevAttribution>({
  service: 'attribution',
  createRecording: createDevAttribution,
  loadVendor() {
    // Loaded only when used, so tests never load the SDK.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createVendorAttribution } =
      require('./vendorAdapter') as typeof import('./vendorAdapter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createVendorAttribution();
  },
  atDevStack: isDevStackAddress(Settings.ApiBase),
  forwardAtDevStack: false,
  operations: AttributionOperations,
  inactiveReason: 'the SDK has no web build',
  report: (error) => logger.error('An attribution call failed', { error: error }),
});

export const attribution: Attribution = bound.adapter;
