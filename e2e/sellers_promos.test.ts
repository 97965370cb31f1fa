/*
 * Exercises the buyer and guest screens for saved items, engagement tabs, sellers, featured brands
 * and promotions in a real browser. The tests use two channels: `request` talks to the API
 * directly to prepare or read data, while `page` drives the screens that show it. Server state
 * must be in place before a screen opens, because its first load is what gets checked. Expected
 * labels follow the Playwright project, so the same test runs in Arabic or English. Paging is
 * tested with simulated finger drags, and failures by overriding an API path before the page asks
 * for it.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { overrideAnswer, releaseOverride } from './harness/dev_hooks';
import { expectNoSeriousAxeViolations, openAsGuest } from './harness/app';
import { openAsBuyer, registerBuyer } from './harness/buyers';

/**
 * The language depends on the Playwright project name alone: any project not called `arabic` is
 * checked against the English labels.
 */
const isArabic = (info: TestInfo) => info.project.name === 'arabic';
const lang = (info: TestInfo) => (isArabic(info) ? 'ar' : 'en');

/**
 * Spread as the options of an API call, so that the call acts as the same buyer who is signed in
 * on the page.
 */
const auth = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** Opens a route on the current tab's navigator (for routes that no built screen links to yet). */
async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // The callback is serialised and runs inside the browser, so it cannot see this function's
  // variables. `name` and `args` therefore travel as the second argument, and must be
  // serialisable.
  await page.evaluate(
    ({ name, args }) =>
      (
        window as unknown as {
          zelvorTestHooks: { pushOnInnermost(name: string, args?: Record<string, unknown>): void };
        }
      ).zelvorTestHooks.pushOnInnermost(name, args),
    { name, args },
  );
}

/** A finger drag from the lower part of the box upwards, through Chromium's touch input. */
async function dragUp(page: Page, box: Locator, distance = 500): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on the arithmetic.
  const b = await box.boundingBox();
  if (!b) throw new Error('nothing to drag');
  const cdp = await page.context().newCDPSession(page);
  const x = b.x + b.width / 2;
  // Starts 20 px above the bottom edge, or `distance + 40` below the top if that is higher up.
  // With a box at y 100, 700 high, and a distance of 500, that is min(780, 640) = 640, so the
  // finger ends at 140, still 40 px inside the box.
  const startY = Math.min(b.y + b.height - 20, b.y + distance + 40);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startY) });
  // Moves in 20 px steps, 25 of them for the default 500, each awaited so the browser receives
  // them in order as one continuous drag rather than a jump.
  for (let d = 20; d <= distance; d += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startY - d) });
  // The protocol wants an empty point list when the finger lifts; the drag ends where the last
  // move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each drag opens its own session, so it is closed here rather than piling up over repeated
  // drags.
  await cdp.detach();
}

/** Drags the scroller up until `done` holds (a bounded number of times). */
async function dragUntil(page: Page, scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  // `done` is asked before each drag, so a list that already satisfies it is not moved. Twelve
  // drags of 500 px is the limit.
  for (let i = 0; i < 12 && !(await done()); i++) {
    await dragUp(page, scroller);
    // Gives the scroll and the next page's request time to take effect before `done` is asked
    // again.
    await page.waitForTimeout(300);
  }
  // The loop also ends when its drags run out, so this check turns an unmet condition into a
  // failure.
  expect(await done()).toBe(true);
}

/**
 * Takes the last match because a pushed screen can leave the one below it in the document, with
 * its own back button.
 */
const back = (page: Page) => page.getByTestId('app-bar-back').last();

