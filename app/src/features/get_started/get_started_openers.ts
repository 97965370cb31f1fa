import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** The get-started screen on the caller's navigator; completes when it is popped. */
export async function openGetStartedScreen(navigator: NavigatorState): Promise<void> {
  await navigator.pushNamed(RouteNames.getStarted);
}
