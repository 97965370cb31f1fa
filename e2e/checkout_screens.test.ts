/*
 * Checks checkout and the screens around it as they are drawn: where elements lie, what a finger
 * would hit, and in which order text reads in English and Arabic. The helpers measure boxes and
 * text ranges in the page, because a text assertion sees the characters of a string and not their
 * place on screen. Each test makes its own buyer, opens the app or the cart, and waits for a
 * screen before measuring it, as measurements are taken once and not retried. `readingOrder` is
 * the base for address checks, and `leftToRight` builds on it for "#" before a number or word.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './harness/app';
import {
  addAddress,
  checkoutLanguage,
  goToStepThree,
  homeAddress,
  newCheckoutBuyer,
  openAppAs,
  openCartAs,
  visibleStep,
} from './harness/checkout';
import { overrideAnswer, releaseOverride, setRemoteValues } from './harness/dev_hooks';
import { expect, test } from './harness/fixtures';
import { touchGesture } from './harness/gestures';

const languageOf = checkoutLanguage;
const home = homeAddress;
const newBuyer = newCheckoutBuyer;
const openApp = openAppAs;
const openCart = openCartAs;
const visible = visibleStep;

/**
 * The order in which a reader meets `tokens` inside `target` as the browser drew them: line by line from
 * the top, each line in the element's direction (from the right in Arabic). Each token is looked up by
 * its first occurrence in the element's text.
 */
async function readingOrder(target: Locator, tokens: readonly string[]): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the tokens are
  // handed over as an argument and plain strings come back.
  return target.evaluate((element, wanted) => {
    const rtl = getComputedStyle(element).direction === 'rtl';
    // Text nodes are kept with their offset in the joined text, so a token may span several
    // elements. "Olaya " and "12" start at 0 and 6, and "12" is found at offset 6 of "Olaya 12".
    const texts: { node: Text; start: number }[] = [];
    let length = 0;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      texts.push({ node: node as Text, start: length });
      length += (node as Text).length;
    }
    const whole = texts.map((t) => t.node.data).join('');
    // Turns an offset in the joined text back into a node and a place in it. On a border between
    // nodes the later one wins: offset 6 above gives the start of "12", not the end of "Olaya ".
    // The end of the whole text falls in the last node, at its full length, which a range accepts.
    const point = (offset: number): [Text, number] => {
      const at = texts.findLast((t) => t.start <= offset) ?? texts[0]!;
      return [at.node, offset - at.start];
    };
    const placed = wanted.map((token) => {
      const from = whole.indexOf(token);
      // A missing token stops the check with the text that was there; offset -1 would otherwise
      // lead to a range that cannot be set.
      if (from < 0) throw new Error(`"${token}" is not in "${whole}"`);
      const range = document.createRange();
      range.setStart(...point(from));
      range.setEnd(...point(from + token.length));
      // A token broken over two lines counts where its first piece is drawn. The bounding
      // rectangle would span both lines and put the middle between them.
      const box = range.getClientRects()[0] ?? range.getBoundingClientRect();
      return { token, middle: box.top + box.height / 2, x: box.left + box.width / 2, height: box.height };
    });
    placed.sort((a, b) => {
      // Two tokens share a line when their middles differ by no more than half the smaller height.
      // With heights 20 and 16 the limit is 8: middles 100 and 106 are one line, 100 and 109 are
      // two. This keeps small baseline or font differences from splitting a line.
      if (Math.abs(a.middle - b.middle) > Math.min(a.height, b.height) / 2) return a.middle - b.middle;
      // On one line, a token at x = 300 comes before one at x = 100 in Arabic and after it in
      // English.
      return rtl ? b.x - a.x : a.x - b.x;
    });
    return placed.map((p) => p.token);
  }, tokens);
}

/** `tokens` as drawn on one line, from the left edge to the right. */
async function leftToRight(target: Locator, tokens: readonly string[]): Promise<string[]> {
  // In a right-to-left element the reading order of a line starts at the right edge, so it is
  // reversed. If "#" is drawn at x = 100 and "57" at 120, Arabic reading gives 57, #, and the
  // reversal #, 57. Over several lines the reversal would turn the lines round as well, hence the
  // one-line condition.
  const order = await readingOrder(target, tokens);
  const rtl = await target.evaluate((element) => getComputedStyle(element).direction === 'rtl');
  return rtl ? order.reverse() : order;
}

/** The address line's parts in the order the buyer reads them, labels in the app's language. */
const addressTokens = (lang: ReturnType<typeof languageOf>, withZone = true) => [
  home.district,
  home.street,
  lang.shared('st'),
  lang.shared('no_dot'),
  home.building,
  ...(withZone ? [home.zone] : []),
];

