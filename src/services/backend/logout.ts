import NetInfo from '@react-native-community/netinfo';

import { ApiEndpoints, HttpMethods } from '@/constants';

import { makeAuthenticatedRequest } from './request';

/** A session that has ended on the phone, with the ID token the backend knows it by. */
export interface EndedSession {
  uid: string | undefined;
  idToken: string;
}

export interface PendingLogout {
  /**
   * Asks the backend to revoke the session of `uid`, with the token `takeToken` gives (none: no
   * request); an error answer counts as done. When the request does not complete it raises, and
   * the session is kept to be sent again once the network comes back or before the next sign-in.
   */
  send(uid: string | undefined, takeToken: () => Promise<string | undefined>): Promise<void>;
  /**
   * Resolves once no revocation is on its way: the one in flight has ended, or the one kept has
   * been sent once more. One that still cannot be sent is given up, since arriving after a new
   * sign-in it would end that session too.
   */
  settle(): Promise<void>;
}

type WatchNetwork = (onOnline: () => void) => () => void;

const watchConnection: WatchNetwork = (onOnline) =>
  NetInfo.addEventListener((state) => {
    if (state.isConnected && state.isInternetReachable !== false) onOnline();
  });

const sendLogout = async ({ uid, idToken }: EndedSession): Promise<void> => {
  await makeAuthenticatedRequest(ApiEndpoints.Logout, HttpMethods.POST, { uid }, { idToken });
};

// The token stays in memory only: kept on the phone it would outlive the user who left.
export function createPendingLogout(
  deliver: (session: EndedSession) => Promise<void> = sendLogout,
  watchNetwork: WatchNetwork = watchConnection,
): PendingLogout {
  let kept: EndedSession | undefined;
  let inFlight: Promise<void> | undefined;
  let stopWatching: (() => void) | undefined;

  const forget = () => {
    kept = undefined;
    stopWatching?.();
    stopWatching = undefined;
  };

  const track = (sending: Promise<void>): Promise<void> => {
    inFlight = sending;
    void sending
      .catch(() => undefined)
      .finally(() => {
        if (inFlight === sending) inFlight = undefined;
      });
    return sending;
  };

  const attempt = (session: EndedSession): Promise<void> =>
    deliver(session).then(
      () => {
        if (kept === session) forget();
      },
      (error: unknown) => {
        if (kept === session) stopWatching ??= watchNetwork(retry);
        throw error;
      },
    );

  function retry() {
    if (kept && !inFlight) track(attempt(kept)).catch(() => undefined);
  }

  return {
    send(uid, takeToken) {
      forget();
      return track(
        (async () => {
          const idToken = await takeToken();
          if (!idToken) return;
          kept = { uid, idToken };
          await attempt(kept);
        })(),
      );
    },
    async settle() {
      if (inFlight) await inFlight.catch(() => undefined);
      else if (kept) await track(attempt(kept)).catch(() => undefined);
      forget();
    },
  };
}

export const pendingLogout: PendingLogout = createPendingLogout();
