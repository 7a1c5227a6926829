import * as Crypto from 'expo-crypto';
import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import type { EventProperties, ProductAnalytics } from './types';

export interface MixpanelOptions {
  /** Where the events go; the vendor's own address when unset. */
  serverUrl?: string;
}

/**
 * The id a signed-in user's profile goes under: a digest of the phone number, so the same person
 * is one profile on every device without the number itself being the id. None without a number.
 */
export async function profileIdOf(user: EventProperties): Promise<string | null> {
  const phone = user.phone;
  if (typeof phone !== 'string' || phone === '') return null;
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, phone);
}

/**
 * Product analytics over the vendor SDK: its native module on phones, its JavaScript mode on the
 * web. Calls wait for `init` and then run one after the other, in the order they were made.
 */
export function createMixpanelProductAnalytics({ serverUrl }: MixpanelOptions): ProductAnalytics {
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
        mixpanel.init(false, {}, serverUrl).then(() => startSdk(mixpanel), failStart);
      } catch (error) {
        failStart(error);
      }
      return started.then(() => undefined);
    },
    track: (event, properties) => run((mixpanel) => mixpanel.track(event, properties)),
    identify: (user) =>
      run(async (mixpanel) => {
        const id = await profileIdOf(user);
        // Profile updates are held by the SDK until the user is identified.
        if (id !== null) await mixpanel.identify(id);
        mixpanel.getPeople().set(user);
      }),
    reset: () => run((mixpanel) => mixpanel.reset()),
  };
}
