import type { CrashReporter } from './types';

/** On phones the SDK is in the app's one bundle anyway: it loads at once, so `wrap` has it. */
export function loadCrashReporterSdk(
  tracesSampleRate: number,
  // Phones load the SDK synchronously: there is no load to fail.
  _onLoadError: (error: unknown) => void,
): CrashReporter {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createSentryCrashReporter } =
    require('./sentryAdapter') as typeof import('./sentryAdapter');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return createSentryCrashReporter(tracesSampleRate);
}
