import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Creates the app's Auth instance with the platform's persistence (firebaseAuth.native/.web). */
export declare function createPlatformAuth(app: FirebaseApp): Auth;
