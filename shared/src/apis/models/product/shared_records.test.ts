/*
 * Checks that repeated records read from API answers end up as one object, and that this never
 * changes the values read. `toBe` tests for the same object, while `equals` and `toEqual` compare
 * content, and the tests play the two against each other. Sharing has two reaches: within one
 * answer it covers variants, options, categories and sellers; across answers the bounded
 * `catalogueRecords` table carries sellers, brands and categories on, but not products or
 * variants. The last group tests that table by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AxiosResponse } from 'axios';
import { callApi } from '../../_base/api_call';
import { JsonParseError } from '../../_base/json_reader';
import { CatalogueRecords, catalogueRecords, identityOf, readSharingRecords } from '../model_support';
import { categoryJson, productJson, variantJson, vendorJson, videoJson } from '../testing/fixtures';
import { withKey } from '../testing/model_test_kit';
import { ProductModel } from './product_model';
import { ProductsWrapper } from './products_wrapper';

/** A fresh decoded copy, as a second answer would bring it. */
const decoded = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

// The table outlives a single test. Without clearing, a seller remembered by an earlier test could
// be answered here, and the test that expects size 0 would depend on the order of the tests.
beforeEach(() => catalogueRecords.clear());

describe('records repeated in one answer are kept once', () => {
  it("shares a product's variants, options and categories with its videos", () => {
    // No `readSharingRecords` around this call: reading a single product is enough to share
    // records within it.
    const product = ProductModel.fromJson(
      decoded(productJson({ videos: [videoJson({ id: 77 }), videoJson({ id: 78 })] })),
    );
    const variant = product.variants[0]!;
    for (const video of product.videos) {
      expect(video.variants[0]).toBe(variant);
      // The whole list is one array, not just its elements.
      expect(video.variants).toBe(product.variants);
    }
    // The variant's product view carries the same category as the product.
    expect(variant.product.category).toBe(product.category);
  });

  it('keeps a video variant of its own when any field differs, also one outside equality', () => {
    const [size, colour] = variantJson().options as object[];
    // Two differences at once: `is_notifyme`, which variant equality ignores, and a new id on the
    // first option. The second option is left as it was, so it must still be shared.
    const own = variantJson({ is_notifyme: true, options: [{ ...size, id: 555 }, colour] });
    const product = ProductModel.fromJson(decoded(productJson({ videos: [videoJson({ variants: [own] })] })));
    const productVariant = product.variants[0]!;
    const videoVariant = product.videos[0]!.variants[0]!;
    expect(videoVariant).not.toBe(productVariant);
    expect(videoVariant.isNotifyMe).toBe(true);
    expect(productVariant.isNotifyMe).toBe(false);
    // The option with another id is its own record with its own id, though equal by option.
    expect(videoVariant.options[0]).not.toBe(productVariant.options[0]);
    expect(videoVariant.options[0]!.id).toBe(555);
    expect(videoVariant.options[0]!.equals(productVariant.options[0])).toBe(true);
    expect(videoVariant.options[1]).toBe(productVariant.options[1]);
  });

  it('reads values, equality and JSON exactly as separately read records', () => {
    const shared = ProductModel.fromJson(decoded(productJson()));
    const apart = readWithoutSharing(decoded(productJson()));
    // Makes sure the helper really kept the records apart; otherwise the comparisons below would
    // compare objects with themselves.
    expect(apart.videos[0]!.variants[0]).not.toBe(apart.variants[0]);
    expect(shared.equals(apart)).toBe(true);
    expect(shared).toEqual(apart);
    expect(shared.videos[0]!.variants[0]!.equals(apart.videos[0]!.variants[0])).toBe(true);
    expect(shared.variants[0]!.options.map((o) => o.toJson())).toEqual(
      apart.variants[0]!.options.map((o) => o.toJson()),
    );
    expect(shared.toMap()).toEqual(apart.toMap());
  });

  it('shares sellers and categories across the products of one page and with the pages that follow', () => {
    // A function, so that each call decodes a fresh copy and no identity can come from the input
    // itself.
    const page = (): unknown =>
      decoded({ data: [productJson({ id: 1 }), productJson({ id: 2 })], success: true, message: '' });
    const first = readSharingRecords(() => ProductsWrapper.fromJson(page()));
    expect(first.data[1]!.vendor).toBe(first.data[0]!.vendor);
    expect(first.data[1]!.category).toBe(first.data[0]!.category);
    const second = readSharingRecords(() => ProductsWrapper.fromJson(page()));
    // The seller, brand, category and section of the page before; the products themselves are new.
    expect(second.data[0]!.vendor).toBe(first.data[0]!.vendor);
    expect(second.data[0]!.brand).toBe(first.data[0]!.brand);
    expect(second.data[0]!.category).toBe(first.data[0]!.category);
    expect(second.data[0]!.category?.parent).toBe(first.data[0]!.category?.parent);
    expect(second.data[0]).not.toBe(first.data[0]);
    expect(second.data[0]!.variants[0]).not.toBe(first.data[0]!.variants[0]);
    expect(second.data[0]!.vendor.equals(first.data[0]!.vendor)).toBe(true);
  });

  it('gives a later page its own seller or category when any of its fields changed', () => {
    // An option left out keeps the fixture's own value, so `read()` repeats the same seller and
    // category each time.
    const read = (o: { store_name?: string; childs?: unknown[] } = {}) =>
      readSharingRecords(() =>
        ProductModel.fromJson(
          decoded(
            productJson({
              vendor: vendorJson(o.store_name === undefined ? {} : { store_name: o.store_name }),
              category: categoryJson(o.childs === undefined ? {} : { childs: o.childs }),
            }),
          ),
        ),
      );
    const first = read();
    const renamed = read({ store_name: 'Leyla Studio' });
    expect(renamed.vendor).not.toBe(first.vendor);
    expect(renamed.vendor.storeName).toBe('Leyla Studio');
    // The seller read last is the one remembered.
    expect(read({ store_name: 'Leyla Studio' }).vendor).toBe(renamed.vendor);
    const regrouped = read({ childs: [{ id: 12, name: 'Midi dresses' }] });
    expect(regrouped.category).not.toBe(first.category);
    expect(regrouped.category?.children.map((c) => c.name)).toEqual(['Midi dresses']);
    // The seller has its first name again, yet is a new object: 'Leyla Studio' had taken the one
    // place for this seller id, so the first record was no longer there to match. This new record
    // now holds the place, as the last line shows.
    expect(regrouped.vendor).not.toBe(first.vendor);
    expect(regrouped.vendor.storeName).toBe('Leyla Atelier');
    expect(read().vendor).toBe(regrouped.vendor);
  });

  it('remembers nothing of an answer that could not be read', () => {
    // Stringifying drops undefined values, so the decoded variant has no `commission_value` at all
    // and is refused.
    const broken = withKey(variantJson(), 'commission_value', undefined);
    expect(() =>
      readSharingRecords(() => ProductModel.fromJson(decoded(productJson({ variants: [broken] })))),
    ).toThrow(JsonParseError);
    // Nothing read before the failure may stay in the table; records enter it only when the whole
    // answer has been read.
    expect(catalogueRecords.size).toBe(0);
    const a = readSharingRecords(() => ProductModel.fromJson(decoded(productJson())));
    expect(catalogueRecords.size).toBeGreaterThan(0);
    expect(readSharingRecords(() => ProductModel.fromJson(decoded(productJson()))).vendor).toBe(a.vendor);
  });

  it('shares across the products of every answer an API operation reads', async () => {
    const body = decoded({
      data: [productJson({ id: 1 }), productJson({ id: 2 })],
      success: true,
      message: '',
    });
    // The read function does no sharing setup across products, so what is shared between products
    // 1 and 2 comes from `callApi`.
    const result = await callApi(
      async () => ({ data: body, status: 200 }) as AxiosResponse<unknown>,
      (json) => ProductsWrapper.fromJson(json),
    );
    const read = result.ok ? result.value : undefined;
    expect(read?.data[1]!.vendor).toBe(read?.data[0]!.vendor);
    expect(read?.data[1]!.variants[0]!.options[0]).toBe(read?.data[0]!.variants[0]!.options[0]);
  });

  it('leaves no record of what it shared once the answer is read', () => {
    // The lifelong identity table is not where the records of an answer are numbered: it would grow
    // with every page of a long feed.
    const before = identityOf({});
    const page = decoded({ data: [productJson({ id: 1 }), productJson({ id: 2 })] });
    const wrapper = readSharingRecords(() => ProductsWrapper.fromJson(page));
    expect(wrapper.data[1]!.vendor).toBe(wrapper.data[0]!.vendor);
    // `identityOf` numbers new objects one after another. A difference of exactly 1 shows that
    // reading the page in between drew no number.
    expect(identityOf({})).toBe(before + 1);
  });

  it('keeps sellers apart when only the store name differs', () => {
    const page = decoded({
      data: [
        productJson({ id: 1, vendor: vendorJson({ store_name: 'One' }) }),
        productJson({ id: 2, vendor: vendorJson({ store_name: 'Two' }) }),
      ],
    });
    // Both sellers have the same id within a single answer, so only the field comparison can keep
    // them apart.
    const wrapper = readSharingRecords(() => ProductsWrapper.fromJson(page));
    expect(wrapper.data.map((p) => p.vendor.storeName)).toEqual(['One', 'Two']);
  });

  it("still refuses a video's malformed variant, and a failed read leaves nothing behind", () => {
    const broken = withKey(variantJson(), 'commission_value', undefined);
    const json = decoded(productJson({ videos: [videoJson({ variants: [broken] })] }));
    expect(() => ProductModel.fromJson(json)).toThrow(JsonParseError);
    // The next answer starts afresh: nothing of the failed one is shared with it.
    const a = ProductModel.fromJson(decoded(productJson()));
    const b = ProductModel.fromJson(decoded(productJson()));
    expect(b.variants[0]).not.toBe(a.variants[0]);
  });
});

