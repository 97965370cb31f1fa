import type { ReactNode } from 'react';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import type { NavigatorKey, NavigatorState } from '@zelvor/shared/_core/navigation';
import { mainNavigatorKey } from '../app_navigation';
import { RouteNames } from '../app_route_names';
import { appMaintenanceRouteName } from './maintenance_switch';
import { AnalyticsRouteObserver } from '../utils/analytics/analytics_route_observer';
import { AppAnalytics } from '../utils/analytics/app_analytics';
import { AppsFlyerManager } from '../utils/analytics/apps_flyer_manager';
import { DeepLinkManager } from '../utils/deep_links/deep_link_manager';
import { OutsideServicesToken } from '../utils/outside_services/outside_services';
import { AppRemoteConfig } from '../utils/remote_config/app_remote_config';
import { FirebaseAnalyticsToken } from '../utils/service_tokens/service_tokens';
import {
  PushNotificationService,
  type AppState,
  type NotificationData,
} from '../utils/push_notifications/push_notification_service';
import { PushNotificationsWrapper } from '../utils/push_notifications/push_notifications_wrapper';
import {
  updateDeviceTokenPath,
  UpdateFirebaseTokenRepository,
} from '../utils/push_notifications/update_firebase_token_repository';
import { checkForceUpdate } from '../utils/version_check/check_app_update';
import type { ShellServices } from './shell_services';

let deepLinksCreated = false;

const remoteConfig = (): AppRemoteConfig => serviceLocator.get(AppRemoteConfig);

/** The start-up and sign-in road: while one of these is open the buyer is neither signed in nor a guest. */
const signInRoad: ReadonlySet<string> = new Set([
  RouteNames.splash,
  RouteNames.onboarding,
  RouteNames.getStarted,
  RouteNames.countryRegistration,
  RouteNames.phoneRegistration,
  RouteNames.socialRegistration,
  RouteNames.otp,
  RouteNames.login,
  RouteNames.userData,
]);

/**
 * A deep link waits while the app has no home shell or a screen of the sign-in road is open (a
 * signed-out buyer's link is kept through sign-in or guest entry, even when that road was opened over
 * the shell), and while the maintenance screen is on the stack with the switch still on. It opens
 * once the buyer is in the shell.
 */
export function isLinkHeld(navigator: NavigatorState, underMaintenance: () => boolean): boolean {
  const names = navigator.routeNames;
  if (!names.includes(RouteNames.homeNav)) return true;
  if (names.some((name) => name !== undefined && signInRoad.has(name))) return true;
  return names.includes(appMaintenanceRouteName) && underMaintenance();
}

/** The shell's outside services, taken from the service locator that start-up filled. */
export function appShellServices(): ShellServices {
  return {
    isAppUnderMaintenance: () => remoteConfig().isAppUnderMaintenance,
    onConfigUpdated: (listener) => remoteConfig().onConfigUpdated(listener),
    fetchAndActivate: () => remoteConfig().fetchAndActivate(),
    checkForceUpdate: (context) => checkForceUpdate(context),
    setCustomerUserId: (userId) => void serviceLocator.get(AppsFlyerManager).setCustomerUserId(userId),
    analytics: {
      setUserId: (id) => serviceLocator.get(AppAnalytics).setUserId(id),
      setLanguage: (code) => serviceLocator.get(AppAnalytics).setLanguage(code),
      setMode: (mode) => serviceLocator.get(AppAnalytics).setMode(mode),
    },
    registerDeepLinks: () => {
      if (serviceLocator.isRegistered(DeepLinkManager)) return;
      serviceLocator.registerLazySingleton(DeepLinkManager, () => {
        deepLinksCreated = true;
        return new DeepLinkManager(mainNavigatorKey(), serviceLocator.get(OutsideServicesToken).appLinks, {
          isHeld: (navigator) => isLinkHeld(navigator, () => remoteConfig().isAppUnderMaintenance),
        });
      });
    },
    checkIfGetFromDeepLink: () => serviceLocator.get(DeepLinkManager).checkIfGetFromDeepLink(),
    holdLaunchingLink: () => serviceLocator.get(DeepLinkManager).holdLaunchingLink(),
    releaseHeldLinks: () => {
      // Only a manager that exists can hold a link; asking must not create one.
      if (deepLinksCreated) serviceLocator.get(DeepLinkManager).releasePendingLink();
    },
    disposeDeepLinks: () => {
      if (deepLinksCreated) serviceLocator.get(DeepLinkManager).dispose();
    },
    navigatorObservers: () => [new AnalyticsRouteObserver(() => serviceLocator.get(FirebaseAnalyticsToken))],
    ...pushServices(),
  };
}

/** The type a tapped notification's "content" names; none when the content is missing or unreadable. */
export function notificationType(data: NotificationData): number | undefined {
  const content = data['content'] ?? '';
  try {
    const decoded: unknown = JSON.parse(content);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const type = (decoded as Record<string, unknown>)['type'];
    const parsed = Number.parseInt(typeof type === 'string' ? type : '', 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  } catch {
    return undefined;
  }
}

/** A tap on a notification brings the app forward and opens no screen. */
async function onNotificationClicked(
  _key: NavigatorKey,
  _state: AppState,
  data: NotificationData,
): Promise<void> {
  notificationType(data);
}

function AppPushWrapper({ children }: { children: ReactNode }) {
  return (
    <PushNotificationsWrapper
      onTap={onNotificationClicked}
      channelId="Notifications"
      channelName="Notifications"
      channelDescription="Notifications"
      topics={['buyers', 'general']}
      tokenUpdatePath={updateDeviceTokenPath}
    >
      {children}
    </PushNotificationsWrapper>
  );
}

function pushServices(): Pick<
  ShellServices,
  'currentDeviceToken' | 'settledDeviceToken' | 'tokenRepository' | 'PushWrapper'
> {
  return {
    currentDeviceToken: () => PushNotificationService.token,
    settledDeviceToken: () => PushNotificationService.whenTokenSettled(),
    tokenRepository: () => new UpdateFirebaseTokenRepository(),
    PushWrapper: AppPushWrapper,
  };
}
