/*
 * Exercises the cart models: parsing the whole cart, writing the line and voucher requests, and
 * reading the voucher and envelope-only answers. `cartAnswer` builds a complete valid answer, and
 * the failure cases replace one key of it, so a failure can be traced to that key. The tables
 * handed to the shared test kit state which keys are required, which values have the wrong type
 * and which defaults apply.
 */
import { encodeJsonBody } from '@zelvor/shared/apis/_base/json_real';
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import {
  cartItemJson,
  cartTotalsJson,
  productJson,
  variantJson,
  voucherJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notList,
  notNum,
  notObject,
  notText,
} from '@zelvor/shared/apis/models/testing/model_test_kit';
import { AddCartItemSendModel } from './add_cart_item_send_model';
import { AddCartItemWrapper } from './add_cart_item_wrapper';
import { CartDetailsApiModel, CartWrapper } from './cart_wrapper';
import { CheckVoucherSendModel } from './check_voucher_send_model';
import { DeleteAllCartItemsWrapper } from './delete_all_cart_items_wrapper';
import { DeleteCartItemSendModel } from './delete_cart_item_send_model';
import { DeleteCartItemWrapper } from './delete_cart_item_wrapper';
import { UpdateCartItemSendModel } from './update_cart_item_send_model';
import { UpdateCartItemWrapper } from './update_cart_item_wrapper';
import { VoucherAvailabilityWrapper } from './voucher_availability_wrapper';

/**
 * Overrides are spread last and replace a whole top-level key without merging, which is why the
 * cases that break one total spread `cartTotalsJson()` again.
 */
const cartAnswer = (o = {}) => ({
  success: true,
  message: 'Cart',
  cart: cartTotalsJson(),
  cartitems: [cartItemJson(), cartItemJson({ id: 302, currencyCode: 'USD' })],
  recommendedProducts: [productJson({ id: 777 })],
  ...o,
});

describe('cart answer', () => {
  it('reads the lines, the totals and the recommendations from the top level', () => {
    const w = CartWrapper.fromJson(cartAnswer());
    expect(w.cartitems.map((l) => l.id)).toEqual([301, 302]);
    // The arguments are positional. Here the total is the subtotal plus tax, 1999 + 359.82 =
    // 2358.82; the 49.9 delivery fees and the 15 cash-on-delivery fees are not included in it.
    expect(w.cart).toEqual(new CartDetailsApiModel(1999, 359.82, 'VAT 18%', 2358.82, false, 49.9, 15));
    expect(w.recommendedProducts.map((p) => p.id)).toEqual([777]);
    // The second line is in USD, so this also proves that the first line decides the currency.
    expect(w.currencyCode).toBe('TRY');
    expect([w.success, w.message]).toEqual([true, 'Cart']);
  });

  // A null "cart" and a missing "recommendedProducts" are both accepted, giving undefined totals
  // and an empty list.
  it('reads an empty cart', () => {
    const w = CartWrapper.fromJson({ success: true, cartitems: [], cart: null });
    expect([w.cartitems, w.cart, w.recommendedProducts, w.currencyCode]).toEqual([[], undefined, [], '']);
  });

  // Setting a key to `undefined` stands in for leaving it out. The broken variant and the broken
  // recommendation show that an error deep inside one element fails the whole cart instead of
  // dropping that element.
  it.each([
    ['a line without "currencyCode"', { cartitems: [{ ...cartItemJson(), currencyCode: undefined }] }],
    ['a line with a broken variant', { cartitems: [cartItemJson({ item: variantJson({ price: '1' }) })] }],
    ['totals without "tax_text"', { cart: { ...cartTotalsJson(), tax_text: undefined } }],
    ['totals without "cod_fees"', { cart: { ...cartTotalsJson(), cod_fees: undefined } }],
    ['a list in "cart"', { cart: [] }],
    ['an object in "cartitems"', { cartitems: {} }],
    ['a broken recommendation', { recommendedProducts: [{ id: 1 }] }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => CartWrapper.fromJson(cartAnswer(overrides))).toThrow(JsonParseError);
  });
});

// The two delivery keys are listed apart from the required ones because they may be absent, though
// a present value must still have the right type.
describeStrictReading('CartDetailsApiModel', (j) => CartDetailsApiModel.fromJson(j), cartTotalsJson, {
  required: { subtotal: notNum, tax_value: notNum, tax_text: notText, total: notNum, cod_fees: notNum },
  wrongTypes: { delivery_is_free: notBool, delivery_fees: notNum },
});

