import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import {
  ProductFilterUiModel,
  type FilterBrandModel,
} from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { GetBrandEvent, GetFilterEvent, type FilterEvent } from '../bloc/filter_event';
import {
  BrandsLoadedState,
  ChangedBrandFilterState,
  ChangedCategoryFilterState,
  ChangedPriceRangeFilterState,
  ChangedSectionFilterState,
  ChangedSubcategoryFilterState,
  FilterLoadedState,
  ResetFilterState,
  type FilterState,
} from '../bloc/filter_state';
import { clampRange, type PriceRange } from '../widgets/price_range_slider';

/** What the sheet offers to choose from: the levels below the choices made, the brands, the prices. */
export interface FilterOffer {
  sections: readonly ProductCategoryModel[];
  categories: readonly ProductCategoryModel[];
  subcategories: readonly ProductCategoryModel[];
  brands: readonly FilterBrandModel[];
  highestPrice?: number;
  lowestPrice?: number;
  currencyCode?: string;
  priceRange?: PriceRange;
}

/**
 * The filter sheet's choices while it is open: the filter being chosen (a copy of the one it opened
 * with, handed over on "apply") and what is offered, as the filter holder's states change them. Each
 * state says what follows it: a new section, category or set of sub-categories asks for its brands.
 */
export class FilterChoices {
  readonly filter: ProductFilterUiModel;
  readonly offer: FilterOffer = { sections: [], categories: [], subcategories: [], brands: [] };

  constructor(opened?: ProductFilterUiModel) {
    this.filter = opened ? opened.copyWith() : ProductFilterUiModel.getInit();
    if (this.filter.section) this.offer.categories = this.filter.section.children;
    if (this.filter.category) this.offer.subcategories = this.filter.category.children;
  }

  /** The events the sheet starts with: the filter's offer, and the brands of the filter it opened with. */
  openingEvents(): FilterEvent[] {
    const events: FilterEvent[] = [new GetFilterEvent()];
    const ids = this.filter.subcategoryIds;
    if (ids !== undefined && ids.length > 0) events.push(new GetBrandEvent(ids));
    else if (this.filter.category) events.push(new GetBrandEvent([this.filter.category.id]));
    return events;
  }

  /** Takes `state` into the choices; answers the event that follows it, if any. */
  take(state: FilterState): FilterEvent | undefined {
    const f = this.filter;
    const o = this.offer;
    if (state instanceof FilterLoadedState) {
      this.takeOffer(state);
    } else if (state instanceof ChangedSectionFilterState) {
      f.section = state.section;
      o.categories = state.section?.children ?? [];
      f.category = undefined;
      o.subcategories = [];
      f.subcategories = undefined;
      f.brands = undefined;
      return new GetBrandEvent(state.section ? [state.section.id] : undefined);
    } else if (state instanceof ChangedCategoryFilterState) {
      f.category = state.category;
      o.subcategories = state.category?.children ?? [];
      f.subcategories = undefined;
      f.brands = undefined;
      return new GetBrandEvent(state.category ? [state.category.id] : undefined);
    } else if (state instanceof ChangedSubcategoryFilterState) {
      f.subcategories = state.subcategories;
      o.brands = f.brands ?? [];
      f.brands = undefined;
      // With the sub-categories emptied, the brands are those of the category again.
      return new GetBrandEvent(f.subcategoryIds ?? (f.category ? [f.category.id] : undefined));
    } else if (state instanceof BrandsLoadedState) {
      o.brands = state.brands;
    } else if (state instanceof ChangedBrandFilterState) {
      f.brands = state.brands;
    } else if (state instanceof ChangedPriceRangeFilterState) {
      f.minPrice = state.start;
      f.maxPrice = state.end;
      o.priceRange = { start: state.start, end: state.end };
    } else if (state instanceof ResetFilterState) {
      this.reset();
    }
    return undefined;
  }

  private takeOffer(state: FilterLoadedState): void {
    const f = this.filter;
    const o = this.offer;
    o.sections = state.sections;
    if (f.section) {
      const loaded = state.sections.find((x) => x.id === f.section?.id);
      // A section the server no longer has keeps the categories it came with.
      if (loaded) o.categories = loaded.children;
    }
    o.highestPrice = state.highestPrice;
    o.lowestPrice = state.lowestPrice;
    o.currencyCode = state.currencyCode;
    o.priceRange = clampRange(
      { start: f.minPrice ?? state.lowestPrice, end: f.maxPrice ?? state.highestPrice },
      state.lowestPrice,
      state.highestPrice,
    );
    // A range chosen against other bounds is taken as the slider shows it: labels and query follow.
    if (f.minPrice !== undefined) f.minPrice = o.priceRange.start;
    if (f.maxPrice !== undefined) f.maxPrice = o.priceRange.end;
  }

  private reset(): void {
    const f = this.filter;
    const o = this.offer;
    o.categories = [];
    o.subcategories = [];
    o.brands = [];
    f.section = undefined;
    f.category = undefined;
    f.subcategories = undefined;
    f.brands = undefined;
    f.minPrice = undefined;
    f.maxPrice = undefined;
    if (o.lowestPrice !== undefined && o.highestPrice !== undefined)
      o.priceRange = { start: o.lowestPrice, end: o.highestPrice };
  }
}
