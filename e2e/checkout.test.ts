/*
 * Walks a buyer through checkout in the browser, from the cart over three steps to payment, and
 * compares the screens with what the API reports for that buyer. Each test makes its own buyer
 * first, since the assertions count that buyer's orders and cart lines exactly. It then opens the
 * cart and goes on to the summary or, for the tile rules, stops at step two. API reads are made
 * once, without retry, so they come after the assertion that waits for the resulting screen.
 * Locators are looked up afresh at each use, which lets one helper or constant serve before and
 * after a screen change.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { overrideAnswer, setRemoteValues } from './harness/dev_hooks';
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
  type CheckoutScreenId,
} from './harness/checkout';

const languageOf = checkoutLanguage;
type Lang = ReturnType<typeof languageOf>;
const newBuyer = newCheckoutBuyer;
const orders = buyerOrders;

/** Opens the app signed in as the buyer on the cart tab, with remote values for this test's pages. */
async function openCart(
  page: Page,
  buyer: CheckoutBuyer,
  language: string,
  remote: Record<string, unknown> = {},
): Promise<void> {
  // The values go out before the app opens, so the page starts with them. They travel through
  // `page.request`, which shares its cookies with the page's browser context. With an empty
  // `remote` nothing is sent and the values already in force stay.
  if (Object.keys(remote).length > 0) await setRemoteValues(page.request, remote);
  await openCartAs(page, buyer, language);
}

/** axe-core over the checkout screen (or sheet) in view; the home shell around it is checked by its own tests. */
const checkAxe = (page: Page, testId: string) =>
  expectNoSeriousAxeViolations(page, `[data-testid="${testId}"]`);

/** axe-core over each checkout screen as the walk reaches it, and a picture of step one. */
const checkScreen = (page: Page, testInfo: TestInfo) => async (id: CheckoutScreenId) => {
  // `page` and `testInfo` are bound first; the function returned takes just the screen id, the
  // shape `goToStepThree` accepts as `onScreen`. The walk can so call it for each screen without
  // knowing about axe or pictures.
  await checkAxe(page, id);
  if (id === 'checkout-step-one')
    await page.screenshot({ path: testInfo.outputPath('checkout-step-one.png') });
};

