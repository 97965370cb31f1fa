/*
 * Runs the app in a browser against its back end and checks the address book, the saved cards and
 * the order screens, in Arabic or English depending on the project. Each test signs up its own
 * buyer through the API, stores that buyer's session in the page, opens the app and pushes the
 * screen it needs. From there it works in two channels: taps and swipes go through the page, while
 * the same buyer's token is used in direct API requests to prepare data or to confirm what the
 * server kept. Because no buyer is shared, lists start empty and exact counts can be asserted.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolations, stored, storeSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';
import { overrideAnswer } from './harness/dev_hooks';
import { addAddressByApi, registerBuyer } from './harness/buyers';
import { ar as sharedAr } from '../shared/src/utils/locale/tables/ar';
import { en as sharedEn } from '../shared/src/utils/locale/tables/en';

/**
 * Keys looked up in this table must exist in it. A missing key gives undefined at run time, and
 * getByRole with an undefined name matches on the role alone, so a misspelt key can make a check
 * pass on the wrong element.
 */
type Texts = Record<string, string>;
/** The buyer's texts: the app's table over the shared one, as the app looks them up. */
const appTexts = (lang: 'en' | 'ar'): Texts => ({
  ...(lang === 'ar' ? sharedAr : sharedEn),
  ...(JSON.parse(
    readFileSync(new URL(`../app/public/locale/${lang}.json`, import.meta.url), 'utf8'),
  ) as Texts),
});

/**
 * The match is on the exact project name: every project not called "arabic" runs with the English
 * texts and the English swipe direction.
 */
const langOf = (testInfo: TestInfo): 'en' | 'ar' => (testInfo.project.name === 'arabic' ? 'ar' : 'en');

interface Buyer {
  token: string;
  id: number;
  phone: string;
}

/** A buyer of this test alone: a new number signed up through the API with the code the dev hook reads. */
async function freshBuyer(request: APIRequestContext, testInfo: TestInfo): Promise<Buyer> {
  const { token, id, mobile } = await registerBuyer(
    request,
    testInfo,
    { firstName: 'Lina', lastName: 'Haddad' },
    { email: (buyerId) => `lina${buyerId}@example.com` },
  );
  return { token, id, phone: mobile };
}

/**
 * The locale stays "en" even in the Arabic run, so Arabic values checked in API answers are the
 * ones the form itself sent, not a translation asked for here.
 */
const auth = (buyer: Buyer) => ({ authorization: `Bearer ${buyer.token}`, currency: 'SAR', locale: 'en' });

