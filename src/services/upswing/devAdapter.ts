import { MaskedSecret, recordCall } from '../callLog';
import { UpswingApiCallEvent, type DevPartnerState, type DevUpswingSdk } from './types';

/** Plays the partner: opens its flow as an overlay, asks for a session and shows the answer. */
export function createDevUpswingSdk(): DevUpswingSdk {
  let state: DevPartnerState = { open: false };
  const stateListeners = new Set<() => void>();
  const apiCallListeners = new Set<() => void>();

  const setState = (next: DevPartnerState) => {
    state = next;
    stateListeners.forEach((listener) => listener());
  };

  const showSession = (session: Extract<DevPartnerState, { open: true }>['session']) => {
    if (state.open) setState({ ...state, session });
  };

  return {
    invokeUpswingViaDeeplink(link) {
      recordCall('upswing', 'invokeUpswingViaDeeplink', link);
      setState({ open: true, link, session: { status: 'waiting' } });
      // The call returns first; the session request follows, as from the real SDK.
      queueMicrotask(() => {
        recordCall('upswing', UpswingApiCallEvent);
        apiCallListeners.forEach((listener) => listener());
      });
    },
    upswingSuccess(ici) {
      recordCall('upswing', 'upswingSuccess', ici, MaskedSecret);
      showSession({ status: 'received', ici });
    },
    upswingFailure() {
      recordCall('upswing', 'upswingFailure');
      showSession({ status: 'failed' });
    },
    addUpswingApiCallListener(listener) {
      recordCall('upswing', 'addUpswingApiCallListener');
      apiCallListeners.add(listener);
      return () => {
        apiCallListeners.delete(listener);
      };
    },
    getState: () => state,
    subscribe(listener) {
      stateListeners.add(listener);
      return () => {
        stateListeners.delete(listener);
      };
    },
    close() {
      recordCall('upswing', 'close');
      setState({ open: false });
    },
  };
}
