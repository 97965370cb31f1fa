/*
 * Drives the running app in a browser page and checks three behaviours: the update dialog that
 * follows a store version check, links that open screens, and the upload of the push device token.
 * A test first prepares what the back end answers and what the browser has stored, and only then
 * loads the page, since the launch acts on both. Outcomes are read from the page, from the main
 * navigator's route list that the app exposes on `window`, and from recorded requests. Waits for
 * requests, console messages or new tabs are started before the action that causes them.
 */
import type { APIRequestContext, BrowserContext, Page, Request } from '@playwright/test';
import {
  accessTokenKey,
  continueAsGuestFromCountryScreen,
  expectNoSeriousAxeViolations,
  preferenceKey,
  signIn,
  stored,
  storeValues,
} from './harness/app';
import { setRemoteValues } from './harness/dev_hooks';
import { expect, test } from './harness/fixtures';

/** What the development build reports as installed (no VITE_APP_VERSION is set for it). */
const installedVersion = '1.0.0';
/**
 * Looked for both in the addresses the back end says it was asked at and in the address of the tab
 * that "update" opens.
 */
const storePagePath = '/store/apps/details';
const deviceTokenPath = '/api/buyer/updateDeviceToken';

/**
 * A plain copy of one navigator entry, so that a whole stack can be compared with `toEqual`,
 * bottom route first.
 */
interface MainRoute {
  name: string | undefined;
  /** The route's arguments as JSON keeps them (absent values dropped). */
  args: Record<string, unknown>;
}

/**
 * The part of the object on `window` that these tests call. It is reached through a cast, so the
 * compiler does not notice when the app's object changes shape.
 */
interface TestHooks {
  resetMainTo(name: string): void;
  mainRoutes(): readonly { name: string | undefined; arguments: Record<string, unknown> | undefined }[];
}

/**
 * The Playwright project name picks the language; any name other than `arabic` counts as English.
 */
const isArabic = (projectName: string) => projectName === 'arabic';

const updateTexts = {
  english: {
    title: 'New Version Available',
    content: 'We advise you to install the new version of the application for a better experience',
    update: 'Update',
    skip: 'Skip',
  },
  arabic: {
    title: 'يتوفر إصدار جديد',
    content: 'ننصحك بتثبيت الإصدار الجديد من التطبيق للحصول على تجربة أفضل',
    update: 'تحديث',
    skip: 'تخطي',
  },
};
const textsFor = (projectName: string) => (isArabic(projectName) ? updateTexts.arabic : updateTexts.english);

/**
 * The remote value is itself a JSON string, not an object. Only the force flag and the lowest
 * accepted Android version vary between tests; the other fields stay empty.
 */
const forceUpdateRecord = (forceUpdate: boolean, androidVersion: string) =>
  JSON.stringify({ forceUpdate, androidVersion, iOSVersion: '', message: '', url: '' });

/** Gives this test's pages the forced-update record (none forced by default). */
async function pinRemoteValues(
  request: APIRequestContext,
  forceUpdate = forceUpdateRecord(false, ''),
): Promise<void> {
  // Call this before the page is opened: the version check starts with the first home shell and
  // would otherwise run on other values.
  await setRemoteValues(request, { force_update: forceUpdate });
}

/**
 * Makes the local back end's store page show `version` (or answer `status`) to this test's pages alone, and
 * answers how to read the addresses they asked it at.
 */
async function serveStorePage(
  request: APIRequestContext,
  answer: { version: string } | { status: number },
): Promise<() => Promise<string[]>> {
  // A refused request fails the test here, rather than later as a puzzling missing or unexpected
  // dialog.
  expect((await request.put('/dev/store-version', { data: answer })).ok()).toBe(true);
  // Returns a function instead of a list, because more requests arrive as further shells open;
  // each call reads the list afresh.
  return async () => ((await (await request.get('/dev/store-version')).json()) as { asked: string[] }).asked;
}

