/*
 * Drives the app's video pagers with Chromium touch events to check that the video on screen is
 * the one playing, and also covers the feed's product card and shared video links. Each swipe test
 * sends a drag over a CDP session, polls the scroll position until it reaches the expected page,
 * then compares the playing pages with that index. Tests that need a special back-end answer
 * register it before opening the page that asks for it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { feedPager as feed, openPlayingFeed, openSignedIn, playingPages as playing } from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer, releaseOverride } from './harness/dev_hooks';

/** A finger drag through Chromium's touch input: from one point to another over `ms`, in even steps. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  ms: number,
): Promise<void> {
  // About one move per 16 ms, and at least four: 80 ms gives 5 steps, 250 ms gives 16 and 700 ms
  // gives 44.
  const steps = Math.max(4, Math.round(ms / 16));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    // Each wait comes on top of the time the send itself takes, so the drag lasts somewhat longer
    // than `ms`.
    await new Promise((r) => setTimeout(r, ms / steps));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Rounding names the nearer page, so the index changes halfway through a scroll (1.6 gives 2) and
 * can match before the pager has come to rest.
 */
const shownIndex = (page: Page) => feed(page).evaluate((el) => Math.round(el.scrollTop / el.clientHeight));

test('explore feed: after a flick, a 250 ms drag and a 700 ms drag only the video on screen plays', async ({
  page,
  request,
}) => {
  const cdp = await openPlayingFeed(page, request);
  const drags = [80, 250, 700, 80, 250, 700];
  // Each drag moves one page on from page 0, so drag `n` must land on page `n + 1`; the six drags
  // end on page 6.
  for (const [n, ms] of drags.entries()) {
    await touchDrag(cdp, { x: 215, y: 700 }, { x: 215, y: 250 }, ms);
    await expect.poll(() => shownIndex(page)).toBe(n + 1);
    // The whole list is compared, so a second video still playing on a neighbouring page fails
    // this as well.
    await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([n + 1]);
    // It stays that way once the scroll has settled.
    await page.waitForTimeout(500);
    expect(await playing(page)).toEqual([n + 1]);
  }
  // And back down with a flick.
  await touchDrag(cdp, { x: 215, y: 250 }, { x: 215, y: 700 }, 80);
  await expect.poll(() => shownIndex(page)).toBe(drags.length - 1);
  await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([drags.length - 1]);
});

test('product videos: after each kind of swipe only the video on screen plays', async ({ page, request }) => {
  await openSignedIn(page, request);
  // Product 1 has several videos in the seed.
  await page.goto('/m/product-details-screen?productId=1');
  await page.getByTestId('gallery-play').tap();
  const pager = page.locator('.product-videos-screen .paging-page');
  await expect(pager).toBeVisible();
  const count = await page.locator('.product-videos-screen .paging-page__page').count();
  // With a single page the first swipe would go backwards and expect page -1.
  expect(count).toBeGreaterThanOrEqual(2);
  await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([0]);
  const cdp = await page.context().newCDPSession(page);
  const shown = () => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
  for (const ms of [80, 250, 700]) {
    const from = await shown();
    // Swipes forward until the last page, then back: two videos give pages 1, 0, 1, and three give
    // 1, 2, 1.
    const up = from + 1 < count;
    await touchDrag(cdp, { x: 215, y: up ? 760 : 160 }, { x: 215, y: up ? 160 : 760 }, ms);
    await expect.poll(shown).toBe(up ? from + 1 : from - 1);
    await expect.poll(() => playing(page), { timeout: 15_000 }).toEqual([await shown()]);
    await page.waitForTimeout(500);
    expect(await playing(page)).toEqual([await shown()]);
  }
});

test("the feed's product card shows its cart loader while a cart request runs", async ({ page, request }) => {
  // The hold has to be in place before the app opens, or the cart request could finish before the
  // loader is looked for.
  await overrideAnswer(request, { path: '/api/cart/show', hold: true });
  await openSignedIn(page, request);
  const card = page.getByTestId('shared-transparent-product-card').first();
  await expect(card).toBeVisible();
  await expect(card.getByRole('progressbar', { name: /^(loading|جارٍ التحميل)$/i })).toBeVisible();
  await releaseOverride(request, '/api/cart/show');
  await expect(card.getByRole('progressbar', { name: /^(loading|جارٍ التحميل)$/i })).toHaveCount(0);
});

test.describe('a shared video link', () => {
  test('with a 13 to 15 digit id the back end agrees: the ordinary feed shows', async ({ page, request }) => {
    for (const id of ['1234567890123', '999999999999999']) {
      const answer = await request.get(`/api/home?page=1&per_page=10&video_id=${id}`);
      expect(answer.status()).toBe(200);
    }
    await openSignedIn(page, request);
    await page.goto('/m/?videoId=999999999999999');
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    await expect(page.getByTestId('shared-transparent-product-card').first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a shared video the back end refuses still leaves the ordinary feed', async ({ page, request }) => {
    // Only home requests that carry a `video_id` are refused; those without one still get the real
    // answer, which the feed can show.
    await overrideAnswer(request, {
      path: '/api/home',
      query: { video_id: '*' },
      status: 422,
      body: { success: false, message: 'No such video.' },
    });
    await openSignedIn(page, request);
    await page.goto('/m/?videoId=42');
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    await expect(page.getByTestId('shared-transparent-product-card').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(feed(page)).toBeVisible();
  });
});
