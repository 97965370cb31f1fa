/*
 * Turns feed pages and the first-view flag into states for the explore screen. Both lists go
 * through `page`, which reads the guest flag, tries the page asked for ahead and sends a request
 * only when none matches. `arrivedFeedPage` takes from the same kept page without waiting, so
 * whichever of the two gets it first leaves nothing for the other. Loaded pages from both ways are
 * built by `loadedFrom`.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { ExploreApiManager, ExploreFeedPath } from '../../../apis/managers/explore_api_manager';
import type { HomeVideosProductsWrapper } from '../../../apis/models/feed/home_videos_products_wrapper';
import { requestExplorePage, takeArrivedExplorePage, takePrefetchedExplorePage } from './explore_first_page';
import {
  FeedExploreErrorState,
  FeedExploreLoadedState,
  FollowingExploreErrorState,
  FollowingExploreLoadedState,
  LoadedIsFirstTimeViewState,
  type ExploreErrorState,
  type ExploreLoadedState,
} from './explore_state';

export const feedPath: ExploreFeedPath = '/api/home';
export const followingPath: ExploreFeedPath = '/api/following';

type ExploreApi = Pick<ExploreApiManager, 'getProductsWithVideosApi' | 'updateVideoCountApi'>;
type ExplorePreferences = Pick<
  SharedPreferencesManager,
  'isGuestUser' | 'isNotFirstTimeView' | 'setIsNotFirstTimeView'
>;

/**
 * Lets `page` receive the state class to build, so one method serves both tabs.
 */
type LoadedKind = new (...args: ConstructorParameters<typeof FeedExploreLoadedState>) => ExploreLoadedState;
type ErrorKind = new (message: string, isTranslationKey: boolean) => ExploreErrorState;

export class ExploreRepository {
  constructor(
    private readonly exploreApiManager: ExploreApi,
    private readonly preferences: ExplorePreferences,
  ) {}

  feedProductsApi(query: ExploreSendPaginationModel): Promise<ExploreLoadedState | ExploreErrorState> {
    return this.page(feedPath, query, FeedExploreLoadedState, FeedExploreErrorState);
  }

  followingProductsApi(query: ExploreSendPaginationModel): Promise<ExploreLoadedState | ExploreErrorState> {
    // The path is part of the match, so a page kept for the home feed is not handed out here.
    return this.page(followingPath, query, FollowingExploreLoadedState, FollowingExploreErrorState);
  }

  /** The feed page asked for ahead, when it has already arrived for this very request. */
  arrivedFeedPage(query: ExploreSendPaginationModel, isGuest: boolean): ExploreLoadedState | undefined {
    // The caller supplies the guest flag because reading it from the preferences is asynchronous,
    // and this method has to answer at once.
    const wrapper = takeArrivedExplorePage(feedPath, query, isGuest);
    return wrapper === undefined ? undefined : loadedFrom(wrapper, FeedExploreLoadedState);
  }

  updateVideoCountApi(videoId: number): Promise<void> {
    return this.exploreApiManager.updateVideoCountApi(videoId);
  }

  async getIsNotFirstTimeView(): Promise<LoadedIsFirstTimeViewState> {
    return new LoadedIsFirstTimeViewState(await this.preferences.isNotFirstTimeView());
  }

  async setIsNotFirstTimeView(): Promise<LoadedIsFirstTimeViewState> {
    await this.preferences.setIsNotFirstTimeView();
    // Read back after the write has finished, so the state carries the stored value rather than an
    // assumed one.
    return new LoadedIsFirstTimeViewState(await this.preferences.isNotFirstTimeView());
  }

  private async page(
    path: ExploreFeedPath,
    query: ExploreSendPaginationModel,
    Loaded: LoadedKind,
    Failed: ErrorKind,
  ): Promise<ExploreLoadedState | ExploreErrorState> {
    // Needed before anything else: it is part of the kept page's key and is also passed on with a
    // new request.
    const isGuest = await this.preferences.isGuestUser();
    // The same page asked for ahead (during the splash) is this request's answer, a failure included.
    const outcome =
      (await takePrefetchedExplorePage(path, query, isGuest)) ??
      (await requestExplorePage(this.exploreApiManager, path, query, isGuest));
    return stateFromApi(
      outcome,
      (wrapper) => loadedFrom(wrapper, Loaded),
      (message, isTranslationKey) => new Failed(message, isTranslationKey),
    );
  }
}

/** A "results" block, when present, holds the page; otherwise the top-level "data" and "meta" do. */
function loadedFrom(wrapper: HomeVideosProductsWrapper, Loaded: LoadedKind): ExploreLoadedState {
  // Only null or undefined falls through, so an empty list in "results" stays an empty page and
  // does not bring in the top-level "data".
  const products = wrapper.results?.data ?? wrapper.data;
  // Chosen separately from the products: a "results" block without its own meta is paired with the
  // top-level one.
  const meta = wrapper.results?.meta ?? wrapper.meta;
  return new Loaded(products, wrapper.suggestions, wrapper.suggestions.length > 0, meta);
}
