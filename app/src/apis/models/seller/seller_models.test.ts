/*
 * Checks the seller, brand and follow models against sample answers. Small builders give a valid
 * object with optional overrides, and each test changes just the part it is about. The shared
 * strict-reading and default checks take a model's parser, its builder and a table of keys. Those
 * tables mirror the `req` and `opt` reads in the models, so a key whose reading changes there must
 * change here too.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { metaJson, productJson, vendorJson } from '@zelvor/shared/apis/models/testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notList,
  notText,
} from '@zelvor/shared/apis/models/testing/model_test_kit';
import { BrandsSendApiModel } from './brands_send_api_model';
import { BrandsWrapper } from './brands_wrapper';
import { FollowingSellersWrapper, SellerApiModel } from './following_sellers_wrapper';
import { SellerProfileModel, SellerProfileWrapper } from './seller_profile_wrapper';
import { SuccessFollowWrapper } from './success_follow_wrapper';
import { SuccessUnfollowWrapper } from './success_unfollow_wrapper';
import { VendorBrandApiModel } from './vendor_brand_api_model';
import { VendorBrandWrapper } from './vendor_brand_wrapper';

/**
 * Takes three keys out of the shared vendor sample. `SellerApiModel` never reads them, so a
 * followed seller must parse without them.
 */
const { district: _d, is_confirmed: _c, allow_notifcation: _a, ...followedSeller } = vendorJson();
const sellerJson = (o = {}) => ({ ...followedSeller, ...o });
/**
 * Holds one product in "featureProducts", none in "offers" and one with its own id in
 * "bestseller", so a mix-up between the lists would show.
 */
const sellerPageJson = (o = {}) => ({
  id: 31,
  image: 'https://cdn.zelvor.test/vendors/31.jpg',
  backgroundImage: 'https://cdn.zelvor.test/vendors/31-bg.jpg',
  name: 'Leyla Demir',
  store_name: 'Leyla Atelier',
  is_follow: true,
  rate: 4,
  reviews: 128,
  featureProducts: [productJson()],
  offers: [],
  bestseller: [productJson({ id: 9 })],
  ...o,
});
const brandJson = (o = {}) => ({
  id: 5,
  name: 'Moda Nova',
  image: 'https://cdn.zelvor.test/brands/5.png',
  store_name: 'Leyla Atelier',
  category_id: 7,
  category: 'Dresses',
  ...o,
});

describe('sellers', () => {
  it('reads a page of followed sellers', () => {
    const w = FollowingSellersWrapper.fromJson({ success: true, data: [sellerJson()], meta: metaJson() });
    const s = w.data[0];
    expect([s?.id, s?.image, s?.storeName]).toEqual([
      31,
      'https://cdn.zelvor.test/vendors/31.jpg',
      'Leyla Atelier',
    ]);
    // Even an empty object parses: paging falls back to the empty value.
    expect(FollowingSellersWrapper.fromJson({}).meta).toEqual(MetaModel.getEmptyOne());
  });

  it('reads a seller page', () => {
    const w = SellerProfileWrapper.fromJson({ success: true, data: sellerPageJson() });
    expect([w.data.id, w.data.storeName, w.data.isFollow, w.data.rate, w.data.reviews]).toEqual([
      31,
      'Leyla Atelier',
      true,
      4,
      128,
    ]);
    expect(w.data.backgroundImage).toBe('https://cdn.zelvor.test/vendors/31-bg.jpg');
    expect(w.data.bestseller.map((p) => p.id)).toEqual([9]);
    // Unlike the list answers, a seller page without "data" is an error, as there is no sensible
    // empty seller.
    expect(() => SellerProfileWrapper.fromJson({ success: true })).toThrow(JsonParseError);
  });

  it('shows at most six approved and active products of each list', () => {
    // Gives ids 1 to 8, all active; index 1, which is id 2, is the one not approved.
    const offers = Array.from({ length: 8 }, (_, i) =>
      productJson({ id: i + 1, is_approved: i !== 1, is_active: true }),
    );
    // Id 99 is inactive, so each half of the filter has a product to reject.
    offers.push(productJson({ id: 99, is_active: false }));
    const page = SellerProfileModel.fromJson(sellerPageJson({ offers }));
    // The filter leaves 1, 3, 4, 5, 6, 7 and 8, then the cut to six drops 8. Cutting first would
    // leave five products, because id 2 would use up a place.
    expect(page.offers.map((p) => p.id)).toEqual([1, 3, 4, 5, 6, 7]);
    // The full list keeps the rejected products too: eight plus the inactive one.
    expect(page.allOffers).toHaveLength(9);
    // From index 7 on, ids 8 and 99 remain. One passes, so a short list stays short and is not
    // filled up.
    expect(
      SellerProfileModel.fromJson(sellerPageJson({ offers: offers.slice(7) })).offers.map((p) => p.id),
    ).toEqual([8]);
  });
});

