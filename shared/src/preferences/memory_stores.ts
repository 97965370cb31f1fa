/*
 * Keeps each store's values in a Map of its own, so nothing is shared between instances or
 * outlives them. The methods are async to match the store interfaces, though the Map is changed
 * during the call itself.
 */
import type { EarlierVersionStore } from './earlier_version_store';
import type { KeyValueStore, SecureStore } from './key_value_store';

/** In-memory stores, for tests and for places with no persistent storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * Public, so a test can seed or inspect entries without going through the async methods.
   */
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  /**
   * Removing a key that is not there does nothing and still resolves.
   */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The earlier version's store, holding raw values under their full names ("flutter.accessToken"). */
export class MemoryEarlierVersionStore implements EarlierVersionStore {
  /**
   * Keys are used exactly as given; the caller adds the prefix, as earlierVersionKey does.
   */
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
