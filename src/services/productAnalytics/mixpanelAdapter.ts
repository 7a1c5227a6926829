import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import type { VendorAdapter } from '../binding';
import type { ProductAnalytics } from './types';

export interface MixpanelOptions {
  /** Where the events go; the vendor's own address when unset. */
  serverUrl?: string;
}

/**
 * Product analytics over the vendor SDK: its native module on phones, its JavaScript mode on the
 * web. Calls wait for `init` and then run one after the other, in the order they were made.
 */
export function createMixpanelProductAnalytics({
  serverUrl,
}: MixpanelOptions): VendorAdapter<ProductAnalytics> {
  let startSdk!: (mixpanel: Mixpanel) => void;
  let failStart!: (error: unknown) => void;
  const started = new Promise<Mixpanel>((resolve, reject) => {
    startSdk = resolve;
    failStart = reject;
  });
  let initialised = false;
  let tail: Promise<unknown> = Promise.resolve();
  const run = (call: (mixpanel: Mixpanel) => unknown): Promise<unknown> => {
    const next = tail.then(async () => call(await started));
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    init(key) {
      if (initialised) return;
      initialised = true;
      try {
        const mixpanel =
          Platform.OS === 'web' ? new Mixpanel(key, false, false) : new Mixpanel(key, false, true);
        mixpanel.init(false, {}, serverUrl).then(() => {
          // The service would otherwise place every event and profile by the sender's address.
          mixpanel.setUseIpAddressForGeolocation(false);
          startSdk(mixpanel);
        }, failStart);
      } catch (error) {
        failStart(error);
      }
      return started.then(() => undefined);
    },
    track: (event, properties) => run((mixpanel) => mixpanel.track(event, properties)),
    // The id alone: no profile properties are ever set.
    identify: (distinctId) => run((mixpanel) => mixpanel.identify(distinctId)),
    reset: () => run((mixpanel) => mixpanel.reset()),
  };
}
