/*
 * Drives the cart, the home page and the feed as a signed-in user, and checks how they answer
 * failures and where things lie on the screen. The failure tests override an API path before
 * signing in, so the first load already meets the error, then release it and load again. The
 * layout tests rely on two probes: box geometry against the centre button, and a hit test of what
 * a tap at a point would reach. The toast test repeats that hit test in and around the toast.
 */
import type { Locator, Page } from '@playwright/test';
import { openSignedIn, touchSwipeUp } from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer, releaseOverride } from './harness/dev_hooks';

const openCart = async (page: Page) => {
  await page.getByTestId('nav-item-cart').tap();
  await expect(page.getByTestId('my-cart-screen')).toBeVisible();
};

/** Whether a tap at the centre of `target` reaches it (nothing drawn above it takes the touch). */
const reachable = (target: Locator) =>
  target.evaluate((el) => {
    // The box and elementFromPoint both use viewport coordinates, so the target has to be scrolled
    // into view first: off the screen the hit is null and the answer is false. A hit on a child,
    // such as a button's label, counts.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });

/** Whether anything of `target` lies under the rising centre button of the home shell. */
const clearOfCentreButton = async (page: Page, target: Locator) => {
  const button = await page.getByTestId('nav-center-explore').boundingBox();
  const box = await target.boundingBox();
  if (!button || !box) throw new Error('no box');
  // The overlap on an axis is the nearer end minus the farther start: a button over x 180 to 250
  // and a box over 20 to 170 give 170 - 180 = -10. One axis at zero or less is enough to part the
  // boxes, so true means nothing is covered, and touching edges pass.
  const overlapX = Math.min(button.x + button.width, box.x + box.width) - Math.max(button.x, box.x);
  const overlapY = Math.min(button.y + button.height, box.y + box.height) - Math.max(button.y, box.y);
  return overlapX <= 0 || overlapY <= 0;
};

test('a failed cart load shows the error with a retry, and opening the tab again loads the lines', async ({
  page,
  request,
}) => {
  await overrideAnswer(request, {
    path: '/api/cart/show',
    status: 500,
    body: { success: false, message: 'Down for a moment' },
  });
  await openSignedIn(page, request);
  await openCart(page);
  await expect(page.getByTestId('load-failed')).toBeVisible();
  // A failed load must not pass for an empty cart.
  await expect(page.getByTestId('my-cart-empty')).toHaveCount(0);
  await releaseOverride(request, '/api/cart/show');
  // The cart tab has to be left first, so that opening it is a new visit; the retry is not tapped
  // here.
  await page.getByTestId('nav-item-promos').tap();
  await openCart(page);
  await expect(page.getByTestId('my-cart-filled')).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
});

test('a failed home page shows the error with a retry, which loads it', async ({ page, request }) => {
  await overrideAnswer(request, {
    path: '/api/deals',
    status: 500,
    body: { success: false, message: 'Down for a moment' },
  });
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').tap();
  const failed = page.getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await releaseOverride(request, '/api/deals');
  await failed.getByRole('button').tap();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('home-page').locator('section').first()).toBeVisible();
});

test('cart layout: names in two lines at most, each value on its title line, nothing under the centre button', async ({
  page,
  request,
}, testInfo) => {
  // The first line's product gets a very long name.
  await overrideAnswer(request, {
    path: '/api/cart/show',
    set: { 'cartitems.0.product.name': 'A very long product name that goes on and on '.repeat(6) },
  });
  await openSignedIn(page, request);
  await openCart(page);
  await expect(page.getByTestId('my-cart-filled')).toBeVisible();
  for (const name of await page.getByTestId('cart-item-name').all()) {
    // With a 14 px font and 20 px lines, two lines give 40 / 14 = 2.86 and pass, while three give
    // 4.29 and fail.
    const fontSizes = await name.evaluate(
      (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
    );
    // Two lines of text at most (a line is at most 1.6 times the font size).
    expect(fontSizes).toBeLessThanOrEqual(3.2);
  }
  // Each value's baseline is its title's first baseline (an empty inline block sits on the baseline).
  const baselines = await page
    .locator('[data-testid="order-total-details-rows"] .details-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.children].map((part) => {
          const probe = document.createElement('span');
          probe.style.cssText = 'display:inline-block;width:0;height:0';
          part.prepend(probe);
          const y = probe.getBoundingClientRect().bottom;
          // Taken out before the next part is measured, so that the probe leaves the layout as it
          // was.
          probe.remove();
          return y;
        }),
      ),
    );
  expect(baselines.length).toBeGreaterThanOrEqual(4);
  // The fallbacks 0 and 99 lie far apart, so a row without any parts fails instead of comparing
  // equal.
  for (const [title, value] of baselines) expect(Math.abs((title ?? 0) - (value ?? 99))).toBeLessThan(1.5);
  const checkout = page.locator('[data-testid="my-cart-filled"] .app-elevated-button').last();
  await checkout.scrollIntoViewIfNeeded();
  await touchSwipeUp(page, page.getByTestId('my-cart-scroller'), 0.8);
  // Gives the scroll time to settle, since both checks below read positions at a single moment.
  await page.waitForTimeout(200);
  await page.screenshot({ path: testInfo.outputPath(`cart-bottom-${testInfo.project.name}.png`) });
  expect(await clearOfCentreButton(page, checkout)).toBe(true);
  expect(await reachable(checkout)).toBe(true);
});

test("the feed's product card stays clear of the centre button", async ({ page, request }) => {
  await openSignedIn(page, request);
  const card = page.getByTestId('shared-transparent-product-card').first();
  await expect(card).toBeVisible();
  expect(await clearOfCentreButton(page, card)).toBe(true);
});

test('a toast takes no touch: the buttons under and beside it work while it shows', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openCart(page);
  await expect(page.getByTestId('my-cart-filled')).toBeVisible();
  await page.getByTestId('apply-coupon-text-field').locator('input').fill('NO-SUCH-VOUCHER');
  await page.getByTestId('apply-coupon-text-field').getByRole('button').last().tap();
  const toast = page.locator('[data-sonner-toast]');
  await expect(toast).toHaveCount(1);
  await expect(toast.first()).toBeVisible();
  // One outcome, one toast.
  await page.waitForTimeout(300);
  // Counted again after the wait, so that a second toast arriving late is caught too.
  await expect(toast).toHaveCount(1);
  const box = await toast.first().boundingBox();
  if (!box) throw new Error('no toast box');
  // It shows at the bottom of the screen, above the tab bar's centre button.
  const centre = await page.getByTestId('nav-center-explore').boundingBox();
  if (!centre) throw new Error('no centre button');
  expect(box.y).toBeGreaterThan(932 / 2);
  expect(box.y + box.height).toBeLessThanOrEqual(centre.y);
  // A touch at the toast, on either side of it and in its gap areas reaches what lies under it.
  const points: { x: number; y: number }[] = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { x: box.x + 4, y: box.y + box.height + 8 },
    { x: box.x + box.width - 4, y: box.y - 8 },
  ];
  for (const point of points) {
    // elementFromPoint passes over elements whose pointer-events is none, so a toast that lets
    // touches through is not the hit. Null means the element found lies outside the toaster.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-sonner-toaster]') ?? null,
      point,
    );
    expect(under).toBeNull();
  }
  // And a tab of the bar works at once.
  await page.getByTestId('nav-item-promos').tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
