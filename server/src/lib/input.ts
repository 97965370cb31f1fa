import { invalid } from './api_error.js';
import { fieldLabel, type MessageKey } from './messages.js';

/** A field refused with the message `key`, named by its label in the request's language. */
const refused = (key: MessageKey, label: string) => invalid({ key, params: { field: fieldLabel(label) } });

const labelOf = (key: string) => key.replace(/_/g, ' ');

/** Readers of request bodies and queries: each refuses a value of the wrong kind with a 422. */
export type Fields = Record<string, unknown>;

export function asFields(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function optionalInt(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (!present(value)) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Up to 15 digits: the ids the app reads from links are whole numbers of at most 15 digits.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  throw refused('fieldWholeNumber', labelOf(key));
}

export function requiredInt(fields: Fields, key: string, label = labelOf(key)): number {
  const value = optionalInt(fields, key);
  if (value === undefined) throw refused('fieldRequired', label);
  return value;
}

export function optionalText(fields: Fields, key: string, max = 500): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw refused('fieldText', labelOf(key));
  if (value.length > max) throw refused('fieldTooLong', labelOf(key));
  return value;
}

export function requiredText(fields: Fields, key: string, label = labelOf(key), max = 500): string {
  const value = optionalText(fields, key, max)?.trim();
  if (!value) throw refused('fieldRequired', label);
  return value;
}

export function optionalBool(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  if (!present(value)) return undefined;
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  throw refused('fieldYesOrNo', labelOf(key));
}

/** Every whole number given under a query key (repeated keys give lists); other entries are ignored. */
export function intList(fields: Fields, key: string): number[] | undefined {
  const raw = fields[key];
  if (raw === undefined) return undefined;
  const values = Array.isArray(raw) ? raw : [raw];
  return values
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .map((v) => String(v).trim())
    .filter((v) => /^\d{1,9}$/.test(v))
    .map(Number);
}

/** A path id: anything but a plain positive whole number matches nothing. */
export function pathId(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => '\\' + c);
}

export function optionalNumber(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (!present(value)) return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw refused('fieldNumber', labelOf(key));
  return number;
}
