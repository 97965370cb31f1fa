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

/** The status of an order whose card or instalment payment is still undecided: it holds its stock. */
export const awaitingPayment = 'pending_payment';

/** Statuses of an order whose payment never came: its stock is back, and it is no order of the buyer's. */
export const releasedStatuses = [
  'payment_declined',
  'payment_cancelled',
  'payment_expired',
  'payment_voided',
] as const;
export type ReleasedStatus = (typeof releasedStatuses)[number];

/** SQL condition on a row of "orders" (as `o`): an order the buyer has, paid or waiting for its payment. */
export const buyersOrder = `o.status NOT IN (${releasedStatuses.map((s) => `'${s}'`).join(', ')})`;

function takeStock(db: Db, plan: OrderPlan): void {
  for (const line of plan.lines) {
    const taken = sql(db, 'UPDATE variants SET quantity = quantity - ? WHERE id = ? AND quantity >= ?').run(
      line.quantity,
      line.variantId,
      line.quantity,
    );
    if (taken.changes === 0) throw invalid({ key: 'outOfStock', params: { name: line.name } });
  }
}

/** Makes the order row and takes its stock, all or nothing; the cart is left as it is. */
export function holdOrder(db: Db, plan: OrderPlan, status: string, at: Date): number {
  return db.transaction(() => {
    takeStock(db, plan);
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
        at: at.toISOString(),
      }).lastInsertRowid,
    );
    for (const line of plan.lines) {
      sql(
        db,
        'INSERT INTO order_items (order_id, variant_id, quantity, price, currency) VALUES (?, ?, ?, ?, ?)',
      ).run(orderId, line.variantId, line.quantity, line.price, plan.currency);
    }
    return orderId;
  })();
}

/** The order is the buyer's for good: its lines and voucher leave the cart, and the buyer is told. */
export function completeOrder(db: Db, orderId: number, plan: OrderPlan, status: string, at: Date): void {
  db.transaction(() => {
    sql(db, 'UPDATE orders SET status = ? WHERE id = ?').run(status, orderId);
    for (const line of plan.lines) {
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
      at.toISOString(),
    );
  })();
}

/** Gives a held order's stock back; the row stays (so its number is never used again) but is no order any more. */
export function releaseOrder(db: Db, orderId: number, status: ReleasedStatus): void {
  db.transaction(() => {
    const held = sql(db, 'SELECT status FROM orders WHERE id = ?').pluck().get(orderId) as string | undefined;
    if (held !== awaitingPayment) return;
    const lines = sql(db, 'SELECT variant_id, quantity FROM order_items WHERE order_id = ?').all(orderId) as {
      variant_id: number;
      quantity: number;
    }[];
    for (const line of lines) {
      sql(db, 'UPDATE variants SET quantity = quantity + ? WHERE id = ?').run(line.quantity, line.variant_id);
    }
    sql(db, 'UPDATE orders SET status = ? WHERE id = ?').run(status, orderId);
  })();
}

/** Creates the order at once (cash and card on delivery), takes the stock and empties the ordered lines from the cart. */
export function createOrder(db: Db, plan: OrderPlan, status = 'pending', at = new Date()): number {
  return db.transaction(() => {
    const orderId = holdOrder(db, plan, status, at);
    completeOrder(db, orderId, plan, status, at);
    return orderId;
  })();
}
