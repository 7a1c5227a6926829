/** Which sessions of a user a logout has ended. Times of sessions are whole seconds. */
export interface Revocations {
  /** Notes a token of `uid` accepted, its session begun at `authTime`. */
  accepted(uid: string, authTime: number): void;
  /** Ends the sessions of `uid` begun before `nowMs`. */
  revoke(uid: string, nowMs: number): void;
  isRevoked(uid: string, authTime: number): boolean;
}

/**
 * The identity service keeps a revocation as a whole second and accepts every session begun in
 * that second: a token of the ended session still works if it began in that second too, and a
 * sign-in right after the logout works whatever the clock's fraction. Here a logout ends every
 * session begun in an earlier second, and also every session already seen in use (the logout's
 * own token among them), so the ended session is refused while a sign-in after the logout, in the
 * same second, is accepted. Only a sign-in begun in the very second of both the ended session's
 * start and the logout is refused with it.
 */
export function createRevocations(): Revocations {
  const latestSeen = new Map<string, number>();
  const endedUpTo = new Map<string, number>();
  return {
    accepted: (uid, authTime) => {
      latestSeen.set(uid, Math.max(authTime, latestSeen.get(uid) ?? authTime));
    },
    revoke: (uid, nowMs) => {
      const earlierSecond = Math.floor(nowMs / 1000) - 1;
      endedUpTo.set(uid, Math.max(earlierSecond, latestSeen.get(uid) ?? earlierSecond));
    },
    isRevoked: (uid, authTime) => {
      const ended = endedUpTo.get(uid);
      return ended !== undefined && authTime <= ended;
    },
  };
}
