/*
 * Checks how product answers are read, how the records compare and display, and which queries are
 * sent. Valid JSON comes from the fixture builders, whose argument replaces single keys, so a case
 * states only what differs from a full record. The strict-reading blocks take a parser, a builder
 * and bad values for each key; the defaults blocks take a key, a getter and the value expected
 * without that key. The other blocks work on concrete records and follow one rule at a time,
 * ending with the query maps.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../_base/json_reader';
import { MetaModel } from '../../_base/meta_model';
import {
  brandJson,
  categoryJson,
  colourJson,
  featureJson,
  metaJson,
  optionJson,
  productInfoJson,
  productJson,
  sectionJson,
  variantJson,
  vendorJson,
  videoJson,
} from '../testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notList,
  notNum,
  notObject,
  notText,
  withKey,
} from '../testing/model_test_kit';
import { AppProductsSendModel } from './app_products_send_model';
import { BookmarksWrapper } from './bookmarks_wrapper';
import { CategoriesWrapper } from './categories_wrapper';
import { CategoryWrapper } from './category_wrapper';
import { NotifyMeWrapper } from './notify_me_wrapper';
import { ProductBrandModel } from './product_brand_model';
import { ProductCategoryModel, SectionModel } from './product_category_model';
import { ProductDetailsResponse, ProductDetailsWrapper } from './product_details_wrapper';
import { ProductFeature } from './product_feature';
import { ProductModel, RecommendedProductModel } from './product_model';
import { ProductInfoModel, ProductVariantModel } from './product_variant_model';
import { ProductVendorModel } from './product_vendor_model';
import { ProductVideoModel } from './product_video_model';
import { ProductsWrapper } from './products_wrapper';
import { SendCategoriesPaginationModel } from './send_categories_pagination_model';
import { VariantOptionModel } from './variant_option_model';
import { ViewProductsType } from './view_products_type';

/**
 * Both helpers go through the real `fromJson`, so their overrides use wire keys such as
 * `main_image`, not field names such as `mainImage`.
 */
const product = (o = {}) => ProductModel.fromJson(productJson(o));
const variant = (o = {}) => ProductVariantModel.fromJson(variantJson(o));

