import { preloadRoute, restartAtSplash } from './app_navigation';
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocBase } from '@zelvor/shared/_core/bloc';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import {
  CapacitorEarlierVersionStore,
  CapacitorKeyValueStore,
  CapacitorSecureStore,
} from '@zelvor/shared/preferences/capacitor_stores';
import type { KeyValueStore, SecureStore } from '@zelvor/shared/preferences/key_value_store';
import type { EarlierVersionStore } from '@zelvor/shared/preferences/earlier_version_store';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { setStatusBarBlackColor } from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { RouteNames } from './app_route_names';
import {
  registerAnalyticsServices,
  registerRemoteConfig,
  registerSupportServices,
} from './service_registration';
import { AppBlocObserver } from './utils/app_bloc_observer';
import { frameworkErrorReporter, installGlobalErrorHandlers } from './utils/crash_reporting/crash_handlers';
import { AppConfig } from './utils/environments/app_config';
import type { CrashReporter, FirebaseServices } from './utils/firebase/firebase_services';
import { allowOnlyPortraitUp } from './utils/orientation/orientation';
import { FacebookAuthService } from './utils/facebook_login/facebook_auth_service';
import type { OutsideServices } from './utils/outside_services/outside_services';
import { FirebaseCrashlyticsToken, GoogleAuthServiceToken } from './utils/service_tokens/service_tokens';
import { NativeSplash } from './utils/splash/native_splash';
import type { CardPaymentSdk } from './utils/tap_payment/card_payment_sdk';
import { UserManager } from './utils/user_manager/user_manager';
import { FreshChatHelper } from '@zelvor/shared/utils/fresh_chat/fresh_chat_helper';
import { appShellServices } from './shell/app_shell_services';
import { setShellServices } from './shell/shell_services';
import { isWaitingForFirstFeedFrame } from './shell/first_feed_frame';
import { yieldToMain } from './shell/yield_to_main';
import { ImageCacheManager } from '@zelvor/shared/utils/image_cache/image_cache_manager';
import {
  ApplePayCardNetwork,
  TapApplePaymentHelper,
  TapPaymentHelper,
} from './utils/tap_payment/tap_payment_helper';
import { SharedRequestInspector } from './widgets/shared_request_inspector';
import { AppErrorBoundary } from './widgets/screen_error/app_error_boundary';
import { ZelvorBuyerApp } from './zelvor_buyer_app';

/** What start-up is given by its entry: the environment's outside services and the platform steps. */
export interface StartUpDependencies {
  readonly firebase: FirebaseServices;
  /** The environment's outside services (local stand-ins in development, the real SDKs elsewhere). */
  readonly services: OutsideServices;
  readonly cardPaymentSdk: CardPaymentSdk;
  readonly stores?: () => { store: KeyValueStore; secure: SecureStore; earlierVersion?: EarlierVersionStore };
  readonly lockPortrait?: () => Promise<void>;
  readonly runApp?: (root: ReactNode, crash: CrashReporter) => void;
  readonly installErrorHandlers?: (crash: CrashReporter) => void;
}

function defaultRunApp(root: ReactNode, crash: CrashReporter): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const reportCaught = frameworkErrorReporter(crash, { fatal: false });
  const reportUncaught = frameworkErrorReporter(crash, { fatal: true });
  createRoot(container, {
    onUncaughtError: (error, info) => reportUncaught(error, info),
    onCaughtError: (error, info) => reportCaught(error, info),
  }).render(root);
}

