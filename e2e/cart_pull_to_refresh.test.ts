/*
 * Plays a touch pull on the cart tab and checks that a line added through the API shows up after
 * it. The buyer first sees the empty cart, the line goes in by a direct request, and the cart must
 * still be empty before the finger moves. Otherwise the filled cart at the end would not prove
 * that the pull loaded it.
 */
import { expect, test } from './harness/fixtures';
import { openAsBuyer, registerBuyer } from './harness/buyers';

test('pulling the cart tab down with a finger reloads the cart', async ({ page, request }, info) => {
  const buyer = await registerBuyer(request, info);
  const headers = { authorization: `Bearer ${buyer.token}` };
  await openAsBuyer(page, buyer);
  await page.getByTestId('nav-item-cart').tap();
  const cart = page.getByTestId('my-cart-screen');
  await expect(cart.getByTestId('my-cart-empty')).toBeVisible();

  // A line added elsewhere (another device): the tab learns it only when it reloads.
  const list = (await (await request.get('/api/products/list?per_page=30', { headers })).json()) as {
    data: { variants?: { id: number; quantity: number }[] }[];
  };
  const variant = list.data.flatMap((p) => p.variants ?? []).find((v) => v.quantity >= 5);
  if (!variant) throw new Error('no variant in stock');
  const added = await request.post('/api/cart/add', {
    headers,
    data: { item: variant.id, quantity: 1, price: 1 },
  });
  expect(added.ok()).toBe(true);
  // Half a second gives an unasked reload time to show itself before the cart is checked as still
  // empty.
  await page.waitForTimeout(500);
  await expect(cart.getByTestId('my-cart-empty')).toBeVisible();

  const box = await cart.getByTestId('my-cart-empty').boundingBox();
  if (!box) throw new Error('the cart has no box');
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top, id: 1 }] });
  // Sixteen moves of 20 pixels, 320 in all. The finger stays down until the indicator has been
  // seen.
  for (let d = 20; d <= 320; d += 20)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + d, id: 1 }],
    });
  await expect(cart.getByTestId('pull-to-refresh')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  await expect(cart.getByTestId('my-cart-filled')).toBeVisible();
});
