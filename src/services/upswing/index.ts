export { UpswingSdkModule, upswingDevAdapter } from './UpswingSdkModule';
export { UpswingApiCallEvent } from './types';
export type { DevPartnerState, DevUpswingSdk, UpswingSdk } from './types';
