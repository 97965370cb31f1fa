/*
 * Checks which payment tiles a cart is offered, in what order and at what price, what the summary
 * shows for the chosen method, and what the checkout record drops when the method changes. The
 * tile cases start from one base set of switches and override only what the case is about, so a
 * row reads as a difference from that base. The carts differ only in currency: all hold 300 with a
 * cash fee of 15. Nothing is mocked, as the functions take their rules and cart as plain
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  SupportCurrenciesType,
  SupportedCurrenciesModel,
} from '../../../utils/remote_config/supported_currencies_model';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { CheckoutUiModel } from './checkout_ui_model';
import { chosenMethodTile, paymentMethodTiles, type PaymentSwitches } from './payment_method_tiles';
import { PaymentMethods } from './payment_methods';

/**
 * One rule shared by all five methods of the base set, so a case that replaces one rule leaves the
 * other four accepting its currency.
 */
const all = SupportedCurrenciesModel.init();
/**
 * The codes fill the accepted list and the excluded list stays empty: `list('SAR', 'KWD')` takes
 * KWD and refuses EGP.
 */
const list = (...codes: string[]) =>
  new SupportedCurrenciesModel(SupportCurrenciesType.specificCurrencies, codes, []);
/**
 * The mirror of `list`: the codes go in the last argument, so `exclude('EGP')` refuses EGP and
 * takes SAR.
 */
const exclude = (...codes: string[]) =>
  new SupportedCurrenciesModel(SupportCurrenciesType.excludeCurrencies, [], codes);

/** The built-in values: every method on but Tabby, every currency accepted. */
const builtIn: PaymentSwitches = {
  isCardsPaymentEnabled: true,
  isTamaraEnabled: true,
  isTabbyEnabled: false,
  isCardOnDeliveryEnabled: true,
  isCashOnDeliveryEnabled: true,
  cardsPaymentSupportedCurrencies: all,
  tamaraSupportedCurrencies: all,
  tabbySupportedCurrencies: all,
  cardOnDeliverySupportedCurrencies: all,
  cashOnDeliverySupportedCurrencies: all,
};

/**
 * The final 15 is the cash fee on top of the 300, which is why cash comes to 315 below.
 */
const cart = (currency: string) =>
  new CartDetailsUiModel([], currency, 300, undefined, 0, '', 300, false, 0, 15);

