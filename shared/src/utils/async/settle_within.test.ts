/*
 * Checks with fake timers that the wait ends when the work does, either way, or at the limit, so
 * no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleWithin } from './settle_within';

describe('settleWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const watch = (p: Promise<void>) => {
    const seen = { settled: false };
    void p.then(() => (seen.settled = true));
    return seen;
  };

  it('settles as soon as the work does, fulfilled or rejected', async () => {
    const fulfilled = watch(settleWithin(Promise.resolve('page'), 1000));
    const rejected = watch(settleWithin(Promise.reject(new Error('offline')), 1000));
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so the 1000
    // ms limit cannot be what settled these.
    await vi.advanceTimersByTimeAsync(0);
    expect(fulfilled.settled).toBe(true);
    expect(rejected.settled).toBe(true);
  });

  it('settles after the limit when the work never does', async () => {
    const seen = watch(settleWithin(new Promise(() => undefined), 1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.settled).toBe(true);
  });
});
