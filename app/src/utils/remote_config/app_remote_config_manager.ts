import { logDebug, logError } from '@zelvor/shared/utils/logger/app_logger';
import { remoteConfigDefaults, type RemoteConfigKey } from './remote_config_keys';
import { remoteString, type RemoteConfigService } from './remote_config_service';

const logName = 'RemoteConfig';

export type ConfigUpdateListener = (updatedKeys: string[]) => void;

/**
 * Owns the remote-configuration service: sets the defaults and fetch settings, fetches and activates
 * once in the background, shares one subscription to the real-time updates and reads single values.
 */
export class AppRemoteConfigManager {
  static readonly fetchTimeoutMs = 10_000;
  static readonly minimumFetchIntervalMs = 1_000;

  /** Settles when the start-up set-up has finished (successfully or not). */
  readonly ready: Promise<void>;
  private readonly listeners = new Set<ConfigUpdateListener>();
  private subscribed = false;

  constructor(private readonly remoteConfig: RemoteConfigService) {
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    try {
      await this.remoteConfig.ensureInitialized();
      await this._setDefaults();
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: AppRemoteConfigManager.fetchTimeoutMs,
        minimumFetchIntervalMs: AppRemoteConfigManager.minimumFetchIntervalMs,
      });
      await this.remoteConfig.fetchAndActivate();
      this._onConfigUpdated();
    } catch (error) {
      // The app goes on with the values active now.
      logError(logName, error);
    }
  }

  private _setDefaults(): Promise<void> {
    return this.remoteConfig.setDefaults(remoteConfigDefaults());
  }

  private _onConfigUpdated(): void {
    this.onConfigUpdated((updatedKeys) => logDebug(logName, `updatedKeys: ${updatedKeys.join(', ')} )}`));
  }

  getBool(key: RemoteConfigKey): boolean {
    let value: boolean;
    try {
      value = this.remoteConfig.getBool(key);
    } catch (error) {
      logError(logName, error);
      value = remoteConfigDefaults()[key] === true;
    }
    logDebug(logName, `${key}: ${value}`);
    return value;
  }

  getJson(key: RemoteConfigKey): string {
    let value: string;
    try {
      value = this.remoteConfig.getString(key);
    } catch (error) {
      logError(logName, error);
      value = remoteString(remoteConfigDefaults()[key]);
    }
    logDebug(logName, `${key}: ${value}`);
    return value;
  }

  /** Real-time updates; every listener shares one subscription to the service. Answers how to stop. */
  onConfigUpdated(listener: ConfigUpdateListener): () => void {
    this.listeners.add(listener);
    if (!this.subscribed) {
      this.subscribed = true;
      try {
        this.remoteConfig.onConfigUpdated((keys) => {
          for (const each of [...this.listeners]) {
            try {
              each(keys);
            } catch (error) {
              logError(logName, error);
            }
          }
        });
      } catch (error) {
        logError(logName, error);
      }
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return this.remoteConfig.fetchAndActivate();
  }
}
