/*
 * Builds the records of products, variants, categories, sellers, brands and videos, and holds the
 * query helpers they rest on. For a list, productsJson and variantsJson first collect ids, fetch
 * the related rows in a few queries through rowsWithIds, group them in maps and only then put the
 * records together; productJson and variantJson are the same path with a list of one. The view
 * decides language, currency and whose marks are shown. Two caches are kept per database
 * connection: prepared statements, and the small reference tables, which are reread once a write
 * changes their stamp.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database.js';
import type { View } from '../context.js';
import { convert, discountedPrice, roundMoney } from '../lib/money.js';

/** Builders of the catalogue records as the app reads them; every whole number is written as an integer. */

export interface ProductRow {
  id: number;
  seller_id: number;
  brand_id: number | null;
  category_id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  barcode: string;
  shape: number;
  is_active: number;
  is_approved: number;
  is_feature: number;
  is_flash_sales: number;
  is_new_collection: number;
  sold_number: number;
  rating_number: number;
  reviews_number: number;
  shares_number: number;
  views: number;
  /**
   * The English text decides whether there is a tag at all: when it is null, the record has null
   * even if Arabic is filled in. delivery_note_en works the same way.
   */
  tag_en: string | null;
  tag_ar: string | null;
  delivery_note_en: string | null;
  delivery_note_ar: string | null;
  /**
   * Only tested for being empty. The text itself isn't sent: a non-empty value makes the record
   * carry the address of the size-guide picture.
   */
  fit_en: string;
  fit_ar: string;
}

export interface VariantRow {
  id: number;
  product_id: number;
  sku: string;
  /**
   * The price before any discount, in the currency amounts are stored in; it is converted when a
   * record is built.
   */
  price: number;
  /**
   * Read together with discount_type: an amount of money when the type is fixed, otherwise a
   * number that is the same in every currency.
   */
  discount: number;
  discount_type: string;
  quantity: number;
  vat: number;
  color_hex: string;
  /**
   * Order among the product's variants, with the id breaking ties. The first one gives the
   * product's own pictures their colour.
   */
  sort: number;
}

export interface SellerRow {
  id: number;
  name: string;
  store_name_en: string;
  store_name_ar: string;
  email: string;
  phone: string;
  company_type: string;
  category: string;
  province: string;
  district: string;
  /**
   * A percentage of the price after discount; variantRecord divides by 100.
   */
  commission: number;
  status: number;
  is_confirmed: number;
  color: string;
  rate: number;
  reviews: number;
}

export interface CategoryRow {
  id: number;
  /**
   * Null for a category without a parent, whose record then has parent null.
   */
  parent_id: number | null;
  level: number;
  name_en: string;
  name_ar: string;
  color: string;
  sort: number;
}

export interface BrandRow {
  id: number;
  seller_id: number;
  category_id: number;
  name_en: string;
  name_ar: string;
  color: string;
  is_feature: number;
}

/**
 * Arabic is used only when the view asks for it and the text is neither null nor empty; in every
 * other case the English text is returned.
 */
export const text = (view: View, en: string, ar: string | null | undefined): string =>
  view.lang === 'ar' && ar ? ar : en;

/**
 * The path is joined as it is, so it must come without a leading slash and with any special
 * characters already encoded.
 */
export const media = (view: View, path: string): string => `${view.origin}/media/${path}`;

/** A picture with words in it, drawn in the request's language (which rides in its address, so caches keep one per language). */
export const picture = (view: View, path: string): string => media(view, `${path}?lang=${view.messageLang}`);

/**
 * The '#' is dropped because it would start the fragment and never reach the server: product 7
 * with #d62828 and n 1 gives product/7/1.svg?color=d62828.
 */
export function productImage(view: View, productId: number, hex: string, n: number): string {
  return media(view, `product/${productId}/${n}.svg?color=${hex.replace('#', '')}`);
}

/** The address of a product's size-guide picture, drawn in the request's language. */
export function sizeGuideImage(view: View, productId: number): string {
  return media(view, `size-guide/${productId}.svg?lang=${view.messageLang ?? view.lang}`);
}

/**
 * Keyed by the connection because a prepared statement belongs to the one that made it. The weak
 * key lets the statements go together with a database that is no longer used.
 */
