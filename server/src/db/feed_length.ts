import type { Db } from './database.js';

/** Products a buyer sees in the feed: active, approved and with a video. */
const feedProducts =
  'SELECT p.id FROM products p WHERE p.is_active = 1 AND p.is_approved = 1 AND EXISTS (SELECT 1 FROM videos v WHERE v.product_id = p.id) ORDER BY p.id';

/** The columns of `table` but its id, in their order, for copying rows. */
function columnsBut(db: Db, table: string, skip: string[]): string[] {
  const rows = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[];
  return rows.map((r) => r.name).filter((name) => !skip.includes(name));
}

/**
 * Makes the feed at least `length` products long by adding copies (after every seeded product, so the
 * seeded pages stay as they are) of the feed's products, each with its variants and their options,
 * features and videos. Answers how many products the feed then holds. For long runs through the feed
 * (the benchmarks), never part of the seed itself.
 */
export function lengthenFeed(db: Db, length: number): number {
  const sources = db.prepare(feedProducts).pluck().all() as number[];
  if (sources.length === 0 || sources.length >= length) return sources.length;
  const product = columnsBut(db, 'products', ['id']);
  const variant = columnsBut(db, 'variants', ['id', 'product_id']);
  const option = columnsBut(db, 'variant_options', ['id', 'variant_id']);
  const feature = columnsBut(db, 'product_features', ['id', 'product_id']);
  const video = columnsBut(db, 'videos', ['id', 'product_id']);
  const list = (names: string[]) => names.join(', ');
  const copyProduct = db.prepare(
    `INSERT INTO products (id, ${list(product)}) SELECT ?, ${list(product)} FROM products WHERE id = ?`,
  );
  const variantsOf = db.prepare('SELECT id FROM variants WHERE product_id = ? ORDER BY id').pluck();
  const copyVariant = db.prepare(
    `INSERT INTO variants (product_id, ${list(variant)}) SELECT ?, ${list(variant)} FROM variants WHERE id = ?`,
  );
  const copyOptions = db.prepare(
    `INSERT INTO variant_options (variant_id, ${list(option)}) SELECT ?, ${list(option)} FROM variant_options WHERE variant_id = ? ORDER BY id`,
  );
  const copyFeatures = db.prepare(
    `INSERT INTO product_features (product_id, ${list(feature)}) SELECT ?, ${list(feature)} FROM product_features WHERE product_id = ? ORDER BY id`,
  );
  const copyVideos = db.prepare(
    `INSERT INTO videos (product_id, ${list(video)}) SELECT ?, ${list(video)} FROM videos WHERE product_id = ? ORDER BY id`,
  );
  db.transaction(() => {
    let next = (db.prepare('SELECT max(id) FROM products').pluck().get() as number) + 1;
    for (let n = sources.length; n < length; n++, next++) {
      const source = sources[n % sources.length] as number;
      copyProduct.run(next, source);
      for (const variantId of variantsOf.all(source) as number[]) {
        const copy = Number(copyVariant.run(next, variantId).lastInsertRowid);
        copyOptions.run(copy, variantId);
      }
      copyFeatures.run(next, source);
      copyVideos.run(next, source);
    }
  })();
  return length;
}
