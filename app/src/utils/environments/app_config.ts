import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import {
  SharedConfig,
  type SharedBaseEnvironmentConfig,
} from '@zelvor/shared/utils/environments/shared_config';
import { WriteOnce } from '@zelvor/shared/utils/environments/write_once';
import type { BaseEnvironmentConfig, FirebaseOptions, SdkMode } from './base_environment_config';
import {
  DevelopmentEnvironmentConfig,
  ProductionEnvironmentConfig,
  SharedDevelopmentEnvironmentConfig,
  SharedProductionEnvironmentConfig,
  SharedStagingEnvironmentConfig,
  StagingEnvironmentConfig,
} from './environment_configs';

let environments: ReadonlyMap<EnvironmentType, BaseEnvironmentConfig> | undefined;
let sharedEnvironments: ReadonlyMap<EnvironmentType, SharedBaseEnvironmentConfig> | undefined;

/** The selected environment of the app part, fixed once per process by the entry. */
export class AppConfig {
  private static readonly _environmentConfig = new WriteOnce<BaseEnvironmentConfig>('_environmentConfig');

  private static get _environments(): ReadonlyMap<EnvironmentType, BaseEnvironmentConfig> {
    environments ??= new Map([
      [EnvironmentType.development, DevelopmentEnvironmentConfig],
      [EnvironmentType.staging, StagingEnvironmentConfig],
      [EnvironmentType.production, ProductionEnvironmentConfig],
    ]);
    return environments;
  }

  /** Selects the environment of both parts; a second call is refused. */
  static init(type: EnvironmentType): void {
    const config = AppConfig._environments.get(type);
    if (!config) throw new Error(`No configuration for ${type}`);
    AppConfig._environmentConfig.set(config);
    sharedEnvironments ??= new Map([
      [EnvironmentType.development, SharedDevelopmentEnvironmentConfig],
      [EnvironmentType.staging, SharedStagingEnvironmentConfig],
      [EnvironmentType.production, SharedProductionEnvironmentConfig],
    ]);
    SharedConfig.init(sharedEnvironments.get(type)!);
  }

  static get baseUrl(): string {
    return AppConfig._environmentConfig.get().baseUrl;
  }
  static get firebaseOptions(): FirebaseOptions | undefined {
    return AppConfig._environmentConfig.get().firebaseOptions;
  }
  static get environmentType(): EnvironmentType {
    return AppConfig._environmentConfig.get().environmentType;
  }
  static get tabSdkMode(): SdkMode {
    return AppConfig._environmentConfig.get().tabSDKMode;
  }
  static get appleSdkMode(): SdkMode {
    return AppConfig._environmentConfig.get().appleSdkMode;
  }
  static get shareLinkHost(): string {
    return AppConfig._environmentConfig.get().shareLinkHost;
  }
}
