/** The partner SDK as the app calls it. */
export interface UpswingSdk {
  /** Opens the partner's flow at the target of `link`; returns at once. */
  invokeUpswingViaDeeplink(link: string): void;
  /** Answers a session request with the partner identifiers of the signed-in user. */
  upswingSuccess(ici: string, guestSessionToken: string): void;
  /** Answers a session request with no session. */
  upswingFailure(): void;
  /** Listens to the SDK's "upswingApiCall" session requests; returns the remover. */
  addUpswingApiCallListener(listener: () => void): () => void;
}

export const UpswingApiCallEvent = 'upswingApiCall';

/** What the development partner flow shows. */
export type DevPartnerState =
  | { open: false }
  | {
      open: true;
      link: string;
      session: { status: 'waiting' } | { status: 'received'; ici: string } | { status: 'failed' };
    };

/** The stand-in partner used on the web, under tests and on phones without the SDK. */
export interface DevUpswingSdk extends UpswingSdk {
  getState(): DevPartnerState;
  subscribe(listener: () => void): () => void;
  /** The user leaves the partner flow. */
  close(): void;
}

/** The partner SDK of a release build without the partner's native module. */
export interface UnavailableUpswingSdk extends UpswingSdk {
  /** Called at each attempt to open the partner's flow; returns the remover. */
  onUnavailable(listener: () => void): () => void;
}
