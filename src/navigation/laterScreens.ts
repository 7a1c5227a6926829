import { afterFirstScreenPaint } from '@/services/firstPaint';

import { lazyScreen } from './lazyScreen';

/**
 * What the app draws after its first screen: on the web one chunk (`afterStart.ts`), outside the
 * start, since neither first screen (the lock, the welcome) draws any of it. Each caller shares
 * the one load; a failed load is tried again by the next.
 */
let loading: Promise<typeof import('./afterStart')> | undefined;
export function loadAfterStart(): Promise<typeof import('./afterStart')> {
  loading ??= import('./afterStart').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The signed-in screens: the tabs and every screen they open. */
export const SignedInScreens = lazyScreen(() =>
  loadAfterStart().then((module) => module.ProtectedScreens),
);
export const TnC = lazyScreen(() => loadAfterStart().then((module) => module.TnC));
export const PrivacyPolicy = lazyScreen(() =>
  loadAfterStart().then((module) => module.PrivacyPolicy),
);

/**
 * Starts loading the signed-in screens as soon as the first screen (the lock) has been painted,
 * so that the wait before its unlock covers the load.
 */
export function loadSignedInScreensAfterPaint(): void {
  void afterFirstScreenPaint().then(() => SignedInScreens.preload());
}
