import { whenIdleAfterFirstScreenPaint } from '../firstPaint';
import { createLazyCrashReporter, type UncaughtErrors } from './lazyCrashReporter';
import type { CrashReporter } from './types';

/** The page's uncaught errors and unhandled rejections. */
const pageErrors: UncaughtErrors = (listener) => {
  const onError = (event: ErrorEvent) => listener(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};

/**
 * On the web the SDK is a chunk of its own, loaded when the page is idle after the first screen's
 * paint; what goes wrong before then, reported or uncaught, is kept for it.
 */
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
    { notBefore: whenIdleAfterFirstScreenPaint, uncaughtErrors: pageErrors },
  );
}
