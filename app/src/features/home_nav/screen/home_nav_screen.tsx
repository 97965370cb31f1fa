import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import {
  backDispatcher,
  createNavigatorKey,
  RouteErrorBoundary,
  RoutePredicates,
  useWillPop,
  type NavigatorKey,
} from '@zelvor/shared/_core/navigation';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import {
  setStatusBarBlackColor,
  setStatusBarColor,
} from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { mainNavigatorKey } from '../../../app_navigation';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { openHomeNavScreen } from '../home_nav_openers';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { shellServices } from '../../../shell/shell_services';
import { useCartLinesCount } from '../../../widgets/cart_lines_count';
import {
  BottomNavigationTab,
  bottomNavigationBarModels,
  ExploreRefreshButtonStatus,
} from '../../../state/home_nav/bottom_navigation_tab';
import { HomeNavBloc } from '../../../state/home_nav/home_nav_bloc';
import {
  ItemNavClickedEvent,
  OpenExploreScreenEvent,
  RefreshExploreScreenEvent,
  RefreshTabEvent,
  UpdateFcmTokenEvent,
} from '../../../state/home_nav/home_nav_event';
import {
  CartClickedState,
  OpenExploreScreenState,
  ProfileClickedState,
  PromosClickedState,
  RefreshExploreScreenState,
  SearchClickedState,
  type HomeNavState,
} from '../../../state/home_nav/home_nav_state';
import { BaseNavScreen } from '../widgets/base_nav_screen';
import { CustomNavigationBarWidget } from '../widgets/custom_navigation_bar_widget';
import { ExploreCenterButton } from '../widgets/explore_center_button';
import { useKeyboardVisible } from '../hooks/use_keyboard_visible';
import { afterFirstFeedFrame, expectFirstFeedFrame } from '../../../shell/first_feed_frame';
import { warmUpExplore } from '../../explore';
import { warmUpHomePage } from '../../home_page';
import { reopenKeptRoute } from '../../../shell/stale_deploy';
import styles from './home_nav_screen.module.css';

/** The tab a shell state asks to show; none for the other states. */
export function tabOfState(state: HomeNavState): BottomNavigationTab | undefined {
  if (state instanceof OpenExploreScreenState) return BottomNavigationTab.homeExplore;
  if (state instanceof CartClickedState) return BottomNavigationTab.cart;
  if (state instanceof SearchClickedState) return BottomNavigationTab.search;
  if (state instanceof ProfileClickedState) return BottomNavigationTab.profile;
  if (state instanceof PromosClickedState) return BottomNavigationTab.promos;
  return undefined;
}

/**
 * The hidden tab built without being opened, after the feed's first frame: the cart's screen keeps the
 * app-wide cart up to date (the tab's badge, the feed's "in the cart" marks). The other tabs are built
 * when first opened.
 */
const tabsBuiltAhead: readonly BottomNavigationTab[] = [BottomNavigationTab.cart];

/** Runs `run` in an idle moment of the main thread. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/**
 * The tabs whose navigators are built: the shown one at once, the cart after the feed's first frame
 * (in an idle moment), every other one when first shown. Once built, a tab stays built and keeps its state.
 */
