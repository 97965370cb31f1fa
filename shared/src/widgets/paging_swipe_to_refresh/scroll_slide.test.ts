/*
 * Tests the paged view's slide from the easing curve and the duration rule up to ScrollSlide
 * moving the scrollTop of an element. Time comes from TestFrames, so a frame runs only when a test
 * calls `advance`, and positions can be read after each one. Each slide test builds its own
 * element and clock, so no slide state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, pageSlideMs, ScrollSlide, slideDurationMs } from './scroll_slide';
import { TestFrames } from './test_frames';

/**
 * ScrollSlide takes clientHeight as the page height when it works out a slide's duration, so it is
 * fixed at 900 here.
 */
function scroller(top: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 900 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 9000 });
  el.scrollTop = top;
  return el;
}

describe('easeOut', () => {
  it('starts at 0, ends at 1 and keeps there past the end, covering most of the way early', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(1.5)).toBe(1);
    expect(easeOut(-0.2)).toBe(0);
    expect(easeOut(0.5)).toBeCloseTo(0.875);
    const steps = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    steps.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(steps[i] ?? 1));
  });
});

describe('slideDurationMs', () => {
  // Half of a 900 px page gives 120 + (240 - 120) * 0.5 = 180 ms; the distance's sign is dropped
  // and its share of a page is capped at 1.
  it.each([
    ['a whole page', 900, pageSlideMs],
    ['a whole page back', -900, pageSlideMs],
    ['more than a page (capped)', 2700, pageSlideMs],
    ['half a page', 450, 180],
    ['no way at all', 0, 120],
  ])('%s', (_, distance, ms) => {
    expect(slideDurationMs(distance, 900)).toBe(ms);
  });
});

describe('ScrollSlide', () => {
  it('slides to the position, ever closer, and is there within its time, told once', () => {
    const el = scroller(300);
    const frames = new TestFrames();
    const slide = new ScrollSlide(el, frames);
    let done = 0;
    slide.to(900, () => (done += 1));
    expect(slide.running).toBe(true);
    // 600 of 900 px takes 200 ms: the slide lands on the frame at 208 and the one at 216 reads 900
    // again, so neighbouring positions may be equal.
    const tops = frames.advance(slideDurationMs(600, 900) + 16, () => el.scrollTop);
    tops.slice(1).forEach((top, i) => expect(top).toBeGreaterThanOrEqual(tops[i] ?? 0));
    // The first frame already covers a good part of the way (an ease-out).
    expect(tops[0]).toBeGreaterThan(300 + 600 * 0.15);
    expect(el.scrollTop).toBe(900);
    expect(done).toBe(1);
    expect(slide.running).toBe(false);
    frames.advance(100);
    expect(done).toBe(1);
  });

  it('stops where it is when stopped, untold; a new slide starts from there', () => {
    const el = scroller(900);
    const frames = new TestFrames();
    const slide = new ScrollSlide(el, frames);
    let done = 0;
    slide.to(0, () => (done += 1));
    // 64 of 240 ms leaves (1 - 0.267)³, about 0.39 of the way, so the scroll stands near 355.
    frames.advance(64);
    slide.stop();
    const stoppedAt = el.scrollTop;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(900);
    frames.advance(500);
    expect(el.scrollTop).toBe(stoppedAt);
    expect(done).toBe(0);
    // Adds 10 where the first slide would add 1, so a late call of the stopped slide's callback
    // would show in the total.
    slide.to(1800, () => (done += 10));
    frames.advance(pageSlideMs + 16);
    expect(el.scrollTop).toBe(1800);
    expect(done).toBe(10);
  });
});
