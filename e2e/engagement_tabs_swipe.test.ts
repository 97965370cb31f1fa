import type { TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAxeViolations, isOnScreen } from './harness/app';
import { openAsBuyer, registerBuyer } from './harness/buyers';
import { touchSwipeSideways } from './harness/gestures';

const isArabic = (info: TestInfo) => info.project.name === 'arabic';
const auth = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

test('the engagement tab views follow a finger sideways, mirrored in Arabic, and a tab tap slides to its view', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info);
  expect((await request.post('/api/like/2', auth(buyer.token))).ok()).toBe(true);
  expect((await request.post('/api/addbookmark/6', auth(buyer.token))).ok()).toBe(true);
  expect((await request.post('/api/follow/1', auth(buyer.token))).ok()).toBe(true);
  await openAsBuyer(page, buyer);
  // The profile tab's followed-sellers counter opens the page on its first view.
  await page.getByTestId('nav-item-profile').tap();
  await page.getByTestId('engagement-following').tap();

  const screen = page.getByTestId('user-engagements-screen');
  const tab = (i: number) => screen.getByTestId(`engagement-tab:${i}`);
  const panel = (i: number) => screen.getByTestId(`engagement-panel:${i}`);
  const seller = panel(0).getByTestId('seller-card:1');
  const saved = panel(1).getByTestId('productWidget:6');
  const liked = panel(2).getByTestId('productWidget:2');
  await expect(seller).toBeVisible();
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');

  // Towards the next tab the finger goes from the end side to the start side: leftwards in English.
  const next = isArabic(info) ? 1 : -1;
  const views = screen.getByTestId('engagement-tab-views');

  // A finger held over most of the width shows both views moving together.
  const lift = await touchSwipeSideways(page, views, next, { fraction: 0.7, lift: false });
  expect(await isOnScreen(seller)).toBe(true);
  await expect.poll(() => isOnScreen(saved)).toBe(true);
  await lift();

  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => isOnScreen(seller)).toBe(false);
  await expect.poll(() => isOnScreen(saved)).toBe(true);

  await touchSwipeSideways(page, views, next);
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => isOnScreen(liked)).toBe(true);
  await expect.poll(() => isOnScreen(saved)).toBe(false);

  // Past the last tab the pager does not go round.
  await touchSwipeSideways(page, views, next);
  await page.waitForTimeout(600);
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  expect(await isOnScreen(liked)).toBe(true);

  // Back one view the other way.
  await touchSwipeSideways(page, views, -next as 1 | -1);
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => isOnScreen(saved)).toBe(true);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`engagement-swipe-${info.project.name}.png`) });

  // A tap on the first tab slides its view back.
  await tab(0).tap();
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => isOnScreen(seller)).toBe(true);
  await expect.poll(() => isOnScreen(saved)).toBe(false);
  // Inside the pager the followed sellers can still be pulled down to refresh.
  const list = panel(0).locator('.paging-scroller');
  const box = await list.boundingBox();
  if (!box) throw new Error('no sellers list');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top, id: 1 }] });
  for (let d = 20; d <= 320; d += 20)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + d, id: 1 }],
    });
  await expect(panel(0).getByTestId('pull-to-refresh')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(seller).toBeVisible();

  // The view slid in takes taps; the one slid out does not.
  await expect(panel(0)).not.toHaveAttribute('inert');
  await expect(panel(1)).toHaveAttribute('inert');
  await seller.getByRole('button').first().tap();
  await expect(page.getByTestId('seller-profile-screen')).toBeVisible();
});
