import type { Identity } from './types';

export type { AuthStateListener, Identity, IdentityUser } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand so tests never load the SDK */
function createIdentity(): Identity {
  // Under Jest the identity service is the controllable fake of ./testing.
  if (process.env.NODE_ENV === 'test') {
    return (require('./testing') as typeof import('./testing')).fakeIdentity;
  }
  return (require('./firebaseIdentity') as typeof import('./firebaseIdentity')).createAppIdentity();
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The app's one way to the identity service; nothing else imports the Firebase SDK. */
export const identity: Identity = createIdentity();
