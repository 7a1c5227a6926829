import { createDevCrashReporter } from './devAdapter';
import type { CrashReporter } from './types';

export type { CrashReporter, NavigationIntegration } from './types';

// The one place the crash reporter's adapter is chosen; a release build binds the vendor SDK here.
export const crashReporter: CrashReporter = createDevCrashReporter();
