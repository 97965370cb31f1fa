/*
 * Keeps fetched values and defaults together in one ActiveValues, so the getters answer at once
 * from memory and never wait for the server. Fetching and listening are separate paths: an update
 * event passes on key names alone, and the new values can be read only after a further
 * fetchAndActivate. Until one has succeeded, reads fall back to what setDefaults was given.
 */
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { DevBackend } from '../outside_services/dev_backend';
import {
  ActiveValues,
  remoteBool,
  remoteString,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteValue,
} from './remote_config_service';

/**
 * The development stand-in: values are served by the local back end (GET /dev/remote-config), and
 * its server-sent stream names the keys a test changed. Every fetch reads the server afresh.
 */
export class LocalRemoteConfigService implements RemoteConfigService {
  private readonly values = new ActiveValues();
  private fetchTimeoutMs = 60_000;

  constructor(private readonly backend: DevBackend) {}

  async ensureInitialized(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Takes effect from the next fetch; minimumFetchIntervalMs is not used here.
    this.fetchTimeoutMs = settings.fetchTimeoutMs;
  }

  async fetchAndActivate(): Promise<boolean> {
    const json = await this.backend.getJson('/dev/remote-config', AbortSignal.timeout(this.fetchTimeoutMs));
    // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
    // Throwing before activate leaves the earlier active values in place.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('The remote values are not an object');
    }
    return this.values.activate(json as Record<string, unknown>);
  }

  getBool(key: string): boolean {
    return remoteBool(this.values.value(key));
  }

  getString(key: string): string {
    return remoteString(this.values.value(key));
  }

  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void {
    return this.backend.listen('/dev/remote-config/stream', 'update', (data) => {
      const keys = (data as { updatedKeys?: unknown } | null)?.updatedKeys;
      if (!Array.isArray(keys)) {
        logError('RemoteConfig', `update without keys: ${JSON.stringify(data)}`);
        return;
      }
      // Entries that are not strings are dropped, so the listener may receive an empty list.
      listener(keys.filter((key): key is string => typeof key === 'string'));
    });
  }
}
