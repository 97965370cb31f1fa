import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type { FilterBrandModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';

export abstract class FilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterInitialState extends FilterState {}

export class FilterLoadingState extends FilterState {}

export class FilterLoadedState extends FilterState {
  constructor(
    readonly sections: readonly ProductCategoryModel[],
    readonly lowestPrice: number,
    readonly highestPrice: number,
    readonly currencyCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sections, this.lowestPrice, this.highestPrice];
  }
}

export class FilterErrorState extends FilterState {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

export class BrandsLoadedState extends FilterState {
  constructor(readonly brands: readonly VendorBrandApiModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands];
  }
}

export class ChangedSectionFilterState extends FilterState {
  constructor(readonly section: ProductCategoryModel | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.section];
  }
}

export class ChangedCategoryFilterState extends FilterState {
  constructor(readonly category: ProductCategoryModel | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.category];
  }
}

export class ChangedSubcategoryFilterState extends FilterState {
  constructor(readonly subcategories: readonly ProductCategoryModel[] | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.subcategories];
  }
}

export class ChangedBrandFilterState extends FilterState {
  constructor(readonly brands: readonly FilterBrandModel[] | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands];
  }
}

export class ChangedPriceRangeFilterState extends FilterState {
  constructor(
    readonly end: number,
    readonly start: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.end, this.start];
  }
}

export class ResetFilterState extends FilterState {}
