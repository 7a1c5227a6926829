export { UpswingSdkModule, upswingDevAdapter, upswingUnavailable } from './UpswingSdkModule';
export { UpswingApiCallEvent } from './types';
export type { DevPartnerState, DevUpswingSdk, UnavailableUpswingSdk, UpswingSdk } from './types';
export { MissingPartnerModuleError } from './unavailable';
