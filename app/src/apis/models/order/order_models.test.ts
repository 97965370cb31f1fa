/*
 * Checks how orders, checkout answers and saved cards are read from JSON and how the checkout and
 * card requests are written. Builders supply valid order, line and card bodies, with overrides for
 * the key under test; shared fixtures fill in the nested buyer, address, voucher and variant.
 * Reading tests go through `fromJson` of a model or its wrapper, and the request tests compare the
 * exact output of `toMap`. The `describeStrictReading` and `describeDefaults` tables cover
 * required keys, wrong types and optional keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import {
  addressJson,
  cartTotalsJson,
  metaJson,
  productJson,
  profileJson,
  variantJson,
  voucherJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notList,
  notNum,
  notObject,
  notText,
} from '@zelvor/shared/apis/models/testing/model_test_kit';
import { CheckoutSendModel, type CheckoutUiModel } from './checkout_send_model';
import { CheckoutDataApiModel, CheckoutWrapper } from './checkout_wrapper';
import { DeleteCardWrapper } from './delete_card_wrapper';
import { DeletePaymentCardSendModel } from './delete_payment_card_send_model';
import { OrderApiModel, OrderItemApiModel } from './order_api_model';
import { OrderDetailsWrapper } from './order_details_wrapper';
import { OrderListWrapper } from './order_list_wrapper';
import { PaymentCardsWrapper } from './payment_cards_wrapper';
import { PaymentMethods } from './payment_methods';

/**
 * Keys in `o` replace the defaults, and so does an explicit null: `{ item: null }` gives a line
 * without a variant, not the fixture's one.
 */
const orderItemJson = (o = {}) => ({
  id: 1,
  item: variantJson(),
  quantity: 2,
  price: 999.5,
  is_approved: true,
  is_reject: false,
  remove_reason: null,
  currency: 'TRY',
  ...o,
});

const orderJson = (o = {}) => ({
  id: 4401,
  created_at: '2024-05-03 02:45 PM',
  total: 2358.82,
  user_id: 88,
  user: profileJson(),
  address: addressJson(),
  payment_method: 'cash',
  voucher: voucherJson({ products: [] }),
  status: 'pending',
  items: [orderItemJson()],
  ...o,
});

const cardJson = (o = {}) => ({
  id: 'card_1A2b',
  exp_month: 9,
  exp_year: 2027,
  last_four: '4242',
  first_six: '424242',
  created: 1714730000,
  object: 'card',
  customer: 'cus_TS0001',
  funding: 'credit',
  fingerprint: 'fp_9x',
  brand: 'VISA',
  scheme: 'VISA',
  name: 'SARA ALI',
  first_eight: '42424242',
  ...o,
});

