import type { CDPSession, Page } from '@playwright/test';
import { openPlayingFeed, playingPages as playing, scrolledPages } from './harness/app';
import { expect, test } from './harness/fixtures';
import { touchFlick } from './harness/gestures';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A drag up or down the middle of the screen over `px`, taking `ms`. */
interface Stroke {
  readonly px: number;
  readonly ms: number;
}

/** A quick flick short of half a page, and a slower, longer drag (still quicker than a resting finger). */
const quick: Stroke = { px: 380, ms: 100 };
const slow: Stroke = { px: 420, ms: 450 };

const stroke = (cdp: CDPSession, direction: 'up' | 'down', { px, ms }: Stroke) => {
  const x = 215;
  const [low, high] = [470 + px / 2, 470 - px / 2];
  return direction === 'up'
    ? touchFlick(cdp, { x, y: low }, { x, y: high }, ms)
    : touchFlick(cdp, { x, y: high }, { x, y: low }, ms);
};

/**
 * Two strokes, the second touching `gapMs` after the first lifted (while the first still slides into
 * place, or just after it came to rest); the feed must come to rest exactly two pages on, stay there and
 * play the video it rests on alone. Answers the page it rests on.
 */
async function twoStrokes(
  page: Page,
  cdp: CDPSession,
  direction: 'up' | 'down',
  first: Stroke,
  second: Stroke,
  gapMs: number,
): Promise<number> {
  const from = Math.round(await scrolledPages(page));
  await stroke(cdp, direction, first);
  await pause(gapMs);
  await stroke(cdp, direction, second);
  const to = direction === 'up' ? from + 2 : from - 2;
  await expect.poll(() => scrolledPages(page), { timeout: 5_000 }).toBeCloseTo(to, 2);
  // Neither back nor on once at rest.
  await page.waitForTimeout(500);
  expect(await scrolledPages(page)).toBeCloseTo(to, 2);
  await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([to]);
  return to;
}

test.describe('explore feed: two flicks in a row', () => {
  for (const gapMs of [0, 60, 150, 300, 550]) {
    test(`a second flick ${gapMs} ms after the first moves a second page, quick or slow, each way`, async ({
      page,
      request,
    }) => {
      const cdp = await openPlayingFeed(page, request);
      expect(await twoStrokes(page, cdp, 'up', quick, quick, gapMs)).toBe(2);
      expect(await twoStrokes(page, cdp, 'up', slow, quick, gapMs)).toBe(4);
      expect(await twoStrokes(page, cdp, 'down', quick, slow, gapMs)).toBe(2);
      expect(await twoStrokes(page, cdp, 'down', slow, slow, gapMs)).toBe(0);
    });
  }
});
