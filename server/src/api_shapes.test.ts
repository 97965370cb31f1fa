// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addressShape,
  cardShape,
  categoryShape,
  commentShape,
  metaShape,
  orderShape,
  productShape,
  profileShape,
  shapeErrors,
  startTestBackEnd,
  totalsShape,
  variantShape,
  vendorBrandShape,
  vendorShape,
  voucherShape,
  type TestBackEnd,
} from './test_support/harness.js';

/**
 * Every request in these tests is a GET. The exact counts further down, such as 112 products, 3
 * orders and 2 cart items, rely on the seeded data staying as it was at the start.
 */
let server: TestBackEnd;
let token: string;

beforeAll(async () => {
  server = await startTestBackEnd(true);
  // Buyer 1 owns the cart, the orders and the other personal lists read below. A token can only be
  // made once the back end is up.
  token = server.tokenFor(1);
});
afterAll(() => server.close());

/**
 * `as const` keeps the values as the literal types 'bool' and 'string'. Without it they would
 * widen to plain `string` when spread into the shapes below.
 */
const envelope = { success: 'bool', message: 'string' } as const;

describe('answers keep the shapes the app reads', () => {
  // Each row holds the test name, the address and the expected shape. The shape's type is taken
  // from the second parameter of `shapeErrors`, so a change to that helper's signature shows up
  // here as a type error.
  const cases: [string, string, Parameters<typeof shapeErrors>[1]][] = [
    ['products list', '/api/products/list?page=1', { ...envelope, data: [productShape], meta: metaShape }],
    [
      'product details',
      '/api/product/details/3',
      { ...envelope, data: { details: productShape, recommendedProducts: [productShape] } },
    ],
    [
      'feed',
      '/api/home?page=1&per_page=10&with_suggestions=true',
      { ...envelope, results: { data: [productShape], meta: metaShape }, suggestions: [productShape] },
    ],
    [
      'following',
      '/api/following?page=1&per_page=10&with_suggestions=true',
      { ...envelope, results: { data: [productShape], meta: metaShape } },
    ],
    [
      'home page of deals',
      '/api/deals',
      {
        ...envelope,
        data: {
          sliders: [voucherShape],
          featureProducts: [productShape],
          bestSellers: [productShape],
          featureBrands: [vendorBrandShape],
          banners: [
            {
              id: 'int',
              image: 'string?',
              position: 'string',
              info: { link_id: 'string?', link_text: 'string?', link_type: 'string?' },
            },
          ],
        },
      },
    ],
    [
      'categories',
      '/api/categories/list?page=1&all=true&per_page=5',
      { ...envelope, data: [categoryShape], meta: metaShape },
    ],
    ['one category', '/api/category/2', { ...envelope, data: { ...categoryShape, childs: [categoryShape] } }],
    [
      'landing page',
      '/api/landing',
      {
        ...envelope,
        data: {
          categories: [categoryShape],
          featureProducts: [productShape],
          flashSalesProducts: [productShape],
          topSelling: [variantShape],
          offers: [variantShape],
          latestProducts: [variantShape],
        },
      },
    ],
    [
      'filter data',
      '/api/product/assets',
      {
        ...envelope,
        data: {
          categories: [categoryShape],
          price: { min: 'int', max: 'int', currencyCode: 'string' },
          vendors: [vendorShape],
          brands: [vendorBrandShape],
        },
      },
    ],
    [
      'brands of categories',
      '/api/brandbycategory?category_id[]=1&category_id[]=20',
      { ...envelope, data: [vendorBrandShape] },
    ],
    [
      'featured brands',
      '/api/feature-brands?page=1',
      { ...envelope, data: [vendorBrandShape], meta: metaShape },
    ],
    [
      'promotions',
      '/api/deals-promotions?page=1&per_page=5',
      { ...envelope, data: [voucherShape], meta: metaShape },
    ],
    ['promotion details', '/api/voucher/1', { ...envelope, data: voucherShape }],
    [
      'followed sellers',
      '/api/buyer/followers?page=1',
      {
        ...envelope,
        data: [
          {
            id: 'int',
            image: 'string',
            store_name: 'string',
            name: 'string',
            email: 'string',
            phone: 'string',
            company_type: 'string',
            category: 'string',
            province: 'string',
            status: 'bool',
            commission: 'int',
          },
        ],
        meta: metaShape,
      },
    ],
    [
      'seller page',
      '/api/vendor/page/1',
      {
        ...envelope,
        data: {
          id: 'int',
          image: 'string',
          store_name: 'string',
          name: 'string',
          is_follow: 'bool',
          rate: 'int',
          reviews: 'int',
          featureProducts: [productShape],
          offers: [productShape],
          bestseller: [productShape],
        },
      },
    ],
    ['liked products', '/api/buyer/likes?page=1', { ...envelope, data: [productShape], meta: metaShape }],
    ['saved products', '/api/bookmarks?page=1', { ...envelope, data: [productShape], meta: metaShape }],
    ['video comments', '/api/videocomments/1?page=1', { ...envelope, data: [commentShape], meta: metaShape }],
    ['profile', '/api/profile', { ...envelope, data: profileShape }],
    [
      'notifications',
      '/api/user/notification?is_read=0',
      {
        ...envelope,
        data: [{ id: 'int', message: 'string', created_at: 'string', read_at: 'string?' }],
        meta: metaShape,
      },
    ],
    [
      'about page',
      '/api/page/about',
      {
        ...envelope,
        data: { id: 'int', title: 'string', slug: 'string', breif: 'string', content: 'string' },
      },
    ],
    [
      'cart',
      '/api/cart/show',
      {
        ...envelope,
        cart: totalsShape,
        cartitems: [
          {
            id: 'int',
            product: { id: 'int', name: 'string' },
            item: variantShape,
            quantity: 'int',
            price: 'number',
            currencyCode: 'string',
          },
        ],
        recommendedProducts: [productShape],
      },
    ],
    [
      'saved cards',
      '/api/getSavedCard?page=1',
      {
        ...envelope,
        data: { object: 'string', has_more: 'bool', live_mode: 'bool', data: [cardShape], meta: metaShape },
      },
    ],
    [
      'addresses',
      '/api/useraddress?page=1',
      { ...envelope, data: { data: [addressShape], meta: metaShape } },
    ],
    [
      'countries',
      '/api/countries',
      {
        ...envelope,
        data: [
          {
            id: 'int',
            image: 'string',
            name: 'string',
            code: 'string',
            currency: 'string',
            phone_code: 'string',
            delivery_note: 'string',
            is_default: 'int',
          },
        ],
      },
    ],
    ['cities', '/api/cities/4', { ...envelope, data: [{ id: 'int', name: 'string' }] }],
    ['orders', '/api/myOrders?page=1', { ...envelope, data: [orderShape], meta: metaShape }],
    [
      'order details',
      '/api/order/1',
      { ...envelope, orderdeatils: orderShape, recommendedProducts: [productShape], cart: totalsShape },
    ],
  ];

  // Only the first value of a row fills `%s`, so the test is named after the row. Each address is
  // asked three times, once for each currency, because a price that is converted must still fit
  // the same shape. The first failing currency ends the test, so the later ones are not tried.
  it.each(cases)('%s', async (_name, url, shape) => {
    for (const currency of ['SAR', 'KWD', 'TRY']) {
      const res = await server.call('GET', url, { token, headers: { currency } });
      expect(res.status).toBe(200);
      expect(res.json.success).toBe(true);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // errors that were found.
      expect(shapeErrors(res.json, shape)).toEqual([]);
    }
  });

  // The shape checks say nothing about how many entries a list holds, so this test pins down that
  // the main lists are really filled.
  it('lists hold something to look at', async () => {
    // `Promise.all` returns the answers in the order of the addresses, whichever finishes first,
    // so the four names on the left must stay in the same order as the list.
    const [feed, deals, orders, cart] = await Promise.all(
      ['/api/home?page=1', '/api/deals', '/api/myOrders', '/api/cart/show'].map((url) =>
        server.call('GET', url, { token }),
      ),
    );
    // No `per_page` is sent here, so 10 is the page size the feed uses by itself.
    expect((feed?.json.results as { data: unknown[] }).data.length).toBe(10);
    expect((deals?.json.data as { sliders: unknown[] }).sliders.length).toBeGreaterThan(2);
    // Orders and cart items are counted exactly, so adding one to the seeded data of buyer 1 means
    // changing these numbers too.
    expect((orders?.json.data as unknown[]).length).toBe(3);
    expect((cart?.json.cartitems as unknown[]).length).toBe(2);
  });
});

