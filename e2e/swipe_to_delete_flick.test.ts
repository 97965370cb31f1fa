import type { TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { addAddressByApi, openAsBuyer, registerBuyer } from './harness/buyers';
import { centreOf, touchFlick, touchGesture } from './harness/gestures';

const headers = (token: string) => ({ authorization: `Bearer ${token}`, currency: 'SAR', locale: 'en' });

/** End to start: leftwards in English, rightwards in Arabic. */
const endToStart = (info: TestInfo) => (info.project.name === 'arabic' ? 1 : -1);

test('a short quick flick towards the start side deletes an address; the same short drag done slowly does not', async ({
  page,
  request,
}, info) => {
  const buyer = await registerBuyer(request, info);
  await addAddressByApi(request, buyer);
  await openAsBuyer(page, buyer);
  await page.getByTestId('nav-item-profile').tap();
  await page.getByTestId('tile-addresses').tap();
  const cards = page.getByTestId('my-addresses-screen').getByTestId('address-card');
  await expect(cards).toHaveCount(1);

  // A quarter of the row's width: short of the distance that deletes on its own.
  const box = await cards.first().boundingBox();
  if (!box) throw new Error('no address row');
  const dx = endToStart(info) * box.width * 0.25;
  const from = await centreOf(cards.first());
  const to = { x: from.x + dx, y: from.y };

  await touchGesture(page, [[from, to]], { ms: 900, steps: 18 });
  await page.waitForTimeout(500);
  await expect(cards).toHaveCount(1);

  // Each move stamped with its moment, so a busy page reads the flick at the speed it was made.
  const cdp = await page.context().newCDPSession(page);
  await touchFlick(cdp, from, to, 60);
  await expect(cards).toHaveCount(0);
  await expect
    .poll(async () => {
      const answer = await request.get('/api/useraddress?page=1', { headers: headers(buyer.token) });
      return ((await answer.json()) as { data: { data: unknown[] } }).data.data.length;
    })
    .toBe(0);
});
