import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations, openSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';
import { centreOf, renderedTransform, touchPinch, touchSwipeSideways } from './harness/gestures';

/** The product page of product 1 (two pictures for its first variant, and a size guide). */
async function openProduct(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, request);
  await page.goto('/m/product-details-screen?productId=1');
  await expect(page.getByTestId('product-details-page')).toBeVisible({ timeout: 15_000 });
}

/** The zoomable content of the full-screen gallery's current page. */
function currentZoom(page: Page, index: number): Locator {
  return page.getByTestId('gallery-page').nth(index).getByTestId('gallery-zoom-content');
}

test('the product pictures run under the finger, loop, and grow the centre page while swiping', async ({
  page,
  request,
}, testInfo) => {
  await openProduct(page, request);
  // "Next" lies to the end side: left in English, right in Arabic.
  const next = testInfo.project.name === 'arabic' ? 1 : -1;
  const track = page.getByTestId('gallery-track');
  const dots = page
    .getByTestId('product-image-slider')
    .locator('[data-testid="slider-carousel-indicator"] span');
  await expect(dots).toHaveCount(2);
  await expect(track).toHaveAttribute('data-current-index', '0');

  // Half-way through a drag the page leaving the centre is drawn smaller.
  const liftFingers = await touchSwipeSideways(page, track, next, { fraction: 0.65, lift: false });
  const slide = page.getByTestId('gallery-slide').first();
  const shrunk = await renderedTransform(slide);
  expect(shrunk.scale).toBeLessThan(0.97);
  expect(shrunk.scale).toBeGreaterThanOrEqual(0.7);
  await liftFingers();
  await expect(track).toHaveAttribute('data-current-index', '1');
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expect
    .poll(async () => (await renderedTransform(page.getByTestId('gallery-slide').nth(1))).scale)
    .toBeCloseTo(1, 2);

  // On past the last picture, the carousel loops round to the first; back past the first, to the last.
  await touchSwipeSideways(page, track, next);
  await expect(track).toHaveAttribute('data-current-index', '0');
  await touchSwipeSideways(page, track, -next as 1 | -1);
  await expect(track).toHaveAttribute('data-current-index', '1');
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expectNoSeriousAxeViolations(page, '[data-testid="product-image-slider"]');
});

test('the full-screen gallery pages sideways, bounces at the ends, pinch-zooms, pans while zoomed and closes', async ({
  page,
  request,
}, testInfo) => {
  await openProduct(page, request);
  const lang = testInfo.project.name === 'arabic' ? 'ar' : 'en';
  const next = lang === 'ar' ? 1 : -1;
  // A tap opens the full-screen view on the picture shown.
  await page.getByTestId('gallery-slide').first().tap();
  const gallery = page.getByTestId('full-screen-gallery');
  await expect(gallery).toBeVisible();
  await expect(gallery).toHaveAttribute('data-index', '0');
  expect(await gallery.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await expect(page.getByTestId('gallery-page').first().getByTestId('gallery-spinner')).toHaveCount(0, {
    timeout: 10_000,
  });
  // Fitted inside the screen: the whole square picture across the width, at scale 1.
  const fitted = page.getByTestId('gallery-page').first().locator('img');
  const box = await fitted.boundingBox();
  expect(box?.width).toBeCloseTo(430, 0);
  expect(box?.height).toBeCloseTo(430, 0);
  expect((await renderedTransform(currentZoom(page, 0))).scale).toBeCloseTo(1, 2);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath(`gallery-fitted-${lang}.png`) });
  // A keyboard turns the pages too (the arrows mirrored in Arabic).
  await page.keyboard.press(lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
  await expect(gallery).toHaveAttribute('data-index', '1');
  await page.keyboard.press(lang === 'ar' ? 'ArrowRight' : 'ArrowLeft');
  await expect(gallery).toHaveAttribute('data-index', '0');

  // Sideways to the last page, then once more: it bounces back and stays there.
  const pages = page.getByTestId('gallery-pages');
  await touchSwipeSideways(page, pages, next);
  await expect(gallery).toHaveAttribute('data-index', '1');
  await touchSwipeSideways(page, pages, next);
  await expect
    .poll(async () => (await page.getByTestId('gallery-page').nth(1).boundingBox())?.x)
    .toBeCloseTo(0, 0);
  await expect(gallery).toHaveAttribute('data-index', '1');

  // Two fingers spreading zoom the picture in.
  await expect(page.getByTestId('gallery-page').nth(1).getByTestId('gallery-spinner')).toHaveCount(0, {
    timeout: 10_000,
  });
  const centre = await centreOf(pages);
  await touchPinch(page, centre, 60, 260);
  const zoom = currentZoom(page, 1);
  await expect.poll(async () => (await renderedTransform(zoom)).scale).toBeGreaterThan(2);
  const maxScale = Number(await page.getByTestId('gallery-page').nth(1).getAttribute('data-max-scale'));
  // Three times "covered": a square picture covers a 430 × 932 screen at 932 / 430.
  expect(maxScale).toBeCloseTo((3 * 932) / 430, 1);
  const zoomed = await renderedTransform(zoom);
  expect(zoomed.scale).toBeLessThanOrEqual(maxScale + 0.01);
  await expect(page.getByTestId('gallery-page').nth(1)).toHaveAttribute('data-zoomed', 'true');
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath(`gallery-zoomed-${lang}.png`) });

  // Zoomed, a sideways drag back pans the picture and keeps the page.
  await touchSwipeSideways(page, pages, -next as 1 | -1, { fraction: 0.3 });
  await page.waitForTimeout(600);
  await expect(gallery).toHaveAttribute('data-index', '1');
  const panned = await renderedTransform(zoom);
  expect(Math.abs(panned.x - zoomed.x)).toBeGreaterThan(20);
  expect(panned.scale).toBeCloseTo(zoomed.scale, 1);

  // Pinching far further stops at three times "covered".
  await touchPinch(page, centre, 40, 420);
  await touchPinch(page, centre, 40, 420);
  await page.waitForTimeout(800);
  expect((await renderedTransform(zoom)).scale).toBeLessThanOrEqual(maxScale + 0.01);
  // And pinching in goes back no further than fitted.
  await touchPinch(page, centre, 420, 30);
  await touchPinch(page, centre, 420, 30);
  await touchPinch(page, centre, 420, 30);
  await expect.poll(async () => (await renderedTransform(zoom)).scale, { timeout: 3_000 }).toBeCloseTo(1, 1);
  await expect(page.getByTestId('gallery-page').nth(1)).toHaveAttribute('data-zoomed', 'false');

  // Fitted again, the sideways swipe turns the page once more.
  await touchSwipeSideways(page, pages, -next as 1 | -1);
  await expect(gallery).toHaveAttribute('data-index', '0');

  await page.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' }).tap();
  await expect(gallery).toHaveCount(0);
  await expect(page.getByTestId('product-details-page')).toBeVisible();
});

