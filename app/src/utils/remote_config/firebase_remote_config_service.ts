/*
 * Puts SDK access behind one shared load: asynchronous calls wait for it, while reads look at what
 * it has left behind so far. Defaults are therefore kept twice, in a local store for early reads
 * and on the SDK instance for later ones.
 */
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { FirebaseApp } from '../firebase/firebase_services';
import {
  ActiveValues,
  remoteBool,
  remoteString,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteValue,
} from './remote_config_service';

type Sdk = typeof import('firebase/remote-config');
type Instance = import('firebase/remote-config').RemoteConfig;

/**
 * Firebase Remote Config through the JS SDK, loaded on first use. Reads are synchronous: until the
 * SDK is loaded they answer the in-app defaults.
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private readonly defaults = new ActiveValues();
  /**
   * Set only when loading has fully succeeded, so a synchronous read can test this one field.
   */
  private loaded: { sdk: Sdk; rc: Instance } | undefined;
  private loading: Promise<{ sdk: Sdk; rc: Instance }> | undefined;

  constructor(private readonly app: () => Promise<FirebaseApp | undefined>) {}

  private load(): Promise<{ sdk: Sdk; rc: Instance }> {
    // The promise itself is stored, so calls that arrive during loading share it; a rejection is
    // stored as well and reaches later callers.
    this.loading ??= (async () => {
      const app = await this.app();
      if (!app) throw new Error('This build has no Firebase project');
      const sdk = await import('firebase/remote-config');
      const rc = sdk.getRemoteConfig(app);
      this.loaded = { sdk, rc };
      return this.loaded;
    })();
    return this.loading;
  }

  async ensureInitialized(): Promise<void> {
    const { sdk, rc } = await this.load();
    await sdk.ensureInitialized(rc);
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    // Stored before the wait, so reads have defaults while the SDK loads and also when loading
    // fails.
    this.defaults.setDefaults(defaults);
    const { rc } = await this.load();
    rc.defaultConfig = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { rc } = await this.load();
    rc.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, rc } = await this.load();
    return sdk.fetchAndActivate(rc);
  }

  getBool(key: string): boolean {
    const loaded = this.loaded;
    return loaded ? loaded.sdk.getBoolean(loaded.rc, key) : remoteBool(this.defaults.value(key));
  }

  getString(key: string): string {
    const loaded = this.loaded;
    return loaded ? loaded.sdk.getString(loaded.rc, key) : remoteString(this.defaults.value(key));
  }

  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void {
    let stop: (() => void) | undefined;
    // Loading may finish after the caller has stopped; the flag then prevents a subscription that
    // nobody could end.
    let stopped = false;
    void this.load()
      .then(({ sdk, rc }) => {
        if (stopped) return;
        stop = sdk.onConfigUpdate(rc, {
          // The SDK gives the keys as a Set, and the listener expects an array.
          next: (update) => listener([...update.getUpdatedKeys()]),
          error: (error) => logError('RemoteConfig', error),
          complete: () => {},
        });
      })
      .catch((error: unknown) => logError('RemoteConfig', error));
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
