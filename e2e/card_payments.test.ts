import type { APIRequestContext, Frame, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { setRemoteValues } from './harness/dev_hooks';
import { expectNoSeriousAxeViolations } from './harness/app';
import {
  buyerOrders,
  cartLines,
  checkoutLanguage,
  goToStepThree,
  newCheckoutBuyer,
  openCartAs,
  visibleStep,
  type CheckoutBuyer,
} from './harness/checkout';

// Nothing here goes through a Playwright route: every request, CORS preflight and header is the
// browser's own, as on a phone.

/** What the card entry and the card service say, per language. */
const cardTexts = {
  en: {
    title: 'Card details',
    saveTitle: 'Add a card',
    refused: 'Insufficient funds.',
    serviceError: 'The card service had an error.',
  },
  ar: {
    title: 'بيانات البطاقة',
    saveTitle: 'إضافة بطاقة',
    refused: 'الرصيد غير كافٍ.',
    serviceError: 'حدث خطأ في خدمة البطاقات.',
  },
};

function languageOf(testInfo: TestInfo) {
  const lang = checkoutLanguage(testInfo);
  return { ...lang, card: cardTexts[lang.code === 'ar' ? 'ar' : 'en'] };
}
type Lang = ReturnType<typeof languageOf>;

const newBuyer = newCheckoutBuyer;
const orders = buyerOrders;

/** The orders that stand as placed (a pending payment's order, where listed, does not count). */
const placedOrders = async (request: APIRequestContext, buyer: CheckoutBuyer) =>
  (await orders(request, buyer)).filter(
    (o) =>
      ![
        'pending_payment',
        'payment_declined',
        'payment_cancelled',
        'payment_expired',
        'payment_voided',
      ].includes(o.status),
  );

const openCart = (page: Page, buyer: CheckoutBuyer, lang: Lang) => openCartAs(page, buyer, lang.code);

const payButton = (page: Page, lang: Lang) =>
  visibleStep(page, 'checkout-step-three').getByRole('button', { name: lang.t('completePurchase') });

/** Types a card into the card entry as a finger does on the digit keypad, and pays. */
async function payWithNewCard(page: Page, lang: Lang, number: string): Promise<void> {
  await payButton(page, lang).tap();
  const entry = page.getByTestId('card-entry-sheet');
  await expect(entry).toBeVisible();
  await expect(entry.getByRole('heading', { name: lang.card.title })).toBeVisible();
  const newCard = entry.getByTestId('card-entry-new-card');
  if (await newCard.isVisible()) await newCard.tap();
  await enterCard(entry, number);
  await entry.getByTestId('card-entry-pay').tap();
  await expect(entry).toBeHidden();
}

async function enterCard(entry: Locator, number: string): Promise<void> {
  await entry.getByTestId('card-entry-number').tap();
  await entry.getByTestId('card-entry-number').pressSequentially(number);
  await entry.getByTestId('card-entry-expiry').tap();
  // Digits only, as the phone's digit keypad types them: the field places the slash itself.
  await entry.getByTestId('card-entry-expiry').pressSequentially('1240');
  await expect(entry.getByTestId('card-entry-expiry')).toHaveValue('12/40');
  await entry.getByTestId('card-entry-cvc').tap();
  await entry.getByTestId('card-entry-cvc').pressSequentially('123');
}

const paymentFrame = (page: Page) => page.frameLocator('[data-testid=payment-url-frame]');

/** The frame of the payment page, once it shows the page of `prefix` ("pay", "tabby", "tamara"). */
async function paymentPageFrame(page: Page, prefix: string): Promise<Frame> {
  await expect(visibleStep(page, 'checkout-payment-page')).toBeVisible();
  await expect(paymentFrame(page).getByRole('button', { name: 'Approve payment' })).toBeVisible();
  const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith(`/${prefix}/`));
  if (!frame) throw new Error(`no payment page of ${prefix}`);
  return frame;
}

