import { createLazyCrashReporter } from './lazyCrashReporter';
import type { CrashReporter } from './types';

/** On the web the SDK is a chunk of its own, loaded on the first call, off the first screen's path. */
export function loadCrashReporterSdk(
  tracesSampleRate: number,
  onLoadError: (error: unknown) => void,
): CrashReporter {
  return createLazyCrashReporter(
    () =>
      import('./sentryAdapter').then(({ createSentryCrashReporter }) =>
        createSentryCrashReporter(tracesSampleRate),
      ),
    onLoadError,
  );
}
