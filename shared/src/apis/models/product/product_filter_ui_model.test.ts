/*
 * Pins down when a product filter counts as applied, what a copy keeps and how the chosen ids
 * reach the product query. Filters are built from the two small factories below, and where the
 * query matters they run through `AppProductsSendModel`.
 */
import { describe, expect, it } from 'vitest';
import { AppProductsSendModel } from './app_products_send_model';
import { ProductCategoryModel } from './product_category_model';
import { ProductFilterUiModel } from './product_filter_ui_model';

const cat = (id: number) => new ProductCategoryModel(id, `C${id}`, undefined, [], undefined);
const brand = (id: number) => ({ id, name: `B${id}`, storeName: `S${id}` });

describe('ProductFilterUiModel', () => {
  it('an empty filter narrows nothing and its query is only the paging', () => {
    const f = ProductFilterUiModel.getInit();
    expect(f.checkIsFilterApplied).toBe(false);
    expect([f.subcategoryIds, f.brandIds, f.openedFromSubcategory]).toEqual([undefined, undefined, false]);
    expect(AppProductsSendModel.fromProductFilterUiModel(1, f).toMap()).toEqual({ page: 1, per_page: 10 });
  });

  // The rows with a tapped sub-category differ because the flag takes only the category out of the
  // count; a section or sub-category list beside it still counts. A price of 0 counts since the
  // getter tests for undefined, not for a truthy value.
  it.each([
    ['a section', { section: cat(1) }, true],
    ['a category', { category: cat(2) }, true],
    ['a category, made from a sub-category tap', { category: cat(2), openedFromSubcategory: true }, false],
    [
      'a sub-category tap',
      { section: cat(1), category: cat(2), subcategories: [cat(3)], openedFromSubcategory: true },
      true,
    ],
    ['a brand', { brands: [brand(5)] }, true],
    ['a lowest price of 0', { minPrice: 0 }, true],
    ['a highest price', { maxPrice: 99 }, true],
  ])('%s: applied is %s', (_name, fields, applied) => {
    expect(new ProductFilterUiModel(fields).checkIsFilterApplied).toBe(applied);
  });

  it('a copy shares the lists, counts the category again, and is a new object', () => {
    const subs = [cat(3), cat(4)];
    const f = new ProductFilterUiModel({
      category: cat(2),
      subcategories: subs,
      openedFromSubcategory: true,
    });
    const copy = f.copyWith();
    expect(copy).not.toBe(f);
    expect(copy.subcategories).toBe(subs);
    expect(copy.openedFromSubcategory).toBe(false);
    // Before the copy this filter is not applied, as its only choice is a category under the flag.
    // `copyWith` does not pass the flag on, so the same category now counts.
    expect(
      new ProductFilterUiModel({ category: cat(2), openedFromSubcategory: true }).copyWith()
        .checkIsFilterApplied,
    ).toBe(true);
  });

  it('ids keep the order of the chosen lists', () => {
    const f = new ProductFilterUiModel({ subcategories: [cat(9), cat(3)], brands: [brand(7), brand(2)] });
    expect([f.subcategoryIds, f.brandIds]).toEqual([
      [9, 3],
      [7, 2],
    ]);
    // An empty list stays an empty list; undefined is kept for a filter without a list.
    expect(new ProductFilterUiModel({ subcategories: [] }).subcategoryIds).toEqual([]);
  });

  it('an emptied sub-category list keeps the category restriction in the query', () => {
    const f = new ProductFilterUiModel({ section: cat(1), category: cat(2), subcategories: [] });
    // Category 2 wins over section 1, since an empty id list is passed over when the query picks
    // its category.
    expect(AppProductsSendModel.fromProductFilterUiModel(1, f).toMap()['category_id[]']).toBe(2);
  });
});
