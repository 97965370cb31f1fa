import type { Db } from '../db/database.js';
import { invalid } from '../lib/api_error.js';
import type { MessageLang } from '../lib/messages.js';
import { sql } from '../serializers/catalogue.js';

/** Everything an order needs, fixed when the buyer checks out (prices come from the database then). */
export interface OrderPlan {
  userId: number;
  method: string;
  currency: string;
  voucherId: number | null;
  address: Record<string, unknown>;
  lines: { variantId: number; quantity: number; price: number; name: string }[];
  subtotal: number;
  taxValue: number;
  deliveryFees: number;
  deliveryIsFree: boolean;
  codFees: number;
  discount: number;
  total: number;
  /** The buyer's language at checkout, for the messages of a payment settled later. */
  lang?: MessageLang;
}

/** Creates the order, takes the stock and empties the ordered lines from the cart, all or nothing. */
export function createOrder(db: Db, plan: OrderPlan, status = 'pending'): number {
  return db.transaction(() => {
    for (const line of plan.lines) {
      const taken = sql(db, 'UPDATE variants SET quantity = quantity - ? WHERE id = ? AND quantity >= ?').run(
        line.quantity,
        line.variantId,
        line.quantity,
      );
      if (taken.changes === 0) throw invalid({ key: 'outOfStock', params: { name: line.name } });
    }
    const orderId = Number(
      sql(
        db,
        `INSERT INTO orders (user_id, status, payment_method, currency, voucher_id, subtotal, tax_value, delivery_fees,
           delivery_is_free, cod_fees, discount, total, address_json, created_at)
         VALUES (@user, @status, @method, @currency, @voucher, @subtotal, @tax, @fees, @free, @cod, @discount, @total, @address, @at)`,
      ).run({
        user: plan.userId,
        status,
        method: plan.method,
        currency: plan.currency,
        voucher: plan.voucherId,
        subtotal: plan.subtotal,
        tax: plan.taxValue,
        fees: plan.deliveryFees,
        free: plan.deliveryIsFree ? 1 : 0,
        cod: plan.codFees,
        discount: plan.discount,
        total: plan.total,
        address: JSON.stringify(plan.address),
        at: new Date().toISOString(),
      }).lastInsertRowid,
    );
    for (const line of plan.lines) {
      sql(
        db,
        'INSERT INTO order_items (order_id, variant_id, quantity, price, currency) VALUES (?, ?, ?, ?, ?)',
      ).run(orderId, line.variantId, line.quantity, line.price, plan.currency);
      sql(db, 'DELETE FROM cart_items WHERE user_id = ? AND variant_id = ?').run(plan.userId, line.variantId);
    }
    if (plan.voucherId !== null) sql(db, 'DELETE FROM cart_vouchers WHERE user_id = ?').run(plan.userId);
    sql(
      db,
      'INSERT INTO notifications (user_id, message_en, message_ar, read_at, created_at) VALUES (?, ?, ?, NULL, ?)',
    ).run(
      plan.userId,
      `We received your order #${orderId} and will confirm it soon.`,
      `استلمنا طلبك رقم ${orderId} وسنؤكده قريبًا.`,
      new Date().toISOString(),
    );
    return orderId;
  })();
}
