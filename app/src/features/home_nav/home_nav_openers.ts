import { mainNavigatorKey } from '../../app_navigation';
import { RouteNames } from '../../app_route_names';

/**
 * Opens the shell on the explore tab as the only route of the main navigator, with the video a
 * deep link asked for first.
 */
export async function openHomeNavScreen({ firstVideoId }: { firstVideoId?: number } = {}): Promise<void> {
  const navigator = mainNavigatorKey().current;
  if (navigator === null) return;
  void navigator.pushNamedAndRemoveUntil(RouteNames.homeNav, () => false, {
    index: undefined,
    FirstVideId: firstVideoId,
  });
}
