/*
 * Adds, removes and lists bookmarks through the dio client. The two changes carry the product id
 * in the path and send no body, while the listing sends its paging values as a query. Nothing is
 * cached here, so a list fetched before a change stays as it was until getBookmarksApi is called
 * again.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { BookmarksWrapper } from '@zelvor/shared/apis/models/product/bookmarks_wrapper';
import { AddBookmarkWrapper } from '../models/product/add_bookmark_wrapper';
import { DeleteBookmarkWrapper } from '../models/product/delete_bookmark_wrapper';

export class BookmarksApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  addBookmarkApi(productId: number): Promise<ApiResult<AddBookmarkWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/addbookmark/${pathId(productId)}`),
      (json) => AddBookmarkWrapper.fromJson(json),
    );
  }

  /**
   * Expects the product id, as addBookmarkApi does, not an id belonging to the bookmark entry.
   */
  deleteBookmarkApi(productId: number): Promise<ApiResult<DeleteBookmarkWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/deletebookmark/${pathId(productId)}`),
      (json) => DeleteBookmarkWrapper.fromJson(json),
    );
  }

  getBookmarksApi(pagination: SendPaginationModel): Promise<ApiResult<BookmarksWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/bookmarks', { query: pagination.toMap() }),
      (json) => BookmarksWrapper.fromJson(json),
    );
  }
}
