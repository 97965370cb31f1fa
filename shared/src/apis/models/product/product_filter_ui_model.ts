import type { ProductCategoryModel } from './product_category_model';

/** What the filter needs of a brand (the app's brand model has these and more). */
export interface FilterBrandModel {
  readonly id: number;
  readonly name: string;
  readonly storeName: string;
}

export interface ProductFilterUiModelFields {
  section?: ProductCategoryModel | undefined;
  category?: ProductCategoryModel | undefined;
  subcategories?: readonly ProductCategoryModel[] | undefined;
  brands?: readonly FilterBrandModel[] | undefined;
  minPrice?: number | undefined;
  maxPrice?: number | undefined;
  openedFromSubcategory?: boolean;
}

/**
 * A buyer's narrowing of the catalogue, carried from screen to screen in memory only (only the query
 * built from it goes to the server). Mutable: the filter sheet edits its own copy in place. Two
 * filters are the same filter only when they are the same object; a copy shares the source's lists.
 */
export class ProductFilterUiModel {
  section: ProductCategoryModel | undefined;
  category: ProductCategoryModel | undefined;
  subcategories: readonly ProductCategoryModel[] | undefined;
  brands: readonly FilterBrandModel[] | undefined;
  minPrice: number | undefined;
  maxPrice: number | undefined;
  /** Set on a filter made from a tapped sub-category: the category alone then does not count as applied. */
  openedFromSubcategory: boolean;

  constructor(fields: ProductFilterUiModelFields = {}) {
    this.section = fields.section;
    this.category = fields.category;
    this.subcategories = fields.subcategories;
    this.brands = fields.brands;
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.openedFromSubcategory = fields.openedFromSubcategory ?? false;
  }

  /** The empty filter: no choice at all. */
  static getInit(): ProductFilterUiModel {
    return new ProductFilterUiModel();
  }

  /** A new filter with the same choices (the same list objects) and `openedFromSubcategory` false. */
  copyWith(): ProductFilterUiModel {
    return new ProductFilterUiModel({
      section: this.section,
      category: this.category,
      subcategories: this.subcategories,
      brands: this.brands,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
    });
  }

  /** Whether the filter narrows anything; presence is what counts (a price of 0 narrows). */
  get checkIsFilterApplied(): boolean {
    const others =
      this.section !== undefined ||
      this.subcategories !== undefined ||
      this.brands !== undefined ||
      this.minPrice !== undefined ||
      this.maxPrice !== undefined;
    return this.openedFromSubcategory ? others : others || this.category !== undefined;
  }

  get subcategoryIds(): number[] | undefined {
    return this.subcategories?.map((c) => c.id);
  }

  get brandIds(): number[] | undefined {
    return this.brands?.map((b) => b.id);
  }
}

/** The fields the product query reads from a filter. */
export interface ProductFilterQueryFields {
  readonly section?: ProductCategoryModel | undefined;
  readonly category?: ProductCategoryModel | undefined;
  readonly subcategoryIds?: readonly number[] | undefined;
  readonly brandIds?: readonly number[] | undefined;
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
}
