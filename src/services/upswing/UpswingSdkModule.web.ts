import { createDevUpswingSdk } from './devAdapter';
import type { DevUpswingSdk, UnavailableUpswingSdk, UpswingSdk } from './types';

/** The partner SDK has no web build: the development partner plays it. */
export const upswingDevAdapter: DevUpswingSdk | null = createDevUpswingSdk();

export const UpswingSdkModule: UpswingSdk = upswingDevAdapter;

export const upswingUnavailable: UnavailableUpswingSdk | null = null;
