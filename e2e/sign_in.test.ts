/*
 * Walks the sign-in screens as a buyer would: by code, by password, through a social account and
 * as a guest, in the English and Arabic projects. Tests that need an existing account make it
 * through the API first, then store the onboarding flags so the app opens on the country screen.
 * The helpers chain in screen order: a country, then the phone, then a code read back from the dev
 * route. Waits for requests are created before the tap that causes them and awaited after it.
 * Posted analytics events are collected from before the first load, so the closing checks can look
 * for leaked codes, tokens and passwords.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  continueAsGuestFromCountryScreen,
  expectNoSeriousAxeViolations,
  preferenceKey,
  storeValues,
  stored,
} from './harness/app';
import { expect, test } from './harness/fixtures';
import { holdsValue, overrideAnswer, releaseOverride, watchPostedEvents } from './harness/dev_hooks';
import { runUniqueDigits } from './harness/buyers';

/** A Turkish mobile number no other test or project uses: "+90" and ten digits. */
function freshNationalNumber(testInfo: TestInfo, slot: number): string {
  // The projects may run against the same back end, so this digit keeps the Arabic run off the
  // numbers of the other one.
  const project = testInfo.project.name === 'arabic' ? 2 : 1;
  // The slot keeps the tests of one project apart. In the Arabic project slot 3 gives "523" and
  // then the run's digits, which have to be seven to make ten. Slots 1 to 8 are taken in this file
  // and 9 in sign_in_limits.test.ts, so a new test needs another way to stay unique.
  return `5${project}${slot}${runUniqueDigits(testInfo)}`;
}

/** The code the local back end last sent to the number, once it has sent one (a used code is gone). */
async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  // Declared outside the poll because the poll only hands back a boolean; the callback leaves the
  // code itself here.
  let code: string | undefined;
  await expect
    .poll(async () => {
      // The "+" of the number has to be encoded, since a bare one in a query string is read as a
      // space.
      const response = await request.get(`/dev/last-code?mobile=${encodeURIComponent(mobile)}`);
      // An answer that is not OK sets the code back to undefined, so the poll asks again instead
      // of failing.
      code = response.ok() ? ((await response.json()) as { data: { code: string } }).data.code : undefined;
      return code !== undefined;
    })
    .toBe(true);
  // The cast is sound because the poll passes only once the code is defined; TypeScript does not
  // follow the assignment made inside the callback.
  return code as string;
}

/** A buyer made through the API: registered with a code, then (optionally) completed with a password. */
async function makeBuyer(
  request: APIRequestContext,
  mobile: string,
  complete?: { password: string },
): Promise<void> {
  // The check goes first: the code that registration needs is looked up only after this call has
  // succeeded.
  expect((await request.post('/api/user/checkMobile', { data: { mobile } })).ok()).toBe(true);
  const register = await request.post('/api/user/register', {
    data: { mobile, otp: await lastCode(request, mobile) },
  });
  expect(register.ok()).toBe(true);
  // Registration already returns a token, and the two calls below use it to act as this buyer
  // without a login.
  const { token } = ((await register.json()) as { data: { token: string } }).data;
  // Stopping here leaves a registered buyer with no name, email or password, which is what the
  // tests of the completion step start from.
  if (!complete) return;
  const headers = { Authorization: `Bearer ${token}` };
  const update = await request.post('/api/profile/update', {
    headers,
    data: { first_name: 'Selin', last_name: 'Demir', email: 'selin@example.test', mobile },
  });
  expect(update.ok()).toBe(true);
  const password = await request.post('/api/password/update', {
    headers,
    data: { password: complete.password, password_confirmation: complete.password },
  });
  expect(password.ok()).toBe(true);
}

/**
 * The storage key is worked out in the test process and passed in as an argument, because a
 * function run in the page cannot see the test's variables. The result is the raw stored string,
 * or null when nothing is stored, so compare it with the `stored` helpers and not with plain
 * booleans.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), preferenceKey(key));

/** Picks a country in the list sheet of the country screen. */
async function pickCountry(page: Page, code: string): Promise<void> {
  await page.getByTestId('country-field').tap();
  await expect(page.getByTestId('country-list-view')).toBeVisible();
  await page.getByTestId(`country-row-${code}`).tap();
  // Waiting for the sheet to go keeps the caller's next tap from landing on it.
  await expect(page.getByTestId('country-list-view')).toHaveCount(0);
}

