// One typed function per backend endpoint. Each sends its request through
// makeAuthenticatedRequest, checks its answer, and raises its own error when the answer is wrong.
// A failure to send at all (signing, token, network, timeout) reaches the caller unchanged.
//
// Error answers of the sign-in calls are JSON `{ error, message, retryAfterSeconds? }`:
// - 429 `too_soon`: a code was sent to the number moments ago; that code is still pending.
// - 429 with any other `error` (`rate_limited`: the number's codes for the hour are used up, or a
//   lock-out): nothing more for the number until `retryAfterSeconds` (whole seconds) have passed.
// - 400 `invalid_phone`: the number is not "+91" and ten digits.
// - verify-code 400 `wrong_code`: not the code sent; `code_expired`, `code_exhausted` (five wrong
//   tries), `no_code`: that code can no longer be used, a new one is needed.
import { ApiEndpoints, HttpMethods } from '@/constants';
import { getDeviceFacts } from '@/services/deviceFacts';
import { withDeadline } from '@/services/http';
import { identity } from '@/services/identity';
import type { UserRecord } from '@/types/user';
import type { VersionAnswer } from '@/utils/version';

import { pendingLogout } from './logout';
import { makeAuthenticatedRequest, type BackendAnswer } from './request';

/** The backend answered a request with an error status where the flow needs a success. */
export class BackendStatusError extends Error {
  constructor(
    readonly request: string,
    readonly status: number,
  ) {
    super(`The ${request} request was answered with status ${status}`);
    this.name = 'BackendStatusError';
  }
}

export class UserRecordStatusError extends BackendStatusError {
  constructor(status: number) {
    super('user record', status);
    this.name = 'UserRecordStatusError';
  }
}

export class InvalidUserRecordError extends Error {
  constructor(kind: string) {
    super(`The user record is not an object (${kind})`);
    this.name = 'InvalidUserRecordError';
  }
}

export class UserUpdateStatusError extends BackendStatusError {
  constructor(status: number) {
    super('user update', status);
    this.name = 'UserUpdateStatusError';
  }
}

/** A success answer to a user update that is not the stored record's JSON (a captive portal). */
export class InvalidUserUpdateAnswerError extends Error {
  constructor(kind: string) {
    super(`The user update was answered with something other than the record (${kind})`);
    this.name = 'InvalidUserUpdateAnswerError';
  }
}

/** The backend could not send the code: it answered with a server error. */
export class OtpNotSentError extends Error {
  constructor(readonly status: number) {
    super(`The OTP request was answered with status ${status}`);
    this.name = 'OtpNotSentError';
  }
}

/** The backend refused to send a code (a client error): `reason` is its `error` code. */
export class OtpRefusedError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string | undefined,
  ) {
    super(`The OTP request was refused with status ${status} (${reason ?? 'no reason'})`);
    this.name = 'OtpRefusedError';
  }
}

/** The backend takes no more codes or tries for the number for a while. */
export class TooManyAttemptsError extends Error {
  constructor(
    readonly reason: string | undefined,
    /** Whole seconds to wait; undefined when the answer did not say. */
    readonly retryAfterSeconds: number | undefined,
  ) {
    super(
      `Too many attempts (${reason ?? 'no reason'}); retry after ${retryAfterSeconds ?? '?'} s`,
    );
    this.name = 'TooManyAttemptsError';
  }
}

/** The backend did not take the code: `reason` is its `error` code (`wrong_code` and others). */
export class CodeRefusedError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string | undefined,
  ) {
    super(`The code was refused with status ${status} (${reason ?? 'no reason'})`);
    this.name = 'CodeRefusedError';
  }
}

/** The backend could not check the code: a server error. */
export class CodeNotCheckedError extends Error {
  constructor(readonly status: number) {
    super(`The verify-code request was answered with status ${status}`);
    this.name = 'CodeNotCheckedError';
  }
}

/**
 * The backend took the code but its answer gave no usable sign-in token (cut short, not JSON, no
 * token): the code is used up.
 */