describe('ProductModel reading', () => {
  it('reads a full product into its fields', () => {
    const p = product();
    expect(p.id).toBe(501);
    expect(p.name).toBe('Linen summer dress');
    expect(p.mainImage).toBe('https://cdn.zelvor.test/products/501.jpg');
    expect(p.category?.children.map((c) => c.name)).toEqual(['Maxi dresses']);
    // `toEqual` compares structure, so it does not matter whether the section is a new object or a
    // shared one.
    expect(p.category?.parent).toEqual(new SectionModel(2, 'Women'));
    expect(p.brand?.name).toBe('Moda Nova');
    expect(p.hasVariations).toBe(true);
    expect(p.variants[0]?.options).toHaveLength(2);
    expect(p.features[0]?.value).toBe('100% linen');
    expect(p.vendor.storeName).toBe('Leyla Atelier');
    expect(p.videos[0]?.videoUrl).toBe('https://cdn.zelvor.test/videos/77.m3u8');
    expect(p.currencyCode).toBe('TRY');
    expect([p.isBookmarked, p.isLiked, p.isFollowVendor]).toEqual([false, true, false]);
    // Four different numbers, because the counters are positional constructor arguments of the
    // same type and a swap among them would still compile.
    expect([p.soldNumber, p.ratingNumber, p.reviewsNumber, p.likesNumber]).toEqual([40, 4, 12, 230]);
    expect([p.commentsNumber, p.bookmarkNumber, p.sharesNumber, p.views]).toEqual([4, 18, 3, 1520]);
    expect([p.tag, p.deliveryNote, p.fitAndSize]).toEqual(['new', 'Ships in 2 days', 'True to size']);
  });

  it('reads a variant with its prices as numbers and its product view', () => {
    const v = variant();
    expect([v.id, v.quantity, v.price, v.newPrice, v.discount, v.vat]).toEqual([
      9001, 14, 1250, 999.5, 20, 18,
    ]);
    // Equality of the product view leaves the category out: the expected value is built without
    // one, yet the view read from the fixture holds category 7, as the next check shows.
    expect(
      v.product.equals(new ProductInfoModel(501, 'Linen summer dress', 31, '8690000000501', undefined)),
    ).toBe(true);
    expect(v.product.category?.id).toBe(7);
    expect(v.newPriceBeforeConvert).toBe(999.5);
    expect([v.discountType, v.sku, v.currencyCode, v.isOutOfStock, v.isNotifyMe]).toEqual([
      'percentage',
      'LSD-RED-S',
      'TRY',
      false,
      false,
    ]);
  });

  // The reader compares the raw value with `=== 1` instead of reading a boolean. So "1", true and
  // 2 give false without throwing, which is why `has_variations` is absent from the strict-reading
  // table below but present among the defaults.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [undefined, false],
  ])('"has_variations" %j gives %s', (value, expected) => {
    const json = productJson();
    // JSON has no undefined, so the missing case has to drop the key instead of setting it.
    if (value === undefined) delete json['has_variations'];
    else json['has_variations'] = value;
    expect(ProductModel.fromJson(json).hasVariations).toBe(expected);
  });

  it('keeps numeric image entries as digit texts, and rejects other kinds', () => {
    // Numbers become their own text, 12 as "12" and 3.5 as "3.5", so the field holds texts only. A
    // boolean is not converted and fails the product.
    expect(product({ images: [12, 'a.jpg', 3.5] }).images).toEqual(['12', 'a.jpg', '3.5']);
    expect(variant({ images: [44] }).images).toEqual(['44']);
    expect(() => product({ images: [true] })).toThrow(JsonParseError);
  });

  it('parses a product without a brand', () => {
    const json = productJson();
    delete json['brand'];
    expect(ProductModel.fromJson(json).brand).toBeUndefined();
  });

  // An entry is checked more strictly than the product around it: the brand is optional on a
  // product but required on a recommended entry. Since entries are not kept, the throw is the only
  // visible effect of reading them.
  it('rejects a product whose recommended entry lacks a brand, but accepts valid ones', () => {
    const recommended = {
      id: 2,
      name: 'Scarf',
      category: categoryJson(),
      brand: brandJson(),
      barcode: 'b2',
      is_out_of_stock: false,
    };
    expect(() => product({ recommendedProducts: [recommended] })).not.toThrow();
    // The rest pattern builds a copy without the brand and leaves `recommended` itself as it was.
    const { brand: _brand, ...withoutBrand } = recommended;
    expect(() => product({ recommendedProducts: [withoutBrand] })).toThrow(JsonParseError);
  });

  it.each(['price_befor_convert', 'commission_value', 'price_with_commission'])(
    'a variant without "%s" fails the whole product list',
    (key) => {
      const bad = variantJson();
      delete bad[key];
      // The first product is valid and only the second holds the bad variant, so the throw shows
      // that the failure climbs from variant to product to list and takes the good product with
      // it.
      const answer = { success: true, data: [productJson(), productJson({ id: 2, variants: [bad] })] };
      expect(() => ProductsWrapper.fromJson(answer)).toThrow(JsonParseError);
    },
  );

  it('rejects a video whose attached product is malformed', () => {
    // `{ id: 1 }` lacks required keys such as `vendor`. The video rejects it although it does not
    // keep its products.
    expect(() => ProductVideoModel.fromJson(videoJson({ products: [{ id: 1 }] }))).toThrow(JsonParseError);
    // The attached product is given no videos of its own, which ends the nesting of video, product
    // and video after one level.
    expect(ProductVideoModel.fromJson(videoJson({ products: [productJson({ videos: [] })] })).id).toBe(77);
  });
});

// Keys under `required` have no fallback in the reader; those under `wrongTypes` may be absent but
// must have the right type when present. `is_feature`, `is_flash_sales`, `is_new_collection` and
// `recommendedProducts` end up in no field, so a rejection is all that can be tested of them.
describeStrictReading('ProductModel', (j) => ProductModel.fromJson(j), productJson, {
  required: {
    id: notInt,
    vendor: notObject,
    currencyCode: notText,
    is_bookmarked: notBool,
    is_liked: notBool,
    is_follow_vendor: notBool,
  },
  wrongTypes: {
    name: notText,
    main_image: notText,
    images: notList,
    category: notObject,
    brand: notObject,
    description: notText,
    is_active: notBool,
    variants: notList,
    features: notList,
    videos: notList,
    is_approved: notBool,
    is_out_of_stock: notBool,
    sold_number: notInt,
    rating_number: notInt,
    reviews_number: notInt,
    likes_number: notInt,
    comments_number: notInt,
    bookmark_number: notInt,
    shares_number: notInt,
    tag: notText,
    views: notInt,
    delivery_note: notText,
    fitandsize: notText,
    is_feature: notBool,
    is_flash_sales: notBool,
    is_new_collection: notBool,
    recommendedProducts: notList,
  },
});

