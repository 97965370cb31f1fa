/*
 * Drives the app through crashes, blocked scripts, bad answers, double taps, held links and a
 * redeploy, and checks what the user sees after each. A test puts its fault in place before the
 * step that meets it, and lifts it before expecting recovery. Apart from the guest test, each one
 * registers its own buyer, so carts and sign-in do not mix. Where a screen cannot prove the
 * result, the tests look at sent requests, recorded events, the server's cart or the app's route
 * stack.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import {
  continueAsGuestFromCountryScreen,
  expectNoSeriousAxeViolations,
  stored,
  storeSignedIn,
  storeValues,
} from './harness/app';
import { openAsBuyer, projectLanguage, registerBuyer, type Buyer } from './harness/buyers';
import { overrideAnswer, releaseOverride, setRemoteValues, type DevOverride } from './harness/dev_hooks';
import { expect, test } from './harness/fixtures';

// The app never goes blank, every tap counts once and every failure says so. Faults come through the
// local back end's development hooks: answers through "/dev/override", remote values (a screen that
// throws, maintenance) through "/dev/remote-config".

const arabic = (info: TestInfo) => info.project.name === 'arabic';
/**
 * The wording the assertions look for and the button names they tap, in the language of the
 * running project.
 */
const texts = (info: TestInfo) =>
  arabic(info)
    ? { failed: 'حدث خطأ ما', tryAgain: 'حاول مرة أخرى', send: 'إرسال' }
    : { failed: 'Something went wrong', tryAgain: 'Try again', send: 'Send' };

/**
 * The list of failing screens travels as JSON text inside a remote value, so ['/profile-screen']
 * is sent as the string ["/profile-screen"].
 */
const json = (value: unknown) => JSON.stringify(value);

/** A buyer of this test's own (its own cart and comments), with the app opened at `path`. */
async function openAsNewBuyer(page: Page, request: APIRequestContext, info: TestInfo, path = '/') {
  // The buyer is returned because some callers need its token to ask the back end directly.
  const buyer = await registerBuyer(request, info);
  await openAs(page, buyer, info, path);
  return buyer;
}

/** Opens the app at `path` signed in as `buyer`, in the project's language, on the home shell. */
const openAs = (page: Page, buyer: Buyer, info: TestInfo, path = '/') =>
  openAsBuyer(page, buyer, path, { language: projectLanguage(info), homeShell: 'attached' });

