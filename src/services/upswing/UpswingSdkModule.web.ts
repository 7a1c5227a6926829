import { Settings } from '@/constants/env';
import { isDevStackAddress } from '@/utils/devStack';

import { createDevUpswingSdk } from './devAdapter';
import type { DevUpswingSdk, UnavailableUpswingSdk, UpswingSdk } from './types';
import { createUnavailableUpswingSdk } from './unavailable';

/**
 * The partner SDK has no web build. Against the dev stack the development partner plays it; a
 * release web build has none, and the user is told that booking is done in the phone app.
 */
export function bindWebUpswing(atDevStack: boolean): {
  sdk: UpswingSdk;
  devAdapter: DevUpswingSdk | null;
  unavailable: UnavailableUpswingSdk | null;
} {
  if (atDevStack) {
    const devAdapter = createDevUpswingSdk();
    return { sdk: devAdapter, devAdapter, unavailable: null };
  }
  // No partner flow in a browser is the design, not a fault: nothing to report.
  const unavailable = createUnavailableUpswingSdk({ report: false });
  return { sdk: unavailable, devAdapter: null, unavailable };
}

const bound = bindWebUpswing(isDevStackAddress(Settings.ApiBase));

export const upswingDevAdapter: DevUpswingSdk | null = bound.devAdapter;

export const UpswingSdkModule: UpswingSdk = bound.sdk;

export const upswingUnavailable: UnavailableUpswingSdk | null = bound.unavailable;