// Undefined and a concrete fallback are different outcomes that callers see: a missing
// `sold_number` stays undefined, while missing `views` become 0. The zero for missing counters is
// added later, in `toMap`.
describeDefaults('ProductModel', (j) => ProductModel.fromJson(j), productJson, [
  ['name', (p) => p.name, ''],
  ['main_image', (p) => p.mainImage, undefined],
  ['images', (p) => p.images, []],
  ['category', (p) => p.category, undefined],
  ['description', (p) => p.description, ''],
  ['barcode', (p) => p.barcode, ''],
  ['is_active', (p) => p.isActive, false],
  ['has_variations', (p) => p.hasVariations, false],
  ['variants', (p) => p.variants, []],
  ['features', (p) => p.features, []],
  ['videos', (p) => p.videos, []],
  ['is_approved', (p) => p.isApproved, false],
  ['is_out_of_stock', (p) => p.isOutOfStock, false],
  ['sold_number', (p) => p.soldNumber, undefined],
  ['rating_number', (p) => p.ratingNumber, undefined],
  ['shares_number', (p) => p.sharesNumber, undefined],
  ['tag', (p) => p.tag, undefined],
  ['views', (p) => p.views, 0],
  ['delivery_note', (p) => p.deliveryNote, undefined],
  ['fitandsize', (p) => p.fitAndSize, ''],
]);

// The keys keep the wire spelling, `befor` and `is_notifyme` included, and must match the reader
// letter by letter.
describeStrictReading('ProductVariantModel', (j) => ProductVariantModel.fromJson(j), variantJson, {
  required: {
    id: notInt,
    quantity: notInt,
    product: notObject,
    price: notNum,
    new_price: notNum,
    is_out_of_stock: notBool,
    new_price_befor_convert: notNum,
    price_befor_convert: notNum,
    commission_value: notNum,
    price_with_commission: notNum,
  },
  wrongTypes: {
    discount: notNum,
    discount_type: notText,
    vat: notInt,
    sku: notText,
    images: notList,
    options: notList,
    currencyCode: notText,
    is_notifyme: notBool,
  },
});

// The currency is treated unlike the product's: a variant without `currencyCode` reads as the
// empty text, while a product without it throws.
describeDefaults('ProductVariantModel', (j) => ProductVariantModel.fromJson(j), variantJson, [
  ['discount', (v) => v.discount, 0],
  ['discount_type', (v) => v.discountType, ''],
  ['vat', (v) => v.vat, 0],
  ['sku', (v) => v.sku, ''],
  ['images', (v) => v.images, []],
  ['options', (v) => v.options, []],
  ['currencyCode', (v) => v.currencyCode, ''],
  ['is_notifyme', (v) => v.isNotifyMe, false],
]);

describeStrictReading('ProductInfoModel', (j) => ProductInfoModel.fromJson(j), productInfoJson, {
  required: { id: notInt, barcode: notText },
  wrongTypes: { name: notText, vendor_id: notInt, category: notObject },
});

// A missing `vendor_id` reads as 0, so a caller cannot tell it from a 0 that was sent.
describeDefaults('ProductInfoModel', (j) => ProductInfoModel.fromJson(j), productInfoJson, [
  ['name', (m) => m.name, ''],
  ['vendor_id', (m) => m.vendorId, 0],
  ['category', (m) => m.category, undefined],
]);

// An option has no optional key. `allOptions` groups by name, places rows by view type and drops
// duplicates by option id, so a fallback value for one of these would merge or misplace unrelated
// options.
describeStrictReading('VariantOptionModel', (j) => VariantOptionModel.fromJson(j), optionJson, {
  required: {
    id: notInt,
    attributeName: notText,
    attributeViewType: notText,
    attributeOptionId: notInt,
    attributeOptionValue: notText,
  },
});

// Besides the common bad values, `childs` and `parent` get `{ id: 1 }`, which is the right kind of
// value but has no `name`, so the nested readers are exercised too.
describeStrictReading('ProductCategoryModel', (j) => ProductCategoryModel.fromJson(j), categoryJson, {
  required: { id: notInt, name: notText },
  wrongTypes: { image: notText, childs: [...notList, [{ id: 1 }]], parent: [...notObject, { id: 1 }] },
});

// A missing `childs` gives an empty list, so code that walks the tree needs no check for
// undefined.
describeDefaults('ProductCategoryModel', (j) => ProductCategoryModel.fromJson(j), categoryJson, [
  ['image', (c) => c.image, undefined],
  ['childs', (c) => c.children, []],
  ['parent', (c) => c.parent, undefined],
]);

describeStrictReading('SectionModel', (j) => SectionModel.fromJson(j), sectionJson, {
  required: { id: notInt, name: notText },
});

describeStrictReading('ProductBrandModel', (j) => ProductBrandModel.fromJson(j), brandJson, {
  required: { id: notInt, name: notText },
  wrongTypes: { image: notText },
});

