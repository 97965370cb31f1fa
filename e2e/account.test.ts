/*
 * Drives the account area of the app by touch, from the profile tab through its forms, settings,
 * support chat and notifications to deletion and sign-out. Each test registers its own buyer
 * through the API, seeds what it needs on the server, and then opens the app already signed in on
 * the profile tab. Outcomes are checked on screen and, where they must last, in localStorage or by
 * asking the server with the buyer's token. Seeds and answer overrides go in before the screen
 * that reads them is opened. The same tests run in English or Arabic depending on the Playwright
 * project, which decides the expected labels.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  accessTokenKey,
  expectNoSeriousAxeViolations,
  isOnScreen,
  preferenceKey,
  stored,
  storeSignedIn,
  touchSwipeUp,
} from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer, releaseOverride } from './harness/dev_hooks';
import { registerBuyer } from './harness/buyers';

/**
 * What a test needs to act as the buyer outside the app: the token for direct API calls, and the
 * phone and password for signing in again.
 */
interface Buyer {
  id: number;
  token: string;
  phone: string;
  password: string;
}

/**
 * Exactly one project name selects Arabic; under any other name the tests expect the English
 * labels and left-to-right layout.
 */
const isArabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

/** A buyer of this test alone: signed up by code, named, and given a password, all through the API. */
async function newBuyer(request: APIRequestContext, testInfo: TestInfo): Promise<Buyer> {
  const {
    id,
    token,
    mobile: phone,
  } = await registerBuyer(
    request,
    testInfo,
    { firstName: 'Nour', lastName: 'Haddad' },
    { email: (buyerId) => `nour${buyerId}@example.com` },
  );
  const headers = { authorization: `Bearer ${token}` };
  const password = 'first-pass-123';
  // The set-up call is asserted here so that a refused password stops the test at its cause, not
  // later at a login or a form that relies on it.
  expect(
    (
      await request.post('/api/password/update', {
        headers,
        data: { current_password: '', password, password_confirmation: password },
      })
    ).ok(),
  ).toBe(true);
  return { id, token, phone, password };
}

/**
 * Asks the server directly, past whatever the app has cached or drawn, so a test can tell a saved
 * change from one that merely shows on screen.
 */
async function serverProfile(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const res = await request.get('/api/profile', { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Country preferences written along with the sign-in. The deletion test relies on two of them,
 * expecting the currency SAR and the country id 1 to outlive the account, so a change here must be
 * repeated there.
 */
const country = {
  countryId: stored.int(1),
  countryName: stored.text('Saudi Arabia'),
  countryCode: stored.text('SA'),
  countryCurrency: stored.text('SAR'),
  countryPhoneCode: stored.text('+966'),
  countryImage: stored.text('/media/flags/sa.svg'),
  countryDeliveryNote: stored.text(''),
};

/** Opens the app signed in as `buyer` on the profile tab. */
async function openProfileTab(page: Page, buyer: Buyer, testInfo: TestInfo): Promise<void> {
  // The sign-in and language are stored before the page is loaded, so they are in place when the
  // app starts. Waiting for the initials at the end means callers begin with the profile tab
  // already drawn.
  await storeSignedIn(page, buyer, { lang: stored.text(isArabic(testInfo) ? 'ar' : 'en'), ...country });
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  await page.getByTestId('nav-item-profile').tap();
  await expect(profileTab(page).getByTestId('profile-initials')).toBeVisible();
}

/**
 * Screens opened from the profile menu are looked up inside this element, which keeps a test id
 * that also exists in another tab from matching.
 */
const profileTab = (page: Page) => page.getByTestId('tab-profile');

/**
 * Reads the name of the top route on the main navigator through the app's test hooks. The result
 * is undefined while the hooks are absent or the stack is empty, which lets a polling caller
 * simply ask again while the app starts.
 */
async function mainRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { zelvorTestHooks?: { mainRoutes(): { name?: string }[] } })
      .zelvorTestHooks;
    return hooks?.mainRoutes().at(-1)?.name;
  });
}

/** A finger swipe up over `box`'s middle, through Chromium's touch input. */
async function swipeUp(page: Page, selector: string, distance = 500): Promise<void> {
  // The selector may match several elements and the first is used. An element that is not visible
  // has no box, and the error names the selector instead of letting the arithmetic fail.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger starts 40 px above the bottom edge and moves in steps of 25 px. With a box at y 100
  // and height 600 it goes down at 660, and the default distance takes it in 20 moves to 160. A
  // longer distance is held at 5, so the touch never leaves the top of the screen.
  const startY = box.y + box.height - 40;
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startY) });
  for (let d = 25; d <= distance; d += 25)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(Math.max(5, startY - d)),
    });
  // The protocol expects an empty list of points when the last finger lifts. Without this event
  // the page would consider the finger still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The project name goes into the file name, so the English and Arabic pictures of one screen can
 * be told apart.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

