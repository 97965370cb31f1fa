/*
 * Runs the scroll animation by hand: requestAnimationFrame is replaced by a queue, so a frame runs
 * when the test takes it out and gives it a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateToTop } from './animate_to_top';

/** A box whose scroll position can be set and read (jsdom lays nothing out). */
function scroller(top: number): HTMLElement {
  const el = document.createElement('div');
  let position = top;
  Object.defineProperty(el, 'scrollTop', { get: () => position, set: (v: number) => (position = v) });
  return el;
}

describe('animateToTop', () => {
  // Puts the real globals back, so the queue does not leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('eases the list to the top, holding it still against a fling meanwhile, then lets it scroll again', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const begin = performance.now();
    const el = scroller(400);
    el.style.overflowY = 'auto';
    const done = animateToTop(el, 300);
    const positions: number[] = [];
    // With 300 ms from 400, the positions are about 400 × (2/3)³ ≈ 119, then 400 × (1/3)³ ≈ 15,
    // and 0 once the time is capped at the end. The animation reads its own start time slightly
    // later than `begin`, hence the loose comparisons.
    for (const at of [100, 200, 1000]) {
      frames.shift()!(begin + at);
      positions.push(Math.round(el.scrollTop));
      if (at < 1000) expect(el.style.overflowY).toBe('hidden');
    }
    await done;
    expect(positions[0]).toBeLessThan(400);
    expect(positions[1]).toBeLessThan(positions[0]!);
    expect(positions[2]).toBe(0);
    expect(el.style.overflowY).toBe('auto');
    expect(frames).toHaveLength(0);
  });

  it('goes straight to the top when nothing is scrolled', async () => {
    const el = scroller(0);
    await animateToTop(el, 300);
    expect([el.scrollTop, el.style.overflowY]).toEqual([0, '']);
  });
});
