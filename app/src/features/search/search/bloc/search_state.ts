import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class SearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchInitial extends SearchState {}

export class SearchLoadingState extends LoadingState(SearchState) {}

export class SearchLoadingAsPagingState extends SearchState {}

export class SearchLoadedState extends SearchState {
  constructor(
    readonly products: readonly ProductModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.products, this.meta];
  }
}

export class SearchErrorState extends ErrorState(SearchState) {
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

export class NorMoreSearchState extends SearchState {}

export class SearchValueChangedState extends SearchState {
  constructor(readonly searchValue: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.searchValue];
  }
}

export class SearchFilterChangedState extends SearchState {
  constructor(readonly filter: ProductFilterUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** Compared by identity: every tap opens the product page, also the same product twice. */
export class OpenProductDetailsState extends SearchState {
  private readonly tap = Symbol('tap');
  constructor(readonly productId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productId, this.tap];
  }
}