test.describe('account', () => {
  test('the profile tab shows the names, initials and counters and opens its menu', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    const headers = { authorization: `Bearer ${buyer.token}` };
    // Two likes and one bookmark are made before the app opens, and they are the source of the 2
    // and the 1 expected below. Nothing is followed, so that counter must read 0.
    expect((await request.post('/api/like/1', { headers })).ok()).toBe(true);
    expect((await request.post('/api/like/2', { headers })).ok()).toBe(true);
    expect((await request.post('/api/addbookmark/3', { headers })).ok()).toBe(true);
    await openProfileTab(page, buyer, testInfo);

    const tab = profileTab(page);
    await expect(tab.getByTestId('profile-initials')).toHaveText('N H');
    await expect(tab.getByTestId('profile-name')).toHaveText('Nour Haddad');
    // The same `engagement-count` id is used in each counter, so it has to be looked up inside its
    // own one.
    await expect(tab.getByTestId('engagement-following').getByTestId('engagement-count')).toHaveText('0');
    await expect(tab.getByTestId('engagement-saved').getByTestId('engagement-count')).toHaveText('1');
    await expect(tab.getByTestId('engagement-liked').getByTestId('engagement-count')).toHaveText('2');
    // The server's copy is written back for checkout and the wallet.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), preferenceKey('likesNumber')))
      .toBe(stored.int(2));
    await expect(
      tab.getByRole('button', { name: isArabic(testInfo) ? 'تسجيل الخروج' : 'Logout', exact: true }),
    ).toBeVisible();
    await shot(page, testInfo, 'profile-tab');
    await expectNoSeriousAxeViolations(page);

    // The menu opens the other account pages in the tab's own navigator.
    await tab.getByTestId('tile-orders').tap();
    await expect(tab.getByTestId('my-orders-screen')).toBeVisible();
    await page.goBack();
    await tab.getByTestId('engagement-liked').tap();
    await expect(tab.getByTestId('user-engagements-screen').first()).toBeVisible();
  });

  test('pulling the profile tab down with a finger reloads the server profile', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await expect(tab.getByTestId('profile-name')).toHaveText('Nour Haddad');
    // Renamed elsewhere (another device): the tab learns it only when it reloads.
    expect(
      (
        await request.post('/api/profile/update', {
          headers: { authorization: `Bearer ${buyer.token}` },
          data: { first_name: 'Rania', last_name: 'Saleh', email: 'rania@example.com', mobile: buyer.phone },
        })
      ).ok(),
    ).toBe(true);

    // The pull is played by hand because it must pause before the lift. The finger starts 80 px
    // below the top of the scroll area and goes down 320 px in 16 moves of 20.
    const box = await tab.getByTestId('profile-scroll').boundingBox();
    if (!box) throw new Error('the profile page has no box');
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + 80, id: 1 }],
    });
    for (let d = 20; d <= 320; d += 20)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + 80 + d, id: 1 }],
      });
    // Checked while the finger is still down, when the pull indicator must already show. Lifting
    // the finger first would leave the check racing the reload.
    await expect(tab.getByTestId('pull-to-refresh')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    // The rename was made through the API alone, so the new name can reach this screen just by a
    // fresh read of the profile. The initials must follow from the same answer.
    await expect(tab.getByTestId('profile-name')).toHaveText('Rania Saleh');
    await expect(tab.getByTestId('profile-initials')).toHaveText('R S');
  });

  test('editing the profile with a birth date saves and closes', async ({ page, request }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await tab.getByTestId('profile-edit').tap();
    const form = tab.getByTestId('my-profile-screen');
    await expect(
      form.getByRole('textbox', { name: isArabic(testInfo) ? 'الاسم الأول' : 'First Name' }),
    ).toHaveValue('Nour');
    await shot(page, testInfo, 'my-profile');
    await expectNoSeriousAxeViolations(page);

    // Without a birth date and a gender the form does not go.
    const save = form.getByRole('button', { name: isArabic(testInfo) ? 'حفظ التغييرات' : 'Save Changes' });
    await save.tap();
    await expect(form.getByRole('alert').first()).toBeVisible();

    const lastName = form.getByRole('textbox', { name: isArabic(testInfo) ? 'اسم العائلة' : 'Last Name' });
    const newLastName = isArabic(testInfo) ? 'الهاشمي' : 'Karam';
    await lastName.fill(newLastName);
    // The name's marks below the line (the dots of "ي") are drawn whole inside the field.
    const ink = await lastName.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = context.measureText(input.value);
      const line = parseFloat(style.lineHeight) || input.clientHeight;
      const font = text.fontBoundingBoxAscent + text.fontBoundingBoxDescent;
      const baseline = (line - font) / 2 + text.fontBoundingBoxAscent + (input.clientHeight - line) / 2;
      return {
        top: baseline - text.actualBoundingBoxAscent,
        bottom: baseline + text.actualBoundingBoxDescent,
        height: input.clientHeight,
      };
    });
    // The ink must begin at or below the field's top edge and end at or above its bottom one;
    // otherwise part of a letter would be cut off.
    expect(ink.top).toBeGreaterThanOrEqual(0);
    expect(ink.bottom).toBeLessThanOrEqual(ink.height);
    // An e-mail address that starts with digits reads in its own order, in Arabic too.
    const email = form.getByRole('textbox', { name: isArabic(testInfo) ? 'البريد الإلكتروني' : 'Email' });
    await email.fill('12nour@example.com');
    // `:dir(ltr)` matches the direction the browser has resolved, not an attribute, so it holds
    // however the field sets it. The address used for saving is filled in afterwards and again
    // carries the buyer's id.
    expect(await email.evaluate((input) => input.matches(':dir(ltr)'))).toBe(true);
    await email.fill(`nour${buyer.id}@example.com`);
    const birth = form.getByRole('textbox', { name: isArabic(testInfo) ? 'تاريخ الميلاد' : 'Date of Birth' });
    await birth.tap();
    const dialog = page.getByRole('dialog');
    // One day appears in three forms: typed as 1994-04-12, shown in the field as "April 12th, 1994
    // " with a trailing space, and held by the server as 04/12/1994. The field's text is expected
    // in English under both projects.
    await dialog.getByTestId('date-picker-input').fill('1994-04-12');
    await dialog.getByRole('button', { name: isArabic(testInfo) ? 'حسنًا' : 'OK' }).tap();
    await expect(birth).toHaveValue('April 12th, 1994 ');
    await form.getByRole('combobox').tap();
    await page.getByRole('option', { name: isArabic(testInfo) ? 'أنثى' : 'Female' }).tap();
    await save.tap();

    await expect(tab.getByTestId('my-profile-screen')).toHaveCount(0);
    await expect(tab.getByTestId('profile-screen')).toBeVisible();
    // The header shows the saved name at once.
    await expect(tab.getByTestId('profile-name')).toHaveText(`Nour ${newLastName}`);
    // The initials are the first character of each name with a space between, so Nour Karam gives
    // "N K". In the Arabic run the first name stays Latin and the second initial is an Arabic
    // letter.
    await expect(tab.getByTestId('profile-initials')).toHaveText(`N ${newLastName.charAt(0)}`);
    const profile = await serverProfile(request, buyer.token);
    // The gender reaches the server as the English word even when the option was picked by its
    // Arabic label.
    expect(profile).toMatchObject({ birthdate: '04/12/1994', gender: 'Female', last_name: newLastName });
  });

  test('the settings switches are saved and a wrong current password shows the server message', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    // Collecting starts before the app is opened, so lines printed during start-up are searched
    // for secrets at the end too.
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await tab.getByTestId('tile-settings').tap();
    const settings = tab.getByTestId('settings-screen');
    const notifications = settings.getByTestId('switch-notifications');
    const status = settings.getByTestId('switch-account-status');
    // The server's values arrive: both on for a new account.
    await expect(notifications).toHaveAttribute('aria-checked', 'true');
    await expect(status).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'settings');
    await expectNoSeriousAxeViolations(page);

    // The switch is tapped after both have shown the server's values, so the tap has a known
    // starting point and must turn this one from on to off.
    await notifications.tap();
    await expect(notifications).toHaveAttribute('aria-checked', 'false');
    // The settings screen has two buttons with this label. This one is found inside the
    // `app-settings` section; the password form's is reached further down as the first on the
    // screen, so the order of the two sections matters to the test.
    await settings
      .getByTestId('app-settings')
      .getByRole('button', { name: isArabic(testInfo) ? 'حفظ التغييرات' : 'Save Changes' })
      .tap();
    await expect(page.getByText(isArabic(testInfo) ? 'تم حفظ الإعدادات' : 'Settings saved')).toBeVisible();
    // `allow_notifcation` is the key as the API spells it, and the check must use the same
    // spelling. The account status is read next to show that saving one switch left the other as
    // it was.
    await expect.poll(async () => (await serverProfile(request, buyer.token)).allow_notifcation).toBe(false);
    expect((await serverProfile(request, buyer.token)).status).toBe(true);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), preferenceKey('allowNotification')))
      .toBe(stored.bool(false));

    // The password form: the server refuses a wrong current password with its own message.
    const passwords = settings.locator('input[type="password"]');
    // The three password fields are addressed by position: the current password, the new one and
    // its repetition. Reordering the form would break these lines.
    await passwords.nth(0).fill('not-my-password');
    await passwords.nth(1).fill('second-pass-456');
    await passwords.nth(2).fill('second-pass-456');
    await settings
      .getByRole('button', { name: isArabic(testInfo) ? 'حفظ التغييرات' : 'Save Changes' })
      .first()
      .tap();
    await expect(
      page.getByText(
        isArabic(testInfo) ? 'كلمة المرور الحالية غير صحيحة.' : 'The current password is wrong.',
      ),
    ).toBeVisible();
    // A refused change leaves what was typed in place, so the buyer can correct the one wrong
    // field. The next step depends on it, refilling the first field and leaving the other two.
    await expect(passwords.nth(0)).toHaveValue('not-my-password');

    // The right one changes it, and the form is emptied.
    await passwords.nth(0).fill(buyer.password);
    await settings
      .getByRole('button', { name: isArabic(testInfo) ? 'حفظ التغييرات' : 'Save Changes' })
      .first()
      .tap();
    await expect(
      page.getByText(isArabic(testInfo) ? 'تم تغيير كلمة المرور' : 'Password changed'),
    ).toBeVisible();
    await expect(passwords.nth(0)).toHaveValue('');
    // Signing in with the new password proves the change took effect on the server, not just in
    // the form. The login's `email` field is given the phone number here.
    const login = await request.post('/api/user/login', {
      form: { email: buyer.phone, password: 'second-pass-456' },
    });
    expect(login.ok()).toBe(true);

    // No password, token or authorization header reached the log or an analytics event.
    const events = await (await request.get('/dev/events')).text();
    // The list holds both passwords that worked, the wrong attempt and the token. "Bearer " with
    // its space also catches an authorization header whose token is a different one.
    for (const secret of ['not-my-password', 'second-pass-456', buyer.password, buyer.token, 'Bearer ']) {
      // Comparing the matching lines with an empty list makes a failure print the offending lines
      // instead of a bare true or false.
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      expect(events).not.toContain(secret);
    }
  });

  test('the language switch restarts the app in the other language and back', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    await openProfileTab(page, buyer, testInfo);
    // `own` is the language the project started in and `other` the one it switches to, so the
    // English run goes to Arabic and back, and the Arabic run does the reverse.
    const startDir = isArabic(testInfo) ? 'rtl' : 'ltr';
    const other = isArabic(testInfo) ? 'en' : 'ar';
    const own = isArabic(testInfo) ? 'ar' : 'en';
    await expect(page.locator('html')).toHaveAttribute('dir', startDir);

    // Begins at the tab bar because the language change restarts the app, and the second call
    // cannot count on the settings still being open.
    const switchTo = async (code: string) => {
      await page.getByTestId('nav-item-profile').tap();
      await profileTab(page).getByTestId('tile-settings').tap();
      const toggle = profileTab(page).getByTestId('language-toggle');
      // English stays on the left in both directions.
      const en = await toggle.getByTestId('language-en').boundingBox();
      const ar = await toggle.getByTestId('language-ar').boundingBox();
      // Both boxes must exist as well as stand in order: a missing one makes the expression null,
      // which is not true, and the check fails.
      expect(en && ar && en.x < ar.x).toBe(true);
      await toggle.getByTestId(`language-${code}`).tap();
    };

    await switchTo(other);
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', other);
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), preferenceKey('lang')))
      .toBe(stored.text(other));

    await switchTo(own);
    await expect(page.locator('html')).toHaveAttribute('dir', startDir);
    await expect(page.locator('html')).toHaveAttribute('lang', own);
  });

  test('the about page draws its cleaned HTML and the privacy page opens in a sandboxed frame', async ({
    page,
    request,
  }, testInfo) => {
    // The injected tags carry no quotation marks in their attributes, because the text is placed
    // inside a JSON string and a bare quote would end it. The four injections write the numbers 1
    // to 4 to the same variable, so a failing check at the end shows which of them ran.
    const buyer = await newBuyer(request, testInfo);
    // Hostile markup in both pages: nothing of it may run or stay.
    await overrideAnswer(request, {
      path: '/api/page/about',
      replace: [
        [
          '"content":"',
          '"content":"<img src=x alt=x onerror=window.__pwned=1><script>window.__pwned=2</script>',
        ],
      ],
    });
    // The privacy page runs its own scripts in its frame, on its own origin: they cannot reach the app.
    // The frame loads from the second origin, with no cookie to name this test by.
    await overrideAnswer(
      request,
      {
        path: '/privacy-policy',
        replace: [
          ['</body>', '<a href="javascript:window.__pwned=3">x</a><script>window.__pwned=4</script></body>'],
        ],
      },
      { forEveryone: true },
    );
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);

    await tab.getByTestId('tile-about').tap();
    const about = tab.getByTestId('about-this-app-screen');
    await expect(about.getByRole('heading', { level: 1 })).toHaveText(
      isArabic(testInfo) ? 'عن زيلفور' : 'About Zelvor',
    );
    await expect(about.getByTestId('html-render').locator('h2')).toHaveText(
      isArabic(testInfo) ? 'تسوق ما تراه' : 'Shop what you see',
    );
    // The heading checked just before shows that the page's own content was kept, and this shows
    // that the script element and the `onerror` attribute put in front of it were taken out.
    await expect(about.getByTestId('html-render').locator('script, [onerror]')).toHaveCount(0);
    await shot(page, testInfo, 'about');
    await expectNoSeriousAxeViolations(page);
    await about.getByTestId('account-back').tap();

    // The maker's page runs in a sandboxed frame of its own origin, not drawn by the app.
    await tab.getByTestId('tile-privacy').tap();
    const privacy = tab.getByTestId('privacy-policy-screen');
    const frame = privacy.getByTestId('privacy-policy-frame');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frame).toHaveAttribute('title', isArabic(testInfo) ? 'سياسة الخصوصية' : 'Privacy Policy');
    await expect(
      page
        .frameLocator('[data-testid="privacy-policy-frame"]')
        .getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();
    await expect(privacy.getByTestId('privacy-policy-spinner')).toHaveCount(0);
    await expect(privacy.getByTestId('privacy-policy-content')).toHaveCount(0);
    const frameBox = await frame.boundingBox();
    const centre = await page.getByTestId('nav-center-explore').boundingBox();
    if (!frameBox || !centre) throw new Error('the frame or the centre button has no box');
    // The bottom edge of the frame may touch the top of the centre button but not go past it: a
    // frame at y 60 with height 700 ends at 760, so the button must start at 760 or lower.
    // Otherwise the last lines of the policy would lie behind the button.
    expect(frameBox.y + frameBox.height).toBeLessThanOrEqual(centre.y);
    // This override is not tied to one test, so it is lifted as soon as the frame has shown its
    // page. The `forEveryone` option is repeated to name the same override that was set.
    await releaseOverride(request, '/privacy-policy', { forEveryone: true });
    await shot(page, testInfo, 'privacy');
    await expectNoSeriousAxeViolations(page);
    // Read from the app's own window after both pages have been shown, so it covers the about
    // page's markup and any script in the frame that might have reached out to its parent.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('the help row opens the support chat, which takes a message and reads well in both languages', async ({
    page,
    request,
  }, testInfo) => {
    const arabic = isArabic(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openProfileTab(page, buyer, testInfo);

    await profileTab(page).getByTestId('tile-help').getByRole('button').tap();
    const chat = page.getByTestId('support-chat');
    await expect(chat).toBeVisible();
    const message = arabic ? 'مرحبًا، أين طلبي؟' : 'Hello, where is my order?';
    await chat.getByRole('textbox', { name: arabic ? 'اكتب رسالة' : 'Write a message' }).fill(message);
    await chat.getByRole('button', { name: arabic ? 'إرسال' : 'Send' }).tap();
    await expect(chat.locator('li[data-from="user"]')).toHaveText(message);
    // The answer comes after the message is sent, so it is given up to five seconds. The count of
    // one also rules out a reply drawn twice.
    await expect(chat.locator('li[data-from="agent"]')).toHaveCount(1, {
      timeout: 5000,
    });
    await shot(page, testInfo, 'support-chat');
    // The buyer's bubbles and the send button carry white labels that stay readable.
    await expectNoSeriousAxeViolations(page, '[data-testid="support-chat"]');

    // Back closes the conversation and leaves the buyer on the profile tab.
    await page.goBack();
    await expect(chat).toHaveCount(0);
    await expect(profileTab(page).getByTestId('tile-help')).toBeVisible();
    await expect(page.getByTestId('home-nav-screen')).toHaveAttribute('data-current-tab', 'profile');
  });

  test('a support reply that comes while the conversation is closed arrives by push and shows a notification', async ({
    page,
    request,
  }, testInfo) => {
    const arabic = isArabic(testInfo);
    const buyer = await newBuyer(request, testInfo);
    // Finds the highest number in a log, taking `seq` first and `id` where there is none. Entries
    // numbered 3 and 7 give 7. The extra 0 covers an empty log, for which `Math.max` would
    // otherwise return minus infinity.
    const lastSeq = async (path: string): Promise<number> => {
      const items = (await (await request.get(path)).json()) as { seq?: number; id?: number }[];
      return Math.max(0, ...items.map((item) => item.seq ?? item.id ?? 0));
    };
    // Both marks are taken before the app opens. The later reads ask for entries since these
    // numbers, which leaves out pushes and notifications that were already there.
    const pushesSince = await lastSeq('/dev/push');
    const eventsSince = await lastSeq('/dev/events?kind=local_notification');
    await openProfileTab(page, buyer, testInfo);
    const help = profileTab(page).getByTestId('tile-help');

    const chat = page.getByTestId('support-chat');
    const reply = arabic
      ? 'شكرًا لرسالتك. سيرد عليك أحد أعضاء فريق الدعم هنا.'
      : 'Thanks for your message. A member of our support team will answer you here.';
    type Push = { token: string | null; body: string; data: Record<string, string> };
    // Counts a push as a reply when it comes from the chat, has exactly the agent's text and is
    // addressed to a device. The answer depends on the server's log at that moment, so it is asked
    // for again at each use.
    const pushed = async () =>
      ((await (await request.get(`/dev/push?since=${pushesSince}`)).json()) as Push[]).filter(
        (push) => push.data.source === 'freshchat_user' && push.body === reply && push.token !== null,
      );
    // The buyer writes and leaves the conversation before the answer comes (on a slow machine the
    // answer may come first, seen in the open conversation: the buyer then writes again).
    for (let attempt = 0; attempt < 3 && (await pushed()).length === 0; attempt++) {
      // One round writes a numbered message and leaves at once. The rounds stop when a push has
      // been logged, or after three.
      await help.getByRole('button').tap();
      await chat
        .getByRole('textbox', { name: arabic ? 'اكتب رسالة' : 'Write a message' })
        .fill(`Is it shipped? ${attempt + 1}`);
      await chat.getByRole('button', { name: arabic ? 'إرسال' : 'Send' }).tap();
      await page.goBack();
      await expect(chat).toHaveCount(0);
      // A wait of six seconds without a push is not a failure yet: the catch swallows the timeout
      // and the loop tries another message. The verdict comes after the loop.
      await expect
        .poll(async () => (await pushed()).length, { timeout: 6_000 })
        .toBeGreaterThan(0)
        .catch(() => undefined);
    }
    // The number is fixed here and the rest is measured against it. If two replies were pushed,
    // exactly two notification titles are expected, so a reply shown twice fails. The badge must
    // read 2, and 3 after the push sent by hand.
    const replies = (await pushed()).length;
    expect(replies).toBeGreaterThan(0);
    type Shown = { params: { title: string; body: string; payload: string } };
    // Returns the titles of the local notifications with the given text, one for each showing, so
    // the result gives both how often it was shown and under which name.
    const shown = async (body: string) =>
      (
        (await (
          await request.get(`/dev/events?kind=local_notification&since=${eventsSince}`)
        ).json()) as Shown[]
      )
        .filter((event) => event.params.body === body)
        .map((event) => event.params.title);
    // Each pushed reply came back to this device, and the chat took it and showed it once.
    await expect
      .poll(() => shown(reply), { timeout: 10_000 })
      .toEqual(Array<string>(replies).fill(arabic ? 'فريق الدعم' : 'Support team'));
    await expect(help.getByTestId('badge-count')).toHaveText(String(replies));

    // A chat push sent to this device from outside is handed to the chat too.
    const token = (await pushed())[0]!.token!;
    // The time in the text makes it differ from the other messages, so the later count of one can
    // refer to this push alone.
    const later = `Your parcel left the warehouse ${Date.now()}`;
    expect(
      (
        await request.post('/dev/push', {
          data: {
            title: 'Support team',
            body: later,
            token,
            data: { source: 'freshchat_user', body: later },
          },
        })
      ).ok(),
    ).toBe(true);
    await expect.poll(() => shown(later), { timeout: 10_000 }).toHaveLength(1);
    await expect(help.getByTestId('badge-count')).toHaveText(String(replies + 1));
    await help.getByRole('button').tap();
    // Opening the conversation must show the pushed text as the newest agent message, which proves
    // the chat took it in and did not just raise a notification.
    await expect(chat.locator('li[data-from="agent"]').last()).toHaveText(later);
  });

  test('notifications page through to the end with their read and unread headings', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    // 4 unread and 21 read make 25 in all, which the list loads as pages of 10, 10 and 5. The
    // first page then holds 4 unread and 6 read, which is why both headings are expected on it.
    expect(
      (await request.post('/dev/notifications', { data: { user_id: buyer.id, unread: 4, read: 21 } })).ok(),
    ).toBe(true);
    // The second page fails once: its footer spinner stops and the page can be asked for again.
    await overrideAnswer(request, {
      path: '/api/user/notification',
      query: { page: '2' },
      status: 500,
      body: { success: false, message: 'Down for a moment' },
      times: 1,
    });
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await tab.getByTestId('tile-notifications').tap();
    const screen = tab.getByTestId('my-notifications-screen');
    await expect(screen.getByTestId('notification')).toHaveCount(10);
    await expect(screen.getByTestId('heading-unread')).toHaveCount(1);
    await expect(screen.getByTestId('heading-read')).toHaveCount(1);
    await expect(screen.getByTestId('heading-unread')).toHaveText(
      isArabic(testInfo) ? 'غير المقروءة' : 'Unread',
    );
    // Times read as dates in the buyer's language, not as the server's ISO text.
    await expect(screen.getByTestId('notification-time').first()).toHaveText(
      isArabic(testInfo)
        ? /^\d{1,2} [\u0600-\u06FF]+ \d{4} \d{2}:\d{2}$/
        : /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/,
    );
    await shot(page, testInfo, 'notifications');
    await expectNoSeriousAxeViolations(page);

    const list = '[data-testid="tab-profile"] [data-testid="my-notifications-screen"] .paging-scroller';
    // Reaching the end of the first ten rows asks for page 2, the request that was set to fail.
    // The server's message must show, the footer spinner must go, and the ten rows already loaded
    // must stay.
    await swipeUp(page, list);
    await expect(page.getByText('Down for a moment')).toBeVisible();
    await expect(screen.getByTestId('paging-loading')).toHaveCount(0);
    await expect(screen.getByTestId('notification')).toHaveCount(10);

    // The end of the list offers to ask for page 2 again; then page 3 is the last. The finger waits for
    // the list to stop gliding: a tap on a moving list only stops it, as on a phone.
    const scroller = page.locator(list);
    await expect
      .poll(async () => {
        // Two readings of the scroll position 150 ms apart are compared; equal ones mean the glide
        // has ended.
        const top = await scroller.evaluate((el) => el.scrollTop);
        await page.waitForTimeout(150);
        return (await scroller.evaluate((el) => el.scrollTop)) === top;
      })
      .toBe(true);
    await screen.getByRole('button', { name: isArabic(testInfo) ? 'حاول مرة أخرى' : 'Try again' }).tap();
    // The list builds only the rows on screen: the buyer swipes down to the 20th, and the list tells
    // assistive technology how many it holds.
    const numbered = (n: number) =>
      screen
        .getByTestId('notification')
        .filter({ hasText: new RegExp(`${isArabic(testInfo) ? 'الإشعار' : 'Notification'} ${n}(?!\\d)`) });
    const rows = screen.getByRole('listitem');
    // The set size is the number of rows loaded so far, not the total on the server: 20 after the
    // second page, and 25 once the last has come.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
    // The limit of 20 swipes keeps a list that does not move from looping for ever. Running out is
    // not judged here but by the viewport check that follows.
    for (let i = 0; i < 20 && !(await isOnScreen(numbered(20))); i++) await swipeUp(page, list, 600);
    await expect(numbered(20)).toBeInViewport();
    // Arabic rows wrap to two lines, so the end may take more than one swipe.
    for (let i = 0; i < 20 && !(await isOnScreen(numbered(25))); i++) await swipeUp(page, list, 1200);
    await expect(numbered(25)).toBeInViewport();
    await expect(rows.first()).toHaveAttribute('aria-setsize', '25');
    await expect(
      page.getByText(isArabic(testInfo) ? 'لا توجد بيانات أخرى لتحميلها' : 'No More Data To Load'),
    ).toBeVisible();

    // The read filter asks the server for read ones only.
    await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0);
    // `exact` is needed because names otherwise match by substring regardless of case, and "Read"
    // is also part of "Unread". The Arabic labels contain each other in the same way.
    const readChip = screen.getByRole('button', {
      name: isArabic(testInfo) ? 'المقروءة' : 'Read',
      exact: true,
    });
    // The tap and its check are retried together. The inner limit of one second keeps a tap that
    // had no effect from using up the whole waiting time.
    await expect(async () => {
      await readChip.tap();
      await expect(readChip).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
    }).toPass();
    // Again ten rows, now the first page of the 21 read ones, so the unread heading has nothing to
    // stand over and must be gone.
    await expect(screen.getByTestId('notification')).toHaveCount(10);
    await expect(screen.getByTestId('heading-unread')).toHaveCount(0);
    await expect(screen.getByTestId('heading-read')).toHaveCount(1);
  });

  test('a long notifications list builds only the rows near the screen while the buyer swipes to the 150th', async ({
    page,
    request,
  }, testInfo) => {
    // Reaching row 150 takes many swipes and at least 15 pages of ten, so this test is given two
    // minutes.
    test.setTimeout(120_000);
    const buyer = await newBuyer(request, testInfo);
    // With 60 unread and 140 read, row 150 lies among the read ones and well before the end at
    // 200, so the list is tested in its middle and not at its edge.
    expect(
      (await request.post('/dev/notifications', { data: { user_id: buyer.id, unread: 60, read: 140 } })).ok(),
    ).toBe(true);
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await tab.getByTestId('tile-notifications').tap();
    const screen = tab.getByTestId('my-notifications-screen');
    const list = screen.getByRole('list');
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
    // The look-ahead refuses a further digit, so asking for 15 does not match 150. Without it, the
    // check that row 1 is gone would also find rows such as 149.
    const numbered = (n: number) =>
      screen
        .getByTestId('notification')
        .filter({ hasText: new RegExp(`${isArabic(testInfo) ? 'الإشعار' : 'Notification'} ${n}(?!\\d)`) });

    let mostBuilt = 0;
    let shotTaken = false;
    const scroller = screen.locator('.paging-scroller');
    // Gives the place in the whole list of the last row currently in the DOM, counted from 1.
    // Since few rows are built, this tells how far down the buyer is, which the number of elements
    // cannot.
    const lastBuiltPosition = async () =>
      Number(await list.getByRole('listitem').last().getAttribute('aria-posinset'));
    for (let i = 0; i < 200 && !(await isOnScreen(numbered(150))); i++) {
      // Quick flicks far from the 150th; near it, slow drags, whose glide after the lift cannot carry
      // it off the screen again once it shows.
      const near = (await lastBuiltPosition()) >= 130;
      await touchSwipeUp(page, scroller, near ? 0.4 : 0.7, near ? 600 : 120);
      // Counted after each swipe, because the limit must hold throughout the scroll and not just
      // at its end. However many rows have been loaded, no more than 30 may exist at once.
      const built = await list.getByRole('listitem').count();
      mostBuilt = Math.max(mostBuilt, built);
      expect(built).toBeLessThanOrEqual(30);
      // Halfway down (the 75th built, whether or not a quick flick's glide has carried it past).
      if (!shotTaken && (await lastBuiltPosition()) >= 75) {
        // Set before the picture is taken so the block runs once, although its condition stays
        // true for the remaining swipes.
        shotTaken = true;
        // A look at the rows mid-scroll, and the screen passes axe there.
        await page.screenshot({
          path: testInfo.outputPath(`notifications-mid-scroll-${testInfo.project.name}.png`),
        });
        await expectNoSeriousAxeViolations(page);
      }
    }
    await expect(numbered(150)).toBeInViewport();
    // Guards the test itself: had the loop ended before the 75th row was built, the mid-scroll
    // accessibility check would have been skipped without notice.
    expect(shotTaken).toBe(true);
    // The upper limit alone would also be met by a list with no rows, so this shows that real rows
    // were being counted.
    expect(mostBuilt).toBeGreaterThan(3);
    await expect(numbered(1)).toHaveCount(0);
    const label150 = new RegExp(`${isArabic(testInfo) ? 'الإشعار' : 'Notification'} 150(?!\\d)`);
    // With a small part of the list in the DOM, assistive technology relies on this number. It
    // must be the row's place in the full list, 150, and not its place among the rows now built.
    await expect(list.getByRole('listitem').filter({ has: page.getByText(label150) })).toHaveAttribute(
      'aria-posinset',
      '150',
    );
    // The first page's heading went with its rows.
    await expect(screen.getByTestId('heading-unread')).toHaveCount(0);
  });

  test('every deletion reason can be seen and chosen, clear of the tab bar and its centre button', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await tab.getByTestId('tile-settings').tap();
    const settings = tab.getByTestId('settings-screen');
    const combobox = settings.getByTestId('delete-account').getByRole('combobox');
    // The buyer swipes the page up until the reasons field stands at its bottom.
    const bar = await page.getByTestId('custom-navigation-bar').boundingBox();
    const centre = await page.getByTestId('nav-center-explore').boundingBox();
    if (!bar || !centre) throw new Error('the tab bar has no box');
    // Swipes until the field's lower edge is level with or above the top of the centre button, at
    // most six times. If the field already stands clear, no swipe is made.
    for (let i = 0; i < 6; i++) {
      const box = await combobox.boundingBox();
      if (box && box.y + box.height <= centre.y) break;
      await touchSwipeUp(page, settings.locator('.account-page__body'), 0.5);
    }
    await combobox.tap();
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options).toHaveCount(7);
    // The seven reasons are checked one by one, since a list too long for the space would hide
    // just its first or last ones. The messages count from 1, so a failure names the reason as a
    // person would count it.
    for (let i = 0; i < 7; i++) {
      const box = await options.nth(i).boundingBox();
      if (!box) throw new Error(`reason ${i + 1} has no box`);
      expect(box.y, `reason ${i + 1} below the screen's top`).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, `reason ${i + 1} above the centre button`).toBeLessThanOrEqual(centre.y);
      // Nothing lies over it: a finger on its middle reaches it.
      const reached = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="option"]')?.textContent ?? null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      // Comparing the text with the option's own shows that the finger reaches this very reason
      // and not a neighbour. If something else covers the spot, the value is null and the check
      // fails.
      expect(reached).toBe(await options.nth(i).textContent());
    }
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'delete-reasons');
    const other = isArabic(testInfo) ? 'أخرى' : 'Other';
    await options.getByText(other, { exact: true }).tap();
    await expect(combobox).toHaveText(other);
    await expect(
      settings.getByRole('button', { name: isArabic(testInfo) ? 'حذف الحساب' : 'Delete Account' }),
    ).toBeEnabled();
  });

  test('deleting the account after confirming starts the app again at onboarding', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    await openProfileTab(page, buyer, testInfo);
    const tab = profileTab(page);
    await tab.getByTestId('tile-settings').tap();
    const section = tab.getByTestId('delete-account');
    const button = section.getByRole('button', {
      name: isArabic(testInfo) ? 'حذف الحساب' : 'Delete Account',
    });
    // The button stays disabled until a reason is chosen, so the account cannot be deleted
    // straight from opening the settings.
    await expect(button).toBeDisabled();
    await section.getByRole('combobox').tap();
    await page.getByRole('option', { name: isArabic(testInfo) ? 'مخاوف أمنية' : 'Security concerns' }).tap();
    await expect(button).toBeEnabled();

    // Cancelling the confirmation sends nothing.
    await button.tap();
    // A locator is resolved at each use, so this one also serves for the second time the dialog
    // opens, after the first has been removed.
    const dialog = page.getByTestId('delete-account-confirmation');
    await expect(dialog).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: isArabic(testInfo) ? 'إلغاء' : 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    // The token still being accepted is the proof that cancelling left the account alone. The same
    // request after the real deletion must answer 401.
    expect(
      (await request.get('/api/profile', { headers: { authorization: `Bearer ${buyer.token}` } })).status(),
    ).toBe(200);

    await button.tap();
    await dialog.getByRole('button', { name: isArabic(testInfo) ? 'حذف الحساب' : 'Delete Account' }).tap();
    await expect.poll(() => mainRouteName(page)).toBe('/onboarding-screen');
    expect(
      (await request.get('/api/profile', { headers: { authorization: `Bearer ${buyer.token}` } })).status(),
    ).toBe(401);
    // The old token being refused could mean just an ended session, so the phone and password are
    // tried as well: with the account gone, they must no longer sign in.
    const login = await request.post('/api/user/login', {
      form: { email: buyer.phone, password: buyer.password },
    });
    expect(login.ok()).toBe(false);
    // The first key in the list is the access token and the rest are preferences, whose values
    // come back in the order given. The expected list below has to keep that order.
    const kept = await page.evaluate(
      ([token, ...keys]) => ({
        token: localStorage.getItem(token ?? ''),
        values: keys.map((key) => localStorage.getItem(key)),
      }),
      [
        accessTokenKey,
        preferenceKey('lang'),
        preferenceKey('countryCurrency'),
        preferenceKey('countryId'),
        preferenceKey('isLoggedIn'),
        preferenceKey('userId'),
      ],
    );
    expect(kept.token).toBeNull();
    // Language, currency and country belong to the device and stay, while the sign-in flag and the
    // user id go with the account.
    expect(kept.values).toEqual([
      stored.text(isArabic(testInfo) ? 'ar' : 'en'),
      stored.text('SAR'),
      stored.int(1),
      null,
      null,
    ]);
  });

  test('signing out returns to the splash even when the server fails', async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await newBuyer(request, testInfo);
    // Every sign-out call fails from now on (only these tests sign out).
    await overrideAnswer(request, {
      method: 'POST',
      path: '/api/buyer/logout',
      status: 500,
      body: { success: false, message: 'Down' },
    });
    await openProfileTab(page, buyer, testInfo);
    await profileTab(page).getByTestId('tile-logout').tap();
    // Polled every 50 ms because the splash soon gives way to onboarding, and slower polling could
    // miss it.
    await expect.poll(() => mainRouteName(page), { intervals: [50] }).toBe('/splash');
    // The splash then opens onboarding: the sign-in and the onboarding flag are gone.
    await expect.poll(() => mainRouteName(page)).toBe('/onboarding-screen');
    const left = await page.evaluate(
      ([token, logged, lang]) => [
        localStorage.getItem(token ?? ''),
        localStorage.getItem(logged ?? ''),
        localStorage.getItem(lang ?? ''),
      ],
      [accessTokenKey, preferenceKey('isLoggedIn'), preferenceKey('lang')],
    );
    // The token and the sign-in flag must be removed although the server answered 500, so signing
    // out on the device does not depend on that call. The language stays.
    expect(left).toEqual([null, null, stored.text(isArabic(testInfo) ? 'ar' : 'en')]);
  });
});
