import { crashReporter } from '@/services/crashReporter';
import { afterFirstScreenPaint } from '@/services/firstPaint';

import { createLazyIdentity } from './lazyIdentity';
import type { Identity } from './types';

export type { AuthStateListener, Identity, IdentityUser } from './types';

/** The app's one way to the identity service; nothing else imports the Firebase SDK. */
// The SDK is large and has start-up work of its own: on the web it is a chunk of its own.
export const identity: Identity = createLazyIdentity(
  () => import('./firebaseIdentity').then((module) => module.createAppIdentity()),
  (error) => crashReporter.captureException(error),
  afterFirstScreenPaint,
);
