import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { settingText } from '@zelvor/shared/utils/environments/build_values';
import { SdkMode } from './base_environment_config';
import { firebaseOptionsOf, type EnvironmentSettings } from './environment_settings';

const apiBaseUrl = settingText(import.meta.env.VITE_DEVELOPMENT_API_BASE_URL);
const shareLinkHost = settingText(import.meta.env.VITE_DEVELOPMENT_SHARE_LINK_HOST);

/** The page's own origin: the local back end serves the app and its API on one origin. */
export function sameOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8787';
}

/** Development: the local back end (the page's own origin unless a setting names another), sandbox payments. */
export const developmentSettings: EnvironmentSettings = {
  app: {
    get baseUrl() {
      return apiBaseUrl ?? sameOrigin();
    },
    firebaseOptions: firebaseOptionsOf({
      apiKey: settingText(import.meta.env.VITE_DEVELOPMENT_FIREBASE_API_KEY),
      appId: settingText(import.meta.env.VITE_DEVELOPMENT_FIREBASE_APP_ID),
      messagingSenderId: settingText(import.meta.env.VITE_DEVELOPMENT_FIREBASE_MESSAGING_SENDER_ID),
      projectId: settingText(import.meta.env.VITE_DEVELOPMENT_FIREBASE_PROJECT_ID),
      storageBucket: settingText(import.meta.env.VITE_DEVELOPMENT_FIREBASE_STORAGE_BUCKET),
    }),
    environmentType: EnvironmentType.development,
    tabSDKMode: SdkMode.sandbox,
    appleSdkMode: SdkMode.sandbox,
    get shareLinkHost() {
      return shareLinkHost ?? sameOrigin();
    },
  },
  // Development talks to the staging support-chat account.
  shared: {
    freshChatAppId: settingText(import.meta.env.VITE_STAGING_FRESHCHAT_APP_ID) ?? '',
    freshChatAppKey: settingText(import.meta.env.VITE_STAGING_FRESHCHAT_APP_KEY) ?? '',
    freshChatDomain: settingText(import.meta.env.VITE_STAGING_FRESHCHAT_DOMAIN) ?? '',
    environmentType: EnvironmentType.development,
  },
};
