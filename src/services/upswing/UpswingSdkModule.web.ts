import { createDevUpswingSdk } from './devAdapter';
import type { DevUpswingSdk, UpswingSdk } from './types';

/** The partner SDK has no web build: the development partner plays it. */
export const upswingDevAdapter: DevUpswingSdk | null = createDevUpswingSdk();

export const UpswingSdkModule: UpswingSdk = upswingDevAdapter;
