// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

type Page = { data: Record<string, unknown>[]; meta: { current_page: number; last_page: number } };

async function page(url: string, token?: string): Promise<Page> {
  const res = await server.call('GET', url, { token });
  expect(res.status).toBe(200);
  return res.json as unknown as Page;
}

describe('the seed fills the sellers and promotions pages', () => {
  it('featured brands run over three pages of ten, each brand opening a seller page', async () => {
    const first = await page('/api/feature-brands?page=1');
    expect(first.meta.last_page).toBeGreaterThanOrEqual(3);
    const last = await page(`/api/feature-brands?page=${first.meta.last_page}`);
    const brand = last.data[0]!;
    const seller = await server.call('GET', `/api/vendor/page/${String(brand['id'])}`);
    expect(seller.status).toBe(200);
    expect((seller.json['data'] as Record<string, unknown>)['store_name']).toBe(brand['store_name']);
  });

  it('promotions run over three pages of five, with empty terms and promotions without products', async () => {
    const first = await page('/api/deals-promotions?page=1&per_page=5');
    expect(first.meta.last_page).toBeGreaterThanOrEqual(3);
    const all: Record<string, unknown>[] = [];
    for (let p = 1; p <= first.meta.last_page; p++)
      all.push(...(await page(`/api/deals-promotions?page=${p}&per_page=5`)).data);
    expect(new Set(all.map((v) => v['id'])).size).toBe(all.length);
    expect(all.some((v) => v['content'] === '<p><br></p>')).toBe(true);
    expect(all.some((v) => v['content'] === '')).toBe(true);
    expect(all.some((v) => Array.isArray(v['products']) && v['products'].length === 0)).toBe(true);
    const titled = await server.call('GET', '/api/deals-promotions?page=1&per_page=5', {
      headers: { locale: 'ar' },
    });
    const arabic = (titled.json['data'] as Record<string, unknown>[])[0]!;
    expect(arabic['title']).toMatch(/[\u0600-\u06FF]/);
  });

  it('a buyer who follows more than ten sellers gets them over two pages', async () => {
    const token = server.tokenFor(2);
    for (let id = 14; id <= 26; id++) {
      const res = await server.call('POST', `/api/follow/${id}`, { token });
      expect(res.status).toBe(200);
    }
    const first = await page('/api/buyer/followers?page=1', token);
    expect(first.data).toHaveLength(10);
    expect(first.meta.last_page).toBe(2);
  });
});
