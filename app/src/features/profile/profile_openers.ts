/*
 * Ties each account page to its route name, so a caller needs only a navigator. The openers hand
 * back what pushNamed returns, except for the profile edit page, whose result is narrowed to a
 * boolean.
 */
import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';
import type { UserEngagementTabs } from './shared_models/user_engagement_tabs';

/**
 * Lets callers of openUserEngagements name the type of its tab parameter from this module; the tab
 * values themselves are not exported here.
 */
export type { UserEngagementTabs };

/** Opens the account pages on the given (nearest) navigator, by route name. */
export const ProfileOpeners = {
  /** Answers true once the page closed after saving the profile. */
  openMyProfile: async (navigator: NavigatorState): Promise<boolean> =>
    (await navigator.pushNamed(RouteNames.myProfile)) === true,
  openSettings: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.settings),
  openAboutThisApp: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.aboutThisApp),
  openPrivacyPolicy: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.privacyPolicyWebView),
  openMyNotifications: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.myNotifications),
  openMyOrders: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.myOrders),
  openMySavedItems: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.mySavedItems),
  openMyWallet: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.myWallet),
  openMyAddresses: (navigator: NavigatorState) => navigator.pushNamed(RouteNames.myAddresses),
  // The key must stay userEngagementTab, since the engagements screen reads its route arguments by
  // that name. Passing 1 opens the saved tab.
  openUserEngagements: (navigator: NavigatorState, tab: UserEngagementTabs) =>
    navigator.pushNamed(RouteNames.profileTabs, { userEngagementTab: tab }),
};
