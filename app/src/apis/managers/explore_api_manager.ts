import { callApi, fireAndForget, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import { HomeVideosProductsWrapper } from '../models/feed/home_videos_products_wrapper';

/** The two feeds of the explore tab. */
export type ExploreFeedPath = '/api/home' | '/api/following';

const explorePaths: ReadonlySet<string> = new Set<ExploreFeedPath>(['/api/home', '/api/following']);

export class ExploreApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** A page of the feed tab ("/api/home") or the following tab ("/api/following"). */
  getProductsWithVideosApi(
    path: ExploreFeedPath,
    model: ExploreSendPaginationModel,
    isGuest: boolean | undefined,
  ): Promise<ApiResult<HomeVideosProductsWrapper>> {
    return callApi(
      async () => {
        // The path comes from the caller: it may only name one of the two feeds.
        if (!explorePaths.has(path)) throw new Error(`not a feed path: ${path}`);
        return (await this.dioApiManager.clientForGuestFlag(isGuest)).get(path, { query: model.toMap() });
      },
      (json) => HomeVideosProductsWrapper.fromJson(json),
    );
  }

  /** Counts a view of a video; its answer and any failure are ignored. */
  updateVideoCountApi(videoId: number): Promise<void> {
    return fireAndForget(() =>
      this.dioApiManager.dio.post(`/api/update-video-view-count/${pathId(videoId)}`),
    );
  }
}
