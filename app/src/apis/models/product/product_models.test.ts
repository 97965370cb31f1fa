/*
 * Checks how the product filter's answer and the four envelope-only answers are read. The filter
 * tests start from one valid answer and replace single parts of it, while the like and bookmark
 * wrappers run through one shared table because they must behave alike.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { categoryJson, vendorJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { describeStrictReading, notNum, notText } from '@zelvor/shared/apis/models/testing/model_test_kit';
import { AddBookmarkWrapper } from './add_bookmark_wrapper';
import { DeleteBookmarkWrapper } from './delete_bookmark_wrapper';
import { LikeWrapper } from './like_wrapper';
import { MinMaxPriceApiModel, ProductAssetsWrapper } from './product_assets_wrapper';
import { UnLikeWrapper } from './un_like_wrapper';

const brand = {
  id: 5,
  name: 'Moda Nova',
  image: 'b.png',
  store_name: 'Leyla',
  category_id: 7,
  category: 'Dresses',
};
/**
 * Overrides are spread last and replace a whole key of "data": passing `price` swaps the full
 * price object and does not merge with the default one.
 */
const assetsJson = (data: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    categories: [categoryJson()],
    vendors: [vendorJson()],
    brands: [brand],
    price: { max: 999.99, min: 0.5, currencyCode: 'TRY' },
    ...data,
  },
});

describe('product filter data', () => {
  it('reads categories, vendors and the price range cut to whole numbers', () => {
    const w = ProductAssetsWrapper.fromJson(assetsJson());
    expect(w.categories[0]?.children[0]?.id).toBe(11);
    expect(w.vendors[0]?.id).toBe(31);
    // Both bounds lose their fraction: 999.99 gives 999, and 0.5 gives 0 where rounding up would
    // give 1.
    expect([w.price.max, w.price.min, w.price.currencyCode]).toEqual([999, 0, 'TRY']);
    expect(w.success).toBe(true);
  });

  it('gives empty lists for absent categories and vendors', () => {
    // Price is the one part of "data" that must be there. This answer has no "success" either, and
    // still parses.
    const w = ProductAssetsWrapper.fromJson({ data: { price: { max: 10, min: 1, currencyCode: 'USD' } } });
    expect([w.categories, w.vendors]).toEqual([[], []]);
  });

  // Each answer breaks one rule. The malformed brand matters most: the wrapper keeps no brands, so
  // this case alone shows that they are still checked.
  it.each([
    ['no "data"', { success: true }],
    ['a list in "data"', { data: [] }],
    ['no price', { data: { categories: [] } }],
    ['a malformed brand', assetsJson({ brands: [{ id: 1 }] })],
    ['a malformed vendor', assetsJson({ vendors: [{ id: 1 }] })],
    ['a text "max"', assetsJson({ price: { max: '10', min: 1, currencyCode: 'TRY' } })],
  ])('fails with %s', (_case, answer) => {
    expect(() => ProductAssetsWrapper.fromJson(answer)).toThrow(JsonParseError);
  });

  it('compares price ranges by their bounds', () => {
    // Same bounds with another currency are equal; a different `max` is not.
    expect(new MinMaxPriceApiModel(9, 1, 'TRY').equals(new MinMaxPriceApiModel(9, 1, 'USD'))).toBe(true);
    expect(new MinMaxPriceApiModel(9, 1, 'TRY').equals(new MinMaxPriceApiModel(8, 1, 'TRY'))).toBe(false);
  });
});

describeStrictReading(
  'MinMaxPriceApiModel',
  (j) => MinMaxPriceApiModel.fromJson(j),
  () => ({ max: 999.99, min: 0.5, currencyCode: 'TRY' }),
  { required: { max: notNum, min: notNum, currencyCode: notText } },
);

describe('like and bookmark answers', () => {
  it.each([
    ['LikeWrapper', (j: unknown) => LikeWrapper.fromJson(j)],
    ['UnLikeWrapper', (j: unknown) => UnLikeWrapper.fromJson(j)],
    ['AddBookmarkWrapper', (j: unknown) => AddBookmarkWrapper.fromJson(j)],
    ['DeleteBookmarkWrapper', (j: unknown) => DeleteBookmarkWrapper.fromJson(j)],
  ])('%s reads the envelope strictly', (_name, parse) => {
    const w = parse({ success: true, message: 'Liked' });
    expect([w.success, w.message]).toEqual([true, 'Liked']);
    // A "message" that is an object must throw and not be turned into text.
    expect(() => parse({ message: { text: 'x' } })).toThrow(JsonParseError);
  });
});
