import type { Locator, TestInfo } from '@playwright/test';
import { openSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';
import { touchSwipeSideways } from './harness/gestures';

/** Towards the next page the finger goes from the end side to the start side: leftwards in English. */
const nextWay = (info: TestInfo): 1 | -1 => (info.project.name === 'arabic' ? 1 : -1);

/** The position of the active dot under a carousel. */
const activeDot = (slider: Locator) =>
  slider
    .getByTestId('slider-carousel-indicator')
    .evaluate((el) => [...el.children].findIndex((d) => d.getAttribute('data-active') === 'true'));

test('the home vouchers carousel turns under a finger both ways, mirrored in Arabic, and goes round', async ({
  page,
  request,
}, info) => {
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').tap();
  const slider = page.getByTestId('tab-promos').getByTestId('home-vouchers').getByTestId('custom-slider');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  const count = await slider.getByTestId('slider-carousel-indicator').locator('span').count();
  expect(count).toBeGreaterThan(1);
  const index = async () => Number(await slider.getAttribute('data-current-index'));

  const from = await index();
  await touchSwipeSideways(page, slider, nextWay(info));
  await expect.poll(index).toBe((from + 1) % count);
  expect(await activeDot(slider)).toBe((from + 1) % count);
  await touchSwipeSideways(page, slider, -nextWay(info) as 1 | -1);
  await expect.poll(index).toBe(from);
  // One more the same way, once the 2 s glide has ended: from the first page it goes round to the last.
  await page.waitForTimeout(2_500);
  await touchSwipeSideways(page, slider, -nextWay(info) as 1 | -1);
  await expect.poll(index).toBe((from - 1 + count) % count);
});