export class MissingSignInTokenError extends Error {
  constructor() {
    super('Verify-code answer has no sign-in token');
    this.name = 'MissingSignInTokenError';
  }
}

export class PartnerSessionError extends Error {
  constructor(problem: string) {
    super(`The partner registration answer ${problem}`);
    this.name = 'PartnerSessionError';
  }
}

/** What the partner SDK needs to open a session for the signed-in user. */
export interface PartnerSession {
  ici: string;
  guestSessionToken: string;
}

/** Fields of the user record the app writes: profile steps and the push token. */
export type UserChanges = Partial<Omit<UserRecord, 'phone'>>;

export type ResendOutcome = 'sent' | 'tooSoon';

const TooManyRequests = 429;
const TooSoon = 'too_soon';

/** What an error answer says: its `error` code and, when given, the seconds to wait. */
async function refusalOf(
  response: BackendAnswer,
): Promise<{ reason?: string; retryAfterSeconds?: number }> {
  const body: unknown = await response.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null) return {};
  const { error, retryAfterSeconds } = body as Record<string, unknown>;
  return {
    reason: typeof error === 'string' ? error : undefined,
    retryAfterSeconds:
      typeof retryAfterSeconds === 'number' && Number.isFinite(retryAfterSeconds)
        ? Math.max(0, retryAfterSeconds)
        : undefined,
  };
}

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Start-auth or resend: the answer of a code sent, or `tooSoon` when the number's pending code
 * was sent moments ago. Any other refusal is raised.
 */
async function requestOtp(url: string, phoneNumber: string): Promise<BackendAnswer | 'tooSoon'> {
  const response = await makeAuthenticatedRequest(url, HttpMethods.POST, { phoneNumber });
  if (response.ok) return response;
  if (response.status >= 500) throw new OtpNotSentError(response.status);
  const { reason, retryAfterSeconds } = await refusalOf(response);
  if (response.status === TooManyRequests) {
    if (reason === TooSoon) return 'tooSoon';
    throw new TooManyAttemptsError(reason, retryAfterSeconds);
  }
  throw new OtpRefusedError(response.status, reason);
}

