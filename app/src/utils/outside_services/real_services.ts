/*
 * Chooses between real SDK adapters and empty substitutes from the platform and the build's
 * values. The Firebase services are picked first, because remote config and Google sign-in depend
 * on the outcome. The choices are made once, when the object is created, so the configuration has
 * to be in place before the call.
 */
import { Capacitor } from '@capacitor/core';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { createUnavailableSupportChat } from '@zelvor/shared/utils/fresh_chat/support_chat_sdk';
import { WebSupportChat } from '@zelvor/shared/utils/fresh_chat/web_support_chat';
import { noAttributionSdk } from '../analytics/attribution_sdk';
import { createCapacitorAttributionSdk } from '../analytics/capacitor_attribution_sdk';
import { createAppLinks } from '../deep_links/app_links';
import { createShareSheet } from '../deep_links/share_sheet';
import { AppConfig } from '../environments/app_config';
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import { CapacitorFacebookLoginSdk } from '../facebook_login/capacitor_facebook_login_sdk';
import { firebaseGoogleAuthService } from '../google_sign_in/firebase_google_auth_service';
import { unavailableGoogleAuthService } from '../google_sign_in/google_auth_service';
import { firebaseServicesFor } from '../firebase/real_firebase_services';
import { createCapacitorPushMessaging } from '../push_notifications/capacitor_push_messaging';
import { createCapacitorLocalNotifications } from '../push_notifications/local_notifications';
import { noPushMessaging } from '../push_notifications/push_messaging';
import { FirebaseRemoteConfigService } from '../remote_config/firebase_remote_config_service';
import { DefaultsOnlyRemoteConfig } from '../remote_config/remote_config_service';
import { createPackageInfoSource } from '../version_check/package_info';
import { createPlayStorePageSource } from '../version_check/store_page_source';
import { createUrlLauncher } from '../version_check/url_launcher';
import type { OutsideServices } from './outside_services';

/**
 * Both values have to be filled in; a key without a domain counts as no account, and the chat is
 * then the unavailable one.
 */
const hasChatAccount = (): boolean =>
  SharedConfig.freshChatAppKey !== '' && SharedConfig.freshChatDomain !== '';

/**
 * Staging and production: the real SDKs, each loaded on first use. Plugins without a web side
 * (AppsFlyer, push messaging) are used on phones only.
 */
export function createRealServices(): OutsideServices {
  // Decides push and attribution below: a browser gets the empty versions even when a key is set,
  // and attributionDevKey is then undefined.
  const native = Capacitor.isNativePlatform();
  // A phone without options still gets services of kind 'real', so it keeps native Google sign-in
  // while remote config falls back to its defaults. A browser without options gets kind 'none' and
  // the unavailable sign-in.
  const firebase = firebaseServicesFor(AppConfig.firebaseOptions);
  // Held in a constant so that the check for undefined below still counts inside the arrow
  // function passed to remote config; the empty services have no firebaseApp.
  const firebaseApp = firebase.firebaseApp;
  // May be missing: a phone without a key gets the empty attribution SDK, as a browser does.
  const devKey = BuildValues.appsFlyerDevKey;
  return {
    kind: 'real',
    firebase,
    remoteConfig:
      AppConfig.firebaseOptions && firebaseApp
        ? new FirebaseRemoteConfigService(() => firebaseApp())
        : new DefaultsOnlyRemoteConfig(),
    attribution: native && devKey ? createCapacitorAttributionSdk() : noAttributionSdk,
    attributionDevKey: native ? devKey : undefined,
    attributionAppId: BuildValues.appsFlyerAppId ?? '',
    push: native ? createCapacitorPushMessaging() : noPushMessaging,
    localNotifications: createCapacitorLocalNotifications(),
    // The provider's web messenger (also in the phones' web view) when this build has a chat account.
    supportChat: hasChatAccount() ? new WebSupportChat() : createUnavailableSupportChat(),
    appLinks: createAppLinks(),
    share: createShareSheet(),
    urlLauncher: createUrlLauncher(),
    storePage: createPlayStorePageSource(),
    packageInfo: createPackageInfoSource(),
    facebookLogin: new CapacitorFacebookLoginSdk(),
    googleAuth:
      firebase.kind === 'real'
        ? firebaseGoogleAuthService(firebase.firebaseApp)
        : unavailableGoogleAuthService,
  };
}
