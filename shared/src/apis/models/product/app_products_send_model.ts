import type { ProductFilterQueryFields } from './product_filter_ui_model';

export interface AppProductsSendFields {
  page: number;
  perPage: number;
  isFeature?: boolean | undefined;
  isOffer?: boolean | undefined;
  vendorId?: number | undefined;
  brandIds?: readonly number[] | undefined;
  sectionId?: number | undefined;
  categoryId?: number | undefined;
  subcategoryIds?: readonly number[] | undefined;
  priceFrom?: number | undefined;
  priceTo?: number | undefined;
  keyword?: string | undefined;
  isBestseller?: boolean | undefined;
}

/** Query of "/api/products/list"; also merged into the explore feed query. */
export class AppProductsSendModel {
  readonly page: number;
  readonly perPage: number;
  readonly isFeature: boolean | undefined;
  readonly isOffer: boolean | undefined;
  readonly vendorId: number | undefined;
  readonly brandIds: readonly number[] | undefined;
  readonly sectionId: number | undefined;
  readonly categoryId: number | undefined;
  readonly subcategoryIds: readonly number[] | undefined;
  readonly priceFrom: number | undefined;
  readonly priceTo: number | undefined;
  readonly keyword: string | undefined;
  readonly isBestseller: boolean | undefined;

  constructor(fields: AppProductsSendFields) {
    this.page = fields.page;
    this.perPage = fields.perPage;
    this.isFeature = fields.isFeature;
    this.isOffer = fields.isOffer;
    this.vendorId = fields.vendorId;
    this.brandIds = fields.brandIds;
    this.sectionId = fields.sectionId;
    this.categoryId = fields.categoryId;
    this.subcategoryIds = fields.subcategoryIds;
    this.priceFrom = fields.priceFrom;
    this.priceTo = fields.priceTo;
    this.keyword = fields.keyword;
    this.isBestseller = fields.isBestseller;
  }

  /** The query of a filtered product page: ten per page, no kind flags, seller or keyword. */
  static fromProductFilterUiModel(page: number, filter: ProductFilterQueryFields): AppProductsSendModel {
    return new AppProductsSendModel({
      page,
      perPage: 10,
      sectionId: filter.section?.id,
      categoryId: filter.category?.id,
      subcategoryIds: filter.subcategoryIds,
      priceFrom: filter.minPrice,
      priceTo: filter.maxPrice,
      brandIds: filter.brandIds,
    });
  }

  /**
   * The query map, keys in order. "category_id[]" takes the most specific candidate that is set
   * (sub-categories, else category, else section) and keeps its place; list values are repeated
   * per element by the query serializer. An emptied sub-category choice (an empty list) does not
   * replace the category: it would send no category at all and widen the results to everything.
   */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { page: this.page, per_page: this.perPage };
    if (this.isFeature !== undefined) map['is_feature'] = this.isFeature;
    if (this.isOffer !== undefined) map['offer'] = this.isOffer;
    if (this.isBestseller !== undefined) map['is_bestseller'] = this.isBestseller;
    if (this.vendorId !== undefined) map['vendor_id'] = this.vendorId;
    if (this.brandIds !== undefined) map['brand_id[]'] = [...this.brandIds];
    if (this.sectionId !== undefined) map['category_id[]'] = this.sectionId;
    if (this.categoryId !== undefined) map['category_id[]'] = this.categoryId;
    if (this.subcategoryIds !== undefined && this.subcategoryIds.length > 0)
      map['category_id[]'] = [...this.subcategoryIds];
    if (this.priceFrom !== undefined) map['pricefrom'] = this.priceFrom;
    if (this.priceTo !== undefined) map['priceto'] = this.priceTo;
    if (this.keyword !== undefined && this.keyword !== '') map['keyword'] = this.keyword;
    return map;
  }
}
