import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type PointerEvent } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVideoModel } from '@zelvor/shared/apis/models/product/product_video_model';
import { SharedVideoActionIconButton } from '@zelvor/shared/feature/widget/video';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { SwipeLottieAnimation } from '@zelvor/shared/widgets/lottie/lottie_views';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { PagingSwipeToRefreshPageWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh/paging_swipe_to_refresh_page_widget';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { ExploreApiManager } from '../../../apis/managers/explore_api_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { ShareDeepLink } from '../../../utils/deep_links/share_deep_link';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { BottomNavigationTab, ExploreRefreshButtonStatus } from '../../../state/home_nav';
import { HomeNavBloc } from '../../../state/home_nav';
import { ItemNavClickedEvent, RefreshExploreScreenEvent } from '../../../state/home_nav';
import { RefreshExploreScreenState } from '../../../state/home_nav';
import { ExploreBloc } from '../bloc/explore_bloc';
import {
  ChangeExploreTabEvent,
  ChangeVideosFilterEvent,
  GetFirstTimeViewEvent,
  NorMoreFeedExploreProductsVideosEvent,
  NorMoreFollowingExploreProductsVideosEvent,
  SetIsNotFirstTimeViewEvent,
  ToggleAutoPlayEvent,
  VideoWatchedEvent,
} from '../bloc/explore_event';
import { ExploreRepository, feedPath, followingPath } from '../bloc/explore_repository';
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
} from '../models/explore_tab_listener';
import { ExploreTabType, exploreTabIndex, exploreTabTypeAt } from '../models/explore_tab_type';
import { ExploreTabUiModel, lastVideoOf, tabAfterSwipe } from '../models/explore_tab_ui_model';
import type { VideoPlayerFactory } from '../../../video_page/video_player';
import { ExploreTabsWidget } from '../widgets/explore_tabs_widget';
import { FilterSlotButton } from '../widgets/filter_slot_button';
import { createNetworkVideoPlayer } from '../../../video_page/network_video_player';
import type { CommentsPress } from '../../../video_page/product_video_page';
import { ExploreVideoPage, type ExplorePageShared } from '../widgets/explore_video_page';
import { SimilarProductsWidget } from '../widgets/similar_products_widget';
import { takeWarmPlayer } from '../launch/explore_warm_up';
import { openCommentsSheet, useCartActions } from '../../../video_page/video_page_actions';
import { openProductDetailsScreen } from '../../product_details';
import { openSearchScreen } from '../../search';
import { TransformationController, ValueNotifier } from '../../../video_page/value_notifier';

/** How long the feed tabs take to slide into place, and how far a finger goes sideways before they follow it. */
const tabSlideMs = 300;
const tabDragSlop = 10;

/** The explore tab's root: the "following" and "feed" tabs of full-screen product videos. */
export function ExploreScreen({ createPlayer }: { createPlayer?: VideoPlayerFactory } = {}) {
  return (
    <BlocProvider
      type={ExploreBloc}
      create={() =>
        new ExploreBloc(
          new ExploreRepository(lazyExploreApiManager(), serviceLocator.get(SharedPreferencesManager)),
        )
      }
    >
      <ExploreScreenWithBloc createPlayer={withWarmPlayer(createPlayer ?? createNetworkVideoPlayer)} />
    </BlocProvider>
  );
}

/** The first page's player may have been started during the splash: the feed takes it over. */
function withWarmPlayer(createPlayer: VideoPlayerFactory): VideoPlayerFactory {
  return (url) => takeWarmPlayer(url) ?? createPlayer(url);
}

/** The client is looked up at the first request, so the screen can be drawn before the client exists. */
function lazyExploreApiManager(): Pick<
  ExploreApiManager,
  'getProductsWithVideosApi' | 'updateVideoCountApi'
> {
  let manager: ExploreApiManager | undefined;
  const get = () => (manager ??= new ExploreApiManager(serviceLocator.get(DioApiManager)));
  return {
    getProductsWithVideosApi: (...args) => get().getProductsWithVideosApi(...args),
    updateVideoCountApi: (id) => get().updateVideoCountApi(id),
  };
}

function useNotifier<T>(initial: T): ValueNotifier<T> {
  const [notifier] = useState(() => new ValueNotifier(initial));
  return notifier;
}

