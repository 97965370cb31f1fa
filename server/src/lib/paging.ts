import type { Paging } from './envelope.js';
import type { Fields } from './input.js';

function positive(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text === 'number' && Number.isInteger(text) && text > 0) return text;
  if (typeof text === 'string' && /^\d{1,6}$/.test(text) && Number(text) > 0) return Number(text);
  return undefined;
}

/** "page" and "per_page" of a list query; anything unreadable falls back to page 1 and the default size. */
export function pagingOf(query: Fields, defaultPerPage = 10): Paging {
  const page = positive(query.page) ?? 1;
  const perPage = Math.min(50, positive(query.per_page) ?? defaultPerPage);
  return { page, perPage, offset: (page - 1) * perPage };
}
