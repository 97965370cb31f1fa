/*
 * Tests cart lines and vouchers parsed from JSON fixtures. The cases cover field values, computed
 * totals, the analytics item and the two kinds of equality, by value and by identity. The kit
 * helpers then run tables of rejected values and defaults against the same parsers.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../_base/json_reader';
import { cartItemJson, productJson, variantJson, voucherJson } from '../testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notList,
  notNum,
  notObject,
  notText,
} from '../testing/model_test_kit';
import { CartItemApiModel, CartProductApiModel } from './cart_item_api_model';
import { VoucherApiModel } from './voucher_api_model';

/**
 * Each call parses the fixture again, so two calls give lines with equal contents but separate
 * product objects.
 */
const line = (o = {}) => CartItemApiModel.fromJson(cartItemJson(o));

describe('cart line', () => {
  it('reads a line with its product and variant', () => {
    const l = line();
    expect([l.id, l.product.id, l.product.name, l.item.id, l.quantity, l.price, l.currencyCode]).toEqual([
      301,
      501,
      'Linen summer dress',
      9001,
      2,
      999.5,
      'TRY',
    ]);
    // The image comes from the line's variant, not from its product.
    expect(l.image).toBe('https://cdn.zelvor.test/variants/9001-1.jpg');
    expect(l.currencySymbol).toBe('₺');
  });

  // The shown text ends in a blank, which %j makes visible in the test title by quoting it. The
  // rows cover a whole total, a total with a decimal and one that needs a thousands separator:
  // 1250 times 4 is 5000, shown as "5,000 ".
  it.each([
    [25, 3, 75, '75 '],
    [25.5, 3, 76.5, '76.5 '],
    [1250, 4, 5000, '5,000 '],
  ])('price %d times quantity %d is %d, shown as %j', (price, quantity, total, shown) => {
    const l = line({ price, quantity });
    expect(l.total).toBe(total);
    expect(l.totalPriceWithComma).toBe(shown);
  });

  it('has no image when its variant has none', () => {
    // An empty image list is valid input and yields the empty text, not undefined.
    expect(line({ item: variantJson({ images: [] }) }).image).toBe('');
  });

  it('builds the analytics item of the line', () => {
    // Numeric ids are expected as text (501 becomes '501'), and `price` is the unit price of
    // 999.5, not the line total of 1999.
    expect(line().firebaseAnalyticsEventItem).toEqual({
      itemId: '501',
      itemName: 'Linen summer dress',
      itemVariant: '9001',
      price: 999.5,
      quantity: 2,
      currency: 'TRY',
    });
  });

  it('compares lines by value but their products by identity', () => {
    const a = line();
    expect(a.equals(a)).toBe(true);
    // The contents match, but the second parse created another product object, and products count
    // by identity.
    expect(a.equals(line())).toBe(false);
    // Reusing the same product object makes a newly built line equal, which shows that the line
    // itself is compared by value.
    const same = new CartItemApiModel(a.id, a.product, a.item, a.quantity, a.price, a.currencyCode);
    expect(a.equals(same)).toBe(true);
    // Only the quantity differs, 3 against 2, and that is enough to break equality.
    expect(a.equals(new CartItemApiModel(a.id, a.product, a.item, 3, a.price, a.currencyCode))).toBe(false);
    const p = CartProductApiModel.fromJson({ id: 1, name: 'x' });
    expect(p.equals(CartProductApiModel.fromJson({ id: 1, name: 'x' }))).toBe(false);
  });
});

// `{ id: 1 }` is added to the bad values of `product` and `item` because an object of the right
// type must still fail when its own required keys are missing.
describeStrictReading('CartItemApiModel', (j) => CartItemApiModel.fromJson(j), cartItemJson, {
  required: {
    id: notInt,
    product: [...notObject, { id: 1 }],
    item: [...notObject, { id: 1 }],
    quantity: notInt,
    price: notNum,
    currencyCode: notText,
  },
});

describeStrictReading(
  'CartProductApiModel',
  (j) => CartProductApiModel.fromJson(j),
  () => ({ id: 1, name: 'x' }),
  {
    required: { id: notInt, name: notText },
  },
);

