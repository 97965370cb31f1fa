import { callApi, pathId, type OnFailure, type OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { BookmarksWrapper } from '@zelvor/shared/apis/models/product/bookmarks_wrapper';
import { AddBookmarkWrapper } from '../models/product/add_bookmark_wrapper';
import { DeleteBookmarkWrapper } from '../models/product/delete_bookmark_wrapper';

export class BookmarksApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  addBookmarkApi(
    productId: number,
    onSuccess: OnSuccess<AddBookmarkWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/addbookmark/${pathId(productId)}`),
      (json) => AddBookmarkWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  deleteBookmarkApi(
    productId: number,
    onSuccess: OnSuccess<DeleteBookmarkWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/deletebookmark/${pathId(productId)}`),
      (json) => DeleteBookmarkWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  getBookmarksApi(
    pagination: SendPaginationModel,
    onSuccess: OnSuccess<BookmarksWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/bookmarks', { query: pagination.toMap() }),
      (json) => BookmarksWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
