export { UpswingSdkModule, upswingDevAdapter } from './UpswingSdkModule';
export { UpswingDevOverlay } from './UpswingDevOverlay';
export { UpswingApiCallEvent } from './types';
export type { DevPartnerState, DevUpswingSdk, UpswingSdk } from './types';
