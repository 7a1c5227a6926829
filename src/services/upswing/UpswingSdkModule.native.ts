import { NativeModules } from 'react-native';

import { createDevUpswingSdk } from './devAdapter';
import { createNativeUpswingSdk, type UpswingNativeModule } from './nativeBridge';
import type { DevUpswingSdk, UnavailableUpswingSdk, UpswingSdk } from './types';
import { createUnavailableUpswingSdk } from './unavailable';

interface Bound {
  sdk: UpswingSdk;
  devAdapter: DevUpswingSdk | null;
  unavailable: UnavailableUpswingSdk | null;
}

function bind(): Bound {
  const nativeModule = NativeModules.UpswingSdkModule as UpswingNativeModule | undefined;
  if (nativeModule) {
    return { sdk: createNativeUpswingSdk(nativeModule), devAdapter: null, unavailable: null };
  }
  // The development partner is a developer's tool: a user never sees it.
  if (!__DEV__) {
    const unavailable = createUnavailableUpswingSdk();
    return { sdk: unavailable, devAdapter: null, unavailable };
  }
  if (process.env.NODE_ENV !== 'test') {
    console.warn(
      'UpswingSdkModule: the partner SDK is not in this build; the development partner stands in.',
    );
  }
  const devAdapter = createDevUpswingSdk();
  return { sdk: devAdapter, devAdapter, unavailable: null };
}

const bound = bind();

export const UpswingSdkModule: UpswingSdk = bound.sdk;
/** The stand-in partner when this build has no partner SDK bound, otherwise null. */
export const upswingDevAdapter: DevUpswingSdk | null = bound.devAdapter;
/** A release build without the partner SDK: what the user is told about; otherwise null. */
export const upswingUnavailable: UnavailableUpswingSdk | null = bound.unavailable;