test.describe('nothing blanks the app', () => {
  test('a screen that throws shows its route error view, the other tabs go on, and "try again" draws it', async ({
    page,
    request,
  }, info) => {
    const t = texts(info);
    // Crashes recorded from now on only.
    const before = (await (await request.get('/dev/events')).json()) as { seq: number }[];
    // The last event's number is the mark for the later query, which relies on the list running
    // oldest first. With a last number of 41 the query asks for since=41; an empty log gives 0.
    const since = before.at(-1)?.seq ?? 0;
    // Set before the app opens, so the fault is there when the profile tab is tapped.
    await setRemoteValues(request, { dev_failing_screens: json(['/profile-screen']) });
    await openAsNewBuyer(page, request, info);
    await page.getByTestId('nav-item-profile').tap();
    const profileTab = page.getByTestId('tab-profile');
    const failed = profileTab.getByTestId('screen-error');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(t.failed);
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `test-results/resilience-screen-error-${info.project.name}.png` });

    // The other tabs keep working.
    await page.getByTestId('nav-item-promos').tap();
    await expect(page.getByTestId('tab-promos').getByTestId('home-page')).toBeVisible();
    await page.getByTestId('nav-item-profile').tap();
    // This second visit to the failing tab matters for the crash check below: coming back must not
    // record the crash again.
    await expect(failed).toBeVisible();

    // Recorded once, as a non-fatal crash with its stack.
    await expect
      .poll(async () => {
        const events = (await (await request.get(`/dev/events?kind=crash&since=${since}`)).json()) as {
          name: string;
          params: { message?: string; stack?: string | null };
        }[];
        // Keeps only this screen's crash, so other crashes logged meanwhile do not disturb the
        // comparison. The expected list has one entry, so zero or two matches both fail, and its
        // stack must hold a message line followed by an "at" frame.
        return events.filter((e) => (e.params.message ?? '').includes('the screen of /profile-screen'));
      })
      .toEqual([
        expect.objectContaining({
          name: 'non_fatal',
          params: expect.objectContaining({
            stack: expect.stringMatching(/Development fault[^\n]*\n[\s\S]*\bat /),
          }),
        }),
      ]);

    await setRemoteValues(request, { dev_failing_screens: '[]' });
    // One tap may come before the app has the new remote values and fail again, so the whole step
    // repeats for up to 20 seconds. The visibility check skips the tap once the error view is
    // gone.
    await expect(async () => {
      if (await failed.isVisible()) await failed.getByRole('button', { name: t.tryAgain }).tap();
      await expect(profileTab.getByTestId('profile-screen')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await expect(failed).toHaveCount(0);
  });

  test('a screen whose script is blocked shows the error view and loads with "try again" once unblocked', async ({
    page,
    request,
  }, info) => {
    const t = texts(info);
    await openAsNewBuyer(page, request, info);
    const script = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
    );
    // The profile script must not have been preloaded already; otherwise blocking it now would
    // have no effect on the screen and the test would prove nothing.
    expect(script.some((href) => /profile_screen-/.test(href))).toBe(false);
    // The wildcard covers the part of the file name that changes with each build. The block has to
    // be in place before the tab is tapped, as that tap asks for the script.
    await overrideAnswer(request, {
      method: 'GET',
      path: '/assets/profile_screen-*',
      status: 503,
      body: 'Service unavailable',
      content_type: 'text/plain',
    });
    await page.getByTestId('nav-item-profile').tap();
    const profileTab = page.getByTestId('tab-profile');
    const failed = profileTab.getByTestId('screen-error');
    await expect(failed).toBeVisible();
    await page.screenshot({ path: `test-results/resilience-blocked-${info.project.name}.png` });

    // Lifted before the tap, since "try again" has to fetch the same script again.
    await releaseOverride(request);
    await failed.getByRole('button', { name: t.tryAgain }).tap();
    await expect(profileTab.getByTestId('profile-screen')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  // Both CSS escapes name code points above 10FFFF, the highest there is: ffffff is far beyond it
  // and 110000 is the first one past it. Code that passes such a number to String.fromCodePoint
  // gets a RangeError. The doubled backslashes leave a single one in the HTML.
  const hostileStyle =
    '<p style="color:\\ffffff">Keep this line</p><p style="background:url(\\110000)">and this one</p>' +
    '<p style="width:expression(alert(1))">and the third</p>';

  test('a hostile style in a product description draws the text', async ({ page, request }, info) => {
    // The genuine answer is read before the override exists, and only its description is swapped,
    // so the rest of the page is built from normal data.
    const real = (await (await request.get('/api/product/details/1')).json()) as {
      data: { details: Record<string, unknown> };
    };
    real.data.details['description'] = hostileStyle;
    await overrideAnswer(request, { method: 'GET', path: '/api/product/details/1', body: real });
    await openAsNewBuyer(page, request, info, '/m/product-details-screen?productId=1');
    const product = page.getByTestId('product-details-page');
    await expect(product).toBeVisible();
    await product.getByTestId('section-toggle:product_details').tap();
    const description = product.getByTestId('html-render').first();
    await expect(description).toContainText('Keep this line');
    // The last paragraph shows that drawing went on past both bad escapes, not just up to the
    // first.
    await expect(description).toContainText('and the third');
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  });

  test("a hostile style in a promotion's terms draws the text", async ({ page, request }, info) => {
    const promos = (await (await request.get('/api/deals-promotions?page=1')).json()) as {
      data: { id: number; content: string }[];
    };
    // Only a promotion with non-empty terms will do; if there is none, the test stops with a
    // message that says why.
    const promo = promos.data.find((p) => p.content.length > 0);
    if (promo === undefined) throw new Error('the seed has no promotion with terms');
    const real = (await (await request.get(`/api/voucher/${promo.id}`)).json()) as {
      data: Record<string, unknown>;
    };
    real.data['content'] = hostileStyle;
    await overrideAnswer(request, { method: 'GET', path: `/api/voucher/${promo.id}`, body: real });
    await openAsNewBuyer(page, request, info);
    // Opens the promotion by pushing its route through the app's test hook, without finding it in
    // a list first. The hook lives on the window, so the app must already be open.
    await page.evaluate(
      (id) =>
        (
          window as unknown as { zelvorTestHooks: { pushOnInnermost(n: string, a: unknown): void } }
        ).zelvorTestHooks.pushOnInnermost('/promo-details-screen', { '/PromoId': id }),
      promo.id,
    );
    await page.getByTestId('promo-terms-row').tap();
    const terms = page.getByTestId('terms-bottom-sheet').getByTestId('html-render');
    await expect(terms).toContainText('Keep this line');
    await expect(terms).toContainText('and this one');
  });
});

test.describe('taps count once', () => {
  /** A video of the feed's third page, so the first videos other tests count comments on stay as they are. */
  async function ownVideo(request: APIRequestContext, info: TestInfo): Promise<number> {
    const answer = (await (await request.get('/api/home?page=3&per_page=10')).json()) as {
      results?: { data: { videos: { id: number }[] }[] };
      data?: { videos: { id: number }[] }[];
    };
    // The list may sit under results.data or directly under data. The Arabic project takes the
    // eighth product and the others the fourth, so the two do not comment on the same product's
    // video.
    const product = (answer.results?.data ?? answer.data ?? [])[arabic(info) ? 7 : 3];
    const videoId = product?.videos[0]?.id;
    if (videoId === undefined) throw new Error('the seed has no third feed page with videos');
    return videoId;
  }

  async function openComments(page: Page, request: APIRequestContext, info: TestInfo): Promise<Locator> {
    const videoId = await ownVideo(request, info);
    await openAsNewBuyer(page, request, info, `/m/?videoId=${videoId}`);
    const first = page.locator('.paging-page__page[data-index="0"]');
    await expect(first.locator('.product-video-page')).toBeVisible({ timeout: 15_000 });
    // The name is matched only at its start and in either case, so anything after the word, such
    // as a count, does not matter.
    await first
      .getByTestId('video-action-column')
      .getByRole('button', { name: /^(comments|التعليقات)/i })
      .tap();
    const sheet = page.locator('.comments-bottom-sheet');
    // A number in the heading shows the sheet has its count, so the tests start typing in a sheet
    // that is ready.
    await expect(sheet.getByTestId('comments-count')).toHaveText(/^\d+ /);
    return sheet;
  }

  // Returns a live list: the listener goes on adding to it after the call. Call this before the
  // first send, because earlier requests are not seen.
  const posts = (page: Page) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/buyer/video/add-comment')) sent.push(r.url());
    });
    return sent;
  };

  /** The comment posts take a moment, as on a phone's network, and then get their real answers. */
  const slowPosts = (request: APIRequestContext) =>
    overrideAnswer(request, {
      method: 'POST',
      path: '/api/buyer/video/add-comment',
      delay_ms: 600,
    });

  test('Enter pressed twice while the comment is on its way posts it once', async ({
    page,
    request,
  }, info) => {
    const sheet = await openComments(page, request, info);
    const sent = posts(page);
    // With the answer held back 600 ms, the second Enter, about 100 ms after the first, falls
    // while the first post is still under way.
    await slowPosts(request);
    // The time makes the text unique, so counting widgets with this text is not upset by comments
    // from earlier runs.
    const text = `Once only ${info.project.name} ${Date.now()}`;
    const field = sheet.getByRole('textbox');
    await field.tap();
    await field.fill(text);
    await field.press('Enter');
    await page.waitForTimeout(100);
    await field.press('Enter');
    await expect(sheet.locator('.comment-widget', { hasText: text })).toHaveCount(1);
    // A second post could start late, so the test waits before it counts; checking at once could
    // miss it.
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(1);
    await expect(sheet.locator('.comment-widget', { hasText: text })).toHaveCount(1);
  });

  test('two taps on send while the comment is on its way post it once', async ({ page, request }, info) => {
    const sheet = await openComments(page, request, info);
    const sent = posts(page);
    await slowPosts(request);
    const text = `Tapped twice ${info.project.name} ${Date.now()}`;
    const field = sheet.getByRole('textbox');
    await field.tap();
    await field.fill(text);
    const send = sheet.getByRole('button', { name: texts(info).send, exact: true });
    await send.tap();
    await page.waitForTimeout(100);
    // The button may be disabled or covered while the post is under way. A forced tap skips
    // Playwright's wait for it to be ready, which could otherwise hold the tap back until the post
    // is over.
    await send.tap({ force: true });
    await expect(sheet.locator('.comment-widget', { hasText: text })).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(1);
  });

  test("two taps 25 ms apart on the product page's add to cart add one line of one", async ({
    page,
    request,
  }, info) => {
    const buyer: Buyer = await openAsNewBuyer(page, request, info, '/m/product-details-screen?productId=1');
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/cart/add')) adds.push(r.url());
    });
    const product = page.getByTestId('product-details-page');
    const add = product.getByTestId('add-to-cart-button');
    await expect(add).toBeVisible();
    await add.tap();
    await page.waitForTimeout(25);
    await add.tap({ force: true });
    // First waits for the request to appear, then leaves a second for a stray one before the exact
    // count.
    await expect.poll(() => adds.length).toBe(1);
    await page.waitForTimeout(1000);
    expect(adds).toHaveLength(1);
    const cart = (await (
      await request.get('/api/cart/show', { headers: { Authorization: `Bearer ${buyer.token}` } })
    ).json()) as { data?: { cartitems?: { quantity: number }[] }; cartitems?: { quantity: number }[] };
    const lines = cart.data?.cartitems ?? cart.cartitems ?? [];
    // The server's own cart has the last word. Two lines would give [1, 1] and one merged line
    // [2]; both fail.
    expect(lines.map((l) => l.quantity)).toEqual([1]);
  });
});