describe('orders', () => {
  it('reads an order with its buyer, address, voucher and lines', () => {
    const o = OrderApiModel.fromJson(orderJson());
    expect([o.id, o.createdAt, o.total, o.paymentMethod]).toEqual([
      4401,
      '2024-05-03 02:45 PM',
      2358.82,
      'cash',
    ]);
    expect(o.user.id).toBe(88);
    expect(o.address.id).toBe(12);
    expect(o.voucher?.code).toBe('SUMMER20');
    expect(o.items[0]?.item?.id).toBe(9001);
    // The order has no currency key of its own; 'TRY' comes from the first line.
    expect([o.currencyCode, o.currencySymbol]).toEqual(['TRY', '₺']);
    // '02:45 PM' becomes hour 14. Months count from zero in `Date`, so 4 is May, and the expected
    // value is in local time, which keeps the test independent of the machine's time zone.
    expect(o.formattingFromApiDate).toEqual(new Date(2024, 4, 3, 14, 45));
    expect(o.imageUrl).toBe('https://cdn.zelvor.test/variants/9001-1.jpg');
  });

  it('takes the image of the first line whose variant has one', () => {
    // The first line has no variant and the second has a variant with an empty image list. Both
    // are passed over, so the third line supplies the image.
    const o = OrderApiModel.fromJson(
      orderJson({
        items: [
          orderItemJson({ item: null }),
          orderItemJson({ item: variantJson({ images: [] }) }),
          orderItemJson({ item: variantJson({ images: ['second.jpg'] }) }),
        ],
      }),
    );
    expect(o.imageUrl).toBe('second.jpg');
  });

  it('has the empty currency and image without lines', () => {
    const o = OrderApiModel.fromJson(orderJson({ items: [] }));
    expect([o.currencyCode, o.currencySymbol, o.imageUrl]).toEqual(['', '', '']);
  });

  it('gives no date for a time it cannot read', () => {
    // `created_at` is read as plain text, so the order itself is accepted; the mismatch shows up
    // later, when the getter parses it.
    expect(
      OrderApiModel.fromJson(orderJson({ created_at: '03/05/2024' })).formattingFromApiDate,
    ).toBeUndefined();
  });

  it('compares order lines without their currency', () => {
    const a = OrderItemApiModel.fromJson(orderItemJson());
    // `currency` is left out of `props`, so TRY and USD lines with the same other fields are
    // equal. The two lines hold variants parsed separately, which means the variant has to compare
    // by value too.
    expect(a.equals(OrderItemApiModel.fromJson(orderItemJson({ currency: 'USD' })))).toBe(true);
    expect(a.equals(OrderItemApiModel.fromJson(orderItemJson({ remove_reason: 'out of stock' })))).toBe(
      false,
    );
    expect(a.currencySymbol).toBe('₺');
  });

  it('reads a page of orders and the details of one', () => {
    const list = OrderListWrapper.fromJson({ success: true, data: [orderJson()], meta: metaJson() });
    expect([list.data.length, list.meta.lastPage]).toEqual([1, 3]);
    expect(OrderListWrapper.fromJson({}).meta).toEqual(MetaModel.getEmptyOne());

    const details = OrderDetailsWrapper.fromJson({
      success: true,
      orderdeatils: orderJson(),
      recommendedProducts: [productJson()],
      cart: cartTotalsJson(),
    });
    expect([details.orderdeatils.id, details.recommendedProducts.length, details.cart.total]).toEqual([
      4401, 1, 2358.82,
    ]);
    expect(details.currencyCode).toBe('TRY');
  });

  // Each answer holds one of the two required parts and lacks the one named in its title.
  it.each([
    ['"orderdeatils"', { cart: cartTotalsJson() }],
    ['"cart"', { orderdeatils: orderJson() }],
  ])('order details without %s fail', (_key, answer) => {
    expect(() => OrderDetailsWrapper.fromJson(answer)).toThrow(JsonParseError);
  });
});

// `user_id` is required although `OrderApiModel` does not keep it: the reader checks it after the
// order is built.
describeStrictReading('OrderApiModel', (j) => OrderApiModel.fromJson(j), orderJson, {
  required: {
    id: notInt,
    created_at: notText,
    total: notNum,
    user_id: notInt,
    user: notObject,
    address: notObject,
    payment_method: notText,
    status: notText,
    items: notList,
  },
  wrongTypes: { voucher: notObject },
});

describeDefaults('OrderApiModel', (j) => OrderApiModel.fromJson(j), orderJson, [
  ['voucher', (o) => o.voucher, undefined],
]);

describeStrictReading('OrderItemApiModel', (j) => OrderItemApiModel.fromJson(j), orderItemJson, {
  required: { id: notInt, quantity: notInt, price: notNum, currency: notText },
  wrongTypes: { item: notObject, is_approved: notBool, is_reject: notBool, remove_reason: notText },
});

describeDefaults('OrderItemApiModel', (j) => OrderItemApiModel.fromJson(j), orderItemJson, [
  ['item', (i) => i.item, undefined],
  ['is_approved', (i) => i.isApproved, undefined],
  ['is_reject', (i) => i.isReject, undefined],
]);

