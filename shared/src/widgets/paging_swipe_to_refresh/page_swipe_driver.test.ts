/*
 * Checks how a paged scroller answers touches, without real layout, timers or touch hardware. A
 * fake pager has fixed sizes, and hand-made touch events take their times from the same test clock
 * that runs the slides, so drag speed and slide progress follow from the numbers in each test. Two
 * results are read apart: `changes`, filled as soon as a page counts as shown, and `scrollTop`,
 * which reaches that page only once the frames have been advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageController } from './page_controller';
import { PageSwipeDriver, type PageSwipeProps } from './page_swipe_driver';
import { PagerPosition } from './pager_position';
import { pageSlideMs } from './scroll_slide';
import { TestFrames } from './test_frames';

/** A pager of 8 pages 900 px high, driven with a clock the test moves. */
function pager({ isScrollable = true } = {}) {
  const el = document.createElement('div');
  // Page arithmetic rests on these two sizes: page n sits at n * 900, and the furthest scroll is
  // 7200 - 900 = 6300, the top of page 7.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 900 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 8 * 900 });
  document.body.append(el);
  const changes: number[] = [];
  const props: PageSwipeProps = {
    onPageChanged: (i) => changes.push(i),
    onLoadMore: () => undefined,
    itemCount: 8,
    pageKey: undefined,
    isScrollable,
  };
  const frames = new TestFrames();
  const position = new PagerPosition(0);
  const stop = new PageSwipeDriver(el, new PageController(), position, () => props, frames).listen();
  const pages = () => el.scrollTop / 900;
  return { el, changes, frames, position, stop, pages };
}

type Pager = ReturnType<typeof pager>;

/** A finger event at (`x`, `y`) at the frame clock's time; no touches for a lift. Answers whether it was let be. */
function finger(p: Pager, type: string, y?: number, x = 200, fingers = 1, on: HTMLElement = p.el): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // An empty list is how the driver learns that the last finger has left, so a lift passes no `y`.
  const touches = y === undefined ? [] : Array.from({ length: fingers }, () => ({ clientX: x, clientY: y }));
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'timeStamp', { value: p.frames.at });
  // `dispatchEvent` answers false once a listener has called `preventDefault` on a cancelable
  // event, which the driver does only for moves along the pages.
  return on.dispatchEvent(event);
}

/**
 * One finger dragged up the screen by `px` (down for a negative one) over `ms`, in moves 16 ms apart
 * (the frames run meanwhile); it lifts `restMs` after its last move. Answers whether every move was let
 * be (the browser's own scroll).
 */
function drag(p: Pager, px: number, ms: number, { restMs = 0, sideways = 0 } = {}): boolean {
  finger(p, 'touchstart', 700);
  // For example, 350 px over 96 ms gives 6 moves of about 58 px each; a shorter time still gives
  // at least one.
  const steps = Math.max(1, Math.round(ms / 16));
  let letBe = true;
  for (let i = 1; i <= steps; i++) {
    p.frames.advance(ms / steps);
    // `finger` stands before `&& letBe` so that later moves are still sent after one was
    // prevented.
    letBe = finger(p, 'touchmove', 700 - (px * i) / steps, 200 + (sideways * i) / steps) && letBe;
  }
  // The rest moves the clock without a touch, so the lift carries a later time than the last move.
  p.frames.advance(restMs);
  finger(p, 'touchend');
  return letBe;
}