test('the size guide pinches between 1× and 4×, its zoom button sets 2× and 1×, and a tap outside closes it', async ({
  page,
  request,
}, testInfo) => {
  await openProduct(page, request);
  const lang = testInfo.project.name === 'arabic' ? 'ar' : 'en';
  await page.getByTestId('section-toggle:size_and_fit').tap();
  const link = page.getByTestId('size-guide-link');
  await expect(link.locator('img')).toBeVisible();
  // The field is a picture this back end draws, on the app's origin.
  const src = await page.evaluate(
    () => document.querySelector('[data-testid="size-guide-link"] img')?.getAttribute('src') ?? '',
  );
  expect(src).not.toBe('');
  expect(await link.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await link.tap();
  const dialog = page.getByTestId('size-guide-dialog');
  await expect(dialog).toBeVisible();
  const zoom = page.getByTestId('size-guide-zoom');
  await expect(zoom.locator('img')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath(`size-guide-${lang}.png`) });

  const centre = await centreOf(zoom);
  await touchPinch(page, centre, 40, 130);
  await expect.poll(async () => (await renderedTransform(zoom)).scale).toBeGreaterThan(1.8);
  const pinched = (await renderedTransform(zoom)).scale;
  expect(pinched).toBeLessThanOrEqual(4.01);
  await page.screenshot({ path: test.info().outputPath(`size-guide-zoomed-${lang}.png`) });
  await expectNoSeriousAxeViolations(page);

  // The button follows its own toggle, not the pinch: 2× from the top-left corner, then 1×.
  const toggle = page.getByRole('button', { name: lang === 'ar' ? 'تكبير' : 'Zoom in' });
  await toggle.tap();
  await expect.poll(async () => renderedTransform(zoom)).toEqual({ scale: 2, x: 0, y: 0 });
  await toggle.tap();
  await expect.poll(async () => renderedTransform(zoom)).toEqual({ scale: 1, x: 0, y: 0 });

  // However far the fingers spread, the guide stops at 4×.
  await touchPinch(page, centre, 30, 300);
  await touchPinch(page, centre, 30, 300);
  await page.waitForTimeout(800);
  const most = (await renderedTransform(zoom)).scale;
  expect(most).toBeGreaterThan(3);
  expect(most).toBeLessThanOrEqual(4.01);

  // A tap outside the dialog closes it.
  const panel = await dialog.boundingBox();
  if (!panel) throw new Error('no dialog box');
  await page.touchscreen.tap(215, Math.max(10, panel.y / 2));
  await expect(dialog).toHaveCount(0);
});
