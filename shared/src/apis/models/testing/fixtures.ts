/*
 * Builds plain JSON records in the shape the API models read, for tests of those models and of
 * code that uses them. Each builder spreads its argument last, so an override wins over the
 * default and an extra key is simply added. The spread is shallow: passing `category` replaces the
 * whole nested object, and a key passed as undefined stays present with that value. Larger records
 * call the smaller builders, and ids line up between them, such as vendor 31, product 501 and user
 * 88. Nesting runs one way, from variant to video to product to voucher, so no builder reaches
 * itself again.
 */
import type { Json } from './model_test_kit';

/** Realistic answers of the back end, fresh objects on every call. */

export const vendorJson = (o: Json = {}): Json => ({
  id: 31,
  image: 'https://cdn.zelvor.test/vendors/31.jpg',
  name: 'Leyla Demir',
  allow_notifcation: true,
  store_name: 'Leyla Atelier',
  email: 'leyla@atelier.test',
  phone: '+905551112233',
  company_type: 'individual',
  status: true,
  commission: 12,
  category: 'Fashion',
  province: 'Istanbul',
  district: 'Kadikoy',
  is_confirmed: true,
  ...o,
});

/**
 * Carries neither `childs` nor `parent`, so the tree ends here when `categoryJson` nests it as its
 * parent.
 */
export const sectionJson = (o: Json = {}): Json => ({ id: 2, name: 'Women', ...o });

export const categoryJson = (o: Json = {}): Json => ({
  id: 7,
  name: 'Dresses',
  image: 'https://cdn.zelvor.test/categories/7.png',
  childs: [{ id: 11, name: 'Maxi dresses' }],
  parent: sectionJson(),
  ...o,
});

export const brandJson = (o: Json = {}): Json => ({
  id: 5,
  name: 'Moda Nova',
  image: 'https://cdn.zelvor.test/brands/5.png',
  ...o,
});

export const optionJson = (o: Json = {}): Json => ({
  id: 100,
  attributeName: 'Size',
  attributeViewType: 'text',
  attributeOptionId: 1,
  attributeOptionValue: 'S',
  ...o,
});

/**
 * Passes its defaults through `optionJson`, so `id` stays 100 as in the size option. The two still
 * differ as `VariantOptionModel`, whose `props` leave out `id` and compare `attributeOptionId`,
 * here 20 against 1. The view type 'color' is what makes `isMainOption` true; the name 'Colour'
 * plays no part.
 */
export const colourJson = (o: Json = {}): Json =>
  optionJson({
    attributeName: 'Colour',
    attributeViewType: 'color',
    attributeOptionId: 20,
    attributeOptionValue: 'Red',
    ...o,
  });

export const productInfoJson = (o: Json = {}): Json => ({
  id: 501,
  name: 'Linen summer dress',
  vendor_id: 31,
  barcode: '8690000000501',
  category: categoryJson(),
  ...o,
});

/**
 * The amounts are literals, so overriding one leaves the rest as they are. `price_with_commission`
 * is `price` plus `commission_value`, 1250 + 150 = 1400; a test that changes one of them must pass
 * the others too if it needs the sum to hold.
 */
export const variantJson = (o: Json = {}): Json => ({
  id: 9001,
  quantity: 14,
  product: productInfoJson(),
  price: 1250,
  new_price: 999.5,
  discount: 20,
  discount_type: 'percentage',
  vat: 18,
  sku: 'LSD-RED-S',
  images: ['https://cdn.zelvor.test/variants/9001-1.jpg', 'https://cdn.zelvor.test/variants/9001-2.jpg'],
  options: [optionJson(), colourJson()],
  currencyCode: 'TRY',
  is_out_of_stock: false,
  new_price_befor_convert: 999.5,
  is_notifyme: false,
  price_befor_convert: 1250,
  commission_value: 150,
  price_with_commission: 1400,
  ...o,
});

export const featureJson = (o: Json = {}): Json => ({
  id: 41,
  type: 'text',
  name: 'Material',
  value: '100% linen',
  attribute_id: 3,
  option_id: 8,
  ...o,
});

/**
 * Must not embed `productJson`, which calls this builder for its own `videos`: the two would then
 * recurse without end.
 */
export const videoJson = (o: Json = {}): Json => ({
  id: 77,
  image: 'https://cdn.zelvor.test/videos/77.jpg',
  videoUrl: 'https://cdn.zelvor.test/videos/77.m3u8',
  comments_count: 4,
  view_count: 1520,
  variants: [variantJson()],
  views: 1520,
  name: 'Summer look',
  description: 'The dress on a sunny day',
  status: 'approved',
  approved_at: '2024-05-02T10:00:00Z',
  ...o,
});

/**
 * Repeats the id, name and barcode of `productInfoJson`, so the product and the short form inside
 * its variant describe the same item.
 */
export const productJson = (o: Json = {}): Json => ({
  id: 501,
  name: 'Linen summer dress',
  main_image: 'https://cdn.zelvor.test/products/501.jpg',
  images: ['https://cdn.zelvor.test/products/501-a.jpg'],
  category: categoryJson(),
  brand: brandJson(),
  description: '<p>A light dress</p>',
  barcode: '8690000000501',
  is_active: true,
  has_variations: 1,
  variants: [variantJson()],
  features: [featureJson()],
  vendor: vendorJson(),
  videos: [videoJson()],
  currencyCode: 'TRY',
  is_approved: true,
  is_out_of_stock: false,
  is_bookmarked: false,
  is_liked: true,
  sold_number: 40,
  rating_number: 4,
  reviews_number: 12,
  is_follow_vendor: false,
  likes_number: 230,
  comments_number: 4,
  bookmark_number: 18,
  shares_number: 3,
  tag: 'new',
  views: 1520,
  delivery_note: 'Ships in 2 days',
  fitandsize: 'True to size',
  is_feature: true,
  is_flash_sales: false,
  is_new_collection: true,
  ...o,
});

