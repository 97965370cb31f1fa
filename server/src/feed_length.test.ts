// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(async () => {
  await server.close();
});

type Feed = {
  results: { data: { id: number; videos: unknown[]; variants: unknown[] }[]; meta: { total: number } };
};
/**
 * Pages hold ten products, so a feed of 150 ends exactly with page 15.
 */
const feedPage = async (page: number) =>
  (await server.call('GET', `/api/home?page=${page}&per_page=10`)).json as unknown as Feed;

describe('POST /dev/feed-length', () => {
  it('lengthens the feed with copies after the seeded products, which stay as they were', async () => {
    const before = await feedPage(1);
    const seeded = before.results.meta.total;
    // The seeded feed must be shorter than the length asked for, or no copies would be needed and
    // the rest would prove nothing.
    expect(seeded).toBeLessThan(150);
    const res = await server.call('POST', '/dev/feed-length', { body: { products: 150 } });
    expect(res.status).toBe(200);
    expect(res.json['data']).toEqual({ products: 150 });
    const after = await feedPage(1);
    expect(after.results.meta.total).toBe(150);
    expect(after.results.data).toEqual(before.results.data);
    // Page 15 holds places 141 to 150, so with fewer than 150 seeded products its end is made of
    // copies. Each product there must be complete, with videos, variants and a product page of its
    // own.
    const last = (await feedPage(15)).results.data;
    expect(last).toHaveLength(10);
    for (const product of last) {
      expect(product.id).toBeGreaterThan(80);
      expect(product.videos.length).toBeGreaterThan(0);
      expect(product.variants.length).toBeGreaterThan(0);
      expect((await server.call('GET', `/api/product/details/${product.id}`)).status).toBe(200);
    }
    // Asking again for a length already reached adds nothing.
    await server.call('POST', '/dev/feed-length', { body: { products: 100 } });
    expect((await feedPage(1)).results.meta.total).toBe(150);
  });

  // The refused bodies are a missing length, one that is too small, one that is too large and one
  // that is not a number.
  it.each([[{}], [{ products: 0 }], [{ products: 5000 }], [{ products: 'many' }]])(
    'refuses %j',
    async (body) => {
      expect((await server.call('POST', '/dev/feed-length', { body })).status).toBe(422);
    },
  );

  it('does not exist without the development switch', async () => {
    // The shared back end has the switch on, so this test starts its own without it and closes it
    // even when the expectation fails.
    const plain = await startTestBackEnd(false);
    try {
      expect((await plain.call('POST', '/dev/feed-length', { body: { products: 150 } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
