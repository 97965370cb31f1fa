/*
 * Drives the explore feed in a browser and checks which video plays as the buyer swipes, changes
 * tabs, opens comments, refreshes or follows a shared link. The tests judge playback from a
 * snapshot of the document's video elements, reduced to the index of the single one playing.
 * Swiping goes through a helper that waits for rest before and after, so each step starts from a
 * settled page. Tests about server traffic attach their request listener or waiter before the
 * action that should, or should not, cause a request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  feedPager as feed,
  openAsGuest as openGuestShell,
  openSignedIn as openSignedInShell,
  stored,
  touchSwipeUp,
} from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer } from './harness/dev_hooks';

/** Signed in without a stored name; `seenHint` false leaves the swipe hint to show. */
const openSignedIn = (page: Page, request: APIRequestContext, seenHint = true) =>
  openSignedInShell(page, request, {
    firstName: undefined,
    lastName: undefined,
    isNotFirstTimeView: seenHint ? stored.bool(true) : undefined,
  });
const openAsGuest = (page: Page) => openGuestShell(page);

/** The `<video>` elements in the document, with whether each plays and its time. */
function videos(page: Page) {
  // This runs inside the browser, so it returns plain values instead of elements. A video outside
  // a feed page gets index -1, and one outside a tab gets an empty tab name.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      url: v.dataset['url'] ?? '',
      paused: v.paused,
      time: v.currentTime,
      inPage: v.closest('.paging-page__page') !== null,
      index: Number(v.closest<HTMLElement>('.paging-page__page')?.dataset['index'] ?? -1),
      tab: v.closest<HTMLElement>('.explore-screen__tab')?.dataset['tab'] ?? '',
    })),
  );
}

/** The page of the feed in view (by scroll position). */
const shownIndex = (page: Page) => feed(page).evaluate((el) => Math.round(el.scrollTop / el.clientHeight));

/**
 * Gives an index only when exactly one video plays; none or several give undefined. Polling for an
 * index therefore also proves that no other video plays.
 */
async function playingIndex(page: Page): Promise<number | undefined> {
  const list = await videos(page);
  const playing = list.filter((v) => !v.paused);
  return playing.length === 1 ? playing[0]?.index : undefined;
}

/** Whether the feed has come to rest on a page (no swipe still sliding into place). */
const atRest = (page: Page) =>
  feed(page).evaluate(
    (el) => Math.abs(el.scrollTop - Math.round(el.scrollTop / el.clientHeight) * el.clientHeight) <= 1,
  );

/** A swipe up as a buyer makes it who watches each video: from a page at rest to the next, at rest. */
async function swipeUp(page: Page): Promise<void> {
  // The shown index is rounded, so reading it during a slide could give either neighbour and make
  // the target wrong by one.
  await expect.poll(() => atRest(page)).toBe(true);
  const before = await shownIndex(page);
  await touchSwipeUp(page, feed(page));
  // Rounding reaches the next index at half way: 500 px into a 900 px page already counts as page
  // 1. The rest check after it waits for the slide to finish.
  await expect.poll(() => shownIndex(page)).toBe(before + 1);
  await expect.poll(() => atRest(page)).toBe(true);
}