export const backendApi = {
  /** The signed-in user's record. An error answer's body must never become the record. */
  async getUser(): Promise<UserRecord> {
    const response = await makeAuthenticatedRequest(ApiEndpoints.GetUser, HttpMethods.GET);
    if (!response.ok) throw new UserRecordStatusError(response.status);
    let value: unknown;
    try {
      value = await response.json();
    } catch (error) {
      // The parser's message quotes the text around the fault, here the user's details: neither
      // it nor the parser's error goes on to the crash reporter.
      if (error instanceof SyntaxError) throw new InvalidUserRecordError('not JSON');
      throw error;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new InvalidUserRecordError(kindOf(value));
    }
    return value as UserRecord;
  },

  /**
   * Writes `changes` into the user's record. The backend answers the stored record as JSON: an
   * error status is `UserUpdateStatusError`, a success whose body is not a JSON object (a page of
   * a captive portal or a proxy) is `InvalidUserUpdateAnswerError`; neither is saved.
   */
  async updateUser(changes: UserChanges): Promise<void> {
    const response = await makeAuthenticatedRequest(
      ApiEndpoints.UpdateUser,
      HttpMethods.PATCH,
      changes,
    );
    if (!response.ok) throw new UserUpdateStatusError(response.status);
    const value: unknown = await response.json().catch(() => undefined);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new InvalidUserUpdateAnswerError(value === undefined ? 'not JSON' : kindOf(value));
    }
  },

  /**
   * Asks for an OTP to `phoneNumber` (with its country code); `isNewUser` when the answer is 201.
   * `too_soon` counts as sent (the code sent moments ago is pending). Raises `OtpRefusedError`
   * for another client error, `TooManyAttemptsError` for another 429, `OtpNotSentError` for a
   * server error.
   */
  async startAuth(phoneNumber: string): Promise<{ isNewUser: boolean }> {
    const response = await requestOtp(ApiEndpoints.StartAuth, phoneNumber);
    return { isNewUser: response !== 'tooSoon' && response.status === 201 };
  },

  /** Asks for a fresh code; `tooSoon` when the backend refuses one this soon after the last. */
  async resendOtp(phoneNumber: string): Promise<ResendOutcome> {
    const response = await requestOtp(ApiEndpoints.ResendOtp, phoneNumber);
    return response === 'tooSoon' ? 'tooSoon' : 'sent';
  },

  /**
   * Trades the code for the identity service's custom sign-in token. Raises `CodeRefusedError`
   * for a client error, `TooManyAttemptsError` for a 429, `CodeNotCheckedError` for a server
   * error, and `MissingSignInTokenError` for a success without a usable token.
   */
  async verifyCode(phoneNumber: string, code: string): Promise<string> {
    // The new session's token must not be taken before an ended session's revocation has arrived.
    await pendingLogout.settle();
    const response = await makeAuthenticatedRequest(ApiEndpoints.VerifyCode, HttpMethods.POST, {
      phoneNumber,
      code,
    });
    if (response.status >= 500) throw new CodeNotCheckedError(response.status);
    if (!response.ok) {
      const { reason, retryAfterSeconds } = await refusalOf(response);
      if (response.status === TooManyRequests) {
        throw new TooManyAttemptsError(reason, retryAfterSeconds);
      }
      throw new CodeRefusedError(response.status, reason);
    }
    const body: unknown = await response.json().catch(() => undefined);
    const token = (body as { token?: unknown } | null | undefined)?.token;
    if (typeof token !== 'string' || token.trim() === '') throw new MissingSignInTokenError();
    return token;
  },

  /** Registers the user with the partner and gives the two identifiers of its session. */
  async registerPartnerUser(uid: string): Promise<PartnerSession> {
    const response = await makeAuthenticatedRequest(ApiEndpoints.RegisterUser, HttpMethods.POST, {
      uid,
    });
    const value: unknown = await response.json();
    if (typeof value !== 'object' || value === null) {
      throw new PartnerSessionError('is not an object');
    }
    const { ici, guestSessionToken } = value as Record<string, unknown>;
    if (typeof ici !== 'string' || typeof guestSessionToken !== 'string') {
      throw new PartnerSessionError('lacks ici or guestSessionToken');
    }
    return { ici, guestSessionToken };
  },

  /** The oldest version the backend still serves, and whether updating is required; unchecked. */
  async getAppVersion(): Promise<VersionAnswer> {
    const response = await makeAuthenticatedRequest(ApiEndpoints.AppVersion, HttpMethods.GET);
    return (await response.json()) as VersionAnswer;
  },

  /**
   * Ends the signed-in session at the backend; an error answer still counts as done. The request
   * carries the session's own ID token, taken now: one that does not complete raises and is sent
   * again with it when it can be (`pendingLogout`), also after the phone has signed out. Without
   * a token to be had (offline, once it has expired) there is nothing the backend would take.
   */
  logout: (uid: string | undefined): Promise<void> =>
    pendingLogout.send(uid, () => withDeadline(ApiEndpoints.Logout, () => identity.getIdToken())),

  /** Reports an activity event with the device's facts; the answer is not read. */
  async logUserActivity(event: string): Promise<void> {
    const facts = await getDeviceFacts();
    await makeAuthenticatedRequest(ApiEndpoints.LogUserActivity, HttpMethods.POST, {
      brand: facts.brand,
      deviceName: facts.deviceName,
      deviceType: facts.deviceType,
      deviceYearClass: facts.deviceYearClass,
      event,
      manufacturer: facts.manufacturer,
      modelId: facts.modelId,
      modelName: facts.modelName,
      osBuildId: facts.osBuildId,
      osInternalBuildId: facts.osInternalBuildId,
      osName: facts.osName,
      osVersion: facts.osVersion,
    });
  },
};
