import type { CrashReporter } from '../firebase/firebase_services';

/**
 * Routes every uncaught error and unhandled rejection to a fatal crash report and marks it handled,
 * so the app keeps running. Returns the function that removes the handlers.
 */
export function installGlobalErrorHandlers(crash: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    void crash.recordError(reason, reason instanceof Error ? reason.stack : undefined, { fatal: true });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** What the view framework reports: an error thrown while drawing becomes a fatal report. */
export function frameworkErrorReporter(crash: CrashReporter) {
  return (error: unknown, info?: { componentStack?: string | null }) => {
    const stack = info?.componentStack ?? (error instanceof Error ? error.stack : undefined);
    void crash.recordError(error, stack ?? undefined, { fatal: true });
  };
}
