/*
 * Opens the card entry from a fresh buyer's wallet and measures it: each input and button must lie
 * within the viewport's width, and a full card number must fit its field. The button that opens
 * the sheet is found by its text, read from the app's locale file for the project's language.
 */
import { readFileSync } from 'node:fs';
import type { TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './harness/app';
import { openAsBuyer, registerBuyer } from './harness/buyers';
import { expect, test } from './harness/fixtures';

const appText = (testInfo: TestInfo, key: string): string => {
  const lang = testInfo.project.name === 'arabic' ? 'ar' : 'en';
  const table = JSON.parse(
    readFileSync(new URL(`../app/public/locale/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
  // A key the table lacks comes back as itself, so the button lookup then searches for the key.
  return table[key] ?? key;
};

test('the card entry fits the phone screen: every field and button is whole and inside it', async ({
  page,
  request,
}, testInfo) => {
  const buyer = await registerBuyer(request, testInfo, { firstName: 'Lina', lastName: 'Haddad' });
  await openAsBuyer(page, buyer);
  await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  await page.getByTestId('nav-item-profile').tap();
  await page.getByTestId('tile-wallet').tap();
  const wallet = page.getByTestId('my-wallet-screen');
  await expect(wallet).toBeVisible();
  await wallet.getByRole('button', { name: appText(testInfo, 'add_new_card') }).tap();
  const sheet = page.getByTestId('card-entry-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('card-entry-number').fill('4242 4242 4242 4242');

  const width = page.viewportSize()!.width;
  const parts = sheet.locator('input, button');
  // Without this floor the loop below could run over an empty sheet and prove nothing.
  expect(await parts.count()).toBeGreaterThanOrEqual(6);
  for (const part of await parts.all()) {
    const box = await part.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // At a width of 430, a field at x 16 that is 398 wide ends at 414 and passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  }
  // The number is shown whole in its field, not scrolled out of it.
  await expect
    .poll(() =>
      sheet.getByTestId('card-entry-number').evaluate((input) => input.scrollWidth <= input.clientWidth),
    )
    .toBe(true);
  await expectNoSeriousAxeViolations(page, '[data-testid="card-entry-sheet"]');
  await page.screenshot({ path: testInfo.outputPath(`card-entry-${testInfo.project.name}.png`) });
});
