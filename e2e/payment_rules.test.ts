/*
 * Checks the rules of paying: which vouchers a cart accepts, what happens after too many wrong
 * codes, and how a checkout is refused while an earlier payment of the same cart is undecided.
 * Each test makes a new shopper, so orders and wrong codes of one test do not count for another.
 * State is prepared through the API with the shopper's headers, and the app is then driven through
 * the helpers in the order cart, address, payment method, purchase. Outcomes are read on the
 * screen and, for payments, again in the server's list of orders.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolations, stored, storeSignedIn } from './harness/app';
import { addAddressByApi, registerBuyer, type Buyer } from './harness/buyers';
import { expect, test } from './harness/fixtures';
import { ar as sharedAr } from '../shared/src/utils/locale/tables/ar';
import { en as sharedEn } from '../shared/src/utils/locale/tables/en';

type Lang = 'en' | 'ar';
/**
 * Any project not named "arabic" is taken as English.
 */
const langOf = (testInfo: TestInfo): Lang => (testInfo.project.name === 'arabic' ? 'ar' : 'en');

/** The buyer's texts: the app's table over the shared one, as the app looks them up. */
const textsOf = (lang: Lang): Record<string, string> => ({
  ...(lang === 'ar' ? sharedAr : sharedEn),
  ...(JSON.parse(
    readFileSync(new URL(`../app/public/locale/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>),
});

/** Seeded variants by what the voucher rules look at: a kids item, a home item, and one of the seller Step Up Shoes. */
const variants = { kids: 40, home: 44, stepUp: 79 } as const;
type Kind = keyof typeof variants;

/**
 * A registered buyer with what the API calls of these tests need: the headers that sign them in
 * and set currency and language, and the address an order goes to.
 */
interface Shopper extends Buyer {
  headers: Record<string, string>;
  addressId: number;
}

/**
 * The steps depend on each other: registering gives the token, the address is added for that
 * buyer, and the address book is then read back to learn the id. An empty book would make the last
 * line throw, so no shopper without an address reaches a test.
 */
async function newShopper(request: APIRequestContext, testInfo: TestInfo): Promise<Shopper> {
  const buyer = await registerBuyer(request, testInfo);
  await addAddressByApi(request, buyer);
  const headers = { authorization: `Bearer ${buyer.token}`, currency: 'SAR', locale: langOf(testInfo) };
  const book = (await (await request.get('/api/useraddress', { headers })).json()) as {
    data: { data: { id: number }[] };
  };
  return { ...buyer, headers, addressId: book.data.data[0]!.id };
}

/** Puts exactly these lines in the buyer's cart (through the API) and answers their names in the app's language. */
async function setCart(request: APIRequestContext, shopper: Shopper, kinds: Kind[]): Promise<string[]> {
  // Emptying comes first, since adding alone would leave the lines of an earlier call in the cart
  // and shift the positions of the names returned below.
  expect((await request.post('/api/cart/flush', { headers: shopper.headers })).ok()).toBe(true);
  for (const kind of kinds) {
    const added = await request.post('/api/cart/add', {
      headers: shopper.headers,
      data: { item: variants[kind], quantity: 1, price: 1 },
    });
    // The server's answer is passed as the message, so a refused line reports its reason and not
    // just a false value.
    expect(added.ok(), await added.text()).toBe(true);
  }
  const cart = (await (await request.get('/api/cart/show', { headers: shopper.headers })).json()) as {
    cartitems: { product: { name: string } }[];
  };
  // The names keep the order in which the server lists the lines. The voucher rows count on it
  // matching `kinds`: for ['kids', 'home'], index 1 has to be the home item.
  return cart.cartitems.map((line) => line.product.name);
}

/** Opens the app signed in as the shopper, in the project's language. */
async function openApp(page: Page, shopper: Shopper, lang: Lang): Promise<void> {
  // The sign-in and the language are stored before the first load, because the app is expected to
  // start with them.
  await storeSignedIn(page, shopper, {
    firstName: stored.text(shopper.firstName),
    lastName: stored.text(shopper.lastName),
    email: stored.text(`buyer${shopper.id}@buyers.zelvor.test`),
    countryCurrency: stored.text('SAR'),
    lang: stored.text(lang),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
}

/** Starts the app again on the cart tab, so it shows the lines the server has now. */
async function openCart(page: Page, lines: number): Promise<void> {
  // The cart was changed through the API, outside the running app, so the page is loaded anew.
  // `openApp` must have run before, as this keeps the sign-in it stored.
  await page.reload();
  await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('nav-item-cart').tap();
  const cart = page.getByTestId('tab-cart').getByTestId('my-cart-filled');
  await expect(cart).toBeVisible();
  // Waiting for the number of lines keeps a voucher from being tried before the cart is drawn: a
  // cart of ['kids', 'home'] has to show 2 names first.
  await expect(cart.getByTestId('cart-item-name')).toHaveCount(lines);
}

const voucherField = (page: Page) => page.getByTestId('tab-cart').getByTestId('apply-coupon-text-field');

/**
 * Returns right after the tap without waiting for an answer, so each caller has to check the
 * outcome itself. `fill` replaces what the field held, so codes do not run together.
 */
async function applyVoucher(page: Page, code: string): Promise<void> {
  const input = voucherField(page).locator('input');
  await input.tap();
  await input.fill(code);
  await voucherField(page).getByRole('button').last().tap();
}

/** Checkout's first step: the buyer's first address, then "continue". */
async function chooseAddress(page: Page, t: Record<string, string>): Promise<void> {
  // Hidden copies of the step are left out, because a locator that matches several elements makes
  // the tap fail.
  const stepOne = page.getByTestId('checkout-step-one').filter({ visible: true });
  await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
  const sheet = page.getByTestId('checkout-address-sheet');
  await sheet.locator('input[type=radio]').first().tap();
  await sheet.getByRole('button', { name: t.select }).tap();
  // The sheet has to be gone before "continue" is tapped, or it could still lie over the button.
  await expect(sheet).toBeHidden();
  await stepOne.getByRole('button', { name: t.continue }).tap();
}

/** Checkout's second step: the method, then "continue"; answers the third step. */
async function choosePaymentMethod(page: Page, t: Record<string, string>, method: string) {
  // The method's name becomes part of the test id: "cash" taps `payment-method-cash`. The first
  // step must already have been passed, since the second has to be visible here.
  const stepTwo = page.getByTestId('checkout-step-two').filter({ visible: true });
  await expect(stepTwo).toBeVisible();
  await stepTwo.getByTestId(`payment-method-${method}`).tap();
  await stepTwo.getByRole('button', { name: t.continue }).tap();
  const stepThree = page.getByTestId('checkout-step-three').filter({ visible: true });
  await expect(stepThree).toBeVisible();
  // This is a locator and not a fixed element: it is looked up again at each use, so it still
  // works after the step is redrawn.
  return stepThree;
}

const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

test.describe('vouchers by their rules, through the cart’s voucher field', () => {
  // Texts by language. In those with "{name}", `expectOutcome` puts in the name of the cart line
  // that the refusal is about.
  const applied = { en: 'The voucher is applied.', ar: 'تم تطبيق القسيمة.' };
  const notFor = { en: 'This voucher does not apply to {name}.', ar: 'لا تنطبق هذه القسيمة على {name}.' };
  const firstOnly = { en: 'This voucher is only for your first order.', ar: 'هذه القسيمة لطلبك الأول فقط.' };
  const minimum = {
    en: 'This voucher needs an order above 300 SAR.',
    ar: 'تتطلب هذه القسيمة طلبًا يزيد على 300 SAR.',
  };
  // [cart, code, outcome: the applied toast, or the refusal under the field ("{name}": the cart line named)]
  const rows: { cart: Kind[]; code: string; text: Record<Lang, string>; named?: number; refused: boolean }[] =
    [
      { cart: ['kids', 'home'], code: 'KIDSONLY10', text: notFor, named: 1, refused: true },
      { cart: ['kids'], code: 'KIDSONLY10', text: applied, refused: false },
      { cart: ['kids'], code: 'STEPUP20', text: notFor, named: 0, refused: true },
      { cart: ['stepUp'], code: 'STEPUP20', text: applied, refused: false },
      { cart: ['kids'], code: 'SAVE50', text: minimum, refused: true },
      { cart: ['kids'], code: 'FIRST15', text: applied, refused: false },
    ];

  test('each rule accepts or refuses in the buyer’s language, and a first-order code stops after the first order', async ({
    page,
    request,
  }, testInfo) => {
    const lang = langOf(testInfo);
    const shopper = await newShopper(request, testInfo);
    await setCart(request, shopper, ['kids']);
    await openApp(page, shopper, lang);

    // A refusal must appear under the field, an acceptance as a toast with no refusal left under
    // the field. Both are checked with waiting, since `applyVoucher` does not wait for the answer.
    const expectOutcome = async (
      row: { text: Record<Lang, string>; refused: boolean },
      names: string[],
      named?: number,
    ) => {
      // With `named: 1` the second line's name goes into the text. Without `named` the first name
      // is taken, which changes nothing in a text that has no "{name}".
      const message = row.text[lang].replace('{name}', names[named ?? 0] ?? '');
      if (row.refused) {
        await expect(voucherField(page).getByRole('alert')).toHaveText(message);
      } else {
        await expect(toast(page, message)).toBeVisible();
        await expect(voucherField(page).getByRole('alert')).toHaveCount(0);
      }
    };
    // All rows share one shopper, so each sets its cart anew and reloads the app. None of them
    // places an order, which is why FIRST15 is still accepted in the last row.
    for (const row of rows) {
      const names = await setCart(request, shopper, row.cart);
      await openCart(page, row.cart.length);
      await applyVoucher(page, row.code);
      await expectOutcome(row, names, row.named);
    }
    await page.screenshot({ path: testInfo.outputPath(`voucher-applied-${lang}.png`) });

    // After an order, the first-order code is refused.
    const checkout = await request.post('/api/checkout', {
      headers: shopper.headers,
      data: { payment_method: 'cash', address_id: shopper.addressId },
    });
    expect(checkout.ok(), await checkout.text()).toBe(true);
    // The cart is set back to the single kids item with which FIRST15 was accepted above, so the
    // refusal can be put down to the order placed in between and not to a different cart.
    const names = await setCart(request, shopper, ['kids']);
    await openCart(page, 1);
    await applyVoucher(page, 'FIRST15');
    await expectOutcome({ text: firstOnly, refused: true }, names);
    await page.screenshot({ path: testInfo.outputPath(`voucher-refused-${lang}.png`) });
    await expectNoSeriousAxeViolations(page, '[data-testid="tab-cart"]');
  });

  test('after ten wrong codes the field says to wait, even for a right code', async ({
    page,
    request,
  }, testInfo) => {
    const lang = langOf(testInfo);
    const shopper = await newShopper(request, testInfo);
    await setCart(request, shopper, ['kids']);
    // GUESS0 to GUESS9 are sent with the shopper's own headers before the app opens, which makes
    // the code typed in the app this shopper's eleventh try.
    for (let i = 0; i < 10; i++) {
      const res = await request.post('/api/checkVoucherAvailability', {
        headers: shopper.headers,
        data: { code: `GUESS${i}` },
      });
      expect(res.status()).toBe(422);
    }
    await openApp(page, shopper, lang);
    await openCart(page, 1);
    await applyVoucher(page, 'WELCOME10');
    // The text must be the one about waiting; a message that the code is not valid would fail
    // here.
    await expect(voucherField(page).getByRole('alert')).toHaveText(
      lang === 'ar'
        ? 'أُدخلت رموز قسائم خاطئة كثيرة. حاول مرة أخرى بعد بضع دقائق.'
        : 'Too many wrong voucher codes. Try again in a few minutes.',
    );
  });
});

test.describe('a pending payment', () => {
  test('is listed in the orders with its order screen, and a second checkout of the cart is refused', async ({
    page,
    request,
  }, testInfo) => {
    const lang = langOf(testInfo);
    const t = textsOf(lang);
    const shopper = await newShopper(request, testInfo);
    await setCart(request, shopper, ['kids']);
    // An instalment payment left undecided at the provider.
    const started = await request.post('/api/checkout', {
      headers: shopper.headers,
      data: { payment_method: 'tamara', address_id: shopper.addressId },
    });
    expect(started.ok(), await started.text()).toBe(true);
    const orders = (await (
      await request.get('/api/myOrders?page=1', { headers: shopper.headers })
    ).json()) as {
      data: { id: number; status: string }[];
    };
    // Exactly one order is required first, so the entry read below can only be the checkout just
    // started.
    expect(orders.data).toHaveLength(1);
    expect(orders.data[0]?.status).toBe('pending_payment');
    const orderId = orders.data[0]!.id;

    await openApp(page, shopper, lang);
    await page.getByTestId('nav-item-profile').tap();
    const tab = page.getByTestId('tab-profile');
    await tab.getByTestId('tile-orders').tap();
    const list = tab.getByTestId('my-orders-screen');
    await expect(list).toBeVisible();
    const card = list.getByTestId('order-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(`# ${orderId}`);
    // `getByText` needs a string, so a table without this text falls back on the key. The absence
    // means something only because the order card was found before it.
    await expect(list.getByText(t.no_orders ?? 'no_orders')).toHaveCount(0);
    // A short pause, so that neither the picture nor the scan catches the screen in the middle of
    // a transition.
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`pending-orders-${lang}.png`) });
    await expectNoSeriousAxeViolations(page, '[data-testid="my-orders-screen"]');

    await card.getByRole('button', { name: t.view_order }).tap();
    const details = tab.getByTestId('order-details-screen');
    await expect(details.getByTestId('order-details-title')).toContainText(`# ${orderId}`);
    await expect(details.getByTestId('order-item-card')).toHaveCount(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`pending-order-details-${lang}.png`) });
    await expectNoSeriousAxeViolations(
      page,
      '[data-testid="order-details-screen"]',
      '[data-testid^="productWidget"]',
    );

    // The cart is kept; paying for it again, another way, is refused while the payment waits.
    await page.getByTestId('nav-item-cart').tap();
    const cart = page.getByTestId('tab-cart').getByTestId('my-cart-filled');
    await expect(cart).toBeVisible();
    await page.getByRole('button', { name: t.continue_to_checkout }).tap();
    await chooseAddress(page, t);
    const stepThree = await choosePaymentMethod(page, t, 'cash');
    await stepThree.getByRole('button', { name: t.completePurchase }).tap();
    // The minutes left depend on how long the test has taken, so any number is accepted, while the
    // anchors hold the rest of the toast to the exact wording.
    const refusal =
      lang === 'ar'
        ? /^لا تزال عملية دفع لهذه السلة بانتظار نتيجتها\. أكملها في صفحة الدفع، أو حاول مرة أخرى بعد \d+ دقيقة\.$/
        : /^A payment for this cart is still waiting for its outcome\. Finish it on its payment page, or try again in \d+ minutes\.$/;
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: refusal })).toBeVisible();
    // The button is still there, so the refusal left the buyer on the third step and did not move
    // on as a finished purchase would.
    await expect(stepThree.getByRole('button', { name: t.completePurchase })).toBeVisible();
    const after = (await (
      await request.get('/api/myOrders?page=1', { headers: shopper.headers })
    ).json()) as {
      data: unknown[];
    };
    // The count is still 1, so the refused cash checkout added no order beside the waiting one.
    expect(after.data).toHaveLength(1);
  });
});

