import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class CategoriesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CategoriesInitial extends CategoriesState {}

export class CategoriesLoadingState extends LoadingState(CategoriesState) {}

export class SearchCategoriesLandingPageLoadingAsPagingState extends CategoriesState {}

export class SearchCategoriesLandingCategoriesLoadedState extends CategoriesState {
  constructor(
    readonly categories: readonly ProductCategoryModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.categories, this.meta];
  }
}

export class CategoriesLoadedState extends CategoriesState {
  constructor(readonly categories: readonly ProductCategoryModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.categories];
  }
}

export class CategoriesErrorState extends ErrorState(CategoriesState) {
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