// Without these keys the delivery counts as free, with a fee of 0.
describeDefaults('CartDetailsApiModel', (j) => CartDetailsApiModel.fromJson(j), cartTotalsJson, [
  ['delivery_is_free', (c) => c.deliveryIsFree, true],
  ['delivery_fees', (c) => c.deliveryFees, 0],
]);

// Nothing is required at the top level, but a key that is present has to match its type.
describeStrictReading('CartWrapper', (j) => CartWrapper.fromJson(j), cartAnswer, {
  required: {},
  wrongTypes: {
    cart: notObject,
    cartitems: notList,
    recommendedProducts: notList,
    success: notBool,
    message: notText,
  },
});

describe('cart requests', () => {
  // The id and currency are overridden so that the analytics assertions below can be tied to this
  // variant: '9' and 'SAR' must come from it.
  const variant = ProductVariantModel.fromJson(variantJson({ id: 9, currencyCode: 'SAR' }));
  const lineItem = CartItemApiModel.fromJson(cartItemJson());

  it('adds a variant with the body in order', () => {
    const add = new AddCartItemSendModel({ item: 9, price: 150, quantity: 2, variant });
    // The body goes through `encodeJsonBody` because the price must read 150.0; a plain number 150
    // would be printed by `JSON.stringify` as 150.
    expect(encodeJsonBody(add.toMap())).toBe('{"item":9,"quantity":2,"price":150.0}');
    expect(add.firebaseAnalyticsEventItem).toEqual({
      itemId: '501',
      itemName: 'Linen summer dress',
      itemVariant: '9',
      price: 150,
      quantity: 2,
      currency: 'SAR',
    });
  });

  it('updates a line with the body in order and keeps the line for the path', () => {
    const update = new UpdateCartItemSendModel({
      cartItemId: 301,
      item: 9001,
      price: 999.5,
      quantity: 3,
      cartItem: lineItem,
    });
    // A price that already has a fraction keeps its form, 999.5. The line id is absent from the
    // body and is checked on the model instead.
    expect(encodeJsonBody(update.toMap())).toBe('{"item":9001,"quantity":3,"price":999.5}');
    expect(update.cartItemId).toBe(301);
    expect(new DeleteCartItemSendModel({ cartItemId: 301, cartItem: lineItem }).cartItemId).toBe(301);
  });

  it('checks a voucher code', () => {
    expect(new CheckVoucherSendModel({ code: 'SUMMER20' }).toMap()).toStrictEqual({ code: 'SUMMER20' });
  });
});

describe('voucher and envelope-only cart answers', () => {
  it('reads the checked voucher, which may be absent', () => {
    expect(VoucherAvailabilityWrapper.fromJson({ success: true, data: voucherJson() }).data?.code).toBe(
      'SUMMER20',
    );
    // A refused voucher has no "data" and still parses, so its message stays readable.
    expect(VoucherAvailabilityWrapper.fromJson({ success: false, message: 'Expired' }).data).toBeUndefined();
    // A fractional discount breaks the voucher, and the error passes through the wrapper instead
    // of leaving `data` undefined.
    expect(() => VoucherAvailabilityWrapper.fromJson({ data: voucherJson({ discount: 2.5 }) })).toThrow(
      JsonParseError,
    );
  });

  it.each([
    ['AddCartItemWrapper', (j: unknown) => AddCartItemWrapper.fromJson(j)],
    ['UpdateCartItemWrapper', (j: unknown) => UpdateCartItemWrapper.fromJson(j)],
    ['DeleteCartItemWrapper', (j: unknown) => DeleteCartItemWrapper.fromJson(j)],
    ['DeleteAllCartItemsWrapper', (j: unknown) => DeleteAllCartItemsWrapper.fromJson(j)],
  ])('%s reads the envelope strictly', (_name, parse) => {
    // The second answer has no "success" and parses all the same: the flag is optional, but not
    // free in type.
    expect([parse({ success: true, message: 'Done' }).success, parse({ message: 'Done' }).message]).toEqual([
      true,
      'Done',
    ]);
    for (const bad of [{ success: 'yes' }, { message: 1 }, null])
      expect(() => parse(bad)).toThrow(JsonParseError);
  });
});