/** From the country screen through Turkey and the phone step with `number`. */
async function enterPhone(page: Page, number: string): Promise<void> {
  // `number` is the national part only; the screen supplies the prefix checked below. The helper
  // stops after tapping continue, because the next screen depends on the number: a code login for
  // a known buyer, or an error toast for a refused one.
  await pickCountry(page, 'TR');
  await page.getByTestId('country-continue').tap();
  const phoneScreen = page.getByTestId('phone-registration-screen');
  await expect(phoneScreen).toBeVisible();
  await expect(phoneScreen.getByTestId('calling-code-prefix')).toHaveText('+90 ');
  await phoneScreen.locator('input[type="tel"]').fill(number);
  await page.getByTestId('phone-continue').tap();
}

async function typeCode(page: Page, code: string): Promise<void> {
  // The tap gives the input the focus that the keyboard needs, since typing goes to whatever
  // element is focused. The caller still has to tap the button that submits the code.
  await page.getByTestId('otp-input').tap();
  await page.keyboard.type(code);
  // The code boxes report the fourth character after a short pause.
  await page.waitForTimeout(400);
}

test('a new buyer signs up by code, completes the profile and stays signed in', async ({
  page,
  request,
}, testInfo) => {
  // The project name decides both the expected texts and the expected page direction.
  const arabic = testInfo.project.name === 'arabic';
  // Watching starts before the page is opened, so events sent while the app loads are covered by
  // the checks at the end.
  const events = watchPostedEvents(page);
  // A currency stored before, so that picking Turkey is seen to change it.
  await storeValues(page, { countryCurrency: stored.text('SAR') });
  await page.goto('/');
  // This test stores no onboarding flags, so it has to pass the onboarding pages first; most of
  // the others go straight to the country screen.
  await page.getByTestId('onboarding-skip').tap();

  const countryScreen = page.getByTestId('country-registration-screen');
  await expect(countryScreen.getByTestId('country-field')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`signin-country-${testInfo.project.name}.png`) });

  // "continue" with no country marks the field and goes nowhere.
  await page.getByTestId('country-continue').tap();
  // The alert is looked for inside the country screen, so a message shown elsewhere cannot satisfy
  // this.
  await expect(countryScreen.getByRole('alert')).toHaveText(arabic ? 'مطلوب' : 'Required');
  await expect(page.getByTestId('phone-registration-screen')).toHaveCount(0);

  await page.getByTestId('country-field').tap();
  await expect(page.getByTestId('country-list-view')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`signin-country-sheet-${testInfo.project.name}.png`) });
  await page.getByTestId('country-row-TR').tap();
  await expect(countryScreen.locator('input').first()).toHaveValue(arabic ? 'تركيا' : 'Turkey');
  // Polled because the write to storage may finish after the field already shows the country. The
  // value has to move from SAR to TRY.
  await expect.poll(() => storedValue(page, 'countryCurrency')).toBe(stored.text('TRY'));

  await page.getByTestId('country-continue').tap();
  const phoneScreen = page.getByTestId('phone-registration-screen');
  await expect(phoneScreen).toBeVisible();
  await expect(phoneScreen.getByTestId('calling-code-prefix')).toHaveText('+90 ');
  await expect(phoneScreen.locator('input[readonly]')).toHaveValue('🇹🇷');
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`signin-phone-${testInfo.project.name}.png`) });

  const number = freshNationalNumber(testInfo, 1);
  const mobile = `+90${number}`;
  await phoneScreen.locator('input[type="tel"]').fill(number);
  // Created before the tap: a wait started afterwards could miss a request that had already gone
  // out.
  const check = page.waitForRequest((r) => r.url().endsWith('/api/user/checkMobile'));
  await page.getByTestId('phone-continue').tap();
  const checkRequest = await check;
  // The currency stored with the country has to reach the requests too, not just the storage.
  // Playwright gives header names in lower case.
  expect(checkRequest.headers()['currency']).toBe('TRY');
  // An exact match, so any extra field in the body fails the test. The mobile is sent with "+" and
  // the country code joined to the national number.
  expect(checkRequest.postDataJSON()).toEqual({ mobile });

  const otpScreen = page.getByTestId('otp-screen');
  await expect(otpScreen).toBeVisible();
  await expect(otpScreen).toContainText(mobile);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`signin-otp-${testInfo.project.name}.png`) });

  // "next" before any code: the required message, nothing sent.
  await otpScreen.locator('.arrow-nav__next').tap();
  await expect(page.getByText(arabic ? 'رمز التحقق مطلوب' : 'Otp Required')).toBeVisible();

  const code = await lastCode(request, mobile);
  await typeCode(page, code);
  // The wait begins after the empty "next" above, so the answer it catches belongs to the tap with
  // the real code.
  const register = page.waitForResponse((r) => r.url().endsWith('/api/user/register'));
  await otpScreen.locator('.arrow-nav__next').tap();
  expect((await register).ok()).toBe(true);

  const userData = page.getByTestId('user-data-screen');
  await expect(userData.locator('input').first()).toBeVisible();
  // The number was confirmed by the code: the profile has it, so no phone row.
  await expect(userData.getByTestId('phone-number-with-code-form')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`signin-user-data-${testInfo.project.name}.png`) });

  // The inputs are taken by position: first name, last name, email. An input added ahead of them
  // would shift the values into the wrong fields.
  const fields = userData.locator('input');
  await fields.nth(0).fill('Ayşe');
  await fields.nth(1).fill('Yılmaz');
  await fields.nth(2).fill('not-an-email');
  await page.getByTestId('user-data-continue').tap();
  // Exactly one alert: the two names are accepted and only the email is refused.
  await expect(userData.getByRole('alert')).toHaveCount(1);
  await fields.nth(2).fill(`ayse.${number}@example.test`);
  // The alert has to clear as the email is corrected, before continue is tapped again.
  await expect(userData.getByRole('alert')).toHaveCount(0);
  const save = page.waitForRequest((r) => r.url().endsWith('/api/profile/update'));
  await page.getByTestId('user-data-continue').tap();
  // The form shows no phone row, yet the confirmed mobile still has to be part of the saved
  // profile.
  expect((await save).postDataJSON()).toEqual({
    first_name: 'Ayşe',
    last_name: 'Yılmaz',
    email: `ayse.${number}@example.test`,
    mobile,
  });

  await expect(page.getByTestId('get-started-screen')).toBeVisible();
  await expect.poll(() => storedValue(page, 'isLoggedIn')).toBe(stored.bool(true));
  await page.getByTestId('get-started-screen').getByRole('button').tap();
  await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  expect(await storedValue(page, 'isAnonymousUser')).toBe(stored.bool(false));

  // A reload drops what the app held in memory, so landing on the home shell again shows that the
  // session is restored from storage.
  await page.reload();
  await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  await expect(page.getByTestId('country-registration-screen')).toHaveCount(0);

  // Neither the code nor the access token reached an analytics event.
  const token = (await page.evaluate(() => localStorage.getItem('capacitor-storage_accessToken'))) ?? '';
  // Makes sure a token was really found before the events are searched for it; a missing one would
  // otherwise make the next check meaningless.
  expect(token).not.toBe('');
  const recorded = JSON.stringify(events);
  expect(recorded).not.toContain(token);
  // The code goes through `holdsValue` instead of the text search used for the token, because a
  // few digits can turn up by chance inside a longer number.
  expect(holdsValue(events, code)).toBe(false);
});

