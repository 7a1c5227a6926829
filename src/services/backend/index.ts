export { makeAuthenticatedRequest } from './request';
export {
  backendApi,
  BackendStatusError,
  InvalidUserRecordError,
  MissingSignInTokenError,
  OtpNotSentError,
  PartnerSessionError,
  UserRecordStatusError,
  UserUpdateStatusError,
  type PartnerSession,
  type ResendOutcome,
  type UserChanges,
} from './api';
export { SigningError } from './signing';
