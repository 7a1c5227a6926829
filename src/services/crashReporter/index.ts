import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { createDevCrashReporter } from './devAdapter';
import { loadCrashReporterSdk } from './loadSdk';
import type { CrashReporter } from './types';

export type { Breadcrumb, BreadcrumbLevel, CrashReporter, NavigationIntegration } from './types';

/** The crash reporter cannot report its own failures. */
const warn = (error: unknown) => console.warn('[crashReporter]', error);

// The one place the adapter is chosen. The DSN decides whether this is a build against the dev
// stack, whose sink then receives what the SDK sends.
export const crashReporter: CrashReporter = bindService<CrashReporter, CrashReporter>({
  service: 'crashReporter',
  createRecording: createDevCrashReporter,
  // Loaded only when used, so tests never load the SDK; on the web in a chunk of its own.
  loadVendor: () => loadCrashReporterSdk(Settings.CrashReporterTracesSampleRate, warn),
  atDevStack: isDevStackAddress(Settings.CrashReporterDsn),
  forwardAtDevStack: true,
  operations: [
    'createNavigationIntegration',
    'init',
    'captureException',
    'captureMessage',
    'addBreadcrumb',
    'wrap',
  ],
  report: warn,
}).adapter;
