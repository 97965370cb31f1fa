/*
 * Checks how a message travels from showFeedbackMessage to a toast or to a screen's snack bar,
 * with the toast library replaced by a mock. Toasts appear only after a dynamic import resolves,
 * so those tests wait for it before asserting, while snack bars change at once. The module
 * remembers its last toast and its loaded library between tests, so the texts differ or time is
 * advanced, and the failed-fetch test loads a fresh module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const toastMock = vi.hoisted(() => {
  const fn = vi.fn() as ReturnType<typeof vi.fn> & { dismiss: ReturnType<typeof vi.fn> };
  fn.dismiss = vi.fn();
  return fn;
});
vi.mock('sonner', () => ({ toast: toastMock }));

import { FeedbackStyle } from '../enums/app_enums';
import { showFeedbackMessage } from './feedback_message';
import { SnackBarController } from './snack_bar';

describe('showFeedbackMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toastMock.mockClear();
    // dismiss is a mock of its own; clearing the toast mock leaves its calls in place.
    toastMock.dismiss.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows nothing for an empty message', async () => {
    const context = new SnackBarController();
    showFeedbackMessage('');
    showFeedbackMessage(undefined, { context, feedbackStyle: FeedbackStyle.snackBar });
    // Without this wait a wrongly requested toast would still be pending and the check below would
    // pass too early.
    await vi.dynamicImportSettled();
    expect(toastMock).not.toHaveBeenCalled();
    expect(context.snapshot).toBeUndefined();
  });

  it('cancels the toast on screen before showing the next, short unless asked', async () => {
    showFeedbackMessage('first');
    showFeedbackMessage('second', { toastLength: 'long' });
    await vi.dynamicImportSettled();
    // The first toast also calls dismiss, although nothing is on screen yet.
    expect(toastMock.dismiss).toHaveBeenCalledTimes(2);
    expect(toastMock.mock.calls.map((c) => [c[0], (c[1] as { duration: number }).duration])).toEqual([
      ['first', 2000],
      ['second', 3500],
    ]);
    // dismiss of the second call came after the first toast was shown
    expect(toastMock.dismiss.mock.invocationCallOrder[1]).toBeGreaterThan(
      toastMock.mock.invocationCallOrder[0]!,
    );
  });

  it('one outcome told by two listeners shows one toast; the same message later shows again', async () => {
    showFeedbackMessage('Added to your cart');
    showFeedbackMessage('Added to your cart');
    await vi.dynamicImportSettled();
    expect(toastMock).toHaveBeenCalledTimes(1);
    // Fake timers move Date.now too, so 1000 ms takes the repeat past the 800 ms window.
    vi.advanceTimersByTime(1000);
    showFeedbackMessage('Added to your cart');
    await vi.dynamicImportSettled();
    expect(toastMock).toHaveBeenCalledTimes(2);
  });

  it('shows a snack bar for 2 s, the second replacing the first at once', () => {
    const context = new SnackBarController();
    showFeedbackMessage('one', { context, feedbackStyle: FeedbackStyle.snackBar });
    vi.advanceTimersByTime(1500);
    showFeedbackMessage('two', { context, feedbackStyle: FeedbackStyle.snackBar });
    expect(context.snapshot?.message).toBe('two');
    // The second bar starts at 1500 and runs to 3500. At 3499 it is still up, which proves the
    // first bar's timer, due at 2000, was cancelled.
    vi.advanceTimersByTime(1999);
    expect(context.snapshot?.message).toBe('two');
    vi.advanceTimersByTime(1);
    expect(context.snapshot).toBeUndefined();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('shows nothing for the snack-bar style without a screen', async () => {
    showFeedbackMessage('lost', { feedbackStyle: FeedbackStyle.snackBar });
    await vi.dynamicImportSettled();
    expect(toastMock).not.toHaveBeenCalled();
  });
});

describe('the toast library', () => {
  afterEach(() => {
    vi.doUnmock('sonner');
    vi.resetModules();
  });

  it('tells the listeners that a toast is asked for, before the library has arrived', async () => {
    const { onToastAsked, showToast } = await import('./feedback_message');
    const asked = vi.fn();
    const stop = onToastAsked(asked);
    showToast('Saved');
    expect(asked).toHaveBeenCalledTimes(1);
    stop();
    // The text differs from the first so that the duplicate window does not end the call early;
    // only the unsubscribe can keep the listener silent.
    showToast('Saved again');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('is fetched again by the next toast when a fetch failed (offline)', async () => {
    // The module loaded earlier may already hold a library promise; a fresh one starts with none
    // and has to fetch.
    vi.resetModules();
    vi.doMock('sonner', () => {
      throw new Error('offline');
    });
    const { loadToastLibrary, showToast } = await import('./feedback_message');
    await expect(loadToastLibrary()).rejects.toThrow();
    vi.doMock('sonner', () => ({ toast: toastMock }));
    toastMock.mockClear();
    showToast('Back online');
    await vi.dynamicImportSettled();
    // The import settling does not guarantee that the callback showing the toast has run; a turn
    // of the real timer lets it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toastMock).toHaveBeenCalledWith('Back online', expect.objectContaining({ duration: 2000 }));
  });
});
