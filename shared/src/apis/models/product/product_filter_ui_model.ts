import type { ProductCategoryModel } from './product_category_model';

/**
 * The fields of the product filter that the product query is built from. The filter record itself
 * belongs to the catalogue feature; any object of this shape can be turned into a query.
 */
export interface ProductFilterUiModel {
  readonly section?: ProductCategoryModel | undefined;
  readonly category?: ProductCategoryModel | undefined;
  readonly subcategoryIds?: readonly number[] | undefined;
  readonly brandIds?: readonly number[] | undefined;
  readonly minPrice?: number | undefined;
  readonly maxPrice?: number | undefined;
}
