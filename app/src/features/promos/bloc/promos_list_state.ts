import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class PromosListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PromosListInitial extends PromosListState {}
export class PromosListLoadingState extends LoadingState(PromosListState) {}
export class PromosListLoadingAsPagingState extends PromosListState {}

export class PromosListLoadedState extends PromosListState {
  constructor(
    readonly promos: readonly VoucherApiModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.promos, this.meta];
  }
}

export class PromosListErrorState extends ErrorState(PromosListState) {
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

export class NorMorePromosListState extends PromosListState {}

/** Opens a promotion; never equal to another, so every tap opens the page. */
export class OpenPromosDetailsScreenState extends PromosListState {
  private static taps = 0;
  private readonly tap = ++OpenPromosDetailsScreenState.taps;

  constructor(readonly promoId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.promoId, this.tap];
  }
}
