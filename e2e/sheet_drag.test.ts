import type { Locator, Page } from '@playwright/test';
import { openSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';
import { touchGesture } from './harness/gestures';

const panel = (page: Page) => page.locator('.zv-bottom-sheet');

/** Opens the filter sheet from the feed. */
async function openFeedFilter(page: Page): Promise<Locator> {
  await page.getByTestId('nav-center-explore').tap();
  const button = page.getByTestId('explore-filter-button').getByRole('button');
  await expect(button).toBeVisible();
  await button.tap();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** A finger on the sheet's top edge, moved straight down by `dy` over `ms`. */
async function dragDown(page: Page, dy: number, ms: number, steps = 16): Promise<void> {
  const box = await panel(page).boundingBox();
  if (!box) throw new Error('no sheet on screen');
  const from = { x: box.x + box.width / 2, y: box.y + 12 };
  await touchGesture(page, [[from, { x: from.x, y: from.y + dy }]], { ms, steps });
}

test('a bottom sheet follows a finger dragging it down: let go early it slides back, pulled far or flung it closes', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openFeedFilter(page);
  const top = (await panel(page).boundingBox())?.y ?? 0;

  // Half-way down, the sheet is where the finger took it.
  const release = await touchGesture(
    page,
    [
      [
        { x: 215, y: top + 12 },
        { x: 215, y: top + 92 },
      ],
    ],
    { ms: 400, steps: 10, lift: false },
  );
  await expect.poll(async () => ((await panel(page).boundingBox())?.y ?? 0) - top).toBeGreaterThan(60);
  await release();
  // A short, slow drag: the sheet stays open and slides back to its place.
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await expect.poll(async () => Math.round((await panel(page).boundingBox())?.y ?? 0)).toBe(Math.round(top));

  // Pulled past half its height, slowly: it closes.
  const height = (await panel(page).boundingBox())?.height ?? 0;
  await dragDown(page, Math.min(height * 0.7, 900 - top), 900);
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

  // A quick flick closes it short of half its height.
  await openFeedFilter(page);
  await dragDown(page, Math.min(height * 0.4, 240), 30, 3);
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  // The feed below is still there to use.
  await expect(page.getByTestId('explore-filter-button').getByRole('button')).toBeVisible();
});

test('the comments sheet is not dragged: a flick down leaves it open', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page
    .locator('.paging-page__page[data-index="0"]')
    .getByTestId('video-action-column')
    .getByRole('button', { name: /^(comments|التعليقات)/i })
    .tap({ timeout: 15_000 });
  const sheet = page.locator('.comments-bottom-sheet');
  await expect(sheet).toBeVisible();
  const top = (await sheet.boundingBox())?.y ?? 0;
  await dragDown(page, 300, 120);
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  expect(Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(Math.round(top));
});
