/*
 * Checks that a number is held back after five wrong passwords, and again after five wrong codes,
 * even when the right one is then entered. The wrong attempts go straight to the API because only
 * their count matters; the attempt with the right value goes through the screens, to show the wait
 * as the buyer sees it. The order counts: the buyer must exist before the wrong passwords, and the
 * password stage ends before the code stage begins.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolations, storeValues, stored } from './harness/app';
import { expect, test } from './harness/fixtures';
import { runUniqueDigits } from './harness/buyers';

/** A Turkish mobile number no other test or project uses: "+90" and ten digits. */
function freshNationalNumber(testInfo: TestInfo): string {
  // Keeps the two projects on different numbers, so neither uses up the other's attempts.
  const project = testInfo.project.name === 'arabic' ? 2 : 1;
  // The fixed 9 stands where sign_in.test.ts puts its slots 1 to 8, so the two files cannot share
  // a number.
  return `5${project}9${runUniqueDigits(testInfo)}`;
}

/**
 * Asks once and fails if there is no code, with no polling. Call it only when a code has already
 * been sent to the number and not yet used.
 */
async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await request.get(`/dev/last-code?mobile=${encodeURIComponent(mobile)}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/** A complete buyer with a password, made through the API as the sign-up steps make one. */
async function makeBuyer(request: APIRequestContext, mobile: string, password: string): Promise<void> {
  expect((await request.post('/api/user/checkMobile', { data: { mobile } })).ok()).toBe(true);
  const register = await request.post('/api/user/register', {
    data: { mobile, otp: await lastCode(request, mobile) },
  });
  // The token from registration authorises the profile and password calls below.
  const { token } = ((await register.json()) as { data: { token: string } }).data;
  const headers = { Authorization: `Bearer ${token}` };
  const update = await request.post('/api/profile/update', {
    headers,
    data: { first_name: 'Selin', last_name: 'Demir', email: 'selin@example.test', mobile },
  });
  expect(update.ok()).toBe(true);
  const set = await request.post('/api/password/update', {
    headers,
    data: { password, password_confirmation: password },
  });
  expect(set.ok()).toBe(true);
}

/** From the country screen through Turkey and the phone step with `number`. */
async function enterPhone(page: Page, number: string): Promise<void> {
  await page.getByTestId('country-field').tap();
  await page.getByTestId('country-row-TR').tap();
  await page.getByTestId('country-continue').tap();
  await page.getByTestId('phone-registration-screen').locator('input[type="tel"]').fill(number);
  await page.getByTestId('phone-continue').tap();
}

test('a number held back after wrong passwords and codes shows the wait the server gives, and stays signed out', async ({
  page,
  request,
}, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  const number = freshNationalNumber(testInfo);
  const mobile = `+90${number}`;
  const password = 'kestane-2026';
  await makeBuyer(request, mobile, password);
  // Each of the five is still answered as a plain wrong password, 422. The limit shows only on the
  // sixth attempt, made on the screen below.
  for (let i = 0; i < 5; i++) {
    const wrong = await request.post('/api/user/login', { data: { email: mobile, password: `wrong-${i}` } });
    expect(wrong.status()).toBe(422);
  }
  await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
  await page.goto('/');
  await enterPhone(page, number);

  // The right password now waits: the server's message with the wait, in the buyer's language.
  await page.getByTestId('login-with-password').tap();
  const login = page.getByTestId('login-screen-password');
  await login.locator('input[type="password"]').fill(password);
  const held = page.waitForResponse((r) => r.url().endsWith('/api/user/login'));
  await login.locator('.arrow-nav__login').tap();
  // The password is right this time, so 429 instead of a login shows that the hold applies to the
  // number and not to the value entered.
  expect((await held).status()).toBe(429);
  await expect(
    page.getByText(
      arabic
        ? /أُدخلت كلمات مرور خاطئة كثيرة\. الوقت المتبقي قبل المحاولة مجددًا: دقيقة\./
        : /Too many wrong passwords\. Try again in 1\sminute\./,
    ),
  ).toBeVisible();
  await expect(login).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`signin-password-held-${testInfo.project.name}.png`) });

  // Five wrong codes hold the number's codes back too, the right one included.
  await page.getByTestId('login-with-otp').tap();
  // Codes are counted apart from passwords: these get 422 although the password login for the same
  // number is already held.
  for (let i = 0; i < 5; i++) {
    const wrong = await request.post('/api/user/login', { data: { email: mobile, otp: 'x0x0' } });
    expect(wrong.status()).toBe(422);
  }
  await page.getByTestId('otp-input').tap();
  // The code still has to be available after the wrong tries, so the refusal below cannot be put
  // down to a missing one.
  await page.keyboard.type(await lastCode(request, mobile));
  // The code boxes report the fourth character after a short pause.
  await page.waitForTimeout(400);
  const codeHeld = page.waitForResponse((r) => r.url().endsWith('/api/user/login'));
  await page.getByTestId('login-screen-otp').locator('.arrow-nav__login').tap();
  expect((await codeHeld).status()).toBe(429);
  // The wait for codes is 15 minutes against 1 for passwords. In both patterns `\s` also accepts a
  // non-breaking space between number and unit.
  await expect(
    page.getByText(
      arabic
        ? /أُدخلت رموز خاطئة كثيرة\. الوقت المتبقي قبل المحاولة مجددًا: 15\sدقيقة\./
        : /Too many wrong codes\. Try again in 15\sminutes\./,
    ),
  ).toBeVisible();
  await expect(page.getByTestId('login-screen-otp')).toBeVisible();
  await expect(page.getByTestId('home-nav-screen')).toHaveCount(0);
});
