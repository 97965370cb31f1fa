/*
 * Carries the user's actions on the search screen to the bloc: a new text, a new filter or a
 * tapped product. Each event lists its single value in props, which is what Equatable compares by.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';

export class ChangeFilterSearchEvent extends Equatable {
  constructor(readonly filter: ProductFilterUiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filter];
  }
}

export class ChangeSearchValueEvent extends Equatable {
  constructor(readonly searchValue: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.searchValue];
  }
}

export class ProductClickEvent extends Equatable {
  constructor(readonly productId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}
