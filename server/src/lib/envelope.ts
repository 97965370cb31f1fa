/**
 * Builds the common parts of an answer: the success flag with its message, and the page figures of
 * a list, derived from its paging and total.
 */
export interface Meta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

export function ok(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, message, ...extra };
}

export function failure(message: string): { success: false; message: string } {
  return { success: false, message };
}

export interface Paging {
  page: number;
  perPage: number;
  offset: number;
}

/**
 * `last_page` is at least 1: 45 items at 15 per page give 3, and an empty list gives 1.
 */
export function meta(paging: Paging, total: number): Meta {
  return {
    current_page: paging.page,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    per_page: paging.perPage,
    total,
  };
}
