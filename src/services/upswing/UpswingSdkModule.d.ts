import type { DevUpswingSdk, UnavailableUpswingSdk, UpswingSdk } from './types';

/** The partner SDK: its native module on phones, the development partner elsewhere. */
export declare const UpswingSdkModule: UpswingSdk;
/** The development partner when it is the one in use, otherwise null. */
export declare const upswingDevAdapter: DevUpswingSdk | null;
/** A release build without the partner SDK: what the user is told about; otherwise null. */
export declare const upswingUnavailable: UnavailableUpswingSdk | null;
