import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { logger } from '../logger';
import { createDevSocialAds } from './devAdapter';
import { SocialAdsOperations, type SocialAds, type TypedSocialAds } from './types';

export { SocialAdsStandardEvents } from './types';
export type { SocialAds, SocialAdsStandardEvent } from './types';

// The one place the adapter is chosen. The service has no address of its own (nor a dev-stack
// receiver), so a build whose backend is the dev stack only records its calls. The app sees it
// typed: `logEvent` takes only the events of the map.
export const socialAds: TypedSocialAds = bindService<SocialAds, SocialAds>({
  service: 'socialAds',
  createRecording: createDevSocialAds,
  loadVendor() {
    // Loaded only when used, so tests never load the SDK.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createVendorSocialAds } =
      require('./vendorAdapter') as typeof import('./vendorAdapter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createVendorSocialAds();
  },
  atDevStack: isDevStackAddress(Settings.ApiBase),
  forwardAtDevStack: false,
  operations: SocialAdsOperations,
  inactiveReason: 'the SDK has no web build',
  report: (error) => logger.error('A social-ads call failed', { error: error }),
}).adapter;
