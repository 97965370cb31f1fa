/*
 * Describes the life of one details load: initial, loading, then loaded with the model or failed
 * with a message.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class PromosDetailsState extends Equatable {
  /**
   * Empty for states without data. A state that carries data overrides this, so that its fields
   * take part in equality.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class PromosDetailsInitialState extends PromosDetailsState {}
/**
 * `LoadingState` is called with the base class and returns the class to extend; `ErrorState` below
 * works the same way.
 */
export class PromosDetailsLoadingState extends LoadingState(PromosDetailsState) {}

export class LoadedPromosDetailsDataSuccessfullyState extends PromosDetailsState {
  constructor(readonly voucherApiModel: VoucherApiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.voucherApiModel];
  }
}

export class PromosDetailsErrorState extends ErrorState(PromosDetailsState) {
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
