import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import type { ProductAnalytics } from './types';

export interface MixpanelOptions {
  /** Where the events go; the vendor's own address when unset. */
  serverUrl?: string;
}

/**
 * Product analytics over the vendor SDK: its native module on phones, its JavaScript mode on the
 * web. Calls made before `init` wait for it, in order.
 */
export function createMixpanelProductAnalytics({ serverUrl }: MixpanelOptions): ProductAnalytics {
  let ready: Promise<Mixpanel> | undefined;
  const pending: ((mixpanel: Mixpanel) => unknown)[] = [];
  const run = (call: (mixpanel: Mixpanel) => unknown): Promise<unknown> | void => {
    if (ready) return ready.then(call);
    pending.push(call);
  };
  return {
    init(key) {
      if (ready) return;
      const mixpanel =
        Platform.OS === 'web' ? new Mixpanel(key, false, false) : new Mixpanel(key, false, true);
      ready = mixpanel.init(false, {}, serverUrl).then(() => mixpanel);
      const waiting = pending.splice(0);
      return ready.then(async (started) => {
        for (const call of waiting) await call(started);
      });
    },
    track: (event, properties) => run((mixpanel) => mixpanel.track(event, properties)),
    identify: (user) => run((mixpanel) => mixpanel.getPeople().set(user)),
    reset: () => run((mixpanel) => mixpanel.reset()),
  };
}
