import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { mainNavigatorKey } from '../app_navigation';
import { RouteNames } from '../app_route_names';
import { HomeNavBloc } from '../state/home_nav/home_nav_bloc';
import { OpenExploreScreenState, RefreshExploreScreenState } from '../state/home_nav/home_nav_state';
import type { VideoPlayer } from './video_player';
import { AppVideoPlayerWidget } from './app_video_player_widget';
import type { ValueNotifier } from './value_notifier';

export interface ExploreVideoPagePlayerWidgetProps {
  videoController: VideoPlayer | undefined;
  autoPlay: boolean;
  isCommentsOpen: ValueNotifier<boolean>;
  pointerCount: ValueNotifier<number>;
  isMuted: ValueNotifier<boolean>;
  onToggleMute: (opts: { isMute: boolean }) => void;
}

const subscribeToMainRoutes = (onChange: () => void) =>
  mainNavigatorKey().current?.subscribe(onChange) ?? (() => undefined);

/**
 * Whether a full screen (the product page, product videos, …) stands above the home shell on the main
 * navigator; sheets and dialogs let the shell show through and do not count.
 */
function useIsShellCovered(): boolean {
  return useSyncExternalStore(subscribeToMainRoutes, () => {
    const routes = mainNavigatorKey().current?.routes ?? [];
    const top = routes.findLast((route) => route.opaque);
    return top !== undefined && top.name !== RouteNames.homeNav;
  });
}

/** The explore feed's player: it plays only while the home shell shows the explore tab. */
export function ExploreVideoPagePlayerWidget(props: ExploreVideoPagePlayerWidgetProps) {
  const homeNav = useMaybeBloc(HomeNavBloc);
  const isExploreShown = useRef(true);
  const [, redraw] = useState(0);
  const isCovered = useIsShellCovered();
  const player = useRef(props.videoController);
  useLayoutEffect(() => {
    player.current = props.videoController;
  });
  useEffect(() => {
    if (isCovered) player.current?.pause();
  }, [isCovered]);
  useEffect(() => {
    if (homeNav === null) return;
    return homeNav.subscribe((state) => {
      const shown = state instanceof OpenExploreScreenState || state instanceof RefreshExploreScreenState;
      if (!shown) player.current?.pause();
      if (shown !== isExploreShown.current) {
        isExploreShown.current = shown;
        // Coming back to the explore tab lets the page in view play again.
        redraw((n) => n + 1);
      }
    });
  }, [homeNav]);
  if (props.videoController === undefined) {
    return <AppVideoPlayerWidget {...props} canPlay={false} />;
  }
  return <AppVideoPlayerWidget {...props} canPlay={isExploreShown.current && props.autoPlay && !isCovered} />;
}
