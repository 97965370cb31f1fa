import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';

export abstract class SearchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface GetSearchFields {
  page: number;
  refresh: boolean;
  filter: ProductFilterUiModel;
  searchValue?: string | undefined;
  vendorId?: number | undefined;
  viewProductsType?: ViewProductsType | undefined;
  categoryId?: number | undefined;
}

export class GetSearchEvent extends SearchEvent {
  constructor(readonly fields: GetSearchFields) {
    super();
  }
  override get props(): readonly unknown[] {
    const f = this.fields;
    return [f.page, f.refresh, f.filter, f.searchValue, f.vendorId, f.viewProductsType, f.categoryId];
  }
}

export class ChangeFilterSearchEvent extends SearchEvent {
  constructor(readonly filter: ProductFilterUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

export class ChangeSearchValueEvent extends SearchEvent {
  constructor(readonly searchValue: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.searchValue];
  }
}

export class ProductClickEvent extends SearchEvent {
  constructor(readonly productId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class NorMoreSearchEvent extends SearchEvent {}
