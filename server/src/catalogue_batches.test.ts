// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { View } from './context.js';
import { productJson, productsJson, type ProductRow } from './serializers/catalogue.js';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
let token: string;

beforeAll(async () => {
  server = await startTestBackEnd(true);
  token = server.tokenFor(1);
});
afterAll(() => server.close());

/**
 * Handed straight to the serializers in the tests below. Its `userId` is the buyer the token
 * stands for.
 */
const view: View = { lang: 'en', messageLang: 'en', currency: 'SAR', origin: 'http://test', userId: 1 };
/**
 * Asks over HTTP on every call, so a seller record remembered from an earlier answer would show up
 * here as an old name.
 */
const storeName = async () => {
  const res = await server.call('GET', '/api/product/details/1', { token });
  return (res.json.data as { details: { vendor: { store_name: string } } }).details.vendor.store_name;
};

describe('product records read in batches', () => {
  it('builds every product of a long list, duplicates included, as it builds it alone', () => {
    const { db } = server.ctx;
    const rows = db.prepare('SELECT * FROM products ORDER BY id DESC').all() as ProductRow[];
    expect(rows.length).toBeGreaterThan(40);
    // The fourth row is appended again: 41 rows would give a list of 42, and the batch must return
    // 42 records rather than merge the two equal ids.
    const list = [...rows, rows[3] as ProductRow];
    const batch = productsJson(db, view, list);
    expect(batch).toHaveLength(list.length);
    // Compares by position, so a batch in the wrong order fails as well as one with wrong content.
    batch.forEach((record, at) => expect(record).toEqual(productJson(db, view, list[at] as ProductRow)));
  });

  it('shows a change to a seller in the next answer', async () => {
    const before = await storeName();
    server.ctx.db.prepare("UPDATE sellers SET store_name_en = 'Renamed store' WHERE id = 1").run();
    expect(await storeName()).toBe('Renamed store');
    // The tests of this file share one database without a reset, so the old name has to be put
    // back.
    server.ctx.db.prepare('UPDATE sellers SET store_name_en = ? WHERE id = 1').run(before);
    expect(await storeName()).toBe(before);
  });

  it('keeps nothing it read inside a transaction that was rolled back', async () => {
    const { db } = server.ctx;
    const before = await storeName();
    const product = db.prepare('SELECT * FROM products WHERE id = 1').get() as ProductRow;
    expect(() =>
      db.transaction(() => {
        db.prepare("UPDATE sellers SET store_name_en = 'Never kept' WHERE id = 1").run();
        // Reading on the same connection sees the uncommitted name, which gives the serializer the
        // chance to remember a value that is about to vanish.
        const inside = productJson(db, view, product) as { vendor: { store_name: string } };
        expect(inside.vendor.store_name).toBe('Never kept');
        // A throw makes the transaction wrapper roll back and pass the error on, which is what
        // `toThrow` then catches.
        throw new Error('roll back');
      })(),
    ).toThrow('roll back');
    expect(await storeName()).toBe(before);
  });
});
