/*
 * Queues the frame callbacks by hand and fakes only `setTimeout`, so the test can step through
 * frame, frame and timer one by one and see in which of them the task runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for two frames and then a task', () => {
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const task = vi.fn();
      afterPaint(task);
      frames.shift()?.(0);
      // After one frame no timer has been set yet, so this flush must run nothing.
      vi.runAllTimers();
      expect(task).not.toHaveBeenCalled();
      frames.shift()?.(16);
      expect(task).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
