/*
 * An interface leaves nothing behind at run time to look a service up by, so each of these gets a
 * token object that also carries the service's type.
 */
import { ServiceToken } from '@zelvor/shared/_core/locator';
import type { AnalyticsInstance, CrashReporter } from '../firebase/firebase_services';
import type { GoogleAuthService } from '../google_sign_in/google_auth_service';

/** Locator keys of services that are interfaces rather than classes. */
export const FirebaseAnalyticsToken = new ServiceToken<AnalyticsInstance>('FirebaseAnalytics');
export const FirebaseCrashlyticsToken = new ServiceToken<CrashReporter>('FirebaseCrashlytics');
export const GoogleAuthServiceToken = new ServiceToken<GoogleAuthService>('GoogleAuthService');
