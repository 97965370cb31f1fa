import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { createElement } from 'react';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { NavigatorState } from '@zelvor/shared/_core/navigation';
import { AppRouts } from './app_routs';
import { mainCommon } from './main_common';
import { FacebookAuthService } from './utils/facebook_login/facebook_auth_service';
import { createDevelopmentServices } from './utils/outside_services/development_services';
import { UserManager } from './utils/user_manager/user_manager';
import { AppConfig } from './utils/environments/app_config';
import { SdkMode } from './utils/environments/base_environment_config';
import { developmentSettings } from './utils/environments/development_settings';
import { productionSettings } from './utils/environments/production_settings';
import { installGlobalErrorHandlers } from './utils/crash_reporting/crash_handlers';
import type { CrashReporter, FirebaseServices } from './utils/firebase/firebase_services';
import { noFirebaseServices } from './utils/firebase/no_firebase_services';
import { InMemoryCardPaymentSdk } from './utils/tap_payment/card_payment_sdk';
import { TapApplePaymentHelper, TapPaymentHelper } from './utils/tap_payment/tap_payment_helper';

/**
 * Resolves on a timer rather than at once, so a step that start-up failed to await would be
 * recorded late and could change the asserted order.
 */
const later = <T>(value: T, ms = 5) => new Promise<T>((r) => setTimeout(() => r(value), ms));

/**
 * Each recorded step is pushed after its delay, so an entry marks the moment the step finished,
 * not when it was called. Members not overridden here come from noFirebaseServices.
 */
function recordingFirebase(steps: string[], reports: unknown[][]): FirebaseServices {
  const crash: CrashReporter = {
    setCrashlyticsCollectionEnabled: async () => {
      await later(null);
      steps.push('crash reporting on');
    },
    recordError: async (error, _stack, options) => {
      reports.push([error, options.fatal]);
    },
  };
  return {
    ...noFirebaseServices,
    kind: 'local',
    initializeApp: async () => {
      await later(null);
      steps.push('firebase');
    },
    crashlytics: () => crash,
  };
}