/** Opens the app signed in as `buyer` on the home shell, then the route on the current tab. */
async function openScreen(page: Page, buyer: Buyer, route: string, extra: Record<string, string> = {}) {
  // The session is stored before the first goto, so the app finds it when it starts. The name and
  // email repeat what freshBuyer registered and must change together with it. Since extra is
  // spread last, a key in it replaces the default of the same name.
  await storeSignedIn(page, buyer, {
    firstName: stored.text('Lina'),
    lastName: stored.text('Haddad'),
    email: stored.text(`lina${buyer.id}@example.com`),
    phone: stored.text(buyer.phone),
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible();
  // The hook lives on the running app's window, so the home shell has to be visible first. The
  // route is passed as an argument because the function is run inside the browser and cannot see
  // variables of the test process.
  await page.evaluate(
    (name) =>
      (
        window as unknown as { zelvorTestHooks: { pushOnInnermost(name: string): void } }
      ).zelvorTestHooks.pushOnInnermost(name),
    route,
  );
}

/** A finger drag across a row, through Chromium's touch input. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  await expect(target).toBeVisible();
  // Let a row that has just come back finish moving into place.
  await page.waitForTimeout(300);
  // Touch events take absolute viewport coordinates, so the row is measured only after the pause;
  // a box read while it was still moving would put the finger in the wrong place. An element that
  // isn't visible yields null, which the next line turns into a clear error.
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  // Playwright offers CDP sessions on Chromium only, so any test that swipes fails under another
  // browser engine.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger starts 20 px inside the edge it moves away from, leaving room for the drag. For a
  // row at x 16, 358 wide, a dx of -300 starts at 354 and ends at 54; a dx of 300 starts at 36 and
  // ends at 336.
  const startX = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  // The touch id is the same in each event, which makes the browser treat them as one finger
  // moving.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startX) });
  // Ten equal steps give the page a series of moves to follow instead of one jump: with a dx of
  // -300 each step is 30 px.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(startX + (dx * i) / 10),
    });
  }
  // For touchEnd the list holds the fingers still down, so lifting the only one means sending an
  // empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** End to start: right to left in English, left to right in Arabic. */
const endToStart = (testInfo: TestInfo, distance: number) =>
  langOf(testInfo) === 'ar' ? distance : -distance;

/**
 * Saves a picture in the test's own output folder and compares it with nothing. The project name
 * is part of the file name, which tells the language runs apart.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({
    path: testInfo.outputPath(`addresses_orders-${name}-${testInfo.project.name}.png`),
  });
}

test.describe('address book', () => {
  test('adds with the country and city pickers, selects, and restores a row whose delete failed', async ({
    page,
    request,
  }, testInfo) => {
    const lang = langOf(testInfo);
    const t = appTexts(lang);
    const buyer = await freshBuyer(request, testInfo);
    await openScreen(page, buyer, '/my-addresses-screen');

    const screen = page.getByTestId('my-addresses-screen');
    await expect(screen.getByRole('heading', { name: t.my_addresses })).toBeVisible();
    await expect(screen).toContainText(t.no_addresses as string);
    await expectNoSeriousAxeViolations(page);

    // The form: without a stored country the city asks for a country first.
    await screen.getByRole('button', { name: t.add_new_address }).tap();
    const form = page.getByTestId('new-address-form');
    await expect(form).toBeVisible();
    const inputs = form.locator('input');
    // Fields are filled by position below, so the count guards the indexes: a field added or
    // removed fails here and not later with a value in the wrong input. The country and city
    // inputs are reached by test id instead.
    await expect(inputs).toHaveCount(8);
    await inputs.nth(0).fill(lang === 'ar' ? 'المنزل' : 'Home');
    await inputs.nth(1).fill(lang === 'ar' ? 'شارع الملك فهد' : 'King Fahd Road');

    // Saving with empty fields sends nothing and marks them.
    await form.getByRole('button', { name: t.save, exact: true }).tap();
    await expect(form.getByRole('alert').first()).toBeVisible();

    await page.getByTestId('country-field').locator('input').tap();
    const countryName = lang === 'ar' ? 'المملكة العربية السعودية' : 'Saudi Arabia';
    const countryRow = page.getByRole('button', { name: new RegExp(countryName) });
    await expect(countryRow).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'country-sheet');
    await countryRow.tap();
    await expect(page.getByTestId('country-field').locator('input')).toHaveValue(countryName);

    await page.getByTestId('city-field').locator('input').tap();
    const cityName = lang === 'ar' ? 'جدة' : 'Jeddah';
    // The exact match keeps a longer name that merely contains the city from matching too.
    await page.getByRole('button', { name: cityName, exact: true }).tap();
    await expect(page.getByTestId('city-field').locator('input')).toHaveValue(cityName);

    await inputs.nth(4).fill(lang === 'ar' ? 'الروضة' : 'Al Rawdah');
    await inputs.nth(5).fill('Zone 4');
    await inputs.nth(6).fill('12');
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'new-address-form');
    await form.getByRole('button', { name: t.save, exact: true }).tap();

    // Saved: the form closes, the confirmation sheet opens and the list reloads.
    await expect(form).toHaveCount(0);
    const added = page.getByRole('dialog', { name: t.new_address_added });
    await expect(added).toBeVisible();
    await added.getByRole('button', { name: t.select_and_continue }).tap();
    await expect(added).toHaveCount(0);

    const cards = screen.getByTestId('address-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(`${cityName}, ${countryName}`);
    const saved = (await (await request.get('/api/useraddress?page=1', { headers: auth(buyer) })).json()) as {
      data: { data: { id: number; info: Record<string, string> }[] };
    };
    expect(saved.data.data).toHaveLength(1);
    // toMatchObject ignores further keys, so only these three are pinned down here. Country and
    // city are compared with the names in the run's language, as picked in the form.
    expect(saved.data.data[0]?.info).toMatchObject({ country: countryName, city: cityName, zone: 'Zone 4' });
    // The empty landmark was not sent, so none is stored.
    expect(saved.data.data[0]?.info.landmark ?? null).toBeNull();

    // A second address through the API; the page opened again shows both.
    await addAddressByApi(request, buyer);
    // The API call went past the app, so the open screen cannot know of the second address. Going
    // back and pushing the route again opens a new screen that loads the list afresh.
    await page.getByTestId('app-back-button').tap();
    await page.evaluate(() =>
      (
        window as unknown as { zelvorTestHooks: { pushOnInnermost(name: string): void } }
      ).zelvorTestHooks.pushOnInnermost('/my-addresses-screen'),
    );
    await expect(page.getByTestId('my-addresses-screen').getByTestId('address-card')).toHaveCount(2);
    const list = page.getByTestId('my-addresses-screen');

    // Choosing one: its radio becomes the selection.
    const radios = list.getByRole('radio');
    await expect(radios.nth(0)).not.toBeChecked();
    await list.getByTestId('address-card').nth(1).tap();
    await expect(radios.nth(1)).toBeChecked();
    await expect(radios.nth(0)).not.toBeChecked();
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'address-book');

    // A delete the server refuses puts the row back.
    const ids = (
      (await (await request.get('/api/useraddress?page=1', { headers: auth(buyer) })).json()) as {
        data: { data: { id: number }[] };
      }
    ).data.data.map((a) => a.id);
    // The swipe below acts on the first card, while the refusal is tied to this id, so the test
    // relies on the screen listing addresses in the API's order.
    const firstId = ids[0] as number;
    // With times set to 1 the refusal is used up by the first DELETE, which lets the later swipe
    // on the same row reach the real answer.
    await overrideAnswer(request, {
      method: 'DELETE',
      path: `/api/useraddress/${firstId}`,
      status: 500,
      times: 1,
    });
    const firstCard = list.getByTestId('address-card').first();
    await swipe(page, firstCard, endToStart(testInfo, 300));
    await expect(list.getByTestId('address-card')).toHaveCount(2);

    // A swipe the other way does nothing.
    await swipe(page, list.getByTestId('address-card').first(), -endToStart(testInfo, 300));
    // The count is already 2, so the next check would pass at once. The pause gives a wrongly
    // triggered removal time to show.
    await page.waitForTimeout(400);
    await expect(list.getByTestId('address-card')).toHaveCount(2);

    // Now the delete goes through.
    await swipe(page, list.getByTestId('address-card').first(), endToStart(testInfo, 300));
    await expect(list.getByTestId('address-card')).toHaveCount(1);
    // Polled because the row can leave the screen before the server has finished the delete. The
    // remaining id must be the second one, which proves the right address went.
    await expect
      .poll(async () =>
        (
          (await (await request.get('/api/useraddress?page=1', { headers: auth(buyer) })).json()) as {
            data: { data: { id: number }[] };
          }
        ).data.data.map((a) => a.id),
      )
      .toEqual([ids[1]]);
  });
});

test.describe('saved cards', () => {
  test('adds a card through the card entry, lists it and deletes it', async ({ page, request }, testInfo) => {
    const lang = langOf(testInfo);
    const t = appTexts(lang);
    const buyer = await freshBuyer(request, testInfo);
    await openScreen(page, buyer, '/my-wallet-screen');

    const screen = page.getByTestId('my-wallet-screen');
    await expect(screen.getByRole('heading', { name: t.my_wallet })).toBeVisible();
    await expect(screen).toContainText(t.no_cards as string);
    await expectNoSeriousAxeViolations(page);

    await screen.getByRole('button', { name: t.add_new_card }).tap();
    const sheet = page.getByTestId('card-entry-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('card-entry-number').fill('4242 4242 4242 4242');
    await sheet.getByTestId('card-entry-expiry').fill('12/30');
    await sheet.getByTestId('card-entry-cvc').fill('123');
    await sheet.getByTestId('card-entry-pay').tap();

    const added = page.getByRole('dialog', { name: t.card_added_successfully });
    await expect(added).toBeVisible();
    await shot(page, testInfo, 'card-added');
    // No name is given, so this works only while the dialog has exactly one button; Playwright
    // refuses to tap when several match.
    await added.getByRole('button').tap();
    // A locator is looked up again at each use, so this one serves both for the count of 1 now and
    // for the count of 0 after the swipe.
    const cards = screen.getByTestId('payment-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('**** **** **** 4242');
    // The two-digit year typed as 12/30 is shown in full, as 12/2030.
    await expect(cards.first()).toContainText('12/2030');
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'wallet');

    // The back end keeps the customer: the app stored the one the back end named.
    const profile = (await (await request.get('/api/profile', { headers: auth(buyer) })).json()) as {
      data: { tap_customer_id: string };
    };
    expect(profile.data.tap_customer_id).toMatch(/^cus_/);
    // The stored value carries an "s:" prefix, so a customer id cus_ab is expected as s:cus_ab. It
    // is polled because the app may write it a little after the card appears.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tapCustomerId')))
      .toBe(`s:${profile.data.tap_customer_id}`);

    await swipe(page, cards.first(), endToStart(testInfo, 300));
    await expect(cards).toHaveCount(0);
    await expect(screen).toContainText(t.no_cards as string);
    await expect
      .poll(async () => {
        const list = (await (
          await request.get('/api/getSavedCard?page=1', { headers: auth(buyer) })
        ).json()) as {
          data: { data: unknown[] };
        };
        return list.data.data.length;
      })
      .toBe(0);
  });
});

test.describe('orders', () => {
  test('a cash order placed through the API is first, under its month, with its details', async ({
    page,
    request,
  }, testInfo) => {
    const lang = langOf(testInfo);
    const t = appTexts(lang);
    const buyer = await freshBuyer(request, testInfo);
    const headers = auth(buyer);

    const products = (await (
      await request.get('/api/products/list?page=1&per_page=20', { headers })
    ).json()) as {
      data: { id: number; variants: { id: number; quantity: number; new_price_befor_convert: number }[] }[];
    };
    // Takes the first variant with more than 2 in stock: quantities 0, 2 and 5 pick the third. If
    // none qualifies the next check stops the test before anything is put in the cart.
    const variant = products.data.flatMap((p) => p.variants).find((v) => v.quantity > 2);
    expect(variant).toBeDefined();
    expect(
      (
        await request.post('/api/cart/add', {
          headers,
          data: { item: variant?.id, quantity: 1, price: variant?.new_price_befor_convert },
        })
      ).ok(),
    ).toBe(true);
    const address = (await (
      await request.post('/api/useraddress', {
        headers,
        data: {
          first_name: 'Lina',
          last_name: 'Haddad',
          mobile: buyer.phone,
          info: {
            street_address: 'Tahlia Street',
            city: 'Jeddah',
            country: 'Saudi Arabia',
            district: 'Rawdah',
            zone: 'Z9',
            building_number: '21',
          },
        },
      })
    ).json()) as { data: { id: number } };
    // The address id comes from the request before, and the cart must already hold the item. Buyer
    // id and current time make the idempotency key new on every run, so a repeated run isn't taken
    // for the same order.
    const checkout = await request.post('/api/checkout', {
      headers: { ...headers, 'idempotency-key': `e2e-order-${buyer.id}-${Date.now()}` },
      data: { payment_method: 'cash', address_id: address.data.id },
    });
    // The answer's body is passed as the message, so a refused checkout shows the server's reason
    // in the report.
    expect(checkout.ok(), await checkout.text()).toBe(true);
    const orders = (await (await request.get('/api/myOrders?page=1', { headers })).json()) as {
      data: { id: number }[];
    };
    // The buyer is new and has placed one order, so the first entry is the one just made.
    const orderId = orders.data[0]?.id as number;

    await openScreen(page, buyer, '/my-orders-screen');
    const screen = page.getByTestId('my-orders-screen');
    await expect(screen.getByRole('heading', { level: 1, name: t.my_orders })).toBeVisible();
    const first = screen.getByTestId('order-card').first();
    await expect(first).toContainText(`# ${orderId}`);
    // One order of this month: one month heading, above it.
    const heading = screen.locator('.month-separator');
    await expect(heading).toHaveCount(1);
    const headingBox = await heading.boundingBox();
    const cardBox = await first.boundingBox();
    // Either box is null when its element isn't visible; the expression is then null, not true,
    // and the check fails.
    expect(headingBox && cardBox && headingBox.y < cardBox.y).toBe(true);
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'orders');

    await first.getByRole('button', { name: t.view_order }).tap();
    const details = page.getByTestId('order-details-screen');
    await expect(details.getByTestId('order-details-title')).toContainText(`# ${orderId}`);
    await expect(details.getByTestId('order-item-card')).toHaveCount(1);
    await expect(details.getByTestId('personal-information-rows')).toContainText('Lina Haddad');
    await expect(details).toContainText('Tahlia Street');
    await expect(details).toContainText('Jeddah');
    // This row is expected because the order was paid in cash; only its label is checked, not the
    // amount.
    await expect(details.getByTestId('order-total-details-rows')).toContainText(
      t.cash_on_delivery_fees as string,
    );
    await expectNoSeriousAxeViolations(page);
    await shot(page, testInfo, 'order-details');

    // Buy again: the line's button opens the add-to-cart sheet of its product.
    await details.getByTestId('order-item-card').getByRole('button', { name: t.add_to_cart }).tap();
    await expect(page.getByTestId('add-to-cart-quantity-row')).toBeVisible();
  });
});
