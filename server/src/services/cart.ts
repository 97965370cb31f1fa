import type { Db } from '../db/database.js';
import { ApiError, invalid } from '../lib/api_error.js';
import { textIn, type MessageLang } from '../lib/messages.js';
import {
  cashOnDeliveryFeeBase,
  convert,
  deliveryFeeBase,
  freeDeliveryFromBase,
  roundMoney,
  vatPercent,
} from '../lib/money.js';
import { sql, variantNetBase, type ProductRow, type VariantRow } from '../serializers/catalogue.js';
import { voucherAmounts, type VoucherRow } from '../serializers/account.js';
import { buyersOrder } from './orders.js';

export interface CartLine {
  id: number;
  quantity: number;
  variant: VariantRow;
  product: ProductRow;
}

export function cartLines(db: Db, userId: number): CartLine[] {
  const rows = sql(db, 'SELECT id, variant_id, quantity FROM cart_items WHERE user_id = ? ORDER BY id').all(
    userId,
  ) as {
    id: number;
    variant_id: number;
    quantity: number;
  }[];
  return rows.map((row) => {
    const variant = sql(db, 'SELECT * FROM variants WHERE id = ?').get(row.variant_id) as VariantRow;
    const product = sql(db, 'SELECT * FROM products WHERE id = ?').get(variant.product_id) as ProductRow;
    return { id: row.id, quantity: row.quantity, variant, product };
  });
}

export interface Totals {
  currency: string;
  subtotal: number;
  taxValue: number;
  deliveryIsFree: boolean;
  deliveryFees: number;
  codFees: number;
  /** Subtotal plus delivery, before any voucher or cash fee. */
  total: number;
}

/** Unit price of a line in the buyer's currency, always from the database. */
export function unitPrice(line: CartLine, currency: string): number {
  return convert(variantNetBase(line.variant), currency);
}

export function cartTotals(lines: CartLine[], currency: string): Totals {
  const subtotal = roundMoney(
    lines.reduce((sum, line) => sum + unitPrice(line, currency) * line.quantity, 0),
    currency,
  );
  const subtotalBase = lines.reduce((sum, line) => sum + variantNetBase(line.variant) * line.quantity, 0);
  const deliveryIsFree = lines.length === 0 || subtotalBase >= freeDeliveryFromBase;
  const deliveryFees = deliveryIsFree ? 0 : convert(deliveryFeeBase, currency);
  return {
    currency,
    subtotal,
    taxValue: roundMoney((subtotal * vatPercent) / (100 + vatPercent), currency),
    deliveryIsFree,
    deliveryFees,
    codFees: convert(cashOnDeliveryFeeBase, currency),
    total: roundMoney(subtotal + deliveryFees, currency),
  };
}

export function totalsJson(totals: Totals, lang: MessageLang): Record<string, unknown> {
  return {
    subtotal: totals.subtotal,
    tax_value: totals.taxValue,
    tax_text: textIn(lang, 'taxIncluded', { percent: vatPercent }),
    total: totals.total,
    delivery_is_free: totals.deliveryIsFree,
    delivery_fees: totals.deliveryFees,
    cod_fees: totals.codFees,
  };
}

export function findVoucherByCode(db: Db, code: string): VoucherRow | undefined {
  return sql(db, 'SELECT * FROM vouchers WHERE upper(code) = upper(?)').get(code.trim()) as
    VoucherRow | undefined;
}

/** Wrong voucher codes a buyer may try in `wrongCodeWindowMs` before every check is refused for a while. */
export const wrongCodesAllowed = 10;
export const wrongCodeWindowMs = 10 * 60 * 1000;

/**
 * Looks a code up for a buyer, counting codes that match no voucher: after `wrongCodesAllowed` of them within
 * the window every look-up is refused (429), a right code too, so codes cannot be guessed by trying.
 */
export function lookUpVoucherCode(db: Db, userId: number, code: string, now: number): VoucherRow {
  const since = now - wrongCodeWindowMs;
  sql(db, 'DELETE FROM voucher_wrong_codes WHERE at <= ?').run(since);
  const wrong = sql(db, 'SELECT count(*) FROM voucher_wrong_codes WHERE user_id = ? AND at > ?')
    .pluck()
    .get(userId, since) as number;
  if (wrong >= wrongCodesAllowed) throw new ApiError(429, { key: 'voucherTooManyTries' });
  const voucher = findVoucherByCode(db, code);
  if (!voucher || voucher.status !== 1) {
    sql(db, 'INSERT INTO voucher_wrong_codes (user_id, at) VALUES (?, ?)').run(userId, now);
    throw invalid('voucherInvalid');
  }
  return voucher;
}

