import { logger } from '../logger';
import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';

import { createLazyIdentity } from './lazyIdentity';
import { loadFirebaseIdentity } from './loadFirebaseIdentity';
import type { Identity } from './types';

export type { AuthStateListener, Identity, IdentityUser } from './types';

/** The app's one way to the identity service; nothing else imports the Firebase SDK. */
// The SDK is large and has start-up work of its own: on the web it is a chunk of its own, which
// the start's auth-state subscription loads only when the page is idle after the first paint.
export const identity: Identity = createLazyIdentity(
  loadFirebaseIdentity,
  (error) => logger.error('Loading the identity service failed', { error: error }),
  whenIdleAfterFirstScreenPaint,
);
