import type { SharedBaseEnvironmentConfig } from '@zelvor/shared/utils/environments/shared_config';
import type { BaseEnvironmentConfig, FirebaseOptions } from './base_environment_config';

/** One environment's settings of both parts, as its entry hands them to `AppConfig.init`. */
export interface EnvironmentSettings {
  readonly app: BaseEnvironmentConfig;
  readonly shared: SharedBaseEnvironmentConfig;
}

/** The Firebase project of an environment, when all of its settings are present. */
export function firebaseOptionsOf(values: {
  apiKey: string | undefined;
  appId: string | undefined;
  messagingSenderId: string | undefined;
  projectId: string | undefined;
  storageBucket: string | undefined;
}): FirebaseOptions | undefined {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = values;
  if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) return undefined;
  return { apiKey, appId, messagingSenderId, projectId, storageBucket };
}
