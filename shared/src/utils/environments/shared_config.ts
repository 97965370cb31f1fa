import { EnvironmentType } from './environment_type';
import { WriteOnce } from './write_once';

/** Settings of the shared part for one environment. Every value is a build setting. */
export interface SharedBaseEnvironmentConfig {
  readonly freshChatAppId: string;
  readonly freshChatAppKey: string;
  readonly freshChatDomain: string;
  readonly environmentType: EnvironmentType;
}

/** The shared part's environment, selected once per process by the entry. */
export class SharedConfig {
  private static readonly _environmentConfig = new WriteOnce<SharedBaseEnvironmentConfig>(
    '_environmentConfig',
  );

  static init(config: SharedBaseEnvironmentConfig): void {
    SharedConfig._environmentConfig.set(config);
  }

  static get isInitialized(): boolean {
    return SharedConfig._environmentConfig.initialized;
  }

  static get freshChatAppId(): string {
    return SharedConfig._environmentConfig.get().freshChatAppId;
  }
  static get freshChatAppKey(): string {
    return SharedConfig._environmentConfig.get().freshChatAppKey;
  }
  static get freshChatDomain(): string {
    return SharedConfig._environmentConfig.get().freshChatDomain;
  }
  static get environmentType(): EnvironmentType {
    return SharedConfig._environmentConfig.get().environmentType;
  }

  /** True only in the development environment (and in unit tests, where no environment is selected). */
  static get isDevelopment(): boolean {
    return !SharedConfig.isInitialized || SharedConfig.environmentType === EnvironmentType.development;
  }
}
