/*
 * Holds the states FilterBloc emits: the progress and results of requests, the choices handed
 * back, and the reset. useFilterSheet passes each emitted state to its FilterChoices, which may
 * name an event to send next. States are told apart by class, so one without data still carries
 * meaning.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type { FilterBrandModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';

export abstract class FilterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The state before any event is handled; useFilterSheet counts it as not ready.
 */
export class FilterInitialState extends FilterState {}

/**
 * LoadingState is a function that takes the base class and returns the one to extend, so this
 * remains a FilterState while gaining the shared loading part.
 */
export class FilterLoadingState extends LoadingState(FilterState) {}

export class FilterLoadedState extends FilterState {
  constructor(
    readonly sections: readonly ProductCategoryModel[],
    readonly lowestPrice: number,
    readonly highestPrice: number,
    readonly currencyCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sections, this.lowestPrice, this.highestPrice];
  }
}

/**
 * Comes from either request, so it doesn't tell whether the filter or the brands failed. With
 * isTranslationKey set, useFilterSheet looks the message up and shows the raw text if no
 * translation is found; otherwise it shows the message as it is.
 */
export class FilterErrorState extends ErrorState(FilterState) {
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

/**
 * Holds the brands of one answer, without the category ids they were requested for.
 */
export class BrandsLoadedState extends FilterState {
  constructor(readonly brands: readonly VendorBrandApiModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands];
  }
}

/** A choice of the filter sheet, handed back as it was made (`value`, also under its own name). */
abstract class FilterChoiceState<V> extends FilterState {
  /**
   * The value is stored as given, and undefined stands for no choice in the subclasses here.
   */
  constructor(readonly value: V) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ChangedSectionFilterState extends FilterChoiceState<ProductCategoryModel | undefined> {
  get section(): ProductCategoryModel | undefined {
    return this.value;
  }
}

export class ChangedCategoryFilterState extends FilterChoiceState<ProductCategoryModel | undefined> {
  get category(): ProductCategoryModel | undefined {
    return this.value;
  }
}

export class ChangedSubcategoryFilterState extends FilterChoiceState<
  readonly ProductCategoryModel[] | undefined
> {
  get subcategories(): readonly ProductCategoryModel[] | undefined {
    return this.value;
  }
}

export class ChangedBrandFilterState extends FilterChoiceState<readonly FilterBrandModel[] | undefined> {
  get brands(): readonly FilterBrandModel[] | undefined {
    return this.value;
  }
}

/**
 * Takes end before start, in the same order as the event that creates it.
 */
export class ChangedPriceRangeFilterState extends FilterState {
  constructor(
    readonly end: number,
    readonly start: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.end, this.start];
  }
}

/**
 * Carries no values: it only signals the reset, and whoever holds the choices has to clear them.
 */
export class ResetFilterState extends FilterState {}
