/*
 * Checks the app's frame around its screens: splash and onboarding on a first launch, the tabbed
 * home shell with its guest and back rules, and the maintenance screen. Tests open the app with
 * chosen stored values, act through taps, swipes and the browser's back, and read the shell's
 * `data-current-tab` or the visible route. Hooks on `window` push routes and report what the page
 * does not show, such as requests to leave the app. Several tests build on state left by their
 * earlier steps, so the order within a test matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  feedPager,
  openAsGuest as openGuestShell,
  openSignedIn as openSignedInShell,
  preferenceKey,
  stored,
} from './harness/app';
import { overrideAnswer, setRemoteValues } from './harness/dev_hooks';
import { expect, test } from './harness/fixtures';

/**
 * `exitRequests` is a running count, so a test can tell a back press that was ignored from one
 * that asked to close the app.
 */
interface TestHooks {
  pushOnInnermost(name: string): void;
  resetMainTo(name: string): void;
  innermostRouteNames(): readonly (string | undefined)[];
  readonly exitRequests: number;
}

const isArabic = (projectName: string) => projectName === 'arabic';

/** Only the sign-in values stored: no name, and the swipe hint not yet seen. */
const signInValuesOnly = { isNotFirstTimeView: undefined, firstName: undefined, lastName: undefined };
const openAsGuest = (page: Page) => openGuestShell(page, { isNotFirstTimeView: undefined });
const openSignedIn = (page: Page, request: APIRequestContext) =>
  openSignedInShell(page, request, signInValuesOnly);

/**
 * Returns the shell element, not a tab; the tab shown is read from its `data-current-tab`
 * attribute.
 */
const currentTab = (page: Page) => page.getByTestId('home-nav-screen');
/**
 * Takes the route names and the exit count in one call to the page, so both describe the same
 * moment.
 */
const hooks = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { zelvorTestHooks: TestHooks }).zelvorTestHooks;
    return { routes: h.innermostRouteNames(), exits: h.exitRequests };
  });

test.describe('first launch', () => {
  test('the splash shows for about a second from its first paint, then onboarding', async ({
    page,
  }, testInfo) => {
    // The page itself notes when each screen appears: the test runner may see the splash late.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { screensSeenAt: Record<string, number> }).screensSeenAt = seen;
      // Observes the document itself, which exists before any markup is parsed. Only the first
      // sighting of each screen is noted, so later changes to the page do not move the times.
      new MutationObserver(() => {
        for (const id of ['splash-screen', 'onboarding-screen']) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
            seen[id] = performance.now();
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    // This is the test runner's clock, which may start late, so it serves only for the upper limit
    // of 3000 ms.
    const shownAt = Date.now();
    await expect(page.locator('html')).toHaveAttribute(
      'dir',
      isArabic(testInfo.project.name) ? 'rtl' : 'ltr',
    );
    await page.screenshot({ path: testInfo.outputPath(`splash-${testInfo.project.name}.png`) });
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
    const waited = Date.now() - shownAt;
    expect(waited).toBeLessThan(3000);
    const seen: Record<string, number | undefined> = await page.evaluate(() => ({
      ...(window as unknown as { screensSeenAt: Record<string, number> }).screensSeenAt,
      // The page paints its own splash picture first: the buyer's second counts from there.
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // Both times count from the start of navigation, so they can be compared. If the splash was
    // never noted, the limit becomes 0 and the check fails.
    expect(seen.firstPaint).toBeLessThan(seen['splash-screen'] ?? 0);
    // With a first paint at 300 ms and onboarding at 1320 ms the result is 1020, which lies within
    // 950 to 3000. A missing time makes the result zero or less, so it cannot pass by accident.
    const splashShown = (seen['onboarding-screen'] ?? 0) - (seen.firstPaint ?? Infinity);
    expect(splashShown).toBeGreaterThanOrEqual(950);
    expect(splashShown).toBeLessThan(3000);
    await expect(splash).toHaveCount(0);
  });

  test('"next" moves one page on and finishes on the last; the next launch skips onboarding', async ({
    page,
  }, testInfo) => {
    const arabic = isArabic(testInfo.project.name);
    await page.goto('/');
    const pages = page.getByTestId('onboarding-pages');
    // The attribute counts from 0, so the three pages are 0, 1 and 2.
    await expect(pages).toHaveAttribute('data-current-page', '0');
    await expect(page.getByTestId('onboarding-description').first()).toHaveText(
      arabic ? /فيديوهات قصيرة/ : /short videos/,
    );
    await expect(page.getByTestId('onboarding-skip')).toHaveText(arabic ? 'تخطي' : 'Skip');
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`onboarding-${testInfo.project.name}.png`) });

    const next = page.getByTestId('onboarding-next');
    await next.click();
    await expect(pages).toHaveAttribute('data-current-page', '1');
    await next.click();
    await expect(pages).toHaveAttribute('data-current-page', '2');
    const active = page.getByTestId('onboarding-indicator').locator('[data-active="true"]');
    await expect(active).toHaveCount(1);
    // The third click finds no further page, so it ends onboarding.
    await next.click();
    await expect(page.getByTestId('country-registration-screen')).toBeVisible();
    // Despite its name, a stored true means that onboarding is done and must not be shown again.
    expect(await page.evaluate((key) => localStorage.getItem(key), preferenceKey('showOnboarding'))).toBe(
      stored.bool(true),
    );

    // A reload restarts the app but keeps local storage, which makes it stand for the next launch.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('country-registration-screen')).toBeVisible();
    // Checked after country registration has appeared, when onboarding would already have had its
    // turn.
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });

  test('"skip" on the first page opens country registration in its place', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByTestId('country-registration-screen')).toBeVisible();
    // Count zero shows that onboarding was replaced and does not lie beneath the new screen.
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });

  test('a swipe towards the reading end turns the page', async ({ page }, testInfo) => {
    await page.goto('/');
    const pages = page.getByTestId('onboarding-pages');
    await expect(pages).toBeVisible();
    // The swipe is given in window coordinates, so the position of the pages has to be added to
    // the offsets below.
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 3;
    // Reading direction decides the drag: 270 px to the left in English (350 to 80) and the same
    // distance to the right in Arabic.
    const [from, to] = isArabic(testInfo.project.name) ? [80, 350] : [350, 80];
    await page.mouse.move(box.x + from, y);
    await page.mouse.down();
    // Five steps send intermediate moves of 54 px each, so the page sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + to, y, { steps: 5 });
    await page.mouse.up();
    await expect(pages).toHaveAttribute('data-current-page', '1');
  });
});

