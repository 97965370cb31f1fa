/*
 * Feeds route replacements to `splashEndObserver` and moves faked time on to see when tasks given
 * to `afterFirstScreen` run. Each test imports the module anew after a reset, because its
 * first-screen promise resolves once and would stay resolved for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '@zelvor/shared/_core/navigation';

const route = (name: string) => ({ name }) as unknown as Route;

/** Lets the two frames, the task after them and the feed-frame wait go by. */
const paint = async () => {
  // Faked frames come at most 16 ms apart, so both pass within 32 ms; 40 ms also covers the
  // zero-delay timer and stays far below the 500 ms delay.
  await vi.advanceTimersByTimeAsync(40);
};

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each(['/', '/splash'])(
    'runs the task a moment after the splash ("%s") gives way and the next screen is drawn',
    async (splashName) => {
      const { afterFirstScreen, splashEndObserver, afterFirstScreenDelayMs } = await import('./first_screen');
      const task = vi.fn();
      afterFirstScreen(task);
      await paint();
      expect(task).not.toHaveBeenCalled();
      splashEndObserver.didReplace?.(route('/onboarding'), route(splashName));
      await paint();
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(afterFirstScreenDelayMs);
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for other replacements to pass, and a cancelled task never runs', async () => {
    const { afterFirstScreen, splashEndObserver, afterFirstScreenDelayMs } = await import('./first_screen');
    const kept = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(kept);
    const cancel = afterFirstScreen(cancelled);
    splashEndObserver.didReplace?.(route('/otp'), route('/phone-registration'));
    await vi.advanceTimersByTimeAsync(afterFirstScreenDelayMs + 100);
    expect(kept).not.toHaveBeenCalled();
    splashEndObserver.didReplace?.(route('/home'), route('/splash'));
    // The two frames have not run yet, so there is no timer to clear: the `live` flag has to stop
    // this task once the promise resolves.
    cancel();
    await vi.advanceTimersByTimeAsync(afterFirstScreenDelayMs + 100);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
