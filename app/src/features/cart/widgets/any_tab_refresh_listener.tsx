import { useBlocListener } from '@zelvor/shared/_core/bloc';
import { CartClickedState, type HomeNavBloc, TabRefreshState } from '../../../state/home_nav';

/** Every tab's refresh request also scrolls the cart to the top and reloads it. */
export function AnyTabRefreshListener({
  homeNavBloc,
  onRefresh,
  onTabOpened,
}: {
  homeNavBloc: HomeNavBloc;
  onRefresh: () => void;
  onTabOpened?: () => void;
}) {
  useBlocListener(homeNavBloc, (s) => {
    if (s instanceof TabRefreshState) onRefresh();
    // Opening the tab again after a failed load tries once more.
    else if (s instanceof CartClickedState && onTabOpened !== undefined) onTabOpened();
  });
  return null;
}
