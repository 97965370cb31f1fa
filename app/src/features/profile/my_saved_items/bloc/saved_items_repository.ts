import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { BookmarksApiManager } from '../../../../apis/managers/bookmarks_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { SavedItemsErrorState, SavedItemsLoadedState, type SavedItemsState } from './saved_items_state';

export abstract class BaseSavedItemsRepository {
  abstract getBookmarksApi(page: number): Promise<SavedItemsState>;
}

export class SavedItemsRepository extends BaseSavedItemsRepository {
  constructor(private readonly bookmarksApiManager: Pick<BookmarksApiManager, 'getBookmarksApi'>) {
    super();
  }

  /** One page of the buyer's saved products ("page" only). */
  getBookmarksApi(page: number): Promise<SavedItemsState> {
    return stateFromApi(
      this.bookmarksApiManager.getBookmarksApi(new SendPaginationModel(page)),
      (w) => new SavedItemsLoadedState(w.data, w.meta),
      (message, isTranslationKey) => new SavedItemsErrorState(message, isTranslationKey),
    );
  }
}