async function seedSignedInBuyer(page: Page, request: APIRequestContext): Promise<string> {
  const { token, id } = await signIn(request);
  // `showOnboarding: true` means that onboarding is over: the app stores it after the last
  // onboarding page. With it and the sign-in values, the launch goes straight to the home shell.
  await storeValues(
    page,
    { isLoggedIn: stored.bool(true), userId: stored.int(id), showOnboarding: stored.bool(true) },
    token,
  );
  // The token goes back to the caller so that upload tests can compare it with the Authorization
  // header.
  return token;
}

/**
 * The callback runs inside the browser and its result is serialised. The JSON round trip drops
 * undefined arguments but keeps null ones, so `{ index: null, x: undefined }` becomes `{ index:
 * null }`, and a route without arguments reads as `{}`.
 */
const mainRoutes = (page: Page): Promise<MainRoute[]> =>
  page.evaluate(() =>
    (window as unknown as { zelvorTestHooks: TestHooks }).zelvorTestHooks.mainRoutes().map((route) => ({
      name: route.name,
      args: JSON.parse(JSON.stringify(route.arguments ?? {})) as Record<string, unknown>,
    })),
  );

/**
 * Opens a new route stack without reloading, so state held in the app's memory survives. The name
 * is passed as an argument because a function sent to the page cannot see variables of the test.
 */
const resetMainTo = (page: Page, name: string) =>
  page.evaluate(
    (name) => (window as unknown as { zelvorTestHooks: TestHooks }).zelvorTestHooks.resetMainTo(name),
    name,
  );

/** Sends a link to the running app as the platform does while it runs. */
const sendAppLink = (page: Page, link: string) =>
  page.evaluate((link) => window.dispatchEvent(new CustomEvent('zelvor:app-link', { detail: link })), link);

/** Resolves once the deep-link manager has looked at a link whose address contains `part`. */
function linkHandled(page: Page, part: string): Promise<unknown> {
  // Get this promise before sending the link, or the message may pass unseen. `part` matches as
  // the beginning of the logged path, so `/m/` also matches longer paths under it.
  return page.waitForEvent('console', {
    predicate: (message) =>
      message.text().includes('[Shared Link]') && message.text().includes(`uri.path: ${part}`),
  });
}

/**
 * The same element carries `data-current-tab`, which the tests read to learn the tab shown.
 */
const shell = (page: Page) => page.getByTestId('home-nav-screen');
/** The main navigator's route that is drawn on top. */
const shownMainRoute = (page: Page) =>
  page.locator('.app-frame > .zv-navigator > .zv-route[data-route-visible="true"]').last();