// A vendor is required on a product, so a failure of one of these keys also rejects the product
// that holds the vendor.
describeStrictReading('ProductVendorModel', (j) => ProductVendorModel.fromJson(j), vendorJson, {
  required: {
    id: notInt,
    image: notText,
    name: notText,
    allow_notifcation: notBool,
    email: notText,
    phone: notText,
    company_type: notText,
    status: notBool,
    commission: notInt,
    category: notText,
    province: notText,
    is_confirmed: notBool,
  },
  wrongTypes: { store_name: notText, district: notText },
});

describeDefaults('ProductVendorModel', (j) => ProductVendorModel.fromJson(j), vendorJson, [
  ['store_name', (v) => v.storeName, ''],
  ['district', (v) => v.district, ''],
]);

// `option_id` is read and then dropped by the feature, so only a rejection can show that it is
// checked.
describeStrictReading('ProductFeature', (j) => ProductFeature.fromJson(j), featureJson, {
  required: { id: notInt, value: notText, attribute_id: notInt },
  wrongTypes: { type: notText, name: notText, option_id: notInt },
});

describeDefaults('ProductFeature', (j) => ProductFeature.fromJson(j), featureJson, [
  ['type', (f) => f.type, ''],
  ['name', (f) => f.name, ''],
]);

// `name`, `description` and `status` are required in the JSON though the model has no field for
// them. `views` and `approved_at` are checked only when sent; the view count that is kept comes
// from `view_count`.
describeStrictReading('ProductVideoModel', (j) => ProductVideoModel.fromJson(j), videoJson, {
  required: {
    id: notInt,
    comments_count: notInt,
    view_count: notInt,
    name: notText,
    description: notText,
    status: notText,
  },
  wrongTypes: { image: notText, videoUrl: notText, variants: notList, views: notInt, approved_at: notText },
});

describeDefaults('ProductVideoModel', (j) => ProductVideoModel.fromJson(j), videoJson, [
  ['image', (v) => v.image, ''],
  ['videoUrl', (v) => v.videoUrl, ''],
  ['variants', (v) => v.variants, []],
]);

// The JSON comes from a function, so each call gives a new object that a check may change. No
// defaults block follows, because the parsed record has no fields to look at.
describeStrictReading(
  'RecommendedProductModel',
  (j) => RecommendedProductModel.fromJson(j),
  () => ({
    id: 2,
    name: 'Scarf',
    category: categoryJson(),
    brand: brandJson(),
    barcode: 'b2',
    is_out_of_stock: true,
    main_image: 'x.jpg',
    images: ['y.jpg'],
  }),
  {
    required: {
      id: notInt,
      name: notText,
      category: notObject,
      brand: notObject,
      barcode: notText,
      is_out_of_stock: notBool,
    },
    wrongTypes: { main_image: notText, images: notList },
  },
);