test.describe('one purchase attempt, one request', () => {
  test('paying again by card after leaving the card page sends another card with the same key: refused, nothing paid', async ({
    page,
    request,
  }, testInfo) => {
    const lang = langOf(testInfo);
    const t = textsOf(lang);
    const shopper = await newShopper(request, testInfo);
    await setCart(request, shopper, ['kids']);
    await openApp(page, shopper, lang);
    await page.getByTestId('nav-item-cart').tap();
    await expect(page.getByTestId('tab-cart').getByTestId('my-cart-filled')).toBeVisible();
    await page.getByRole('button', { name: t.continue_to_checkout }).tap();
    await chooseAddress(page, t);
    // Assigned again after the return from the payment page. `payByCard` reads the variable when
    // it is called, so its second run uses the new step.
    let stepThree = await choosePaymentMethod(page, t, 'tapCards');

    // Opens the card sheet from the third step, fills it in and pays. It ends when the sheet
    // closes and says nothing about the result, which differs between the two calls.
    const payByCard = async () => {
      await stepThree.getByRole('button', { name: t.completePurchase }).tap();
      const entry = page.getByTestId('card-entry-sheet');
      await expect(entry).toBeVisible();
      await entry.getByTestId('card-entry-number').fill('4242 4242 4242 4242');
      await entry.getByTestId('card-entry-expiry').fill('12/40');
      await entry.getByTestId('card-entry-cvc').fill('123');
      await entry.getByTestId('card-entry-pay').tap();
      await expect(entry).toBeHidden();
    };
    await payByCard();
    // The payment page must have opened before going back; otherwise the first attempt might not
    // have reached the server, and the second would not be a repeat.
    await expect(page.getByTestId('checkout-payment-page').filter({ visible: true })).toBeVisible();
    // The buyer leaves the card service's page with the browser's back, and comes back to pay by card.
    await page.goBack();
    // Going back leads to the second step, so the address is not chosen again and only the payment
    // method is.
    stepThree = await choosePaymentMethod(page, t, 'tapCards');
    await payByCard();
    const refusal =
      lang === 'ar'
        ? 'أُرسل طلب الدفع هذا من قبل بتفاصيل أخرى، لذلك لم يُنفَّذ.'
        : 'This checkout request was already sent with other details, so it was not carried out.';
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: refusal })).toBeVisible();
    await expect(stepThree.getByRole('button', { name: t.completePurchase })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`key-reused-${lang}.png`) });
    // Only the first attempt's payment exists, still waiting; nothing was paid.
    const orders = (await (
      await request.get('/api/myOrders?page=1', { headers: shopper.headers })
    ).json()) as {
      data: { status: string }[];
    };
    // Comparing the whole list checks number and status together: a second order would give two
    // entries, and a paid one another status.
    expect(orders.data.map((o) => o.status)).toEqual(['pending_payment']);
  });
});
