import {
  escapeLike,
  intList,
  optionalBool,
  optionalNumber,
  optionalText,
  type Fields,
} from '../lib/input.js';
import { invalid } from '../lib/api_error.js';
import { toBase } from '../lib/money.js';

export interface SqlFilter {
  where: string[];
  params: unknown[];
}

/** SQL for a variant's price after discount, in the base currency (alias v). */
export const netPriceSql = `(CASE lower(v.discount_type) WHEN 'percentage' THEN v.price * (1 - v.discount / 100.0)
  WHEN 'fixed' THEN max(0, v.price - v.discount) ELSE v.price END)`;

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/**
 * The product filter of the list and feed queries: kind flags, seller, brands, categories at any level,
 * price range in the buyer's currency and a keyword. Every value travels as a parameter.
 */
export function productFilter(query: Fields, currency: string): SqlFilter {
  const where: string[] = ['p.is_active = 1', 'p.is_approved = 1'];
  const params: unknown[] = [];
  if (optionalBool(query, 'is_feature')) where.push('p.is_feature = 1');
  if (optionalBool(query, 'offer'))
    where.push('EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND v.discount > 0)');
  if (optionalBool(query, 'is_bestseller')) where.push('p.sold_number >= 500');
  const vendorId = intList(query, 'vendor_id')?.[0];
  if (vendorId !== undefined) {
    where.push('p.seller_id = ?');
    params.push(vendorId);
  }
  const brandIds = intList(query, 'brand_id[]') ?? intList(query, 'brand_id');
  if (brandIds && brandIds.length > 0) {
    where.push(`p.brand_id IN (${placeholders(brandIds.length)})`);
    params.push(...brandIds);
  }
  const categoryIds = intList(query, 'category_id[]') ?? intList(query, 'category_id');
  if (categoryIds && categoryIds.length > 0) {
    const list = placeholders(categoryIds.length);
    where.push(
      `p.category_id IN (SELECT c.id FROM categories c LEFT JOIN categories parent ON parent.id = c.parent_id
        WHERE c.id IN (${list}) OR c.parent_id IN (${list}) OR parent.parent_id IN (${list}))`,
    );
    params.push(...categoryIds, ...categoryIds, ...categoryIds);
  }
  const priceFrom = optionalNumber(query, 'pricefrom');
  const priceTo = optionalNumber(query, 'priceto');
  if (priceFrom !== undefined || priceTo !== undefined) {
    const low = priceFrom === undefined ? 0 : toBase(priceFrom, currency) - 0.005;
    const high = priceTo === undefined ? Number.MAX_SAFE_INTEGER : toBase(priceTo, currency) + 0.005;
    where.push(
      `EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND ${netPriceSql} BETWEEN ? AND ?)`,
    );
    params.push(low, high);
  }
  const keyword = optionalText(query, 'keyword', 200)?.trim();
  // A NUL would end the pattern early in SQLite (and match every product); no control character is searchable.
  // eslint-disable-next-line no-control-regex
  if (keyword && /[\u0000-\u001f\u007f-\u009f]/.test(keyword)) throw invalid('keywordUnreadable');
  if (keyword) {
    const pattern = `%${escapeLike(keyword)}%`;
    where.push(
      `(p.name_en LIKE ? ESCAPE '\\' OR p.name_ar LIKE ? ESCAPE '\\' OR p.description_en LIKE ? ESCAPE '\\'
        OR p.description_ar LIKE ? ESCAPE '\\' OR p.seller_id IN (SELECT s.id FROM sellers s
        WHERE s.store_name_en LIKE ? ESCAPE '\\' OR s.store_name_ar LIKE ? ESCAPE '\\'))`,
    );
    params.push(pattern, pattern, pattern, pattern, pattern, pattern);
  }
  return { where, params };
}
