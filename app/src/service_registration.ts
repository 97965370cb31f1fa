/*
 * Puts the outside services and the app's wrappers around them into the shared service locator, in
 * three steps that start-up calls separately. Each step first makes sure the chosen services
 * themselves are registered, so none depends on another having done so. Services whose work should
 * begin during start-up are built at once, while the others are built on first request and look up
 * their dependencies then.
 */
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { FreshChatHelper } from '@zelvor/shared/utils/fresh_chat/fresh_chat_helper';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { AppAnalytics } from './utils/analytics/app_analytics';
import { AppTrackingTransparencyManager } from './utils/analytics/app_tracking_transparency_manager';
import { AppsFlyerAnalytics } from './utils/analytics/apps_flyer_analytics';
import { AppsFlyerManager } from './utils/analytics/apps_flyer_manager';
import { SharedFirebaseAnalytics } from './utils/analytics/shared_firebase_analytics';
import { OutsideServicesToken, type OutsideServices } from './utils/outside_services/outside_services';
import { PushNotificationService } from './utils/push_notifications/push_notification_service';
import { AppRemoteConfig } from './utils/remote_config/app_remote_config';
import { AppRemoteConfigManager } from './utils/remote_config/app_remote_config_manager';
import { FirebaseAnalyticsToken } from './utils/service_tokens/service_tokens';

/**
 * The first set registered stays: a later call with another set leaves the token unchanged, though
 * the calling step still builds its own services from the set it was given.
 */
function registerOutsideServices(services: OutsideServices): void {
  if (!serviceLocator.isRegistered(OutsideServicesToken)) {
    serviceLocator.registerSingleton(OutsideServicesToken, services);
  }
}

/**
 * Start-up's analytics step: tracking consent, the attribution SDK (its set-up starts now, in the
 * background), the facade and its two halves, and the Firebase Analytics instance with collection on.
 * Also keeps the chosen outside services for the layers that reach them later.
 */
export function registerAnalyticsServices(services: OutsideServices): void {
  registerOutsideServices(services);
  serviceLocator.registerSingleton(AppTrackingTransparencyManager, new AppTrackingTransparencyManager());
  serviceLocator.registerSingleton(
    AppsFlyerManager,
    new AppsFlyerManager(services.attribution, {
      devKey: services.attributionDevKey,
      appId: services.attributionAppId,
    }),
  );
  // The factory names services registered further down, which is fine because it runs on first
  // request. Requesting this before the function ends would fail on a missing dependency.
  serviceLocator.registerLazySingleton(
    AppAnalytics,
    () =>
      new AppAnalytics(serviceLocator.get(SharedFirebaseAnalytics), serviceLocator.get(AppsFlyerAnalytics)),
  );
  serviceLocator.registerLazySingleton(
    SharedFirebaseAnalytics,
    () => new SharedFirebaseAnalytics(serviceLocator.get(FirebaseAnalyticsToken)),
  );
  // Built at once, so the manager it resolves has to be registered above this point.
  serviceLocator.registerSingleton(
    AppsFlyerAnalytics,
    new AppsFlyerAnalytics(serviceLocator.get(AppsFlyerManager)),
  );
  // Held in a variable so that the instance with collection switched on is the one registered.
  const analytics = services.firebase.analytics();
  // Not awaited, so start-up goes on without it; a rejection is logged and does not surface as an
  // unhandled one.
  void analytics.setAnalyticsCollectionEnabled(true).catch((error: unknown) => logError('Analytics', error));
  serviceLocator.registerSingleton(FirebaseAnalyticsToken, analytics);
}

/** Start-up's remote-configuration step: the manager (its fetch starts now) and the typed facade. */
export function registerRemoteConfig(services: OutsideServices): void {
  registerOutsideServices(services);
  const manager = serviceLocator.registerSingleton(
    AppRemoteConfigManager,
    new AppRemoteConfigManager(services.remoteConfig),
  );
  // Shares the manager registered just above, so the typed facade and direct users of the manager
  // read the same configuration.
  serviceLocator.registerSingleton(AppRemoteConfig, new AppRemoteConfig(manager));
}

/** Start-up's support-chat registration (lazy, over the preferences store). */
export function registerSupportServices(services: OutsideServices): void {
  registerOutsideServices(services);
  // Preferences must be registered by the first request for the helper, not by the time of this
  // call.
  serviceLocator.registerLazySingleton(
    FreshChatHelper,
    () =>
      new FreshChatHelper(serviceLocator.get(SharedPreferencesManager), services.supportChat, {
        // A function, so SharedConfig is read when the helper asks and not when it is built.
        config: () => ({
          appId: SharedConfig.freshChatAppId,
          appKey: SharedConfig.freshChatAppKey,
          domain: SharedConfig.freshChatDomain,
        }),
        deviceToken: () => PushNotificationService.token,
        onDeviceToken: (listener) => {
          // The promise below cannot be cancelled, so this flag silences it. If the listener is
          // removed while the token is pending and the token then arrives, nothing is delivered.
          let live = true;
          void PushNotificationService.whenTokenSettled().then((token) => {
            if (live && token !== undefined) listener(token);
          });
          // Subscribed without waiting for the first token, so a refresh that comes before it
          // settles still reaches the listener.
          const stop = PushNotificationService.onTokenRefresh(listener);
          return () => {
            live = false;
            stop();
          };
        },
      }),
  );
}
