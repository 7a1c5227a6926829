export { makeAuthenticatedRequest, PhoneClockError, type BackendAnswer } from './request';
export {
  backendApi,
  BackendStatusError,
  CodeNotCheckedError,
  CodeRefusedError,
  InvalidUserRecordError,
  InvalidUserUpdateAnswerError,
  MissingSignInTokenError,
  OtpNotSentError,
  OtpRefusedError,
  PartnerSessionError,
  TooManyAttemptsError,
  UserRecordStatusError,
  UserUpdateStatusError,
  type PartnerSession,
  type ResendOutcome,
  type UserChanges,
} from './api';
export { SigningError } from './signing';
