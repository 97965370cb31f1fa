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
  tag_en: string | null;
  tag_ar: string | null;
  delivery_note_en: string | null;
  delivery_note_ar: string | null;
  fit_en: string;
  fit_ar: string;
}

export interface VariantRow {
  id: number;
  product_id: number;
  sku: string;
  price: number;
  discount: number;
  discount_type: string;
  quantity: number;
  vat: number;
  color_hex: string;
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
  commission: number;
  status: number;
  is_confirmed: number;
  color: string;
  rate: number;
  reviews: number;
}

export interface CategoryRow {
  id: number;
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

export const text = (view: View, en: string, ar: string | null | undefined): string =>
  view.lang === 'ar' && ar ? ar : en;

export const media = (view: View, path: string): string => `${view.origin}/media/${path}`;

export function productImage(view: View, productId: number, hex: string, n: number): string {
  return media(view, `product/${productId}/${n}.svg?color=${hex.replace('#', '')}`);
}

const statements = new WeakMap<Db, Map<string, Statement<unknown[]>>>();

/** A prepared statement cached per database. */
export function sql(db: Db, source: string): Statement<unknown[]> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(source);
  if (!statement) {
    statement = db.prepare<unknown[]>(source);
    cache.set(source, statement);
  }
  return statement;
}