test.describe('store version check and update dialog', () => {
  // Serial mode runs this group in order in one worker and skips the remaining tests after a
  // failure.
  test.describe.configure({ mode: 'serial' });

  // In both rows the installed 1.0.0 is lower than the lowest accepted 1.5.0. The rows differ in
  // whether the store offers exactly that lowest version or a newer one, 1.6.0.
  const compulsory = [
    { why: 'the store version equals the lowest accepted one', store: '1.5.0', lowest: '1.5.0' },
    { why: 'the installed version is below the lowest accepted one', store: '1.6.0', lowest: '1.5.0' },
  ];
  for (const { why, store, lowest } of compulsory) {
    test(`a compulsory update (${why}) offers only "update"; back and taps outside keep it`, async ({
      page,
      context,
      request,
    }, testInfo) => {
      const texts = textsFor(testInfo.project.name);
      await pinRemoteValues(request, forceUpdateRecord(true, lowest));
      const asked = await serveStorePage(request, { version: store });
      await seedSignedInBuyer(page, request);
      await page.goto('/');
      await expect(shell(page)).toBeVisible();

      const dialog = page.getByTestId('update-dialog');
      await expect(dialog).toBeVisible();
      // Comparing with a list of one also proves that opening the shell asked the store page once,
      // not several times.
      expect(await asked()).toEqual([expect.stringContaining(`${storePagePath}?id=com.zelvor.buyer`)]);
      await expect(dialog.getByRole('heading')).toHaveText(texts.title);
      await expect(dialog).toContainText(texts.content);
      // An array given to `toHaveText` fixes the number and order of the buttons, so this fails if
      // a "skip" button is present.
      await expect(dialog.getByRole('button')).toHaveText([texts.update]);
      // `toBeVisible` already passes for an element at opacity 0, so the pause gives an opening
      // transition time to end before contrast is measured and the picture is taken.
      await page.waitForTimeout(250);
      await expectNoSeriousAxeViolations(page, '[data-testid="update-dialog"]');
      await page.screenshot({ path: testInfo.outputPath(`update-compulsory-${testInfo.project.name}.png`) });

      // Three attempts to get rid of the dialog: the device back, a tap near the top edge and one
      // near the bottom edge.
      await page.goBack();
      await page.touchscreen.tap(215, 60);
      await page.touchscreen.tap(215, 880);
      // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
      // closing time to show.
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      // The dialog is a route of the main navigator, on top of the shell. The list shows that back
      // removed neither of them.
      expect((await mainRoutes(page)).map((r) => r.name)).toEqual(['/home_nav_screen', 'update-dialog']);

      // "update" opens the store page and the dialog stays: the buyer cannot go on without updating.
      const storeTab = context.waitForEvent('page');
      // The wait for the new tab was started above, before this click; begun afterwards, it could
      // miss a tab that opens at once.
      await dialog.getByRole('button', { name: texts.update }).click();
      const opened = await storeTab;
      // A new tab can be reported before it has its final address, so the address is polled
      // instead of read once.
      await expect.poll(() => opened.url()).toContain(`${storePagePath}?id=com.zelvor.buyer`);
      await opened.close();
      await expect(dialog).toBeVisible();
      // Back is tried again because the visit to the store page must not have made the dialog
      // dismissible.
      await page.goBack();
      await page.waitForTimeout(200);
      await expect(dialog).toBeVisible();
    });
  }

  test('an optional update offers "update" and "skip"; "skip" and back close it, a tap outside does not', async ({
    page,
    context,
    request,
  }, testInfo) => {
    const texts = textsFor(testInfo.project.name);
    // Installed 1.0.0 is above the lowest accepted 0.9.0 and the store offers 1.5.0.
    await pinRemoteValues(request, forceUpdateRecord(true, '0.9.0'));
    const asked = await serveStorePage(request, { version: '1.5.0' });
    await seedSignedInBuyer(page, request);
    await page.goto('/');

    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText(texts.title);
    await expect(dialog).toContainText(texts.content);
    // Two buttons in this order are what tells the optional dialog from the compulsory one.
    await expect(dialog.getByRole('button')).toHaveText([texts.update, texts.skip]);
    await page.waitForTimeout(250);
    await expectNoSeriousAxeViolations(page, '[data-testid="update-dialog"]');
    await page.screenshot({ path: testInfo.outputPath(`update-optional-${testInfo.project.name}.png`) });

    await page.touchscreen.tap(215, 60);
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: texts.skip }).click();
    // Count zero means removed from the document, which is stronger than hidden.
    await expect(dialog).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
    // Skipping takes the dialog's route off the stack and leaves the shell beneath it in place.
    expect((await mainRoutes(page)).map((r) => r.name)).toEqual(['/home_nav_screen']);

    // The check runs again each time the shell opens.
    await resetMainTo(page, '/home_nav_screen');
    // The dialog returns although the buyer skipped it a moment ago, so a skip holds only for the
    // shell it was made in.
    await expect(dialog).toBeVisible();
    // Back is used up by the dialog: the shell below stays open on the explore tab.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(shell(page)).toHaveAttribute('data-current-tab', 'homeExplore');

    // "update" opens the store page and closes an optional dialog.
    await resetMainTo(page, '/home_nav_screen');
    await expect(dialog).toBeVisible();
    const storeTab = context.waitForEvent('page');
    await dialog.getByRole('button', { name: texts.update }).click();
    const opened = await storeTab;
    await expect.poll(() => opened.url()).toContain(`${storePagePath}?id=com.zelvor.buyer`);
    await opened.close();
    await expect(dialog).toHaveCount(0);
    // One request per opened shell: the first load and the two resets make three. Neither "skip"
    // nor "update" adds one.
    expect(await asked()).toHaveLength(3);
  });

  // These cases run with a forced record whose lowest version is 2.0.0, above the installed 1.0.0.
  // Even so there is no dialog, because the store has nothing newer (1.0.0 or 0.9.9) or gives no
  // version at all.
  const noDialog = [
    { why: 'the store offers the installed version', answer: { version: installedVersion } },
    { why: 'the store offers an older version', answer: { version: '0.9.9' } },
    { why: 'the store page answers 404', answer: { status: 404 } },
  ];
  for (const { why, answer } of noDialog) {
    test(`no dialog when ${why}`, async ({ page, request }) => {
      await pinRemoteValues(request, forceUpdateRecord(true, '2.0.0'));
      const asked = await serveStorePage(request, answer);
      await seedSignedInBuyer(page, request);
      await page.goto('/');
      await expect(shell(page)).toBeVisible();
      // First make sure that the check has really asked the store page; otherwise the absence of a
      // dialog would prove nothing. The pause after it leaves time for a late dialog.
      await expect.poll(async () => (await asked()).length).toBe(1);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    });
  }

  test('a record that does not force the update reads no store page at all', async ({ page, request }) => {
    // Both versions are 9.0.0, far above the installed one, so the false flag alone accounts for
    // the missing dialog.
    await pinRemoteValues(request, forceUpdateRecord(false, '9.0.0'));
    const asked = await serveStorePage(request, { version: '9.0.0' });
    await seedSignedInBuyer(page, request);
    await page.goto('/');
    await expect(shell(page)).toBeVisible();
    // Here no request is expected that could be awaited, so the test allows a full second for one
    // to turn up.
    await page.waitForTimeout(1000);
    expect(await asked()).toEqual([]);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

// A launching link arrives as the address of the page, a later one as an event on `window`. Video
// links replace the whole main stack with a new shell, while product links put a page above the
// existing shell.
test.describe('deep links', () => {
  test('a video link opens a fresh home shell on the explore tab with that video first', async ({
    page,
    request,
  }) => {
    await seedSignedInBuyer(page, request);
    await page.goto('/m/?videoId=42');
    await expect(shell(page)).toBeVisible();
    // The stack is polled because an ordinary shell may be visible before the link has been
    // applied. The video id arrives as the number 42, and `index: null` marks a shell opened by a
    // link; one from a plain start has empty arguments.
    await expect
      .poll(() => mainRoutes(page))
      .toEqual([{ name: '/home_nav_screen', args: { index: null, FirstVideId: 42 } }]);
    await expect(shell(page)).toHaveAttribute('data-current-tab', 'homeExplore');
    await expect(page.getByTestId('tab-homeExplore')).toHaveAttribute('data-shown', 'true');
  });

  test('a video link without the leading /m opens the same shell', async ({ page, request }) => {
    await seedSignedInBuyer(page, request);
    await page.goto('/?videoId=7');
    await expect
      .poll(() => mainRoutes(page))
      .toEqual([{ name: '/home_nav_screen', args: { index: null, FirstVideId: 7 } }]);
  });

  test('a product link opens the product page above the home shell; back returns to the shell', async ({
    page,
    request,
  }) => {
    await seedSignedInBuyer(page, request);
    await page.goto('/m/product-details-screen?productId=7');
    // Unlike a video id, the product id stays the string '7'.
    await expect
      .poll(() => mainRoutes(page))
      .toEqual([
        { name: '/home_nav_screen', args: {} },
        { name: '/product-details-screen', args: { productId: '7' } },
      ]);
    await expect(shownMainRoute(page)).toHaveAttribute('data-route', '/product-details-screen');

    await page.goBack();
    await expect.poll(async () => (await mainRoutes(page)).map((r) => r.name)).toEqual(['/home_nav_screen']);
    await expect(shell(page)).toBeVisible();

    // The launching link opens once per process: a shell opened later does not open it again.
    await resetMainTo(page, '/home_nav_screen');
    await expect(shell(page)).toBeVisible();
    // Time for a second opening to show itself, should the new shell handle the launching link
    // again.
    await page.waitForTimeout(500);
    expect((await mainRoutes(page)).map((r) => r.name)).toEqual(['/home_nav_screen']);
  });

  // An id has to be plain digits. A bare `Number()` would let several of these through: '1e3'
  // gives 1000, '' gives 0 and '4.5' gives 4.5. In the last row the id is fine but the path is not
  // one that opens a screen.
  const malformed = [
    '/m/?videoId=abc',
    '/m/?videoId=-3',
    '/m/?videoId=1e3',
    '/m/?videoId=',
    '/m/?videoId=4.5',
    '/m/product-details-screen?productId=abc',
    '/m/product-details-screen?productId=',
    '/m/orders?productId=7',
  ];
  for (const address of malformed) {
    test(`${address} opens nothing`, async ({ page, request }) => {
      await seedSignedInBuyer(page, request);
      // The host serves only to parse the relative address; `/m/?videoId=abc` yields the path
      // `/m/`. The wait begins before loading because the link is handled during the launch.
      const handled = linkHandled(page, new URL(address, 'http://x').pathname);
      await page.goto(address);
      await handled;
      await page.waitForTimeout(200);
      // Empty arguments show that this is the shell of the ordinary start, not one that a link
      // opened.
      expect(await mainRoutes(page)).toEqual([{ name: '/home_nav_screen', args: {} }]);
      await expect(shell(page)).toHaveAttribute('data-current-tab', 'homeExplore');
    });
  }

  test('links that arrive while the app runs are opened too; malformed ones are ignored', async ({
    page,
    request,
    baseURL,
  }) => {
    await seedSignedInBuyer(page, request);
    await page.goto('/');
    await expect(shell(page)).toBeVisible();

    let handled = linkHandled(page, '/m/product-details-screen');
    await sendAppLink(page, `${baseURL}/m/product-details-screen?productId=abc`);
    // The unchanged stack counts as evidence only once the link has been looked at.
    await handled;
    await page.waitForTimeout(200);
    expect(await mainRoutes(page)).toEqual([{ name: '/home_nav_screen', args: {} }]);

    // A refused link must not stop later ones. No console wait is needed here, since the changed
    // stack is itself the signal.
    await sendAppLink(page, `${baseURL}/m/product-details-screen?productId=12`);
    await expect
      .poll(() => mainRoutes(page))
      .toEqual([
        { name: '/home_nav_screen', args: {} },
        { name: '/product-details-screen', args: { productId: '12' } },
      ]);
    await expect(shownMainRoute(page)).toHaveAttribute('data-route', '/product-details-screen');

    // A video link replaces everything, the product page too, with a fresh shell.
    await sendAppLink(page, 'https://zelvor.example/m/?videoId=5');
    // One route is left where there were two, and its arguments carry the new id, 5.
    await expect
      .poll(() => mainRoutes(page))
      .toEqual([{ name: '/home_nav_screen', args: { index: null, FirstVideId: 5 } }]);
    await expect(shell(page)).toHaveAttribute('data-current-tab', 'homeExplore');

    // Zero is digits only, yet it is refused: the stack keeps the shell with video 5.
    handled = linkHandled(page, '/m/');
    await sendAppLink(page, `${baseURL}/m/?videoId=0`);
    await handled;
    await page.waitForTimeout(200);
    expect(await mainRoutes(page)).toEqual([
      { name: '/home_nav_screen', args: { index: null, FirstVideId: 5 } },
    ]);
  });
});

test.describe('device token upload', () => {
  // Without a known origin the key is left out altogether, and Playwright then grants the
  // permission to every origin.
  const grantNotifications = (context: BrowserContext, origin: string | undefined) =>
    context.grantPermissions(['notifications'], origin === undefined ? {} : { origin });

  // Compares the method and the exact path, so a query string makes no difference.
  const isUpload = (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === deviceTokenPath;

  test("a signed-in buyer's shell uploads the device token", async ({ page, context, request, baseURL }) => {
    await grantNotifications(context, baseURL);
    const token = await seedSignedInBuyer(page, request);
    const upload = page.waitForRequest(isUpload);
    await page.goto('/');
    const sent = await upload;
    expect(await sent.headerValue('authorization')).toBe(`Bearer ${token}`);
    expect(await sent.headerValue('content-type')).toMatch(/^multipart\/form-data/);
    // In a multipart body an empty line separates the field's header from its value, hence the
    // doubled line break. A missing body becomes an empty string and fails the match.
    expect(sent.postData() ?? '').toMatch(/name="device_token"\r\n\r\nlocal-device-[0-9a-z]+\r\n/);
    const answer = await sent.response();
    expect(answer?.status()).toBe(200);
    expect(await answer?.json()).toMatchObject({ success: true });
  });

  test("a guest's shell never uploads it; after sign-in the next shell does", async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await grantNotifications(context, baseURL);
    // Collects uploads for the whole test, through the guest phase and the sign-in, so that the
    // final count covers both.
    const uploads: Request[] = [];
    page.on('request', (r) => {
      if (isUpload(r)) uploads.push(r);
    });
    // The app subscribes to `general` after `buyers`, so this request marks the end of the
    // subscriptions. It is awaited from before the page loads.
    const subscribed = page.waitForRequest(
      (r) => r.url().endsWith('/dev/events') && (r.postData() ?? '').includes('"topic":"general"'),
    );
    await storeValues(page, { isAnonymousUser: stored.bool(true), showOnboarding: stored.bool(true) });
    await page.goto('/');
    await expect(page.getByTestId('country-registration-screen')).toBeVisible();
    // Push set-up has its token once it has subscribed to its topics.
    await subscribed;
    await continueAsGuestFromCountryScreen(page);
    await expect(shell(page)).toBeVisible();
    // Using another tab as a guest must not cause an upload either.
    await page.getByTestId('nav-item-search').click();
    await expect(shell(page)).toHaveAttribute('data-current-tab', 'search');
    await page.waitForTimeout(1000);
    expect(uploads).toEqual([]);

    // The same run, now signed in: the shell opened next uploads the token it already knows.
    const { token, id } = await signIn(request);
    // Writes the sign-in straight into the storage of the loaded page. A reload would start push
    // set-up again and lose the point of the test, that a token obtained earlier gets uploaded.
    await page.evaluate(
      (values: Record<string, string>) =>
        Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value)),
      {
        [preferenceKey('isLoggedIn')]: stored.bool(true),
        [preferenceKey('userId')]: stored.int(id),
        [accessTokenKey]: token,
      },
    );
    // Must come before the reset, because the new shell may send the upload at once.
    const upload = page.waitForRequest(isUpload);
    await resetMainTo(page, '/home_nav_screen');
    const sent = await upload;
    expect(await sent.headerValue('authorization')).toBe(`Bearer ${token}`);
    // Exactly one upload in the entire run: none from the guest's shell and one from the signed-in
    // shell.
    expect(uploads).toHaveLength(1);
  });

  test('a token that push set-up obtains only after the shell opened is uploaded then', async ({
    page,
    request,
  }) => {
    // The buyer answers the notification prompt 2.5 s after launch, long after the shell opened.
    await page.addInitScript(() => {
      // This test grants no permission. Reporting `default` makes the app ask, and the replaced
      // prompt answers `granted` after 2500 ms. An init script is needed so that both are in place
      // before the app's own code runs.
      Object.defineProperty(Notification, 'permission', { get: () => 'default', configurable: true });
      Notification.requestPermission = () =>
        new Promise((resolve) => setTimeout(() => resolve('granted'), 2500));
    });
    const token = await seedSignedInBuyer(page, request);
    let tokenKnown = false;
    page.on('console', (message) => {
      if (message.text().includes('FCM Token initialized')) tokenKnown = true;
    });
    const upload = page.waitForRequest(isUpload);
    await page.goto('/');
    await expect(shell(page)).toBeVisible();
    // Checks the premise of the test: if the token were known already, the upload below would only
    // repeat the ordinary case.
    expect(tokenKnown, 'the shell opened before push set-up had its token').toBe(false);
    // No new shell is opened in between, so the arrival of the token must itself set off the
    // upload.
    const sent = await upload;
    expect(await sent.headerValue('authorization')).toBe(`Bearer ${token}`);
    expect(sent.postData() ?? '').toMatch(/name="device_token"\r\n\r\nlocal-device-[0-9a-z]+\r\n/);
  });
});
