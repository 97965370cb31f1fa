/*
 * Checks how the home, landing and promotion answers are read from plain JSON objects. Small
 * builders produce a valid body, and a test passes an override for the key it wants to vary, so
 * the rest of the body stays valid. The hand-written cases pin down banner matching, fallbacks for
 * absent keys and values that must throw `JsonParseError`. The `describeStrictReading` tables
 * list, per model, which keys are required and which values count as the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import {
  categoryJson,
  metaJson,
  productJson,
  variantJson,
  voucherJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import {
  describeStrictReading,
  notInt,
  notList,
  notObject,
  notText,
} from '@zelvor/shared/apis/models/testing/model_test_kit';
import { BannerApiModel, BannerInfoApiModel, BannerInfoLinkType, BannerPosition } from './banner_api_model';
import { HomePageResponse, HomePageWrapper } from './home_page_wrapper';
import { PromosDetailsWrapper } from './promos_details_wrapper';
import { PromosWrapper } from './promos_wrapper';
import { SearchLandingPageResponse, SearchLandingPageWrapper } from './search_landing_page_wrapper';

/**
 * `o` is spread last, so its keys win. The merge is shallow: passing `info: { link_type: 'VENDOR'
 * }` replaces the whole `info` object, and `link_id` and `link_text` are then gone.
 */
const bannerJson = (o = {}) => ({
  id: 1,
  image: 'https://cdn.zelvor.test/banners/1.jpg',
  position: 'bottom',
  info: { link_id: '7', link_text: 'Dresses', link_type: 'category' },
  ...o,
});
const brandJson = {
  id: 5,
  name: 'Moda Nova',
  image: 'b.png',
  store_name: 'Leyla',
  category_id: 7,
  category: 'Dresses',
};
/**
 * The three banners have different positions and mixed letter case. Their ids 1, 2 and 3 let a
 * test tell which banner went where.
 */
const homeJson = (o = {}) => ({
  sliders: [voucherJson({ products: [] })],
  featureBrands: [brandJson],
  featureProducts: [productJson()],
  bestSellers: [productJson({ id: 2 })],
  banners: [bannerJson(), bannerJson({ id: 2, position: 'Middle' }), bannerJson({ id: 3, position: 'top' })],
  ...o,
});
const landingJson = (o = {}) => ({
  categories: [categoryJson()],
  featureProducts: [productJson()],
  flashSalesProducts: [productJson({ id: 3 })],
  topSelling: [variantJson()],
  offers: [variantJson({ id: 2 })],
  latestProducts: [variantJson({ id: 3 })],
  ...o,
});

describe('banners', () => {
  // Matching ignores letter case, and a position without an enum member, such as 'top', reads as
  // undefined and does not throw.
  it.each([
    ['bottom', BannerPosition.bottom],
    ['Bottom', BannerPosition.bottom],
    ['MIDDLE', BannerPosition.middle],
    ['top', undefined],
    [null, undefined],
  ])('the position %j reads as %s', (position, expected) => {
    expect(BannerApiModel.fromJson(bannerJson({ position })).position).toBe(expected);
  });

  it.each([
    ['VENDOR', BannerInfoLinkType.vendor],
    ['category', BannerInfoLinkType.category],
    ['brand', undefined],
    [null, undefined],
  ])('the link type %j leads to %s', (linkType, expected) => {
    const banner = BannerApiModel.fromJson(bannerJson({ info: { link_type: linkType } }));
    expect(banner.bannerInfoLinkType).toBe(expected);
    // The getter on the banner and the one on its info must agree.
    expect(banner.info?.bannerInfoLinkType).toBe(expected);
  });

  it('has no link type without info', () => {
    const banner = BannerApiModel.fromJson(bannerJson({ info: null }));
    expect([banner.info, banner.bannerInfoLinkType]).toEqual([undefined, undefined]);
  });

  it('compares banner info by value', () => {
    expect(
      new BannerInfoApiModel('7', 'x', 'vendor').equals(new BannerInfoApiModel('7', 'x', 'vendor')),
    ).toBe(true);
  });
});

describeStrictReading('BannerApiModel', (j) => BannerApiModel.fromJson(j), bannerJson, {
  required: { id: notInt },
  wrongTypes: { image: notText, position: notText, info: notObject },
});

// `link_id` is text on the wire: the fixture's '7' is valid while the number 7 is listed as a
// wrong type. No key is required here.
describeStrictReading(
  'BannerInfoApiModel',
  (j) => BannerInfoApiModel.fromJson(j),
  () => bannerJson().info,
  {
    required: {},
    wrongTypes: { link_id: [7], link_text: notText, link_type: notText },
  },
);

