import type { Db } from '../db/database.js';
import { ApiError } from '../lib/api_error.js';
import { textIn } from '../lib/messages.js';
import { sql } from '../serializers/catalogue.js';
import { createOrder, type OrderPlan } from './orders.js';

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

export function paymentRow(db: Db, id: string): PaymentRow | undefined {
  return sql(db, 'SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

/** Where the payment page sends the web view for an outcome; the app reads the outcome from these addresses. */
export function outcomeUrl(origin: string, method: string, status: string, message: string): string {
  const text = encodeURIComponent(message);
  if (method === 'tap') {
    if (status === 'approved') return `${origin}/pay/result/payment/status=success&message=${text}`;
    if (status === 'declined') return `${origin}/pay/result/payment/status=failed&message=${text}`;
    if (status === 'cancelled') return `${origin}/pay/result/cancel?paymentStatus=canceled`;
    return `${origin}/pay/result/payment/status=pending&message=${text}`;
  }
  const base = `${origin}/${method}/result`;
  if (status === 'approved') return `${base}/success?paymentStatus=approved`;
  if (status === 'declined')
    return `${base}/${method === 'tamara' ? 'fail' : 'failure'}?paymentStatus=declined`;
  if (status === 'cancelled') return `${base}/cancel?paymentStatus=canceled`;
  return `${base}/payment/status=success&is_pending=true`;
}

/**
 * Settles a payment from its page. The order is made only when the payment is approved, once;
 * a payment already settled keeps its outcome.
 */
export function decidePayment(db: Db, id: string, outcome: Outcome): PaymentRow {
  const payment = paymentRow(db, id);
  if (!payment) throw new ApiError(404, { key: 'noPayment' });
  if (payment.status !== 'pending') return payment;
  let status: string = payment.status;
  const plan = JSON.parse(payment.plan_json) as OrderPlan;
  // The outcome's message goes back to the app, in the language the buyer checked out in.
  const lang = plan.lang ?? 'en';
  let message = textIn(lang, 'paymentPending');
  let orderId: number | null = null;
  if (outcome === 'approve') {
    const declinedCard =
      payment.card_token !== null &&
      (sql(db, 'SELECT declines FROM card_tokens WHERE id = ?').pluck().get(payment.card_token) as
        number | undefined) === 1;
    if (declinedCard) {
      status = 'declined';
      message = textIn(lang, 'cardDeclined');
    } else {
      try {
        orderId = createOrder(db, plan, 'processing');
        status = 'approved';
        message = textIn(lang, 'paymentApproved');
      } catch (error) {
        status = 'declined';
        message = error instanceof ApiError ? error.textIn(lang) : textIn(lang, 'orderNotMade');
      }
    }
  } else if (outcome === 'decline') {
    status = 'declined';
    message = textIn(lang, 'paymentDeclined');
  } else if (outcome === 'cancel') {
    status = 'cancelled';
    message = textIn(lang, 'paymentCancelled');
  }
  db.prepare('UPDATE payments SET status = ?, message = ?, order_id = ? WHERE id = ?').run(
    status,
    message,
    orderId,
    id,
  );
  return paymentRow(db, id) as PaymentRow;
}
