import type { Page } from '@playwright/test';
import { openSignedIn } from './harness/app';
import { overrideAnswer, releaseOverride } from './harness/dev_hooks';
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

/** How far the strip stands from a whole page of `width` pixels (0 when it rests on one). */
const offPage = (page: Page, width: number) =>
  carousel(page).evaluate((el, pageWidth) => {
    const strip = el.firstElementChild?.firstElementChild as HTMLElement | null;
    const x = Number(/translate3d\((-?[\d.]+)px/.exec(strip?.style.transform ?? '')?.[1] ?? 0);
    const rest = Math.abs(x) % pageWidth;
    return Math.round(Math.min(rest, pageWidth - rest));
  }, width);

/** The CSS animations inside routes that are hidden, running or held still. */
const hiddenAnimations = (page: Page) =>
  page.evaluate(() => {
    const hidden = document
      .getAnimations()
      .filter(
        (animation) =>
          (animation.effect as KeyframeEffect | null)?.target?.closest('[data-route-visible="false"]') !=
          null,
      );
    return {
      running: hidden.filter((a) => a.playState === 'running').map((a) => (a as CSSAnimation).animationName),
      held: hidden.filter((a) => a.playState === 'paused').length,
    };
  });
const runningHiddenAnimations = async (page: Page) => (await hiddenAnimations(page)).running;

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
  const pageWidth = (await carousel(page).boundingBox())?.width ?? 0;
  expect(pageWidth).toBeGreaterThan(100);
  // It turns by itself (a page every 5 s).
  const first = (await state(page)).index;
  await expect.poll(async () => (await state(page)).index, { timeout: 8_000 }).not.toBe(first);

  // On the explore tab the home tab stays built, hidden: its carousel holds still for longer than a turn.
  await page.getByTestId('nav-center-explore').tap();
  await expect(carousel(page)).toBeHidden();
  // A glide under way when the tab was left ends at once: by the next frame the strip rests on a page.
  await expect.poll(() => offPage(page, pageWidth), { timeout: 500, intervals: [50] }).toBe(0);
  const held = await state(page);
  // Nor does anything else of the hidden tab animate: its spinners and shimmers hold still.
  expect(await runningHiddenAnimations(page)).toEqual([]);
  await page.waitForTimeout(6_000);
  expect(await state(page)).toEqual(held);

  // Back on the home tab it goes on from the page it held.
  await page.getByTestId('nav-item-promos').tap();
  await expect(carousel(page)).toBeVisible();
  expect((await state(page)).index).toBe(held.index);
  await expect.poll(async () => (await state(page)).index, { timeout: 8_000 }).not.toBe(held.index);
});

test("a spinner of a tab left while it loads holds still in the hidden tab and spins again on the tab's return", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The home tab's first answer is held: it shows its loader until the answer comes.
  await overrideAnswer(request, { path: '/api/deals', hold: true });
  await page.getByTestId('nav-item-promos').tap();
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBeGreaterThan(0);

  await page.getByTestId('nav-center-explore').tap();
  await expect(page.getByTestId('tab-promos')).toBeHidden();
  await expect.poll(async () => (await hiddenAnimations(page)).held).toBeGreaterThan(0);
  expect(await runningHiddenAnimations(page)).toEqual([]);

  await page.getByTestId('nav-item-promos').tap();
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBeGreaterThan(0);
  await releaseOverride(request, '/api/deals');
});
