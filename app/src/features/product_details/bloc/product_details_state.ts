/*
 * The states the product page can be in, compared by their props through Equatable. The loading
 * and error states are built with the LoadingState and ErrorState mixins of screen_road, while the
 * others extend the base directly. Page code tells them apart with instanceof.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

export abstract class ProductDetailsState extends Equatable {}

export class ProductDetailsInitial extends ProductDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductDetailsLoadingState extends LoadingState(ProductDetailsState) {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductDetailsLoadedState extends ProductDetailsState {
  constructor(
    readonly product: ProductModel,
    readonly recommendedProducts: readonly ProductModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.recommendedProducts];
  }
}

/**
 * With isTranslationKey true, message is a key such as "bad_gateway" to be looked up; otherwise it
 * is the text itself.
 */
export class ProductDetailsErrorState extends ErrorState(ProductDetailsState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

export class ProductDetailsVariantChangedState extends ProductDetailsState {
  constructor(readonly variant: ProductVariantModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.variant];
  }
}

export class NotifyMeState extends ProductDetailsState {
  /**
   * Carries no data, so one shared instance serves every successful request. Tests compare against
   * it by identity.
   */
  static readonly instance = new NotifyMeState();

  get props(): readonly unknown[] {
    return [];
  }
}