describe('payment method tiles', () => {
  // Each row gives the overrides, the cart's currency and the method names expected. A method
  // needs both its switch and its rule: Tabby stays out when switched on with a rule for AED only
  // and a SAR cart.
  it.each<[string, Partial<PaymentSwitches>, string, string[]]>([
    ['built-in values', {}, 'SAR', ['tapCards', 'tamara', 'cardOnDelivery', 'cash']],
    [
      'Tabby switched on',
      { isTabbyEnabled: true },
      'SAR',
      ['tapCards', 'tamara', 'tabby', 'cardOnDelivery', 'cash'],
    ],
    [
      'every switch off',
      {
        isCardsPaymentEnabled: false,
        isTamaraEnabled: false,
        isCardOnDeliveryEnabled: false,
        isCashOnDeliveryEnabled: false,
      },
      'SAR',
      [],
    ],
    [
      'a list rule without the cart currency',
      { cardsPaymentSupportedCurrencies: list('SAR', 'KWD') },
      'EGP',
      ['tamara', 'cardOnDelivery', 'cash'],
    ],
    [
      'a list rule with it',
      { cardsPaymentSupportedCurrencies: list('SAR', 'KWD') },
      'KWD',
      ['tapCards', 'tamara', 'cardOnDelivery', 'cash'],
    ],
    [
      'an exclude rule hits only its codes',
      { tamaraSupportedCurrencies: exclude('EGP') },
      'EGP',
      ['tapCards', 'cardOnDelivery', 'cash'],
    ],
    [
      'an exclude rule for another code',
      { tamaraSupportedCurrencies: exclude('EGP') },
      'SAR',
      ['tapCards', 'tamara', 'cardOnDelivery', 'cash'],
    ],
    [
      'codes compare exactly as written',
      { cashOnDeliverySupportedCurrencies: list('sar') },
      'SAR',
      ['tapCards', 'tamara', 'cardOnDelivery'],
    ],
    [
      'a switch on with a rule refusing the currency',
      { isTabbyEnabled: true, tabbySupportedCurrencies: list('AED'), isCardOnDeliveryEnabled: false },
      'SAR',
      ['tapCards', 'tamara', 'cash'],
    ],
    [
      'no rule accepts the currency',
      Object.fromEntries(
        [
          'cardsPaymentSupportedCurrencies',
          'tamaraSupportedCurrencies',
          'tabbySupportedCurrencies',
          'cardOnDeliverySupportedCurrencies',
          'cashOnDeliverySupportedCurrencies',
        ].map((k) => [k, exclude('TRY')]),
      ),
      'TRY',
      [],
    ],
  ])('%s', (_name, overrides, currency, expected) => {
    // The overrides are spread last so that they win. A rule is replaced whole, never merged with
    // the base one.
    const tiles = paymentMethodTiles({ ...builtIn, ...overrides }, cart(currency));
    // The array comparison also fixes the order of the tiles. With cards limited to SAR and KWD,
    // an EGP cart loses only `tapCards` and the other three keep their places.
    expect(tiles.map((t) => t.method.name)).toEqual(expected);
  });

  it('prices cash with its fees and every other tile with the total', () => {
    // Tabby is off in the base set, so it is switched on here to price all five methods.
    const tiles = paymentMethodTiles({ ...builtIn, isTabbyEnabled: true }, cart('SAR'));
    // Keyed by method name, so this test does not depend on the order of the tiles.
    const price = Object.fromEntries(tiles.map((t) => [t.method.name, t.price]));
    const c = cart('SAR');
    // The expected strings come from the cart's own getters: this checks which total a tile takes,
    // not how the amount is written.
    expect(price).toEqual({
      tapCards: c.totalWithCommaAndCurrency,
      tamara: c.totalWithCommaAndCurrency,
      tabby: c.totalWithCommaAndCurrency,
      cardOnDelivery: c.totalWithCommaAndCurrency,
      cash: c.totalIncludedCODfeesWithCommaAndCurrency,
    });
    // Without this, the comparison above would still pass if both getters gave the same text, and
    // a tile using the wrong total would go unnoticed.
    expect(price['cash']).not.toBe(price['tapCards']);
  });
});

describe('the chosen method on the summary', () => {
  // 300 SAR with 15 SAR of cash-on-delivery fees.
  it.each<[PaymentMethods, string, string | undefined]>([
    [PaymentMethods.cash, '315 SAR', undefined],
    [PaymentMethods.tabby, '100 SAR', 'tabbyEachOfThreePayments'],
    [PaymentMethods.tamara, '300 SAR', undefined],
    [PaymentMethods.tapCards, '300 SAR', undefined],
    [PaymentMethods.cardOnDelivery, '300 SAR', undefined],
  ])('%s shows %s', (method, price, noteKey) => {
    // Tabby shows 300 / 3 = 100 here, although its tile on the payment step shows the full total.
    // The others carry no note key, so the method's own note stays.
    expect(chosenMethodTile(method, cart('SAR'))).toEqual(
      noteKey === undefined ? { price } : { price, noteKey },
    );
  });
});

describe('CheckoutUiModel', () => {
  it('forgets the card token and the attempt when another method is chosen', () => {
    const record = new CheckoutUiModel(cart('SAR'));
    record.paymentMethod = PaymentMethods.tapCards;
    record.cardToken = 'tok';
    const key = record.attemptKey();
    // Setting the same method again must change nothing: the token and the key of the attempt both
    // survive.
    record.paymentMethod = PaymentMethods.tapCards;
    expect([record.cardToken, record.idempotencyKey]).toEqual(['tok', key]);
    // A real change clears both, so a card's token cannot go along with a Tabby payment.
    record.paymentMethod = PaymentMethods.tabby;
    expect([record.cardToken, record.idempotencyKey]).toEqual([undefined, undefined]);
  });
});
