/*
 * What the sheet's bloc can report: loading, a loaded product, a changed variant, an accepted
 * notify-me request or an error. The loading and error classes are built through the shared
 * `LoadingState` and `ErrorState` helpers, and the hook hands the bloc to `useScreenRoad` for its
 * loader and error messages.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class AddToCartBottomSheetState extends Equatable {
  /**
   * States without data keep this empty list; those that carry values override it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddToCartBottomSheetInitial extends AddToCartBottomSheetState {}

export class AddToCartBottomSheetLoadingState extends LoadingState(AddToCartBottomSheetState) {}

export class AddToCartBottomSheetProductLoadedState extends AddToCartBottomSheetState {
  constructor(readonly product: ProductModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.product];
  }
}

export class AddToCartBottomSheetErrorState extends ErrorState(AddToCartBottomSheetState) {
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

export class AddToCartBottomSheetVariantChangedState extends AddToCartBottomSheetState {
  constructor(readonly variant: ProductVariantModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.variant];
  }
}

export class NotifyMeState extends AddToCartBottomSheetState {
  /**
   * The state carries no data, so one shared object serves every request, and the private
   * constructor keeps other code from making more.
   */
  static readonly instance = new NotifyMeState();
  private constructor() {
    super();
  }
}
