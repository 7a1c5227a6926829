import { Settings } from './env';

/** Digits of the sign-in code (OTP) the backend sends by text message. */
export const OtpLength = 6;

export const ApiPaths = {
  AppVersion: '/app-version',
  GetUser: '/users/me',
  Logout: '/auth/logout',
  LogUserActivity: '/users/log',
  RegisterUser: '/users',
  StartAuth: '/auth/start-auth',
  ResendOtp: '/auth/start-auth?resend=true',
  UpdateUser: '/users/me',
  VerifyCode: '/auth/verify-code',
} as const;

type EndpointKey = keyof typeof ApiPaths;

/** Full backend addresses: the base address followed by each path. */
export const ApiEndpoints = Object.fromEntries(
  Object.entries(ApiPaths).map(([key, path]) => [key, `${Settings.ApiBase}${path}`]),
) as Record<EndpointKey, string>;

export const HttpMethods = {
  DELETE: 'DELETE',
  GET: 'GET',
  PATCH: 'PATCH',
  POST: 'POST',
} as const;

export type HttpMethod = (typeof HttpMethods)[keyof typeof HttpMethods];

/** Backend activity-log event names. */
export const UserEvents = {
  StartUp: 'startup',
} as const;

/** How long a request to the backend or the content service may take before it fails. */
export const RequestTimeoutMs = 30_000;
