/*
 * Answers the filter sheet's events with states. Loading the filter and the brands goes through
 * the repository, while a choice made on the sheet is turned into its state by the event itself,
 * without a request.
 */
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
import { FilterInitialState, FilterLoadingState, ResetFilterState, type FilterState } from './filter_state';

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor(private readonly repository: FilterRepository) {
    super(new FilterInitialState());
    this.on(GetFilterEvent, async (_event, emit) => {
      emit(new FilterLoadingState());
      emit(await this.repository.getFilter());
    });
    // No loading state is emitted here: useFilterSheet treats FilterLoadingState as not ready, so
    // the sheet would drop out of ready on every brand request.
    this.on(GetBrandEvent, async (event, emit) => {
      emit(await this.repository.getBrand(event.categoryIds));
    });
    // Each choice of the sheet comes back as its state.
    const choices: readonly (abstract new (...args: never[]) => FilterEvent & { answer(): FilterState })[] = [
      ChangeSectionFilterEvent,
      ChangeCategoryFilterEvent,
      ChangeSubcategoryFilterEvent,
      ChangeBrandFilterEvent,
      ChangePriceRangeFilterEvent,
    ];
    // A further choice event needs its class in the list above and an answer method; no handler of
    // its own.
    for (const choice of choices) this.on(choice, (event, emit) => emit(event.answer()));
    this.on(ResetFilterEvent, (_event, emit) => emit(new ResetFilterState()));
  }
}