describe('checkout request', () => {
  const address = AddressApiModel.fromJson(addressJson({ id: 12 }));
  const voucher = VoucherApiModel.fromJson({ id: 4, code: 'SUMMER20' });
  // Builds a complete request and returns it as a string, so the order of the keys is compared
  // along with the values. `checkout` is spread last and can replace the cart: `{ cart: {} }`
  // drops the voucher, and `voucher_id` disappears from the body.
  const body = (checkout: Partial<CheckoutUiModel>) =>
    JSON.stringify(
      CheckoutSendModel.fromCheckoutUiMode({
        address,
        cart: { voucher },
        ...checkout,
      } as CheckoutUiModel).toMap(),
    );

  // Several cases carry a `cardToken` beside another method; `tap_token` may appear for `tapCards`
  // alone, and not even there when the token is undefined. Tabby's calling code gets its plus sign
  // from `toMap`: '966' is sent as '+966'.
  it.each([
    [
      { paymentMethod: PaymentMethods.cash, cardToken: 'tok' },
      '{"payment_method":"cash","address_id":12,"voucher_id":4}',
    ],
    [
      { paymentMethod: PaymentMethods.cardOnDelivery },
      '{"payment_method":"cardOnDelivery","address_id":12,"voucher_id":4}',
    ],
    [
      { paymentMethod: PaymentMethods.tabby, tabbyCountryCode: '966', tabbyPhoneNumber: '501234567' },
      '{"payment_method":"tabby","address_id":12,"voucher_id":4,"country_code":"+966","tabby_phone_number":"501234567"}',
    ],
    [
      {
        paymentMethod: PaymentMethods.tabby,
        tabbyCountryCode: '966',
        tabbyPhoneNumber: '5',
        cardToken: 'tok_1',
      },
      // A card token left from an earlier card attempt is never sent with another method.
      '{"payment_method":"tabby","address_id":12,"voucher_id":4,"country_code":"+966","tabby_phone_number":"5"}',
    ],
    [
      { paymentMethod: PaymentMethods.applePay, appleToken: 'apl', cardToken: 'old' },
      '{"payment_method":"applepay","address_id":12,"voucher_id":4,"apple_token":"apl"}',
    ],
    [
      { paymentMethod: PaymentMethods.tapCards, cardToken: 'tok_2' },
      '{"payment_method":"tap","address_id":12,"voucher_id":4,"tap_token":"tok_2"}',
    ],
    [{ paymentMethod: PaymentMethods.tapCards }, '{"payment_method":"tap","address_id":12,"voucher_id":4}'],
    [
      { paymentMethod: PaymentMethods.tamara, cardToken: 't3' },
      '{"payment_method":"tamara","address_id":12,"voucher_id":4}',
    ],
    [{ paymentMethod: PaymentMethods.cash, cart: {} }, '{"payment_method":"cash","address_id":12}'],
  ])('checkout %# sends %s', (checkout, expected) => {
    expect(body(checkout)).toBe(expected);
  });

  it('keeps a reference to the checkout record and refuses an incomplete one', () => {
    const record: CheckoutUiModel = { address, cart: {}, paymentMethod: PaymentMethods.cash };
    // `toBe` checks for the same object, so a copy of the record would fail. `toMap` reads the
    // Tabby fields from this record when it is called, so later changes to those fields reach the
    // body.
    expect(CheckoutSendModel.fromCheckoutUiMode(record).checkoutUiModel).toBe(record);
    expect(() =>
      CheckoutSendModel.fromCheckoutUiMode({ cart: {}, paymentMethod: PaymentMethods.cash }),
    ).toThrow();
    expect(() => CheckoutSendModel.fromCheckoutUiMode({ address, cart: {} })).toThrow();
  });

  it('lists the payment methods with their wire values in order', () => {
    // Name and wire value differ in two places: `tapCards` is sent as 'tap' and `applePay` as
    // 'applepay'. The comparison is also sensitive to the order of the list.
    expect(PaymentMethods.values.map((m) => [m.name, m.apiValue])).toEqual([
      ['tapCards', 'tap'],
      ['cardOnDelivery', 'cardOnDelivery'],
      ['cash', 'cash'],
      ['tabby', 'tabby'],
      ['applePay', 'applepay'],
      ['tamara', 'tamara'],
    ]);
    expect(PaymentMethods.values.filter((m) => m.subtitleKey !== '')).toEqual([PaymentMethods.cash]);
  });
});

