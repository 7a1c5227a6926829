import { NativeEventEmitter, type NativeModule } from 'react-native';

import { markRealService, MaskedSecret, recordCall } from '../callLog';
import { UpswingApiCallEvent, type UpswingSdk } from './types';

/** The partner's native module "UpswingSdkModule" as the bridge exposes it. */
export interface UpswingNativeModule extends NativeModule {
  invokeUpswingViaDeeplink(link: string): void;
  upswingSuccess(ici: string, guestSessionToken: string): void;
  upswingFailure(): void;
}

export interface ApiCallEmitter {
  addListener(eventType: string, listener: () => void): { remove(): void };
}

export function createNativeUpswingSdk(
  nativeModule: UpswingNativeModule,
  emitter: ApiCallEmitter = new NativeEventEmitter(nativeModule),
): UpswingSdk {
  markRealService('upswing');
  return {
    invokeUpswingViaDeeplink(link) {
      recordCall('upswing', 'invokeUpswingViaDeeplink', link);
      nativeModule.invokeUpswingViaDeeplink(link);
    },
    upswingSuccess(ici, guestSessionToken) {
      recordCall('upswing', 'upswingSuccess', ici, MaskedSecret);
      nativeModule.upswingSuccess(ici, guestSessionToken);
    },
    upswingFailure() {
      recordCall('upswing', 'upswingFailure');
      nativeModule.upswingFailure();
    },
    addUpswingApiCallListener(listener) {
      recordCall('upswing', 'addUpswingApiCallListener');
      const subscription = emitter.addListener(UpswingApiCallEvent, () => {
        recordCall('upswing', UpswingApiCallEvent);
        listener();
      });
      return () => subscription.remove();
    },
  };
}
