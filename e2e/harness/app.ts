import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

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

/** Keeps maintenance off for this page whatever other tests do to the shared server. */
export async function pinMaintenanceOff(page: Page): Promise<void> {
  await page.route('**/dev/remote-config', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    try {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...json, is_app_under_maintenance: false } });
    } catch {
      // The page went away while the values were on their way.
    }
  });
}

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
 * Opens the app signed in as the seeded buyer (profile complete, onboarding and the swipe hint seen) on the
 * home shell; `extra` adds stored values or, with `undefined`, leaves one of these out.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  extra: StoredValues = {},
): Promise<{ token: string; id: number }> {
  const session = await signIn(request);
  await storeValues(
    page,
    {
      isLoggedIn: stored.bool(true),
      userId: stored.int(session.id),
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      firstName: stored.text('Sara'),
      lastName: stored.text('Ali'),
      ...extra,
    },
    session.token,
  );
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
  return session;
}

/**
 * Opens the app as a guest on the home shell, the way "continue as a guest" leaves it (onboarding and the
 * swipe hint seen; `extra` as for `openSignedIn`).
 */
export async function openAsGuest(page: Page, extra: StoredValues = {}): Promise<void> {
  await storeValues(page, {
    isAnonymousUser: stored.bool(true),
    showOnboarding: stored.bool(true),
    isNotFirstTimeView: stored.bool(true),
    ...extra,
  });
  await page.goto('/');
  // A guest starts at country registration; the shell is then opened as "continue as a guest" does.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hooks = (window as unknown as { zelvorTestHooks?: { mainRoutes(): { name?: string }[] } })
          .zelvorTestHooks;
        return hooks?.mainRoutes().at(-1)?.name;
      }),
    )
    .toBe('/country-registration-screen');
  await page.evaluate(() =>
    (
      window as unknown as { zelvorTestHooks: { resetMainTo(name: string): void } }
    ).zelvorTestHooks.resetMainTo('/home_nav_screen'),
  );
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
}

/** Runs axe-core on the page as it stands and fails on any critical or serious violation. @public */
export async function expectNoSeriousAxeViolations(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}
