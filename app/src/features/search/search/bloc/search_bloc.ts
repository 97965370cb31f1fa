import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangeFilterSearchEvent,
  ChangeSearchValueEvent,
  GetSearchEvent,
  NorMoreSearchEvent,
  ProductClickEvent,
  type SearchEvent,
} from './search_event';
import type { SearchRepository } from './search_repository';
import {
  NorMoreSearchState,
  OpenProductDetailsState,
  SearchFilterChangedState,
  SearchInitial,
  SearchLoadingAsPagingState,
  SearchLoadingState,
  SearchValueChangedState,
  type SearchState,
} from './search_state';

export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly repository: SearchRepository) {
    super(new SearchInitial());
    this.on(GetSearchEvent, async (event, emit) => {
      const f = event.fields;
      emit(new SearchLoadingState());
      if (!f.refresh) emit(f.page === 1 ? new SearchLoadingState() : new SearchLoadingAsPagingState());
      emit(
        await this.repository.getProducts({
          page: f.page,
          filter: f.filter,
          searchValue: f.searchValue,
          vendorId: f.vendorId,
          viewProductsType: f.viewProductsType,
          categoryId: f.categoryId,
        }),
      );
    });
    this.on(ChangeFilterSearchEvent, (event, emit) => {
      emit(new SearchLoadingState());
      emit(new SearchFilterChangedState(event.filter));
    });
    this.on(ChangeSearchValueEvent, (event, emit) => emit(new SearchValueChangedState(event.searchValue)));
    this.on(ProductClickEvent, (event, emit) => emit(new OpenProductDetailsState(event.productId)));
    this.on(NorMoreSearchEvent, (_event, emit) => emit(new NorMoreSearchState()));
  }
}