describe('mainCommon', () => {
  // Runs while the tests are being collected, before the hooks and the tests, because mainCommon
  // reads AppConfig for the Firebase options and the base URL.
  selectDevelopment();
  let steps: string[];
  let reports: unknown[][];
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    // mainCommon registers its singletons anew on each start, so registrations left by the
    // previous test would collide with them.
    serviceLocator.reset();
    steps = [];
    reports = [];
    store = new MemoryKeyValueStore();
  });
  afterEach(() => vi.restoreAllMocks());

  const start = (sdk = new InMemoryCardPaymentSdk()) =>
    mainCommon({
      firebase: recordingFirebase(steps, reports),
      services: createDevelopmentServices(() => 'http://127.0.0.1:9'),
      cardPaymentSdk: sdk,
      // Called when the preferences manager is first built. It hands over the current test's
      // store, so a value written there before start is seen by start-up; the secure store is new
      // each time.
      stores: () => ({ store, secure: new MemorySecureStore() }),
      lockPortrait: async () => {
        await later(null);
        steps.push('portrait');
      },
      // Start-up adds no window listeners here, so none outlive the test; the handlers have their
      // own test below.
      installErrorHandlers: () => {},
      // Stands in for rendering, so no #root element is needed, and notes whether preferences were
      // already registered when the root view would be drawn.
      runApp: () => {
        steps.push(
          `root view (preferences ${serviceLocator.isRegistered(SharedPreferencesManager) ? 'ready' : 'missing'})`,
        );
      },
    });

  it('runs the root view only after Firebase, crash reporting and the orientation', async () => {
    await start();
    // The first three entries each wait about 5 ms before being pushed; they come out in this
    // order because each is awaited before the next begins.
    expect(steps).toEqual(['firebase', 'crash reporting on', 'portrait', 'root view (preferences ready)']);
    expect(serviceLocator.get(TapPaymentHelper)).toBeInstanceOf(TapPaymentHelper);
    expect(serviceLocator.get(TapApplePaymentHelper).networks).toEqual(['VISA', 'MASTERCARD']);
  });

  it('registers the client, the Facebook service and the user manager; a forced sign-out restarts at the splash', async () => {
    await start();
    const preferences = serviceLocator.get(SharedPreferencesManager);
    await preferences.setLoggedIn();
    const view = () => createElement('div');
    // Both names need a route: the first is the screen being left, the second is where the
    // sign-out restarts.
    const navigator = new NavigatorState({ routes: { '/home_nav_screen': view, '/splash': view } });
    void navigator.pushNamed('/home_nav_screen');
    AppRouts.mainNavigatorKey.current = navigator;
    try {
      expect(serviceLocator.get(UserManager)).toBeInstanceOf(UserManager);
      expect(serviceLocator.get(FacebookAuthService)).toBeInstanceOf(FacebookAuthService);
      const client = serviceLocator.get(DioApiManager);
      expect(client.baseUrl).toBe(AppConfig.baseUrl);
      // Goes through the callback mainCommon gave the client, which ends in restartAtSplash. The
      // route list then holds the splash alone, so going back cannot reach the signed-in screen.
      await client.logOutNow();
      expect(navigator.routeNames).toEqual(['/splash']);
      expect(await preferences.isLoggedIn()).toBe(false);
    } finally {
      // The key is module state that the locator reset does not touch, so it is cleared even when
      // an expectation fails.
      AppRouts.mainNavigatorKey.current = null;
    }
  });

  it('configures the card-payment SDK with "en" when no language is stored, sandbox in development', async () => {
    const sdk = new InMemoryCardPaymentSdk();
    await start(sdk);
    // mainCommon does not wait for the SDK configuration, so the test awaits it before reading the
    // result.
    await serviceLocator.get(TapPaymentHelper).configured;
    expect(sdk.configuration).toMatchObject({ language: 'en', mode: SdkMode.sandbox });
  });

  it('configures the card-payment SDK with the stored language', async () => {
    // Written through a separate manager over the same store, as an earlier run would have left
    // it; start-up's own manager then reads "ar" instead of falling back to "en".
    await new SharedPreferencesManager(store, new MemorySecureStore()).setLocale('ar');
    const sdk = new InMemoryCardPaymentSdk();
    await start(sdk);
    await serviceLocator.get(TapPaymentHelper).configured;
    expect(sdk.configuration?.language).toBe('ar');
  });
});

function selectDevelopment() {
  // The environment can be selected once per process and a second init throws, so this guard lets
  // several callers ask for it in any order.
  if (!SharedConfig.isInitialized) AppConfig.init(developmentSettings);
}

describe('environments', () => {
  it('refuses a second selection', () => {
    selectDevelopment();
    // The refused call must also leave the first choice in place, which the next expectations
    // check on both AppConfig and SharedConfig.
    expect(() => AppConfig.init(productionSettings)).toThrow(/already been initialized/);
    expect(AppConfig.environmentType).toBe(EnvironmentType.development);
    expect(AppConfig.appleSdkMode).toBe(SdkMode.sandbox);
    expect(SharedConfig.environmentType).toBe(EnvironmentType.development);
  });
});

describe('global error handlers', () => {
  it('turn an uncaught error and an unhandled rejection into fatal reports and mark them handled', () => {
    const reports: unknown[][] = [];
    const crash: CrashReporter = {
      setCrashlyticsCollectionEnabled: async () => {},
      recordError: async (error, _stack, { fatal }) => {
        reports.push([error, fatal]);
      },
    };
    const remove = installGlobalErrorHandlers(crash);
    const boom = new Error('boom');
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const errorEvent = new ErrorEvent('error', { error: boom, cancelable: true });
    window.dispatchEvent(errorEvent);
    // A plain Event has no reason, so one is defined on the object; a string is used to show that
    // a value that is not an Error is reported unchanged.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'late failure' });
    window.dispatchEvent(rejection);
    // Takes the listeners off the window before the assertions, so a failed expectation cannot
    // leave them behind.
    remove();
    expect(reports).toEqual([
      [boom, true],
      ['late failure', true],
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
