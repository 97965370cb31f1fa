import type { Page } from '@playwright/test';
import { openSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';

/** The vouchers' banner carousel of the home tab. */
const carousel = (page: Page) =>
  page.getByTestId('tab-promos').getByTestId('home-vouchers').getByTestId('custom-slider');

/** The page the carousel shows and where its strip of pages stands. */
const state = (page: Page) =>
  carousel(page).evaluate((el) => ({
    index: el.getAttribute('data-current-index'),
    transform: (el.firstElementChild?.firstElementChild as HTMLElement | null)?.style.transform ?? '',
  }));

test('the home banner carousel turns while its tab shows, holds still while another tab shows, and goes on after', async ({
  page,
  request,
}) => {
  const answer = await request.get('/api/deals');
  expect(answer.ok()).toBe(true);
  expect(((await answer.json()) as { data: { sliders: unknown[] } }).data.sliders.length).toBeGreaterThan(1);

  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').tap();
  await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
  // It turns by itself (a page every 5 s).
  const first = (await state(page)).index;
  await expect.poll(async () => (await state(page)).index, { timeout: 8_000 }).not.toBe(first);

  // On the explore tab the home tab stays built, hidden: its carousel holds still for longer than a turn.
  await page.getByTestId('nav-center-explore').tap();
  await expect(carousel(page)).toBeHidden();
  // A glide under way when the tab was left has ended at once.
  const held = await state(page);
  await page.waitForTimeout(6_000);
  expect(await state(page)).toEqual(held);

  // Back on the home tab it goes on from the page it held.
  await page.getByTestId('nav-item-promos').tap();
  await expect(carousel(page)).toBeVisible();
  expect((await state(page)).index).toBe(held.index);
  await expect.poll(async () => (await state(page)).index, { timeout: 8_000 }).not.toBe(held.index);
});