describe('voucher', () => {
  it('reads a full voucher', () => {
    const v = VoucherApiModel.fromJson(voucherJson());
    expect([v.id, v.code, v.discount, v.discountType, v.minimumOrderTotal]).toEqual([
      4,
      'SUMMER20',
      20,
      'percentage',
      500,
    ]);
    expect([v.title, v.breif, v.content, v.isFreeDelivery]).toEqual([
      'Summer sale',
      '20% off dresses',
      '<p>Valid until August</p>',
      true,
    ]);
    // The nested products are parsed into records, so their ids can be read directly.
    expect(v.products.map((p) => p.id)).toEqual([501]);
  });

  it('reads a voucher holding only a code and a discount', () => {
    // The other keys are absent: the id stays undefined, while the minimum total, the products and
    // the delivery flag fall back to 0, an empty list and false.
    const v = VoucherApiModel.fromJson({ code: 'TEN', discount: 10 });
    expect([v.id, v.code, v.discount, v.minimumOrderTotal, v.products, v.isFreeDelivery]).toEqual([
      undefined,
      'TEN',
      10,
      0,
      [],
      false,
    ]);
  });

  // `start_at` must be text, as the table below checks, but that text need not be a readable date.
  it('accepts any value in "vendors_ids" and unreadable dates', () => {
    expect(() =>
      VoucherApiModel.fromJson(voucherJson({ vendors_ids: 'all', start_at: 'soon' })),
    ).not.toThrow();
  });

  it('is equal only to itself', () => {
    const v = VoucherApiModel.fromJson(voucherJson());
    expect(v.equals(v)).toBe(true);
    // Two parses of the same JSON give different vouchers, so a match between them has to be made
    // on a field such as `id` or `code`.
    expect(v.equals(VoucherApiModel.fromJson(voucherJson()))).toBe(false);
  });

  it('rejects a voucher holding a malformed product', () => {
    // The fault lies two levels down, in the product's `vendor`, and still makes the whole voucher
    // fail.
    expect(() =>
      VoucherApiModel.fromJson(voucherJson({ products: [productJson({ vendor: null })] })),
    ).toThrow(JsonParseError);
  });
});

// No key is required, but a present one must have the right type. Each array lists separate bad
// values: `discount` refuses both the fraction 12.5 and the text '12', and `categories_ids`
// refuses the list [7] as well as the text 'x'. Keys such as `use_count` are checked here too,
// though no test reads them back.
describeStrictReading('VoucherApiModel', (j) => VoucherApiModel.fromJson(j), voucherJson, {
  required: {},
  wrongTypes: {
    id: notInt,
    code: notText,
    discount: [12.5, '12'],
    discount_type: notText,
    minimum_order_total: notInt,
    image: notText,
    title: notText,
    breif: notText,
    content: notText,
    products: notList,
    is_free_delivery: notBool,
    error: notText,
    categories_ids: [[7], 'x'],
    products_ids: [[501]],
    brands_ids: [[5]],
    use_count: notInt,
    status: notInt,
    maximum_number_to_use: notInt,
    is_multiple_use_for_customer: notInt,
    start_at: notText,
    created_at: notText,
    deleted_at: notText,
    updated_at: notText,
    expiry_date: notText,
  },
});

// Only three of these fields have a default other than undefined: the minimum total, the products
// and the delivery flag.
describeDefaults('VoucherApiModel', (j) => VoucherApiModel.fromJson(j), voucherJson, [
  ['id', (v) => v.id, undefined],
  ['code', (v) => v.code, undefined],
  ['discount', (v) => v.discount, undefined],
  ['discount_type', (v) => v.discountType, undefined],
  ['minimum_order_total', (v) => v.minimumOrderTotal, 0],
  ['image', (v) => v.image, undefined],
  ['title', (v) => v.title, undefined],
  ['breif', (v) => v.breif, undefined],
  ['content', (v) => v.content, undefined],
  ['products', (v) => v.products, []],
  ['is_free_delivery', (v) => v.isFreeDelivery, false],
]);
