import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class SavedItemsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SavedItemsInitial extends SavedItemsState {}
export class SavedItemsLoadingState extends LoadingState(SavedItemsState) {}
export class SavedItemsLoadingAsPagingState extends SavedItemsState {}

export class SavedItemsLoadedState extends SavedItemsState {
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

export class SavedItemsErrorState extends ErrorState(SavedItemsState) {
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

export class NoMoreSavedItemsState extends SavedItemsState {}
