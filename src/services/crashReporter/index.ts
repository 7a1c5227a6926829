import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { createDevCrashReporter } from './devAdapter';
import type { CrashReporter } from './types';

export type { CrashReporter, NavigationIntegration } from './types';

// The one place the adapter is chosen. The DSN decides whether this is a build against the dev
// stack, whose sink then receives what the SDK sends.
export const crashReporter: CrashReporter = bindService<CrashReporter, CrashReporter>({
  service: 'crashReporter',
  createRecording: createDevCrashReporter,
  loadVendor() {
    // Loaded only when used, so tests never load the SDK.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createSentryCrashReporter } =
      require('./sentryAdapter') as typeof import('./sentryAdapter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createSentryCrashReporter(Settings.CrashReporterTracesSampleRate);
  },
  atDevStack: isDevStackAddress(Settings.CrashReporterDsn),
  forwardAtDevStack: true,
  operations: ['createNavigationIntegration', 'init', 'captureException', 'wrap'],
  report: (error) => console.warn('[crashReporter]', error),
}).adapter;