/** A finger's upward swipe through Chromium's touch input. */
async function swipeUp(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 8; i++) {
    // Eight equal moves, the last exactly on `toY`. From 600 to 250 each move is 43.75 px: 556.25
    // first, 250 at i = 8.
    const y = fromY + ((toY - fromY) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty point list on `touchEnd`: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const payButton = (page: Page, lang: Lang) =>
  visibleStep(page, 'checkout-step-three').getByRole('button', { name: lang.t('completePurchase') });

test.describe('checkout', () => {
  test('cash on delivery from the cart to the confirmed order, with an empty cart after', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang.code);
    // The first name given here is the one looked for in the address book at the end of the test.
    await goToStepThree(page, lang, 'cash', { onScreen: checkScreen(page, testInfo), firstName: 'Layla' });
    await page.screenshot({ path: testInfo.outputPath(`checkout-step-three-${lang.code}.png`) });
    await payButton(page, lang).tap();
    const confirmed = visibleStep(page, 'order-confirmed-screen');
    // Waiting for this screen is what makes the single reads of orders and cart below meaningful;
    // read right after the tap, they could run before the order exists.
    await expect(confirmed).toBeVisible();
    await expect(confirmed.getByText(lang.t('orderConfirmedThanks'))).toBeVisible();
    // The product cards of the suggestions are the catalogue's shared widget, checked with it.
    await expectNoSeriousAxeViolations(
      page,
      '[data-testid="order-confirmed-screen"]',
      '[data-testid^="productWidget"]',
    );
    await page.screenshot({ path: testInfo.outputPath(`checkout-confirmed-${lang.code}.png`) });

    const placed = await orders(request, buyer);
    expect(placed).toHaveLength(1);
    expect(placed[0]?.payment_method).toBe('cash');
    expect(await cartLines(request, buyer)).toBe(0);
    // The contact typed on step one was written onto the chosen address.
    const book = (await (await request.get('/api/useraddress', { headers: buyer.headers })).json()) as {
      data: { data: { id: number; first_name: string; mobile: string }[] };
    };
    // `toMatchObject` compares just the two contact fields and ignores the rest of the address. If
    // the buyer's address were missing, `find` would give undefined and the match would fail.
    expect(book.data.data.find((a) => a.id === buyer.addressId)).toMatchObject({
      first_name: 'Layla',
      mobile: buyer.phone,
    });
    // Back returns to the cart, which the reload has emptied.
    await confirmed.getByTestId('checkout-back').tap();
    await expect(page.getByTestId('tab-cart').getByTestId('my-cart-empty')).toBeVisible();
  });

  test('two taps on pay within 50 ms make one order', async ({ page, request }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang.code);
    await goToStepThree(page, lang, 'cardOnDelivery');
    // A slow answer keeps the first request on its way while the second tap lands.
    const sent: string[] = [];
    // The listener is attached before any tap, so no checkout request goes unseen. A request
    // without the header is still recorded; it would count towards the length and then fail the
    // format match.
    page.on('request', (sentRequest) => {
      if (sentRequest.method() === 'POST' && new URL(sentRequest.url()).pathname === '/api/checkout')
        sent.push(sentRequest.headers()['idempotency-key'] ?? '');
    });
    await overrideAnswer(request, { method: 'POST', path: '/api/checkout', delay_ms: 400 });
    // Swipe the summary up until "pay" is clear of the tab bar.
    const viewport = page.viewportSize()!;
    let box = await payButton(page, lang).boundingBox();
    // "Pay" counts as clear when its bottom edge is at least 110 px above the viewport's bottom:
    // at a height of 800 it must end at 690 or higher. The box is measured again after each swipe,
    // six at most, and a missing box ends the loop for the assertion below to report.
    for (let i = 0; i < 6 && box !== null && box.y + box.height > viewport.height - 110; i++) {
      await swipeUp(page, viewport.width / 2, 600, 250);
      // The pause lets the scrolling come to rest; a box measured in motion would give a stale tap
      // position.
      await page.waitForTimeout(300);
      box = await payButton(page, lang).boundingBox();
    }
    expect(box).not.toBeNull();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // Both taps go to fixed coordinates, without the checks a locator's `tap` makes first. A
    // locator would wait for a disabled button to become enabled again, and the second tap would
    // no longer land 20 ms after the first, well within the 400 ms delay.
    await Promise.all([
      page.touchscreen.tap(x, y),
      new Promise((resolve) => setTimeout(resolve, 20)).then(() => page.touchscreen.tap(x, y)),
    ]);
    await expect(visibleStep(page, 'order-confirmed-screen')).toBeVisible();
    // One request sent and one order stored are separate claims: the first shows that the page
    // held back the second tap, the second that the server recorded a single order.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^chk_[0-9a-f]{32}$/);
    expect(await orders(request, buyer)).toHaveLength(1);
  });

  test('card through the test card entry: a failure shows its message, paying again places the order', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang.code);
    await goToStepThree(page, lang, 'tapCards');

    // Starts from the summary and ends once the sheet has closed, before the payment's outcome is
    // known. The caller therefore asserts the outcome, and can call it again when the summary is
    // back.
    const enterCard = async (number: string) => {
      await payButton(page, lang).tap();
      const entry = page.getByTestId('card-entry-sheet');
      await expect(entry).toBeVisible();
      await entry.getByTestId('card-entry-number').fill(number);
      await entry.getByTestId('card-entry-expiry').fill('12/40');
      await entry.getByTestId('card-entry-cvc').fill('123');
      await entry.getByTestId('card-entry-pay').tap();
      await expect(entry).toBeHidden();
    };

    // The issuer refuses the card: its message, in the buyer's language, over the summary, no order.
    await enterCard('4000 0000 0000 9995');
    await expect(
      page.getByText(lang.code === 'ar' ? 'الرصيد غير كافٍ.' : 'Insufficient funds.'),
    ).toBeVisible();
    await expect(payButton(page, lang)).toBeVisible();
    // No order after the refusal means that the single order counted at the end comes from the
    // second card.
    expect(await orders(request, buyer)).toHaveLength(0);

    // A good card, then the card service's authentication page on the second origin approves it.
    await enterCard('4242 4242 4242 4242');
    // A frame locator can be made before the frame exists; it is resolved when the button inside
    // is tapped.
    const frame = page.frameLocator('[data-testid=payment-url-frame]');
    await expect(visibleStep(page, 'checkout-payment-page')).toBeVisible();
    await frame.getByRole('button', { name: 'Approve payment' }).tap();
    await expect(visibleStep(page, 'order-confirmed-screen')).toBeVisible();
    const placed = await orders(request, buyer);
    expect(placed).toHaveLength(1);
    // The tile is called `tapCards`, while the stored order carries `tap` as its payment method.
    expect(placed[0]?.payment_method).toBe('tap');
    expect(await cartLines(request, buyer)).toBe(0);
  });

  test('instalment page: declined and cancelled return to the summary, approved places the order', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    // Tabby is off by default on the server too; both language projects switch it on (and leave it on).
    await setRemoteValues(request, { is_tabby_enabled: true });
    await openCart(page, buyer, lang.code, { is_tabby_enabled: true });
    // `tabbyPhone: 'stop'` leaves the walk on the phone number step, so the test can inspect that
    // step and send the number itself.
    await goToStepThree(page, lang, 'tabby', { onScreen: checkScreen(page, testInfo), tabbyPhone: 'stop' });
    const phoneStep = visibleStep(page, 'tabby-phone-number-screen');
    await expect(phoneStep).toBeVisible();
    // The field holds the number without its country code, which has a picker of its own:
    // +966500000000 is shown as 500000000.
    await expect(phoneStep.getByRole('textbox', { name: lang.t('phone_number') })).toHaveValue(
      buyer.phone.replace('+966', ''),
    );
    await checkAxe(page, 'tabby-phone-number-screen');
    // The country picker, the number and "send" lie whole inside the screen.
    const width = page.viewportSize()!.width;
    // `all()` does not wait; it takes the elements present at that moment, which is why the step's
    // visibility is asserted earlier. On a 390 px wide screen a part at x = 300 may be at most 90
    // px wide.
    for (const part of await phoneStep.locator('input, button').all()) {
      const box = await part.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }
    await phoneStep.getByRole('button', { name: lang.t('send') }).tap();
    await expect(visibleStep(page, 'checkout-step-three')).toBeVisible();
    await checkAxe(page, 'checkout-step-three');

    const frame = page.frameLocator('[data-testid=payment-url-frame]');
    // Each pass must end on the summary with "pay" in view, because the next one starts by tapping
    // it. The frame's buttons have fixed English names in both app languages.
    for (const outcome of ['Decline payment', 'Cancel']) {
      await payButton(page, lang).tap();
      await expect(visibleStep(page, 'checkout-payment-page')).toBeVisible();
      await frame.getByRole('button', { name: outcome }).tap();
      await expect(visibleStep(page, 'checkout-step-three')).toBeVisible();
      await expect(payButton(page, lang)).toBeVisible();
    }
    // Neither attempt may leave an order behind; otherwise the count of one after the approval
    // would not hold.
    expect(await orders(request, buyer)).toHaveLength(0);

    await payButton(page, lang).tap();
    await expect(visibleStep(page, 'checkout-payment-page')).toBeVisible();
    await checkAxe(page, 'checkout-payment-page');
    await frame.getByRole('button', { name: 'Approve payment' }).tap();
    await expect(visibleStep(page, 'order-confirmed-screen')).toBeVisible();
    const placed = await orders(request, buyer);
    expect(placed).toHaveLength(1);
    expect(placed[0]?.payment_method).toBe('tabby');
  });

  test('a pending instalment payment tells the buyer and opens the orders list', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang.code);
    await goToStepThree(page, lang, 'tamara');
    await payButton(page, lang).tap();
    await expect(visibleStep(page, 'checkout-payment-page')).toBeVisible();
    await page
      .frameLocator('[data-testid=payment-url-frame]')
      .getByRole('button', { name: 'Leave pending' })
      .tap();
    await expect(page.getByText(lang.t('payment_pending'))).toBeVisible();
    await expect(page.getByTestId('my-orders-screen').filter({ visible: true })).toBeVisible();
    // Polled, since the routes can still be changing when the orders list appears. The comparison
    // is exact, so a checkout step left between the two routes would fail it, even though it is
    // not visible.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as {
              zelvorTestHooks: { innermostRouteNames(): readonly (string | undefined)[] };
            }
          ).zelvorTestHooks.innermostRouteNames(),
        ),
      )
      .toEqual(['/', '/my-orders-screen']);
    // The payment's order is listed while it waits, and only that one.
    const listed = await orders(request, buyer);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.payment_method).toBe('tamara');
    // This assertion needs a locator that matches a single element, so a second order card would
    // fail it too.
    await expect(
      page.getByTestId('my-orders-screen').filter({ visible: true }).getByTestId('order-card'),
    ).toContainText(`# ${listed[0]?.id}`);
  });

  test('the payment tiles follow the remote switches and currency rules', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    // Both currency rules are JSON text inside the value, not objects. For SAR, the `exclude` rule
    // drops tamara and the `list` rule keeps the cards; the switches add tabby and remove card on
    // delivery. Cash has no rule here, which leaves three tiles.
    await openCart(page, buyer, lang.code, {
      is_tabby_enabled: true,
      is_card_on_delivery_enabled: false,
      tamara_supported_currencies: JSON.stringify({ support_type: 'exclude', exclude_list: ['SAR'] }),
      cards_payment_supported_currencies: JSON.stringify({ support_type: 'list', list: ['SAR', 'KWD'] }),
    });
    // The steps are tapped by hand because `goToStepThree` would walk past step two, where the
    // tiles are.
    await page.getByRole('button', { name: lang.shared('continue_to_checkout') }).tap();
    const stepOne = visibleStep(page, 'checkout-step-one');
    await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
    const sheet = page.getByTestId('checkout-address-sheet');
    await sheet.locator('input[type=radio]').first().tap();
    await sheet.getByRole('button', { name: lang.shared('select') }).tap();
    await stepOne.getByRole('button', { name: lang.shared('continue') }).tap();
    const stepTwo = visibleStep(page, 'checkout-step-two');
    await expect(stepTwo).toBeVisible();
    const tiles = stepTwo.getByTestId('payment-method-list').getByRole('radio');
    // The count is retried until three tiles are there; `evaluateAll` then reads once. The array
    // comparison fixes their order as well as their names.
    await expect(tiles).toHaveCount(3);
    const ids = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(ids).toEqual(['payment-method-tapCards', 'payment-method-tabby', 'payment-method-cash']);
    // "continue" waits for a choice.
    await expect(stepTwo.getByRole('button', { name: lang.shared('continue') })).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath(`checkout-step-two-${lang.code}.png`) });
  });
});