/** Whether what a finger would touch at the middle of `target` is `target` itself (nothing drawn over it). */
async function isTouchable(page: Page, target: Locator): Promise<boolean> {
  // An element that is not rendered has no box and counts as not touchable.
  const box = await target.boundingBox();
  if (box === null) return false;
  // The handle lets the page compare the live element itself; a locator cannot be passed into
  // `evaluate`.
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      // `elementFromPoint` returns the topmost element at a viewport point, or null outside the
      // viewport. `contains` also accepts the target itself and its children, so hitting the label
      // inside a button counts as hitting the button.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element !== null && element.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

/** The raised centre button of the tab bar. */
const centreButton = (page: Page) => page.getByTestId('nav-center-explore');

/** A step's bottom action lies whole above the centre button and nothing covers it. */
async function expectClearOfCentreButton(page: Page, action: Locator): Promise<void> {
  // Both boxes are read once, without waiting for movement to end, so callers first make sure the
  // step is visible.
  const [button, centre] = await Promise.all([action.boundingBox(), centreButton(page).boundingBox()]);
  expect(button).not.toBeNull();
  expect(centre).not.toBeNull();
  // y grows downwards, so the action's bottom edge must not pass the centre button's top: 640 + 48
  // = 688 fits above a centre button at 700.
  expect(button!.y + button!.height).toBeLessThanOrEqual(centre!.y);
  expect(await isTouchable(page, action)).toBe(true);
}

/** One finger swipe up across the middle of a scrolling column. */
async function swipeUp(page: Page, column: Locator): Promise<void> {
  // The stroke stays within the column's middle 60 per cent, away from the bars at its edges. A
  // column at y = 100 with height 500 is swiped from 500 to 200.
  const area = await column.boundingBox();
  if (area === null) throw new Error('no column on screen');
  const x = area.x + area.width / 2;
  await touchGesture(
    page,
    [
      [
        { x, y: area.y + area.height * 0.8 },
        { x, y: area.y + area.height * 0.2 },
      ],
    ],
    {
      ms: 250,
    },
  );
  // Gives the scrolling time to settle before the caller reads `scrollTop` or measures boxes.
  await page.waitForTimeout(400);
}

/** The number of an amount text such as "1,234.5 SAR". */
const amountOf = (text: string | null): number => Number((text ?? '').replace(/[^\d.]/g, ''));

test.describe('checkout screens', () => {
  test('the address sheet covers the shell and refreshes by a pull; addresses read by their parts; every bottom action is clear of the centre button; cash shows its fees', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang.code);
    await page.getByRole('button', { name: lang.shared('continue_to_checkout') }).tap();

    const stepOne = visible(page, 'checkout-step-one');
    await expect(stepOne).toBeVisible();
    await expect(stepOne.getByRole('textbox', { name: lang.t('email') })).toHaveValue(buyer.email);
    await expectClearOfCentreButton(page, stepOne.getByRole('button', { name: lang.shared('continue') }));
    // The empty address field's hint is its only label.
    await expect(stepOne.getByRole('button', { name: lang.shared('selectShippingAddress') })).toBeVisible();
    await expectNoSeriousAxeViolations(page, '[data-testid="checkout-step-one"]');

    // The sheet covers the tab bar: at the centre button's place a finger touches the sheet.
    await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
    const sheet = page.getByTestId('checkout-address-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('address-card')).toHaveCount(1);
    // A box is returned even for a covered element, so the centre button's place can still be read
    // while the sheet lies over it.
    const centre = await centreButton(page).boundingBox();
    expect(centre).not.toBeNull();
    const sheetHandle = await sheet.elementHandle();
    expect(
      await page.evaluate(
        ({ x, y, element }) => element !== null && element.contains(document.elementFromPoint(x, y)),
        { x: centre!.x + centre!.width / 2, y: centre!.y + centre!.height / 2, element: sheetHandle },
      ),
    ).toBe(true);
    // Being visible is not enough here, as Playwright calls a covered button visible too; the
    // touch point shows that the sheet's actions can be reached.
    for (const name of [lang.shared('cancel'), lang.shared('select')])
      expect(await isTouchable(page, sheet.getByRole('button', { name }))).toBe(true);
    await expectNoSeriousAxeViolations(page, '[data-testid="checkout-address-sheet"]');

    const card = sheet.getByTestId('address-card').first();
    // The token list serves both as the words to find and as the expected result: the check passes
    // when the drawn order equals the order in `addressTokens`.
    expect(await readingOrder(card, addressTokens(lang))).toEqual(addressTokens(lang));
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-sheet-${lang.code}.png`) });

    // A pull that starts at the list's top refreshes it and leaves the sheet open.
    await addAddress(request, buyer, {
      district: 'Rawdah',
      street: 'Tahlia Street',
      building: '30',
      zone: 'West',
    });
    // The new address was added through the API behind the open sheet, so a second card can appear
    // only once the list is loaded again.
    const from = await card.boundingBox();
    expect(from).not.toBeNull();
    const x = from!.x + from!.width / 2;
    // The finger starts 10 px below the card's top edge and travels 250 px down in 20 steps over
    // 700 ms, a slow drag within the list rather than on the handle.
    await touchGesture(
      page,
      [
        [
          { x, y: from!.y + 10 },
          { x, y: from!.y + 260 },
        ],
      ],
      { ms: 700, steps: 20 },
    );
    // The count shows that the refresh happened and the next assertion that the same pull did not
    // close the sheet; either alone would leave half the rule unchecked.
    await expect(sheet.getByTestId('address-card')).toHaveCount(2);
    await expect(sheet).toBeVisible();

    // Only a drag on the handle closes it.
    const handle = await sheet.getByTestId('checkout-address-sheet-handle').boundingBox();
    expect(handle).not.toBeNull();
    const hx = handle!.x + handle!.width / 2;
    const hy = handle!.y + handle!.height / 2;
    await touchGesture(
      page,
      [
        [
          { x: hx, y: hy },
          { x: hx, y: hy + 500 },
        ],
      ],
      { ms: 500, steps: 16 },
    );
    // A count of zero requires the sheet to be gone from the document, not just moved out of view.
    await expect(sheet).toHaveCount(0);

    await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
    await expect(sheet).toBeVisible();
    // There are two addresses now, and which comes first is not a given, so the home address is
    // picked by its district.
    await sheet
      .getByTestId('address-card')
      .filter({ hasText: home.district })
      .locator('input[type=radio]')
      .tap();
    await sheet.getByRole('button', { name: lang.shared('select') }).tap();
    await expect(sheet).toHaveCount(0);
    const chosen = stepOne.getByTestId('checkout-address-field').getByTestId('address-line');
    await expect(chosen).toBeVisible();
    expect(await readingOrder(chosen, addressTokens(lang))).toEqual(addressTokens(lang));
    await expectNoSeriousAxeViolations(page, '[data-testid="checkout-step-one"]');
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-step-one-${lang.code}.png`) });
    await stepOne.getByRole('button', { name: lang.shared('continue') }).tap();

    const stepTwo = visible(page, 'checkout-step-two');
    await expect(stepTwo).toBeVisible();
    await stepTwo.getByTestId('payment-method-cash').tap();
    const toStepThree = stepTwo.getByRole('button', { name: lang.shared('continue') });
    await expect(toStepThree).toBeEnabled();
    await expectClearOfCentreButton(page, toStepThree);
    // The price is read now because the test leaves this step; it is compared further down with
    // the total on step three.
    const cashOnStepTwo = await stepTwo
      .getByTestId('payment-method-cash')
      .getByTestId('payment-method-price')
      .textContent();
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-step-two-${lang.code}.png`) });
    await toStepThree.tap();

    const stepThree = visible(page, 'checkout-step-three');
    await expect(stepThree).toBeVisible();
    // The cash tile says the fees are included, and its amount is the total with them.
    const tile = stepThree.getByTestId('payment-method-cash');
    await expect(tile).toContainText(lang.t('includesCODFees'));
    const rows = stepThree.getByTestId('order-total-details-rows').locator('.details-row');
    // The total is the last span of the last row. It is trimmed because the comparison with step
    // two's price below is a plain string equality.
    const totalRow = (await rows.last().locator('span').last().textContent())?.trim();
    await expect(tile.getByTestId('payment-method-price')).toHaveText(totalRow!);
    // Equal amounts on both steps mean that the cash tile on step two had the fees in its price
    // already.
    expect(cashOnStepTwo?.trim()).toBe(totalRow);
    const delivery = stepThree.getByTestId('delivery-details-rows');
    // The delivery rows are checked without the zone, unlike the card and the address field above.
    expect(await readingOrder(delivery, addressTokens(lang, false))).toEqual(addressTokens(lang, false));

    // "Complete Purchase" sits in a bar above the tab bar: clear of the centre button as the step opens
    // and while the summary scrolls under it.
    const pay = stepThree.getByRole('button', { name: lang.t('completePurchase') });
    await expectClearOfCentreButton(page, pay);
    const column = stepThree.getByRole('region');
    await swipeUp(page, column);
    // Proves that the swipe really scrolled the summary. Without it, the second check of "pay"
    // could pass on an unmoved page and say nothing new.
    expect(await column.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectClearOfCentreButton(page, pay);
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-step-three-${lang.code}.png`) });
  });

  test('the payment page shows its progress bar again when the page in the frame leaves for the next one', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openCart(page, buyer, lang.code);
    const stepThree = await goToStepThree(page, lang, 'tamara');
    await stepThree.getByRole('button', { name: lang.t('completePurchase') }).tap();

    const payment = visible(page, 'checkout-payment-page');
    await expect(payment).toBeVisible();
    const bar = payment.getByTestId('payment-url-widget').getByRole('progressbar');
    const frame = page.frameLocator('[data-testid=payment-url-frame]');
    // The provider's first page has to be loaded before the bar's absence means anything; only
    // then does a bar after the tap stand for the next page.
    await expect(frame.getByRole('button', { name: 'Approve payment' })).toBeVisible();
    await expect(bar).toHaveCount(0);
    // The provider's answer to the buyer's choice is held on its way: the next page is loading.
    await overrideAnswer(request, { path: '/payments/*', method: 'POST', hold: true });
    await frame.getByRole('button', { name: 'Approve payment' }).tap();
    await expect(bar).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-payment-loading-${lang.code}.png`) });
    // The release names the same path pattern as the hold. Once the answer arrives, the payment
    // page must go away by itself.
    await releaseOverride(request, '/payments/*');
    await expect(payment).toHaveCount(0);
  });

  test('the Tabby tile on the summary shows one of its three payments and says so', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await setRemoteValues(request, { is_tabby_enabled: true });
    await openCart(page, buyer, lang.code);
    const stepThree = await goToStepThree(page, lang, 'tabby');
    const tile = stepThree.getByTestId('payment-method-tabby');
    await expect(tile).toContainText(lang.t('tabby'));
    await expect(tile).toContainText(lang.t('tabbyEachOfThreePayments'));
    const rows = stepThree.getByTestId('order-total-details-rows').locator('.details-row');
    // `amountOf` keeps digits and dots, so "1,234.5 SAR" becomes 1234.5, while a text without them
    // becomes 0.
    const total = amountOf(await rows.last().locator('span').last().textContent());
    const third = amountOf(await tile.getByTestId('payment-method-price').textContent());
    // Rules out an unreadable amount: with both values at 0 the comparison with a third would hold
    // as well.
    expect(total).toBeGreaterThan(0);
    // Two decimals allow a difference below 0.005, enough for rounding to the cent: for a total of
    // 100, 33.33 passes against 33.333… and 33.30 does not.
    expect(third).toBeCloseTo(total / 3, 2);
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-tabby-${lang.code}.png`) });
  });

  test('a buyer without an e-mail types one on step one; it is saved to the profile', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo, { withEmail: false });
    await openCart(page, buyer, lang.code);
    await page.getByRole('button', { name: lang.shared('continue_to_checkout') }).tap();
    const stepOne = visible(page, 'checkout-step-one');
    await expect(stepOne).toBeVisible();
    const email = stepOne.getByRole('textbox', { name: lang.t('email') });
    await expect(email).toHaveValue('');
    await expect(email).toBeEditable();

    await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
    const sheet = page.getByTestId('checkout-address-sheet');
    await sheet.locator('input[type=radio]').first().tap();
    await sheet.getByRole('button', { name: lang.shared('select') }).tap();
    // The sheet covers the step, so "continue" is tapped after it has gone.
    await expect(sheet).toHaveCount(0);

    // Without an e-mail the step says so and stays.
    await stepOne.getByRole('button', { name: lang.shared('continue') }).tap();
    await expect(stepOne.getByRole('alert').filter({ hasText: lang.shared('required') })).toBeVisible();
    // The buyer's id in the address keeps buyers of different runs from typing the same e-mail.
    const typed = `mona${buyer.id}@example.com`;
    await email.tap();
    await email.fill(typed);
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-email-${lang.code}.png`) });
    await stepOne.getByRole('button', { name: lang.shared('continue') }).tap();
    await expect(visible(page, 'checkout-step-two')).toBeVisible();

    // Read from the API after step two has opened, so the stored profile is checked and not just
    // the text left in the field.
    const profile = (await (await request.get('/api/profile', { headers: buyer.headers })).json()) as {
      data: { email: string | null };
    };
    expect(profile.data.email).toBe(typed);
    // Back on step one the e-mail is the profile's, closed to edits like any profile e-mail.
    await visible(page, 'checkout-step-two').getByTestId('checkout-back').tap();
    // `email` is the same locator as before; it finds the field again on the step one now shown.
    await expect(email).toHaveValue(typed);
    await expect(email).not.toBeEditable();
  });

  test('order numbers and the delivery address read in their own order on the orders list and the order', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    const book = (await (await request.get('/api/useraddress', { headers: buyer.headers })).json()) as {
      data: { data: { id: number }[] };
    };
    // The order is placed directly through the API, as this test is about the list and the details
    // rather than the way there. The address id comes from the buyer's own book.
    const placed = await request.post('/api/checkout', {
      headers: buyer.headers,
      data: { payment_method: 'cash', address_id: book.data.data[0]!.id },
    });
    expect(placed.ok()).toBe(true);
    const orders = (await (await request.get('/api/myOrders', { headers: buyer.headers })).json()) as {
      data: { id: number }[];
    };
    const id = String(orders.data[0]!.id);

    // The app opens after the order exists, so the orders list has it from its first load.
    await openApp(page, buyer, lang.code);
    await page.getByTestId('nav-item-profile').tap();
    await page.getByTestId('tile-orders').tap();
    const list = visible(page, 'my-orders-screen');
    const number = list.getByTestId('order-card').first().getByRole('heading');
    await expect(number).toContainText(id);
    // "#" stands before the number, in Arabic too.
    expect(await leftToRight(number, ['#', id])).toEqual(['#', id]);
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-orders-${lang.code}.png`) });

    await list
      .getByTestId('order-card')
      .first()
      .getByRole('button', { name: lang.t('view_order') })
      .tap();
    const details = visible(page, 'order-details-screen');
    const title = details.getByTestId('order-details-title');
    await expect(title).toContainText(id);
    expect(await leftToRight(title, ['#', id])).toEqual(['#', id]);
    const delivery = details.getByTestId('delivery-details-rows');
    expect(await readingOrder(delivery, addressTokens(lang, false))).toEqual(addressTokens(lang, false));
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-order-${lang.code}.png`) });
  });

  test('the address book reads each address by its parts', async ({ page, request }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openApp(page, buyer, lang.code);
    await page.getByTestId('nav-item-profile').tap();
    await page.getByTestId('tile-addresses').tap();
    // The visible filter passes over address cards that are in the document on a screen not shown
    // at the moment.
    const line = page.getByTestId('address-card').filter({ visible: true }).first();
    await expect(line).toBeVisible();
    // The address book shows the zone, so the full token list applies, as in the checkout sheet.
    expect(await readingOrder(line, addressTokens(lang))).toEqual(addressTokens(lang));
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-addresses-${lang.code}.png`) });
  });

  test('the wallet tells a refused card with "#FAILED" read left to right', async ({
    page,
    request,
  }, testInfo) => {
    const lang = languageOf(testInfo);
    const buyer = await newBuyer(request, testInfo);
    await openApp(page, buyer, lang.code);
    await page.getByTestId('nav-item-profile').tap();
    await page.getByTestId('tile-wallet').tap();
    const wallet = page.getByTestId('my-wallet-screen');
    await wallet.getByRole('button', { name: lang.t('add_new_card') }).tap();
    const entry = page.getByTestId('card-entry-sheet');
    await expect(entry).toBeVisible();
    // The issuer declines this test card when it is saved.
    await entry.getByTestId('card-entry-number').fill('4000 0000 0000 0002');
    await entry.getByTestId('card-entry-expiry').fill('12/40');
    await entry.getByTestId('card-entry-cvc').fill('123');
    await entry.getByTestId('card-entry-pay').tap();
    // The refusal is found by its accessible name, which also requires the dialog to carry a title
    // that a screen reader can announce.
    const refused = page.getByRole('dialog', { name: lang.t('oops') });
    await expect(refused).toBeVisible();
    const text = refused.locator('p');
    await expect(text).toContainText(lang.t('there_was_an_issue_adding_your_card'));
    await expect(text).toContainText('#FAILED');
    // "#" and "FAILED" are separate tokens although they stand together in the text, as their
    // places can be compared only if each is measured on its own.
    expect(await leftToRight(text, ['#', 'FAILED'])).toEqual(['#', 'FAILED']);
    await expectNoSeriousAxeViolations(page, '.zv-bottom-sheet');
    await page.screenshot({ path: testInfo.outputPath(`checkout-ui-wallet-failed-${lang.code}.png`) });
  });
});