describe('product display helpers', () => {
  it('writes the first variant\'s prices as reals, "0" without variants', () => {
    // 150 is a whole number and must still show a decimal, "150.0", while 120.25 stays as it is.
    const p = product({ variants: [variantJson({ price: 150, new_price: 120.25 })] });
    expect([p.productPrice, p.productNewPrice]).toEqual(['150.0', '120.25']);
    // A plain "0", not "0.0": without a variant the getter returns before the number formatting.
    expect(product({ variants: [] }).productPrice).toBe('0');
    expect(product({ variants: [] }).productNewPrice).toBe('0');
  });

  it('groups variant prices and ends them with a blank', () => {
    const v = variant({ price: 1250, new_price: 1234567.5 });
    // These texts differ from the product's prices: thousands are grouped and a whole number gets
    // no decimal. So 1250 gives "1,250 " here, where `productPrice` would give "1250.0". The blank
    // at the end belongs to the text.
    expect(v.priceString).toBe('1,250 ');
    expect(v.newPriceString).toBe('1,234,567.5 ');
  });

  // The rows walk down the fallbacks: the main image, then the first variant's first image, then
  // the empty text. An empty `main_image` counts as missing just as null does. The last two rows
  // reach the end in different ways, one without variants and one with a variant that has no
  // images.
  it.each([
    [{}, 'https://cdn.zelvor.test/products/501.jpg'],
    [{ main_image: '' }, 'https://cdn.zelvor.test/variants/9001-1.jpg'],
    [{ main_image: null }, 'https://cdn.zelvor.test/variants/9001-1.jpg'],
    [{ main_image: '', variants: [] }, ''],
    [{ main_image: '', variants: [variantJson({ images: [] })] }, ''],
  ])('productImgUrl of %j is %j', (overrides, expected) => {
    expect(product(overrides).productImgUrl).toBe(expected);
  });

  it('picks the gallery of a variant, else of the product, else the main image', () => {
    const withImages = variant();
    const bare = variant({ images: [] });
    // The order is not that of `productImgUrl`: the variant's images come first here, and the main
    // image is only the last resort.
    expect(product().getProductImagesIfVariantImagesIsEmpty(withImages)).toEqual(withImages.images);
    expect(product().getProductImagesIfVariantImagesIsEmpty(bare)).toEqual([
      'https://cdn.zelvor.test/products/501-a.jpg',
    ]);
    expect(product({ images: [] }).getProductImagesIfVariantImagesIsEmpty(bare)).toEqual([
      'https://cdn.zelvor.test/products/501.jpg',
    ]);
    // With nothing to show, the gallery is a list holding one empty text and not an empty list, so
    // callers find at least one entry but have to allow for an empty address.
    expect(product({ images: [], main_image: null }).getProductImagesIfVariantImagesIsEmpty(bare)).toEqual([
      '',
    ]);
  });

  // The lookup ignores letter case, as "usd" shows, and a code without a sign of its own comes
  // back unchanged, as "QAR" does.
  it.each([
    ['TRY', '₺'],
    ['usd', '$'],
    ['QAR', 'QAR'],
  ])('shows the currency %s as %s', (code, symbol) => {
    expect(product({ currencyCode: code }).currencySymbol).toBe(symbol);
    expect(variant({ currencyCode: code }).currencySymbol).toBe(symbol);
  });

  it('gives the variant image or the empty text', () => {
    expect(variant().productImgUrl).toBe('https://cdn.zelvor.test/variants/9001-1.jpg');
    expect(variant({ images: [] }).productImgUrl).toBe('');
  });

  it('writes the analytics map with zero for missing counters', () => {
    // `wishlists_number` is the bookmark count under another name, 18 in the fixture. The comment
    // count and the views are not part of the map.
    expect(product().toMap()).toEqual({
      id: 501,
      name: 'Linen summer dress',
      main_image: 'https://cdn.zelvor.test/products/501.jpg',
      description: '<p>A light dress</p>',
      barcode: '8690000000501',
      currency_code: 'TRY',
      sold_number: 40,
      rating_number: 4,
      reviews_number: 12,
      likes_number: 230,
      wishlists_number: 18,
      shares_number: 3,
    });
    const bare = product({ main_image: null, sold_number: null, likes_number: null, bookmark_number: null });
    // The set of keys must not depend on the data: a missing counter is written as 0 and a missing
    // main image as the empty text, so no key drops out of the event.
    expect(Object.keys(bare.toMap())).toEqual(Object.keys(product().toMap()));
    expect(bare.toMap()).toMatchObject({
      main_image: '',
      sold_number: 0,
      likes_number: 0,
      wishlists_number: 0,
    });
  });
});

