import { afterFirstScreenPaint } from '@/services/firstPaint';

import { lazyScreen } from './lazyScreen';

/**
 * The signed-in screens (the tabs and every screen they open): on the web one chunk, outside the
 * start, since the first screen is the lock or the welcome, neither of which draws them.
 */
export const SignedInScreens = lazyScreen(() =>
  import('./ProtectedScreens').then((module) => module.ProtectedScreens),
);

/**
 * Starts loading the signed-in screens as soon as the first screen (the lock) has been painted,
 * so that the wait before its unlock covers the load.
 */
export function loadSignedInScreensAfterPaint(): void {
  void afterFirstScreenPaint().then(() => SignedInScreens.preload());
}
