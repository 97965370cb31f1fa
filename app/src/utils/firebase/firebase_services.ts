import type { NetworkPerformanceMonitor } from '@zelvor/shared/utils/performance/network_performance_monitor';
import type { FirebaseOptions } from '../environments/base_environment_config';

export type EventParams = Record<string, unknown>;

/** Crash reporting as the app uses it. */
export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack trace; `fatal` marks a crash that the app survived. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}

/** Analytics as the app uses it. */
export interface AnalyticsInstance {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: EventParams): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Our Firebase layer: the real SDKs, the local stand-in of the development environment, or nothing. */
export interface FirebaseServices {
  readonly kind: 'real' | 'local' | 'none';
  initializeApp(options: FirebaseOptions | undefined): Promise<void>;
  crashlytics(): CrashReporter;
  analytics(): AnalyticsInstance;
  /**
   * The Firebase JS SDK's app, for the services that use it on every platform (remote configuration);
   * none when this build has no Firebase project. Loads the SDK on first call.
   */
  firebaseApp?(): Promise<FirebaseApp | undefined>;
  /** Measures the back-end client's requests (Firebase Performance); none in development and tests. */
  networkPerformance?(): NetworkPerformanceMonitor;
}

export type FirebaseApp = import('firebase/app').FirebaseApp;

export function describeError(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return {
    message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)),
    stack: undefined,
  };
}