describe('PageSwipeDriver', () => {
  let p: Pager;
  beforeEach(() => {
    p = pager();
  });
  afterEach(() => {
    p.stop();
    p.el.remove();
  });

  it('moves the pages 1:1 under the finger, keeping the browser and its snap out of it', () => {
    finger(p, 'touchstart', 700);
    expect(p.el.dataset['driven']).toBe('');
    expect(finger(p, 'touchmove', 600)).toBe(false);
    expect(p.el.scrollTop).toBe(100);
    finger(p, 'touchmove', 350);
    expect(p.el.scrollTop).toBe(350);
    // Back past where it touched: clamped at the first page.
    finger(p, 'touchmove', 800);
    expect(p.el.scrollTop).toBe(0);
    // No page is reported while the finger is down; that waits for the lift.
    expect(p.changes).toEqual([]);
  });

  it('shows the page a flick lands on at the lift and slides there within the slide time', () => {
    // 350 px is short of half a page (450), so the distance alone would not turn the page; the
    // speed does.
    drag(p, 350, 96);
    expect(p.changes).toEqual([1]);
    expect(p.el.scrollTop).toBe(350);
    const tops = p.frames.advance(pageSlideMs, () => p.el.scrollTop);
    expect(tops[0]).toBeGreaterThan(350);
    expect(p.el.scrollTop).toBe(900);
    expect(p.el.dataset['driven']).toBeUndefined();
    expect(p.changes).toEqual([1]);
  });

  it('a flick while the slide before is under way moves one page on from its page, at any moment of it', () => {
    for (const [caughtAfterMs, expected] of [
      [16, [1, 2]],
      [100, [1, 2]],
      [200, [1, 2]],
    ] as const) {
      // Each moment needs a fresh pager, since the shown page and scroll carry over from one flick
      // to the next.
      const q = pager();
      drag(q, 350, 96);
      q.frames.advance(caughtAfterMs);
      const caughtAt = q.el.scrollTop;
      expect(caughtAt).toBeGreaterThan(350);
      // This drag starts from page 1, already shown, and not from the scroll: a slide caught at
      // 400 would round to page 0, and the flick would then end on page 1 instead of 2.
      drag(q, 350, 96);
      expect(q.changes).toEqual(expected);
      q.frames.advance(pageSlideMs);
      expect(q.pages()).toBe(2);
      q.stop();
      q.el.remove();
    }
  });

  // The columns are the name, `px`, `ms`, `restMs` and the page landed on. The tap sends moves
  // that go nowhere, so its drag never gets an axis and returns to page 1.
  it.each([
    ['a slow drag on, short of half a page', 200, 800, 300, 1],
    ['a slow drag back, short of half a page', -200, 800, 300, 1],
    ['a slow drag back past half a page', -500, 900, 0, 0],
    ['a quick flick back', -300, 96, 0, 0],
    ['a tap', 0, 80, 0, 1],
  ])('%s that catches a slide is taken from the page the slide was bound for', (_, px, ms, restMs, lands) => {
    drag(p, 350, 96);
    p.frames.advance(64);
    drag(p, px, ms, { restMs });
    p.frames.advance(pageSlideMs);
    expect(p.pages()).toBe(lands);
    expect(p.position.shown).toBe(lands);
  });

  it('a sideways swipe is the browser’s: the pages do not move under it and it moves no page', () => {
    expect(drag(p, 40, 200, { sideways: 250 })).toBe(true);
    expect(p.el.scrollTop).toBe(0);
    expect(p.changes).toEqual([]);
    // The mark set at the touch is gone without advancing a frame, because the scroll already
    // stands on page 0 and no slide is needed.
    expect(p.el.dataset['driven']).toBeUndefined();
  });

  it('a touch the browser cancels and a second finger bring the pages back to the page they left', () => {
    finger(p, 'touchstart', 700);
    // 500 px is past half a page, so only the cancel explains the return to page 0.
    finger(p, 'touchmove', 200);
    finger(p, 'touchcancel');
    p.frames.advance(pageSlideMs);
    expect(p.pages()).toBe(0);
    finger(p, 'touchstart', 700);
    finger(p, 'touchmove', 300);
    finger(p, 'touchstart', 700, 200, 2);
    finger(p, 'touchmove', 100, 200, 2);
    // One touch remains here, so the drag is not over; the next event lifts it, and having once
    // had two fingers it goes back to its starting page.
    finger(p, 'touchend', 700);
    finger(p, 'touchend');
    p.frames.advance(pageSlideMs);
    expect(p.pages()).toBe(0);
    expect(p.changes).toEqual([]);
  });

  it('leaves a drag in a list of its own that scrolls (inside a page) to that list', () => {
    const list = document.createElement('div');
    // The driver leaves a touch to an inner element only if its content is taller than its box and
    // its `overflowY` is `auto` or `scroll`, so the list needs both.
    list.style.overflowY = 'auto';
    Object.defineProperty(list, 'clientHeight', { value: 300 });
    Object.defineProperty(list, 'scrollHeight', { value: 1200 });
    const row = document.createElement('span');
    list.append(row);
    p.el.append(list);
    finger(p, 'touchstart', 700, 200, 1, row);
    expect(finger(p, 'touchmove', 400, 200, 1, row)).toBe(true);
    finger(p, 'touchend', undefined, 200, 1, row);
    expect(p.el.scrollTop).toBe(0);
    expect(p.el.dataset['driven']).toBeUndefined();
  });

  it('never goes past the last page', () => {
    p.el.scrollTop = 7 * 900;
    // Sent by hand so that the driver takes up the new scroll at once: 6300 / 900 is page 7.
    p.el.dispatchEvent(new Event('scroll'));
    expect(p.position.shown).toBe(7);
    drag(p, 350, 96);
    p.frames.advance(pageSlideMs);
    expect(p.pages()).toBe(7);
  });

  it('leaves a pager the buyer may not swipe to the screen', () => {
    const q = pager({ isScrollable: false });
    expect(drag(q, 350, 96)).toBe(true);
    expect(q.el.scrollTop).toBe(0);
    expect(q.changes).toEqual([]);
    q.stop();
    q.el.remove();
  });
});
