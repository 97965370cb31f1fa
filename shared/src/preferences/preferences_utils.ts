import type { KeyValueStore } from './key_value_store';

/**
 * Typed access to the plain preferences store. Values are kept as text with a one-letter type
 * mark, so a bool, an integer and a text under different keys never read as each other.
 */
export class PreferencesUtils {
  constructor(private readonly store: KeyValueStore) {}

  async getBool(key: string): Promise<boolean> {
    return (await this.store.get(key)) === 'b:true';
  }

  async getString(key: string): Promise<string | undefined> {
    const raw = await this.store.get(key);
    return raw?.startsWith('s:') ? raw.slice(2) : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const raw = await this.store.get(key);
    if (!raw?.startsWith('i:')) return undefined;
    const value = Number(raw.slice(2));
    return Number.isInteger(value) ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    await this.store.set(key, `b:${value}`);
    return true;
  }

  async setString(key: string, value: string): Promise<boolean> {
    await this.store.set(key, `s:${value}`);
    return true;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt(${key}): ${value} is not a whole number`);
    await this.store.set(key, `i:${value}`);
    return true;
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }

  async clearData(): Promise<boolean> {
    await this.store.clear();
    return true;
  }
}
