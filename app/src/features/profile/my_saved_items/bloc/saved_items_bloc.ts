import { Bloc } from '@zelvor/shared/_core/bloc';
import { runPagedLoad } from '../../../../widgets/paged_state/paged_load';
import { GetProductsApiEvent, NoMoreAProductsEvent, type SavedItemsEvent } from './saved_items_event';
import type { BaseSavedItemsRepository } from './saved_items_repository';
import {
  NoMoreSavedItemsState,
  SavedItemsInitial,
  SavedItemsLoadingAsPagingState,
  SavedItemsLoadingState,
  type SavedItemsState,
} from './saved_items_state';

export class SavedItemsBloc extends Bloc<SavedItemsEvent, SavedItemsState> {
  constructor(private readonly repository: BaseSavedItemsRepository) {
    super(new SavedItemsInitial());
    this.on(GetProductsApiEvent, (event, emit) =>
      runPagedLoad(
        emit,
        event,
        {
          loading: () => new SavedItemsLoadingState(),
          pagingLoading: () => new SavedItemsLoadingAsPagingState(),
        },
        () => this.repository.getBookmarksApi(event.page),
      ),
    );
    this.on(NoMoreAProductsEvent, (_event, emit) => emit(new NoMoreSavedItemsState()));
  }
}
