/*
 * Checks how the product page is drawn by reading computed styles and element boxes from the live
 * page. Each test signs in and opens product 1 through the same helper, then waits for or locates
 * what it measures. Geometry and style are read inside the browser and come back as plain numbers,
 * strings or booleans, which are compared with fixed sizes, with the surrounding row or with the
 * page's own font.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';

/** Signed in, opens the first product's page through its share link. */
async function openProductPage(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await page.goto('/m/product-details-screen?productId=1');
  await expect(page.getByTestId('product-details-page')).toBeVisible({ timeout: 15_000 });
}

test('the views eye and the gallery dots show on the white page; the videos back chevron points back', async ({
  page,
  request,
}, testInfo) => {
  await openProductPage(page, request);
  const eye = page.getByTestId('views-eye');
  // The eye is optional, so its style is checked only when the page has one. The filter
  // brightness(0) takes every colour channel to 0, which draws the icon black whatever its own
  // colour.
  if ((await eye.count()) > 0) {
    expect(await eye.evaluate((el) => getComputedStyle(el).filter)).toBe('brightness(0)');
  }
  const active = page
    .getByTestId('product-image-slider')
    .locator('[data-testid="slider-carousel-indicator"] [data-active="true"]');
  await expect(active).toBeVisible();
  expect(await active.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 255, 255)');
  await page.getByTestId('gallery-play').tap();
  const chevron = page.locator('.product-videos-screen .rtl-flip');
  await expect(chevron).toBeVisible({ timeout: 15_000 });
  const transform = await chevron.evaluate((el) => getComputedStyle(el).transform);
  // The matrix turns x into -x and leaves y alone, a left-to-right mirror. Outside Arabic no
  // transform may be set.
  if (testInfo.project.name === 'arabic') expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  else expect(transform).toBe('none');
});

test('the top bar actions are icon-sized at its end; the Follow button has its size and ratio', async ({
  page,
  request,
}) => {
  await openProductPage(page, request);
  for (const id of ['app-bar-like', 'app-bar-bookmark']) {
    const button = page.getByTestId(id).getByRole('button');
    const box = await button.boundingBox();
    if (!box) throw new Error('no box');
    expect(box.width).toBeLessThanOrEqual(48);
    expect(box.height).toBeLessThanOrEqual(48);
  }
  // A tap in the middle of the bar likes or saves nothing.
  const bar = await page.getByTestId('product-details-back').evaluate((el) => {
    const header = el.parentElement!.getBoundingClientRect();
    return { x: header.left + header.width / 2, y: header.top + header.height / 2 };
  });
  // The topmost element at the bar's centre may be an icon within a button, so the search climbs
  // to the nearest button. Null means the point belongs to none.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button') ?? null,
    bar,
  );
  expect(hit).toBeNull();
  const follow = page.getByTestId('vendor-info-row').locator('.follow-button--rect');
  const box = await follow.boundingBox();
  if (!box) throw new Error('no follow box');
  expect(box.width).toBeCloseTo(85, 0);
  // At 85 px wide, a ratio of 3.32 gives a height of about 25.6 px. The width may be off by less
  // than half a pixel and the ratio by less than 0.05.
  expect(box.width / box.height).toBeCloseTo(3.32, 1);
  const label = follow.locator('span').last();
  const labelBox = await label.boundingBox();
  if (!labelBox) throw new Error('no label box');
  expect(labelBox.width).toBeLessThanOrEqual(box.width);
});

test('the colour swatches show their whole ring, the chosen one too, inside their row', async ({
  page,
  request,
}) => {
  await openProductPage(page, request);
  const swatches = page.locator('[data-testid^="variant-option:"][aria-label^="#"]');
  await expect(swatches.first()).toBeVisible();
  await expect(swatches.first()).toHaveAttribute('data-selected', 'true');
  const clipped = await swatches.evaluateAll((buttons) =>
    buttons.map((button) => {
      // The ring is a 2 px shadow around the swatch; the scrolling row clips what lies outside it.
      const ring = 2;
      const swatch = button.getBoundingClientRect();
      let row = button.parentElement;
      // Climbs past ancestors that let content overflow sideways, up to the first one that clips
      // or scrolls; that box is the limit for the ring.
      while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
      const box = row!.getBoundingClientRect();
      // True means some side of the ring is cut. A swatch starting 1 px inside the row has a ring
      // reaching 1 px outside it, so it counts as clipped.
      return (
        swatch.left - ring < box.left ||
        swatch.right + ring > box.right ||
        swatch.top - ring < box.top ||
        swatch.bottom + ring > box.bottom
      );
    }),
  );
  // Without this, a page with no swatches would pass, since two empty lists are equal.
  expect(clipped.length).toBeGreaterThan(0);
  expect(clipped).toEqual(clipped.map(() => false));
});

test("the information sections and the help block's buttons are drawn in the page's font", async ({
  page,
  request,
}) => {
  await openProductPage(page, request);
  await expect(page.locator('[data-testid^="section-toggle:"]').first()).toBeAttached();
  const fonts = await page.evaluate(() => {
    const pageFont = getComputedStyle(document.body).fontFamily;
    const buttons = [
      ...document.querySelectorAll(
        '[data-testid^="section-toggle:"], [data-testid="customer-service-button"]',
      ),
    ];
    return { pageFont, buttons: buttons.map((b) => getComputedStyle(b).fontFamily) };
  });
  expect(fonts.buttons.length).toBeGreaterThan(1);
  // Compares the whole list at once, so a failure shows which button has another font.
  expect(fonts.buttons).toEqual(fonts.buttons.map(() => fonts.pageFont));
});