const statements = new WeakMap<Db, Map<string, Statement<unknown[]>>>();

/** How many prepared statements a database keeps; the least recently used one goes first past that. */
const statementCacheSize = 400;

/** A prepared statement cached per database. */
export function sql(db: Db, source: string): Statement<unknown[]> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(source);
  if (statement) {
    // A Map keeps insertion order, so removing the entry and setting it again below moves it to
    // the end. The first key is therefore the one unused for longest.
    cache.delete(source);
  } else {
    // Prepared before anything is evicted, so SQL that fails to compile throws and leaves the
    // cache as it was.
    statement = db.prepare<unknown[]>(source);
    if (cache.size >= statementCacheSize) cache.delete(cache.keys().next().value as string);
  }
  cache.set(source, statement);
  // Callers with the same text share one statement object, and better-sqlite3 remembers pluck() on
  // it. A text used with pluck() must therefore not be used elsewhere for whole rows.
  return statement;
}

/**
 * Rows of `source` for a list of ids: its `IN_IDS` becomes `IN (?, ?, …)`. The list is padded with NULLs
 * (which match nothing) to a power of two, so a handful of cached statements serve every length. The
 * parameters in `leading` come before the ids.
 */
export function rowsWithIds<T>(db: Db, source: string, ids: Iterable<number>, ...leading: unknown[]): T[] {
  // Duplicates are dropped, so callers may pass repeated ids. Without ids there is no query at
  // all.
  const values: (number | null)[] = [...new Set(ids)];
  if (values.length === 0) return [];
  // Three ids take 8 places, five of them NULL; nine ids take 16, seven of them NULL. Lists of 1
  // to 8 ids thus share one SQL text and one cached statement.
  let size = 8;
  while (size < values.length) size *= 2;
  while (values.length < size) values.push(null);
  const list = `IN (${values.map(() => '?').join(', ')})`;
  // Only the first IN_IDS is replaced, so a source may contain just one, and its other
  // placeholders must stand before it to match the binding order. Rows come in the order the SQL
  // asks for, not in that of the ids.
  return sql(db, source.replace('IN_IDS', list)).all(...leading, ...values) as T[];
}

