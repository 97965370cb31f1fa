/*
 * Gathers the states the search screen reacts to. The paged states hold results or a failure,
 * while the classes declared here bring a new text, a new filter or a tapped product to the
 * screen's listener, which then reloads or navigates.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';

export {
  PagedErrorState as SearchErrorState,
  PagedLoadedState as SearchLoadedState,
} from '@zelvor/shared/_core/screen_road';

export class SearchValueChangedState extends Equatable {
  constructor(readonly searchValue: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.searchValue];
  }
}

export class SearchFilterChangedState extends Equatable {
  constructor(readonly filter: ProductFilterUiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** Compared by identity: every tap opens the product page, also the same product twice. */
export class OpenProductDetailsState extends Equatable {
  /**
   * Each Symbol('tap') call gives a distinct value, so two taps on product 5 produce props that
   * differ in their second entry.
   */
  private readonly tap = Symbol('tap');
  constructor(readonly productId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId, this.tap];
  }
}

export type SearchState =
  | PagedHolderState<ProductModel>
  | SearchValueChangedState
  | SearchFilterChangedState
  | OpenProductDetailsState;
