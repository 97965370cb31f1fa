/*
 * Assembles the staging settings from build variables. Vite puts the value in place of each
 * `import.meta.env` name at build time, so the names are written out in full and not composed from
 * a prefix. Missing values end differently: one absent Firebase value makes the whole
 * `firebaseOptions` undefined, while an absent chat value becomes an empty string.
 */
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { settingText } from '@zelvor/shared/utils/environments/build_values';
import { SdkMode } from './base_environment_config';
import { firebaseOptionsOf, type EnvironmentSettings } from './environment_settings';

// The build refuses to start without these two (see app/vite.config.ts), so they are never empty here.
const required = (value: string | undefined): string => value ?? '';

/**
 * Each part carries its own `environmentType`, so a copy made for another environment has to
 * change it in both, along with the variable prefix.
 */
export const stagingSettings: EnvironmentSettings = {
  app: {
    baseUrl: required(settingText(import.meta.env.VITE_STAGING_API_BASE_URL)),
    firebaseOptions: firebaseOptionsOf({
      apiKey: settingText(import.meta.env.VITE_STAGING_FIREBASE_API_KEY),
      appId: settingText(import.meta.env.VITE_STAGING_FIREBASE_APP_ID),
      messagingSenderId: settingText(import.meta.env.VITE_STAGING_FIREBASE_MESSAGING_SENDER_ID),
      projectId: settingText(import.meta.env.VITE_STAGING_FIREBASE_PROJECT_ID),
      storageBucket: settingText(import.meta.env.VITE_STAGING_FIREBASE_STORAGE_BUCKET),
    }),
    environmentType: EnvironmentType.staging,
    tabSDKMode: SdkMode.sandbox,
    appleSdkMode: SdkMode.sandbox,
    shareLinkHost: required(settingText(import.meta.env.VITE_STAGING_SHARE_LINK_HOST)),
  },
  shared: {
    freshChatAppId: settingText(import.meta.env.VITE_STAGING_FRESHCHAT_APP_ID) ?? '',
    freshChatAppKey: settingText(import.meta.env.VITE_STAGING_FRESHCHAT_APP_KEY) ?? '',
    freshChatDomain: settingText(import.meta.env.VITE_STAGING_FRESHCHAT_DOMAIN) ?? '',
    environmentType: EnvironmentType.staging,
  },
};
