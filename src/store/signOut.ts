import { logLoggedOut } from '@/services/analytics';
import { backendApi } from '@/services/backend';
import { logger } from '@/services/logger';
import { identity } from '@/services/identity';
import { productAnalytics } from '@/services/productAnalytics';
import type { AppDispatch } from './makeStore';
import { resetAuth } from './auth';
import { hideModal, showModal } from './modal';
import { resetSession } from './session';

export const SignOutModalDelayMs = 200;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs one step of the sign-out; a failure is reported and the sign-out goes on. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.error('A sign-out step failed', { error: error });
  }
}

/**
 * Ends the session behind the "Logging out..." modal. The phone always signs out: the session,
 * the identity service, the biometrics flag and the analytics user are cleared whatever the
 * network does. The backend's revocation is sent with the ended session's own token; one that
 * does not complete is sent again when it can be, and always before the next sign-in.
 */
export async function signOut(uid: string | undefined, dispatch: AppDispatch): Promise<void> {
  dispatch(showModal({ text: 'loggingOut', size: 'medium', loading: true }));
  await wait(SignOutModalDelayMs);
  await step(() => backendApi.logout(uid));
  await step(logLoggedOut);
  // Its sign-out event also empties the session, through the session listener.
  await step(() => identity.signOut());
  dispatch(resetSession());
  await step(() => productAnalytics.reset());
  dispatch(resetAuth());
  dispatch(hideModal());
}