describe('home page', () => {
  it('reads every row and splits the banners by position', () => {
    const w = HomePageWrapper.fromJson({ success: true, data: homeJson() });
    const page = w.data;
    expect(page.sliders[0]?.code).toBe('SUMMER20');
    expect(page.featureBrands[0]?.id).toBe(5);
    expect([page.featureProducts[0]?.id, page.bestSellers[0]?.id]).toEqual([501, 2]);
    expect(page.bottomBanners.map((b) => b.id)).toEqual([1]);
    // Banner 3 has position 'top', so it stays in `banners` but shows up in neither filtered list.
    expect(page.middleBanners.map((b) => b.id)).toEqual([2]);
  });

  it('gives empty rows for absent keys and requires "data"', () => {
    const empty = HomePageResponse.fromJson({});
    expect([
      empty.sliders,
      empty.featureBrands,
      empty.featureProducts,
      empty.bestSellers,
      empty.banners,
    ]).toEqual([[], [], [], [], []]);
    expect(() => HomePageWrapper.fromJson({ success: true })).toThrow(JsonParseError);
  });
});

// Besides values that are not lists, three rows get a list whose single element is malformed, for
// example a banner without its required `id`. One bad element has to fail the row; it is not
// skipped.
describeStrictReading('HomePageResponse', (j) => HomePageResponse.fromJson(j), homeJson, {
  required: {},
  wrongTypes: {
    sliders: [...notList, [{ discount: 1.5 }]],
    featureBrands: [...notList, [{ id: 1 }]],
    featureProducts: notList,
    bestSellers: notList,
    banners: [...notList, [{ image: 'x' }]],
  },
});

describe('search landing page', () => {
  it('reads its rows and checks the dropped latest products', () => {
    const w = SearchLandingPageWrapper.fromJson({ success: true, data: landingJson() });
    expect(w.data.categories[0]?.id).toBe(7);
    expect([w.data.topSelling[0]?.id, w.data.offers[0]?.id, w.data.flashSalesProducts[0]?.id]).toEqual([
      9001, 2, 3,
    ]);
    // `latestProducts` is not exposed on the response, yet a malformed entry in it must still fail
    // the answer. The absent `success` is not what throws: the promotions test below reads an
    // answer without it.
    expect(() =>
      SearchLandingPageWrapper.fromJson({ data: landingJson({ latestProducts: [{ id: 1 }] }) }),
    ).toThrow(JsonParseError);
    expect(() => SearchLandingPageWrapper.fromJson({ success: true })).toThrow(JsonParseError);
    const empty = SearchLandingPageResponse.fromJson({});
    expect([
      empty.categories,
      empty.featureProducts,
      empty.flashSalesProducts,
      empty.topSelling,
      empty.offers,
    ]).toEqual([[], [], [], [], []]);
  });
});

// A product in `topSelling` is a wrong value, because that row holds variants and the two JSON
// shapes are not interchangeable.
describeStrictReading(
  'SearchLandingPageResponse',
  (j) => SearchLandingPageResponse.fromJson(j),
  landingJson,
  {
    required: {},
    wrongTypes: {
      categories: notList,
      featureProducts: notList,
      flashSalesProducts: notList,
      topSelling: [...notList, [productJson()]],
      offers: notList,
      latestProducts: notList,
    },
  },
);

describe('promotions', () => {
  it('reads a page of promotions and one promotion', () => {
    const page = PromosWrapper.fromJson({
      success: true,
      data: [voucherJson()],
      meta: metaJson({ per_page: 5 }),
    });
    expect([page.data[0]?.title, page.meta.perPage]).toEqual(['Summer sale', 5]);
    // With neither `data` nor `meta` present the page still reads, and `meta` falls back to the
    // empty value.
    expect(PromosWrapper.fromJson({}).meta).toEqual(MetaModel.getEmptyOne());
    expect(PromosDetailsWrapper.fromJson({ success: true, data: voucherJson() }).data.id).toBe(4);
    expect(() => PromosDetailsWrapper.fromJson({ success: true })).toThrow(JsonParseError);
    // A number inside `categories_ids` is rejected, and the error of that one voucher fails the
    // page.
    expect(() => PromosWrapper.fromJson({ data: [voucherJson({ categories_ids: [7] })] })).toThrow(
      JsonParseError,
    );
  });
});
