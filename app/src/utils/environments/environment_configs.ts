/*
 * Builds the app settings and the shared settings of three environments from build settings looked
 * up by name, where the prefix selects the environment. Values are read once, as the module loads,
 * except development's two addresses, which are getters. `??` falls back only on null or
 * undefined, so an empty string would be kept as the address.
 */
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import type { SharedBaseEnvironmentConfig } from '@zelvor/shared/utils/environments/shared_config';
import { setting } from './build_settings';
import {
  firebaseOptionsFrom,
  sameOrigin,
  sharedConfigFrom,
  SdkMode,
  type BaseEnvironmentConfig,
} from './base_environment_config';

/** Development: the local back end (same origin unless a setting names another), sandbox payments. */
export const DevelopmentEnvironmentConfig: BaseEnvironmentConfig = {
  // Evaluated at each read, so `sameOrigin` runs when the address is needed and not while the
  // module loads.
  get baseUrl() {
    return setting('VITE_DEVELOPMENT_API_BASE_URL') ?? sameOrigin();
  },
  firebaseOptions: firebaseOptionsFrom('VITE_DEVELOPMENT'),
  environmentType: EnvironmentType.development,
  tabSDKMode: SdkMode.sandbox,
  appleSdkMode: SdkMode.sandbox,
  get shareLinkHost() {
    return setting('VITE_DEVELOPMENT_SHARE_LINK_HOST') ?? sameOrigin();
  },
};

/**
 * `.invalid` is a reserved top-level domain that never resolves, so with no address set, requests
 * fail instead of reaching a real host.
 */
export const StagingEnvironmentConfig: BaseEnvironmentConfig = {
  baseUrl: setting('VITE_STAGING_API_BASE_URL') ?? 'https://staging-api.invalid',
  firebaseOptions: firebaseOptionsFrom('VITE_STAGING'),
  environmentType: EnvironmentType.staging,
  tabSDKMode: SdkMode.sandbox,
  appleSdkMode: SdkMode.sandbox,
  shareLinkHost: setting('VITE_STAGING_SHARE_LINK_HOST') ?? 'https://staging.invalid',
};

export const ProductionEnvironmentConfig: BaseEnvironmentConfig = {
  baseUrl: setting('VITE_PRODUCTION_API_BASE_URL') ?? 'https://api.invalid',
  firebaseOptions: firebaseOptionsFrom('VITE_PRODUCTION'),
  environmentType: EnvironmentType.production,
  tabSDKMode: SdkMode.production,
  appleSdkMode: SdkMode.production,
  shareLinkHost: setting('VITE_PRODUCTION_SHARE_LINK_HOST') ?? 'https://zelvor.invalid',
};

/** Development and staging use the staging support-chat account; production its own. */
export const SharedDevelopmentEnvironmentConfig: SharedBaseEnvironmentConfig = sharedConfigFrom(
  'VITE_STAGING',
  EnvironmentType.development,
);
/**
 * Takes the same prefix as the development config, so a changed staging chat account reaches both;
 * only the environment type differs.
 */
export const SharedStagingEnvironmentConfig: SharedBaseEnvironmentConfig = sharedConfigFrom(
  'VITE_STAGING',
  EnvironmentType.staging,
);
export const SharedProductionEnvironmentConfig: SharedBaseEnvironmentConfig = sharedConfigFrom(
  'VITE_PRODUCTION',
  EnvironmentType.production,
);
