/*
 * Pages through products for a query and adds events for the filter, the text and a tapped
 * product. The three handlers here emit states and never call the repository; fetching goes
 * through the function given to the base class.
 */
import { PagedHolder, PagedLoadingState } from '@zelvor/shared/_core/screen_road';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ChangeFilterSearchEvent, ChangeSearchValueEvent, ProductClickEvent } from './search_event';
import type { SearchQuery, SearchRepository } from './search_repository';
import { OpenProductDetailsState, SearchFilterChangedState, SearchValueChangedState } from './search_state';

/** The results of a search, page by page for the search's query; a new text or filter starts over. */
export class SearchBloc extends PagedHolder<
  ProductModel,
  Omit<SearchQuery, 'page'>,
  ChangeFilterSearchEvent | ChangeSearchValueEvent | ProductClickEvent,
  SearchFilterChangedState | SearchValueChangedState | OpenProductDetailsState
> {
  constructor(repository: SearchRepository) {
    // `page` is written after the spread, so the pager's number wins over a page the query object
    // might carry.
    super((page, query) => repository.getProducts({ ...query, page }));
    this.on(ChangeFilterSearchEvent, (event, emit) => {
      // The loading state goes out before the new filter is announced; a text change below emits
      // no such state first.
      emit(new PagedLoadingState());
      emit(new SearchFilterChangedState(event.filter));
    });
    this.on(ChangeSearchValueEvent, (event, emit) => emit(new SearchValueChangedState(event.searchValue)));
    this.on(ProductClickEvent, (event, emit) => emit(new OpenProductDetailsState(event.productId)));
  }
}