test.describe('home shell', () => {
  test('a signed-in buyer lands in the shell on the explore tab', async ({ page, request }, testInfo) => {
    await openSignedIn(page, request);
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'homeExplore');
    await expect(page.getByTestId('tab-homeExplore').getByTestId('explore-screen')).toBeVisible();
    const arabic = isArabic(testInfo.project.name);
    await expect(page.getByTestId('nav-item-promos')).toHaveAccessibleName(arabic ? 'الرئيسية' : 'Home');
    await expect(page.getByTestId('nav-item-cart')).toHaveAccessibleName(arabic ? 'السلة' : 'Cart');
    // The cart badge counts the lines of the buyer's cart.
    await expect(page.getByTestId('nav-item-cart').getByTestId('badge-count')).toHaveText(/^[1-9]\d*$/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`home-shell-${testInfo.project.name}.png`) });

    // A signed-in buyer opens the cart and profile tabs; covered tabs stay mounted.
    await page.getByTestId('nav-item-cart').click();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'cart');
    await expect(page.getByTestId('tab-cart').getByTestId('my-cart-screen')).toBeVisible();
    await page.getByTestId('nav-item-profile').click();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'profile');
    // The sign-in prompt that stops a guest at these two tabs must not appear for a signed-in
    // buyer.
    await expect(page.getByTestId('login-or-register-sheet')).toHaveCount(0);
    // The cart is hidden behind the profile now, so this checks presence in the document, not
    // visibility.
    await expect(page.getByTestId('tab-cart').getByTestId('my-cart-screen')).toHaveCount(1);
  });

  test('a hidden tab paints nothing of itself: the feed is neither drawn nor playing behind the profile', async ({
    page,
    request,
  }) => {
    // Calls the harness directly, without `signInValuesOnly`, so the stored names and the mark for
    // the swipe hint are not held back as in the other tests.
    await openSignedInShell(page, request);
    const feed = page.getByTestId('tab-homeExplore');
    // The feed must first be seen with a video; otherwise finding nothing drawn later would prove
    // nothing.
    await expect(feed.locator('video').first()).toBeVisible();
    await page.getByTestId('nav-item-profile').tap();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'profile');
    await expect(page.getByTestId('tab-profile').getByTestId('profile-initials')).toBeVisible();
    // A shown part of a hidden tab must not be painted over the tab that is shown.
    const drawn = await feed.evaluate(
      (tab) =>
        Array.from(tab.querySelectorAll('*')).filter((el) => getComputedStyle(el).visibility !== 'hidden')
          .length,
    );
    // Each element is examined, not just the tab, because a descendant set to `visibility:
    // visible` is painted even inside a hidden parent.
    expect(drawn).toBe(0);
    // `some` also gives false when no video is left, so a feed that removes its videos while
    // hidden passes too.
    expect(
      await feed
        .locator('video')
        .evaluateAll((videos) => videos.some((v) => !(v as HTMLVideoElement).paused)),
    ).toBe(false);
  });

  test('a guest is stopped at cart and profile with the sign-in prompt', async ({ page }, testInfo) => {
    const arabic = isArabic(testInfo.project.name);
    await openAsGuest(page);
    const sheet = page.getByTestId('login-or-register-sheet');

    await page.getByTestId('nav-item-cart').click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading')).toHaveText(arabic ? 'تسجيل الدخول مطلوب' : 'Sign In Required');
    await expect(sheet).toContainText(
      arabic ? 'يجب عليك تسجيل الدخول للمتابعة' : 'You need to sign in to continue',
    );
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`sign-in-prompt-${testInfo.project.name}.png`) });
    // The prompt appears over the tab the guest was on; the cart tab is not opened behind it.
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'homeExplore');

    await sheet.getByRole('button', { name: arabic ? 'إلغاء' : 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // The same tap again in a row shows nothing: equal states are dropped.
    await page.getByTestId('nav-item-cart').click();
    // The missing sheet can only be judged after a pause, as a late one would otherwise slip by.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);

    // After another state the guard speaks again, for profile as well.
    await page.getByTestId('nav-item-search').click();
    // Search is open to guests, and this change of tab is what lets the next guarded tap show the
    // prompt again.
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'search');
    await page.getByTestId('nav-item-profile').click();
    await expect(sheet).toBeVisible();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'search');

    // "sign_in" puts country registration in the sheet's place, the shell stays below.
    await sheet.getByRole('button', { name: arabic ? 'تسجيل الدخول' : 'Sign In' }).click();
    await expect(sheet).toHaveCount(0);
    const routes = page.locator('.app-frame > .zv-navigator > .zv-route');
    // Two routes exactly: the sheet's own route is gone, and registration took its place above the
    // shell.
    await expect(routes).toHaveCount(2);
    await expect(routes.nth(0)).toHaveAttribute('data-route', '/home_nav_screen');
    await expect(routes.nth(1)).toHaveAttribute('data-route', '/country-registration-screen');
    await expect(routes.nth(1)).toBeVisible();
  });

  test('re-tapping the current tab returns it to its root; other tabs keep their screens', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await page.getByTestId('nav-item-search').click();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'search');
    // Puts a screen on the navigator of the tab being shown, here search, so the main stack is
    // unchanged.
    await page.evaluate(() =>
      (window as unknown as { zelvorTestHooks: TestHooks }).zelvorTestHooks.pushOnInnermost(
        '/settings-screen',
      ),
    );
    // Covered routes can stay in the document, so the selector accepts the settings screen only
    // inside the route marked visible.
    await expect(
      page
        .getByTestId('tab-search')
        .locator('.zv-route[data-route-visible="true"] [data-testid="settings-screen"]'),
    ).toBeVisible();

    // The screen opened inside the search tab stays there while another tab is shown.
    await page.getByTestId('nav-item-promos').click();
    await expect(page.getByTestId('tab-promos').getByTestId('home-page')).toBeVisible();
    // Coming from another tab, a tap merely shows the search tab again, with its pushed screen
    // still open.
    await page.getByTestId('nav-item-search').click();
    await expect(
      page
        .getByTestId('tab-search')
        .locator('.zv-route[data-route-visible="true"] [data-testid="settings-screen"]'),
    ).toBeVisible();

    // This second tap hits the tab already shown, and that is what clears its stack down to the
    // root.
    await page.getByTestId('nav-item-search').click();
    await expect(
      page.getByTestId('tab-search').locator('.zv-route[data-route-visible="true"]'),
    ).toContainText(/Categories|الفئات/);
    await expect(page.getByTestId('tab-search').getByTestId('search-categories-landing-page')).toBeVisible();
    // Only the root route remains, so the settings screen was removed and not just covered.
    expect((await hooks(page)).routes).toEqual(['/']);
  });

  test('the device back follows the tabs', async ({ page, request }) => {
    await openSignedIn(page, request);

    // Inside a tab, back pops that tab's screen.
    await page.getByTestId('nav-item-profile').click();
    await page.evaluate(() =>
      (window as unknown as { zelvorTestHooks: TestHooks }).zelvorTestHooks.pushOnInnermost(
        '/my-orders-screen',
      ),
    );
    await expect(
      page
        .getByTestId('tab-profile')
        .locator('.zv-route[data-route-visible="true"] [data-testid="my-orders-screen"]'),
    ).toBeVisible();
    // The first back belongs to the innermost stack: it closes the orders screen and leaves the
    // profile tab selected.
    await page.goBack();
    await expect(
      page
        .getByTestId('tab-profile')
        .locator('.zv-route[data-route-visible="true"] [data-testid="profile-screen"]'),
    ).toBeVisible();

    // At the root of profile (or cart, or search) back switches to explore.
    await page.goBack();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'homeExplore');

    // At the root of explore back does nothing visible.
    await page.goBack();
    // Nothing should change, so the test waits a moment before it looks.
    await page.waitForTimeout(200);
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'homeExplore');
    // Zero exit requests show that back was swallowed on explore and did not try to close the app.
    expect((await hooks(page)).exits).toBe(0);

    // At the root of promos back closes the app.
    await page.getByTestId('nav-item-promos').click();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'promos');
    await page.goBack();
    // The count goes from 0 to 1. The page itself stays open, which is why the tab can still be
    // checked afterwards.
    await expect.poll(async () => (await hooks(page)).exits).toBe(1);
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'promos');
  });

  test('the centre button opens explore from another tab', async ({ page, request }) => {
    // The feed answers slowly, so the spinner that waits for it stays long enough to be seen.
    await overrideAnswer(request, { path: '/api/home', delay_ms: 700 });
    // The delay was set just before this, so it already applies to the feed's first load.
    await openSignedIn(page, request);
    await page.getByTestId('nav-item-search').click();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'search');
    await page.getByTestId('nav-center-explore').click();
    await expect(currentTab(page)).toHaveAttribute('data-current-tab', 'homeExplore');
    // The tab is idle once its first page has come (a tap during the first load starts no refresh).
    await expect(feedPager(page).first()).toBeVisible({
      timeout: 15_000,
    });
    // On the idle explore tab it starts a refresh, shown by the spinner until the feed reports back.
    await page.getByTestId('nav-center-explore').click();
    // The refresh asks for the feed again, and the 700 ms delay keeps the spinner up long enough
    // to be caught.
    await expect(page.getByTestId('explore-refresh-spinner')).toBeVisible();
    // A further tap while the refresh may still be running must not leave the spinner standing;
    // the next check retries until it is gone.
    await page.getByTestId('nav-center-explore').click();
    await expect(page.getByTestId('explore-refresh-spinner')).toHaveCount(0);
  });
});

test.describe('maintenance', () => {
  test('the remote switch shows the maintenance screen in the running app, and off removes it', async ({
    page,
    request,
  }, testInfo) => {
    await openSignedIn(page, request);
    const arabic = isArabic(testInfo.project.name);
    try {
      // Set while the app is already open and with no reload afterwards, so the screen can appear
      // only if the running app picks up the change.
      await setRemoteValues(request, { is_app_under_maintenance: true });
      const screen = page.getByTestId('app-maintenance-screen');
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading')).toHaveText(
        arabic ? 'عذرًا! التطبيق قيد الصيانة' : 'Oops! Under Maintenance',
      );
      await page.screenshot({ path: testInfo.outputPath(`maintenance-${testInfo.project.name}.png`) });
    } finally {
      // In `finally`, so the switch is turned off even when a check above fails. It is also the
      // second half of the test, whose effect is checked below.
      await setRemoteValues(request, { is_app_under_maintenance: false });
    }
    await expect(page.getByTestId('app-maintenance-screen')).toHaveCount(0);
    // The shell is back without a new launch or sign-in.
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  });
});