async function expectConfirmedOrder(
  page: Page,
  request: APIRequestContext,
  buyer: CheckoutBuyer,
  lang: Lang,
  method: string,
): Promise<void> {
  const confirmed = visibleStep(page, 'order-confirmed-screen');
  await expect(confirmed).toBeVisible();
  await expect(confirmed.getByText(lang.t('orderConfirmedThanks'))).toBeVisible();
  const placed = await placedOrders(request, buyer);
  expect(placed.map((o) => o.payment_method)).toEqual([method]);
  await expect(confirmed.getByTestId('order-confirmed-id')).toContainText(`#${placed[0]!.id}`);
  await expect.poll(() => cartLines(request, buyer)).toBe(0);
}

/** No confirmation: the pending message, the orders list, and the cart as it was. */
async function expectPendingAndCartKept(
  page: Page,
  request: APIRequestContext,
  buyer: CheckoutBuyer,
  lang: Lang,
): Promise<void> {
  await expect(page.getByText(lang.t('payment_pending'))).toBeVisible();
  await expect(visibleStep(page, 'my-orders-screen')).toBeVisible();
  await expect(page.getByTestId('order-confirmed-screen')).toHaveCount(0);
  expect(await placedOrders(request, buyer)).toEqual([]);
  expect(await cartLines(request, buyer)).toBe(2);
}

