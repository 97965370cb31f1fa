import { readFileSync } from 'node:fs';
import type { APIRequestContext, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolations, pinMaintenanceOff, storeValues, stored } from './harness/app';
import { expect, test } from './harness/fixtures';

const appText = (testInfo: TestInfo, key: string): string => {
  const lang = testInfo.project.name === 'arabic' ? 'ar' : 'en';
  const table = JSON.parse(
    readFileSync(new URL(`../app/public/locale/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
  return table[key] ?? key;
};

let phoneCounter = 0;

/** A buyer of this test alone, signed up through the API with the code the dev hook reads. */
async function freshBuyer(request: APIRequestContext, testInfo: TestInfo) {
  phoneCounter += 1;
  const project = testInfo.project.name === 'arabic' ? 4 : 3;
  const unique = `${Date.now() % 1_000_000}`.padStart(6, '0');
  const phone = `+9665${project}${unique}${phoneCounter % 10}`;
  expect((await request.post('/api/user/checkMobile', { data: { mobile: phone } })).ok()).toBe(true);
  const code = (
    (await (await request.get(`/dev/last-code?mobile=${encodeURIComponent(phone)}`)).json()) as {
      data: { code: string };
    }
  ).data.code;
  const registered = (await (
    await request.post('/api/user/register', { data: { mobile: phone, otp: code } })
  ).json()) as { data: { token: string; id: number } };
  const email = `lina${registered.data.id}@example.com`;
  const profile = await request.post('/api/profile/update', {
    headers: { authorization: `Bearer ${registered.data.token}`, currency: 'SAR', locale: 'en' },
    data: { first_name: 'Lina', last_name: 'Haddad', email, mobile: phone },
  });
  expect(profile.ok()).toBe(true);
  return { token: registered.data.token, id: registered.data.id, phone, email };
}

test('the card entry fits the phone screen: every field and button is whole and inside it', async ({
  page,
  request,
}, testInfo) => {
  const buyer = await freshBuyer(request, testInfo);
  await pinMaintenanceOff(page);
  await storeValues(
    page,
    {
      isLoggedIn: stored.bool(true),
      userId: stored.int(buyer.id),
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      firstName: stored.text('Lina'),
      lastName: stored.text('Haddad'),
      email: stored.text(buyer.email),
      phone: stored.text(buyer.phone),
    },
    buyer.token,
  );
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as { zelvorTestHooks: { pushOnInnermost(name: string): void } }
    ).zelvorTestHooks.pushOnInnermost('/my-wallet-screen'),
  );
  const wallet = page.getByTestId('my-wallet-screen');
  await expect(wallet).toBeVisible();
  await wallet.getByRole('button', { name: appText(testInfo, 'add_new_card') }).tap();
  const sheet = page.getByTestId('card-entry-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('card-entry-number').fill('4242 4242 4242 4242');

  const width = page.viewportSize()!.width;
  const parts = sheet.locator('input, button');
  expect(await parts.count()).toBeGreaterThanOrEqual(6);
  for (const part of await parts.all()) {
    const box = await part.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  }
  // The number is shown whole in its field, not scrolled out of it.
  await expect
    .poll(() =>
      sheet.getByTestId('card-entry-number').evaluate((input) => input.scrollWidth <= input.clientWidth),
    )
    .toBe(true);
  await expectNoSeriousAxeViolations(page, '[data-testid="card-entry-sheet"]');
  await page.screenshot({ path: `/tmp/card-entry-${testInfo.project.name}.png` });
});
