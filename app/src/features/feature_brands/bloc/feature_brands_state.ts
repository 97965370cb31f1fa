import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';

export abstract class FeatureBrandsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FeatureBrandsInitial extends FeatureBrandsState {}
export class FeatureBrandsLoadingState extends LoadingState(FeatureBrandsState) {}
export class FeatureBrandsLoadingAsPagingState extends FeatureBrandsState {}

export class FeatureBrandsLoadedState extends FeatureBrandsState {
  constructor(
    readonly brands: readonly VendorBrandApiModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands, this.meta];
  }
}

export class FeatureBrandsErrorState extends ErrorState(FeatureBrandsState) {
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

export class NoMoreFeatureBrandsState extends FeatureBrandsState {}