test("a server error on the phone step shows its toast clear of the phone field and 'Continue'", async ({
  page,
  request,
}, testInfo) => {
  // The number has had all the codes it may get for now: the server refuses the next one.
  const number = freshNationalNumber(testInfo, 8);
  // The loop asks for codes until the server answers 429, so it does not depend on the exact
  // limit. If the sixth request is refused, six are sent and the loop ends. Twelve is only a
  // ceiling, and the check after it fails if no refusal came.
  let refused = false;
  for (let i = 0; i < 12 && !refused; i++)
    refused =
      (await request.post('/api/user/checkMobile', { data: { mobile: `+90${number}` } })).status() === 429;
  expect(refused).toBe(true);
  // With these flags stored the app opens on the country screen, where `enterPhone` starts.
  await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
  await page.goto('/');
  await enterPhone(page, number);

  const toast = page.locator('[data-sonner-toast]');
  await expect(toast).toBeVisible();
  // Only asks for some visible character, so an empty toast fails while the server's wording stays
  // free to change.
  await expect(toast).toContainText(/\S/);
  // The box is measured once, without retries, so the toast gets time to finish sliding in first.
  await page.waitForTimeout(400);
  const toastBox = await toast.boundingBox();
  if (!toastBox) throw new Error('the toast has no box');
  for (const subject of [
    page.getByTestId('phone-number-with-code-form'),
    page.getByTestId('phone-continue'),
  ]) {
    const box = await subject.boundingBox();
    if (!box) throw new Error('a subject of the message has no box');
    // The shared height of the two boxes; zero or less means they are clear of each other. A toast
    // from 20 to 80 and a field from 300 to 350 give 80 - 300 = -220, which passes. A toast from
    // 290 to 350 gives 350 - 300 = 50, which fails. Horizontal position is ignored.
    const overlap = Math.min(toastBox.y + toastBox.height, box.y + box.height) - Math.max(toastBox.y, box.y);
    expect(overlap, 'the toast covers what it is about').toBeLessThanOrEqual(0);
  }
  await page.screenshot({ path: testInfo.outputPath(`phone-step-toast-${testInfo.project.name}.png`) });
});

