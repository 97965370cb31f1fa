import type { Db } from '../db/database.js';
import { invalid } from '../lib/api_error.js';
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

/**
 * Checks that a voucher can be used on a cart of this subtotal (in `currency`) and answers its discount,
 * computed as the app shows it: nothing below the minimum, a fixed amount, or a share of the subtotal.
 */
export function usableVoucherDiscount(
  db: Db,
  voucher: VoucherRow | undefined,
  userId: number,
  subtotal: number,
  currency: string,
  now = Date.now(),
): { voucher: VoucherRow; discount: number } {
  if (!voucher || voucher.status !== 1) throw invalid('voucherInvalid');
  if (Date.parse(voucher.start_at) > now) throw invalid('voucherNotYet');
  if (Date.parse(voucher.expiry_date) <= now) throw invalid('voucherExpired');
  if (voucher.maximum_number_to_use !== null) {
    // Payments still waiting for the provider hold their use too, so two of them cannot share one use.
    const used = sql(
      db,
      `SELECT (SELECT count(*) FROM orders WHERE user_id = @user AND voucher_id = @voucher)
            + (SELECT count(*) FROM payments WHERE user_id = @user AND status = 'pending'
                 AND json_extract(plan_json, '$.voucherId') = @voucher)`,
    )
      .pluck()
      .get({ user: userId, voucher: voucher.id }) as number;
    if (used >= voucher.maximum_number_to_use) throw invalid('voucherUsed');
  }
  if (subtotal <= 0) throw invalid('cartIsEmpty');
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
