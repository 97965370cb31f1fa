import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations, openSignedIn, storeValues, stored } from './harness/app';
import { expect, test } from './harness/fixtures';
import { setRemoteValues } from './harness/dev_hooks';

/**
 * Colour pairs the design fixes and that stay as they are although they read below 4.5:1: white on
 * the brand red (4.25:1, the filled buttons), the text-button red on white (3.68:1), white on the
 * accent (1.78:1, the get-started button and the product card's "remove"), white on the total row's
 * grey (3.4:1) and the brand red on white (4.25:1, new prices).
 */
const keptColourPairs = [
  ['#ffffff', '#f2133e'],
  ['#fe2c55', '#ffffff'],
  ['#ffffff', '#20d5ec'],
  ['#ffffff', '#8a8b8f'],
  ['#f2133e', '#ffffff'],
] as const;
const expectNoSerious = (page: Page) => expectNoSeriousAxeViolations(page, undefined, keptColourPairs);

/** Opens a screen by route name on the main navigator, as the app's openers do. */
const resetMainTo = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (
        window as unknown as { zelvorTestHooks: { resetMainTo(name: string): void } }
      ).zelvorTestHooks.resetMainTo(route),
    name,
  );

test.describe('no critical or serious accessibility violation', () => {
  test('splash, onboarding and get started', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectNoSerious(page);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
    await page.waitForTimeout(400);
    await expectNoSerious(page);
    await resetMainTo(page, '/get-started-screen');
    await expect(page.getByTestId('get-started-screen')).toBeVisible();
    await page.waitForTimeout(400);
    await expectNoSerious(page);
  });

  test('maintenance', async ({ page, request }) => {
    await setRemoteValues(request, { is_app_under_maintenance: true });
    await storeValues(page, { showOnboarding: stored.bool(true) });
    await page.goto('/');
    await expect(page.getByTestId('app-maintenance-screen')).toBeVisible({ timeout: 10_000 });
    await expectNoSerious(page);
  });

  test('the explore feed, its comments and its add-to-cart sheet', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expect(page.getByTestId('shared-transparent-product-card').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expectNoSerious(page);
    await page
      .getByTestId('video-action-column')
      .first()
      .getByRole('button', { name: /comments|التعليقات/i })
      .tap();
    const sheet = page.locator('.comments-bottom-sheet');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(800);
    await expectNoSerious(page);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // The add-to-cart sheet of the card (a product of the feed not yet in the cart).
    const addButton = page
      .locator('.paging-page__page:not([aria-hidden]) [data-testid="shared-transparent-product-card"]')
      .getByRole('button', { name: /^(Add to cart|أضف إلى السلة)$/ });
    test.skip((await addButton.count()) === 0, 'the first product of the feed is in the cart already');
    await addButton.tap();
    await expect(page.getByTestId('add-to-cart-content')).toBeVisible();
    await page.waitForTimeout(500);
    await expectNoSerious(page);
  });

  test('the home page and the cart', async ({ page, request }) => {
    await openSignedIn(page, request);
    await page.getByTestId('nav-item-promos').tap();
    await expect(page.getByTestId('home-page').locator('section').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expectNoSerious(page);
    await page.getByTestId('nav-item-cart').tap();
    await expect(page.getByTestId('my-cart-filled')).toBeVisible();
    await page.waitForTimeout(300);
    await expectNoSerious(page);
  });

  test('the product page, its add-to-cart sheet and its videos', async ({ page, request }) => {
    await openSignedIn(page, request);
    await page.goto('/m/product-details-screen?productId=1');
    await expect(page.getByTestId('product-details-page')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await expectNoSerious(page);
    await page.getByTestId('gallery-play').tap();
    await expect(page.locator('.product-videos-screen')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await expectNoSerious(page);
  });
});