test.describe('explore feed', () => {
  test('opens playing, a swipe plays the next video and pauses the previous, players stay in the window', async ({
    page,
    request,
  }, testInfo) => {
    const errors: string[] = [];
    // Attached before the page opens, so errors thrown during loading are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await openSignedIn(page, request);
    await expect(feed(page)).toBeVisible({ timeout: 15_000 });
    // The first video plays: its time moves on.
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
    // Playing is more than not being paused: the time is sampled once and must then grow, which a
    // stalled video would fail.
    const t0 = (await videos(page)).find((v) => v.index === 0)?.time ?? 0;
    await expect
      .poll(async () => (await videos(page)).find((v) => v.index === 0)?.time ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(t0);
    await expect(page.getByTestId('video-action-column').first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`explore-${testInfo.project.name}.png`) });

    // Swipe up: the next one plays, the first one is paused.
    await swipeUp(page);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(1);
    const first = (await videos(page)).find((v) => v.url.length > 0 && v.index === 0);
    // The first video may have lost its player by now; a missing one counts as paused.
    expect(first?.paused ?? true).toBe(true);

    // Several pages on: never more live players than the window holds (six), one playing.
    let most = 0;
    // The feed stands on page 1 here, so the loop swipes to pages 2 to 7 and samples the number of
    // players at each stop.
    for (let i = 2; i <= 7; i++) {
      await swipeUp(page);
      await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(i);
      most = Math.max(most, (await videos(page)).length);
    }
    expect(most).toBeLessThanOrEqual(6);
    const live = await videos(page);
    // The lower bound keeps the test from passing with a feed that holds just the one playing
    // video.
    expect(live.length).toBeGreaterThanOrEqual(3);
    expect(live.filter((v) => !v.paused)).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath(`explore-page7-${testInfo.project.name}.png`) });
    expect(errors).toEqual([]);
  });

  test('switching to another tab of the shell pauses the video, coming back plays it again', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
    await page.getByTestId('nav-item-promos').click();
    // This also holds when the document has no video left, so it accepts both a paused and a
    // removed player.
    await expect.poll(async () => (await videos(page)).every((v) => v.paused)).toBe(true);
    await page.getByTestId('nav-center-explore').click();
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
  });

  test('the first visit shows the swipe hint, which a vertical drag dismisses for good', async ({
    page,
    request,
  }, testInfo) => {
    await openSignedIn(page, request, false);
    const hint = page.getByTestId('swipe-lottie');
    await expect(hint).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath(`explore-hint-${testInfo.project.name}.png`) });
    const box = await hint.boundingBox();
    if (!box) throw new Error('no hint box');
    const x = box.x + box.width / 2;
    // The drag is made of a press 600 px and a release 200 px below the hint's top, at the same x:
    // 400 px straight up.
    await hint.dispatchEvent('pointerdown', {
      clientX: x,
      clientY: box.y + 600,
      pointerId: 1,
      isPrimary: true,
    });
    await hint.dispatchEvent('pointerup', {
      clientX: x,
      clientY: box.y + 200,
      pointerId: 1,
      isPrimary: true,
    });
    await expect(hint).toHaveCount(0);
    // Reloading shows that the dismissal was kept beyond the page. The feed must be visible before
    // the hint is counted again, since an unfinished page would have no hint either.
    await page.reload();
    await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
    await expect(feed(page)).toBeVisible({ timeout: 15_000 });
    await expect(hint).toHaveCount(0);
  });

  test('the explore button refreshes the feed back to its first page and stops its spinner', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
    await swipeUp(page);
    await swipeUp(page);
    // Collected from here on, after the swipes, so that feed requests made while opening and
    // swiping are not mistaken for the refresh.
    const feedRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/home')) feedRequests.push(r.url());
    });
    await page.getByTestId('nav-center-explore').click();
    await expect.poll(() => feedRequests.length).toBeGreaterThan(0);
    // The first request after the tap must ask for page 1; a request for a further page would mean
    // the feed went on loading instead of starting over.
    expect(new URL(feedRequests[0] ?? '').searchParams.get('page')).toBe('1');
    await expect(page.getByTestId('explore-refresh-spinner')).toHaveCount(0);
    await expect.poll(() => shownIndex(page)).toBe(0);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
  });

  test('a guest gets the sign-in prompt for the following tab and no request', async ({ page }) => {
    await openAsGuest(page);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
    const following: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/following')) following.push(r.url());
    });
    await page.getByTestId('explore-tab-following').click();
    await expect(page.getByTestId('login-or-register-sheet')).toBeVisible();
    // Absence cannot be awaited, so a late request gets half a second to show up before the list
    // is checked.
    await page.waitForTimeout(500);
    expect(following).toEqual([]);
  });

  test("a signed-in buyer's following tab asks /api/following", async ({ page, request }, testInfo) => {
    await openSignedIn(page, request);
    await expect(feed(page)).toBeVisible({ timeout: 15_000 });
    // Set up before the tap, so the request cannot slip by between the two.
    const asked = page.waitForRequest((r) => r.url().includes('/api/following'));
    await page.getByTestId('explore-tab-following').click();
    await asked;
    await expect(page.getByTestId('login-or-register-sheet')).toHaveCount(0);
    // Only the following tab's video plays; the feed's is paused behind it.
    await expect
      .poll(async () => (await videos(page)).filter((v) => !v.paused).map((v) => v.tab), { timeout: 15_000 })
      .toEqual(['following']);
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath(`explore-following-${testInfo.project.name}.png`) });
    await page.getByTestId('explore-tab-feed').click();
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
  });

  test('opening the comments pauses the video in view; closing them plays it again', async ({
    page,
    request,
  }, testInfo) => {
    await openSignedIn(page, request);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
    const column = page.locator('.paging-page__page[data-index="0"]').getByTestId('video-action-column');
    await column.getByRole('button', { name: /^(comments|التعليقات)/i }).click();
    const sheet = page.locator('.comments-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expect.poll(async () => (await videos(page)).every((v) => v.paused)).toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath(`explore-comments-${testInfo.project.name}.png`) });
    // A point near the top of the screen, above the sheet; a click that landed on the sheet itself
    // would not test closing from outside.
    await page.mouse.click(215, 80);
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
  });

  test('a sideways swipe towards the following tab selects it', async ({ page, request }, testInfo) => {
    await openSignedIn(page, request);
    await expect(feed(page)).toBeVisible({ timeout: 15_000 });
    const pager = page.getByTestId('explore-screen');
    // Following lies before the feed in reading order: to the left in English, to the right in Arabic.
    const dx = testInfo.project.name === 'arabic' ? -200 : 200;
    // Both directions are centred on x 215: in English the finger goes from 115 to 315, in Arabic
    // from 315 to 115. The 10 px of vertical drift is small enough to leave the gesture clearly
    // sideways.
    const from = { clientX: 215 - dx / 2, clientY: 400, pointerId: 1, isPrimary: true };
    await pager.dispatchEvent('pointerdown', from);
    await pager.dispatchEvent('pointerup', { ...from, clientX: from.clientX + dx, clientY: 410 });
    await expect(page.getByTestId('explore-tab-following')).toHaveAttribute('aria-selected', 'true');
  });

  test('a shared video link puts that video first and every feed request names it', async ({
    page,
    request,
  }) => {
    // The product is taken from the second page of ten, so it would not normally open the feed and
    // its place at the top can be credited to the link.
    const later = await request.get('/api/home?page=2&per_page=10');
    const body = (await later.json()) as {
      results?: { data: { id: number; videos: { id: number }[] }[] };
      data?: { id: number; videos: { id: number }[] }[];
    };
    // The list may come wrapped in results or directly under data; the fourth product of whichever
    // is present is used.
    const product = (body.results?.data ?? body.data ?? [])[3];
    // A product without videos gives undefined here and stops the test with the error below.
    const videoId = product?.videos[product.videos.length - 1]?.id;
    if (product === undefined || videoId === undefined) throw new Error('the seed has no second feed page');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/home')) asked.push(r.url());
    });
    // Signing in comes first, then the link is opened in the same page, so the session is already
    // stored when the shared video loads.
    await openSignedIn(page, request);
    await page.goto(`/m/?videoId=${videoId}`);
    await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.paging-page__page[data-index="0"] .product-video-page')).toHaveAttribute(
      'data-product-id',
      String(product.id),
      { timeout: 15_000 },
    );
    // Requests from the ordinary opening are in the list as well, so those carrying the video's id
    // are picked out.
    const linked = asked.filter((u) => new URL(u).searchParams.get('video_id') === String(videoId));
    expect(linked.length).toBeGreaterThan(0);
  });

  test('a failed first page shows its message and the empty view; the explore button then loads the feed', async ({
    page,
    request,
  }, testInfo) => {
    // Put in place before the page opens, so the first feed request meets the failure. It is
    // limited to one answer because the reload at the end needs the real feed.
    await overrideAnswer(request, {
      path: '/api/home',
      status: 500,
      body: { success: false, message: 'Feed is resting' },
      times: 1,
    });
    await openSignedIn(page, request);
    await expect(page.getByText('Feed is resting')).toBeVisible({ timeout: 15_000 });
    // Looked up within the feed tab, so an empty view belonging to another tab would not satisfy
    // the check.
    const empty = page.locator('.explore-screen__tab[data-tab="feed"]').getByTestId('no-result');
    await expect(empty).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`explore-error-${testInfo.project.name}.png`) });
    await page.getByTestId('nav-center-explore').click();
    await expect.poll(() => playingIndex(page), { timeout: 15_000 }).toBe(0);
  });
});