describe('language and currency headers', () => {
  it('answers texts in Arabic for "locale: ar" and English otherwise', async () => {
    const ar = await server.call('GET', '/api/countries', { headers: { locale: 'ar' } });
    // No `locale` header at all: English is what a client gets without asking.
    const en = await server.call('GET', '/api/countries');
    // The country is looked up by id, since its name differs between the two answers and its place
    // in the list is not part of what is tested.
    const turkeyAr = (ar.json.data as { id: number; name: string }[]).find((c) => c.id === 4);
    const turkeyEn = (
      en.json.data as { id: number; name: string; code: string; currency: string; phone_code: string }[]
    ).find((c) => c.id === 4);
    expect(turkeyAr?.name).toBe('تركيا');
    expect(turkeyEn).toMatchObject({ name: 'Turkey', code: 'TR', currency: 'TRY', phone_code: '+90' });
  });

  it('converts prices into the asked currency and keeps the base price beside them', async () => {
    // The same product is asked for in two currencies, and the first variant of each answer is
    // compared. This relies on both answers listing the variants in the same order.
    const sar = await server.call('GET', '/api/product/details/3', { headers: { currency: 'SAR' } });
    const egp = await server.call('GET', '/api/product/details/3', { headers: { currency: 'EGP' } });
    type Variant = { price: number; new_price_befor_convert: number; currencyCode: string };
    const sarVariant = (sar.json.data as { details: { variants: Variant[] } }).details.variants[0];
    const egpVariant = (egp.json.data as { details: { variants: Variant[] } }).details.variants[0];
    // Checked before the prices: it also fails when the EGP answer has no variant, so the
    // comparisons below never pass on two missing values.
    expect(egpVariant?.currencyCode).toBe('EGP');
    // One SAR counts as 13.1 EGP here. A precision of 1 allows a difference below 0.05, which
    // leaves room for rounding: a price of 100 SAR must come out between 1309.95 and 1310.05 EGP.
    expect(egpVariant?.price).toBeCloseTo((sarVariant?.price ?? 0) * 13.1, 1);
    // The base price must be exactly equal, as the asked currency has no influence on it.
    expect(egpVariant?.new_price_befor_convert).toBe(sarVariant?.new_price_befor_convert);
  });
});

