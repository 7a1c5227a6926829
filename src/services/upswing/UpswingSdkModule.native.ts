import { NativeModules } from 'react-native';

import { createDevUpswingSdk } from './devAdapter';
import { createNativeUpswingSdk, type UpswingNativeModule } from './nativeBridge';
import type { DevUpswingSdk, UpswingSdk } from './types';

function bind(): { sdk: UpswingSdk; devAdapter: DevUpswingSdk | null } {
  const nativeModule = NativeModules.UpswingSdkModule as UpswingNativeModule | undefined;
  if (nativeModule) return { sdk: createNativeUpswingSdk(nativeModule), devAdapter: null };
  if (process.env.NODE_ENV !== 'test') {
    console.warn(
      'UpswingSdkModule: the partner SDK is not in this build; the development partner stands in.',
    );
  }
  const devAdapter = createDevUpswingSdk();
  return { sdk: devAdapter, devAdapter };
}

const bound = bind();

export const UpswingSdkModule: UpswingSdk = bound.sdk;
/** The stand-in partner when this build has no partner SDK bound, otherwise null. */
export const upswingDevAdapter: DevUpswingSdk | null = bound.devAdapter;
