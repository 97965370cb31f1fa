import type { Page, Request } from '@playwright/test';
import { openAsGuest, openSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer } from './harness/dev_hooks';

/**
 * The feed page requests the page sends, as "page" and "video_id" of their query, and whether the home
 * shell had not appeared yet when each was sent.
 */
function feedRequests(page: Page): { page: string | null; videoId: string | null; splashShown: boolean }[] {
  const seen: { page: string | null; videoId: string | null; splashShown: boolean }[] = [];
  let splashShown = true;
  void page.exposeFunction('__shellShown', () => (splashShown = false));
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/home') return;
    seen.push({
      page: url.searchParams.get('page'),
      videoId: url.searchParams.get('video_id'),
      splashShown,
    });
  });
  return seen;
}

const firstFeedVideo = '.explore-screen__tab[data-tab="feed"] .paging-page__page[data-index="0"] video';

/**
 * Tells the test (through `__shellShown`) when the home shell first appears, and keeps in
 * `__feedWithShell` whether the feed's first video was already in its page at that moment.
 */
const shellWatch = `new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="home-nav-screen"]')) {
    observer.disconnect();
    window.__feedWithShell = document.querySelector(${JSON.stringify(firstFeedVideo)}) !== null;
    window.__shellShown?.();
  }
}).observe(document, { subtree: true, childList: true });`;

const firstFeedVideoPlays = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate((selector) => {
          const video = document.querySelector<HTMLVideoElement>(selector);
          return video !== null && !video.paused && video.currentTime > 0;
        }, firstFeedVideo),
      { timeout: 20_000 },
    )
    .toBe(true);

const feedWithShell = (page: Page) =>
  page.evaluate(() => (window as unknown as { __feedWithShell?: boolean }).__feedWithShell);

const tabBuilt = (page: Page, tab: string) =>
  page.getByTestId(`tab-${tab}`).evaluate((el) => el.querySelector('.zv-route') !== null);

test.describe('launch', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(shellWatch);
  });

  test("a signed-in launch asks for the feed's first page once, during the splash, and its video plays", async ({
    page,
    request,
  }) => {
    const asked = feedRequests(page);
    await openSignedIn(page, request);
    await firstFeedVideoPlays(page);
    expect(asked).toEqual([{ page: '1', videoId: null, splashShown: true }]);
    // The page arrived during the splash: the shell is drawn with the feed in it.
    expect(await feedWithShell(page)).toBe(true);
  });

  test("a guest's entry asks for the feed's first page once, before the shell, which opens with its video", async ({
    page,
  }) => {
    const asked = feedRequests(page);
    await openAsGuest(page);
    await firstFeedVideoPlays(page);
    expect(asked).toEqual([{ page: '1', videoId: null, splashShown: true }]);
    expect(await feedWithShell(page)).toBe(true);
  });

  test('a guest whose feed does not answer is not held: the shell opens, and the feed follows', async ({
    page,
    request,
  }) => {
    let tapped = 0;
    await overrideAnswer(request, { path: '/api/home', delay_ms: 4_000 });
    void page.exposeFunction('__guestTapped', () => (tapped = Date.now()));
    await page.addInitScript(() =>
      document.addEventListener(
        'click',
        (e) => {
          const target = e.target as Element | null;
          if (target?.closest('[data-testid="continue-as-guest"]')) {
            (window as unknown as { __guestTapped?: () => void }).__guestTapped?.();
          }
        },
        true,
      ),
    );
    await openAsGuest(page);
    // The wait for the feed is short: the shell opens long before the slow answer comes.
    expect(Date.now() - tapped).toBeLessThan(3_000);
    expect(await feedWithShell(page)).toBe(false);
    await firstFeedVideoPlays(page);
  });

  test('once its pictures have loaded, the feed runs no endless animation: nothing is redrawn while the video plays', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await firstFeedVideoPlays(page);
    // A loading shimmer fades out over its picture and then goes; one left in place redraws every frame.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running')
              .map(
                (a) =>
                  `${(a as CSSAnimation).animationName} on .${String(((a.effect as KeyframeEffect).target as Element).className)}`,
              ),
          ),
        { timeout: 15_000 },
      )
      .toEqual([]);
  });

  test('the hidden tabs wait: the cart is built after the first frame, the others when first opened', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await firstFeedVideoPlays(page);
    await expect.poll(() => tabBuilt(page, 'cart')).toBe(true);
    for (const tab of ['promos', 'search', 'profile']) expect(await tabBuilt(page, tab)).toBe(false);
    await page.getByTestId('nav-item-promos').tap();
    await expect(page.getByTestId('home-nav-screen')).toHaveAttribute('data-current-tab', 'promos');
    expect(await tabBuilt(page, 'promos')).toBe(true);
    await page.getByTestId('nav-center-explore').tap();
    // Built once, a tab stays built.
    expect(await tabBuilt(page, 'promos')).toBe(true);
    expect(await tabBuilt(page, 'search')).toBe(false);
  });

  test('a launching video link still opens: its shell asks for the feed with that video first', async ({
    page,
    request,
  }) => {
    const asked = feedRequests(page);
    await openSignedIn(page, request);
    await page.goto('/m/?videoId=3');
    await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => asked.filter((a) => a.videoId === '3').length, { timeout: 15_000 }).toBe(1);
    // Each of the two starts asked for the plain first page at most once; the link's shell asked for its own.
    expect(asked.filter((a) => a.page === '1' && a.videoId === null).length).toBeLessThanOrEqual(2);
    await firstFeedVideoPlays(page);
  });
});
