export { UpswingSdkModule, upswingDevAdapter, upswingUnavailable } from './UpswingSdkModule';
export type { DevPartnerState, DevUpswingSdk, UnavailableUpswingSdk, UpswingSdk } from './types';
