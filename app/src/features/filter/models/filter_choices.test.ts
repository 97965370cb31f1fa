/*
 * Feeds states straight into a FilterChoices, with no bloc and no rendering, over one small tree:
 * section 1 holds category 2, which holds sub-categories 3 and 4. The first group checks the event
 * that take returns; the second checks what the same calls leave in the filter and the offer.
 * Because take changes the instance it is called on, the tests build their own instances, while
 * the models are shared and only read.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductCategoryModel,
  SectionModel,
} from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { GetBrandEvent, GetFilterEvent } from '../bloc/filter_event';
import {
  BrandsLoadedState,
  ChangedBrandFilterState,
  ChangedCategoryFilterState,
  ChangedPriceRangeFilterState,
  ChangedSectionFilterState,
  ChangedSubcategoryFilterState,
  FilterErrorState,
  FilterLoadedState,
  ResetFilterState,
  type FilterState,
} from '../bloc/filter_state';
import { FilterChoices } from './filter_choices';

const women = new SectionModel(1, 'Women');
const sub = (id: number, name: string) => new ProductCategoryModel(id, name, '', [], undefined);
const maxi = sub(3, 'Maxi');
const midi = sub(4, 'Midi');
/**
 * Built from the leaves up, since a parent takes its children in its constructor. Id 1 appears
 * twice: as the SectionModel passed to this category, and as the category model that carries the
 * children and is offered as a section.
 */
const dresses = new ProductCategoryModel(2, 'Dresses', '', [maxi, midi], women);
const sectionWomen = new ProductCategoryModel(1, 'Women', '', [dresses], undefined);
const brand = new VendorBrandApiModel(10, 'B10', '', 'Store 10', 1, 'Women');

/** Choices with a section, a category and a sub-category chosen, and a brand. */
function chosen(): FilterChoices {
  // The order runs from the top level down because a section or category state clears everything
  // chosen below it, and a sub-category state clears the brands. Taking the brand any earlier
  // would leave it undefined here.
  const choices = new FilterChoices();
  choices.take(new ChangedSectionFilterState(sectionWomen));
  choices.take(new ChangedCategoryFilterState(dresses));
  choices.take(new ChangedSubcategoryFilterState([maxi]));
  choices.take(new ChangedBrandFilterState([brand]));
  return choices;
}

describe('FilterChoices.take: the event that follows a state', () => {
  // Each row is a name, the state taken and the event expected back. GetBrandEvent with undefined
  // asks for every brand, while an expected undefined means that no event follows at all.
  const cases: [string, FilterState, GetBrandEvent | undefined][] = [
    ['a section asks for its brands', new ChangedSectionFilterState(sectionWomen), new GetBrandEvent([1])],
    [
      'no section asks for every brand',
      new ChangedSectionFilterState(undefined),
      new GetBrandEvent(undefined),
    ],
    ['a category asks for its brands', new ChangedCategoryFilterState(dresses), new GetBrandEvent([2])],
    [
      'sub-categories ask for theirs',
      new ChangedSubcategoryFilterState([maxi, midi]),
      new GetBrandEvent([3, 4]),
    ],
    [
      'no sub-category asks for the category’s',
      new ChangedSubcategoryFilterState(undefined),
      new GetBrandEvent([2]),
    ],
    ['brands loaded: nothing follows', new BrandsLoadedState([brand]), undefined],
    ['a brand chosen: nothing follows', new ChangedBrandFilterState([brand]), undefined],
    ['a price range: nothing follows', new ChangedPriceRangeFilterState(500, 40), undefined],
    ['the offer: nothing follows', new FilterLoadedState([sectionWomen], 30, 787, 'SAR'), undefined],
    ['a reset: nothing follows', new ResetFilterState(), undefined],
    ['an error: nothing follows', new FilterErrorState('something_went_wrong', true), undefined],
  ];
  it.each(cases)('%s', (_name, state, next) => {
    const choices = new FilterChoices();
    // Category 2 is chosen first so that the row without sub-categories has a level to fall back
    // to. Without this line that row would get GetBrandEvent(undefined) instead of the ids [2].
    choices.take(new ChangedCategoryFilterState(dresses));
    // The strict comparison also checks the class, so an event of another type with equal fields
    // would fail.
    expect(choices.take(state)).toStrictEqual(next);
  });
});

describe('FilterChoices', () => {
  it('a new section clears the levels below it and offers its categories', () => {
    const choices = chosen();
    // Taking the section that is already chosen still clears the lower levels: take does not
    // compare the new section with the old one.
    choices.take(new ChangedSectionFilterState(sectionWomen));
    const { filter, offer } = choices;
    expect([filter.category, filter.subcategories, filter.brands]).toEqual([undefined, undefined, undefined]);
    expect(offer.categories).toEqual([dresses]);
    expect(offer.subcategories).toEqual([]);
  });

  it('opens with a copy of the filter, its levels offered and the brands of its sub-categories', () => {
    const opened = chosen().filter;
    const choices = new FilterChoices(opened);
    // The copy is what lets a sheet be closed without applying: changes to it leave the caller's
    // filter as it was.
    expect(choices.filter).not.toBe(opened);
    expect(choices.offer.categories).toEqual([dresses]);
    expect(choices.offer.subcategories).toEqual([maxi, midi]);
    // Sub-category 3 wins over category 2 because the ids of the deepest level chosen are used.
    // With nothing chosen, only the filter's offer is requested.
    expect(choices.openingEvents()).toStrictEqual([new GetFilterEvent(), new GetBrandEvent([3])]);
    expect(new FilterChoices().openingEvents()).toStrictEqual([new GetFilterEvent()]);
  });

  it('takes a range chosen against other bounds as the slider shows it', () => {
    const choices = new FilterChoices();
    // The larger price is passed first, so this is the range 10 to 900. Against the bounds 30 to
    // 787 it is cut at both ends, in the slider's range and in the filter alike.
    choices.take(new ChangedPriceRangeFilterState(900, 10));
    choices.take(new FilterLoadedState([sectionWomen], 30, 787, 'SAR'));
    expect(choices.offer.priceRange).toEqual({ start: 30, end: 787 });
    expect([choices.filter.minPrice, choices.filter.maxPrice]).toEqual([30, 787]);
  });

  it('a reset clears every choice and offers the whole price range again', () => {
    const choices = chosen();
    // The bounds must be loaded before the reset, which restores the price range only when both
    // are known. Otherwise the slider's range would stay at 40 to 500.
    choices.take(new FilterLoadedState([sectionWomen], 30, 787, 'SAR'));
    choices.take(new ChangedPriceRangeFilterState(500, 40));
    choices.take(new ResetFilterState());
    const { filter, offer } = choices;
    // The filter's own prices are undefined again, meaning no price limit, even though the offer
    // shows 30 to 787.
    expect(filter).toEqual(ProductFilterUiModel.getInit());
    expect([offer.categories, offer.subcategories, offer.brands]).toEqual([[], [], []]);
    expect(offer.priceRange).toEqual({ start: 30, end: 787 });
  });
});
