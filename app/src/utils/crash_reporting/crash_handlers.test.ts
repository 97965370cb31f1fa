/*
 * Checks what reaches the crash reporter from boundary errors, root errors and the window's error
 * event, using a fake that only notes its calls. The record of errors already seen lives in the
 * module and outlasts each test, so every test creates its own error objects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '../firebase/firebase_services';
import { frameworkErrorReporter, installGlobalErrorHandlers } from './crash_handlers';

/**
 * Returns the mock beside the reporter so that tests can read its calls.
 */
function recorder() {
  const recordError = vi.fn<CrashReporter['recordError']>(async () => undefined);
  const crash: CrashReporter = { setCrashlyticsCollectionEnabled: async () => undefined, recordError };
  return { crash, recordError };
}

describe('recording errors', () => {
  it('records an error a boundary caught as non-fatal, with its stack and the views it was thrown in', () => {
    const { crash, recordError } = recorder();
    const error = new RangeError('Invalid code point 16777215');
    frameworkErrorReporter(crash, { fatal: false })(error, { componentStack: '\n    at HtmlRenderWidget' });
    expect(recordError).toHaveBeenCalledTimes(1);
    const [recorded, stack, options] = recordError.mock.calls[0] ?? [];
    expect(recorded).toBe(error);
    expect(stack).toContain('RangeError: Invalid code point');
    expect(stack).toContain('at HtmlRenderWidget');
    expect(options).toEqual({ fatal: false });
  });

  it('records each error once, whichever hooks it passes through', () => {
    const { crash, recordError } = recorder();
    const error = new Error('drawn twice');
    const caught = frameworkErrorReporter(crash, { fatal: false });
    caught(error, { componentStack: 'a' });
    caught(error, { componentStack: 'b' });
    // A second reporter with another fatal mark is still skipped, because errors are recognised by
    // object identity across all hooks.
    frameworkErrorReporter(crash, { fatal: true })(error);
    const remove = installGlobalErrorHandlers(crash);
    // Listeners run synchronously during the dispatch, so they can be removed right after it.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    remove();
    expect(recordError).toHaveBeenCalledTimes(1);

    // A different error object still gets through, so the count above came from recognising the
    // same one.
    caught(new Error('another'));
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it('records an error that no boundary caught as fatal', () => {
    const { crash, recordError } = recorder();
    frameworkErrorReporter(crash, { fatal: true })(new Error('root'), { componentStack: null });
    expect(recordError.mock.calls[0]?.[2]).toEqual({ fatal: true });
  });
});
