import { createAppIdentity } from './firebaseIdentity';
import type { Identity } from './types';

export type { AuthStateListener, Identity, IdentityUser } from './types';

/** The app's one way to the identity service; nothing else imports the Firebase SDK. */
export const identity: Identity = createAppIdentity();