// Eight of these keys never reach the model's fields; the table pins that they are required all
// the same.
describeStrictReading('SellerApiModel', (j) => SellerApiModel.fromJson(j), sellerJson, {
  required: {
    id: notInt,
    image: notText,
    store_name: notText,
    name: notText,
    email: notText,
    phone: notText,
    company_type: notText,
    category: notText,
    province: notText,
    status: notBool,
    commission: notInt,
  },
});

// "name" is required though the model does not keep it. The keys under `wrongTypes` may be absent,
// but a present value must have the right type.
describeStrictReading('SellerProfileModel', (j) => SellerProfileModel.fromJson(j), sellerPageJson, {
  required: { id: notInt, image: notText, name: notText, is_follow: notBool, rate: notInt, reviews: notInt },
  wrongTypes: {
    backgroundImage: notText,
    store_name: notText,
    featureProducts: notList,
    offers: notList,
    bestseller: notList,
  },
});

// The lists are compared through the unfiltered `all…` fields, so the empty result comes from
// reading and not from the filter. An absent header picture stays undefined, while an absent store
// name becomes empty text.
describeDefaults('SellerProfileModel', (j) => SellerProfileModel.fromJson(j), sellerPageJson, [
  ['backgroundImage', (s) => s.backgroundImage, undefined],
  ['store_name', (s) => s.storeName, ''],
  ['featureProducts', (s) => s.allFeatureProducts, []],
  ['offers', (s) => s.allOffers, []],
  ['bestseller', (s) => s.allBestseller, []],
]);

describe('brands', () => {
  it('reads featured brands with paging and category brands without', () => {
    const featured = VendorBrandWrapper.fromJson({ success: true, data: [brandJson()], meta: metaJson() });
    // `toEqual` compares field by field, so the logo counts here although `equals` leaves it out.
    expect(featured.data[0]).toEqual(
      new VendorBrandApiModel(
        5,
        'Moda Nova',
        'https://cdn.zelvor.test/brands/5.png',
        'Leyla Atelier',
        7,
        'Dresses',
      ),
    );
    expect(featured.meta.perPage).toBe(10);
    expect(VendorBrandWrapper.fromJson({}).meta).toEqual(MetaModel.getEmptyOne());
    expect(
      BrandsWrapper.fromJson({ success: true, data: [brandJson(), brandJson({ id: 6 })] }).data,
    ).toHaveLength(2);
    expect(BrandsWrapper.fromJson({}).data).toEqual([]);
  });

  it('compares brands without their logo', () => {
    const a = VendorBrandApiModel.fromJson(brandJson());
    // A new logo leaves the brand equal; a new category id, 8 in place of 7, does not.
    expect(a.equals(VendorBrandApiModel.fromJson(brandJson({ image: 'other.png' })))).toBe(true);
    expect(a.equals(VendorBrandApiModel.fromJson(brandJson({ category_id: 8 })))).toBe(false);
  });

  // Undefined and an empty list differ: the first sends no key, the second sends the key with an
  // empty list.
  it.each([
    [undefined, {}],
    [[7, 11], { 'category_id[]': [7, 11] }],
    [[], { 'category_id[]': [] }],
  ])('a brand query for %j is %j', (categoryIds, query) => {
    // The strict matcher is needed because `toEqual` would accept a key set to undefined as an
    // empty query.
    expect(new BrandsSendApiModel({ categoryIds }).toMap()).toStrictEqual(query);
  });
});

describeStrictReading('VendorBrandApiModel', (j) => VendorBrandApiModel.fromJson(j), brandJson, {
  required: {
    id: notInt,
    name: notText,
    image: notText,
    store_name: notText,
    category_id: notInt,
    category: notText,
  },
});

describe('follow answers', () => {
  it.each([
    ['SuccessFollowWrapper', (j: unknown) => SuccessFollowWrapper.fromJson(j)],
    ['SuccessUnfollowWrapper', (j: unknown) => SuccessUnfollowWrapper.fromJson(j)],
  ])('%s reads the envelope strictly', (_name, parse) => {
    expect(parse({ success: true, message: 'Followed' }).message).toBe('Followed');
    // The number 1 is not taken for true; "success" must be a real boolean.
    expect(() => parse({ success: 1 })).toThrow(JsonParseError);
  });
});
