import type { CrashReporter } from '../firebase/firebase_services';

/** Errors already recorded: one error reaches several hooks (a boundary, then the page's handler). */
const recorded = new WeakSet<object>();

/** Whether `error` is recorded for the first time (a thrown text or number cannot be told apart). */
function isFirstRecording(error: unknown): boolean {
  if ((typeof error !== 'object' && typeof error !== 'function') || error === null) return true;
  if (recorded.has(error)) return false;
  recorded.add(error);
  return true;
}

function record(crash: CrashReporter, error: unknown, stack: string | undefined, fatal: boolean): void {
  if (!isFirstRecording(error)) return;
  void crash.recordError(error, stack, { fatal });
}

/**
 * Routes every uncaught error and unhandled rejection to a fatal crash report and marks it handled,
 * so the app keeps running. Returns the function that removes the handlers.
 */
export function installGlobalErrorHandlers(crash: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    record(crash, error, error instanceof Error ? error.stack : undefined, true);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    record(crash, reason, reason instanceof Error ? reason.stack : undefined, true);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * What the view framework reports. An error a boundary caught (a route's, a tab's or the root's) is
 * a non-fatal crash: the app showed its error view and goes on; one that no boundary caught is fatal.
 * Each is recorded once, with its stack and the views it was thrown in.
 */
export function frameworkErrorReporter(crash: CrashReporter, { fatal }: { fatal: boolean }) {
  return (error: unknown, info?: { componentStack?: string | null }) => {
    const stack = [error instanceof Error ? error.stack : undefined, info?.componentStack ?? undefined]
      .filter((part): part is string => part !== undefined && part !== '')
      .join('\n');
    record(crash, error, stack === '' ? undefined : stack, fatal);
  };
}
