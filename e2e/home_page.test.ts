/*
 * Compares the home tab with what /api/deals answers. Both tests first read the deals through the
 * API and then open the app, so the expected counts, ids and names follow the server's data and
 * not fixed values. The first test checks the content, order and direction of the sections in the
 * project's language; the second goes to a product and back, reloads by re-tapping the tab, and
 * then makes a reload fail. That failure is set up last, because the earlier steps need the real
 * answer.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openSignedIn as openSignedInShell, touchSwipeUp } from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer } from './harness/dev_hooks';

const isArabic = (projectName: string) => projectName === 'arabic';

interface DealsAnswer {
  data: {
    sliders: { id: number; image: string }[];
    featureBrands: { id: number; store_name: string; image: string }[];
    bestSellers: { id: number; name: string }[];
    featureProducts: { id: number; name: string }[];
    banners: { id: number; position: string; info?: { link_type?: string; link_id?: string } }[];
  };
}

/** Signed in with only the sign-in values stored (no name, the swipe hint not yet seen). */
const openSignedIn = (page: Page, request: APIRequestContext) =>
  openSignedInShell(page, request, {
    isNotFirstTimeView: undefined,
    firstName: undefined,
    lastName: undefined,
  });

/**
 * The language goes out in both headers, so that the names read here can be compared with those
 * the app shows in the same language. A failed answer stops the test here instead of leaving it
 * with nothing to compare.
 */
async function deals(request: APIRequestContext, arabic: boolean): Promise<DealsAnswer['data']> {
  const lang = arabic ? 'ar' : 'en';
  const response = await request.get('/api/deals', { headers: { locale: lang, 'Accept-Language': lang } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as DealsAnswer).data;
}

const homeTab = (page: Page) => page.getByTestId('tab-promos');

test('the home tab shows the deals: vouchers, brands, best sellers, banners and featured products', async ({
  page,
  request,
}, testInfo) => {
  const arabic = isArabic(testInfo.project.name);
  const data = await deals(request, arabic);
  expect(data.sliders.length).toBeGreaterThan(0);
  expect(data.featureBrands.length).toBeGreaterThan(0);
  expect(data.bestSellers.length).toBeGreaterThan(0);
  expect(data.featureProducts.length).toBeGreaterThan(0);

  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').click();
  const home = homeTab(page).getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  await expect(home.getByTestId('home-page-title')).toHaveText(arabic ? 'الرئيسية' : 'Home');

  // The sections in their fixed order.
  const order = ['home-vouchers', 'home-feature-brands', 'home-best-sellers'];
  // The two banner sections are expected only when a banner has that position. With bottom banners
  // alone, the list is vouchers, brands, best sellers, featured products, bottom banners.
  if (data.banners.some((b) => b.position === 'middle')) order.push('home-middle-banners');
  order.push('home-featured-products');
  if (data.banners.some((b) => b.position === 'bottom')) order.push('home-bottom-banners');
  // `evaluateAll` reads the page once without waiting, so a section must be visible first;
  // otherwise the list could still be empty.
  await expect(home.locator('section').first()).toBeVisible();
  expect(
    await home.locator('section').evaluateAll((s) => s.map((e) => e.getAttribute('data-testid'))),
  ).toEqual(order);

  // The voucher slider: one page per voucher, dots when there are several.
  const vouchers = home.getByTestId('home-vouchers');
  await expect(vouchers.getByTestId('slider-page')).toHaveCount(data.sliders.length);
  if (data.sliders.length > 1) {
    await expect(vouchers.getByTestId('slider-carousel-indicator').locator('span')).toHaveCount(
      data.sliders.length,
    );
  }

  // Brands with their store names, products with their names and prices, in the server's language.
  const brands = home.getByTestId('home-feature-brands');
  // Brands with an empty image are passed over, and when no brand has an image the card check is
  // skipped.
  const firstBrand = data.featureBrands.find((b) => b.image !== '');
  if (firstBrand)
    await expect(brands.getByTestId(`vendor-brand-card:${firstBrand.id}`)).toContainText(
      firstBrand.store_name,
    );
  const titles = arabic
    ? ['علامات تجارية مميزة', 'الأكثر مبيعًا', 'منتجات مميزة']
    : ['Feature Brands', 'Best Seller', 'Featured Products'];
  await expect(home.locator('.title-view-all__title')).toHaveText(titles);
  const bestSellers = home.getByTestId('home-best-sellers');
  const firstBest = data.bestSellers[0]!;
  const card = bestSellers.getByTestId(`productWidget:${firstBest.id}`);
  await expect(card).toContainText(firstBest.name);
  // Digits, commas or dots, one space, then a run without spaces: "1,250.00 SAR" passes, a bare
  // "1,250.00" does not.
  await expect(card.getByTestId('product-new-price')).toHaveText(/^[\d,.]+ \S+$/);
  const featured = home.getByTestId('home-featured-products');
  await expect(featured.getByTestId(`productWidget:${data.featureProducts[0]!.id}`)).toBeAttached();

  // Arabic mirrors the rows: the first card sits at the right.
  const box = await card.boundingBox();
  expect(box).not.toBeNull();
  // `x` is the left edge, so the right edge is `x + width`. A card 160 wide at x 190 ends at 350
  // and passes in Arabic; in English it would fail, as 190 is not below 130.
  if (arabic) expect(box!.x + box!.width).toBeGreaterThan(300);
  else expect(box!.x).toBeLessThan(130);

  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`home-page-top-${testInfo.project.name}.png`) });
  await home.getByTestId('home-featured-products').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`home-page-lower-${testInfo.project.name}.png`) });
});

test('a product card opens the product page with its id; a failed reload keeps the sections', async ({
  page,
  request,
}) => {
  const data = await deals(request, false);
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').click();
  const home = homeTab(page).getByTestId('home-page');
  const product = data.bestSellers[0]!;
  await home.getByTestId(`productWidget:${product.id}`).locator('button').click();
  await expect(page.getByTestId('product-details-page')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();

  // Re-tapping the tab while scrolled down goes back to the top and loads again.
  const scroller = home.getByTestId('home-page-scroll');
  await touchSwipeUp(page, scroller, 0.7);
  // The list must really have moved, or the later check for a `scrollTop` of 0 would pass without
  // any scroll back.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The wait is set up before the tap, so that a request sent at once is not missed.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/deals'));
  await page.getByTestId('nav-item-promos').click();
  await reload;
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);

  // The next load fails: a toast shows and the page keeps what it had.
  await overrideAnswer(request, { path: '/api/deals', status: 500, body: '<html>down</html>' });
  // Another tab in between: a second refresh request in a row equals the first and is dropped.
  await page.getByTestId('nav-item-search').click();
  await page.getByTestId('nav-item-promos').click();
  // The tap before this one returns to the tab; this one is the re-tap of a tab already showing,
  // as in the reload above.
  await page.getByTestId('nav-item-promos').click();
  await expect(page.locator('[data-sonner-toast]').first()).toBeVisible();
  // Read after the toast, so the card is known to have outlived the failed load and not just to be
  // there before it.
  await expect(home.getByTestId(`productWidget:${product.id}`)).toBeVisible();
});