function categoryRow(db: Db, id: number): CategoryRow | undefined {
  return sql(db, 'SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function sectionJson(view: View, row: CategoryRow): { id: number; name: string } {
  return { id: row.id, name: text(view, row.name_en, row.name_ar) };
}

/** A category with its children (`depth` levels down) and its parent as {id, name}. */
export function categoryJson(db: Db, view: View, row: CategoryRow, depth = 0): Record<string, unknown> {
  const parent = row.parent_id === null ? undefined : categoryRow(db, row.parent_id);
  const children =
    depth > 0
      ? (
          sql(db, 'SELECT * FROM categories WHERE parent_id = ? ORDER BY sort').all(row.id) as CategoryRow[]
        ).map((c) => categoryJson(db, view, c, depth - 1))
      : [];
  return {
    id: row.id,
    name: text(view, row.name_en, row.name_ar),
    image: media(view, `category/${row.id}.svg`),
    childs: children,
    parent: parent ? sectionJson(view, parent) : null,
  };
}

export function sellerRow(db: Db, id: number): SellerRow | undefined {
  return sql(db, 'SELECT * FROM sellers WHERE id = ?').get(id) as SellerRow | undefined;
}

export function vendorJson(view: View, seller: SellerRow): Record<string, unknown> {
  return {
    id: seller.id,
    image: media(view, `seller/${seller.id}.svg`),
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
    image: media(view, `brand/${brand.id}.svg`),
  };
}

/** A brand as sellers list it (featured brands, brands of a category, filter data). */
export function vendorBrandJson(db: Db, view: View, brand: BrandRow): Record<string, unknown> {
  const seller = sellerRow(db, brand.seller_id);
  const category = categoryRow(db, brand.category_id);
  return {
    id: brand.id,
    name: text(view, brand.name_en, brand.name_ar),
    image: media(view, `brand/${brand.id}.svg`),
    store_name: seller ? text(view, seller.store_name_en, seller.store_name_ar) : '',
    category_id: brand.category_id,
    category: category ? text(view, category.name_en, category.name_ar) : '',
  };
}

const attributeLabels: Record<string, [string, string]> = {
  color: ['Color', 'اللون'],
  size: ['Size', 'المقاس'],
  volume: ['Volume', 'الحجم'],
};

function optionsJson(db: Db, view: View, variantId: number): Record<string, unknown>[] {
  const rows = sql(
    db,
    `SELECT vo.id, o.id AS option_id, o.attribute_name, o.view_type, o.value_en, o.value_ar
       FROM variant_options vo JOIN attribute_options o ON o.id = vo.option_id
      WHERE vo.variant_id = ? ORDER BY vo.sort`,
  ).all(variantId) as {
    id: number;
    option_id: number;
    attribute_name: string;
    view_type: string;
    value_en: string;
    value_ar: string;
  }[];
  return rows.map((r) => {
    const label = attributeLabels[r.attribute_name] ?? [r.attribute_name, r.attribute_name];
    return {
      id: r.id,
      attributeName: text(view, label[0], label[1]),
      attributeViewType: r.view_type,
      attributeOptionId: r.option_id,
      attributeOptionValue: text(view, r.value_en, r.value_ar),
    };
  });
}

export function variantNetBase(variant: VariantRow): number {
  return discountedPrice(variant.price, variant.discount, variant.discount_type);
}

/** The discount shown in the buyer's currency (fixed amounts convert, percentages don't). */
function shownDiscount(variant: VariantRow, currency: string): number {
  return variant.discount_type.toLowerCase() === 'fixed'
    ? convert(variant.discount, currency)
    : variant.discount;
}

export function variantJson(
  db: Db,
  view: View,
  variant: VariantRow,
  product?: ProductRow,
): Record<string, unknown> {
  const owner =
    product ?? (sql(db, 'SELECT * FROM products WHERE id = ?').get(variant.product_id) as ProductRow);
  const seller = sellerRow(db, owner.seller_id);
  const netBase = variantNetBase(variant);
  const commissionBase = roundMoney((netBase * (seller?.commission ?? 0)) / 100);
  const category = categoryRow(db, owner.category_id);
  const notified =
    view.userId !== null &&
    sql(db, 'SELECT 1 FROM notify_me WHERE user_id = ? AND variant_id = ?').get(view.userId, variant.id) !==
      undefined;
  return {
    id: variant.id,
    quantity: variant.quantity,
    product: {
      id: owner.id,
      name: text(view, owner.name_en, owner.name_ar),
      vendor_id: owner.seller_id,
      barcode: owner.barcode,
      category: category ? categoryJson(db, view, category) : null,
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
    options: optionsJson(db, view, variant.id),
    currencyCode: view.currency,
    is_out_of_stock: variant.quantity <= 0,
    new_price_befor_convert: netBase,
    price_befor_convert: variant.price,
    commission_value: commissionBase,
    price_with_commission: roundMoney(netBase + commissionBase),
    is_notifyme: notified,
  };
}

export function variantsOf(db: Db, productId: number): VariantRow[] {
  return sql(db, 'SELECT * FROM variants WHERE product_id = ? ORDER BY sort').all(productId) as VariantRow[];
}

export function videoJson(
  db: Db,
  view: View,
  video: {
    id: number;
    clip: string;
    name: string;
    description: string;
    view_count: number;
    approved_at: string;
  },
  variants: Record<string, unknown>[],
): Record<string, unknown> {
  const comments = sql(db, 'SELECT count(*) FROM comments WHERE video_id = ?')
    .pluck()
    .get(video.id) as number;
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

export function productRow(db: Db, id: number): ProductRow | undefined {
  return sql(db, 'SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

export function productJson(
  db: Db,
  view: View,
  product: ProductRow,
  options: ProductOptions = {},
): Record<string, unknown> {
  const seller = sellerRow(db, product.seller_id);
  if (!seller) throw new Error(`product ${product.id} has no seller`);
  const variantRows = variantsOf(db, product.id);
  const variants = variantRows.map((v) => variantJson(db, view, v, product));
  const category = categoryRow(db, product.category_id);
  const brand =
    product.brand_id === null
      ? undefined
      : (sql(db, 'SELECT * FROM brands WHERE id = ?').get(product.brand_id) as BrandRow);
  const firstColor = variantRows[0]?.color_hex ?? '#888888';
  const videoRows = sql(db, 'SELECT * FROM videos WHERE product_id = ? ORDER BY sort, id').all(
    product.id,
  ) as {
    id: number;
    clip: string;
    name: string;
    description: string;
    view_count: number;
    approved_at: string;
  }[];
  if (options.firstVideoId !== undefined) {
    const at = videoRows.findIndex((v) => v.id === options.firstVideoId);
    if (at > 0) videoRows.unshift(...videoRows.splice(at, 1));
  }
  const userId = view.userId;
  const has = (table: string, column: string, id: number) =>
    userId !== null &&
    sql(db, `SELECT 1 FROM ${table} WHERE user_id = ? AND ${column} = ?`).get(userId, id) !== undefined;
  const likes = sql(db, 'SELECT count(*) FROM likes WHERE product_id = ?').pluck().get(product.id) as number;
  const saves = sql(db, 'SELECT count(*) FROM bookmarks WHERE product_id = ?')
    .pluck()
    .get(product.id) as number;
  const comments = sql(
    db,
    'SELECT count(*) FROM comments c JOIN videos v ON v.id = c.video_id WHERE v.product_id = ?',
  )
    .pluck()
    .get(product.id) as number;
  const features = sql(db, 'SELECT * FROM product_features WHERE product_id = ? ORDER BY id').all(
    product.id,
  ) as {
    id: number;
    attribute_id: number;
    type: string;
    name_en: string;
    name_ar: string;
    value_en: string;
    value_ar: string;
  }[];
  const bookmarkNumber = ((product.id * 13) % 150) + saves;
  return {
    id: product.id,
    name: text(view, product.name_en, product.name_ar),
    main_image: productImage(view, product.id, firstColor, 1),
    images: [1, 2, 3].map((n) => productImage(view, product.id, firstColor, n)),
    category: category ? categoryJson(db, view, category) : null,
    brand: brand ? brandJson(db, view, brand) : null,
    description: text(view, product.description_en, product.description_ar),
    barcode: product.barcode,
    is_active: product.is_active === 1,
    has_variations: variantRows.length > 1 ? 1 : 0,
    variants,
    features: features.map((f) => ({
      id: f.id,
      type: f.type,
      name: text(view, f.name_en, f.name_ar),
      value: text(view, f.value_en, f.value_ar),
      attribute_id: f.attribute_id,
      option_id: null,
    })),
    vendor: vendorJson(view, seller),
    videos: videoRows.map((v) => videoJson(db, view, v, variants)),
    currencyCode: view.currency,
    is_approved: product.is_approved === 1,
    is_out_of_stock: variantRows.every((v) => v.quantity <= 0),
    is_bookmarked: has('bookmarks', 'product_id', product.id),
    is_liked: has('likes', 'product_id', product.id),
    is_feature: product.is_feature === 1,
    is_flash_sales: product.is_flash_sales === 1,
    is_new_collection: product.is_new_collection === 1,
    sold_number: product.sold_number,
    rating_number: product.rating_number,
    reviews_number: product.reviews_number,
    is_follow_vendor: has('follows', 'seller_id', product.seller_id),
    likes_number: ((product.id * 37) % 400) + likes,
    comments_number: comments,
    bookmark_number: bookmarkNumber,
    shares_number: product.shares_number,
    tag: product.tag_en === null ? null : text(view, product.tag_en, product.tag_ar),
    views: product.views,
    delivery_note:
      product.delivery_note_en === null
        ? null
        : text(view, product.delivery_note_en, product.delivery_note_ar),
    fitandsize: text(view, product.fit_en, product.fit_ar),
  };
}

/** Products a buyer may see: active and approved. */
export const visibleProduct = 'p.is_active = 1 AND p.is_approved = 1';
