import ErrorStackParser from 'error-stack-parser';
import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { describeError } from '../firebase/firebase_services';

/**
 * What the phone's crash reporter is given for an error: its message, its stack trace as frames
 * (from the error, or from the stack text the caller has, such as a component stack) and whether it
 * was fatal, which the plugin has no field for and so carries as a key.
 */
export function nativeCrashReport(
  error: unknown,
  stack: string | undefined,
  fatal: boolean,
): RecordExceptionOptions {
  const described = describeError(error);
  const trace = stack ?? described.stack;
  let stacktrace: RecordExceptionOptions['stacktrace'];
  if (trace) {
    try {
      stacktrace = ErrorStackParser.parse({ name: 'Error', message: described.message, stack: trace }).map(
        (frame) => ({
          fileName: frame.fileName,
          lineNumber: frame.lineNumber,
          functionName: frame.functionName,
        }),
      );
    } catch {
      // A stack text in a form the parser does not know: the message alone is still reported.
      stacktrace = undefined;
    }
  }
  return {
    message: described.message,
    keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    ...(stacktrace && stacktrace.length > 0 ? { stacktrace } : {}),
  };
}
