import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { BaseSavedItemsRepository } from './saved_items_repository';

/** The products the buyer saved, page by page. */
export class SavedItemsBloc extends PagedHolder<ProductModel> {
  constructor(repository: BaseSavedItemsRepository) {
    super((page) => repository.getBookmarksApi(page));
  }
}
