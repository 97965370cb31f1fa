import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  GetCategoriesSearchCategoriesLandingPageEvent,
  GetSubCategoriesEvent,
  type CategoriesEvent,
} from './categories_event';
import type { CategoriesRepository } from './categories_repository';
import {
  CategoriesInitial,
  CategoriesLoadingState,
  SearchCategoriesLandingPageLoadingAsPagingState,
  type CategoriesState,
} from './categories_state';

export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor(private readonly repository: CategoriesRepository) {
    super(new CategoriesInitial());
    this.on(GetCategoriesSearchCategoriesLandingPageEvent, async (event, emit) => {
      emit(new CategoriesLoadingState());
      if (!event.refresh)
        emit(
          event.page === 1
            ? new CategoriesLoadingState()
            : new SearchCategoriesLandingPageLoadingAsPagingState(),
        );
      emit(await this.repository.getSearchCategoriesLandingPageState(event.page));
    });
    this.on(GetSubCategoriesEvent, async (event, emit) => {
      emit(new CategoriesLoadingState());
      if (!event.refresh)
        emit(
          event.page === 1
            ? new CategoriesLoadingState()
            : new SearchCategoriesLandingPageLoadingAsPagingState(),
        );
      emit(await this.repository.getSubCategoriesListApi(event.categoryId));
    });
  }
}
