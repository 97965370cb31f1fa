/*
 * Builds the explore screen and wires its parts together. The outer component creates the bloc and
 * the player factory, and the inner one, which needs that bloc above it, holds the feed and draws
 * every tab at once with a top bar. Tab changes from a swipe and from the bar both end in
 * `feed.selectTab`, while page turns go to `feed.pageChanged`. The hooks run in order of need: the
 * feed first, then the values its pages share, then the swipe, which takes the zoom's notifier
 * from those values.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { ExploreApiManager } from '../../../apis/managers/explore_api_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { ShareDeepLink } from '../../../utils/deep_links/share_deep_link';
import { createNetworkVideoPlayer } from '../../../video_page/network_video_player';
import type { VideoPlayerFactory } from '../../../video_page/video_player';
import { ExploreBloc } from '../bloc/explore_bloc';
import { ExploreRepository } from '../bloc/explore_repository';
import { useExploreFeed } from '../hooks/use_explore_feed';
import { takeWarmPlayer } from '../launch/explore_warm_up';
import type { ExploreTabUiModel } from '../models/explore_tab_ui_model';
import { ExploreTabBody } from '../widgets/explore_tab_body';
import { ExploreTopBar } from '../widgets/explore_top_bar';
import { useTabSwipe } from '../hooks/use_tab_swipe';
import { openSearchScreen } from '../../search';
import { useExplorePageShared } from '../hooks/use_explore_page_shared';
import styles from './explore_screen.module.css';

/** The explore tab's root: the "following" and "feed" tabs of full-screen product videos. */
export function ExploreScreen({ createPlayer }: { createPlayer?: VideoPlayerFactory } = {}) {
  // `withWarmPlayer` returns a new function on each render of this component, so an effect or memo
  // keyed on `createPlayer` further down would run again each time. The preferences manager,
  // unlike the API client, is looked up as soon as `create` runs and has to be registered by then.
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
  // The warm player is asked for by url on every call, and a new one is created only when that
  // gives null or undefined.
  return (url) => takeWarmPlayer(url) ?? createPlayer(url);
}

/** The client is looked up at the first request, so the screen can be drawn before the client exists. */
function lazyExploreApiManager(): Pick<
  ExploreApiManager,
  'getProductsWithVideosApi' | 'updateVideoCountApi'
> {
  // Both methods share this one variable, so whichever is called first creates the client and the
  // other reuses it. If the lookup throws, nothing is assigned and the next call tries again.
  let manager: ExploreApiManager | undefined;
  const get = () => (manager ??= new ExploreApiManager(serviceLocator.get(DioApiManager)));
  return {
    getProductsWithVideosApi: (...args) => get().getProductsWithVideosApi(...args),
    updateVideoCountApi: (id) => get().updateVideoCountApi(id),
  };
}

function ExploreScreenWithBloc({ createPlayer }: { createPlayer: VideoPlayerFactory }) {
  const { sharedTranslate, languageCode } = useBaseState();
  const { feed, isLoading } = useExploreFeed(createPlayer);
  const { shared, canScale, canScaleNotifier, transformationController } = useExplorePageShared(feed);
  // Only the language code `ar` counts as right to left here; another right-to-left language would
  // need adding, or its drags would lead the wrong way.
  const swipe = useTabSwipe({
    tabIndex: feed.tabIndex,
    isRtl: languageCode === 'ar',
    canScale: canScaleNotifier,
    onSwiped: (i) => feed.selectTab(i),
  });

  // A page change draws nothing of the screen: the pager wakes the two pages concerned.
  const onPageChanged = (record: ExploreTabUiModel, i: number) => {
    // One transformation controller serves the pages of all tabs, so it goes back to identity on a
    // page turn. Without that it would still hold the zoom of the page just left when the next one
    // comes into view.
    feed.pageChanged(record, i);
    transformationController.toIdentity();
  };

  const viewAllBestSellersProducts = () => {
    // The navigator is looked up at the moment of the tap, and the tap does nothing while there is
    // none. The filter is read then too, so the search opens with that of the tab in view.
    const main = mainNavigatorKey().current;
    if (main === null) return;
    void openSearchScreen(main, {
      title: sharedTranslate('similar_products'),
      hideFilter: true,
      hideSearch: true,
      productFilterUiModel: feed.currentTab.productFilterUiModel,
    });
  };

  const onShare = () => {
    // With no current video the button does nothing.
    const video = feed.currentVideo;
    if (video !== undefined) void ShareDeepLink.shareHomeExploreVideo('/', video.id);
  };

  // The swipe handlers sit on the pager element alone and the top bar is its sibling, so a drag
  // that starts on the bar never reaches them. Hidden tabs stay mounted, which keeps their place,
  // and `aria-hidden` is left off the current tab altogether because `false || undefined` gives
  // undefined.
  return (
    <BaseScreen isLoading={isLoading} className={`explore-screen ${styles.screen}`}>
      <div
        className={`explore-screen__pager ${styles.pager}`}
        data-testid="explore-screen"
        {...swipe.handlers}
      >
        {feed.tabsInOrder.map((record, i) => (
          <div
            key={record.url}
            ref={swipe.tabRef(i)}
            className={`explore-screen__tab ${styles.tab}`}
            data-tab={record.tabType}
            aria-hidden={i !== feed.tabIndex || undefined}
            style={swipe.tabStyle(i)}
          >
            <ExploreTabBody
              feed={feed}
              record={record}
              isLoading={isLoading}
              canScale={canScale}
              shared={shared}
              onPageChanged={onPageChanged}
              onSeeMoreSuggestions={viewAllBestSellersProducts}
            />
          </div>
        ))}
      </div>
      <ExploreTopBar
        tabIndex={feed.tabIndex}
        onSelectTab={(i) => {
          // A tap on the bar has no drag behind it, so the slide is asked for here, before the
          // feed is told of the new tab; a swipe reaches `selectTab` through `onSwiped` instead.
          swipe.slideTo(i);
          feed.selectTab(i);
        }}
        filter={feed.currentTab.productFilterUiModel}
        onApplyFilter={(filter) => feed.applyFilter(filter)}
        onShare={onShare}
      />
    </BaseScreen>
  );
}
