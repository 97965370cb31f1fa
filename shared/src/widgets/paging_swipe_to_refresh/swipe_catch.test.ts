/*
 * Tests how a finger's path becomes a landing page, in two separate halves. FingerTrack is fed
 * timed positions and asked for travel and speed at a lift; dragLandingPage is then given such
 * figures directly, so its rules are checked without a track. Times are plain numbers passed in,
 * so no clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { dragLandingPage, FingerTrack, flickSpeed } from './swipe_catch';

/** A finger going up the screen from y 700 by `px` over `ms` in 16 ms moves, lifting `restMs` later. */
function drag(px: number, ms: number, restMs = 0, sidewaysPx = 0) {
  const track = new FingerTrack();
  track.start(200, 700, 1000);
  // 100 ms rounds to six moves about 16.7 ms apart; the last one falls exactly at 1000 + `ms` with
  // the whole of `px` covered, whatever the rounding.
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i++)
    track.move(200 + (sidewaysPx * i) / steps, 700 - (px * i) / steps, 1000 + (ms * i) / steps);
  return { track, liftAt: 1000 + ms + restMs };
}

describe('FingerTrack', () => {
  it('tells the travel, the sideways travel and the speed at the lift of a quick flick', () => {
    const { track, liftAt } = drag(400, 100, 0, 30);
    expect(track.travel).toBe(400);
    expect(track.sideways).toBeCloseTo(30);
    expect(track.speedAt(liftAt)).toBeCloseTo(4, 1);
  });

  it('reads the speed from the last moments only: a drag slowing to a crawl is no flick', () => {
    const track = new FingerTrack();
    track.start(0, 700, 0);
    track.move(0, 400, 60); // quick at first...
    // The last move is at 396 with 316.8 px travelled, an average of 0.8 px per ms that would pass
    // for a flick. The window before a lift at 400 starts at 300, so the quick start is left out.
    for (let t = 76; t <= 400; t += 16) track.move(0, 400 - (t - 60) * 0.05, t); // ...then 0.05 px per ms
    expect(track.travel).toBeGreaterThan(300);
    expect(track.speedAt(400)).toBeCloseTo(0.05, 2);
  });

  it('has no speed when the finger rested before the lift, nor for a touch that never moved', () => {
    // The last move is at 1100, so a lift at 1250 comes 150 ms later, beyond the 100 ms window.
    expect(drag(400, 100, 150).track.speedAt(1250)).toBe(0);
    const still = new FingerTrack();
    still.start(0, 500, 0);
    // The lift is within the window here, but a single sample has no earlier one to measure from.
    expect(still.speedAt(80)).toBe(0);
    expect(still.travel).toBe(0);
  });

  it('tells a drag down the screen as going back (negative)', () => {
    // 300 px down in 96 ms is -3.125 px per ms.
    const { track, liftAt } = drag(-300, 96);
    expect(track.travel).toBe(-300);
    expect(track.speedAt(liftAt)).toBeLessThan(-flickSpeed);
  });
});

describe('dragLandingPage', () => {
  const page = { pageHeight: 900, pageCount: 10 };
  // The rows follow the order of the decision: too little travel or too much sideways gives no
  // step, then speed decides, then half a page (450 px), and last the result is held within pages
  // 0 to 9. That is why a trembling tap at speed 1 stays on page 3, and why speed -1 beats a
  // travel of +200.
  it.each([
    ['a quick flick on', { from: 3, travel: 300, speed: 3 }, 4],
    ['a quick flick back', { from: 3, travel: -300, speed: -3 }, 2],
    ['a slower drag still moving at the lift', { from: 3, travel: 420, speed: 0.9 }, 4],
    ['a drag at the flick speed, short of half a page', { from: 3, travel: 300, speed: flickSpeed }, 4],
    [
      'a drag just under the flick speed, short of half a page',
      { from: 3, travel: 300, speed: flickSpeed - 0.01 },
      3,
    ],
    ['a slow drag past half a page', { from: 3, travel: 460, speed: 0.1 }, 4],
    ['a slow drag back past half a page', { from: 3, travel: -460, speed: 0 }, 2],
    ['a slow drag short of half a page springs back', { from: 3, travel: 400, speed: 0.1 }, 3],
    ['a drag that rested before the lift, short of half a page', { from: 3, travel: 300, speed: 0 }, 3],
    ['a long quick drag moves one page only', { from: 3, travel: 2000, speed: 8 }, 4],
    ['a flick whose finger turned back at the end goes its last way', { from: 3, travel: 200, speed: -1 }, 2],
    ['a tap that trembled', { from: 3, travel: 8, speed: 1 }, 3],
    ['a sideways swipe', { from: 3, travel: 60, sideways: 250, speed: 1 }, 3],
    ['a flick back from the first page', { from: 0, travel: -300, speed: -3 }, 0],
    ['a flick on from the last page', { from: 9, travel: 300, speed: 3 }, 9],
  ])('%s', (_, drag, landing) => {
    expect(dragLandingPage({ ...page, ...drag })).toBe(landing);
  });
});