test.describe('a known buyer', () => {
  test('signs in by code; a complete profile opens the home shell', async ({ page, request }, testInfo) => {
    const events = watchPostedEvents(page);
    const number = freshNationalNumber(testInfo, 2);
    const mobile = `+90${number}`;
    // The password makes this a complete profile, which is why the code alone is enough to reach
    // the home shell below.
    await makeBuyer(request, mobile, { password: 'kestane-2026' });
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    await page.goto('/');
    await enterPhone(page, number);

    const login = page.getByTestId('login-screen-otp');
    await expect(login).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`signin-login-otp-${testInfo.project.name}.png`) });

    // A letter in the code is refused on the device.
    await typeCode(page, '12a4');
    await login.locator('.arrow-nav__login').tap();
    await expect(
      page.getByText(testInfo.project.name === 'arabic' ? 'رمز التحقق غير صالح' : 'Otp Invalid'),
    ).toBeVisible();
    // Clears the refused characters, so that the real code is not typed on to the end of them.
    await page.getByTestId('otp-input').fill('');

    // Read only after the phone step: the code used in `makeBuyer` is spent, and this login needs
    // the one sent for the number since then.
    const code = await lastCode(request, mobile);
    await typeCode(page, code);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/login'));
    await login.locator('.arrow-nav__login').tap();
    // The login call carries the mobile in the field named `email`, for codes as well as for
    // passwords.
    expect((await sent).postDataJSON()).toEqual({ email: mobile, otp: code });
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    expect(await storedValue(page, 'isLoggedIn')).toBe(stored.bool(true));

    // Polled because the events may be posted after the home shell is already visible. Both events
    // are required, in either order, and others with these names are tolerated.
    await expect
      .poll(() => events.filter((e) => e.name === 'login' || e.name === 'af_login').map((e) => e.params))
      .toEqual(
        expect.arrayContaining([
          { method: 'phone_number_and_otp' },
          { af_registration_method: 'phone_number_and_otp' },
        ]),
      );
    expect(holdsValue(events, code)).toBe(false);
  });

  test('switches to the password; a wrong one is refused, the right one signs in', async ({
    page,
    request,
  }, testInfo) => {
    const events = watchPostedEvents(page);
    const number = freshNationalNumber(testInfo, 3);
    const mobile = `+90${number}`;
    const password = 'kestane-2026';
    await makeBuyer(request, mobile, { password });
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    await page.goto('/');
    await enterPhone(page, number);

    await page.getByTestId('login-with-password').tap();
    const login = page.getByTestId('login-screen-password');
    await expect(login).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({
      path: testInfo.outputPath(`signin-login-password-${testInfo.project.name}.png`),
    });

    // Empty: "required" under the field, nothing sent.
    await login.locator('.arrow-nav__login').tap();
    // The alert is searched within the login screen, so it has to belong to the password form.
    await expect(login.getByRole('alert')).toBeVisible();

    const field = login.locator('input[type="password"]');
    await field.fill('wrong-password');
    // Created after the empty attempt, so it can only catch the answer to the wrong password.
    const wrong = page.waitForResponse((r) => r.url().endsWith('/api/user/login'));
    await login.locator('.arrow-nav__login').tap();
    expect((await wrong).status()).toBe(422);
    // A refusal leaves the buyer on the same screen, so the field found above can be filled again.
    await expect(page.getByTestId('login-screen-password')).toBeVisible();

    await field.fill(password);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/login'));
    await login.locator('.arrow-nav__login').tap();
    expect((await sent).postDataJSON()).toEqual({ email: mobile, password });
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();

    // The exact list matters: one login event in total, so the refused attempt must not have been
    // counted as a login.
    await expect
      .poll(() => events.filter((e) => e.name === 'login').map((e) => e.params))
      .toEqual([{ method: 'phone_number_and_password' }]);
    expect(JSON.stringify(events)).not.toContain(password);
  });

  test('with an incomplete profile goes on to the completion step', async ({ page, request }, testInfo) => {
    const number = freshNationalNumber(testInfo, 4);
    const mobile = `+90${number}`;
    // With no third argument the buyer is registered but has no profile details, so a valid code
    // is not enough to reach the home shell.
    await makeBuyer(request, mobile);
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    await page.goto('/');
    await enterPhone(page, number);

    await expect(page.getByTestId('login-screen-otp')).toBeVisible();
    await typeCode(page, await lastCode(request, mobile));
    await page.getByTestId('login-screen-otp').locator('.arrow-nav__login').tap();

    const userData = page.getByTestId('user-data-screen');
    await expect(userData.locator('input').first()).toBeVisible();
    // Read once the completion form is visible, so the app has already decided where to go after
    // the login.
    await expect(page.getByTestId('home-nav-screen')).toHaveCount(0);
    // Not signed in until the profile is complete.
    expect(await storedValue(page, 'isLoggedIn')).toBeNull();
    const fields = userData.locator('input');
    await fields.nth(0).fill('Emre');
    await fields.nth(1).fill('Koç');
    await fields.nth(2).fill(`emre.${number}@example.test`);
    await page.getByTestId('user-data-continue').tap();
    await expect(page.getByTestId('get-started-screen')).toBeVisible();
    await page.getByTestId('get-started-screen').getByRole('button').tap();
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  });
});

