/*
 * Turns the explore screen's events into states, leaving loading and storing to the repository.
 * Page requests of both tabs run through `fetchPage`, which emits the loading states, builds the
 * query with `explorePageQuery` and emits whatever state the request resolves to. Several handlers
 * emit a loading or paging state first; this also lets a result equal to the last one through,
 * since equal states in a row are delivered once.
 */
import { Bloc, type Emitter } from '@zelvor/shared/_core/bloc';
import { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import {
  ChangeExploreTabEvent,
  ChangeVideosFilterEvent,
  FetchFeedDataEvent,
  FetchFollowingDataEvent,
  GetFirstTimeViewEvent,
  NorMoreFeedExploreProductsVideosEvent,
  NorMoreFollowingExploreProductsVideosEvent,
  SetIsNotFirstTimeViewEvent,
  ToggleAutoPlayEvent,
  VideoWatchedEvent,
  type ExploreEvent,
  type FetchExploreFields,
} from './explore_event';
import type { ExploreRepository } from './explore_repository';
import {
  ChangeExploreTabState,
  ExploreButtonRefreshState,
  ExploreInitial,
  ExploreLoadingState,
  FeedExploreLoadingAsPagingState,
  type ExploreLoadedState,
  FeedNorMoreExploreProductsVideosState,
  FollowingExploreLoadingAsPagingState,
  FollowingNorMoreExploreProductsVideosState,
  ToggleAutoPlayState,
  VideosFilterChangeState,
  type ExploreState,
} from './explore_state';

export const explorePerPage = 10;

/** The query of one feed page: paging, suggestions, the shared video, then the filter's entries. */
export function explorePageQuery(fields: FetchExploreFields): ExploreSendPaginationModel {
  // `fields.page` feeds both the paging and the filter's own model, so the two cannot name
  // different pages.
  return new ExploreSendPaginationModel({
    page: fields.page,
    videoId: fields.videoId,
    perPage: explorePerPage,
    withSuggestions: true,
    filter: AppProductsSendModel.fromProductFilterUiModel(fields.page, fields.filter).toMap(),
  });
}

/** The explore feed's state holder; the products and positions of each tab live in the screen's records. */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  constructor(private readonly repository: ExploreRepository) {
    super(new ExploreInitial());

    this.on(FetchFeedDataEvent, (event, emit) =>
      this.fetchPage(event, emit, new FeedExploreLoadingAsPagingState(), (q) =>
        this.repository.feedProductsApi(q),
      ),
    );
    this.on(FetchFollowingDataEvent, (event, emit) =>
      this.fetchPage(event, emit, new FollowingExploreLoadingAsPagingState(), (q) =>
        this.repository.followingProductsApi(q),
      ),
    );
    this.on(NorMoreFeedExploreProductsVideosEvent, (_event, emit) => {
      // Separates this no-more state from an earlier one, so reaching the end again is reported
      // again.
      emit(new FeedExploreLoadingAsPagingState());
      emit(new FeedNorMoreExploreProductsVideosState());
    });
    this.on(NorMoreFollowingExploreProductsVideosEvent, (_event, emit) => {
      emit(new FollowingExploreLoadingAsPagingState());
      emit(new FollowingNorMoreExploreProductsVideosState());
    });
    this.on(ChangeExploreTabEvent, (event, emit) => emit(new ChangeExploreTabState(event.exploreTabType)));
    this.on(ChangeVideosFilterEvent, (event, emit) =>
      emit(new VideosFilterChangeState(event.filter, event.exploreTabType)),
    );
    this.on(GetFirstTimeViewEvent, async (_event, emit) => {
      // The repository's answer is already a state, so it is emitted without wrapping.
      emit(new ExploreLoadingState());
      emit(await this.repository.getIsNotFirstTimeView());
    });
    this.on(SetIsNotFirstTimeViewEvent, async (_event, emit) => {
      emit(new ExploreLoadingState());
      emit(await this.repository.setIsNotFirstTimeView());
    });
    this.on(ToggleAutoPlayEvent, (_event, emit) => {
      emit(new ExploreLoadingState());
      emit(new ToggleAutoPlayState());
    });
    // Takes no emitter: counting a view changes nothing on the screen.
    this.on(VideoWatchedEvent, async (event) => {
      await this.repository.updateVideoCountApi(event.id);
    });
  }

  /**
   * The feed's page for `fields` when it was asked for ahead and has already arrived: the screen is
   * then drawn with it from the start instead of asking (taken once; none otherwise).
   */
  takeArrivedFeedPage(fields: FetchExploreFields, isGuest: boolean): ExploreLoadedState | undefined {
    // Built by the same function as the query in `fetchPage`, so the same fields describe the same
    // page on both paths.
    return this.repository.arrivedFeedPage(explorePageQuery(fields), isGuest);
  }

  private async fetchPage(
    event: FetchExploreFields,
    emit: Emitter<ExploreState>,
    pagingState: ExploreState,
    request: (query: ExploreSendPaginationModel) => Promise<ExploreState>,
  ): Promise<void> {
    // A button refresh shows only its own state; `isRefresh` and the page number play no part in
    // this branch.
    if (event.isExploreButtonRefresh) {
      emit(new ExploreButtonRefreshState());
    } else {
      emit(new ExploreLoadingState());
      // Page 3 goes from loading to the tab's paging state. For page 1 the second loading state
      // equals the first and is not delivered, and a refresh stops at the first whatever its page.
      if (!event.isRefresh) emit(event.page === 1 ? new ExploreLoadingState() : pagingState);
    }
    // A failed request also resolves to a state, the tab's error state, so success and failure
    // leave through this one line.
    emit(await request(explorePageQuery(event)));
  }
}
