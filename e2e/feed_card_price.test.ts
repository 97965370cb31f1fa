/*
 * Opens the feed with AED as the stored currency and checks that no visible product price is cut
 * off by its box.
 */
import { openSignedIn, stored } from './harness/app';
import { expect, test } from './harness/fixtures';

test("the feed's product card draws the price to pay whole, even in a currency with a long symbol", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, { countryCurrency: stored.text('AED') });
  const prices = page.locator('.paging-page__page [data-testid="transparent-card-new-price"]');
  await expect(prices.first()).toBeVisible({ timeout: 15_000 });
  await expect(prices.first()).toContainText(/\d/);
  // Text wider than its box shows as scrollWidth above clientWidth; one pixel is allowed for
  // rounding. Elements without width are not drawn and are skipped.
  const cut = await prices.evaluateAll((elements) =>
    elements
      .filter((el) => el.getBoundingClientRect().width > 0)
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
});
