import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVideoModel } from '@zelvor/shared/apis/models/product/product_video_model';
import type { VideoPlayerFactory } from '../../../video_page/video_player';
import {
  ChangeExploreTabEvent,
  ChangeVideosFilterEvent,
  GetFirstTimeViewEvent,
  NorMoreFeedExploreProductsVideosEvent,
  NorMoreFollowingExploreProductsVideosEvent,
  SetIsNotFirstTimeViewEvent,
  ToggleAutoPlayEvent,
  VideoWatchedEvent,
  type ExploreEvent,
  type FetchExploreFields,
} from '../bloc/explore_event';
import { feedPath, followingPath } from '../bloc/explore_repository';
import {
  ChangeExploreTabState,
  ExploreButtonRefreshState,
  ExploreErrorState,
  ExploreLoadedState,
  LoadedIsFirstTimeViewState,
  TabExploreState,
  ToggleAutoPlayState,
  VideosFilterChangeState,
  type ExploreState,
} from '../bloc/explore_state';
import {
  exploreTabBlocListener,
  nextPageEvent,
  nextPageFields,
  type ExploreTabListenerHost,
} from './explore_tab_listener';
import { ExploreTabType, exploreTabIndex, exploreTabTypeAt } from './explore_tab_type';
import { ExploreTabUiModel, lastVideoOf } from './explore_tab_ui_model';

/** What the feed needs of the world around it: its holder, the buyer, the home shell and the screen. */
export interface ExploreFeedHost extends ExploreTabListenerHost {
  /** Adds an event to the explore holder. */
  add(event: ExploreEvent): void;
  isGuest(): boolean;
  /** The video of the link the app was opened with, shown first (none without one). */
  sharedVideoId(): number | undefined;
  /** Tells the home shell's explore button that its refresh is over. */
  endButtonRefresh(): void;
  /** Asks a guest to sign in. */
  askToSignIn(): void;
  /** Something the screen draws changed. */
  changed(): void;
}

/** What a tab draws in its place. */
export type ExploreTabBody =
  /** Nothing yet: the tab stays black until its first answer (or under the loader). */
  | { readonly kind: 'blank' }
  /** The first page failed: what went wrong, with "try again". */
  | { readonly kind: 'failed'; readonly message: string }
  /** Nothing to show, but the back end suggested products. */
  | { readonly kind: 'suggestions'; readonly products: readonly ProductModel[] }
  /** Nothing to show at all. */
  | { readonly kind: 'empty' }
  /** The pages of videos. */
  | { readonly kind: 'pages' };

/**
 * The explore feed's rules: which event follows which state, tap or page turn, and what each tab draws.
 * The screen forwards its states and taps here and draws what this model holds.
 */
export class ExploreFeedModel {
  readonly tabs: Readonly<Record<ExploreTabType, ExploreTabUiModel>>;
  /** The tabs in reading order, as the pager lays them out. */
  readonly tabsInOrder: readonly [ExploreTabUiModel, ExploreTabUiModel];
  /** The tab whose pages the requests are for. */
  currentTab: ExploreTabUiModel;
  /** The tab the holder last switched to (the "no more" road names it). */
  private currentTabType: ExploreTabType = ExploreTabType.feed;
  /** The chip chosen (a guest's choice of "following" moves the chip, not the feed). */
  tabIndex = exploreTabIndex(ExploreTabType.feed);
  autoPlay = true;
  isNotFirstTimeView = false;
  /** The video of the page in view of the current tab. */
  currentVideo: ProductVideoModel | undefined;
  /** Comment counts changed in the comments sheet, by video, until the next refresh. */
  private readonly commentsCounts = new Map<number, number>();
  private suggestions: readonly ProductModel[] = [];
  private lastState: ExploreState;
  private isExploreButtonRefresh = false;
  /** The shared video of the launching link was refused with the feed: the feed goes on without it. */
  private sharedVideoRefused = false;
  private lastAskedWithSharedVideo = false;

  constructor(
    createPlayer: VideoPlayerFactory,
    private readonly host: ExploreFeedHost,
    initialState: ExploreState,
  ) {
    const make = (url: typeof feedPath, tabType: ExploreTabType) =>
      new ExploreTabUiModel({ url, tabType, createPlayer, lastPageCallback: () => this.noMorePages() });
    const following = make(followingPath, ExploreTabType.following);
    const feed = make(feedPath, ExploreTabType.feed);
    this.tabs = { [ExploreTabType.following]: following, [ExploreTabType.feed]: feed };
    this.tabsInOrder = [following, feed];
    this.currentTab = feed;
    this.lastState = initialState;
  }

