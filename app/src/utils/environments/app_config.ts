import type { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { WriteOnce } from '@zelvor/shared/utils/environments/write_once';
import type { BaseEnvironmentConfig, FirebaseOptions, SdkMode } from './base_environment_config';
import type { EnvironmentSettings } from './environment_settings';

/** The selected environment of the app part, fixed once per process by the entry. */
export class AppConfig {
  private static readonly _environmentConfig = new WriteOnce<BaseEnvironmentConfig>('_environmentConfig');

  /** Selects the environment of both parts, from the settings its entry imports; a second call is refused. */
  static init(settings: EnvironmentSettings): void {
    AppConfig._environmentConfig.set(settings.app);
    SharedConfig.init(settings.shared);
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
