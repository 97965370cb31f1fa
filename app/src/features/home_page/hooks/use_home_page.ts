import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { errorText, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { usePullToRefresh } from '@zelvor/shared/widgets/paging_swipe_to_refresh/pull_to_refresh';
import { animateToTop } from '../../../utils/scroll/animate_to_top';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { GetHomePageEvent } from '../bloc/home_page_event';
import { HomePageErrorState, HomePageLoadedState } from '../bloc/home_page_state';
import { homeSectionsOf, noHomeSections, type HomeSections } from '../models/home_sections';

/**
 * The home page's state: the sections of the last answer, the first load's failure (offered with a
 * retry while nothing has been shown), and the refresh by a pull or by the tab re-tapped, which scrolls
 * to the top first.
 */
export function useHomePage() {
  const { translate } = useBaseState();
  const bloc = useBloc(HomePageBloc);
  const { isLoading } = useScreenRoad(bloc);
  const [sections, setSections] = useState<HomeSections>(noHomeSections);
  /** The message of a failed load while nothing has been shown yet. */
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const hasLoaded = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    bloc.add(new GetHomePageEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomePageLoadedState) {
      hasLoaded.current = true;
      setLoadError(undefined);
      setSections(homeSectionsOf(state.homePageResponse));
    } else if (state instanceof HomePageErrorState) {
      // The road shows the message as a toast; before anything has been shown the page offers a retry.
      if (!hasLoaded.current) setLoadError(errorText(state, translate));
    }
  });

  const refresh = useCallback(async () => {
    const el = scroller.current;
    if (el) await animateToTop(el, 300);
    bloc.add(new GetHomePageEvent());
  }, [bloc]);

  const { indicator } = usePullToRefresh({ scroller, onRefresh: () => void refresh() });

  return {
    isLoading,
    sections,
    loadError,
    scroller,
    indicator,
    refresh: () => void refresh(),
    retry: () => bloc.add(new GetHomePageEvent()),
    /** The tab opened: a page that never loaded asks again. */
    tabOpened: () => {
      if (!hasLoaded.current) bloc.add(new GetHomePageEvent());
    },
  };
}