test.describe('failures say so', () => {
  // Bodies that do not hold what a screen needs. They are sent with status 200, so the app cannot
  // tell the failure from the status and has to notice it in the content.
  const malformed: readonly [string, Omit<DevOverride, 'path' | 'method'>][] = [
    [
      'an HTML page',
      { body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>', content_type: 'text/html' },
    ],
    [
      'a truncated body',
      { body: '{"success":true,"message":"ok","data":[{"id":1,"na', content_type: 'application/json' },
    ],
    ['wrong types', { body: { success: true, message: 'ok', data: 'nothing here', results: 7, meta: 'x' } }],
    ['data: null', { body: { success: true, message: 'ok', data: null } }],
  ];

  interface Screen {
    readonly path: string;
    /** Opens the screen; answers where its failure shows. */
    open(page: Page, request: APIRequestContext, info: TestInfo): Promise<Locator>;
  }

  // For each screen, the one GET path that gets the bad answer and the steps that lead there.
  // Other paths keep their real answers, so the way to the screen still works.
  const screens: Record<string, Screen> = {
    feed: {
      path: '/api/home',
      // The app opens on the feed, so no tap is needed to meet the failure.
      open: async (page, request, info) => {
        await openAsNewBuyer(page, request, info);
        return page.getByTestId('tab-homeExplore').getByTestId('load-failed');
      },
    },
    comments: {
      path: '/api/videocomments/*',
      open: async (page, request, info) => {
        await openAsNewBuyer(page, request, info);
        const first = page.locator('.paging-page__page[data-index="0"]');
        await first
          .getByTestId('video-action-column')
          .getByRole('button', { name: /^(comments|التعليقات)/i })
          .tap({ timeout: 15_000 });
        return page.locator('.comments-bottom-sheet').getByTestId('comments-load-failed');
      },
    },
    home: {
      path: '/api/deals',
      open: async (page, request, info) => {
        await openAsNewBuyer(page, request, info);
        await page.getByTestId('nav-item-promos').tap();
        return page.getByTestId('tab-promos').getByTestId('load-failed');
      },
    },
    cart: {
      path: '/api/cart/show',
      open: async (page, request, info) => {
        await openAsNewBuyer(page, request, info);
        await page.getByTestId('nav-item-cart').tap();
        return page.getByTestId('tab-cart').getByTestId('load-failed');
      },
    },
    product: {
      path: '/api/product/details/*',
      open: async (page, request, info) => {
        // The link opens the product directly, so the bad answer hits the page's first load and
        // the failure shows in place of the product.
        await openAsNewBuyer(page, request, info, '/m/product-details-screen?productId=2');
        return page.getByTestId('product-details-no-result').getByTestId('load-failed');
      },
    },
    catalogue: {
      path: '/api/categories/list',
      open: async (page, request, info) => {
        await openAsNewBuyer(page, request, info);
        await page.getByTestId('nav-item-search').tap();
        return page.getByTestId('tab-search').getByTestId('error-retry-view');
      },
    },
    checkout: {
      path: '/api/profile',
      open: async (page, request, info) => {
        // Checkout can be reached only with something in the cart, so a variant is added through
        // the API before the app opens.
        const buyer = await registerBuyer(request, info);
        const headers = { Authorization: `Bearer ${buyer.token}` };
        const list = (await (await request.get('/api/products/list?per_page=30', { headers })).json()) as {
          data: { variants?: { id: number; quantity: number }[] }[];
        };
        // Flattens all variants into one list and takes the first with at least 20 in stock, which
        // leaves plenty for adding one.
        const variant = list.data.flatMap((p) => p.variants ?? []).find((v) => v.quantity >= 20);
        if (variant === undefined) throw new Error('the seed has no variant in stock');
        expect(
          (
            await request.post('/api/cart/add', {
              headers,
              data: { item: variant.id, quantity: 1, price: 1 },
            })
          ).ok(),
        ).toBe(true);
        await openAs(page, buyer, info);
        await page.getByTestId('nav-item-cart').tap();
        const cart = page.getByTestId('tab-cart');
        await expect(cart.getByTestId('my-cart-filled')).toBeVisible();
        await cart
          .getByRole('button', { name: arabic(info) ? 'المتابعة إلى الدفع' : 'Continue to checkout' })
          .tap();
        // The message is searched for on the whole page, and the first match is taken because
        // Playwright refuses to assert on a locator that matches several elements.
        return page.getByText(texts(info).failed).first();
      },
    },
  };

  // Seven screens times four bad bodies make 28 tests in each project, named after both so that a
  // failure points to its pair.
  for (const [name, screen] of Object.entries(screens)) {
    for (const [kind, answer] of malformed) {
      test(`${name}: ${kind} shows the failure message, not an empty list`, async ({
        page,
        request,
      }, info) => {
        // Must come before the screen is opened, as opening it sends the request that has to meet
        // the bad answer.
        await overrideAnswer(request, { method: 'GET', path: screen.path, status: 200, ...answer });
        const failure = await screen.open(page, request, info);
        await expect(failure).toBeVisible({ timeout: 15_000 });
        await expect(failure).toContainText(texts(info).failed);
      });
    }
  }

  test("the feed's failed first page offers try again, which loads it; an empty feed keeps its empty view", async ({
    page,
    request,
  }, info) => {
    const t = texts(info);
    await overrideAnswer(request, {
      method: 'GET',
      path: '/api/home',
      status: 500,
      body: { success: false, message: 'Down for a moment' },
    });
    await openAsNewBuyer(page, request, info);
    const tab = page.getByTestId('tab-homeExplore');
    const failed = tab.getByTestId('load-failed');
    // This time the failure carries a readable message from the server, and the view has to show
    // it rather than only the general text.
    await expect(failed).toContainText('Down for a moment');
    // Not the empty shop's "no products".
    await expect(
      tab.getByTestId('no-result').filter({ visible: true, hasNotText: 'Down for a moment' }),
    ).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `test-results/resilience-feed-failed-${info.project.name}.png` });

    await releaseOverride(request);
    await failed.getByRole('button', { name: t.tryAgain }).tap();
    await expect(tab.locator('.paging-page__page[data-index="0"] .product-video-page')).toBeVisible();
    await expect(failed).toHaveCount(0);

    // A feed that is really empty says so, with no failure.
    await overrideAnswer(request, {
      method: 'GET',
      path: '/api/home',
      body: {
        success: true,
        message: 'ok',
        results: { data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } },
      },
    });
    // The feed is already loaded, so the empty answer is met only by starting the app again. The
    // buyer stays signed in over the reload and lands on the home shell.
    await page.reload();
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    await expect(tab.getByTestId('no-result').filter({ visible: true })).toBeVisible();
    await expect(tab.getByTestId('load-failed')).toHaveCount(0);
  });
});

