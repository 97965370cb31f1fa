/*
 * Checks the app's first screen in the two device languages, told apart by the project name:
 * direction, language, title and frame size. The second test stores the other language and expects
 * it to win.
 */
import { stored, storeValues } from './harness/app';
import { expect, test } from './harness/fixtures';

test('the app opens at phone size in the language of the device', async ({ page }, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', arabic ? 'ar' : 'en');
  await expect(page).toHaveTitle(arabic ? 'زيلفور' : 'Zelvor');
  // The native splash stand-in has handed over to the app.
  await expect(page.locator('#native-splash')).toHaveCount(0);
  const frame = await page.locator('.app-frame').boundingBox();
  expect(frame).toMatchObject({ width: 430, height: 932 });
});

test('a stored language wins over the device language', async ({ page }, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  // Stored before the page opens, and the opposite of the device language, so the device setting
  // alone cannot make this pass.
  await storeValues(page, { lang: stored.text(arabic ? 'en' : 'ar') });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'ltr' : 'rtl');
});