describe('variant options', () => {
  // Duplicates are decided by `attributeOptionId`, not by `id`. The offsets keep the ids of the
  // two kinds apart: size option 1 gets id 1001, colour option 20 gets id 2020.
  const size = (value: string, optionId: number) =>
    optionJson({ attributeOptionValue: value, attributeOptionId: optionId, id: 1000 + optionId });
  const colour = (value: string, optionId: number) =>
    colourJson({ attributeOptionValue: value, attributeOptionId: optionId, id: 2000 + optionId });
  // Spreading a `Map` gives its entries in insertion order, so the result shows the order of the
  // rows as well as the order inside each row.
  const grouped = (variants: Record<string, unknown>[]) =>
    [...product({ variants }).allOptions()].map(([name, opts]) => [
      name,
      opts.map((o) => o.attributeOptionValue),
    ]);

  it('groups by attribute with the colour row first and one entry per option id', () => {
    // S opens the Size row; Red opens the Colour row, which is put in front of it; M and Blue join
    // their rows; the S of the third variant is skipped, since option id 1 is already in the row.
    const variants = [
      variantJson({ id: 1, options: [size('S', 1), colour('Red', 20)] }),
      variantJson({ id: 2, options: [size('M', 2), colour('Blue', 21)] }),
      variantJson({ id: 3, options: [size('S', 1)] }),
    ];
    expect(grouped(variants)).toEqual([
      ['Colour', ['Red', 'Blue']],
      ['Size', ['S', 'M']],
    ]);
  });

  it('appends other new attributes at the end', () => {
    const material = optionJson({
      attributeName: 'Material',
      attributeOptionId: 50,
      attributeOptionValue: 'Linen',
    });
    // Size and Material are added in the order they are met. Red comes last, yet its new row still
    // goes to the front, which gives Colour, Size, Material.
    const variants = [variantJson({ options: [size('S', 1), material, colour('Red', 20)] })];
    expect(grouped(variants).map(([name]) => name)).toEqual(['Colour', 'Size', 'Material']);
  });

  it('compares options by value without their id', () => {
    const a = VariantOptionModel.fromJson(optionJson({ id: 1 }));
    const b = VariantOptionModel.fromJson(optionJson({ id: 2 }));
    // Because `id` takes no part, the variant lookups can match the same choice on variants whose
    // option rows have different ids.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(VariantOptionModel.fromJson(optionJson({ attributeOptionValue: 'M' })))).toBe(false);
  });

  it('tells option kinds apart', () => {
    // The kind follows from the view type without regard to letter case, and "Color_Swatch" shows
    // that more text around the word does no harm.
    const c = VariantOptionModel.fromJson(colourJson({ attributeViewType: 'Color_Swatch' }));
    const s = VariantOptionModel.fromJson(optionJson({ attributeViewType: 'TEXT' }));
    expect([c.isMainOption, c.isTextOption, s.isMainOption, s.isTextOption]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(c.isSameOptionTypeAs(s)).toBe(false);
    // The type says nothing about the chosen value: XL is of the same type as S, even though one
    // view type is written "TEXT" and the other "text".
    expect(
      s.isSameOptionTypeAs(VariantOptionModel.fromJson(optionJson({ attributeOptionValue: 'XL' }))),
    ).toBe(true);
  });

  it('writes an option back with its wire keys', () => {
    // Compared as a string because that pins the order of the keys too, which `toEqual` on the
    // object would ignore.
    expect(JSON.stringify(VariantOptionModel.fromJson(optionJson()).toJson())).toBe(
      '{"id":100,"attributeName":"Size","attributeViewType":"text","attributeOptionId":1,"attributeOptionValue":"S"}',
    );
  });

  it('finds the variants holding given options', () => {
    // Both variants hold Red, so Red alone finds variant 1, the first in the list. Red together
    // with M must be found on one and the same variant, which leaves variant 2.
    const p = product({
      variants: [
        variantJson({ id: 1, options: [size('S', 1), colour('Red', 20)] }),
        variantJson({ id: 2, options: [size('M', 2), colour('Red', 20)] }),
      ],
    });
    const red = VariantOptionModel.fromJson(colour('Red', 20));
    const m = VariantOptionModel.fromJson(size('M', 2));
    const xl = VariantOptionModel.fromJson(size('XL', 9));
    expect(p.getFirstVariantContainOption(red).id).toBe(1);
    expect(p.getFirstVariantContainOptions([red, m])?.id).toBe(2);
    // The two lookups fail differently. A combination of options may well not exist, so it gives
    // undefined, while a single option is expected to come from this product, so an unknown one
    // throws.
    expect(p.getFirstVariantContainOptions([red, xl])).toBeUndefined();
    expect(() => p.getFirstVariantContainOption(xl)).toThrow();
  });
});

describe('equality of catalogue records', () => {
  it('ignores engagement flags and counters of a product', () => {
    // These fields are not in `props`. Code that compares products with `equals` will therefore
    // not notice a new like or bookmark and has to compare the flags themselves.
    expect(product().equals(product({ is_liked: false, likes_number: 999, is_bookmarked: true }))).toBe(true);
    expect(product().equals(product({ name: 'Other' }))).toBe(false);
    // The vendor is in `props` and compares by its own fields, so a changed phone number makes the
    // whole product unequal.
    expect(product().equals(product({ vendor: vendorJson({ phone: '+900' }) }))).toBe(false);
  });

  it('compares a variant on its listed fields only', () => {
    // A variant that has just sold out equals its earlier copy as long as the listed fields, the
    // quantity among them, stay the same.
    expect(variant().equals(variant({ is_out_of_stock: true, currencyCode: 'USD' }))).toBe(true);
    expect(variant().equals(variant({ quantity: 1 }))).toBe(false);
  });

  it('compares vendors without the store name and videos by id and address', () => {
    const v = ProductVendorModel.fromJson(vendorJson());
    expect(v.equals(ProductVendorModel.fromJson(vendorJson({ store_name: 'Other' })))).toBe(true);
    const video = ProductVideoModel.fromJson(videoJson());
    // `props` of a video holds the id and `videoUrl` alone, so a new view count or poster image
    // changes nothing.
    expect(video.equals(ProductVideoModel.fromJson(videoJson({ view_count: 1, image: 'z' })))).toBe(true);
  });

  it('turns a section into a bare category', () => {
    expect(ProductCategoryModel.fromSectionModel(new SectionModel(3, 'Men'))).toEqual(
      new ProductCategoryModel(3, 'Men', '', [], undefined),
    );
  });
});

describe('product answers', () => {
  it('reads a product page with its meta, then the envelope', () => {
    const w = ProductsWrapper.fromJson({
      success: true,
      message: 'ok',
      data: [productJson()],
      meta: metaJson(),
    });
    expect(w.data[0]?.id).toBe(501);
    expect(w.meta).toEqual(new MetaModel(1, 3, 10, 27));
    expect([w.success, w.message]).toEqual([true, 'ok']);
    // The envelope is read from `success` but written as `isSuccess`, so this output is not an
    // input for `fromJson`. The products and the meta are not written at all.
    expect(w.toJson()).toEqual({ isSuccess: true, message: 'ok' });
  });

  // The three page types share their fallbacks. The envelope fields stay undefined, so an answer
  // without `success` can be told from one that reports a failure.
  it.each([
    ['ProductsWrapper', (j: unknown) => ProductsWrapper.fromJson(j)],
    ['BookmarksWrapper', (j: unknown) => BookmarksWrapper.fromJson(j)],
    ['CategoriesWrapper', (j: unknown) => CategoriesWrapper.fromJson(j)],
  ])('%s without data or meta is an empty first-and-last page', (_name, parse) => {
    const w = parse({});
    expect(w.data).toEqual([]);
    expect(w.meta).toEqual(MetaModel.getEmptyOne());
    expect([w.success, w.message]).toEqual([undefined, undefined]);
  });

  it('a categories page whose data is null in a success is unreadable, not empty', () => {
    // Only an absent `data` may become an empty page. `rejectNullPayload` runs before the list is
    // read, so a null in a successful answer ends in an error and not in a page without
    // categories.
    expect(() => CategoriesWrapper.fromJson({ success: true, data: null })).toThrow(JsonParseError);
  });

  it.each([
    ['ProductsWrapper', (j: unknown) => ProductsWrapper.fromJson(j)],
    ['BookmarksWrapper', (j: unknown) => BookmarksWrapper.fromJson(j)],
    ['CategoriesWrapper', (j: unknown) => CategoriesWrapper.fromJson(j)],
  ])('%s rejects a non-list data, a bad meta and a bad envelope', (_name, parse) => {
    // Each object spoils one part and leaves the others out. Missing parts have fallbacks, as the
    // cases above show, so the throw comes from the spoilt part. For the paging numbers neither
    // the text "10" nor the fraction 2.5 is accepted.
    for (const bad of [
      { data: {} },
      { data: 'x' },
      { meta: metaJson({ per_page: '10' }) },
      { meta: metaJson({ total: 2.5 }) },
      { success: 'true' },
      { message: 5 },
    ]) {
      expect(() => parse(bad)).toThrow(JsonParseError);
    }
  });

  it('reads one product page and its recommendations', () => {
    const w = ProductDetailsWrapper.fromJson({
      success: true,
      data: { details: productJson(), recommendedProducts: [productJson({ id: 502 })] },
    });
    expect(w.data?.details.id).toBe(501);
    expect(w.data?.recommendedProducts.map((p) => p.id)).toEqual([502]);
    // Leaving `data` out is allowed and gives undefined, but a payload that is present must be an
    // object with `details`, which is why `{}` and `[]` are rejected below.
    expect(ProductDetailsWrapper.fromJson({ success: true }).data).toBeUndefined();
    expect(ProductDetailsResponse.fromJson({ details: productJson() }).recommendedProducts).toEqual([]);
    expect(() => ProductDetailsWrapper.fromJson({ data: {} })).toThrow(JsonParseError);
    expect(() => ProductDetailsWrapper.fromJson({ data: [] })).toThrow(JsonParseError);
  });

  it('requires the one category of a category answer', () => {
    expect(CategoryWrapper.fromJson({ data: categoryJson() }).data.children[0]?.id).toBe(11);
    // There is no fallback for a missing category, even when the envelope reports success.
    expect(() => CategoryWrapper.fromJson({ success: true })).toThrow(JsonParseError);
  });

  it('reads the envelope of a notify-me answer', () => {
    const w = NotifyMeWrapper.fromJson({ success: false, message: 'Already asked' });
    expect([w.success, w.message]).toEqual([false, 'Already asked']);
    // The number 1 is not taken for true here, in contrast to `has_variations`, where it is the
    // only value that is.
    expect(() => NotifyMeWrapper.fromJson({ success: 1 })).toThrow(JsonParseError);
  });

  it('fails a whole page on one malformed product', () => {
    // `is_liked` must be a boolean, so the 1 rejects the second product. The bad entry is not
    // skipped, and the valid first product is lost with it.
    const answer = { data: [productJson(), withKey(productJson(), 'is_liked', 1)] };
    expect(() => ProductsWrapper.fromJson(answer)).toThrow(JsonParseError);
  });
});

describe('product queries', () => {
  const filter = { section: categoryJson({ id: 3 }), category: categoryJson({ id: 7 }) };
  // A candidate set to false is passed as undefined, while one left out is filled from `filter`,
  // so `{}` stands for a category and a section both being present. A plain object is enough,
  // because the query reads only a few fields of a filter.
  const query = (f: { subcategoryIds?: number[]; category?: boolean; section?: boolean }) =>
    AppProductsSendModel.fromProductFilterUiModel(2, {
      section: f.section === false ? undefined : ProductCategoryModel.fromJson(filter.section),
      category: f.category === false ? undefined : ProductCategoryModel.fromJson(filter.category),
      subcategoryIds: f.subcategoryIds,
    }).toMap();

  // The most specific candidate wins: the sub-category ids, then category 7, then section 3. An
  // empty id list counts as no candidate, so it gives 7 and not a query without a restriction.
  // Several ids are sent as a list, a single one as a bare number.
  it.each([
    [{ subcategoryIds: [11, 12] }, [11, 12]],
    [{}, 7],
    [{ category: false }, 3],
    [{ subcategoryIds: [] }, 7],
  ])('a filter %j sends "category_id[]" %j', (f, expected) => {
    const map = query(f);
    expect(map['category_id[]']).toEqual(expected);
    // The candidates that lose are not sent under other keys, and the paging comes first.
    expect(Object.keys(map)).toEqual(['page', 'per_page', 'category_id[]']);
  });

  it('sends no category without any candidate', () => {
    // The page size of 10 is not passed in by the helper; `fromProductFilterUiModel` supplies it.
    expect(query({ category: false, section: false })).toEqual({ page: 2, per_page: 10 });
  });

  it('builds a full filtered query in order', () => {
    const map = AppProductsSendModel.fromProductFilterUiModel(1, {
      section: ProductCategoryModel.fromJson(filter.section),
      brandIds: [5, 6],
      minPrice: 10.5,
      maxPrice: 300,
    }).toMap();
    // The string pins the order of the keys as well as their values. Without a category or
    // sub-categories, section 3 fills `category_id[]`.
    expect(JSON.stringify(map)).toBe(
      '{"page":1,"per_page":10,"brand_id[]":[5,6],"category_id[]":3,"pricefrom":10.5,"priceto":300}',
    );
  });

  // A kind holds true for its own flag and undefined for the others, and an undefined flag is left
  // out of the map, so `all` sends the paging alone.
  it.each([
    [ViewProductsType.all, {}],
    [ViewProductsType.offers, { offer: true }],
    [ViewProductsType.featured, { is_feature: true }],
    [ViewProductsType.bestsellers, { is_bestseller: true }],
  ])('the kind %s sends only its own flag', (kind, flags) => {
    const map = new AppProductsSendModel({
      page: 1,
      perPage: 10,
      isFeature: kind.isFeature,
      isOffer: kind.isOffer,
      isBestseller: kind.isBestseller,
    }).toMap();
    expect(map).toEqual({ page: 1, per_page: 10, ...flags });
  });

  it('sends the seller and a keyword, but not an empty keyword', () => {
    const base = { page: 1, perPage: 10, vendorId: 31 };
    expect(new AppProductsSendModel({ ...base, keyword: 'dress' }).toMap()).toEqual({
      page: 1,
      per_page: 10,
      vendor_id: 31,
      keyword: 'dress',
    });
    // An empty keyword gives the same query as no keyword.
    expect(new AppProductsSendModel({ ...base, keyword: '' }).toMap()).not.toHaveProperty('keyword');
  });

  it('writes the category paging query in order', () => {
    expect(
      JSON.stringify(new SendCategoriesPaginationModel({ page: 2, all: true, perPage: 5 }).toMap()),
    ).toBe('{"page":2,"all":true,"per_page":5}');
  });

  it('keeps undefined, not false, for the flags a kind does not carry', () => {
    // Undefined says that the kind makes no statement about a flag, which is what keeps the flag
    // out of the queries above.
    expect([
      ViewProductsType.all.isOffer,
      ViewProductsType.all.isFeature,
      ViewProductsType.all.isBestseller,
    ]).toEqual([undefined, undefined, undefined]);
    expect(ViewProductsType.offers.isFeature).toBeUndefined();
  });
});