/** The first line of the cart that the voucher does not apply to, when it is limited to some products, categories or sellers. */
function lineOutsideScope(db: Db, voucher: VoucherRow, lines: CartLine[]): CartLine | undefined {
  const scope = sql(db, 'SELECT kind, target_id FROM voucher_scope WHERE voucher_id = ?').all(voucher.id) as {
    kind: 'product' | 'category' | 'seller';
    target_id: number;
  }[];
  if (scope.length === 0) return undefined;
  const ids = (kind: string) => new Set(scope.filter((s) => s.kind === kind).map((s) => s.target_id));
  const products = ids('product');
  const sellers = ids('seller');
  const roots = [...ids('category')];
  // A category takes in its sub-categories.
  const categories = new Set(
    roots.length === 0
      ? []
      : (sql(
          db,
          `WITH RECURSIVE tree(id) AS (SELECT id FROM categories WHERE id IN (${roots.map(() => '?').join(', ')})
             UNION SELECT c.id FROM categories c JOIN tree t ON c.parent_id = t.id)
           SELECT id FROM tree`,
        )
          .pluck()
          .all(...roots) as number[]),
  );
  return lines.find(
    (line) =>
      !products.has(line.product.id) &&
      !sellers.has(line.product.seller_id) &&
      !categories.has(line.product.category_id),
  );
}

/**
 * Checks that a voucher can be used by this buyer on this cart (subtotal in `currency`) and answers its
 * discount, computed as the app shows it: nothing below the minimum, a fixed amount, or a share of the
 * subtotal. A voucher limited to some products, categories or sellers applies only to a cart that holds
 * nothing else, so the discount the app shows on the whole subtotal is the one charged.
 */
export function usableVoucherDiscount(
  db: Db,
  voucher: VoucherRow | undefined,
  userId: number,
  lines: CartLine[],
  subtotal: number,
  currency: string,
  view: { lang: 'en' | 'ar' },
  now = Date.now(),
): { voucher: VoucherRow; discount: number } {
  if (!voucher || voucher.status !== 1) throw invalid('voucherInvalid');
  if (Date.parse(voucher.start_at) > now) throw invalid('voucherNotYet');
  if (Date.parse(voucher.expiry_date) <= now) throw invalid('voucherExpired');
  // Orders waiting for their payment count: they hold the voucher until the payment ends.
  const orders = sql(db, `SELECT count(*) FROM orders o WHERE o.user_id = ? AND ${buyersOrder}`)
    .pluck()
    .get(userId) as number;
  if (voucher.first_order_only === 1 && orders > 0) throw invalid('voucherFirstOrder');
  const limit =
    voucher.is_multiple_use_for_customer === 0
      ? Math.min(1, voucher.maximum_number_to_use ?? 1)
      : voucher.maximum_number_to_use;
  if (limit !== null) {
    const used = sql(
      db,
      `SELECT count(*) FROM orders o WHERE o.user_id = ? AND o.voucher_id = ? AND ${buyersOrder}`,
    )
      .pluck()
      .get(userId, voucher.id) as number;
    if (used >= limit) throw invalid('voucherUsed');
  }
  if (subtotal <= 0 || lines.length === 0) throw invalid('cartIsEmpty');
  const outside = lineOutsideScope(db, voucher, lines);
  if (outside !== undefined) {
    throw invalid({
      key: 'voucherNotForProduct',
      params: { name: view.lang === 'ar' ? outside.product.name_ar : outside.product.name_en },
    });
  }
  const amounts = voucherAmounts(voucher, currency);
  if (amounts.minimum > 0 && amounts.minimum >= Math.trunc(subtotal)) {
    throw invalid({ key: 'voucherMinimum', params: { amount: amounts.minimum, currency } });
  }
  let discount = 0;
  if (amounts.discount !== null) {
    discount =
      voucher.discount_type.toLowerCase() === 'fixed'
        ? amounts.discount
        : roundMoney((subtotal * amounts.discount) / 100, currency);
  }
  return { voucher, discount: Math.min(discount, subtotal) };
}
