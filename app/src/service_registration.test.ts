/*
 * Checks what the start-up registration functions put into the service locator and when each
 * service is built. A helper assembles a complete set of outside services from inert or local
 * implementations, with an analytics instance that records its collection switch. Each test starts
 * from an empty locator, calls the registration functions and resolves the services back by class
 * or token. Identity checks tell a shared instance from one built again.
 */
import { unavailableGoogleAuthService } from './utils/google_sign_in/google_auth_service';
import { LocalFacebookLoginSdk } from './utils/facebook_login/local_facebook_login_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { FreshChatHelper } from '@zelvor/shared/utils/fresh_chat/fresh_chat_helper';
import { createUnavailableSupportChat } from '@zelvor/shared/utils/fresh_chat/support_chat_sdk';
import {
  registerAnalyticsServices,
  registerRemoteConfig,
  registerSupportServices,
} from './service_registration';
import { AppAnalytics } from './utils/analytics/app_analytics';
import { AppTrackingTransparencyManager } from './utils/analytics/app_tracking_transparency_manager';
import { AppsFlyerAnalytics } from './utils/analytics/apps_flyer_analytics';
import { AppsFlyerManager } from './utils/analytics/apps_flyer_manager';
import { noAttributionSdk } from './utils/analytics/attribution_sdk';
import { SharedFirebaseAnalytics } from './utils/analytics/shared_firebase_analytics';
import { createAppLinks } from './utils/deep_links/app_links';
import { createShareSheet } from './utils/deep_links/share_sheet';
import type { AnalyticsInstance } from './utils/firebase/firebase_services';
import { noFirebaseServices } from './utils/firebase/no_firebase_services';
import { OutsideServicesToken, type OutsideServices } from './utils/outside_services/outside_services';
import { createCapacitorLocalNotifications } from './utils/push_notifications/local_notifications';
import { noPushMessaging } from './utils/push_notifications/push_messaging';
import { AppRemoteConfig } from './utils/remote_config/app_remote_config';
import { AppRemoteConfigManager } from './utils/remote_config/app_remote_config_manager';
import { DefaultsOnlyRemoteConfig } from './utils/remote_config/remote_config_service';
import { FirebaseAnalyticsToken } from './utils/service_tokens/service_tokens';
import { createPackageInfoSource } from './utils/version_check/package_info';
import { createPlayStorePageSource } from './utils/version_check/store_page_source';
import { createUrlLauncher } from './utils/version_check/url_launcher';

/**
 * The analytics object is created once, outside the accessor, so repeated analytics() calls return
 * the same instance and the identity check below is meaningful. The caller's array receives each
 * collection flag in call order.
 */
function services(collection: boolean[]): OutsideServices {
  const analytics: AnalyticsInstance = {
    ...noFirebaseServices.analytics(),
    setAnalyticsCollectionEnabled: async (enabled) => {
      // Pushed before any await, so the flag is recorded during the registration call itself.
      collection.push(enabled);
    },
  };
  return {
    kind: 'real',
    firebase: { ...noFirebaseServices, analytics: () => analytics },
    remoteConfig: new DefaultsOnlyRemoteConfig(),
    attribution: noAttributionSdk,
    attributionDevKey: undefined,
    attributionAppId: '',
    push: noPushMessaging,
    localNotifications: createCapacitorLocalNotifications(),
    supportChat: createUnavailableSupportChat(),
    appLinks: createAppLinks(),
    share: createShareSheet(),
    urlLauncher: createUrlLauncher(),
    storePage: createPlayStorePageSource(),
    packageInfo: createPackageInfoSource(),
    facebookLogin: new LocalFacebookLoginSdk(),
    googleAuth: unavailableGoogleAuthService,
  };
}

describe('service registration', () => {
  // The locator is shared by the whole module, and a singleton left from the previous test would
  // make the next registration fail.
  beforeEach(() => serviceLocator.reset());

  it('registers the analytics services with their lifetimes, the Firebase instance once, collection on', async () => {
    const collection: boolean[] = [];
    const chosen = services(collection);
    registerAnalyticsServices(chosen);
    // The very object passed in is kept, not a copy, so later layers reach the same services that
    // start-up used.
    expect(serviceLocator.get(OutsideServicesToken)).toBe(chosen);
    expect(serviceLocator.get(AppTrackingTransparencyManager)).toBeInstanceOf(AppTrackingTransparencyManager);
    expect(serviceLocator.get(AppsFlyerManager)).toBeInstanceOf(AppsFlyerManager);
    expect(serviceLocator.get(AppsFlyerAnalytics)).toBeInstanceOf(AppsFlyerAnalytics);
    expect(serviceLocator.get(FirebaseAnalyticsToken)).toBe(chosen.firebase.analytics());
    // The first request runs the lazy factory, which in turn resolves the Firebase and AppsFlyer
    // halves; this works because registration has finished by now. The second request must return
    // the same object.
    const analytics = serviceLocator.get(AppAnalytics);
    expect(serviceLocator.get(AppAnalytics)).toBe(analytics);
    expect(serviceLocator.get(SharedFirebaseAnalytics)).toBeInstanceOf(SharedFirebaseAnalytics);
    await Promise.resolve();
    // Exactly one entry: collection is switched on once, and resolving the services above does not
    // switch it again.
    expect(collection).toEqual([true]);
    // A second registration of the instance would be refused by the locator.
    expect(() =>
      serviceLocator.registerSingleton(FirebaseAnalyticsToken, chosen.firebase.analytics()),
    ).toThrow();
  });

  it('registers remote configuration eagerly and support chat lazily', () => {
    const chosen = services([]);
    registerRemoteConfig(chosen);
    // Readable straight after registration, with no wait for the fetch; with a source that has
    // nothing but defaults the flag is false.
    expect(serviceLocator.get(AppRemoteConfig).isTabbyEnabled).toBe(false);
    expect(serviceLocator.get(AppRemoteConfigManager)).toBeInstanceOf(AppRemoteConfigManager);
    // Second registration function on the same locator: the outside services are already there,
    // and the guard around them keeps this call from registering them twice.
    registerSupportServices(chosen);
    // Preferences are registered after support chat on purpose: the chat's factory asks for them
    // on first request, so the order of the two registrations does not matter. Building the chat
    // eagerly would fail here.
    serviceLocator.registerSingleton(
      SharedPreferencesManager,
      new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore()),
    );
    // This first request builds the helper from the preferences registered just above; the next
    // one must find it already built.
    const chat = serviceLocator.get(FreshChatHelper);
    expect(serviceLocator.get(FreshChatHelper)).toBe(chat);
  });
});
