// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * One back end serves the whole file. The tests only send GET requests to it and read its
 * database, so they do not depend on their order.
 */
let server: TestBackEnd;
/** A product with a size guide (clothes) and one without (no sizes). */
let withGuide: number;
let withoutGuide: number;

// The ids are looked up instead of fixed: the lowest id on each side of `fit_en` being empty. If
// the seed data held no such product, `get()` would give undefined in spite of the cast, and the
// addresses below would contain the word "undefined".
beforeAll(async () => {
  server = await startTestBackEnd(true);
  const db = server.ctx.db;
  withGuide = db
    .prepare("SELECT id FROM products WHERE fit_en <> '' ORDER BY id LIMIT 1")
    .pluck()
    .get() as number;
  withoutGuide = db
    .prepare("SELECT id FROM products WHERE fit_en = '' ORDER BY id LIMIT 1")
    .pluck()
    .get() as number;
});
afterAll(() => server.close());

/**
 * Goes to `inject` directly because `server.call` adds `locale: en` to each request that names no
 * locale, which would hide how the language is chosen when that header is absent.
 */
async function picture(url: string, headers: Record<string, string> = {}) {
  return server.api.inject({ method: 'GET', url, headers });
}

describe('the size-guide picture', () => {
  it('is the product field: an address on the same origin, in the request language', async () => {
    for (const [locale, lang] of [
      ['en', 'en'],
      ['ar', 'ar'],
      ['tr', 'tr'],
    ] as const) {
      const res = await server.call('GET', `/api/product/details/${withGuide}`, { headers: { locale } });
      const details = (res.json.data as { details: { fitandsize: string } }).details;
      // Injected requests carry `localhost:80` as their host by default, so that is the origin
      // expected here, not the port the server listens on.
      expect(details.fitandsize).toBe(`http://localhost:80/media/size-guide/${withGuide}.svg?lang=${lang}`);
    }
    // A product without a guide still has the field, as an empty string and not as null.
    const none = await server.call('GET', `/api/product/details/${withoutGuide}`);
    expect((none.json.data as { details: { fitandsize: string } }).details.fitandsize).toBe('');
  });

  it.each([
    ['en', ['Size guide', 'Chest', 'Waist', 'Length', 'Measurements in cm']],
    ['ar', ['دليل المقاسات', 'الصدر', 'الخصر', 'الطول', 'direction="rtl"']],
    ['tr', ['Beden tablosu', 'Göğüs', 'Bel', 'Boy', 'Ölçüler cm cinsindendir']],
  ])('is an SVG table of sizes drawn in %s', async (lang, texts) => {
    const res = await picture(`/media/size-guide/${withGuide}.svg?lang=${lang}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    for (const text of texts) expect(res.body).toContain(text);
    // One row per size the product comes in, with its measurements.
    const sizes = server.ctx.db
      .prepare(
        `SELECT DISTINCT o.value_en FROM variants v JOIN variant_options vo ON vo.variant_id = v.id
         JOIN attribute_options o ON o.id = vo.option_id WHERE v.product_id = ? AND o.attribute_name = 'size'`,
      )
      .pluck()
      .all(withGuide) as string[];
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) expect(res.body).toContain(`>${size}</text>`);
    // The `s` flag lets `.` cross line breaks, so 94, 78 and 68 only have to follow the M label in
    // that order.
    if (sizes.includes('M')) expect(res.body).toMatch(/>M<\/text>.*>94<\/text>.*>78<\/text>.*>68<\/text>/s);
  });

  it('without a language in the address, follows the request headers', async () => {
    const res = await picture(`/media/size-guide/${withGuide}.svg`, { locale: 'ar' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('دليل المقاسات');
    // `xx` is no known language, so the choice falls through to the headers; with no `locale`
    // header sent, `tr-TR` must lead to the Turkish texts.
    const odd = await picture(`/media/size-guide/${withGuide}.svg?lang=xx`, { 'accept-language': 'tr-TR' });
    expect(odd.body).toContain('Beden tablosu');
  });

  // The addresses are functions because this table is built before `beforeAll` runs. A plain
  // string would be made while `withoutGuide` is still undefined.
  it.each([
    ['an unknown product', () => '/media/size-guide/999999.svg'],
    ['a product without a guide', () => `/media/size-guide/${withoutGuide}.svg`],
    ['an address that is not a number', () => '/media/size-guide/abc.svg'],
  ])('answers %s with 404 in the envelope', async (_name, url) => {
    const res = await picture(url(), { locale: 'ar' });
    expect(res.statusCode).toBe(404);
    const body = res.json() as { success: boolean; message: string };
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe('string');
    expect(body.message).not.toBe('');
  });
});
