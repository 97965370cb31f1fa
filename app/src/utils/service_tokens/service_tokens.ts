import { ServiceToken } from '@zelvor/shared/_core/locator';
import type { AnalyticsInstance, CrashReporter } from '../firebase/firebase_services';

/** Locator keys of services that are interfaces rather than classes. */
export const FirebaseAnalyticsToken = new ServiceToken<AnalyticsInstance>('FirebaseAnalytics');
export const FirebaseCrashlyticsToken = new ServiceToken<CrashReporter>('FirebaseCrashlytics');
