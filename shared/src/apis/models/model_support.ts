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
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new JsonParseError(path, 'text or a number', v);
};

/** Accepts any value; for keys that are read but neither checked nor kept. */
export const readAny = (v: unknown): unknown => v;
