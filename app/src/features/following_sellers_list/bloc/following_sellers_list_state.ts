import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { SellerApiModel } from '../../../apis/models/seller/following_sellers_wrapper';
import { LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class FollowingSellersListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FollowingSellersListInitialState extends FollowingSellersListState {}
export class FollowingSellersListLoadingState extends LoadingState(FollowingSellersListState) {}
export class FollowingSellersListLoadingAsPagingState extends FollowingSellersListState {}

export class FollowingSellersListLoadedState extends FollowingSellersListState {
  constructor(
    readonly sellers: readonly SellerApiModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sellers, this.meta];
  }
}

export class FollowingSellersListErrorState extends FollowingSellersListState {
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

export class NoMoreFollowingSellersListState extends FollowingSellersListState {}