  /**
   * Draws the feed with its first page when that page arrived during the launch (`take` hands it over
   * once); answers whether it did, so the screen need not ask for it.
   */
  startWithArrivedPage(
    take: (fields: FetchExploreFields, isGuest: boolean) => ExploreLoadedState | undefined,
  ): boolean {
    const feed = this.tabs.feed;
    const firstPage = nextPageFields(feed, {
      isRefresh: false,
      firstVideoId: this.host.sharedVideoId(),
      isExploreButtonRefresh: false,
    });
    const arrived = take(firstPage, this.host.isGuest());
    if (arrived === undefined) return false;
    if (arrived.hasSuggestions) this.suggestions = arrived.suggestions;
    exploreTabBlocListener(feed, arrived, this.host);
    return true;
  }

  /** The screen is on: whether the swipe hint was seen, and the first page unless it is drawn already. */
  start(startedWithFirstPage: boolean): void {
    this.host.add(new GetFirstTimeViewEvent());
    if (startedWithFirstPage) return;
    this.commentsCounts.clear();
    void this.tabs.feed.clearMapControllers();
    void this.tabs.following.clearMapControllers();
    queueMicrotask(() => void this.askNextPage(false));
  }

  /** Asks for the current tab's next page (its first again after a refresh). */
  async askNextPage(isRefresh: boolean, { isExploreButtonRefresh = false } = {}): Promise<void> {
    if (isRefresh) {
      this.commentsCounts.clear();
      await this.currentTab.clearMapControllers();
    }
    const firstVideoId = this.sharedVideoRefused ? undefined : this.host.sharedVideoId();
    const event = nextPageEvent(this.currentTab, {
      isRefresh,
      isGuest: this.host.isGuest(),
      firstVideoId,
      isExploreButtonRefresh,
    });
    this.lastAskedWithSharedVideo = event !== undefined && firstVideoId !== undefined && event.page === 1;
    if (event !== undefined) this.host.add(event);
  }

  /** The tab's last page is on screen: the holder says "no more" for the tab it switched to. */
  noMorePages(): void {
    this.host.add(
      this.currentTabType === ExploreTabType.feed
        ? new NorMoreFeedExploreProductsVideosEvent()
        : new NorMoreFollowingExploreProductsVideosEvent(),
    );
  }

  /** Follows one state of the holder: the screen-wide rules, then the tab's own, then one redraw. */
  onState(state: ExploreState): void {
    this.lastState = state;
    if (state instanceof ChangeExploreTabState) {
      this.currentTabType = state.exploreTabType;
      this.currentTab = this.tabs[state.exploreTabType];
      if (this.currentTab.paginationItems.length === 0) {
        void this.currentTab.resetPaging();
        void this.askNextPage(false);
      }
    } else if (state instanceof LoadedIsFirstTimeViewState) {
      this.isNotFirstTimeView = state.isNotFirstTimeView;
    } else if (state instanceof ToggleAutoPlayState) {
      this.autoPlay = !this.autoPlay;
      this.host.changed();
    }
    // An error also ends the button's refresh, so its spinner cannot be left turning.
    if (state instanceof ExploreLoadedState || state instanceof ExploreErrorState) {
      void this.endButtonRefresh();
    }
    if (state instanceof ExploreLoadedState && state.hasSuggestions) this.suggestions = state.suggestions;
    if (this.refusedSharedVideo(state)) {
      // A shared video the back end refuses must not cost the buyer the whole feed.
      this.sharedVideoRefused = true;
      const record = this.tabs[state.exploreTabType];
      record.pageInFlight = undefined;
      void record.resetPaging().then(() => this.askNextPage(false));
      return;
    }
    if (state instanceof TabExploreState) {
      const record = this.tabs[state.exploreTabType];
      if (state instanceof VideosFilterChangeState) {
        void record.applyFilter(state.filter);
        void this.askNextPage(false);
      } else {
        exploreTabBlocListener(record, state, this.host);
      }
    }
    // The emptied tab keeps its last drawing until the refreshed page arrives.
    if (!(state instanceof ToggleAutoPlayState) && !(state instanceof ExploreButtonRefreshState)) {
      this.host.changed();
    }
  }

  private refusedSharedVideo(state: ExploreState): state is ExploreErrorState {
    return (
      state instanceof ExploreErrorState &&
      this.lastAskedWithSharedVideo &&
      !this.sharedVideoRefused &&
      this.tabs[state.exploreTabType].paginationItems.length === 0
    );
  }

  private async endButtonRefresh(): Promise<void> {
    if (!this.isExploreButtonRefresh) return;
    await new Promise<void>((resolve) =>
      queueMicrotask(() => {
        this.currentTab.pageController.jumpToPage(0);
        resolve();
      }),
    );
    this.isExploreButtonRefresh = false;
    this.host.endButtonRefresh();
  }

