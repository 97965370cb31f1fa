import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type { FilterBrandModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';

export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetFilterEvent extends FilterEvent {}

export class GetBrandEvent extends FilterEvent {
  constructor(readonly categoryIds?: readonly number[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.categoryIds];
  }
}

export class ChangeSectionFilterEvent extends FilterEvent {
  constructor(readonly section: ProductCategoryModel | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.section];
  }
}

export class ChangeCategoryFilterEvent extends FilterEvent {
  constructor(readonly category: ProductCategoryModel | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.category];
  }
}

export class ChangeSubcategoryFilterEvent extends FilterEvent {
  constructor(readonly subcategories: readonly ProductCategoryModel[] | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.subcategories];
  }
}

export class ChangeBrandFilterEvent extends FilterEvent {
  constructor(readonly brands: readonly FilterBrandModel[] | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands];
  }
}

export class ChangePriceRangeFilterEvent extends FilterEvent {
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

export class ResetFilterEvent extends FilterEvent {}