/**
 * `birthdate` is written month first: 03/14/1994 is 14 March.
 */
export const profileJson = (o: Json = {}): Json => ({
  id: 88,
  first_name: 'Sara',
  last_name: 'Ali',
  gender: 'Female',
  birthdate: '03/14/1994',
  image: 'https://cdn.zelvor.test/users/88.jpg',
  name: 'Sara Ali',
  allow_notifcation: true,
  email: 'sara@example.test',
  phone: '+905301234567',
  status: true,
  district: 'Besiktas',
  is_confirmed: true,
  is_complete: true,
  tap_customer_id: 'cus_TS0001',
  restore_id: 'rst-88',
  like_count: 12,
  bookmark_count: 5,
  follow_count: 3,
  ...o,
});

export const addressInfoJson = (o: Json = {}): Json => ({
  location_name: 'Home',
  street_address: 'Bagdat Caddesi',
  city: 'Istanbul',
  district: 'Kadikoy',
  zone: 'Asian side',
  building_number: '12',
  country: 'Turkey',
  landmark: 'Next to the park',
  ...o,
});

/**
 * `user_id` is the id of `profileJson`. The two timestamps differ in form, one with six fractional
 * digits and one with none, so a reader has to accept both.
 */
export const addressJson = (o: Json = {}): Json => ({
  id: 12,
  first_name: 'Sara',
  last_name: 'Ali',
  mobile: '+905301234567',
  info: addressInfoJson(),
  user_id: 88,
  created_at: '2024-05-01T09:30:00.000000Z',
  updated_at: '2024-05-03T12:00:00Z',
  ...o,
});

/**
 * The id lists point at the other fixtures: category 7, product 501, brand 5 and vendor 31. The
 * first three hold strings and `vendors_ids` holds a number, so a reader cannot treat the four
 * lists alike.
 */
export const voucherJson = (o: Json = {}): Json => ({
  id: 4,
  code: 'SUMMER20',
  discount: 20,
  discount_type: 'percentage',
  minimum_order_total: 500,
  image: 'https://cdn.zelvor.test/vouchers/4.jpg',
  title: 'Summer sale',
  breif: '20% off dresses',
  content: '<p>Valid until August</p>',
  products: [productJson()],
  is_free_delivery: true,
  error: 'none',
  categories_ids: ['7'],
  products_ids: ['501'],
  brands_ids: ['5'],
  vendors_ids: [31],
  use_count: 3,
  status: 1,
  maximum_number_to_use: 100,
  is_multiple_use_for_customer: 0,
  start_at: '2024-06-01',
  created_at: '2024-05-20',
  deleted_at: '',
  updated_at: '2024-05-21',
  expiry_date: '2024-08-31',
  ...o,
});

/**
 * `price` is for one piece and equals the variant's `new_price`; the line comes to 2 × 999.5 =
 * 1999, the `subtotal` of `cartTotalsJson`.
 */
export const cartItemJson = (o: Json = {}): Json => ({
  id: 301,
  product: { id: 501, name: 'Linen summer dress' },
  item: variantJson(),
  quantity: 2,
  price: 999.5,
  currencyCode: 'TRY',
  ...o,
});

/**
 * The tax is 18% of the subtotal, 1999 × 0.18 = 359.82, and `total` is their sum, 2358.82. The
 * delivery and `cod_fees` amounts are not part of that total.
 */
export const cartTotalsJson = (o: Json = {}): Json => ({
  subtotal: 1999,
  tax_value: 359.82,
  tax_text: 'VAT 18%',
  total: 2358.82,
  delivery_is_free: false,
  delivery_fees: 49.9,
  cod_fees: 15,
  ...o,
});

export const countryJson = (o: Json = {}): Json => ({
  id: 1,
  image: 'https://cdn.zelvor.test/flags/tr.png',
  name: 'Turkey',
  code: 'TR',
  currency: 'TRY',
  phone_code: '+90',
  delivery_note: 'Delivery in 2-4 days',
  is_default: 1,
  ...o,
});

/**
 * `replies` and `repliesNumber` agree at none; override both together to keep them so.
 */
export const commentJson = (o: Json = {}): Json => ({
  id: 600,
  user: 'Sara Ali',
  comment: 'Lovely colour!',
  created_at: '2024-05-02T10:15:00Z',
  like_count: 3,
  isliked: false,
  imageUrl: 'https://cdn.zelvor.test/users/88.jpg',
  can_delete: true,
  merchant_name: 'Leyla Atelier',
  is_reported: false,
  replies: [],
  userType: 'buyer',
  repliesNumber: 0,
  isMerchant: false,
  report_reason: 'spam',
  ...o,
});

/**
 * 27 records at 10 a page make 3 pages, the last holding 7. Overriding `current_page` alone keeps
 * this consistent for pages 1 to 3.
 */
export const metaJson = (o: Json = {}): Json => ({
  current_page: 1,
  last_page: 3,
  per_page: 10,
  total: 27,
  ...o,
});
