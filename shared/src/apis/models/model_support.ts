import { Equatable } from '../../_core/bloc/equatable';
import { JsonParseError } from '../_base/json_reader';

/** Small helpers the API models share: ISO date-times, identity-compared records and item readers. */

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date-time; undefined when absent, empty or not such a date. */
export function parseIsoDateTime(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined || !isoDateTime.test(text.trim())) return undefined;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// ---- identity ----------------------------------------------------------------------------------

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number unique to this object for its lifetime. */
export function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * Base of records without value equality: equal only to themselves, also where state holders
 * compare values.
 */
export abstract class IdentityRecord extends Equatable {
  get props(): readonly unknown[] {
    return [identityOf(this)];
  }
}

// ---- item readers ------------------------------------------------------------------------------

/** An image list entry: a text, or a number turned into its digits. */
export const readImageText = (v: unknown, path: string): string => {
  // The same picture address recurs in a product's and its variants' lists.
  if (typeof v === 'string') return reading === undefined ? v : reading.text(v);
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new JsonParseError(path, 'text or a number', v);
};

/**
 * A text of a record being read: while an answer is read, the first copy of each text it holds (a
 * product's name and barcode recur in its variants, a video address or a delivery note in several
 * products of a page).
 */
export function sharedText(value: string): string;
export function sharedText(value: string | undefined): string | undefined;
export function sharedText(value: string | undefined): string | undefined {
  return value === undefined || reading === undefined ? value : reading.text(value);
}

/** Accepts any value; for keys that are read but neither checked nor kept. */
export const readAny = (v: unknown): unknown => v;

// ---- shared records ----------------------------------------------------------------------------

/** Field values that are the same: each the same value or record, lists the same item by item. */
function sameFields(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (Object.is(x, y)) continue;
    if (!Array.isArray(x) || !Array.isArray(y) || !sameFields(x, y)) return false;
  }
  return true;
}

/**
 * Records of the catalogue that recur from answer to answer, such as the sellers, brands and
 * categories on every page of a feed: the most recently read are remembered by kind and id, so a later
 * answer bringing one with exactly the same fields is given the record read before instead of a copy
 * of its own. At most `capacity` are remembered; the one read longest ago is forgotten first.
 */
export class CatalogueRecords {
  private readonly known = new Map<
    string,
    { readonly record: object; readonly fields: readonly unknown[] }
  >();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.known.size;
  }

  /** The remembered record of this kind and id when its fields are exactly `fields`. */
  find(kind: string, id: number, fields: readonly unknown[]): object | undefined {
    const key = `${kind}|${id}`;
    const entry = this.known.get(key);
    if (entry === undefined || !sameFields(entry.fields, fields)) return undefined;
    // Read again: the last to be forgotten.
    this.known.delete(key);
    this.known.set(key, entry);
    return entry.record;
  }

  remember(kind: string, id: number, fields: readonly unknown[], record: object): void {
    const key = `${kind}|${id}`;
    this.known.delete(key);
    this.known.set(key, { record, fields });
    while (this.known.size > this.capacity) {
      const oldest = this.known.keys().next();
      if (oldest.done === true) break;
      this.known.delete(oldest.value);
    }
  }

  clear(): void {
    this.known.clear();
  }
}

/** The catalogue records of the app's answers; a few hundred at most. */
export const catalogueRecords = new CatalogueRecords(128);

/**
 * While one answer is read, records whose every field is the same are kept once: a product's videos
 * repeat the product's variants with their options, categories and texts, and the products of a page
 * repeat their seller, brand and category. Each record is still read (and checked) in full; when an
 * identical one was already read in the same answer, that one is answered instead and the fresh copy
 * is dropped. Records are never changed after reading, so sharing them changes no value.
 */
class SharedRecords {
  private readonly records = new Map<string, object>();
  private readonly texts = new Map<string, string>();
  /**
   * Numbers naming the nested records in the keys. They are this answer's own, dropped with it: a
   * table of every record ever read would grow with each answer for as long as the app runs.
   */
  private readonly numbers = new Map<object, number>();
  /** Catalogue records first read in this answer: remembered only once the whole answer has been read. */
  private readonly met: { kind: string; id: number; fields: readonly unknown[]; record: object }[] = [];

  text(value: string): string {
    const known = this.texts.get(value);
    if (known !== undefined) return known;
    this.texts.set(value, value);
    return value;
  }

  share<T extends object>(kind: string, fields: readonly unknown[], fresh: T, catalogueId?: number): T {
    const key = `${kind}|${this.fieldsKey(fields)}`;
    const known = this.records.get(key);
    if (known !== undefined) return known as T;
    let record: T = fresh;
    if (catalogueId !== undefined) {
      const earlier = catalogueRecords.find(kind, catalogueId, fields) as T | undefined;
      if (earlier !== undefined) record = earlier;
      else this.met.push({ kind, id: catalogueId, fields, record: fresh });
    }
    this.records.set(key, record);
    return record;
  }

  /** The answer was read in full: its new catalogue records are remembered for the answers to come. */
  finish(): void {
    for (const { kind, id, fields, record } of this.met) catalogueRecords.remember(kind, id, fields, record);
  }

  /**
   * A text naming exactly these field values. Nested records are named by a number of their own: they
   * were shared before their holder was built, so equal nested records are already one object.
   */
  private fieldsKey(fields: readonly unknown[]): string {
    let key = '';
    for (const field of fields) key += `${this.fieldKey(field)},`;
    return key;
  }

  private fieldKey(value: unknown): string {
    switch (typeof value) {
      case 'string':
        return JSON.stringify(value);
      case 'number':
        // Keeps -0 apart from 0.
        return Object.is(value, -0) ? 'n-0' : `n${value}`;
      case 'boolean':
        return value ? 't' : 'f';
      case 'undefined':
        return 'u';
      case 'object':
        if (value === null) return 'l';
        if (Array.isArray(value)) return `[${this.fieldsKey(value)}]`;
        return `#${this.numberOf(value)}`;
      default:
        throw new TypeError(`a ${typeof value} cannot be a field of a shared record`);
    }
  }

  private numberOf(record: object): number {
    let number = this.numbers.get(record);
    if (number === undefined) {
      number = this.numbers.size + 1;
      this.numbers.set(record, number);
    }
    return number;
  }
}

let reading: SharedRecords | undefined;

/** Runs `read` with one table of shared records; nested calls join the table already open. */
export function readSharingRecords<T>(read: () => T): T {
  if (reading !== undefined) return read();
  const table = new SharedRecords();
  reading = table;
  try {
    const result = read();
    table.finish();
    return result;
  } finally {
    reading = undefined;
  }
}

/**
 * The record already read in this answer with exactly these `fields` (all of the record's fields,
 * not only those of its equality), else `fresh`. With a `catalogueId` (a seller's, brand's or
 * category's id), also the one of an earlier answer still remembered (see `CatalogueRecords`).
 * Outside `readSharingRecords`, always `fresh`.
 */
export function sharedRecord<T extends object>(
  kind: string,
  fields: readonly unknown[],
  fresh: T,
  catalogueId?: number,
): T {
  return reading === undefined ? fresh : reading.share(kind, fields, fresh, catalogueId);
}
