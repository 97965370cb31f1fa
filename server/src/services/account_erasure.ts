import type { Db } from '../db/database.js';
import type { Throttles } from '../lib/limits.js';
import { sql } from '../serializers/catalogue.js';
import { decidePayment, type HoldClock } from './payments.js';

/** The reasons the app offers, kept as given; anything else is kept as "Other" (it may hold personal words). */
const knownReasons = new Set([
  'I have another account',
  'I want to create a new account',
  "I don't use this account anymore",
  'I got too many forget password email',
  'Security concerns',
  'Privacy concerns',
  'Other',
]);

/** The parts of an order's delivery address kept after erasure: where the sale was made, for its taxes. */
function neutralAddress(json: string): string {
  let address: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(json);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      address = parsed as Record<string, unknown>;
  } catch {
    address = {};
  }
  const kept = (key: string) => (typeof address[key] === 'string' ? address[key] : null);
  return JSON.stringify({
    id: typeof address.id === 'number' ? address.id : 0,
    user_id: typeof address.user_id === 'number' ? address.user_id : null,
    first_name: '',
    last_name: '',
    mobile: '',
    location_name: null,
    street_address: null,
    country: kept('country'),
    city: kept('city'),
    district: null,
    zone: null,
    building_number: null,
    landmark: null,
    created_at: kept('created_at'),
    updated_at: kept('updated_at'),
  });
}

/** A payment's order plan without the buyer's address (its amounts and lines stay). */
function neutralPlan(json: string): string {
  try {
    const plan = JSON.parse(json) as Record<string, unknown>;
    return JSON.stringify({
      ...plan,
      address: JSON.parse(neutralAddress(JSON.stringify(plan.address ?? {}))),
    });
  } catch {
    return '{}';
  }
}

/**
 * Erases a buyer: everything that tells who they are or what they did goes. What stays: the account's
 * row with its id, dates and a known deletion reason (orders point at it); the orders with their amounts,
 * lines, dates and the country and city of delivery, as the law of commerce asks; the comments, in their
 * threads, under no one's name. The card service's customer goes with its saved cards.
 */
export function eraseAccount(
  db: Db,
  throttles: Throttles,
  clock: HoldClock,
  userId: number,
  reason: string,
): { phone: string | null } {
  const user = sql(db, 'SELECT phone, tap_customer_id FROM users WHERE id = ?').get(userId) as
    { phone: string | null; tap_customer_id: string | null } | undefined;
  if (!user) return { phone: null };
  // A payment still open is cancelled first: nobody is charged for an account that no longer exists.
  const open = sql(db, "SELECT id FROM payments WHERE user_id = ? AND status = 'pending'")
    .pluck()
    .all(userId) as string[];
  for (const paymentId of open) decidePayment(db, paymentId, 'cancel', clock);

  db.transaction(() => {
    const customers = sql(db, 'SELECT id FROM payment_customers WHERE user_id = ? OR id = ?')
      .pluck()
      .all(userId, user.tap_customer_id) as string[];
    for (const customer of customers) {
      // The card service's tokens of the buyer's cards (the ones their cards were saved from among them)
      // hold the holder's name and card digits; a token another buyer's payment still names is kept.
      sql(
        db,
        `DELETE FROM card_tokens WHERE (customer_id = ? OR (customer_id IS NULL AND fingerprint IN
           (SELECT fingerprint FROM saved_cards WHERE customer_id = ?)))
           AND id NOT IN (SELECT card_token FROM payments WHERE card_token IS NOT NULL AND user_id <> ?)`,
      ).run(customer, customer, userId);
      // Saved cards and save-card sessions go with their customer.
      sql(db, 'DELETE FROM payment_customers WHERE id = ?').run(customer);
    }
    // Card tokens hold the holder's name and card digits: those of the buyer's payments go too.
    sql(
      db,
      'DELETE FROM card_tokens WHERE id IN (SELECT card_token FROM payments WHERE user_id = ? AND card_token IS NOT NULL)',
    ).run(userId);
    const payments = sql(db, 'SELECT id, plan_json FROM payments WHERE user_id = ?').all(userId) as {
      id: string;
      plan_json: string;
    }[];
    for (const payment of payments)
      sql(db, 'UPDATE payments SET plan_json = ?, card_token = NULL WHERE id = ?').run(
        neutralPlan(payment.plan_json),
        payment.id,
      );
    const orders = sql(db, 'SELECT id, address_json FROM orders WHERE user_id = ?').all(userId) as {
      id: number;
      address_json: string;
    }[];
    for (const order of orders)
      sql(db, 'UPDATE orders SET address_json = ? WHERE id = ?').run(
        neutralAddress(order.address_json),
        order.id,
      );

    for (const table of [
      'access_tokens',
      'social_accounts',
      'addresses',
      'cart_items',
      'cart_vouchers',
      'card_save_sessions',
      'checkout_requests',
      'voucher_wrong_codes',
      'likes',
      'bookmarks',
      'follows',
      'notify_me',
      'comment_loves',
      'comment_reports',
      'notifications',
    ])
      sql(db, `DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    sql(db, "UPDATE comments SET user_id = NULL, author_name = '', author_deleted = 1 WHERE user_id = ?").run(
      userId,
    );
    if (user.phone !== null) sql(db, 'DELETE FROM otp_codes WHERE mobile = ?').run(user.phone);
    sql(
      db,
      `UPDATE users SET first_name = NULL, last_name = NULL, name = '', phone = NULL, email = NULL,
         password_hash = NULL, gender = NULL, birthdate = NULL, status = 0, allow_notification = 0,
         is_confirmed = 0, district = '', tap_customer_id = NULL, restore_id = '', device_token = NULL,
         deleted_at = ?, delete_reason = ?
       WHERE id = ?`,
    ).run(new Date().toISOString(), knownReasons.has(reason) ? reason : 'Other', userId);
  })();
  if (user.phone !== null) throttles.forgetSubject(user.phone);
  throttles.forgetSubject(`user:${userId}`);
  return { phone: user.phone };
}
