import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangeBrandFilterEvent,
  ChangeCategoryFilterEvent,
  ChangePriceRangeFilterEvent,
  ChangeSectionFilterEvent,
  ChangeSubcategoryFilterEvent,
  GetBrandEvent,
  GetFilterEvent,
  ResetFilterEvent,
  type FilterEvent,
} from './filter_event';
import type { FilterRepository } from './filter_repository';
import {
  ChangedBrandFilterState,
  ChangedCategoryFilterState,
  ChangedPriceRangeFilterState,
  ChangedSectionFilterState,
  ChangedSubcategoryFilterState,
  FilterInitialState,
  FilterLoadingState,
  ResetFilterState,
  type FilterState,
} from './filter_state';

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor(private readonly repository: FilterRepository) {
    super(new FilterInitialState());
    this.on(GetFilterEvent, async (_event, emit) => {
      emit(new FilterLoadingState());
      emit(await this.repository.getFilter());
    });
    this.on(GetBrandEvent, async (event, emit) => {
      emit(await this.repository.getBrand(event.categoryIds));
    });
    this.on(ChangeSectionFilterEvent, (event, emit) => emit(new ChangedSectionFilterState(event.section)));
    this.on(ChangeCategoryFilterEvent, (event, emit) => emit(new ChangedCategoryFilterState(event.category)));
    this.on(ChangeSubcategoryFilterEvent, (event, emit) =>
      emit(new ChangedSubcategoryFilterState(event.subcategories)),
    );
    this.on(ChangeBrandFilterEvent, (event, emit) => emit(new ChangedBrandFilterState(event.brands)));
    this.on(ChangePriceRangeFilterEvent, (event, emit) =>
      emit(new ChangedPriceRangeFilterState(event.end, event.start)),
    );
    this.on(ResetFilterEvent, (_event, emit) => emit(new ResetFilterState()));
  }
}
