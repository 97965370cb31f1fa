// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPictureKind, productDrawing } from './media/product_pictures.js';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * All tests here talk to this one back end, so rows written by one test, such as the follows in
 * the last one, stay visible to whatever runs after it.
 */
let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

/**
 * The parts of a paged answer that these tests read; rows stay untyped, so each test casts or
 * compares the fields it needs.
 */
type Page = { data: Record<string, unknown>[]; meta: { current_page: number; last_page: number } };

/**
 * Checks the status before handing back the body, so a refused request fails on its status and not
 * later on a missing field. Without a token the request goes out as a guest's.
 */
async function page(url: string, token?: string): Promise<Page> {
  const res = await server.call('GET', url, { token });
  expect(res.status).toBe(200);
  return res.json as unknown as Page;
}

describe('the seed fills the sellers and promotions pages', () => {
  it('featured brands run over three pages of ten, each brand opening a seller page', async () => {
    const first = await page('/api/feature-brands?page=1');
    // A lower bound, so the seed may grow without breaking the test; the last page is then taken
    // from the answer instead of being fixed at 3.
    expect(first.meta.last_page).toBeGreaterThanOrEqual(3);
    const last = await page(`/api/feature-brands?page=${first.meta.last_page}`);
    // The last page has to hold at least one row, because the next line reads its id.
    const brand = last.data[0]!;
    const seller = await server.call('GET', `/api/vendor/page/${String(brand['id'])}`);
    expect(seller.status).toBe(200);
    // The featured brand's id is used directly as the id of the seller page; equal store names
    // show that both lead to the same store.
    expect((seller.json['data'] as Record<string, unknown>)['store_name']).toBe(brand['store_name']);
  });

  it('promotions run over three pages of five, with empty terms and promotions without products', async () => {
    const first = await page('/api/deals-promotions?page=1&per_page=5');
    expect(first.meta.last_page).toBeGreaterThanOrEqual(3);
    const all: Record<string, unknown>[] = [];
    for (let p = 1; p <= first.meta.last_page; p++)
      all.push(...(await page(`/api/deals-promotions?page=${p}&per_page=5`)).data);
    // A promotion that appeared on two pages would be counted once in the set but twice in the
    // list, so equal sizes prove that the pages don't overlap.
    expect(new Set(all.map((v) => v['id'])).size).toBe(all.length);
    // This markup is a non-empty string that shows no text, a different case from the empty string
    // checked next.
    expect(all.some((v) => v['content'] === '<p><br></p>')).toBe(true);
    expect(all.some((v) => v['content'] === '')).toBe(true);
    expect(all.some((v) => Array.isArray(v['products']) && v['products'].length === 0)).toBe(true);
    // Called directly because page() has no way to pass the locale header.
    const titled = await server.call('GET', '/api/deals-promotions?page=1&per_page=5', {
      headers: { locale: 'ar' },
    });
    const arabic = (titled.json['data'] as Record<string, unknown>[])[0]!;
    // Matches as soon as one character lies in the Arabic Unicode block, so digits or Latin words
    // in the title do no harm.
    expect(arabic['title']).toMatch(/[\u0600-\u06FF]/);
  });

  it('every featured brand opens a seller page with products; sellers with and without offers and products are there', async () => {
    const brands: Record<string, unknown>[] = [];
    const first = await page('/api/feature-brands?page=1');
    for (let p = 1; p <= first.meta.last_page; p++)
      brands.push(...(await page(`/api/feature-brands?page=${p}`)).data);
    expect(brands.length).toBeGreaterThan(20);
    const offers: number[] = [];
    for (const brand of brands) {
      const seller = (await server.call('GET', `/api/vendor/page/${String(brand['id'])}`)).json['data'] as {
        bestseller: unknown[];
        offers: unknown[];
        featureProducts: unknown[];
      };
      // The page shows its rows when it has offers or featured products (best sellers alone do not count).
      const shown = seller.offers.length + seller.featureProducts.length;
      // The message names the store, since the loop would otherwise not tell which brand failed.
      expect(shown, `the products of ${String(brand['store_name'])}`).toBeGreaterThan(0);
      offers.push(seller.offers.length);
    }
    expect(offers.some((n) => n > 0)).toBe(true);
    expect(offers.some((n) => n === 0)).toBe(true);
    // A store without products, not among the featured brands, shows an empty page.
    const lastSeller = server.ctx.db.prepare('SELECT max(id) FROM sellers').pluck().get() as number;
    expect(brands.map((b) => b['id'])).not.toContain(lastSeller);
    const empty = (await server.call('GET', `/api/vendor/page/${lastSeller}`)).json['data'] as {
      bestseller: unknown[];
    };
    expect(empty.bestseller).toEqual([]);
  });

  it('every product is drawn as its kind of product', async () => {
    // Read straight from the database with no filter, so products that are inactive or not
    // approved are checked too.
    const rows = server.ctx.db
      .prepare(
        'SELECT p.id, c.name_en AS category, c.picture FROM products p JOIN categories c ON c.id = p.category_id ORDER BY p.id',
      )
      .all() as { id: number; category: string; picture: string }[];
    expect(rows.length).toBeGreaterThan(100);
    for (const row of rows)
      expect(isPictureKind(row.picture), `${row.category} of product ${row.id}`).toBe(true);
    // The distinct pictures used by the named categories. Comparing sets ignores order but needs
    // every expected kind to occur, so a misspelt category yields an empty set and fails.
    const kinds = (names: string[]) =>
      new Set(rows.filter((r) => names.includes(r.category)).map((r) => r.picture));
    // A few kinds by their categories: clothes are not drawn as bags, nor perfumes as mugs.
    expect(kinds(['Maxi dresses', 'Midi dresses', 'Casual dresses'])).toEqual(
      new Set(['maxi-dress', 'dress']),
    );
    expect(kinds(['Handbags'])).toEqual(new Set(['handbag']));
    expect(kinds(['Oud', 'Musk', 'Floral'])).toEqual(new Set(['perfume']));
    expect(kinds(['Mugs'])).toEqual(new Set(['mug']));

    const dress = rows.find((r) => r.picture === 'dress')!;
    // The colour travels without its '#', which would start the fragment of the address; the
    // drawing it is compared with takes the colour with '#'.
    const picture = await server.call('GET', `/media/product/${dress.id}/1.svg?color=d62828`);
    expect(picture.status).toBe(200);
    expect(picture.text).toContain(productDrawing('dress', '#d62828'));
    // Shows that the first match means something: it would prove little if both kinds shared one
    // drawing.
    expect(picture.text).not.toContain(productDrawing('handbag', '#d62828'));
  });

  it('a buyer who follows more than ten sellers gets them over two pages', async () => {
    const token = server.tokenFor(2);
    // Ids 14 to 26 make 13 follows, which ten per page splits into 10 and 3. The last page stays 2
    // only up to 20 follows, so the seed may give this buyer at most seven others.
    for (let id = 14; id <= 26; id++) {
      const res = await server.call('POST', `/api/follow/${id}`, { token });
      expect(res.status).toBe(200);
    }
    const first = await page('/api/buyer/followers?page=1', token);
    expect(first.data).toHaveLength(10);
    expect(first.meta.last_page).toBe(2);
  });
});