describe('CatalogueRecords', () => {
  it('answers a record only for the same kind, id and fields, and forgets the one read longest ago', () => {
    // Room for two records, so remembering a third must push one out.
    const table = new CatalogueRecords(2);
    const one = {};
    const two = {};
    const three = {};
    table.remember('seller', 1, ['a', [1, 2]], one);
    table.remember('seller', 2, ['b'], two);
    // Fields are compared by content, nested lists included, since these arrays are new. A
    // successful find also counts as a reading, which moves seller 1 ahead of seller 2.
    expect(table.find('seller', 1, ['a', [1, 2]])).toBe(one);
    expect(table.find('seller', 1, ['a', [1, 3]])).toBeUndefined();
    expect(table.find('seller', 1, ['a'])).toBeUndefined();
    expect(table.find('brand', 1, ['a', [1, 2]])).toBeUndefined();
    // Seller 1 was read again last, so seller 2 is the one forgotten.
    table.remember('seller', 3, ['c'], three);
    expect(table.size).toBe(2);
    expect(table.find('seller', 2, ['b'])).toBeUndefined();
    expect(table.find('seller', 1, ['a', [1, 2]])).toBe(one);
    expect(table.find('seller', 3, ['c'])).toBe(three);
    // A record read again with other fields takes the place of the one before.
    table.remember('seller', 3, ['d'], two);
    expect(table.find('seller', 3, ['c'])).toBeUndefined();
    expect(table.find('seller', 3, ['d'])).toBe(two);
    // Still two: the new fields replaced seller 3's entry instead of adding another.
    expect(table.size).toBe(2);
  });

  it('stays within its bound over a long run of answers with ever new sellers', () => {
    // The run must bring at least as many records as the table holds, because the check below
    // expects it to be exactly full.
    for (let id = 1; id <= 300; id++) {
      readSharingRecords(() => ProductModel.fromJson(decoded(productJson({ vendor: vendorJson({ id }) }))));
    }
    expect(catalogueRecords.size).toBe(catalogueRecords.capacity);
  });
});

/** Each video read as an answer of its own, so nothing is shared with the product. */
function readWithoutSharing(json: unknown): ProductModel {
  const { videos, ...rest } = json as { videos: unknown[] };
  const product = ProductModel.fromJson({ ...rest, videos: [] });
  // Each video is read along with a product of its own, which is then thrown away; the video
  // shares records with that product and not with the one returned.
  const ownVideos = videos.map((v) => ProductModel.fromJson({ ...rest, videos: [v] }).videos[0]!);
  // Rebuilds the product from its own field values, which must come in the order of the
  // constructor's parameters. Index 13, counted from zero, is the place of the videos; a parameter
  // added or moved ahead of it shifts that number.
  return new ProductModel(
    ...((Object.values(product) as ConstructorParameters<typeof ProductModel>).map((field, i) =>
      i === 13 ? ownVideos : field,
    ) as ConstructorParameters<typeof ProductModel>),
  );
}