test.describe('links whatever the state', () => {
  // Names of the routes on the main stack, bottom first: the shell comes before whatever lies over
  // it.
  const mainRouteNames = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as { zelvorTestHooks: { mainRoutes(): { name: string | undefined }[] } }
      ).zelvorTestHooks
        .mainRoutes()
        .map((r) => r.name),
    );

  test('a link that arrives while signed out is kept through guest entry and opened over the shell', async ({
    page,
  }, info) => {
    // Stored before the first visit so that the launch reads them. No buyer is stored, which is
    // why the app starts on the country screen and not signed in.
    await storeValues(page, {
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      lang: stored.text(arabic(info) ? 'ar' : 'en'),
    });
    await page.goto('/');
    await continueAsGuestFromCountryScreen(page);
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    // The guest leaves guest browsing for the sign-in road, opened over the shell: signed out now.
    await page.getByTestId('nav-item-cart').tap();
    // The sheet's second button is the one that leads to the registration screen.
    await page.getByTestId('login-or-register-sheet').getByRole('button').nth(1).tap();
    await expect(page.getByTestId('country-registration-screen')).toBeVisible();
    const road = ['/home_nav_screen', '/country-registration-screen'];
    await expect.poll(() => mainRouteNames(page)).toEqual(road);

    // A share link arrives now, as the platform hands it to the running app.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('zelvor:app-link', {
          detail: `${location.origin}/m/product-details-screen?productId=3`,
        }),
      ),
    );
    // Proves that nothing happens, so it needs a pause first: the unchanged stack would match at
    // once, before the app had time to act on the link.
    await page.waitForTimeout(500);
    expect(await mainRouteNames(page)).toEqual(road);
    await expect(page.getByTestId('product-details-page')).toHaveCount(0);

    await continueAsGuestFromCountryScreen(page);
    await expect(page.getByTestId('product-details-page')).toBeVisible();
    // The registration route has left the stack and the held product lies directly on the shell,
    // so one step back is enough to reach it.
    expect(await mainRouteNames(page)).toEqual(['/home_nav_screen', '/product-details-screen']);
    // Back returns to the shell, not to a screen of the sign-in road.
    await page.goBack();
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    await expect(page.getByTestId('product-details-page')).toHaveCount(0);
  });

  test('a product link held through a launch under maintenance opens over the home shell once it ends', async ({
    page,
    request,
  }, info) => {
    const buyer = await registerBuyer(request, info);
    // Switched on before the launch, so the link arrives while the app can show only the
    // maintenance screen.
    await setRemoteValues(request, { is_app_under_maintenance: true });
    await storeSignedIn(page, buyer, {
      firstName: stored.text(buyer.firstName),
      lastName: stored.text(buyer.lastName),
      lang: stored.text(arabic(info) ? 'ar' : 'en'),
    });
    await page.goto('/m/product-details-screen?productId=4');
    await expect(page.getByTestId('app-maintenance-screen')).toBeVisible({ timeout: 15_000 });
    // The test neither reloads nor visits the link again: the app has to notice the end of
    // maintenance itself and still know the product.
    await setRemoteValues(request, { is_app_under_maintenance: false });
    await expect(page.getByTestId('product-details-page')).toBeVisible({ timeout: 15_000 });
    expect(await mainRouteNames(page)).toEqual(['/home_nav_screen', '/product-details-screen']);
    await page.goBack();
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    // Going back must not uncover the maintenance screen, so it may not remain beneath the
    // product.
    await expect(page.getByTestId('app-maintenance-screen')).toHaveCount(0);
  });
});

