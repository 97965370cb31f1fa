/*
 * Follows a newly registered buyer into the following tab, checks that the suggested products are
 * legible and the see-more arrow faces the right way, then opens the full list. The project name
 * decides the expected language and direction.
 */
import { expectNoSeriousAxeViolations } from './harness/app';
import { openAsBuyer, registerBuyer } from './harness/buyers';
import { expect, test } from './harness/fixtures';

test('a buyer who follows nobody gets readable suggestions in the following tab, and their see-more list', async ({
  page,
  request,
}, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  // The suggestions depend on the buyer following nobody, so the test registers its own instead of
  // using a shared one.
  const buyer = await registerBuyer(request, testInfo);
  await openAsBuyer(page, buyer);
  await page.getByTestId('explore-tab-following').tap();
  const suggestions = page.locator('.similar-products');
  await expect(suggestions.locator('[data-testid^="productWidget:"]').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForTimeout(300);
  // The names and prices of the suggested products are readable on the dark feed.
  await expectNoSeriousAxeViolations(page, '.similar-products');

  // The see-more arrow points along the reading direction: to the left in Arabic.
  const seeMore = suggestions.getByRole('button', { name: arabic ? /عرض المزيد/ : /see more/i });
  // The first matrix value is the horizontal scale: 1 when the arrow is drawn as is, also without
  // a transform, and -1 when it is mirrored.
  const arrow = await seeMore
    .locator('.rtl-flip')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  expect(arrow).toBe(arabic ? -1 : 1);
  await page.screenshot({ path: testInfo.outputPath(`explore-suggestions-${testInfo.project.name}.png`) });

  await seeMore.tap();
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByTestId('search-screen').locator('[data-testid^="productWidget:"]').first(),
  ).toBeVisible();
});
