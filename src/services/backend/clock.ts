/**
 * The backend's clock as the phone reckons it: the phone's clock plus an offset learnt from the
 * backend's answer, kept for as long as the app runs.
 */
function createBackendClock() {
  let offsetMs = 0;
  return {
    now: (): Date => new Date(Date.now() + offsetMs),
    /** The backend said `serverTime` in answer to a request sent at `sentAt`, received at `receivedAt`. */
    learn(serverTime: number, sentAt: number, receivedAt: number): void {
      offsetMs = serverTime - (sentAt + receivedAt) / 2;
    },
    /** Back to the phone's own clock. */
    reset(): void {
      offsetMs = 0;
    },
  };
}

export const backendClock = createBackendClock();
