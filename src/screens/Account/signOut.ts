import { logLoggedOut } from '@/services/analytics';
import { backendApi } from '@/services/backend';
import { crashReporter } from '@/services/crashReporter';
import { identity } from '@/services/identity';
import { productAnalytics } from '@/services/productAnalytics';
import type { AppDispatch } from '@/store';
import { resetAuth } from '@/store/auth';
import { hideModal, showModal } from '@/store/modal';

export const SignOutModalDelayMs = 200;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Ends the session behind the "Logging out..." modal. A request that does not complete stops it
 * before the identity sign-out, so the user stays signed in; an error status does not.
 */
export async function signOut(uid: string | undefined, dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(showModal({ text: 'Logging out...', size: 'medium', loading: true }));
    await wait(SignOutModalDelayMs);
    await backendApi.logout(uid);
    logLoggedOut();
    // Its sign-out event empties the session through the session listener.
    await identity.signOut();
    productAnalytics.reset();
    dispatch(resetAuth());
  } catch (error) {
    crashReporter.captureException(error);
  } finally {
    dispatch(hideModal());
  }
}
