import type { FacebookLoginSdk } from '../facebook_login/facebook_login_sdk';
import type { GoogleAuthService } from '../google_sign_in/google_auth_service';
import { ServiceToken } from '@zelvor/shared/_core/locator';
import type { SupportChatSdk } from '@zelvor/shared/utils/fresh_chat/support_chat_sdk';
import type { AttributionSdk } from '../analytics/attribution_sdk';
import type { AppLinks } from '../deep_links/app_links';
import type { ShareSheet } from '../deep_links/share_sheet';
import type { FirebaseServices } from '../firebase/firebase_services';
import type { LocalNotificationsFacility } from '../push_notifications/local_notifications';
import type { PushMessaging } from '../push_notifications/push_messaging';
import type { RemoteConfigService } from '../remote_config/remote_config_service';
import type { PackageInfoSource } from '../version_check/package_info';
import type { StorePageSource } from '../version_check/store_page_source';
import type { UrlLauncher } from '../version_check/url_launcher';

/**
 * The outside services an entry chooses for its environment: the development entry takes the local
 * stand-ins over the local back end, staging and production the real SDKs (loaded on demand).
 */
export interface OutsideServices {
  readonly kind: 'local' | 'real';
  readonly firebase: FirebaseServices;
  readonly remoteConfig: RemoteConfigService;
  /** AppsFlyer. */
  readonly attribution: AttributionSdk;
  /** AppsFlyer's developer key; the attribution set-up is skipped without one. */
  readonly attributionDevKey: string | undefined;
  /** The iOS app id AppsFlyer asks for. */
  readonly attributionAppId: string;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotificationsFacility;
  readonly supportChat: SupportChatSdk;
  readonly appLinks: AppLinks;
  readonly share: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly storePage: StorePageSource;
  readonly packageInfo: PackageInfoSource;
  /** Facebook sign-in: the plugin in real builds, the local stand-in in development. */
  readonly facebookLogin: FacebookLoginSdk;
  /** Google sign-in: Firebase Authentication in real builds, the local stand-in in development. */
  readonly googleAuth: GoogleAuthService;
}

/** The chosen services, registered once at start-up for the layers that reach them later. */
export const OutsideServicesToken = new ServiceToken<OutsideServices>('OutsideServices');
