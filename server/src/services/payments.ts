import type { Db } from '../db/database.js';
import { ApiError } from '../lib/api_error.js';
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
  if (!payment) throw new ApiError(404, 'This payment does not exist.');
  if (payment.status !== 'pending') return payment;
  let status: string = payment.status;
  let message = '';
  let orderId: number | null = null;
  if (outcome === 'approve') {
    const declinedCard =
      payment.card_token !== null &&
      (sql(db, 'SELECT declines FROM card_tokens WHERE id = ?').pluck().get(payment.card_token) as
        number | undefined) === 1;
    if (declinedCard) {
      status = 'declined';
      message = 'Card declined';
    } else {
      try {
        orderId = createOrder(db, JSON.parse(payment.plan_json) as OrderPlan, 'processing');
        status = 'approved';
        message = 'Payment approved';
      } catch (error) {
        status = 'declined';
        message = error instanceof ApiError ? error.message : 'The order could not be made';
      }
    }
  } else if (outcome === 'decline') {
    status = 'declined';
    message = 'Payment declined';
  } else if (outcome === 'cancel') {
    status = 'cancelled';
    message = 'Payment cancelled';
  } else {
    message = 'Payment pending';
  }
  db.prepare('UPDATE payments SET status = ?, message = ?, order_id = ? WHERE id = ?').run(
    status,
    message,
    orderId,
    id,
  );
  return paymentRow(db, id) as PaymentRow;
}
