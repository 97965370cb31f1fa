import { invalid } from './api_error.js';
import type { Paging } from './envelope.js';
import { fieldLabel } from './messages.js';
import type { Fields } from './input.js';

/** The last page a list query may ask for; past the list's own last page the answer is an empty page. */
export const maxPage = 100_000;

/** A whole number of at least 1 given as a number or as digits; undefined when absent, null when unreadable. */
function positive(value: unknown): number | null | undefined {
  const given = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (given === undefined || given === null || given === '') return undefined;
  if (typeof given === 'number') return Number.isSafeInteger(given) && given > 0 ? given : null;
  if (typeof given !== 'string') return null;
  const text = given.trim();
  if (!/^\d{1,16}$/.test(text)) return null;
  const number = Number(text);
  return number > 0 ? number : null;
}

/**
 * "page" and "per_page" of a list query. Absent ones give page 1 and the default size; a size above 50
 * gives 50. A page that is not a whole number from 1 to `maxPage`, or a size that is not a whole number
 * of at least 1, is refused (422), never read as page 1, so a client paging on cannot loop.
 */
export function pagingOf(query: Fields, defaultPerPage = 10): Paging {
  const page = positive(query.page);
  if (page === null || (page !== undefined && page > maxPage))
    throw invalid({ key: 'pageOutOfRange', params: { max: maxPage } });
  const size = positive(query.per_page);
  if (size === null) throw invalid({ key: 'fieldWholeNumber', params: { field: fieldLabel('per page') } });
  const perPage = Math.min(50, size ?? defaultPerPage);
  const at = page ?? 1;
  return { page: at, perPage, offset: (at - 1) * perPage };
}
