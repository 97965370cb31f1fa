/*
 * Checks how cart totals are worked out and written: the voucher discount, the total after it, the
 * sum with cash-on-delivery fees and the three-way split. Two builders fill in defaults so that a
 * case names just the amounts it is about, and the tables feed finished models to getters that
 * recompute from the constructor values. The last group starts from a parsed cart answer instead
 * and follows it through formCartWrapper into the per-line lists and updateVoucher.
 */
import { describe, expect, it } from 'vitest';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { cartItemJson, cartTotalsJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { CartWrapper } from '../../apis/models/cart/cart_wrapper';
import { CartDetailsUiModel } from './cart_details_ui_model';

/**
 * discount and discountType get no default, so a case that omits them tests a voucher lacking
 * them. The minimum falls back to 0, which the default subtotal clears: 0 >= 300 is false, so the
 * discount is not blocked.
 */
function voucher(v: {
  discount?: number;
  discountType?: string;
  minimumOrderTotal?: number;
  isFreeDelivery?: boolean;
  code?: string;
}): VoucherApiModel {
  return new VoucherApiModel(
    1,
    v.code ?? 'CODE',
    v.discount,
    v.discountType,
    v.minimumOrderTotal ?? 0,
    undefined,
    undefined,
    undefined,
    undefined,
    [],
    v.isFreeDelivery ?? false,
  );
}

/**
 * subTotal and cartTotal are set separately because the discount is worked out from the first and
 * taken off the second; a case that changes one leaves the other at 300.
 */
function totals(t: {
  subTotal?: number;
  cartTotal?: number;
  deliveryFees?: number;
  deliveryIsFree?: boolean;
  codFees?: number;
  currencyCode?: string;
  voucher?: VoucherApiModel;
}): CartDetailsUiModel {
  return new CartDetailsUiModel(
    [],
    t.currencyCode ?? 'SAR',
    t.subTotal ?? 300,
    t.voucher,
    0,
    '',
    t.cartTotal ?? 300,
    t.deliveryIsFree ?? false,
    t.deliveryFees ?? 0,
    t.codFees ?? 0,
  );
}

describe('CartDetailsUiModel voucher rules', () => {
  // Columns are the name, the model, the expected discount and the expected total. The percentage
  // of 250 shows which amount counts: 10% of the subtotal is 25, not 26 from the cart total, and
  // 260 - 25 leaves 235. In the last row the discount of 50 is capped at 40, then 30 - 40 - 15
  // gives -25, which is raised to 0.
  it.each([
    ['no voucher', totals({ cartTotal: 300 }), 0, 300],
    ['voucher without a discount', totals({ voucher: voucher({}) }), 0, 300],
    ['fixed 50 on 300', totals({ voucher: voucher({ discount: 50, discountType: 'fixed' }) }), 50, 250],
    ['fixed in any case', totals({ voucher: voucher({ discount: 50, discountType: 'FiXeD' }) }), 50, 250],
    [
      'percentage in any case',
      totals({ voucher: voucher({ discount: 10, discountType: 'Percentage' }) }),
      30,
      270,
    ],
    [
      'percentage 10 on 250',
      totals({
        subTotal: 250,
        cartTotal: 260,
        voucher: voucher({ discount: 10, discountType: 'percentage' }),
      }),
      25,
      235,
    ],
    [
      'a discount without a type gives nothing here',
      totals({ subTotal: 200, cartTotal: 200, voucher: voucher({ discount: 10 }) }),
      0,
      200,
    ],
    [
      'a discount of an unknown type gives nothing here',
      totals({ subTotal: 200, cartTotal: 200, voucher: voucher({ discount: 10, discountType: 'bogo' }) }),
      0,
      200,
    ],
    [
      'minimum 100 at subtotal 100.9 gives nothing',
      totals({
        subTotal: 100.9,
        cartTotal: 100.9,
        voucher: voucher({ discount: 10, discountType: 'fixed', minimumOrderTotal: 100 }),
      }),
      0,
      100.9,
    ],
    [
      'minimum 100 at subtotal 101.2 gives the discount',
      totals({
        subTotal: 101.2,
        cartTotal: 101.2,
        voucher: voucher({ discount: 10, discountType: 'fixed', minimumOrderTotal: 100 }),
      }),
      10,
      91.2,
    ],
    [
      'free delivery without discount, below minimum, drops the fees when the server charged them',
      totals({
        subTotal: 200,
        cartTotal: 215,
        deliveryFees: 15,
        deliveryIsFree: false,
        voucher: voucher({ isFreeDelivery: true, minimumOrderTotal: 1000 }),
      }),
      0,
      200,
    ],
    [
      'free delivery: fees come off once when the server already says delivery is free',
      totals({
        cartTotal: 300,
        deliveryFees: 15,
        deliveryIsFree: true,
        voucher: voucher({ isFreeDelivery: true }),
      }),
      0,
      300,
    ],
    [
      'free delivery and a fixed discount, the server charging the fees',
      totals({
        subTotal: 300,
        cartTotal: 315,
        deliveryFees: 15,
        deliveryIsFree: false,
        voucher: voucher({ discount: 50, discountType: 'fixed', isFreeDelivery: true }),
      }),
      50,
      250,
    ],
    [
      'free delivery and a fixed discount, the server already free',
      totals({
        subTotal: 300,
        cartTotal: 300,
        deliveryFees: 15,
        deliveryIsFree: true,
        voucher: voucher({ discount: 50, discountType: 'fixed', isFreeDelivery: true }),
      }),
      50,
      250,
    ],
    [
      'a fixed discount above the subtotal is capped at the subtotal (5000 on 991.8)',
      totals({
        subTotal: 991.8,
        cartTotal: 991.8,
        voucher: voucher({ discount: 5000, discountType: 'fixed' }),
      }),
      991.8,
      0,
    ],
    [
      'a percentage above 100 is capped at the subtotal',
      totals({
        subTotal: 80,
        cartTotal: 95,
        voucher: voucher({ discount: 150, discountType: 'percentage' }),
      }),
      80,
      15,
    ],
    [
      'the cap and a free delivery never take the total below zero',
      totals({
        subTotal: 40,
        cartTotal: 30,
        deliveryFees: 15,
        deliveryIsFree: false,
        voucher: voucher({ discount: 50, discountType: 'fixed', isFreeDelivery: true }),
      }),
      40,
      0,
    ],
  ])('%s', (_name, model, voucherAmount, total) => {
    // Ten digits is far finer than the minor unit: a result one cent off fails, binary float noise
    // passes.
    expect(model.voucherAmount).toBeCloseTo(voucherAmount, 10);
    expect(model.total).toBeCloseTo(total, 10);
  });

  // Without a voucher the total stays 100. The third is taken from that total, not from the sum
  // with fees: 100 / 3 rounds to 33.33, while 115 / 3 would give 38.33.
  it('adds the cash-on-delivery fees and splits the total in three, in the minor unit', () => {
    const model = totals({ cartTotal: 100, codFees: 15 });
    expect(model.totalIncludedCODfees).toBe(115);
    expect(model.tabbyTotal).toBe(33.33);
    // The formatted amount ends in a space, which lets the currency getters append the symbol
    // directly.
    expect(model.tabbyTotalWithComma).toBe('33.33 ');
  });

  // Each amount is rounded before the next step uses it. In the first row 10% of 908.83 is 90.883,
  // kept as 90.88; 938.83 - 90.88 is 847.95; adding 0.005 gives 847.955, read as 847.96; a third
  // of 847.95 is 282.65. Dinars keep the discount at 90.883, so the total becomes 847.947.
  it.each<[string, CartDetailsUiModel, string, string, string, string]>([
    [
      'a percentage of 908.83 SAR',
      totals({
        subTotal: 908.83,
        cartTotal: 938.83,
        codFees: 0.005,
        voucher: voucher({ discount: 10, discountType: 'percentage' }),
      }),
      '90.88 SAR',
      '847.95 SAR',
      '847.96 SAR',
      '282.65 SAR',
    ],
    [
      'the same in dinars, which have three places',
      totals({
        currencyCode: 'KWD',
        subTotal: 908.83,
        cartTotal: 938.83,
        codFees: 0.0005,
        voucher: voucher({ discount: 10, discountType: 'percentage' }),
      }),
      '90.883 KWD',
      '847.947 KWD',
      '847.948 KWD',
      '282.649 KWD',
    ],
    [
      'a total that float arithmetic leaves a hair off (10.3 - 10.1)',
      totals({
        subTotal: 10.3,
        cartTotal: 10.3,
        voucher: voucher({ discount: 10.1, discountType: 'fixed' }),
      }),
      '10.1 SAR',
      '0.2 SAR',
      '0.2 SAR',
      '0.07 SAR',
    ],
  ])('%s: discount, total, with fees and a third read in the minor unit', (_name, model, ...texts) => {
    expect([
      model.voucherWithCommaAndCurrency,
      model.totalWithCommaAndCurrency,
      model.totalIncludedCODfeesWithCommaAndCurrency,
      model.tabbyTotalWithCommaAndCurrency,
    ]).toEqual(texts);
  });
});

describe('CartDetailsUiModel texts', () => {
  // Thousands are grouped and decimals are not padded, so 1250.5 keeps one place. SAR and QAR read
  // as their codes, USD as its sign.
  it.each([
    ['SAR', 1250.5, '1,250.5 SAR'],
    ['USD', 1250.5, '1,250.5 $'],
    ['QAR', 10, '10 QAR'],
    ['', 10, '10 '],
  ])('currency %s: subtotal %d reads %s', (currencyCode, subTotal, text) => {
    expect(totals({ currencyCode, subTotal }).subTotalWithCommaAndCurrency).toBe(text);
  });

  // 10% of 1000 is 100, and 1200 - 100 is 1,100. The delivery fees of 30 are shown but not taken
  // off, since this voucher does not give free delivery.
  it('writes every amount with its separators and symbol', () => {
    const model = totals({
      subTotal: 1000,
      cartTotal: 1200,
      deliveryFees: 30,
      codFees: 15,
      voucher: voucher({ discount: 10, discountType: 'percentage' }),
    });
    expect(model.voucherWithCommaAndCurrency).toBe('100 SAR');
    expect(model.deliveryFeesWithCommaAndCurrency).toBe('30 SAR');
    expect(model.codFeesWithCommaAndCurrency).toBe('15 SAR');
    expect(model.totalWithCommaAndCurrency).toBe('1,100 SAR');
    expect(model.totalIncludedCODfeesWithCommaAndCurrency).toBe('1,115 SAR');
  });
});

describe('CartDetailsUiModel from a cart answer', () => {
  // Built once and shared by the tests of this group, which only read it; updateVoucher returns a
  // new model.
  const wrapper = CartWrapper.fromJson({
    success: true,
    cartitems: [
      cartItemJson(),
      cartItemJson({
        id: 302,
        quantity: 3,
        item: variantJson({
          id: 9002,
          sku: 'SKU-2',
          product: { id: 777, name: 'Shirt', vendor_id: 1, barcode: 'B2' },
        }),
        currencyCode: 'TRY',
      }),
    ],
    cart: cartTotalsJson(),
    recommendedProducts: [],
  });

  // The 5 pieces are 3 from the second line and 2 from the fixture's default line.
  it('reads the lines, totals and per-line lists in line order', () => {
    const model = CartDetailsUiModel.formCartWrapper(wrapper);
    expect(model.currencyCode).toBe('TRY');
    expect(model.currencySymbol).toBe('₺');
    expect(model.subTotal).toBe(1999);
    // formCartWrapper passes undefined here, so a held voucher has to be put in afterwards with
    // updateVoucher.
    expect(model.voucher).toBeUndefined();
    expect(model.totalQuantity).toBe(5);
    expect(model.cartVariantIds).toEqual([9001, 9002]);
    expect(model.cartProductIds).toEqual([501, 777]);
    expect(model.cartProductIds).not.toContain(301);
    expect(model.cartProductContentIds).toEqual(['LSD-RED-S', 'SKU-2']);
    expect(model.cartProductBarcodes).toEqual(['8690000000501', 'B2']);
    // A product without a category name gives an empty text instead of being left out, so index 1
    // still belongs to the second line.
    expect(model.cartProductCategories[1]).toBe('');
    expect(model.analyticsCartItems).toHaveLength(2);
  });

  it('updateVoucher keeps the same lines and replaces only the voucher', () => {
    const model = CartDetailsUiModel.formCartWrapper(wrapper);
    const v = voucher({ discount: 5, discountType: 'fixed' });
    const updated = model.updateVoucher(v);
    expect(updated.cartItems).toBe(model.cartItems);
    expect(updated.voucher).toBe(v);
    expect(model.voucher).toBeUndefined();
    // The fixed 5 is below the subtotal of 1999, so it comes off whole.
    expect(updated.total).toBeCloseTo(model.total - 5, 10);
  });

  it('refuses an answer without its "cart" block', () => {
    // Parsing stands outside the expect callback: the answer must parse without the block, and the
    // throw has to come from formCartWrapper.
    const bare = CartWrapper.fromJson({ success: true, cartitems: [] });
    expect(() => CartDetailsUiModel.formCartWrapper(bare)).toThrow();
  });

  it('totals without lines have no quantity and empty per-line lists', () => {
    // The quantity sum starts from 0; without that start value reduce would throw on an empty
    // array.
    const model = totals({});
    expect(model.totalQuantity).toBe(0);
    expect(model.cartProductIds).toEqual([]);
  });
});