test.describe('card payments', () => {
  test('by card: refused, service error and bank decline keep the summary, approval confirms the order', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang);
    await goToStepThree(page, lang, 'tapCards');

    // The issuer refuses the card, then the card service fails: each message in the buyer's language.
    await payWithNewCard(page, lang, '4000000000009995');
    await expect(page.getByText(lang.card.refused)).toBeVisible();
    await expect(payButton(page, lang)).toBeVisible();
    await payWithNewCard(page, lang, '4000000000000119');
    await expect(page.getByText(lang.card.serviceError)).toBeVisible();
    await expect(payButton(page, lang)).toBeVisible();

    // The bank declines on its authentication page: back to the summary, no order, the cart kept.
    await payWithNewCard(page, lang, '4000000000000002');
    await paymentPageFrame(page, 'pay');
    await expectNoSeriousAxeViolations(page, '[data-testid="checkout-payment-page"]');
    await paymentFrame(page).getByRole('button', { name: 'Approve payment' }).tap();
    await expect(payButton(page, lang)).toBeVisible();
    expect(await placedOrders(request, buyer)).toEqual([]);
    expect(await cartLines(request, buyer)).toBe(2);

    await payWithNewCard(page, lang, '4242424242424242');
    await paymentPageFrame(page, 'pay');
    await paymentFrame(page).getByRole('button', { name: 'Approve payment' }).tap();
    await expectConfirmedOrder(page, request, buyer, lang, 'tap');
    await expectNoSeriousAxeViolations(
      page,
      '[data-testid="order-confirmed-screen"]',
      '[data-testid^="productWidget"]',
    );
    await page.screenshot({ path: testInfo.outputPath(`pay-front-confirmed-${lang.code}.png`) });

    // The first browser back after paying is the app's back: from the confirmation to the cart.
    await page.goBack();
    await expect(page.getByTestId('tab-cart').getByTestId('my-cart-empty')).toBeVisible();
    await expect(page.getByTestId('order-confirmed-screen')).toHaveCount(0);
  });

  test('a card saved in the wallet pays at checkout: declined, then approved', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang);

    await page.getByTestId('nav-item-profile').tap();
    await page.getByTestId('tile-wallet').tap();
    const wallet = visibleStep(page, 'my-wallet-screen');
    await expect(wallet).toBeVisible();
    await wallet.getByRole('button', { name: lang.t('add_new_card') }).tap();
    const entry = page.getByTestId('card-entry-sheet');
    await expect(entry.getByRole('heading', { name: lang.card.saveTitle })).toBeVisible();
    await enterCard(entry, '4242424242424242');
    await entry.getByTestId('card-entry-pay').tap();
    await expect(page.getByText(lang.t('card_added_successfully'))).toBeVisible();
    await page.getByRole('button', { name: lang.t('continue') }).tap();
    await expect(wallet.getByTestId('payment-card')).toHaveCount(1);
    await expect(wallet.getByTestId('payment-card')).toContainText('4242');

    await page.getByTestId('nav-item-cart').tap();
    await goToStepThree(page, lang, 'tapCards');
    const payWithSavedCard = async () => {
      await payButton(page, lang).tap();
      await expect(entry).toBeVisible();
      const saved = entry.getByTestId('card-entry-saved-4242');
      await expect(saved).toBeVisible();
      await expect(saved).toContainText('12/40');
      await expect(saved.locator('img')).toHaveAttribute('src', /visaCardIcon/);
      // Nothing of a new card is asked for a saved one.
      await saved.tap();
      await expect(entry.getByTestId('card-entry-number')).toHaveCount(0);
      await expect(entry.getByTestId('card-entry-cvc')).toHaveCount(0);
      await expectNoSeriousAxeViolations(page, '[data-testid="card-entry-sheet"]');
      await page.screenshot({ path: testInfo.outputPath(`pay-front-saved-card-${lang.code}.png`) });
      await entry.getByTestId('card-entry-pay').tap();
      await expect(entry).toBeHidden();
      await paymentPageFrame(page, 'pay');
    };

    await payWithSavedCard();
    await paymentFrame(page).getByRole('button', { name: 'Decline payment' }).tap();
    await expect(payButton(page, lang)).toBeVisible();
    expect(await placedOrders(request, buyer)).toEqual([]);

    await payWithSavedCard();
    await paymentFrame(page).getByRole('button', { name: 'Approve payment' }).tap();
    await expectConfirmedOrder(page, request, buyer, lang, 'tap');

    // After the order the cart tab opens on the cart, not on the old confirmation.
    await visibleStep(page, 'order-confirmed-screen')
      .getByRole('button', { name: lang.t('continueShopping') })
      .tap();
    await expect(page.getByTestId('order-confirmed-screen').filter({ visible: true })).toHaveCount(0);
    await page.getByTestId('nav-item-cart').tap();
    await expect(page.getByTestId('tab-cart').getByTestId('my-cart-empty')).toBeVisible();
    await expect(page.getByTestId('order-confirmed-screen')).toHaveCount(0);
  });

  for (const [method, prefix, successPath] of [
    ['tapCards', 'pay', '/pay/result/payment/status=success&message=Approved'],
    ['tamara', 'tamara', '/tamara/result/success?paymentStatus=approved'],
    ['tabby', 'tabby', '/tabby/result/success?paymentStatus=approved'],
  ] as const) {
    test(`${method}: a success address reached without paying confirms nothing; paying then does`, async ({
      page,
      request,
    }, testInfo) => {
      const lang = languageOf(testInfo);
      if (method === 'tabby') {
        await setRemoteValues(request, { is_tabby_enabled: true });
      }
      const buyer = await newBuyer(request, testInfo);
      await openCart(page, buyer, lang);
      await goToStepThree(page, lang, method);
      const startPayment = async () => {
        if (method === 'tapCards') await payWithNewCard(page, lang, '4242424242424242');
        else await payButton(page, lang).tap();
        return paymentPageFrame(page, prefix);
      };

      // The frame is sent to the success return address while the payment is still open.
      const frame = await startPayment();
      const paymentPage = new URL(frame.url());
      // The app takes the frame away once the return page reports itself; the goto may not see it load.
      await frame.goto(new URL(successPath, paymentPage).href, { waitUntil: 'commit' }).catch(() => {});
      await expectPendingAndCartKept(page, request, buyer, lang);
      await page.screenshot({ path: testInfo.outputPath(`pay-front-pending-${method}-${lang.code}.png`) });
      // The provider lets the unpaid payment lapse, so that the buyer may check out again.
      const lapsed = await request.post(
        new URL(`/payments/${paymentPage.pathname.split('/')[2]}/decision`, paymentPage).href,
        { form: { outcome: 'cancel' }, maxRedirects: 0 },
      );
      expect(lapsed.status()).toBe(303);

      // Paying for real: the back end has the order, the confirmation names it and the cart is empty.
      await page.getByTestId('nav-item-cart').tap();
      await expect(page.getByTestId('tab-cart').getByTestId('my-cart-filled')).toBeVisible();
      await goToStepThree(page, lang, method);
      await startPayment();
      await paymentFrame(page).getByRole('button', { name: 'Approve payment' }).tap();
      await expectConfirmedOrder(page, request, buyer, lang, method === 'tapCards' ? 'tap' : method);
    });
  }
});
