/*
 * Assembles the outside services from local substitutes, alongside the link, sharing, launcher and
 * package factories that the real services use too. One DevBackend is shared by remote config,
 * attribution, push, the store page and the notification recorder. The support chat gets two ways
 * out: posting a push to the back end, or showing a notification directly, which is recorded
 * first.
 */
import { LocalSupportChat } from '@zelvor/shared/utils/fresh_chat/local_support_chat';
import { createLocalAttributionSdk } from '../analytics/local_attribution_sdk';
import { createAppLinks } from '../deep_links/app_links';
import { createShareSheet } from '../deep_links/share_sheet';
import { AppConfig } from '../environments/app_config';
import { createLocalFirebaseServices } from '../firebase/local_firebase_services';
import {
  createCapacitorLocalNotifications,
  type LocalNotificationsFacility,
} from '../push_notifications/local_notifications';
import { createLocalPushMessaging } from '../push_notifications/local_push_messaging';
import { LocalRemoteConfigService } from '../remote_config/local_remote_config_service';
import { createLocalStorePageSource } from '../version_check/local_store_page_source';
import { createPackageInfoSource } from '../version_check/package_info';
import { createUrlLauncher } from '../version_check/url_launcher';
import { DevBackend } from './dev_backend';
import { LocalFacebookLoginSdk } from '../facebook_login/local_facebook_login_sdk';
import { LocalGoogleAuthService } from '../google_sign_in/local_google_auth_service';
import { promptAccountPicker } from '../local_sign_in/local_account_picker';
import type { OutsideServices } from './outside_services';

/** Local notifications as the platform shows them, each also recorded for tests to read back. */
function recordedLocalNotifications(backend: DevBackend): LocalNotificationsFacility {
  const platform = createCapacitorLocalNotifications();
  return {
    initialize: (options) => platform.initialize(options),
    async show(notification) {
      // Recorded before it is shown, so the event is sent even when the platform refuses the
      // notification. record catches its own request failures, so a missing recorder cannot keep
      // the notification from appearing.
      await backend.record('local_notification', 'show', {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        channel_id: notification.channel.id,
        payload: notification.payload,
      });
      await platform.show(notification);
    },
  };
}

/** The development environment: local stand-ins over the local back end (same origin). */
export function createDevelopmentServices(baseUrl: () => string = () => AppConfig.baseUrl): OutsideServices {
  // The address is passed as a function and asked for on each request, so the default reads
  // AppConfig.baseUrl at that moment and not when the services are created.
  const backend = new DevBackend(baseUrl);
  // One wrapper serves both the returned services and the support chat, so chat notifications are
  // recorded as well.
  const localNotifications = recordedLocalNotifications(backend);
  return {
    kind: 'local',
    firebase: createLocalFirebaseServices(baseUrl),
    remoteConfig: new LocalRemoteConfigService(backend),
    attribution: createLocalAttributionSdk(backend),
    attributionDevKey: 'local-development-key',
    attributionAppId: 'local',
    push: createLocalPushMessaging(backend),
    localNotifications,
    // Replies reach the device through the local push road, and a chat push shows a notification.
    supportChat: new LocalSupportChat({
      // token comes after the spread, so it wins over a field of that name in push. Unlike record,
      // postJson rejects on an error status.
      deliverPush: (token, push) => backend.postJson('/dev/push', { ...push, token }),
      // The id keeps the low 30 bits of the clock, so it is never negative, stays below
      // 1,073,741,824 and fits a signed 32-bit integer. The count starts over about every 12.4
      // days.
      notify: (push) =>
        localNotifications.show({
          id: Date.now() & 0x3fffffff,
          title: push.title,
          body: push.body,
          channel: { id: 'Notifications', name: 'Notifications', description: 'Notifications' },
          payload: JSON.stringify(push.data),
        }),
    }),
    appLinks: createAppLinks(),
    share: createShareSheet(),
    urlLauncher: createUrlLauncher(),
    storePage: createLocalStorePageSource(backend),
    packageInfo: createPackageInfoSource(),
    facebookLogin: new LocalFacebookLoginSdk(undefined, promptAccountPicker),
    googleAuth: new LocalGoogleAuthService(),
  };
}
