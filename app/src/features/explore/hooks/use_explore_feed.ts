import { useEffect, useReducer, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import type { VideoPlayerFactory } from '../../../video_page/video_player';
import {
  ExploreRefreshButtonStatus,
  HomeNavBloc,
  RefreshExploreScreenEvent,
  RefreshExploreScreenState,
} from '../../../state/home_nav';
import { ExploreFeedModel, type ExploreFeedHost } from '../models/explore_feed_model';
import { ExploreBloc } from '../bloc/explore_bloc';

/**
 * The explore feed's model, fed with the holder's states and the home shell's explore button, and
 * whether the screen's loader is on. The screen redraws whenever the model says it changed.
 */
export function useExploreFeed(createPlayer: VideoPlayerFactory): {
  readonly feed: ExploreFeedModel;
  readonly isLoading: boolean;
} {
  const { translate } = useBaseState();
  const bloc = useBloc(ExploreBloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const homeNav = useMaybeBloc(HomeNavBloc);
  // The loader of the screen road; each tab tells its own errors (a refused shared video none).
  const loading = useScreenRoad(bloc, { tellsErrors: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ translate, homeNav, isGuestCubit });
  latest.current = { translate, homeNav, isGuestCubit };

  const [feed] = useState(() => {
    const host: ExploreFeedHost = {
      add: (event) => bloc.add(event),
      isGuest: () => latest.current.isGuestCubit.state,
      sharedVideoId: () => latest.current.homeNav?.firstVideoId,
      endButtonRefresh: () =>
        latest.current.homeNav?.add(new RefreshExploreScreenEvent(ExploreRefreshButtonStatus.stopRefresh)),
      askToSignIn: () => void AppBottomSheets.showLoginOrRegisterDialog(),
      translate: (key) => latest.current.translate(key) ?? key,
      showMessage: (message) => showFeedbackMessage(message),
      onWindowChanged: redraw,
      changed: redraw,
    };
    return new ExploreFeedModel(createPlayer, host, bloc.state);
  });
  // The feed's first page may have arrived during the launch: the screen is then drawn with it from
  // the start, players and all, instead of asking for it once it is on screen.
  const [startedWithFirstPage] = useState(() =>
    feed.startWithArrivedPage((fields, isGuest) => bloc.takeArrivedFeedPage(fields, isGuest)),
  );

  useEffect(() => {
    feed.start(startedWithFirstPage);
    return () => feed.dispose();
  }, [feed, startedWithFirstPage]);

  useEffect(() => bloc.subscribe((state) => feed.onState(state)), [bloc, feed]);

  // The home shell's explore button.
  useEffect(() => {
    if (homeNav === null) return;
    return homeNav.subscribe((state) => {
      if (
        state instanceof RefreshExploreScreenState &&
        state.status === ExploreRefreshButtonStatus.startRefresh
      ) {
        feed.refreshFromButton();
      }
    });
  }, [homeNav, feed]);

  return { feed, isLoading: loading.isLoading };
}
