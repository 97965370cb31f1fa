import type { CDPSession, Page } from '@playwright/test';
import { openPlayingFeed as openFeed, playingPages as playing, scrolledPages } from './harness/app';
import { expect, test } from './harness/fixtures';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * How the touch events reach the page. `as-taken`: as the shared swipe helpers send them, each event once
 * the page has taken the one before, a frame apart, so a page busy with the swipe before takes the finger
 * late and may read it as resting before the lift; `stamped`: each event carries the moment the finger was
 * there, so the browser reads the gesture as made.
 */
type Pacing = 'as-taken' | 'stamped';

/**
 * A finger drag through Chromium's touch input, straight up or down the middle of the screen, in moves
 * 16 ms apart; the finger rests `holdMs` where it stopped before it lifts.
 */
async function touchDrag(
  cdp: CDPSession,
  fromY: number,
  toY: number,
  { ms, holdMs = 0, pacing = 'as-taken' }: { ms: number; holdMs?: number; pacing?: Pacing },
): Promise<void> {
  const x = 215;
  const steps = Math.max(4, Math.round(ms / 16));
  const start = Date.now();
  // The protocol takes the moment in seconds since the epoch.
  const at = (t: number) => (pacing === 'stamped' ? { timestamp: (start + t) / 1000 } : {});
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY, id: 1 }],
    ...at(0),
  });
  for (let i = 1; i <= steps; i++) {
    const t = (ms * i) / steps;
    if (pacing === 'stamped') {
      const wait = start + t - Date.now();
      if (wait > 0) await pause(wait);
    }
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y, id: 1 }],
      ...at(t),
    });
    if (pacing === 'as-taken') await pause(ms / steps);
  }
  // The finger rests from its last move, however late that was taken in.
  if (holdMs > 0) await pause(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at(ms + holdMs) });
}

/**
 * A quick flick of the thumb, up to the next video or down to the one before. A `short` one stays short
 * of half a page, so it moves a page by its speed alone; the other goes past half a page, so it moves a
 * page even when the browser, taking the touch input late, sees the finger rest before the lift.
 */
const flick = (cdp: CDPSession, direction: 'up' | 'down', pacing: Pacing = 'as-taken', short = true) => {
  const [top, bottom] = short ? [320, 700] : [220, 720];
  return direction === 'up'
    ? touchDrag(cdp, bottom, top, { ms: 100, pacing })
    : touchDrag(cdp, top, bottom, { ms: 100, pacing });
};

/**
 * Flicks `times` times, each flick `gapMs` after the last lift (while the page before still slides into
 * place; the first flick from a page at rest goes past half a page, the others are short when stamped),
 * then checks the feed comes to rest `times` pages on, stays there, and plays only the video it rests
 * on. Answers the page it rests on.
 */
async function flickQuickly(
  page: Page,
  cdp: CDPSession,
  {
    direction,
    times,
    gapMs,
    pacing,
  }: { direction: 'up' | 'down'; times: number; gapMs: number; pacing?: Pacing },
): Promise<number> {
  const from = Math.round(await scrolledPages(page));
  for (let i = 0; i < times; i++) {
    if (i > 0) await pause(gapMs);
    // Touches taken as they come are read late on a busy machine, so the finger may seem to rest before
    // the lift: those flicks go past half a page. Stamped ones can be short and move by speed alone.
    await flick(cdp, direction, pacing, i > 0 && pacing === 'stamped');
  }
  const to = direction === 'up' ? from + times : from - times;
  await expect.poll(() => scrolledPages(page), { timeout: 5_000 }).toBeCloseTo(to, 2);
  // It slides neither back nor on once at rest.
  await page.waitForTimeout(700);
  expect(await scrolledPages(page)).toBeCloseTo(to, 2);
  await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([to]);
  return to;
}

test.describe('explore feed: quick flicks', () => {
  test('a second flick while the first still slides into place moves one more page', async ({
    page,
    request,
  }) => {
    const cdp = await openFeed(page, request);
    let at = 0;
    // The slide into place takes about half a second from the lift.
    for (const gapMs of [150, 300]) at = await flickQuickly(page, cdp, { direction: 'up', times: 2, gapMs });
    expect(at).toBe(4);
    expect(await flickQuickly(page, cdp, { direction: 'down', times: 2, gapMs: 200 })).toBe(2);
  });

  for (const pacing of ['as-taken', 'stamped'] as const) {
    test(`three quick flicks move three pages, each way (touch input ${pacing})`, async ({
      page,
      request,
    }) => {
      const cdp = await openFeed(page, request);
      expect(await flickQuickly(page, cdp, { direction: 'up', times: 3, gapMs: 200, pacing })).toBe(3);
      expect(await flickQuickly(page, cdp, { direction: 'down', times: 3, gapMs: 250, pacing })).toBe(0);
    });
  }

  test('a slow drag released short of half way springs back, also when it catches a flick still sliding', async ({
    page,
    request,
  }) => {
    const cdp = await openFeed(page, request);
    const slowDrag = () => touchDrag(cdp, 600, 450, { ms: 900, holdMs: 300 });
    await slowDrag();
    await expect.poll(() => scrolledPages(page), { timeout: 5_000 }).toBeCloseTo(0, 2);
    await page.waitForTimeout(500);
    expect(await scrolledPages(page)).toBeCloseTo(0, 2);
    expect(await playing(page)).toEqual([0]);

    await flick(cdp, 'up', 'as-taken', false);
    await pause(200);
    await slowDrag();
    await expect.poll(() => scrolledPages(page), { timeout: 5_000 }).toBeCloseTo(1, 2);
    await page.waitForTimeout(500);
    expect(await scrolledPages(page)).toBeCloseTo(1, 2);
    await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([1]);
  });

  test('a pull at the top of the feed still refreshes it after quick flicks back to the first video', async ({
    page,
    request,
  }) => {
    const cdp = await openFeed(page, request);
    expect(await flickQuickly(page, cdp, { direction: 'up', times: 2, gapMs: 200 })).toBe(2);
    expect(await flickQuickly(page, cdp, { direction: 'down', times: 2, gapMs: 200 })).toBe(0);
    const asked = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/home' && url.searchParams.get('page') === '1';
    });
    await touchDrag(cdp, 250, 650, { ms: 400, holdMs: 100 });
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await asked;
    await expect.poll(() => scrolledPages(page)).toBeCloseTo(0, 2);
  });
});
