import { markRealService, recordCall } from '../callLog';
import { logger } from '../logger';
import type { UnavailableUpswingSdk } from './types';

export class MissingPartnerModuleError extends Error {
  constructor() {
    super('The partner SDK module "UpswingSdkModule" is not in this build');
    this.name = 'MissingPartnerModuleError';
  }
}

/**
 * Stands in for the partner SDK in a release build that lacks its native module: each attempt to
 * open the partner's flow is reported and announced to the listeners, so that the app can tell
 * the user; there is never a session request to answer.
 */
export function createUnavailableUpswingSdk({ report = true } = {}): UnavailableUpswingSdk {
  // A release build: its record of calls stays private like a real SDK's.
  markRealService('upswing');
  const listeners = new Set<() => void>();
  return {
    invokeUpswingViaDeeplink(link) {
      recordCall('upswing', 'invokeUpswingViaDeeplink', link);
      if (report)
        logger.error('The partner module is missing', { error: new MissingPartnerModuleError() });
      listeners.forEach((listener) => listener());
    },
    upswingSuccess() {
      recordCall('upswing', 'upswingSuccess');
    },
    upswingFailure() {
      recordCall('upswing', 'upswingFailure');
    },
    addUpswingApiCallListener() {
      return () => undefined;
    },
    onUnavailable(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
