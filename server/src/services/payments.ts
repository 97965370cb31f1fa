import type { Db } from '../db/database.js';
import { ApiError } from '../lib/api_error.js';
import { textIn, type MessageKey, type MessageLang, type MessageParams } from '../lib/messages.js';
import { sql } from '../serializers/catalogue.js';
import {
  awaitingPayment,
  completeOrder,
  holdOrder,
  releaseOrder,
  type OrderPlan,
  type ReleasedStatus,
} from './orders.js';

export interface PaymentRow {
  id: string;
  user_id: number;
  method: string;
  status: string;
  currency: string;
  total: number;
  plan_json: string;
  card_token: string | null;
  order_id: number | null;
  message: string | null;
  created_at: string;
}

export type Outcome = 'approve' | 'decline' | 'cancel' | 'pending';

/** The clock and time limit of payment holds. */
export interface HoldClock {
  now: () => number;
  /** How long an undecided payment holds its stock, in milliseconds. */
  holdMs: number;
}

export function paymentRow(db: Db, id: string): PaymentRow | undefined {
  return sql(db, 'SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

/** Where the payment page sends the web view for an outcome; the app reads the outcome from these addresses. */
export function outcomeUrl(origin: string, method: string, status: string, message: string): string {
  const text = encodeURIComponent(message);
  // A payment that ended without an order (its hold ran out, or it was given back) reads as a failure.
  const failed = status === 'declined' || status === 'expired' || status === 'voided';
  if (method === 'tap') {
    if (status === 'approved') return `${origin}/pay/result/payment/status=success&message=${text}`;
    if (failed) return `${origin}/pay/result/payment/status=failed&message=${text}`;
    if (status === 'cancelled') return `${origin}/pay/result/cancel?paymentStatus=canceled`;
    return `${origin}/pay/result/payment/status=pending&message=${text}`;
  }
  const base = `${origin}/${method}/result`;
  if (status === 'approved') return `${base}/success?paymentStatus=approved`;
  if (failed) return `${base}/${method === 'tamara' ? 'fail' : 'failure'}?paymentStatus=declined`;
  if (status === 'cancelled') return `${base}/cancel?paymentStatus=canceled`;
  return `${base}/payment/status=success&is_pending=true`;
}

/**
 * Opens a card or instalment payment. Its order is made at once and holds the lines' stock until the
 * payment ends, so a second buyer cannot pay for the same last item; it throws (and makes nothing) when the
 * stock is no longer there.
 */
export function startPayment(
  db: Db,
  payment: { id: string; method: string; plan: OrderPlan; cardToken: string | null },
  at: Date,
): number {
  return db.transaction(() => {
    const orderId = holdOrder(db, payment.plan, awaitingPayment, at);
    db.prepare(
      `INSERT INTO payments (id, user_id, method, status, currency, total, plan_json, card_token, order_id, created_at)
       VALUES (?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?)`,
    ).run(
      payment.id,
      payment.plan.userId,
      payment.method,
      payment.plan.currency,
      payment.plan.total,
      JSON.stringify(payment.plan),
      payment.cardToken,
      orderId,
      at.toISOString(),
    );
    return orderId;
  })();
}

const planOf = (payment: PaymentRow) => JSON.parse(payment.plan_json) as OrderPlan;
const langOf = (plan: OrderPlan): MessageLang => plan.lang ?? 'en';

function settle(
  db: Db,
  payment: PaymentRow,
  status: string,
  message: string,
  release?: ReleasedStatus,
): PaymentRow {
  db.transaction(() => {
    if (release !== undefined && payment.order_id !== null) releaseOrder(db, payment.order_id, release);
    db.prepare('UPDATE payments SET status = ?, message = ? WHERE id = ?').run(status, message, payment.id);
  })();
  return paymentRow(db, payment.id) as PaymentRow;
}

/** The moment an undecided payment stops holding its stock. */
export function holdEnds(payment: PaymentRow, clock: HoldClock): number {
  return Date.parse(payment.created_at) + clock.holdMs;
}

/** Ends the holds of the payments left undecided past the time limit: their stock is for sale again. */
export function expirePayments(db: Db, clock: HoldClock): void {
  const now = clock.now();
  const pending = sql(db, "SELECT * FROM payments WHERE status = 'pending'").all() as PaymentRow[];
  for (const payment of pending) {
    if (holdEnds(payment, clock) > now) continue;
    settle(db, payment, 'expired', textIn(langOf(planOf(payment)), 'paymentExpired'), 'payment_expired');
  }
}

/**
 * The provider approved, but no order can be made: the back end gives the payment back at once (the
 * provider's record of the void is kept) and tells the buyer, so nobody is charged without an order.
 */
function voidPayment(
  db: Db,
  payment: PaymentRow,
  reason: { key: MessageKey; params?: MessageParams },
  at: Date,
): PaymentRow {
  const plan = planOf(payment);
  const lang = langOf(plan);
  const why = (in_: MessageLang) => textIn(in_, reason.key, reason.params);
  const message = textIn(lang, 'paymentVoided', { reason: why(lang) });
  return db.transaction(() => {
    db.prepare(
      'INSERT OR IGNORE INTO payment_voids (payment_id, amount, currency, reason, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(payment.id, payment.total, payment.currency, why('en'), at.toISOString());
    db.prepare(
      'INSERT INTO notifications (user_id, message_en, message_ar, read_at, created_at) VALUES (?, ?, ?, NULL, ?)',
    ).run(
      payment.user_id,
      textIn('en', 'paymentVoided', { reason: why('en') }),
      textIn('ar', 'paymentVoided', { reason: why('ar') }),
      at.toISOString(),
    );
    return settle(db, payment, 'voided', message, 'payment_voided');
  })();
}

/**
 * Settles a payment from its page. The order (made at checkout, holding the stock) becomes the buyer's
 * only on approval, once; decline and cancel give the stock back. A payment already settled keeps its
 * outcome, but an approval that comes after the hold ended is given back: the stock may be sold and the
 * buyer may have paid for the cart another way since.
 */
export function decidePayment(db: Db, id: string, outcome: Outcome, clock: HoldClock): PaymentRow {
  expirePayments(db, clock);
  const payment = paymentRow(db, id);
  if (!payment) throw new ApiError(404, { key: 'noPayment' });
  const at = new Date(clock.now());
  if (payment.status === 'expired' && outcome === 'approve') {
    return voidPayment(db, payment, { key: 'paymentHoldEnded' }, at);
  }
  if (payment.status !== 'pending') return payment;
  const plan = planOf(payment);
  const lang = langOf(plan);
  if (outcome === 'decline')
    return settle(db, payment, 'declined', textIn(lang, 'paymentDeclined'), 'payment_declined');
  if (outcome === 'cancel')
    return settle(db, payment, 'cancelled', textIn(lang, 'paymentCancelled'), 'payment_cancelled');
  if (outcome === 'pending') return settle(db, payment, 'pending', textIn(lang, 'paymentPending'));

  const declinedCard =
    payment.card_token !== null &&
    (sql(db, 'SELECT declines FROM card_tokens WHERE id = ?').pluck().get(payment.card_token) as
      number | undefined) === 1;
  if (declinedCard) return settle(db, payment, 'declined', textIn(lang, 'cardDeclined'), 'payment_declined');
  // The stock is held, but a product taken off sale meanwhile cannot be sent.
  for (const line of plan.lines) {
    const onSale = sql(
      db,
      `SELECT 1 FROM variants v JOIN products p ON p.id = v.product_id
        WHERE v.id = ? AND p.is_active = 1 AND p.is_approved = 1`,
    ).get(line.variantId);
    if (onSale === undefined) {
      return voidPayment(db, payment, { key: 'noLongerAvailable', params: { name: line.name } }, at);
    }
  }
  const orderId = payment.order_id;
  if (orderId === null) return voidPayment(db, payment, { key: 'orderNotMade' }, at);
  return db.transaction(() => {
    completeOrder(db, orderId, plan, 'processing', at);
    return settle(db, payment, 'approved', textIn(lang, 'paymentApproved'));
  })();
}
