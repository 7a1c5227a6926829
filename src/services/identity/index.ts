import { crashReporter } from '@/services/crashReporter';

import { createLazyIdentity } from './lazyIdentity';
import type { Identity } from './types';

export type { AuthStateListener, Identity, IdentityUser } from './types';

function createIdentity(): Identity {
  // Under Jest the identity service is the controllable fake of ./testing.
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./testing') as typeof import('./testing')).fakeIdentity;
  }
  // The SDK is large and has start-up work of its own: on the web it is a chunk of its own.
  return createLazyIdentity(
    () => import('./firebaseIdentity').then((module) => module.createAppIdentity()),
    (error) => crashReporter.captureException(error),
  );
}

/** The app's one way to the identity service; nothing else imports the Firebase SDK. */
export const identity: Identity = createIdentity();