describe('catalogue queries', () => {
  it('filters by section, price and kind, and pages with meta', async () => {
    const page1 = await server.call('GET', '/api/products/list?page=1&per_page=5');
    const page2 = await server.call('GET', '/api/products/list?page=2&per_page=5');
    // Reduces an answer to its product ids, so that two pages can be compared.
    const ids = (res: typeof page1) => (res.json.data as { id: number }[]).map((p) => p.id);
    expect(ids(page1)).toHaveLength(5);
    // Keeps the ids of page 1 that also occur on page 2. Any left over would mean that the pages
    // overlap, for example because the page number was ignored.
    expect(ids(page1).filter((id) => ids(page2).includes(id))).toEqual([]);
    // `total` counts all matching products, not those on the page: 112 here although only 5 are
    // sent.
    expect((page1.json.meta as { total: number }).total).toBe(112);

    // The 17 products of this section fit into one page of 50, so the loop below sees all of them.
    const section = await server.call('GET', '/api/products/list?page=1&per_page=50&category_id[]=1');
    for (const product of section.json.data as { category: { parent: { id: number } } }[]) {
      expect(product.category.parent.id).not.toBeUndefined();
    }
    // The drop from 112 to 17 is what shows that the section filter was applied.
    expect((section.json.meta as { total: number }).total).toBe(17);

    const cheap = await server.call('GET', '/api/products/list?page=1&per_page=50&pricefrom=0&priceto=60');
    // A product matches when at least one variant is within the price. With variants at 45 and 90
    // the lowest is 45, so it belongs in the list. A product without variants would fail, since
    // `Math.min()` of nothing is `Infinity`.
    for (const product of cheap.json.data as { variants: { new_price: number }[] }[]) {
      expect(Math.min(...product.variants.map((v) => v.new_price))).toBeLessThanOrEqual(60);
    }
    const offers = await server.call('GET', '/api/products/list?page=1&per_page=50&offer=true');
    // As with the price, one discounted variant is enough; the others may be sold at full price.
    for (const product of offers.json.data as { variants: { discount: number }[] }[]) {
      expect(product.variants.some((v) => v.discount > 0)).toBe(true);
    }
  });

  it('puts the product of a linked video first in the feed', async () => {
    const res = await server.call('GET', '/api/home?page=1&per_page=10&video_id=40');
    // The linked video must be the first video of the first product, not merely somewhere on the
    // page.
    const first = (res.json.results as { data: { videos: { id: number }[] }[] }).data[0];
    expect(first?.videos[0]?.id).toBe(40);
  });

  it('answers 404 in the envelope for unknown ids', async () => {
    // These ids must stay unused in the seeded data. The voucher id is the closest to real ones,
    // so a seeded voucher 5 would break this test.
    for (const url of [
      '/api/product/details/9999',
      '/api/category/9999',
      '/api/vendor/page/99',
      '/api/voucher/5',
      '/api/cities/99',
      '/api/videocomments/9999',
    ]) {
      const res = await server.call('GET', url);
      // The address is passed as the message, so a failure tells which one of the loop it was.
      expect(res.status, url).toBe(404);
      // The wording of the message is left open; only its being a string matters.
      expect(res.json).toMatchObject({ success: false, message: expect.any(String) });
    }
  });
});
