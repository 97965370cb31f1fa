export type RemoteValue = boolean | string;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote-configuration service as the app uses it (Firebase Remote Config, or its local stand-in). */
export interface RemoteConfigService {
  ensureInitialized(): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the latest values and activates them; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value (the default until a fetch is activated). */
  getBool(key: string): boolean;
  getString(key: string): string;
  /** Real-time updates: each names the keys that changed. Answers how to stop listening. */
  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void;
}

/** Firebase's reading of a remote text as a bool. */
export function remoteBool(value: RemoteValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return value !== undefined && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.trim().toLowerCase());
}

export function remoteString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/** Keeps defaults and active values, as every implementation reads them. */
export class ActiveValues {
  private defaults: Readonly<Record<string, RemoteValue>> = {};
  private active: Readonly<Record<string, RemoteValue>> = {};

  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): void {
    this.defaults = { ...defaults };
  }

  /** Activates fetched values; true when any active value changed. */
  activate(fetched: Readonly<Record<string, unknown>>): boolean {
    const next: Record<string, RemoteValue> = {};
    for (const [key, value] of Object.entries(fetched)) {
      if (value === undefined || value === null) continue;
      next[key] = typeof value === 'boolean' ? value : remoteString(value);
    }
    const keys = new Set([...Object.keys(next), ...Object.keys(this.active)]);
    const changed = [...keys].some((key) => next[key] !== this.active[key]);
    this.active = next;
    return changed;
  }

  value(key: string): RemoteValue | undefined {
    return this.active[key] ?? this.defaults[key];
  }
}

/** Serves the in-app defaults only: a build without a remote-configuration project. */
export class DefaultsOnlyRemoteConfig implements RemoteConfigService {
  private readonly values = new ActiveValues();
  async ensureInitialized(): Promise<void> {}
  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.values.setDefaults(defaults);
  }
  async setConfigSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
  getBool(key: string): boolean {
    return remoteBool(this.values.value(key));
  }
  getString(key: string): string {
    return remoteString(this.values.value(key));
  }
  onConfigUpdated(): () => void {
    return () => {};
  }
}
