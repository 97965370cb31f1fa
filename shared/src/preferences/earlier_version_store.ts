/**
 * The plain store of the app's earlier version. It kept every key with the prefix "flutter." and its
 * texts unmarked: as they are on phones, JSON-encoded in browsers.
 */
export interface EarlierVersionStore {
  /** The raw value under the earlier version's name of the key, or none. */
  get(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

export const earlierVersionKey = (key: string): string => `flutter.${key}`;

/** A text the earlier version stored: a JSON string is decoded, any other value is the text itself. */
export function earlierVersionText(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (raw.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(raw);
      return typeof decoded === 'string' && decoded !== '' ? decoded : undefined;
    } catch {
      return raw;
    }
  }
  return raw;
}