/** The start-up sequence; it waits only for Firebase, crash reporting and the orientation. */
export async function mainCommon(deps: StartUpDependencies): Promise<void> {
  // 1. Keep the native splash until the root view removes it.
  NativeSplash.preserve();
  // The splash screen's code is fetched while start-up and the text tables run, so the splash draws as
  // soon as the tables are there (a screen whose code is still on its way is drawn through a loader, and
  // its reveal would wait).
  void preloadRoute(RouteNames.splash);
  // The steps below run in a task of their own, not in the one that evaluated the app's code.
  await yieldToMain();

  // 2. Firebase.
  await deps.firebase.initializeApp(AppConfig.firebaseOptions);

  // 3. Analytics and attribution.
  registerAnalyticsServices(deps.services);

  // 4. Crash reporting: framework and uncaught errors become fatal reports; the app keeps running.
  const crash = await _enableFirebaseCrashlytics(deps);

  // 5. Relative-time messages. The date library comes with the screens that draw dates, so the first
  // screen does not wait for it; this import is asked first, so it runs before any of them draws.
  void import('@zelvor/shared/utils/formats/app_date_format').then(({ AppDateFormat }) =>
    AppDateFormat.addLocalsToTimeAgo(),
  );

  // 6. The preferences store, created on first request.
  const stores =
    deps.stores ??
    (() => ({
      store: new CapacitorKeyValueStore(),
      secure: new CapacitorSecureStore(),
      earlierVersion: new CapacitorEarlierVersionStore(),
    }));
  serviceLocator.registerLazySingleton(SharedPreferencesManager, () => {
    const { store, secure, earlierVersion } = stores();
    return new SharedPreferencesManager(store, secure, earlierVersion);
  });

  // 7. The back-end client; a forced sign-out ends by restarting the app at the splash.
  serviceLocator.registerLazySingleton(
    DioApiManager,
    () =>
      new DioApiManager(
        AppConfig.baseUrl,
        () => restartAtSplash(),
        serviceLocator.get(SharedPreferencesManager),
        deps.firebase.networkPerformance?.(),
      ),
  );

  // 8. The card-payment adapter (this creates the preferences store now) and its SDK configuration.
  serviceLocator.registerSingleton(
    TapPaymentHelper,
    new TapPaymentHelper(serviceLocator.get(SharedPreferencesManager), deps.cardPaymentSdk),
  );

  // 9. The Apple Pay token adapter.
  serviceLocator.registerLazySingleton(
    TapApplePaymentHelper,
    () => new TapApplePaymentHelper([ApplePayCardNetwork.visa, ApplePayCardNetwork.masterCard]),
  );

  // 10. Remote configuration (its fetch runs in the background).
  registerRemoteConfig(deps.services);

  // 11. A black status bar.
  setStatusBarBlackColor();

  // 12. Portrait only; then the observer, the remaining services and the root view.
  await (deps.lockPortrait ?? allowOnlyPortraitUp)();
  BlocBase.observer = new AppBlocObserver();
  registerSupportServices(deps.services);
  if (!serviceLocator.isRegistered(FacebookAuthService)) {
    serviceLocator.registerLazySingleton(
      FacebookAuthService,
      () => new FacebookAuthService(deps.services.facebookLogin),
    );
  }
  if (!serviceLocator.isRegistered(GoogleAuthServiceToken)) {
    serviceLocator.registerLazySingleton(GoogleAuthServiceToken, () => deps.services.googleAuth);
  }
  serviceLocator.registerLazySingleton(
    UserManager,
    () =>
      new UserManager(
        serviceLocator.get(SharedPreferencesManager),
        serviceLocator.get(FreshChatHelper),
        serviceLocator.get(FacebookAuthService),
      ),
  );
  setShellServices(appShellServices());
  // The image cache's database loads once the feed's first video shows, not while it starts.
  ImageCacheManager.deferDiskWhile(isWaitingForFirstFeedFrame);
  // The root view's first draw is a task of its own too.
  await yieldToMain();
  (deps.runApp ?? defaultRunApp)(
    createElement(
      AppErrorBoundary,
      null,
      createElement(SharedRequestInspector, null, createElement(ZelvorBuyerApp)),
    ),
    crash,
  );
}

async function _enableFirebaseCrashlytics(deps: StartUpDependencies): Promise<CrashReporter> {
  const _appFirebaseCrashlytics = deps.firebase.crashlytics();
  await _appFirebaseCrashlytics.setCrashlyticsCollectionEnabled(true);
  serviceLocator.registerSingleton(FirebaseCrashlyticsToken, _appFirebaseCrashlytics);
  (deps.installErrorHandlers ?? ((c: CrashReporter) => installGlobalErrorHandlers(c)))(
    _appFirebaseCrashlytics,
  );
  return _appFirebaseCrashlytics;
}
