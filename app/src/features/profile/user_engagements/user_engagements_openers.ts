import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../../app_route_names';
import type { UserEngagementTabs } from '../shared_models/user_engagement_tabs';

/** Pushes the engagement page on the given tab; completes once it is pushed. */
export async function openUserEngagementsScreen(
  navigator: NavigatorState,
  tab: UserEngagementTabs,
): Promise<void> {
  void navigator.pushNamed(RouteNames.profileTabs, { userEngagementTab: tab });
  await Promise.resolve();
}
