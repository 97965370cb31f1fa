import type { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';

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
