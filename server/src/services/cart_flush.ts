import type { Db } from '../db/database.js';
import { sql } from '../serializers/catalogue.js';

/** States of an order whose payment is not made (waiting, declined, cancelled, lapsed, voided): it empties no cart. */
const unpaidStatuses = [
  'pending_payment',
  'payment_declined',
  'payment_cancelled',
  'payment_expired',
  'payment_voided',
];

/**
 * The cart flush that follows an order: it empties only the lines that were in the cart when the
 * buyer's latest placed order was made (placing the order already took its own lines). Without a placed
 * order nothing is removed, so a flush asked without a real order keeps the cart. Answers the lines removed.
 */
export function flushCartAfterOrder(db: Db, userId: number): number {
  const placedAt = sql(
    db,
    `SELECT max(created_at) FROM orders WHERE user_id = ? AND status NOT IN (${unpaidStatuses.map(() => '?').join(', ')})`,
  )
    .pluck()
    .get(userId, ...unpaidStatuses) as string | null;
  if (placedAt === null) return 0;
  return db.prepare('DELETE FROM cart_items WHERE user_id = ? AND created_at <= ?').run(userId, placedAt)
    .changes;
}
