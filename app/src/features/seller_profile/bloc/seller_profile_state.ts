/*
 * Holds the states a seller profile request passes through, compared by their props. The base
 * gives an empty list; the loaded and error states override it, so a different model or message
 * makes a different state.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class SellerProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SellerProfileInitial extends SellerProfileState {}
export class SellerProfileLoadingState extends LoadingState(SellerProfileState) {}

export class SellerProfileLoadedState extends SellerProfileState {
  constructor(readonly sellerProfileModel: SellerProfileModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sellerProfileModel];
  }
}

export class SellerProfileErrorState extends ErrorState(SellerProfileState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  /**
   * The same message as a translation key and as plain text counts as two states.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}
