import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import type { SharedBaseEnvironmentConfig } from '@zelvor/shared/utils/environments/shared_config';
import { setting } from './build_settings';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export enum SdkMode {
  production = 'production',
  sandbox = 'sandbox',
}

/** The app part's settings of one environment. */
export interface BaseEnvironmentConfig {
  /** The back end's base address; every request path is appended to it. */
  readonly baseUrl: string;
  /** The Firebase project, or none when this build has no Firebase settings. */
  readonly firebaseOptions: FirebaseOptions | undefined;
  readonly environmentType: EnvironmentType;
  readonly tabSDKMode: SdkMode;
  readonly appleSdkMode: SdkMode;
  /** The host of the share links the app builds. */
  readonly shareLinkHost: string;
}

/** The Firebase project of an environment, when all of its settings are present. */
export function firebaseOptionsFrom(prefix: string): FirebaseOptions | undefined {
  const apiKey = setting(`${prefix}_FIREBASE_API_KEY`);
  const appId = setting(`${prefix}_FIREBASE_APP_ID`);
  const messagingSenderId = setting(`${prefix}_FIREBASE_MESSAGING_SENDER_ID`);
  const projectId = setting(`${prefix}_FIREBASE_PROJECT_ID`);
  const storageBucket = setting(`${prefix}_FIREBASE_STORAGE_BUCKET`);
  if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) return undefined;
  return { apiKey, appId, messagingSenderId, projectId, storageBucket };
}

export function sharedConfigFrom(prefix: string, type: EnvironmentType): SharedBaseEnvironmentConfig {
  return {
    freshChatAppId: setting(`${prefix}_FRESHCHAT_APP_ID`) ?? '',
    freshChatAppKey: setting(`${prefix}_FRESHCHAT_APP_KEY`) ?? '',
    freshChatDomain: setting(`${prefix}_FRESHCHAT_DOMAIN`) ?? '',
    environmentType: type,
  };
}

/** The page's own origin: the local back end serves the app and its API on one origin. */
export function sameOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8787';
}