  /** The home shell's explore button: the current tab starts again from its first page. */
  refreshFromButton(): void {
    this.isExploreButtonRefresh = true;
    void this.currentTab.resetPaging().then(() => this.askNextPage(true, { isExploreButtonRefresh: true }));
  }

  /** A chip tapped or the pager swiped to tab `index`; a guest is asked to sign in for "following". */
  selectTab(index: number): void {
    const tab = exploreTabTypeAt(index);
    this.tabIndex = index;
    this.host.changed();
    if (this.host.isGuest() && tab === ExploreTabType.following) {
      this.host.askToSignIn();
      return;
    }
    this.currentTab = this.tabs[tab];
    this.host.add(new ChangeExploreTabEvent(tab));
  }

  /**
   * The pager turned to page `i` of `record`: it marks the landed-on video at once; the work for the
   * pages further on (the window of players, the view count, the next page) follows in a task of its
   * own, once the landed-on video has started.
   */
  pageChanged(record: ExploreTabUiModel, i: number): void {
    const video = lastVideoOf(record.paginationItems[i]);
    record.isMovingForward = record.previousPageIndex < i;
    record.previousPageIndex = i;
    record.getVideoController(i, video?.videoUrl);
    if (record === this.currentTab) this.currentVideo = video;
    setTimeout(() => {
      if (video !== undefined) this.host.add(new VideoWatchedEvent(video.id));
      void record.updateVideoController(i);
      if (record.asksNextPageAt(i)) void this.askNextPage(false);
    }, 0);
  }

  /** The list's end reached: the next page, or "no more" when none follows or one is on its way. */
  loadMore(record: ExploreTabUiModel): void {
    if (record.startLoadMore()) void this.askNextPage(false);
    else this.noMorePages();
  }

  /** Pulled down (or "try again"): the tab starts again from its first page. */
  refresh(record: ExploreTabUiModel): void {
    void record.resetPaging();
    void this.askNextPage(true);
  }

  applyFilter(filter: ProductFilterUiModel): void {
    this.host.add(new ChangeVideosFilterEvent(filter, this.currentTab.tabType));
  }

  toggleAutoPlay(): void {
    this.host.add(new ToggleAutoPlayEvent());
  }

  dismissSwipeHint(): void {
    this.host.add(new SetIsNotFirstTimeViewEvent());
  }

  /** Every player of both tabs plays muted or with sound. */
  setMuted(isMute: boolean): void {
    for (const record of this.tabsInOrder) {
      for (const player of record.videoControllers.values()) player?.setVolume(isMute ? 0 : 1);
    }
  }

  /**
   * Page `i` of `record` is being drawn: the page in view marks its player and video as current (its
   * neighbours are drawn too). Answers the page's product and its comment count.
   */
  pageDrawn(
    record: ExploreTabUiModel,
    i: number,
  ): { product: ProductModel; commentsNumber: number | undefined } | undefined {
    const product = record.paginationItems[i];
    if (product === undefined) return undefined;
    const video = lastVideoOf(product);
    if (i === Math.max(0, record.previousPageIndex)) {
      record.getVideoController(i, video?.videoUrl);
      if (record === this.currentTab) this.currentVideo = video;
    }
    const changed = video !== undefined ? this.commentsCounts.get(video.id) : undefined;
    return { product, commentsNumber: changed ?? product.commentsNumber };
  }

  /** The comment count the sheet of `videoId` opens with. */
  commentsNumberOf(videoId: number, fallback: number): number {
    return this.commentsCounts.get(videoId) ?? fallback;
  }

  storeCommentsNumber(videoId: number, count: number): void {
    this.commentsCounts.set(videoId, count);
  }

  /** What `record` draws in its place while the screen's loader is (or is not) on. */
  bodyOf(record: ExploreTabUiModel, isLoading: boolean): ExploreTabBody {
    if (record.paginationItems.length > 0) return { kind: 'pages' };
    const isCurrent = record === this.currentTab;
    // Until its first answer the tab being loaded stays black rather than claiming there is nothing to show.
    if (!record.hasAnswer && isCurrent) return { kind: 'blank' };
    if (isLoading) return { kind: 'blank' };
    // A failed first page is no empty shop: it says what went wrong and offers to load again.
    if (record.firstPageError !== undefined) return { kind: 'failed', message: record.firstPageError };
    const state = this.lastState;
    if (state instanceof ExploreLoadedState && state.hasSuggestions && isCurrent) {
      return { kind: 'suggestions', products: this.suggestions };
    }
    return { kind: 'empty' };
  }

  /** Releases every player: the screen is going. */
  dispose(): void {
    for (const record of this.tabsInOrder) record.dispose();
  }
}