function useBuiltTabs(currentTab: BottomNavigationTab): ReadonlySet<BottomNavigationTab> {
  const [built, setBuilt] = useState<ReadonlySet<BottomNavigationTab>>(() => new Set([currentTab]));
  if (!built.has(currentTab)) setBuilt(new Set([...built, currentTab]));
  useEffect(() => {
    let stop: () => void = () => {};
    let live = true;
    void afterFirstFeedFrame().then(() => {
      if (!live) return;
      stop = whenIdle(() => setBuilt((now) => new Set([...now, ...tabsBuiltAhead])));
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return built;
}

/** After the feed's first frame, in an idle moment: the home tab's code, answer and first pictures. */
function useHomePageWarmUp(): void {
  useEffect(() => {
    let stop: () => void = () => {};
    let live = true;
    void afterFirstFeedFrame().then(() => {
      if (live) stop = whenIdle(() => warmUpHomePage());
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
}

/** The home shell: five tab navigators side by side under one bar. */
export function HomeNavScreen() {
  const reading = useRouteArgumentsOf(RouteNames.homeNav);
  const args = reading.ok ? reading.arguments : {};
  const currentIndex = args.index ?? BottomNavigationTab.homeExplore.index;
  const firstVideId = args.FirstVideId ?? undefined;
  return (
    <BlocProvider
      type={HomeNavBloc}
      create={() => {
        // The feed the shell opens on gets its first page and video on their way before anything else.
        if (currentIndex === BottomNavigationTab.homeExplore.index) expectFirstFeedFrame();
        void warmUpExplore({ firstPage: true, firstVideoId: firstVideId });
        const services = shellServices();
        return new HomeNavBloc({
          firstVideoId: firstVideId,
          tokenRepository: services.tokenRepository(),
          currentDeviceToken: () => services.currentDeviceToken(),
          settledDeviceToken: () => services.settledDeviceToken?.() ?? Promise.resolve(undefined),
          analytics: services.analytics,
          preferences: serviceLocator.get(SharedPreferencesManager),
        });
      }}
    >
      <HomeScreenWithBloc index={currentIndex} />
    </BlocProvider>
  );
}

HomeNavScreen.open = openHomeNavScreen;

function HomeScreenWithBloc({ index }: { index: number }) {
  const { translate } = useBaseState();
  const translateRef = useRef(translate);
  useEffect(() => {
    translateRef.current = translate;
  });
  const bloc = useBloc(HomeNavBloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const state = useBlocState(bloc);
  const cartCount = useCartLinesCount();
  const keyboardVisible = useKeyboardVisible();

  const [currentTab, setCurrentTabState] = useState(() => BottomNavigationTab.fromIndex(index));
  // Read synchronously by the tap and back handlers between renders.
  const currentTabRef = useRef(currentTab);
  const setCurrentTab = useCallback((tab: BottomNavigationTab) => {
    currentTabRef.current = tab;
    setCurrentTabState(tab);
  }, []);
  const builtTabs = useBuiltTabs(currentTab);
  useHomePageWarmUp();
  const [navigatorKeys] = useState<readonly NavigatorKey[]>(() =>
    BottomNavigationTab.values.map(() => createNavigatorKey()),
  );
  const keyOf = (tab: BottomNavigationTab): NavigatorKey => navigatorKeys[tab.index] as NavigatorKey;

  useEffect(() => {
    let mounted = true;
    const services = shellServices();
    void services.checkIfGetFromDeepLink();
    // A screen whose code was missing after a new deploy reloaded the page: it opens again here.
    queueMicrotask(() => mounted && reopenKeptRoute());
    queueMicrotask(() => {
      const navigator = mainNavigatorKey().current;
      if (navigator === null || !mounted) return;
      void services.checkForceUpdate({
        navigator,
        translate: translateRef.current,
        isMounted: () => mounted,
      });
    });
    queueMicrotask(() => bloc.add(new UpdateFcmTokenEvent()));
    setStatusBarColor('transparent');
    return () => {
      mounted = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    const tab = tabOfState(next);
    if (!isGuestCubit.state || tab === undefined || tab.isGuestAllowed) {
      if (tab !== undefined) setCurrentTab(tab);
      if (next instanceof OpenExploreScreenState) setStatusBarColor('transparent');
      else setStatusBarBlackColor();
      return;
    }
    void AppBottomSheets.showLoginOrRegisterDialog();
  });

  const onItemTapped = (tab: BottomNavigationTab): void => {
    if (tab === currentTabRef.current) {
      const navigator = keyOf(tab).current;
      if (navigator?.canPop()) navigator.popUntil(RoutePredicates.isFirst);
      else bloc.add(new RefreshTabEvent(tab));
      return;
    }
    bloc.add(new ItemNavClickedEvent(tab));
  };

  const onPopInvoked = (): void => {
    const tab = currentTabRef.current;
    const navigator = keyOf(tab).current;
    if (navigator?.canPop()) {
      navigator.pop();
      return;
    }
    if (tab === BottomNavigationTab.promos) backDispatcher.exitApp();
    else onItemTapped(BottomNavigationTab.homeExplore);
  };

  // Every back gesture that reaches the shell runs `onPopInvoked`; the shell itself is popped only
  // when a route lies below it.
  useWillPop(() => {
    onPopInvoked();
    return mainNavigatorKey().current?.canPop() ?? false;
  });

  const refreshing =
    state instanceof RefreshExploreScreenState && state.status === ExploreRefreshButtonStatus.startRefresh;

  const onCenterPressed = (): void => {
    if (currentTabRef.current !== BottomNavigationTab.homeExplore || refreshing) {
      bloc.add(new OpenExploreScreenEvent());
    } else {
      bloc.add(new RefreshExploreScreenEvent(ExploreRefreshButtonStatus.startRefresh));
    }
  };

  return (
    <div data-testid="home-nav-screen" data-current-tab={currentTab.name} className={styles.screen}>
      <div className={styles.tabs}>
        {BottomNavigationTab.values.map((tab) => {
          const shown = tab === currentTab;
          return (
            <div
              key={tab.name}
              data-testid={`tab-${tab.name}`}
              data-shown={shown ? 'true' : 'false'}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              className={styles.tab}
            >
              {builtTabs.has(tab) && (
                // A tab that fails as a whole shows the error view in its place; the other tabs go on.
                <RouteErrorBoundary>
                  <BaseNavScreen navigatorKey={keyOf(tab)} rootName={tab.rootName} active={shown} />
                </RouteErrorBoundary>
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.bar}>
        <CustomNavigationBarWidget
          currentIndex={currentTab.index}
          onTap={onItemTapped}
          models={bottomNavigationBarModels}
          cartCount={cartCount}
        />
        <div className={styles.centre} data-hidden={keyboardVisible ? '' : undefined}>
          <ExploreCenterButton
            refreshing={refreshing}
            onPressed={onCenterPressed}
            label={translate('explore') ?? 'explore'}
          />
        </div>
      </div>
    </div>
  );
}
