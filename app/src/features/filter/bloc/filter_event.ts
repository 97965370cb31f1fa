/*
 * Describes what can be asked of FilterBloc. Two events start requests, one resets, and the rest
 * carry a choice together with an answer method that builds the matching state. The bloc can
 * therefore treat the choices alike, and the pairing of event and state is kept here.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type { FilterBrandModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import {
  ChangedBrandFilterState,
  ChangedCategoryFilterState,
  ChangedPriceRangeFilterState,
  ChangedSectionFilterState,
  ChangedSubcategoryFilterState,
  type FilterState,
} from './filter_state';

/**
 * Events without data inherit the empty props; those with data override it.
 */
export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetFilterEvent extends FilterEvent {}

export class GetBrandEvent extends FilterEvent {
  /**
   * Undefined is allowed and reaches the repository as it is, for a request that names no
   * categories.
   */
  constructor(readonly categoryIds?: readonly number[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.categoryIds];
  }
}

/** A choice made on the filter sheet; the holder answers it with its state (`answer`). */
abstract class FilterChoiceEvent<V> extends FilterEvent {
  /**
   * V may include undefined, as it does in the subclasses here, so a choice can also be "nothing
   * chosen".
   */
  constructor(readonly value: V) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
  /**
   * Builds a new state from the stored value and changes nothing else; FilterBloc emits the
   * result.
   */
  abstract answer(): FilterState;
}

export class ChangeSectionFilterEvent extends FilterChoiceEvent<ProductCategoryModel | undefined> {
  get section(): ProductCategoryModel | undefined {
    return this.value;
  }
  answer(): FilterState {
    return new ChangedSectionFilterState(this.value);
  }
}

export class ChangeCategoryFilterEvent extends FilterChoiceEvent<ProductCategoryModel | undefined> {
  get category(): ProductCategoryModel | undefined {
    return this.value;
  }
  answer(): FilterState {
    return new ChangedCategoryFilterState(this.value);
  }
}

export class ChangeSubcategoryFilterEvent extends FilterChoiceEvent<
  readonly ProductCategoryModel[] | undefined
> {
  get subcategories(): readonly ProductCategoryModel[] | undefined {
    return this.value;
  }
  answer(): FilterState {
    return new ChangedSubcategoryFilterState(this.value);
  }
}

export class ChangeBrandFilterEvent extends FilterChoiceEvent<readonly FilterBrandModel[] | undefined> {
  get brands(): readonly FilterBrandModel[] | undefined {
    return this.value;
  }
  answer(): FilterState {
    return new ChangedBrandFilterState(this.value);
  }
}

/**
 * Carries two numbers, so it stands outside FilterChoiceEvent, but it has the same answer method
 * and is registered along with the other choices.
 */
export class ChangePriceRangeFilterEvent extends FilterEvent {
  /**
   * The end of the range comes first, here and in ChangedPriceRangeFilterState. Both are plain
   * numbers, so swapped arguments would still compile: a range from 10 to 50 is (50, 10).
   */
  constructor(
    readonly end: number,
    readonly start: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.end, this.start];
  }
  answer(): FilterState {
    return new ChangedPriceRangeFilterState(this.end, this.start);
  }
}

export class ResetFilterEvent extends FilterEvent {}