test('saved items page by page, reloaded when a bookmark is removed on the product page', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info);
  // Twelve ids make one full page of 10 and a second page of 2. They are saved one after another,
  // so the last, 28, is the newest.
  const saved = [3, 4, 7, 8, 12, 15, 18, 20, 22, 24, 26, 28];
  for (const id of saved)
    expect((await request.post(`/api/addbookmark/${id}`, auth(buyer.token))).ok()).toBe(true);
  await openAsBuyer(page, buyer);
  await push(page, '/my-saved-items-screen');

  const screen = page.getByTestId('my-saved-items-screen');
  await expect(screen.getByTestId('my-saved-items-title')).toHaveText(
    isArabic(info) ? 'العناصر المحفوظة' : 'My Saved Items',
  );
  const cards = screen.locator('.paging-grid__cell');
  await expect(cards).toHaveCount(10);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-saved-${lang(info)}.png`) });

  // The second page comes with the end of the grid.
  await dragUntil(page, screen.locator('.paging-scroller'), async () => (await cards.count()) === 12);

  // Removing a bookmark on the product page reloads the list underneath from page 1.
  const newest = saved.at(-1)!;
  await screen.getByTestId(`productWidget:${newest}`).tap();
  const bookmark = page.getByTestId('app-bar-bookmark').getByRole('button');
  await expect(bookmark).toBeVisible({ timeout: 15_000 });
  await bookmark.tap();
  await expect
    .poll(async () => {
      // The tap returns before the server has necessarily handled the removal. Polling the total
      // until it falls from 12 to 11 ensures that going back does not race with it.
      const res = await request.get('/api/bookmarks?page=1', auth(buyer.token));
      return ((await res.json()) as { meta: { total: number } }).meta.total;
    })
    .toBe(saved.length - 1);
  await page.getByTestId('product-details-back').tap();
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId(`productWidget:${newest}`)).toHaveCount(0);
  // Eleven bookmarks remain, yet 10 cards are expected: the list has restarted with its first page
  // instead of just dropping one card from the 12 loaded earlier.
  await expect(cards).toHaveCount(10);
});

test('a saved-items page that fails first shows the error and loads on retry', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info);
  expect((await request.post('/api/addbookmark/5', auth(buyer.token))).ok()).toBe(true);
  await overrideAnswer(request, {
    path: '/api/bookmarks',
    status: 500,
    body: { success: false, message: 'down' },
  });
  await openAsBuyer(page, buyer);
  await push(page, '/my-saved-items-screen');
  const error = page.getByTestId('paged-load-error');
  await expect(error).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // Must come before the tap, or the retry would receive the same 500 again.
  await releaseOverride(request, '/api/bookmarks');
  await error.getByRole('button', { name: isArabic(info) ? 'حاول مرة أخرى' : 'Try again' }).tap();
  await expect(page.getByTestId('productWidget:5')).toBeVisible();
});

test('engagement tabs: liked products, saved products and followed sellers; following moves the count', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info);
  for (const id of [2, 9]) expect((await request.post(`/api/like/${id}`, auth(buyer.token))).ok()).toBe(true);
  expect((await request.post('/api/addbookmark/6', auth(buyer.token))).ok()).toBe(true);
  for (const id of [1, 3])
    expect((await request.post(`/api/follow/${id}`, auth(buyer.token))).ok()).toBe(true);
  await openAsBuyer(page, buyer);
  await push(page, '/profile-tabs-screen', { userEngagementTab: 2 });

  const screen = page.getByTestId('user-engagements-screen');
  // Tab indexes are 0 for followed sellers, 1 for saved products and 2 for liked products, shared
  // by the counts, tabs and panels.
  const count = (tab: number) => screen.getByTestId(`engagement-count:${tab}`);
  await expect(count(0)).toHaveText('2');
  await expect(count(1)).toHaveText('1');
  await expect(count(2)).toHaveText('2');
  await expect(screen.getByTestId('engagement-tab:2')).toHaveAttribute('aria-selected', 'true');
  const liked = screen.getByTestId('engagement-panel:2');
  await expect(liked.getByTestId('productWidget:2')).toBeVisible();
  await expect(liked.getByTestId('productWidget:9')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-engagement-liked-${lang(info)}.png`) });

  await screen.getByTestId('engagement-tab:1').tap();
  await expect(screen.getByTestId('engagement-panel:1').getByTestId('productWidget:6')).toBeVisible();

  await screen.getByTestId('engagement-tab:0').tap();
  const following = screen.getByTestId('engagement-panel:0');
  await expect(following.getByTestId('seller-card:1')).toBeVisible();
  await expect(following.getByTestId('seller-card:3')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-engagement-following-${lang(info)}.png`) });

  // A card opens its seller; unfollowing there moves the following count when the buyer is back.
  await following.getByTestId('seller-card:3').getByRole('button').first().tap();
  const seller = page.getByTestId('seller-profile-screen');
  await expect(seller.getByTestId('seller-store-name')).toBeVisible();
  await seller.getByRole('button', { name: isArabic(info) ? 'إلغاء المتابعة' : 'Unfollow' }).tap();
  // The changed label shows that the unfollow was taken up on this screen before the test leaves
  // it.
  await expect(seller.getByRole('button', { name: isArabic(info) ? 'متابعة' : 'Follow' })).toBeVisible();
  await back(page).tap();
  await expect(count(0)).toHaveText('1');
});

test('a seller page shows its products and follow button; following it moves the count', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info);
  // Read in the page's own language, since the store name is later compared with the text on
  // screen.
  const seller = (
    (await (await request.get('/api/vendor/page/1', { headers: { locale: lang(info) } })).json()) as {
      data: { store_name: string; bestseller: { id: number; is_active: boolean; is_approved: boolean }[] };
    }
  ).data;
  await openAsBuyer(page, buyer);
  await push(page, '/seller-profile-screen', { SellerId: 1 });

  const screen = page.getByTestId('seller-profile-screen');
  await expect(screen.getByTestId('seller-store-name')).toHaveText(seller.store_name);
  await expect(screen.getByTestId('seller-header-images')).toBeVisible();
  await expect(screen.getByTestId('seller-row:bestseller')).toBeVisible();
  // The answer carries flags for each product, so the test picks one that is both active and
  // approved before expecting its card.
  const firstBest = seller.bestseller.find((p) => p.is_active && p.is_approved)!;
  await expect(
    screen.getByTestId('seller-row:bestseller').getByTestId(`productWidget:${firstBest.id}`),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-seller-${lang(info)}.png`) });

  // Makes a new request on every call, which lets `expect.poll` repeat it until the server's count
  // catches up with the button.
  const profile = async () =>
    (
      (await (await request.get('/api/profile', auth(buyer.token))).json()) as {
        data: { follow_count: number };
      }
    ).data.follow_count;
  expect(await profile()).toBe(0);
  await screen.getByRole('button', { name: isArabic(info) ? 'متابعة' : 'Follow' }).tap();
  await expect(
    screen.getByRole('button', { name: isArabic(info) ? 'إلغاء المتابعة' : 'Unfollow' }),
  ).toBeVisible();
  await expect.poll(profile).toBe(1);

  // A product of a row opens its page.
  await screen.getByTestId('seller-row:bestseller').getByTestId(`productWidget:${firstBest.id}`).tap();
  await expect(page.getByTestId('product-details-back')).toBeVisible({ timeout: 15_000 });
});

