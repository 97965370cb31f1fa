/*
 * Checks how the category list is paged, nested, translated and validated. With `all=true` the
 * endpoint gives the categories below the sections, each carrying its section in `parent`; without
 * it, it gives the sections, whose `parent` is null. The tests only read, so they share one server
 * and need no reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

interface Category {
  id: number;
  name: string;
  parent: { id: number; name: string } | null;
  childs: Category[];
}
interface Page {
  data: Category[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
}

describe('the category list', () => {
  it('with "all" pages every category under the sections, each with its section, with and without sub-categories', async () => {
    const pages: Page[] = [];
    // Six pages of five are fetched although the list ends sooner: the sixth must be empty, so the
    // total can be 25 at most.
    for (let page = 1; page <= 6; page++) {
      const res = await server.call('GET', `/api/categories/list?page=${page}&all=true&per_page=5`);
      expect(res.status).toBe(200);
      pages.push(res.json as unknown as Page);
    }
    const meta = pages[0]?.meta;
    expect(meta?.last_page).toBeGreaterThanOrEqual(3);
    const all = pages.flatMap((p) => p.data);
    // The fallback of -1 can match no length, so a missing `meta` fails here instead of passing.
    expect(all).toHaveLength(meta?.total ?? -1);
    // A sort order that shifted between requests would repeat one category and skip another,
    // leaving the length right but the ids not distinct.
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
    for (const c of all) expect(c.parent).not.toBeNull();
    expect(all.filter((c) => c.childs.length > 0).length).toBeGreaterThan(10);
    expect(all.filter((c) => c.childs.length === 0).map((c) => c.name)).toEqual([
      'Scarves',
      'Jewellery',
      'Eyewear',
      'Dates & Sweets',
      'Stationery',
    ]);
    expect(pages[5]?.data).toEqual([]);
  });

  it('without "all" lists the sections, and names them in the asked language', async () => {
    const en = (await server.call('GET', '/api/categories/list?page=1&per_page=50')).json as unknown as Page;
    expect(en.data.every((c) => c.parent === null)).toBe(true);
    const ar = (
      await server.call('GET', '/api/categories/list?page=1&all=true&per_page=1', {
        headers: { locale: 'ar' },
      })
    ).json as unknown as Page;
    expect(ar.data[0]?.name).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses an "all" that is not a truth value', async () => {
    const res = await server.call('GET', '/api/categories/list?all=maybe');
    expect(res.status).toBe(422);
    expect(res.json.success).toBe(false);
  });
});
