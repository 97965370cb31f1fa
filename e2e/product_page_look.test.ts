import { openSignedIn, pinMaintenanceOff } from './harness/app';
import { expect, test } from './harness/fixtures';

test.beforeEach(async ({ page }) => {
  await pinMaintenanceOff(page);
});

test('the views eye and the gallery dots show on the white page; the videos back chevron points back', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
  await page.goto('/m/product-details-screen?productId=1');
  await expect(page.getByTestId('product-details-page')).toBeVisible({ timeout: 15_000 });
  const eye = page.getByTestId('views-eye');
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
  if (testInfo.project.name === 'arabic') expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  else expect(transform).toBe('none');
});