test.describe('a new deploy while the app is open', () => {
  test('a screen whose script is gone from the server reloads the page once and opens that screen again', async ({
    page,
    request,
  }, info) => {
    await openAsNewBuyer(page, request, info);
    await page.getByTestId('nav-item-promos').tap();
    await expect(page.getByTestId('tab-promos').getByTestId('home-page')).toBeVisible();
    // The deployed files changed: the promotion page's script is no longer there (for its preload and
    // its import, and the check that follows; the reloaded page then finds it, as it would find the new
    // deploy's own files).
    for (const [method, times] of [
      ['GET', 2],
      ['HEAD', 1],
    ] as const)
      await overrideAnswer(request, {
        method,
        path: '/assets/promo_details_screen-*.js',
        status: 404,
        body: 'Not found',
        content_type: 'text/plain',
        times,
      });
    // The wait starts before the push that causes the reload and is awaited only afterwards.
    // Started later, it could miss the load event and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await page.evaluate(() =>
      (
        window as unknown as { zelvorTestHooks: { pushOnInnermost(n: string, a: unknown): void } }
      ).zelvorTestHooks.pushOnInnermost('/promo-details-screen', { '/PromoId': 1 }),
    );
    await reloaded;
    // The route was pushed only once, before the reload, so the app itself must have remembered
    // it. By now the limited 404 answers are used up and the script loads.
    await expect(page.getByTestId('promo-details-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  });
});