function byId<T extends { id: number }>(rows: T[]): Map<number, T> {
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * Rows keep their order within each group, so a query's ORDER BY carries through. A key without
 * rows has no entry, which is why callers fall back to an empty list.
 */
function groupedBy<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

/** `SELECT <key> AS id, count(*) AS n … GROUP BY <key>` as a map (ids without rows are absent). */
function countsOf(db: Db, source: string, ids: Iterable<number>): Map<number, number> {
  const rows = rowsWithIds<{ id: number; n: number }>(db, source, ids);
  return new Map(rows.map((row) => [row.id, row.n]));
}

/** Which of `ids` the buyer has a row for in `source` (selecting the id as `id`, the buyer first). */
function idsOfBuyer(db: Db, view: View, source: string, ids: Iterable<number>): Set<number> {
  // A guest has no marks, so no query is run and every flag built from the set is false.
  if (view.userId === null) return new Set();
  return new Set(rowsWithIds<{ id: number }>(db, source, ids, view.userId).map((row) => row.id));
}

interface AttributeOptionRow {
  id: number;
  attribute_name: string;
  view_type: string;
  value_en: string;
  value_ar: string;
}

/** The small tables that product records refer to, by id. */
interface References {
  sellers: Map<number, SellerRow>;
  categories: Map<number, CategoryRow>;
  brands: Map<number, BrandRow>;
  attributeOptions: Map<number, AttributeOptionRow>;
}

/**
 * One entry per connection, holding the tables and the stamp they were read under.
 */
const references = new WeakMap<Db, { stamp: string; tables: References }>();

/**
 * Sellers, categories, brands and attribute options, kept in memory between answers. They are read again
 * as soon as anything at all was written to the database since (by this connection: `total_changes()`;
 * by another: `data_version`), and never kept while a transaction is open, so they are never stale.
 */
function referenceTables(db: Db): References {
  // total_changes() counts the rows this connection has written, and data_version moves when
  // another connection commits. Either alone would miss the other's writes, so the stamp joins
  // both.
  const { changes, version } = sql(
    db,
    'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version',
  ).get() as { changes: number; version: number };
  const stamp = `${changes}:${version}`;
  const kept = references.get(db);
  // Inside a transaction the kept tables are never used, so every call there reads all four again.
  if (kept && kept.stamp === stamp && !db.inTransaction) return kept.tables;
  const tables: References = {
    sellers: byId(sql(db, 'SELECT * FROM sellers').all() as SellerRow[]),
    categories: byId(sql(db, 'SELECT * FROM categories').all() as CategoryRow[]),
    brands: byId(sql(db, 'SELECT * FROM brands').all() as BrandRow[]),
    attributeOptions: byId(
      sql(
        db,
        'SELECT id, attribute_name, view_type, value_en, value_ar FROM attribute_options',
      ).all() as AttributeOptionRow[],
    ),
  };
  // After a rollback total_changes() doesn't go back, so tables read inside the transaction would
  // carry a stamp that still matches while holding rows that were undone. Dropping the entry
  // forces a fresh read afterwards.
  if (db.inTransaction) references.delete(db);
  else references.set(db, { stamp, tables });
  return tables;
}

function categoryRow(db: Db, id: number): CategoryRow | undefined {
  return sql(db, 'SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function sectionJson(view: View, row: CategoryRow): { id: number; name: string } {
  return { id: row.id, name: text(view, row.name_en, row.name_ar) };
}

/** A category with its children (`depth` levels down) and its parent as {id, name}. */
export function categoryJson(db: Db, view: View, row: CategoryRow, depth = 0): Record<string, unknown> {
  // A parent id that has no row is treated like no parent, and the record gets null.
  const parent = row.parent_id === null ? undefined : categoryRow(db, row.parent_id);
  // Each level lowers depth by one: depth 1 lists the children with empty childs of their own, and
  // depth 0 runs no child query. Every category visited costs its own queries, so keep depth small
  // for long lists.
  const children =
    depth > 0
      ? (
          sql(db, 'SELECT * FROM categories WHERE parent_id = ? ORDER BY sort').all(row.id) as CategoryRow[]
        ).map((c) => categoryJson(db, view, c, depth - 1))
      : [];
  return categoryRecord(view, row, parent, children);
}

/**
 * Shared by the queried and the in-memory form, so a category has the same shape wherever it
 * appears.
 */
function categoryRecord(
  view: View,
  row: CategoryRow,
  parent: CategoryRow | undefined,
  children: Record<string, unknown>[],
): Record<string, unknown> {
  return {
    id: row.id,
    name: text(view, row.name_en, row.name_ar),
    image: picture(view, `category/${row.id}.svg`),
    childs: children,
    parent: parent ? sectionJson(view, parent) : null,
  };
}

/**
 * Works from the reference tables without a query and always leaves childs empty. An unknown id
 * gives null.
 */
function leafCategoryJson(
  view: View,
  categories: Map<number, CategoryRow>,
  id: number,
): Record<string, unknown> | null {
  const row = categories.get(id);
  if (!row) return null;
  return categoryRecord(view, row, row.parent_id === null ? undefined : categories.get(row.parent_id), []);
}

export function sellerRow(db: Db, id: number): SellerRow | undefined {
  return sql(db, 'SELECT * FROM sellers WHERE id = ?').get(id) as SellerRow | undefined;
}

/**
 * This is also the vendor block inside each product record, so a key changed here changes product
 * answers too. allow_notifcation is a constant, and the stored 0/1 flags become booleans.
 */
export function vendorJson(view: View, seller: SellerRow): Record<string, unknown> {
  return {
    id: seller.id,
    image: picture(view, `seller/${seller.id}.svg`),
    name: seller.name,
    allow_notifcation: true,
    store_name: text(view, seller.store_name_en, seller.store_name_ar),
    email: seller.email,
    phone: seller.phone,
    company_type: seller.company_type,
    status: seller.status === 1,
    commission: seller.commission,
    category: seller.category,
    province: seller.province,
    district: seller.district,
    is_confirmed: seller.is_confirmed === 1,
  };
}

/** A seller as the followed-sellers list shows it. */
export function followedSellerJson(view: View, seller: SellerRow): Record<string, unknown> {
  // Copied from vendorJson, so a value formatted differently there changes here as well, but a key
  // added there doesn't show up until it is listed below.
  const vendor = vendorJson(view, seller);
  return {
    id: vendor.id,
    image: vendor.image,
    store_name: vendor.store_name,
    name: vendor.name,
    email: vendor.email,
    phone: vendor.phone,
    company_type: vendor.company_type,
    category: vendor.category,
    province: vendor.province,
    status: vendor.status,
    commission: vendor.commission,
  };
}

export function brandJson(db: Db, view: View, brand: BrandRow): Record<string, unknown> {
  return {
    id: brand.id,
    name: text(view, brand.name_en, brand.name_ar),
    image: picture(view, `brand/${brand.id}.svg`),
  };
}

/** A brand as sellers list it (featured brands, brands of a category, filter data). */
export function vendorBrandJson(db: Db, view: View, brand: BrandRow): Record<string, unknown> {
  // Seller and category are queried for each brand, though through cached statements. If either
  // row is missing, its name goes out as an empty string.
  const seller = sellerRow(db, brand.seller_id);
  const category = categoryRow(db, brand.category_id);
  return {
    id: brand.id,
    name: text(view, brand.name_en, brand.name_ar),
    image: picture(view, `brand/${brand.id}.svg`),
    store_name: seller ? text(view, seller.store_name_en, seller.store_name_ar) : '',
    category_id: brand.category_id,
    category: category ? text(view, category.name_en, category.name_ar) : '',
  };
}

/**
 * English label first, then Arabic, by the exact attribute_name. An attribute that isn't listed
 * shows its stored name in both languages.
 */
const attributeLabels: Record<string, [string, string]> = {
  color: ['Color', 'اللون'],
  size: ['Size', 'المقاس'],
  volume: ['Volume', 'الحجم'],
};

/**
 * Links a variant to one of its attribute options.
 */
interface VariantOptionRow {
  id: number;
  variant_id: number;
  option_id: number;
}

/**
 * The record carries two ids: id is that of the link row, attributeOptionId that of the option,
 * which other variants may share.
 */
function optionJson(view: View, r: VariantOptionRow, o: AttributeOptionRow): Record<string, unknown> {
  const label = attributeLabels[o.attribute_name] ?? [o.attribute_name, o.attribute_name];
  return {
    id: r.id,
    attributeName: text(view, label[0], label[1]),
    attributeViewType: o.view_type,
    attributeOptionId: o.id,
    attributeOptionValue: text(view, o.value_en, o.value_ar),
  };
}

/**
 * The price after discount, before conversion. Both the buyer's new_price and the commission start
 * from it, so they agree on the discount.
 */
export function variantNetBase(variant: VariantRow): number {
  return discountedPrice(variant.price, variant.discount, variant.discount_type);
}

/** The discount shown in the buyer's currency (fixed amounts convert, percentages don't). */
function shownDiscount(variant: VariantRow, currency: string): number {
  return variant.discount_type.toLowerCase() === 'fixed'
    ? convert(variant.discount, currency)
    : variant.discount;
}

/** What the records of a set of variants read besides the variant and product rows. */
interface VariantParts {
  refs: References;
  /**
   * By variant id, each list in display order; a variant without options has no entry.
   */
  options: Map<number, VariantOptionRow[]>;
  /**
   * Ids of the variants for which the buyer has a notify_me row; empty for a guest.
   */
  notified: Set<number>;
}

/**
 * At most two queries, whatever the number of variants. The reference tables are passed in so that
 * products and their variants are built from the same reading.
 */
function variantParts(db: Db, view: View, variants: VariantRow[], refs: References): VariantParts {
  const ids = variants.map((v) => v.id);
  const options = rowsWithIds<VariantOptionRow>(
    db,
    'SELECT id, variant_id, option_id FROM variant_options WHERE variant_id IN_IDS ORDER BY variant_id, sort, id',
    ids,
  );
  return {
    refs,
    options: groupedBy(options, (o) => o.variant_id),
    notified: idsOfBuyer(
      db,
      view,
      'SELECT variant_id AS id FROM notify_me WHERE user_id = ? AND variant_id IN_IDS',
      ids,
    ),
  };
}

/**
 * Runs no queries itself: whatever it needs besides the two rows must already be in parts, which
 * has to cover this variant's id.
 */
function variantRecord(
  view: View,
  variant: VariantRow,
  owner: ProductRow,
  parts: VariantParts,
): Record<string, unknown> {
  const { sellers, categories, attributeOptions } = parts.refs;
  const seller = sellers.get(owner.seller_id);
  const netBase = variantNetBase(variant);
  // Rounded in the stored currency, before any conversion. A net price of 200 with a commission of
  // 10 gives 20, and price_with_commission becomes 220. Without a seller the commission counts as
  // 0.
  const commissionBase = roundMoney((netBase * (seller?.commission ?? 0)) / 100);
  return {
    id: variant.id,
    quantity: variant.quantity,
    product: {
      id: owner.id,
      name: text(view, owner.name_en, owner.name_ar),
      vendor_id: owner.seller_id,
      barcode: owner.barcode,
      category: leafCategoryJson(view, categories, owner.category_id),
    },
    price: convert(variant.price, view.currency),
    new_price: convert(netBase, view.currency),
    discount: shownDiscount(variant, view.currency),
    discount_type: variant.discount_type,
    vat: variant.vat,
    sku: variant.sku,
    images: [
      productImage(view, owner.id, variant.color_hex, 1),
      productImage(view, owner.id, variant.color_hex, 2),
    ],
    options: (parts.options.get(variant.id) ?? []).flatMap((r) => {
      // A link whose option no longer exists is left out of the list instead of breaking the
      // record.
      const option = attributeOptions.get(r.option_id);
      return option ? [optionJson(view, r, option)] : [];
    }),
    currencyCode: view.currency,
    is_out_of_stock: variant.quantity <= 0,
    new_price_befor_convert: netBase,
    price_befor_convert: variant.price,
    commission_value: commissionBase,
    price_with_commission: roundMoney(netBase + commissionBase),
    is_notifyme: parts.notified.has(variant.id),
  };
}

/** Records of variants, each with its product (read when not given), in a few queries for the lot. */
export function variantsJson(
  db: Db,
  view: View,
  items: { variant: VariantRow; product?: ProductRow }[],
): Record<string, unknown>[] {
  if (items.length === 0) return [];
  // Only variants given without a product need a lookup. Several variants of one product repeat
  // its id here, and rowsWithIds removes the repeats.
  const missing = items.flatMap((i) => (i.product ? [] : [i.variant.product_id]));
  const read = byId(rowsWithIds<ProductRow>(db, 'SELECT * FROM products WHERE id IN_IDS', missing));
  // Kept in step with items, because the records below find their owner by position. A variant's
  // product has to exist, as the cast takes that for granted.
  const owners = items.map((i) => i.product ?? (read.get(i.variant.product_id) as ProductRow));
  const variants = items.map((i) => i.variant);
  const parts = variantParts(db, view, variants, referenceTables(db));
  return items.map((i, at) => variantRecord(view, i.variant, owners[at] as ProductRow, parts));
}

export function variantJson(
  db: Db,
  view: View,
  variant: VariantRow,
  product?: ProductRow,
): Record<string, unknown> {
  // One item in gives one record out, so the first entry is there. The product key is left out
  // when none was given, which makes variantsJson read it.
  return variantsJson(db, view, [{ variant, ...(product ? { product } : {}) }])[0] as Record<string, unknown>;
}

interface VideoRow {
  id: number;
  product_id: number;
  /**
   * File name without extension; videoRecord adds .mp4. The poster picture goes by the video's id
   * instead.
   */
  clip: string;
  name: string;
  description: string;
  view_count: number;
  approved_at: string;
}

/**
 * The view count goes out under both view_count and views. The variants are the product's finished
 * records, passed in so they aren't built again for each video.
 */
function videoRecord(
  view: View,
  video: Omit<VideoRow, 'product_id'>,
  variants: Record<string, unknown>[],
  comments: number,
): Record<string, unknown> {
  return {
    id: video.id,
    image: media(view, `poster/${video.id}.svg`),
    videoUrl: media(view, `videos/${video.clip}.mp4`),
    comments_count: comments,
    view_count: video.view_count,
    views: video.view_count,
    name: video.name,
    description: video.description,
    status: 'approved',
    approved_at: video.approved_at,
    variants,
  };
}

export interface ProductOptions {
  /** Put this video first among the product's videos. */
  firstVideoId?: number;
}

/**
 * Finds hidden products too, so a caller answering a buyer has to check is_active and is_approved
 * itself.
 */
export function productRow(db: Db, id: number): ProductRow | undefined {
  return sql(db, 'SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

interface FeatureRow {
  id: number;
  product_id: number;
  attribute_id: number;
  type: string;
  name_en: string;
  name_ar: string;
  value_en: string;
  value_ar: string;
}

export function productJson(
  db: Db,
  view: View,
  product: ProductRow,
  options: ProductOptions = {},
): Record<string, unknown> {
  // Runs the full set of queries for a single product; for several, one productsJson call costs
  // far less than calling this in a loop.
  return productsJson(db, view, [product], () => options)[0] as Record<string, unknown>;
}

/**
 * Full records of products, in their order. Everything they show (sellers, variants with their options,
 * categories, brands, videos, counts and the buyer's own marks) is read in one query per kind for the
 * whole list, not once per product.
 */
export function productsJson(
  db: Db,
  view: View,
  products: ProductRow[],
  optionsOf: (product: ProductRow) => ProductOptions = () => ({}),
): Record<string, unknown>[] {
  if (products.length === 0) return [];
  const ids = products.map((p) => p.id);
  const sellerIds = products.map((p) => p.seller_id);
  const refs = referenceTables(db);
  const { sellers, categories, brands } = refs;
  // The order by sort and then id survives the grouping below, so the first variant of each group
  // is the one that colours the product's pictures.
  const variantRows = rowsWithIds<VariantRow>(
    db,
    'SELECT * FROM variants WHERE product_id IN_IDS ORDER BY product_id, sort, id',
    ids,
  );
  const variantsByProduct = groupedBy(variantRows, (v) => v.product_id);
  // Covers the variants of all the products at once, so building each variant later needs no
  // query.
  const parts = variantParts(db, view, variantRows, refs);
  const videoRows = rowsWithIds<VideoRow>(
    db,
    'SELECT * FROM videos WHERE product_id IN_IDS ORDER BY product_id, sort, id',
    ids,
  );
  const videosByProduct = groupedBy(videoRows, (v) => v.product_id);
  // Comments hang on videos, not on products; a product's own number is summed from these further
  // down.
  const videoComments = countsOf(
    db,
    'SELECT video_id AS id, count(*) AS n FROM comments WHERE video_id IN_IDS GROUP BY video_id',
    videoRows.map((v) => v.id),
  );
  const likes = countsOf(
    db,
    'SELECT product_id AS id, count(*) AS n FROM likes WHERE product_id IN_IDS GROUP BY product_id',
    ids,
  );
  const saves = countsOf(
    db,
    'SELECT product_id AS id, count(*) AS n FROM bookmarks WHERE product_id IN_IDS GROUP BY product_id',
    ids,
  );
  const features = groupedBy(
    rowsWithIds<FeatureRow>(
      db,
      'SELECT * FROM product_features WHERE product_id IN_IDS ORDER BY product_id, id',
      ids,
    ),
    (f) => f.product_id,
  );
  const bookmarked = idsOfBuyer(
    db,
    view,
    'SELECT product_id AS id FROM bookmarks WHERE user_id = ? AND product_id IN_IDS',
    ids,
  );
  const liked = idsOfBuyer(
    db,
    view,
    'SELECT product_id AS id FROM likes WHERE user_id = ? AND product_id IN_IDS',
    ids,
  );
  // Looked up by seller, so all products of a followed seller are marked, and the result is tested
  // with seller_id and not with the product's id.
  const followed = idsOfBuyer(
    db,
    view,
    'SELECT seller_id AS id FROM follows WHERE user_id = ? AND seller_id IN_IDS',
    sellerIds,
  );

  // The rows are all in memory from here on, and mapping over the given list keeps its order,
  // including a product listed twice.
  return products.map((product) => {
    const seller = sellers.get(product.seller_id);
    // A product record can't do without its vendor block, so one product without a seller makes
    // the whole list fail.
    if (!seller) throw new Error(`product ${product.id} has no seller`);
    const ownVariants = variantsByProduct.get(product.id) ?? [];
    const variants = ownVariants.map((v) => variantRecord(view, v, product, parts));
    const brand = product.brand_id === null ? undefined : brands.get(product.brand_id);
    // A product without variants has no colour of its own, so its pictures use this grey.
    const firstColor = ownVariants[0]?.color_hex ?? '#888888';
    // Copied because the move below changes the array, and the grouped one is shared if the same
    // product appears twice in the list.
    const videos = [...(videosByProduct.get(product.id) ?? [])];
    const { firstVideoId } = optionsOf(product);
    if (firstVideoId !== undefined) {
      const at = videos.findIndex((v) => v.id === firstVideoId);
      // Position 0 is already first, and -1 means the video isn't this product's, so neither moves
      // anything. Videos 4, 7, 9 with 9 wanted become 9, 4, 7.
      if (at > 0) videos.unshift(...videos.splice(at, 1));
    }
    const commentsOf = (videoId: number) => videoComments.get(videoId) ?? 0;
    const comments = videos.reduce((sum, v) => sum + commentsOf(v.id), 0);
    // A base from 0 to 149 derived from the id, the same on every request, plus the real
    // bookmarks: product 20 has 260 % 150 = 110, and with 3 saves shows 113. likes_number is built
    // alike with its own factors, so the same product starts at 740 % 400 = 340.
    const bookmarkNumber = ((product.id * 13) % 150) + (saves.get(product.id) ?? 0);
    // has_variations is 1 only from two variants up. every() is true for an empty list, so a
    // product without variants counts as out of stock. Each video carries the same variants array
    // as the product, so changing it in one place would change it in all.
    return {
      id: product.id,
      name: text(view, product.name_en, product.name_ar),
      main_image: productImage(view, product.id, firstColor, 1),
      images: [1, 2, 3].map((n) => productImage(view, product.id, firstColor, n)),
      category: leafCategoryJson(view, categories, product.category_id),
      brand: brand ? brandJson(db, view, brand) : null,
      description: text(view, product.description_en, product.description_ar),
      barcode: product.barcode,
      is_active: product.is_active === 1,
      has_variations: ownVariants.length > 1 ? 1 : 0,
      variants,
      features: (features.get(product.id) ?? []).map((f) => ({
        id: f.id,
        type: f.type,
        name: text(view, f.name_en, f.name_ar),
        value: text(view, f.value_en, f.value_ar),
        attribute_id: f.attribute_id,
        option_id: null,
      })),
      vendor: vendorJson(view, seller),
      videos: videos.map((v) => videoRecord(view, v, variants, commentsOf(v.id))),
      currencyCode: view.currency,
      is_approved: product.is_approved === 1,
      is_out_of_stock: ownVariants.every((v) => v.quantity <= 0),
      is_bookmarked: bookmarked.has(product.id),
      is_liked: liked.has(product.id),
      is_feature: product.is_feature === 1,
      is_flash_sales: product.is_flash_sales === 1,
      is_new_collection: product.is_new_collection === 1,
      sold_number: product.sold_number,
      rating_number: product.rating_number,
      reviews_number: product.reviews_number,
      is_follow_vendor: followed.has(product.seller_id),
      likes_number: ((product.id * 37) % 400) + (likes.get(product.id) ?? 0),
      comments_number: comments,
      bookmark_number: bookmarkNumber,
      shares_number: product.shares_number,
      tag: product.tag_en === null ? null : text(view, product.tag_en, product.tag_ar),
      views: product.views,
      delivery_note:
        product.delivery_note_en === null
          ? null
          : text(view, product.delivery_note_en, product.delivery_note_ar),
      fitandsize: product.fit_en === '' ? '' : sizeGuideImage(view, product.id),
    };
  });
}

/** Products a buyer may see: active and approved. */
export const visibleProduct = 'p.is_active = 1 AND p.is_approved = 1';