test('featured brands from the home page, page by page, open their seller pages', async ({ page }, info) => {
  await openAsGuest(page);
  await page.getByTestId('nav-item-promos').tap();
  const home = page.getByTestId('tab-promos').getByTestId('home-page');
  await home
    .getByTestId('home-feature-brands')
    .getByRole('button', { name: isArabic(info) ? 'عرض الكل' : 'View All' })
    .tap();

  const screen = page.getByTestId('feature-brands-screen');
  const tiles = screen.locator('.paging-grid__cell');
  await expect(tiles).toHaveCount(10);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-brands-${lang(info)}.png`) });
  await dragUntil(page, screen.locator('.paging-scroller'), async () => (await tiles.count()) > 10);

  // `nth` counts from zero, so this is the twelfth brand, beyond the first page of 10. It needs at
  // least 12 featured brands.
  const tile = screen.locator('[data-testid^="vendor-brand-card:"]').nth(11);
  // Read before the tap, while the tile is still on screen, to compare with the seller page that
  // opens.
  const storeName = (await tile.textContent())!.trim();
  await tile.tap();
  await expect(page.getByTestId('seller-store-name')).toHaveText(storeName);
  // Every featured brand has products: a store that joined lately shows its own.
  const sellerPage = page.getByTestId('seller-profile-screen');
  await expect(sellerPage.locator('[data-testid^="productWidget:"]').first()).toBeVisible();
  // A count of zero would also hold while the page is loading, so it is checked only after a
  // product has appeared.
  await expect(sellerPage.getByTestId('no-result')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

test('a featured-brands page that fails first offers a retry', async ({ page, request }) => {
  await overrideAnswer(request, {
    path: '/api/feature-brands',
    status: 500,
    body: { success: false, message: 'down' },
  });
  await openAsGuest(page);
  await push(page, '/feature-brands-screen');
  const error = page.getByTestId('paged-load-error');
  await expect(error).toBeVisible();
  await releaseOverride(request, '/api/feature-brands');
  await error.getByRole('button').tap();
  await expect(page.getByTestId('feature-brands-screen').locator('.paging-grid__cell')).toHaveCount(10);
});

/**
 * Holds just the fields the tests read from a promotion.
 */
interface PromoJson {
  id: number;
  code: string;
  title: string;
  content: string;
  products: { id: number }[];
}

/**
 * Collects promotions in server order, so index 0 is the first card on screen. With 12 promotions,
 * `last_page` is 3 and three requests are made; the loop reads at most 9 pages, or 45 promotions.
 */
async function allPromos(request: APIRequestContext, info: TestInfo): Promise<PromoJson[]> {
  const all: PromoJson[] = [];
  for (let p = 1; p < 10; p++) {
    const res = await request.get(`/api/deals-promotions?page=${p}&per_page=5`, {
      headers: { locale: lang(info) },
    });
    const json = (await res.json()) as { data: PromoJson[]; meta: { last_page: number } };
    all.push(...json.data);
    // Checked after the push, so the last page's promotions are included.
    if (p >= json.meta.last_page) break;
  }
  return all;
}

test('promotions list five at a time and open their details with terms and products', async ({
  page,
  request,
}, info) => {
  const promos = await allPromos(request, info);
  expect(promos.length).toBeGreaterThan(10);
  await openAsGuest(page);
  await push(page, '/promos-screen');

  const screen = page.getByTestId('promos-screen');
  const cards = screen.locator('[data-testid^="promo-card:"]');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText(promos[0]!.title);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-promos-${lang(info)}.png`) });
  // Uses "at least" because one drag may bring in more than the second page.
  await dragUntil(page, screen.locator('.paging-scroller'), async () => (await cards.count()) >= 10);

  // Only the round arrow opens the promotion.
  const withTerms = promos[0]!;
  await cards.first().getByRole('heading').tap();
  await expect(page.getByTestId('promo-details-screen')).toHaveCount(0);
  await cards.first().getByTestId('promo-card-open').tap();
  const details = page.getByTestId('promo-details-screen');
  // Waits for a product to be drawn before counting them; the first promotion must therefore have
  // both products and terms.
  await expect(details.getByTestId(`productWidget:${withTerms.products[0]!.id}`)).toBeVisible();
  await expect(details.locator('[data-testid^="productWidget:"]')).toHaveCount(withTerms.products.length);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-promo-details-${lang(info)}.png`) });

  await details.getByTestId('promo-terms-row').tap();
  const sheet = page.getByTestId('terms-bottom-sheet');
  await expect(sheet.getByTestId('html-render').locator('li').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`sellers-promo-terms-${lang(info)}.png`) });
  await sheet.getByRole('button', { name: isArabic(info) ? 'رجوع' : 'Back' }).tap();
  await expect(sheet).toHaveCount(0);
});

test('a promotion with empty terms shows no terms row, and without products the whole catalogue', async ({
  page,
  request,
}, info) => {
  const promos = await allPromos(request, info);
  // This content is a non-empty string that displays nothing, so a plain emptiness check would
  // still show the terms row.
  const emptyEditor = promos.find((p) => p.content === '<p><br></p>' && p.products.length === 0)!;
  const noTerms = promos.find((p) => p.content === '' && p.products.length > 0)!;
  await openAsGuest(page);

  await push(page, '/promo-details-screen', { '/PromoId': emptyEditor.id });
  // A locator is resolved anew at each use, so `details` also finds the second promotion's screen
  // after the first is left.
  const details = page.getByTestId('promo-details-screen').last();
  await expect(details.getByTestId('promo-all-products').locator('.paging-grid__cell')).toHaveCount(10);
  await expect(details.getByTestId('promo-terms-row')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await back(page).tap();

  await push(page, '/promo-details-screen', { '/PromoId': noTerms.id });
  await expect(details.locator('[data-testid^="productWidget:"]')).toHaveCount(noTerms.products.length);
  await expect(details.getByTestId('promo-terms-row')).toHaveCount(0);
});

test('promotion terms from the server are drawn without scripts or handlers', async ({
  page,
  request,
}, info) => {
  const promo = (await allPromos(request, info))[0]!;
  // Each snippet writes a different number to the same marker: 1 from the image handler, 2 from
  // the script, 3 from the link. A leftover value thus tells which one ran.
  await overrideAnswer(request, {
    path: `/api/voucher/${promo.id}`,
    set: {
      'data.content':
        '<p>Fair terms</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' +
        '<a href="javascript:window.__pwned = 3">more</a>',
    },
  });
  await openAsGuest(page);
  await push(page, '/promo-details-screen', { '/PromoId': promo.id });
  await page.getByTestId('promo-terms-row').tap();
  const terms = page.getByTestId('terms-bottom-sheet').getByTestId('html-render');
  await expect(terms).toContainText('Fair terms');
  // The link's code could run only on a tap, so it must be tapped before the marker is read.
  await terms.getByText('more').tap();
  expect(await terms.locator('script, [onerror]').count()).toBe(0);
  // The link element stays with its text but has no `href` left.
  expect(await terms.locator('a').getAttribute('href')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
