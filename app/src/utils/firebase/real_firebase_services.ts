/*
 * Builds Firebase services for one platform, chosen once at creation: phones call the Capacitor
 * plugins, browsers go through the JS SDK. In a browser initializeApp has to run first, since it
 * stores the options, creates the app and starts the analytics instance that later calls wait for;
 * analytics calls made before that are dropped. The Firebase app promise is shared between
 * analytics, the web performance monitor and callers of the exposed firebaseApp.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from '../environments/base_environment_config';
import {
  describeError,
  type AnalyticsInstance,
  type CrashReporter,
  type FirebaseApp,
  type FirebaseServices,
} from './firebase_services';
import { noFirebaseServices } from './no_firebase_services';
import { nativeCrashReport } from '../crash_reporting/native_crash_report';
import { createNativeNetworkPerformance, createWebNetworkPerformance } from './firebase_network_performance';

type WebAnalytics = import('firebase/analytics').Analytics;

/**
 * The real Firebase: the Capacitor plugins on phones (the native SDKs read their own project
 * files), the Firebase JS SDK in browsers. The SDKs are loaded on demand, never with the first screen.
 */
export function createRealFirebaseServices(): FirebaseServices {
  const native = Capacitor.isNativePlatform();
  let webAnalytics: Promise<WebAnalytics | undefined> = Promise.resolve(undefined);
  let collectCrashes = false;
  let projectOptions: FirebaseOptions | undefined;
  let app: Promise<FirebaseApp | undefined> | undefined;
  // Before the options are known this answers undefined without caching it, so a later call can
  // still succeed. Once an app is begun its promise is kept: two callers at the same time get one
  // app, and different options passed later do not replace it.
  const firebaseApp = (): Promise<FirebaseApp | undefined> => {
    const options = projectOptions;
    if (!options) return Promise.resolve(undefined);
    app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(options));
    return app;
  };

  // Reads webAnalytics at call time and skips the action when there is no instance, so unsupported
  // browsers and builds without options raise no error.
  const withWeb = async (run: (a: WebAnalytics, sdk: typeof import('firebase/analytics')) => void) => {
    const instance = await webAnalytics;
    if (!instance) return;
    run(instance, await import('firebase/analytics'));
  };

  const analytics: AnalyticsInstance = native
    ? {
        setAnalyticsCollectionEnabled: async (enabled) =>
          (await import('@capacitor-firebase/analytics')).FirebaseAnalytics.setEnabled({ enabled }),
        logEvent: async (name, params) =>
          (await import('@capacitor-firebase/analytics')).FirebaseAnalytics.logEvent({ name, params }),
        setUserId: async (userId) =>
          (await import('@capacitor-firebase/analytics')).FirebaseAnalytics.setUserId({
            userId: userId ?? null,
          }),
        setUserProperty: async (key, value) =>
          (await import('@capacitor-firebase/analytics')).FirebaseAnalytics.setUserProperty({
            key,
            value: value ?? null,
          }),
        logScreenView: async (screenName) =>
          (await import('@capacitor-firebase/analytics')).FirebaseAnalytics.setCurrentScreen({ screenName }),
      }
    : {
        setAnalyticsCollectionEnabled: (enabled) =>
          withWeb((a, sdk) => sdk.setAnalyticsCollectionEnabled(a, enabled)),
        logEvent: (name, params) => withWeb((a, sdk) => sdk.logEvent(a, name, params)),
        setUserId: (id) => withWeb((a, sdk) => sdk.setUserId(a, id ?? null)),
        setUserProperty: (name, value) =>
          withWeb((a, sdk) => sdk.setUserProperties(a, { [name]: value ?? null })),
        // The cast widens the literal to string, so the call type-checks as a custom event and not
        // against the SDK's own screen_view overload.
        logScreenView: (screenName) =>
          withWeb((a, sdk) => sdk.logEvent(a, 'screen_view' as string, { firebase_screen: screenName })),
      };

  // Crashlytics has no browser SDK: in a browser a crash becomes an analytics "exception" event.
  const crash: CrashReporter = native
    ? {
        setCrashlyticsCollectionEnabled: async (enabled) =>
          (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics.setEnabled({ enabled }),
        recordError: async (error, stack, { fatal }) => {
          const report = nativeCrashReport(error, stack, fatal);
          await (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics.recordException(report);
        },
      }
    : {
        setCrashlyticsCollectionEnabled: async (enabled) => {
          collectCrashes = enabled;
        },
        recordError: async (error, _stack, { fatal }) => {
          if (!collectCrashes) return;
          const { message } = describeError(error);
          // Goes through withWeb like other events, so it is dropped when there is no analytics
          // instance. A 250-character message is cut to its first 100 characters.
          await analytics.logEvent('exception', { description: message.slice(0, 100), fatal });
        },
      };

  const performanceMonitor = native
    ? createNativeNetworkPerformance()
    : createWebNetworkPerformance(firebaseApp);

  return {
    kind: 'real',
    async initializeApp(options: FirebaseOptions | undefined) {
      // Stored before the phone check because firebaseApp reads it on phones too; there the JS app
      // is created only when somebody asks for it.
      projectOptions = options;
      if (native || !options) return;
      const web = await firebaseApp();
      if (!web) return;
      // Left unawaited, so start-up does not wait for the analytics SDK; events sent meanwhile
      // wait on this promise in withWeb.
      webAnalytics = import('firebase/analytics').then(async (sdk) =>
        (await sdk.isSupported()) ? sdk.getAnalytics(web) : undefined,
      );
    },
    firebaseApp,
    networkPerformance: () => performanceMonitor,
    crashlytics: () => crash,
    analytics: () => analytics,
  };
}

/** The real services when this build has a Firebase project (or runs on a phone), else none. */
export function firebaseServicesFor(options: FirebaseOptions | undefined): FirebaseServices {
  // Groups as (options || native) ? real : none, so a phone without options still gets the real
  // services and a browser without them gets the empty ones.
  return options || Capacitor.isNativePlatform() ? createRealFirebaseServices() : noFirebaseServices;
}
