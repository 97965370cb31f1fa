import type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { seriousAxeViolations } from './screen_checks';

/** The buyer the local back end seeds (its password is in server/README.md). */
export const seededBuyer = { phone: '+966512345678', password: 'zelvor-test-1234' };

/** The key the web preferences store keeps a value under, and the key of the web secure store's token. */
export const preferenceKey = (key: string): string => `CapacitorStorage.${key}`;
export const accessTokenKey = 'capacitor-storage_accessToken';

/** Stored values as the web preferences store encodes them: "b:" booleans, "i:" whole numbers, "s:" texts. */
export const stored = {
  bool: (value: boolean): string => `b:${value}`,
  int: (value: number): string => `i:${value}`,
  text: (value: string): string => `s:${value}`,
};

/** Signs the seeded buyer (or another phone and password) in through the API. */
export async function signIn(
  request: APIRequestContext,
  buyer: { phone: string; password: string } = seededBuyer,
): Promise<{ token: string; id: number }> {
  const response = await request.post('/api/user/login', {
    form: { email: buyer.phone, password: buyer.password },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { token: string; id: number } }).data;
}

/** Stored values by preference key; a key given `undefined` is left unstored. */
export type StoredValues = Record<string, string | undefined>;

/**
 * Stores values (already encoded, see `stored`) and the access token before the app's first start in
 * this page; a reload keeps what the app stored since.
 */
export async function storeValues(page: Page, given: StoredValues, token?: string): Promise<void> {
  const values = Object.fromEntries(
    Object.entries(given).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  await page.addInitScript(
    ({ values, token, tokenKey }) => {
      if (sessionStorage.getItem('zelvor-e2e-seeded')) return;
      sessionStorage.setItem('zelvor-e2e-seeded', '1');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      if (token) localStorage.setItem(tokenKey, token);
    },
    { values, token, tokenKey: accessTokenKey },
  );
}

/**
 * Stores a signed-in buyer (onboarding and the swipe hint seen) before the app's first start in this page;
 * `values` add stored values or, with `undefined`, leave one of these out.
 */
export async function storeSignedIn(
  page: Page,
  buyer: { id: number; token: string },
  values: StoredValues = {},
): Promise<void> {
  await storeValues(
    page,
    {
      isLoggedIn: stored.bool(true),
      userId: stored.int(buyer.id),
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      ...values,
    },
    buyer.token,
  );
}

/**
 * Opens the app signed in as the seeded buyer (profile complete, onboarding and the swipe hint seen) on the
 * home shell; `extra` adds stored values or, with `undefined`, leaves one of these out.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  extra: StoredValues = {},
): Promise<{ token: string; id: number }> {
  const session = await signIn(request);
  await storeSignedIn(page, session, {
    firstName: stored.text('Sara'),
    lastName: stored.text('Ali'),
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
  return session;
}

/**
 * On the country screen: picks a country from the list sheet (Turkey by default, the app's own default
 * country, so prices keep their currency) and taps "continue as a guest", as a visitor does.
 */
export async function continueAsGuestFromCountryScreen(page: Page, countryCode = 'TR'): Promise<void> {
  await expect(page.getByTestId('country-registration-screen')).toBeVisible({ timeout: 15_000 });
  // The field opens the list once the countries have arrived; until then a tap opens nothing.
  await expect(async () => {
    if (!(await page.getByTestId('country-list-view').isVisible()))
      await page.getByTestId('country-field').tap();
    await expect(page.getByTestId(`country-row-${countryCode}`)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId(`country-row-${countryCode}`).tap();
  await expect(page.getByTestId('country-list-view')).toHaveCount(0);
  await page.getByTestId('continue-as-guest').tap();
}

/**
 * Opens the app as a guest on the home shell through the country screen's "continue as a guest"
 * (onboarding and the swipe hint seen; `extra` as for `openSignedIn`).
 */
export async function openAsGuest(page: Page, extra: StoredValues = {}): Promise<void> {
  await storeValues(page, {
    showOnboarding: stored.bool(true),
    isNotFirstTimeView: stored.bool(true),
    ...extra,
  });
  await page.goto('/');
  await continueAsGuestFromCountryScreen(page);
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Runs axe-core on the page as it stands and fails on any critical or serious violation. The third
 * argument is a part of the page to leave out (a selector), or the colour pairs (text, background as axe
 * writes them, "#ffffff") that the design fixes and that are kept: their contrast findings are not counted.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  include?: string,
  excludeOrKept?: string | readonly (readonly [string, string])[],
): Promise<void> {
  const exclude = typeof excludeOrKept === 'string' ? excludeOrKept : undefined;
  const kept = typeof excludeOrKept === 'string' ? [] : (excludeOrKept ?? []);
  expect(await seriousAxeViolations(page, { include, exclude, kept })).toEqual([]);
}

/**
 * A finger drag up across the middle of `target` through Chromium's touch input, over `ms` in even steps:
 * the content moves up by about `fraction` of the target's height (a swipe to the next page of a feed).
 */
export async function touchSwipeUp(page: Page, target: Locator, fraction = 0.6, ms = 250): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element has no box');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * (0.5 + fraction / 2);
  const to = box.y + box.height * (0.5 - fraction / 2);
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(4, Math.round(ms / 16));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await new Promise((r) => setTimeout(r, ms / steps));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Whether the buyer sees `target` now: some of it is on the screen, not clipped away by the scrolling
 * boxes around it. A long list builds only the rows near the screen, so a row that is not built is
 * not seen either.
 */
export async function isOnScreen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  try {
    return await target.first().evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          const observer = new IntersectionObserver((entries) => {
            observer.disconnect();
            resolve(entries.some((e) => e.isIntersecting && e.intersectionRatio > 0));
          });
          observer.observe(el);
        }),
      undefined,
      { timeout: 2_000 },
    );
  } catch {
    // The row went away while it was looked at: a list scrolling by drops the rows it leaves.
    return false;
  }
}

/** The explore screen's feed: its box of full-height pages, which scrolls. */
export const feedPager = (page: Page): Locator =>
  page.locator('.explore-screen__tab[data-tab="feed"] .paging-page');

/** The feed's scroll position in pages (fractional while between pages). */
export const scrolledPages = (page: Page): Promise<number> =>
  feedPager(page).evaluate((el) => el.scrollTop / el.clientHeight);

/** The page index of every video that plays (-1 for one in no page). */
export const playingPages = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => !v.paused)
      .map((v) => Number(v.closest<HTMLElement>('.paging-page__page')?.dataset['index'] ?? -1)),
  );

/** Signed in on the feed with its first video playing; answers a session for touch input. */
export async function openPlayingFeed(page: Page, request: APIRequestContext): Promise<CDPSession> {
  await openSignedIn(page, request);
  await expect(feedPager(page)).toBeVisible();
  await expect.poll(() => playingPages(page), { timeout: 15_000 }).toEqual([0]);
  return page.context().newCDPSession(page);
}
