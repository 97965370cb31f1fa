/** A value the back end's query strings carry. */
export type QueryScalar = string | number | boolean;

/** Query entries as send models give them; null and undefined entries are left out. */
export type QueryMap = Readonly<Record<string, unknown>>;

function encodeKey(key: string): string {
  // List keys such as "category_id[]" keep their brackets readable, as the back end expects them.
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function scalarText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`query entry "${key}" holds a value that cannot be sent`);
}

/**
 * Writes query entries in their order: a list repeats its key once per element
 * ("category_id[]=11&category_id[]=12"), an empty list sends nothing, and null or undefined
 * entries are skipped. Nested objects are refused.
 */
export function serializeQuery(params: QueryMap | undefined): string {
  if (params === undefined) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeKey(key)}=${encodeURIComponent(scalarText(key, item))}`);
    }
  }
  return parts.join('&');
}
