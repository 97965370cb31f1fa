import type { Db } from '../db/database.js';
import { sql } from '../serializers/catalogue.js';

/** Order states of an order whose payment is not settled: such an order does not empty the cart. */
export const awaitingPaymentStatuses = ['awaiting_payment', 'payment_pending', 'pending_payment', 'unpaid'];

/**
 * The cart flush that follows an order: it empties only the lines that were in the cart when the
 * buyer's latest placed order was made (placing the order already took its own lines). Without a placed
 * order nothing is removed, so a flush asked without a real order keeps the cart. Answers the lines removed.
 */
export function flushCartAfterOrder(db: Db, userId: number): number {
  const placedAt = sql(
    db,
    `SELECT max(created_at) FROM orders WHERE user_id = ? AND status NOT IN (${awaitingPaymentStatuses.map(() => '?').join(', ')})`,
  )
    .pluck()
    .get(userId, ...awaitingPaymentStatuses) as string | null;
  if (placedAt === null) return 0;
  return db.prepare('DELETE FROM cart_items WHERE user_id = ? AND created_at <= ?').run(userId, placedAt)
    .changes;
}