describe('checkout answer', () => {
  // An empty `data` object still produces a data model, with no url. That differs from an empty
  // list, which gives no model at all.
  it.each([
    [{ success: true, data: { url: 'https://pay.test/s/1' } }, 'https://pay.test/s/1'],
    [{ success: true, data: {} }, undefined],
  ])('reads the payment page of %j', (answer, url) => {
    const data = CheckoutWrapper.fromJson(answer).data;
    expect(data).toBeInstanceOf(CheckoutDataApiModel);
    expect(data?.url).toBe(url);
  });

  it.each([[{ success: true, data: [] }], [{ success: true }], [{ success: true, data: null }]])(
    'has no payment page for %j',
    (answer) => {
      expect(CheckoutWrapper.fromJson(answer).data).toBeUndefined();
    },
  );

  // Tolerance ends at lists, null and absence: text in place of the object, or a number as `url`,
  // throws.
  it.each([[{ data: 'x' }], [{ data: { url: 5 } }]])('fails on %j', (answer) => {
    expect(() => CheckoutWrapper.fromJson(answer)).toThrow(JsonParseError);
  });
});

describe('saved cards', () => {
  it('reads the nested list of cards', () => {
    const w = PaymentCardsWrapper.fromJson({
      success: true,
      data: { object: 'list', has_more: false, live_mode: false, data: [cardJson()], meta: metaJson() },
    });
    // The cards sit two levels down, in `data.data`. The expected card is built from six values,
    // so a key such as `fingerprint` is checked but not kept.
    expect(w.data?.data[0]).toEqual(
      new PaymentCardApiModel('card_1A2b', 9, 2027, '4242', '424242', 'cus_TS0001'),
    );
    expect(w.data?.meta.total).toBe(27);
    expect(PaymentCardsWrapper.fromJson({ success: true }).data).toBeUndefined();
  });

  it('fails the whole list on a card lacking one of its keys', () => {
    // Rest destructuring copies the card without `fingerprint`. The valid card comes first, so a
    // reader that merely skipped the bad one would return a list and fail this test.
    const { fingerprint: _fp, ...bad } = cardJson();
    expect(() => PaymentCardsWrapper.fromJson({ data: { data: [cardJson(), bad] } })).toThrow(JsonParseError);
  });

  it('deletes a card by id', () => {
    expect(new DeletePaymentCardSendModel({ cardId: 'card_1A2b' }).toMap()).toStrictEqual({
      card_id: 'card_1A2b',
    });
    expect(DeleteCardWrapper.fromJson({ success: true, message: 'Deleted' }).message).toBe('Deleted');
    expect(() => DeleteCardWrapper.fromJson({ success: 'y' })).toThrow(JsonParseError);
  });
});

// There is no `wrongTypes` table here because all fourteen keys of the fixture are required.
describeStrictReading('PaymentCardApiModel', (j) => PaymentCardApiModel.fromJson(j), cardJson, {
  required: {
    id: notText,
    exp_month: notInt,
    exp_year: notInt,
    last_four: notText,
    first_six: notText,
    created: notInt,
    object: notText,
    customer: notText,
    funding: notText,
    fingerprint: notText,
    brand: notText,
    scheme: notText,
    name: notText,
    first_eight: notText,
  },
});