function ExploreScreenWithBloc({ createPlayer }: { createPlayer: VideoPlayerFactory }) {
  const base = useBaseState();
  const { translate, sharedTranslate } = base;
  const bloc = useBloc(ExploreBloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const homeNav = useMaybeBloc(HomeNavBloc);
  const navigator = useMaybeNavigator();
  // The loader of the screen road; each tab tells its own errors (a refused shared video none).
  const loading = useScreenRoad(bloc, { tellsErrors: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cart = useCartActions();

  const lastPageCallback = useRef(() => undefined as void);
  const [tabs] = useState(() => {
    const make = (url: typeof feedPath, tabType: ExploreTabType) =>
      new ExploreTabUiModel({
        url,
        tabType,
        createPlayer,
        lastPageCallback: () => lastPageCallback.current(),
      });
    return {
      [ExploreTabType.following]: make(followingPath, ExploreTabType.following),
      [ExploreTabType.feed]: make(feedPath, ExploreTabType.feed),
    };
  });
  const feedTab = tabs.feed;
  const followingTab = tabs.following;
  const currentTabType = useRef<ExploreTabType>(ExploreTabType.feed);
  const currentExploreTab = useRef<ExploreTabUiModel>(feedTab);
  const [tabIndex, setTabIndex] = useState(exploreTabIndex(ExploreTabType.feed));
  const [autoPlay, setAutoPlay] = useState(true);
  const isMuted = useNotifier(false);
  const isCommentsOpen = useNotifier(false);
  const pointerCount = useNotifier(0);
  const canScaleNotifier = useNotifier(false);
  const [transformationController] = useState(() => new TransformationController());
  const commentsCounts = useRef(new Map<number, number>());
  const [isNotFirstTimeView, setIsNotFirstTimeView] = useState(false);
  const currentVideo = useRef<ProductVideoModel | undefined>(undefined);
  const isExploreButtonRefresh = useRef(false);
  const suggestions = useRef<readonly ProductModel[]>([]);
  const lastState = useRef<ExploreState>(bloc.state);
  const [canScale, setCanScale] = useState(false);
  /** The shared video of the launching link was refused with the feed: the feed goes on without it. */
  const sharedVideoRefused = useRef(false);
  const lastAskedWithSharedVideo = useRef(false);

  /** What a tab's record needs of the screen to follow its states. */
  const tabListenerHost = useMemo<ExploreTabListenerHost>(
    () => ({
      translate: (key) => translate(key) ?? key,
      showMessage: (m) => showFeedbackMessage(m),
      onWindowChanged: redraw,
    }),
    [translate],
  );

  // The feed's first page may have arrived during the launch: the screen is then drawn with it from
  // the start, players and all, instead of asking for it once it is on screen.
  const [startedWithFirstPage] = useState(() => {
    const firstPage = nextPageFields(feedTab, {
      isRefresh: false,
      firstVideoId: homeNav?.firstVideoId,
      isExploreButtonRefresh: false,
    });
    const arrived = bloc.takeArrivedFeedPage(firstPage, isGuestCubit.state);
    if (arrived === undefined) return false;
    if (arrived.hasSuggestions) suggestions.current = arrived.suggestions;
    exploreTabBlocListener(feedTab, arrived, tabListenerHost);
    return true;
  });

  const getExploreEvent = useCallback(
    async (isRefresh: boolean, { isExploreButtonRefresh: buttonRefresh = false } = {}) => {
      if (isRefresh) {
        commentsCounts.current.clear();
        await currentExploreTab.current.clearMapControllers();
      }
      const firstVideoId = sharedVideoRefused.current ? undefined : homeNav?.firstVideoId;
      const event = nextPageEvent(currentExploreTab.current, {
        isRefresh,
        isGuest: isGuestCubit.state,
        firstVideoId,
        isExploreButtonRefresh: buttonRefresh,
      });
      lastAskedWithSharedVideo.current =
        event !== undefined && firstVideoId !== undefined && event.page === 1;
      if (event !== undefined) bloc.add(event);
    },
    [bloc, homeNav, isGuestCubit],
  );

  lastPageCallback.current = () => {
    bloc.add(
      currentTabType.current === ExploreTabType.feed
        ? new NorMoreFeedExploreProductsVideosEvent()
        : new NorMoreFollowingExploreProductsVideosEvent(),
    );
  };

  const doneRefreshExplore = useCallback(async () => {
    if (!isExploreButtonRefresh.current) return;
    await new Promise<void>((resolve) =>
      queueMicrotask(() => {
        currentExploreTab.current.pageController.jumpToPage(0);
        resolve();
      }),
    );
    isExploreButtonRefresh.current = false;
    homeNav?.add(new RefreshExploreScreenEvent(ExploreRefreshButtonStatus.stopRefresh));
  }, [homeNav]);

  // Start.
  useEffect(() => {
    bloc.add(new GetFirstTimeViewEvent());
    if (!startedWithFirstPage) {
      commentsCounts.current.clear();
      void feedTab.clearMapControllers();
      void followingTab.clearMapControllers();
      queueMicrotask(() => void getExploreEvent(false));
    }
    const stopPointers = pointerCount.addListener(() => {
      const next = pointerCount.value === 2;
      if (canScaleNotifier.value !== next) {
        canScaleNotifier.value = next;
        setCanScale(next);
      }
    });
    return () => {
      stopPointers();
      followingTab.dispose();
      feedTab.dispose();
      transformationController.dispose();
      pointerCount.dispose();
      canScaleNotifier.dispose();
      isMuted.dispose();
      isCommentsOpen.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every state: the screen-wide listener, then each tab's own listener, then one redraw.
  useEffect(() => {
    return bloc.subscribe((state) => {
      lastState.current = state;
      if (state instanceof ChangeExploreTabState) {
        currentTabType.current = state.exploreTabType;
        currentExploreTab.current = tabs[state.exploreTabType];
        if (currentExploreTab.current.paginationItems.length === 0) {
          void currentExploreTab.current.resetPaging();
          void getExploreEvent(false);
        }
      } else if (state instanceof LoadedIsFirstTimeViewState) {
        setIsNotFirstTimeView(state.isNotFirstTimeView);
      } else if (state instanceof ToggleAutoPlayState) {
        setAutoPlay((v) => !v);
      }
      // An error also ends the button's refresh, so its spinner cannot be left turning.
      if (state instanceof ExploreLoadedState || state instanceof ExploreErrorState) {
        void doneRefreshExplore();
      }
      if (state instanceof ExploreLoadedState) {
        if (state.hasSuggestions) suggestions.current = state.suggestions;
      }
      if (
        state instanceof ExploreErrorState &&
        lastAskedWithSharedVideo.current &&
        !sharedVideoRefused.current &&
        tabs[state.exploreTabType].paginationItems.length === 0
      ) {
        // A shared video the back end refuses must not cost the buyer the whole feed.
        sharedVideoRefused.current = true;
        const record = tabs[state.exploreTabType];
        record.pageInFlight = undefined;
        void record.resetPaging().then(() => getExploreEvent(false));
        return;
      }
      if (state instanceof TabExploreState) {
        const record = tabs[state.exploreTabType];
        if (state instanceof VideosFilterChangeState) {
          void record.applyFilter(state.filter);
          void getExploreEvent(false);
        } else {
          exploreTabBlocListener(record, state, tabListenerHost);
        }
      }
      // The emptied tab keeps its last drawing until the refreshed page arrives.
      if (!(state instanceof ToggleAutoPlayState) && !(state instanceof ExploreButtonRefreshState)) redraw();
    });
  }, [bloc, tabs, loading, getExploreEvent, doneRefreshExplore, tabListenerHost]);

  // The home shell's explore button.
  useEffect(() => {
    if (homeNav === null) return;
    return homeNav.subscribe((state) => {
      if (
        state instanceof RefreshExploreScreenState &&
        state.status === ExploreRefreshButtonStatus.startRefresh
      ) {
        isExploreButtonRefresh.current = true;
        void currentExploreTab.current
          .resetPaging()
          .then(() => getExploreEvent(true, { isExploreButtonRefresh: true }));
      }
    });
  }, [homeNav, getExploreEvent]);

  const onTabChanged = (index: number) => {
    const tab = exploreTabTypeAt(index);
    setTabIndex(index);
    if (isGuestCubit.state && tab === ExploreTabType.following) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    currentExploreTab.current = tabs[tab];
    bloc.add(new ChangeExploreTabEvent(tab));
  };

  const onToggleMute = ({ isMute }: { isMute: boolean }) => {
    isMuted.value = isMute;
    for (const record of [followingTab, feedTab]) {
      for (const player of record.videoControllers.values()) player?.setVolume(isMute ? 0 : 1);
    }
  };

  const onPressComments = ({ videoId, commentsNumber }: CommentsPress) => {
    isCommentsOpen.value = true;
    const count = commentsCounts.current.get(videoId) ?? commentsNumber;
    const store = (n: number) => commentsCounts.current.set(videoId, n);
    void openCommentsSheet({ navigator, videoId, commentsNumber: count, onChanged: store }).then(() => {
      isCommentsOpen.value = false;
      queueMicrotask(() => {
        isCommentsOpen.value = false;
        redraw();
      });
    });
  };

  const onPressedAddToCart = (productId: number) => {
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    void AppBottomSheets.showAddToCart({
      productId,
      showViewCartButton: true,
      onPressedViewCart: () => homeNav?.add(new ItemNavClickedEvent(BottomNavigationTab.cart)),
    });
  };
  const onPressedRemoveFromCart = (productId: number) => {
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    cart.deleteCartItemByProductId(productId);
  };

  // A page change draws nothing of the screen: the pager wakes the two pages concerned, whose players
  // pause and play in the pager's own task. The work for the pages further on (the window of players,
  // the view count, the next page) follows in a task of its own, once the landed-on video has started.
  const onPageChanged = (record: ExploreTabUiModel, i: number) => {
    const video = lastVideoOf(record.paginationItems[i]);
    record.isMovingForward = record.previousPageIndex < i;
    record.previousPageIndex = i;
    record.getVideoController(i, video?.videoUrl);
    if (record === currentExploreTab.current) currentVideo.current = video;
    transformationController.toIdentity();
    setTimeout(() => {
      if (video !== undefined) bloc.add(new VideoWatchedEvent(video.id));
      void record.updateVideoController(i);
      if (record.asksNextPageAt(i)) void getExploreEvent(false);
    }, 0);
  };

  const onLoadMore = (record: ExploreTabUiModel) => {
    if (record.startLoadMore()) void getExploreEvent(false);
    else lastPageCallback.current();
  };

  const swipedToRefresh = (record: ExploreTabUiModel) => {
    void record.resetPaging();
    void getExploreEvent(true);
  };

  const viewAllBestSellersProducts = () => {
    const main = mainNavigatorKey().current;
    if (!main) return;
    void openSearchScreen(main, {
      title: sharedTranslate('similar_products'),
      hideFilter: true,
      hideSearch: true,
      productFilterUiModel: currentExploreTab.current.productFilterUiModel,
    });
  };

  const onApplyFilter = (filter: ProductFilterUiModel) => {
    bloc.add(new ChangeVideosFilterEvent(filter, currentExploreTab.current.tabType));
  };

  // The pages' actions keep one identity for the screen's life, so the pages need not redraw for them.
  const actions = useRef({
    onPressComments,
    onToggleMute,
    onPressedAddToCart,
    onPressedRemoveFromCart,
  });
  actions.current = { onPressComments, onToggleMute, onPressedAddToCart, onPressedRemoveFromCart };
  const [stableActions] = useState(() => ({
    onPressComments: (press: CommentsPress) => actions.current.onPressComments(press),
    onToggleMute: (opts: { isMute: boolean }) => actions.current.onToggleMute(opts),
    onPressedAddToCart: (productId: number) => actions.current.onPressedAddToCart(productId),
    onPressedRemoveFromCart: (productId: number) => actions.current.onPressedRemoveFromCart(productId),
    onPressAuto: () => bloc.add(new ToggleAutoPlayEvent()),
    navigateToPressedProduct: (p: ProductModel) => void openProductDetailsScreen(p.id),
  }));
  const { isCartContainsProduct, isCartLoading, cartState } = cart;
  const shared = useMemo<ExplorePageShared>(
    () => ({
      ...stableActions,
      canScale,
      transformationController,
      pointerCount,
      autoPlay,
      isMuted,
      isCommentsOpen,
      isProductAddedToCart: isCartContainsProduct,
      isCartLoading,
      cartState,
    }),
    [
      stableActions,
      canScale,
      transformationController,
      pointerCount,
      autoPlay,
      isMuted,
      isCommentsOpen,
      isCartContainsProduct,
      isCartLoading,
      cartState,
    ],
  );

  const buildPage = (record: ExploreTabUiModel, i: number) => {
    const product = record.paginationItems[i];
    if (product === undefined) return null;
    const video = lastVideoOf(product);
    // Only the page in view marks its player and video as current; its neighbours are built too.
    if (i === Math.max(0, record.previousPageIndex)) {
      record.getVideoController(i, video?.videoUrl);
      if (record === currentExploreTab.current) currentVideo.current = video;
    }
    const commentsNumber =
      (video !== undefined ? commentsCounts.current.get(video.id) : undefined) ?? product.commentsNumber;
    return (
      <ExploreVideoPage
        record={record}
        index={i}
        product={product}
        commentsNumber={commentsNumber}
        shared={shared}
      />
    );
  };

  const buildListWidget = (record: ExploreTabUiModel) => {
    // Until its first answer the tab being loaded stays black rather than claiming there is nothing to show.
    const awaitingAnswer = !record.hasAnswer && record === currentExploreTab.current;
    if (record.paginationItems.length === 0 && awaitingAnswer) return null;
    if (record.paginationItems.length === 0 && record.firstPageError !== undefined && !loading.isLoading) {
      // A failed first page is no empty shop: it says what went wrong and offers to load again.
      return (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            top: 70,
            display: 'grid',
            alignContent: 'center',
            paddingInline: 'var(--space-page-inline)',
          }}
        >
          {/* On a light card: the kit's grey texts are not readable on the feed's black. */}
          <div
            style={{
              background: 'var(--color-white)',
              borderRadius: 'var(--radius-card)',
              paddingBlock: 24,
            }}
          >
            <LoadFailedView message={record.firstPageError} onRetry={() => swipedToRefresh(record)} />
          </div>
        </div>
      );
    }
    if (record.paginationItems.length === 0 && !loading.isLoading) {
      const state = lastState.current;
      if (
        state instanceof ExploreLoadedState &&
        state.hasSuggestions &&
        record === currentExploreTab.current
      ) {
        return (
          <div style={{ position: 'absolute', inset: 0, top: 70, overflowY: 'auto' }}>
            <SimilarProductsWidget
              products={suggestions.current}
              onSeeMore={viewAllBestSellersProducts}
              onProductTap={(p) => void openProductDetailsScreen(p.id)}
            />
          </div>
        );
      }
      return (
        <NoResultFoundWidget
          title={sharedTranslate('oops')}
          subtitle={sharedTranslate('seemsLikeThereAreNoProductsAvailable')}
          onRefresh={() => swipedToRefresh(currentExploreTab.current)}
        />
      );
    }
    if (loading.isLoading && record.paginationItems.length === 0) return null;
    return (
      <>
        <PagingSwipeToRefreshPageWidget
          key={record.url}
          label={record.tabType}
          itemCount={record.paginationItems.length}
          controller={record.pageController}
          pageKey={record}
          isScrollable={!canScale}
          isLoadingMore={record.isPaginationLoading}
          itemBuilder={(i) => buildPage(record, i)}
          onPageChanged={(i) => onPageChanged(record, i)}
          onLoadMore={() => onLoadMore(record)}
          onRefresh={() => swipedToRefresh(record)}
        />
        {!isNotFirstTimeView && (
          <SwipeLottieAnimation onDismiss={() => bloc.add(new SetIsNotFirstTimeViewEvent())} />
        )}
      </>
    );
  };

  // The two tabs lie side by side in reading order (following first) and follow a finger dragged
  // sideways; let go, they slide to the chosen tab (towards the reading end goes to the next tab).
  const swipeStart = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  const tabElements = useRef<(HTMLDivElement | null)[]>([]);
  const [sliding, setSliding] = useState(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(slideTimer.current), []);
  const isRtl = base.languageCode === 'ar';
  // A tab out of view lies 1 px past the pager's edge, not against it: a video that slid out then
  // reports no share on screen at all (one touching the edge may still count as a sliver) and pauses.
  const tabOffset = (i: number, current: number) => {
    const steps = (i - current) * (isRtl ? -1 : 1);
    return steps === 0 ? '0%' : `calc(${steps * 100}% + ${steps}px)`;
  };
  const slideTo = (next: number) => {
    clearTimeout(slideTimer.current);
    setSliding(true);
    tabElements.current.forEach((el, i) => {
      if (el === null) return;
      el.style.transition = `transform ${tabSlideMs}ms ease-out`;
      el.style.transform = `translateX(${tabOffset(i, next)})`;
    });
    slideTimer.current = setTimeout(() => {
      setSliding(false);
      tabElements.current.forEach((el) => {
        if (el !== null) el.style.transition = '';
      });
    }, tabSlideMs);
  };
  const tabSwipe = {
    onPointerDown: (e: PointerEvent) => {
      swipeStart.current = e.isPrimary ? { x: e.clientX, y: e.clientY, dragging: false } : null;
    },
    onPointerMove: (e: PointerEvent) => {
      const start = swipeStart.current;
      if (start === null || !e.isPrimary) return;
      if (canScaleNotifier.value) {
        swipeStart.current = null;
        if (start.dragging) slideTo(tabIndex);
        return;
      }
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!start.dragging) {
        if (Math.abs(dx) < tabDragSlop || Math.abs(dx) < 2 * Math.abs(dy)) return;
        start.dragging = true;
        clearTimeout(slideTimer.current);
        setSliding(true);
      }
      // Past the first or the last tab the pager gives way only a little.
      const reading = isRtl ? -dx : dx;
      const beyond = (reading > 0 && tabIndex === 0) || (reading < 0 && tabIndex === 1);
      const moved = beyond ? dx / 4 : dx;
      tabElements.current.forEach((el, i) => {
        if (el === null) return;
        el.style.transition = 'none';
        el.style.transform = `translateX(calc(${tabOffset(i, tabIndex)} + ${moved}px))`;
      });
    },
    onPointerUp: (e: PointerEvent) => {
      const start = swipeStart.current;
      swipeStart.current = null;
      if (start === null || canScaleNotifier.value) {
        if (start?.dragging) slideTo(tabIndex);
        return;
      }
      const next = tabAfterSwipe({
        dx: e.clientX - start.x,
        dy: e.clientY - start.y,
        isRtl,
        tabIndex,
        tabCount: 2,
      });
      if (next !== undefined) {
        slideTo(next);
        onTabChanged(next);
      } else if (start.dragging) slideTo(tabIndex);
    },
    onPointerCancel: () => {
      const start = swipeStart.current;
      swipeStart.current = null;
      if (start?.dragging) slideTo(tabIndex);
    },
  };

  const tabViews = useMemo(() => [followingTab, feedTab] as const, [followingTab, feedTab]);

  return (
    <BaseScreen
      isLoading={loading.isLoading}
      style={{ background: 'var(--explore-background)' }}
      className="explore-screen"
    >
      <div
        className="explore-screen__pager"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        data-testid="explore-screen"
        {...tabSwipe}
      >
        {tabViews.map((record, i) => (
          <div
            key={record.url}
            ref={(el) => {
              tabElements.current[i] = el;
            }}
            className="explore-screen__tab"
            data-tab={record.tabType}
            aria-hidden={i !== tabIndex || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${tabOffset(i, tabIndex)})`,
              // 'inherit', not 'visible': a shown inner tab stays hidden while the explore tab itself is hidden.
              // While the tabs move under a finger or slide into place, both show.
              visibility: i === tabIndex || sliding ? 'inherit' : 'hidden',
            }}
          >
            {buildListWidget(record)}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 40,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ExploreTabsWidget
          index={tabIndex}
          onSelect={(i) => {
            slideTo(i);
            onTabChanged(i);
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: 40, left: 20 }}>
        <FilterSlotButton
          filter={currentExploreTab.current.productFilterUiModel}
          onApply={onApplyFilter}
          ariaLabel={translate('filter') ?? 'filter'}
        />
      </div>
      <div style={{ position: 'absolute', top: 40, right: 20, width: 40, height: 40 }}>
        {SharedVideoActionIconButton.share(
          () => {
            const video = currentVideo.current;
            if (video !== undefined) void ShareDeepLink.shareHomeExploreVideo('/', video.id);
          },
          translate('share') ?? 'share',
        )}
      </div>
    </BaseScreen>
  );
}