test('a failed profile fetch on the completion step offers a retry', async ({ page, request }, testInfo) => {
  const number = freshNationalNumber(testInfo, 5);
  const mobile = `+90${number}`;
  await makeBuyer(request, mobile);
  await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
  // Set before the app is opened and kept until released. Only the GET of the profile fails; the
  // code login itself still works and leads to the completion step.
  await overrideAnswer(request, {
    method: 'GET',
    path: '/api/profile',
    status: 500,
    body: { success: false, message: 'Internal server error' },
  });
  await page.goto('/');
  await enterPhone(page, number);
  await typeCode(page, await lastCode(request, mobile));
  await page.getByTestId('login-screen-otp').locator('.arrow-nav__login').tap();

  const failed = page.getByTestId('user-data-load-failed');
  await expect(failed).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // The override has to be lifted before the retry is tapped, or the second fetch would get the
  // same 500.
  await releaseOverride(request, '/api/profile');
  await failed.getByRole('button').tap();
  const userData = page.getByTestId('user-data-screen');
  await expect(userData.locator('input').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test.describe('the country list', () => {
  test('an empty list shows the picture alone', async ({ page, request }) => {
    // An empty `data` array is a valid answer with no countries. The next test leaves `data` out,
    // which the app has to treat as a failure.
    await overrideAnswer(request, {
      path: '/api/countries',
      body: { success: true, message: 'Countries', data: [] },
    });
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    // Created before the page is opened, because the app asks for the list while it loads.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/countries'));
    await page.goto('/');
    const countryScreen = page.getByTestId('country-registration-screen');
    await expect(countryScreen).toBeVisible();
    await answered;
    // The loader has gone: the list has been drawn, with nothing to pick.
    await expect(page.locator('.base-screen', { has: countryScreen })).toHaveAttribute('aria-busy', 'false');
    // With no country to pick, the screen must not offer continue, guest entry or any other button
    // either.
    await expect(countryScreen.getByRole('button')).toHaveCount(0);
    await expect(countryScreen.getByTestId('country-field')).toHaveCount(0);
  });

  test('a failed list shows the message', async ({ page, request }, testInfo) => {
    // The body claims success but has no `data`, so the message below shows that the app does not
    // trust the flag alone.
    await overrideAnswer(request, { path: '/api/countries', body: { success: true, message: 'Countries' } });
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    await page.goto('/');
    await expect(
      page.getByText(testInfo.project.name === 'arabic' ? 'حدث خطأ ما' : 'Something went wrong'),
    ).toBeVisible();
    await expect(page.getByTestId('country-field')).toHaveCount(0);
  });
});

test.describe('guest entry', () => {
  test('"continue as a guest" opens the shell as a guest; the sign-in prompt leads back to the country screen', async ({
    page,
  }) => {
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    await page.goto('/');
    const countryScreen = page.getByTestId('country-registration-screen');
    await expect(countryScreen.getByTestId('country-field')).toBeVisible();
    // Written as "not true" so that both a missing value and a stored false are accepted.
    expect(await storedValue(page, 'isAnonymousUser')).not.toBe(stored.bool(true));

    // Without a country the guest flag is stored, but the step asks for the country first.
    await page.getByTestId('continue-as-guest').tap();
    await expect(countryScreen.getByRole('alert')).toBeVisible();
    await expect.poll(() => storedValue(page, 'isAnonymousUser')).toBe(stored.bool(true));
    // Storing the guest flag must not by itself open the shell; a country is still needed.
    await expect(page.getByTestId('home-nav-screen')).toHaveCount(0);

    await continueAsGuestFromCountryScreen(page);
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    await page.getByTestId('nav-item-cart').tap();
    const sheet = page.getByTestId('login-or-register-sheet');
    await expect(sheet).toBeVisible();
    // The button is chosen by its place in the sheet, the second one, so reordering the buttons
    // would change what this tap does.
    await sheet.getByRole('button').nth(1).tap();
    await expect(countryScreen.getByTestId('country-field')).toBeVisible();
    // The sign-in road opens over the home shell; only a finished sign-in ends guest browsing.
    const routes = page.locator('.app-frame > .zv-navigator > .zv-route');
    // The two routes are the home shell, still first underneath, and the sign-in screen on top.
    // That is what lets going back return to the shell.
    await expect(routes).toHaveCount(2);
    await expect(routes.nth(0)).toHaveAttribute('data-route', '/home_nav_screen');
    expect(await storedValue(page, 'isAnonymousUser')).toBe(stored.bool(true));

    // Going back leaves the buyer a guest, on the tab they were on: personal tabs still ask to sign in.
    await page.goBack();
    await expect(countryScreen).toHaveCount(0);
    // The tap on the cart only raised the prompt, so the current tab is still the one from before
    // it.
    await expect(page.getByTestId('home-nav-screen')).toHaveAttribute('data-current-tab', 'homeExplore');
    expect(await storedValue(page, 'isAnonymousUser')).toBe(stored.bool(true));
    await page.getByTestId('nav-item-search').tap();
    await page.getByTestId('nav-item-profile').tap();
    await expect(sheet).toBeVisible();
    // The search tab opens for a guest, while the profile tap raises the prompt and leaves search
    // as the current tab.
    await expect(page.getByTestId('home-nav-screen')).toHaveAttribute('data-current-tab', 'search');
  });
});

test.describe('social sign-in', () => {
  // The other ways to sign on are reached from the country screen itself, so a country is picked
  // but continue is not tapped.
  async function openSocialScreen(page: Page): Promise<void> {
    await storeValues(page, { showOnboarding: stored.bool(true), isNotFirstTimeView: stored.bool(true) });
    await page.goto('/');
    await pickCountry(page, 'TR');
    await page.getByTestId('other-ways-to-sign-on').tap();
    await expect(page.getByTestId('social-registration-screen')).toBeVisible();
  }

  // Each provider gets two tests, one that completes and one that is cancelled, four in all.
  for (const provider of ['google', 'facebook'] as const) {
    test(`${provider} through the local stand-in signs a new buyer in`, async ({ page }, testInfo) => {
      const events = watchPostedEvents(page);
      await openSocialScreen(page);
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`signin-social-${testInfo.project.name}.png`) });

      // A separate slot for each provider, so the two tests never claim the same number.
      const number = freshNationalNumber(testInfo, provider === 'google' ? 6 : 7);
      const email = `${provider}.${number}@example.test`;
      // The handler has to be in place before the tap, since Playwright dismisses dialogs that
      // nobody listens for. The text given here becomes the account's email, which the completion
      // form shows later.
      page.once('dialog', (dialog) => void dialog.accept(email));
      const sent = page.waitForRequest((r) => r.url().endsWith(`/api/social/${provider}`));
      await page.getByTestId(`continue-with-${provider}`).tap();
      const request = await sent;
      expect(request.headers()['content-type']).toContain('multipart/form-data');
      // The body is multipart, not JSON, so it is checked as text for the provider's name and the
      // start of its token.
      const body = request.postData() ?? '';
      expect(body).toContain(`local-${provider}.`);
      expect(body).toContain(provider);

      // A new social account has no number yet: the completion step asks for one.
      const userData = page.getByTestId('user-data-screen');
      const row = userData.getByTestId('phone-number-with-code-form');
      await expect(row).toBeVisible();
      await expect(row.getByTestId('calling-code-prefix')).toHaveText('+90 ');
      const fields = userData.locator('input');
      // The email from the social account is already filled in, so the test only adds the names
      // and the number.
      await expect(fields.nth(2)).toHaveValue(email);
      await fields.nth(0).fill('Deniz');
      await fields.nth(1).fill('Aksoy');
      await row.locator('input[type="tel"]').fill(number);
      const save = page.waitForRequest((r) => r.url().endsWith('/api/profile/update'));
      await page.getByTestId('user-data-continue').tap();
      // Here the mobile is sent without the "+", unlike in the sign-up by code. The match is
      // partial, so the other profile fields are not compared.
      expect((await save).postDataJSON()).toMatchObject({ mobile: `90${number}` });
      await expect(page.getByTestId('get-started-screen')).toBeVisible();
      await page.getByTestId('get-started-screen').getByRole('button').tap();
      await expect(page.getByTestId('home-nav-screen')).toBeVisible();
      expect(JSON.stringify(events)).not.toContain(`local-${provider}.`);
    });

    test(`cancelling ${provider} shows "something went wrong" and sends nothing`, async ({
      page,
    }, testInfo) => {
      await openSocialScreen(page);
      // Set by any request to a social route. It is read only after the message has appeared, when
      // the app has already dealt with the cancelled dialog.
      let sent = false;
      page.on('request', (r) => {
        if (r.url().includes('/api/social/')) sent = true;
      });
      page.once('dialog', (dialog) => void dialog.dismiss());
      await page.getByTestId(`continue-with-${provider}`).tap();
      await expect(
        page.getByText(testInfo.project.name === 'arabic' ? 'حدث خطأ ما' : 'Something went wrong'),
      ).toBeVisible();
      expect(sent).toBe(false);
      await expect(page.getByTestId('social-registration-screen')).toBeVisible();
    });
  }
});
