// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * One server is shared by the tests below, except the one about the time limit, which starts its
 * own.
 */
let server: TestBackEnd;
const tokens: Record<number, string> = {};
const startedAt = Date.parse('2026-12-27T10:00:00.000Z');
/**
 * The server reads its time from this variable through `ctx.now`, so a test ages a payment by
 * assigning to it instead of waiting.
 */
let clock = startedAt;

beforeAll(async () => {
  server = await startTestBackEnd(true);
  server.ctx.now = () => clock;
});
// Each test changes stock, carts, payments and the clock, so all of them are put back first. The
// tokens are made after the reset, for users 1 and 2, whose ids also index `tokens`.
beforeEach(async () => {
  clock = startedAt;
  await server.call('POST', '/dev/reset');
  tokens[1] = server.tokenFor(1);
  tokens[2] = server.tokenFor(2);
  await server.call('PUT', '/dev/remote-config', { body: { is_tabby_enabled: true } });
});
afterAll(() => server.close());

const minutes = (n: number) => n * 60_000;
const db = () => server.ctx.db;
/**
 * `pluck` makes `get` return the first column instead of a row object. With no matching row the
 * result is undefined, whatever type the caller asked for.
 */
const value = <T>(sqlText: string, ...params: unknown[]) =>
  db()
    .prepare(sqlText)
    .pluck()
    .get(...params) as T;

/** A variant of a product on sale with exactly `stock` left, in both buyers' carts (and nothing else). */
async function lastItemInBothCarts(stock = 1): Promise<number> {
  // At least 3 in stock lets both buyers add one unit before the quantity is cut down. Ordering by
  // id makes the choice the same on each run.
  const variant = value<number>(
    `SELECT v.id FROM variants v JOIN products p ON p.id = v.product_id
      WHERE p.is_active = 1 AND p.is_approved = 1 AND v.quantity >= 3 ORDER BY v.id LIMIT 1`,
  );
  for (const user of [1, 2]) {
    await server.call('POST', '/api/cart/flush', { token: tokens[user] });
    const added = await server.call('POST', '/api/cart/add', {
      token: tokens[user],
      body: { item: variant, quantity: 1, price: 1 },
    });
    expect(added.status).toBe(200);
  }
  // Written straight to the table once both carts are filled. Doing it earlier would make the
  // second buyer's add run against the reduced stock.
  db().prepare('UPDATE variants SET quantity = ? WHERE id = ?').run(stock, variant);
  return variant;
}

const stockOf = (variant: number) => value<number>('SELECT quantity FROM variants WHERE id = ?', variant);
const addressOf = (user: number) =>
  value<number>('SELECT id FROM addresses WHERE user_id = ? ORDER BY id LIMIT 1', user);

async function cardToken(number = '4242424242424242'): Promise<string> {
  const res = await server.outside.inject({
    method: 'POST',
    url: '/tap/v2/tokens',
    payload: { card: { number, exp_month: 12, exp_year: 2099, cvc: '123' } },
  });
  return (res.json() as { id: string }).id;
}

type Method = 'tap' | 'tabby' | 'tamara' | 'cash';

/**
 * Returns the raw answer without checking its status, because several tests expect a refusal.
 * `extra` is spread last, so it can replace the method or address as well as add fields.
 */
async function checkout(user: number, method: Method, extra: Record<string, unknown> = {}, locale = 'en') {
  const body: Record<string, unknown> = { payment_method: method, address_id: addressOf(user), ...extra };
  // A fresh card token is requested only when the caller gave none; the declined-card test passes
  // its own through `extra`.
  if (method === 'tap' && body.tap_token === undefined) body.tap_token = await cardToken();
  if (method === 'tabby') Object.assign(body, { country_code: '+966', tabby_phone_number: '512345678' });
  return server.call('POST', '/api/checkout', { token: tokens[user], body, headers: { locale } });
}

/**
 * The payment id is the last path segment of the payment page's address: a path ending in
 * `/payments/abc` gives `abc`, and a query string is ignored. It needs a successful checkout,
 * since a refusal carries no `data.url`.
 */
const paymentIdOf = (res: { json: Record<string, unknown> }) =>
  new URL((res.json.data as { url: string }).url).pathname.split('/').pop() as string;

/**
 * Posts the form that ends a payment. The tests send `approve`, `decline` or `cancel`, and look at
 * the redirect and at the payment row for the effect.
 */
const decide = (paymentId: string, outcome: string) =>
  server.outside.inject({
    method: 'POST',
    url: `/payments/${paymentId}/decision`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `outcome=${outcome}`,
  });

const paymentOf = (paymentId: string) =>
  db().prepare('SELECT status, order_id, message FROM payments WHERE id = ?').get(paymentId) as {
    status: string;
    order_id: number;
    message: string;
  };

async function listedOrders(user: number) {
  const res = await server.call('GET', '/api/myOrders?page=1', { token: tokens[user] });
  expect(res.status).toBe(200);
  return res.json.data as { id: number; status: string; total: number; items: { quantity: number }[] }[];
}

const cartSize = (user: number) => value<number>('SELECT count(*) FROM cart_items WHERE user_id = ?', user);

describe('stock held while a payment is undecided', () => {
  // The first two columns only fill the test's title; the last two are the methods used by buyer 1
  // and buyer 2.
  it.each([
    ['card', 'card', 'tap', 'tap'],
    ['instalments', 'instalments', 'tamara', 'tabby'],
    ['card', 'instalments', 'tap', 'tamara'],
  ] as const)(
    'two buyers pay for the last item at once by %s and %s: one order, the other refused before paying',
    async (_a, _b, firstMethod, secondMethod) => {
      const variant = await lastItemInBothCarts(1);
      // Counted beforehand because the buyers may already have orders after the reset; the checks
      // below compare against these numbers instead of assuming zero.
      const ordersBefore = [(await listedOrders(1)).length, (await listedOrders(2)).length];
      // Both requests are started before either is awaited, so they compete for the single unit.
      // Which one wins is left open, and the rest of the test works from the winner's index.
      const [first, second] = await Promise.all([checkout(1, firstMethod), checkout(2, secondMethod)]);
      const answers = [first, second];
      const winner = answers.findIndex((a) => a.status === 200);
      // `findIndex` gives -1 when both were refused, which must fail here before the index is used
      // below.
      expect(winner).toBeGreaterThanOrEqual(0);
      const loser = answers[1 - winner]!;
      // Refused before any payment page: no payment, no charge.
      expect(loser.status).toBe(422);
      expect(loser.json).toEqual({ success: false, message: expect.stringMatching(/out of stock/) });
      // Counts the whole table, so it relies on the reset having left no payments behind.
      expect(value<number>('SELECT count(*) FROM payments')).toBe(1);
      // The unit is already gone before any decision: checkout takes it, and the approval further
      // down must not take a second one.
      expect(stockOf(variant)).toBe(0);

      const paymentId = paymentIdOf(answers[winner]!);
      expect((await decide(paymentId, 'approve')).statusCode).toBe(303);
      expect(paymentOf(paymentId).status).toBe('approved');
      // Indexes start at 0 and user ids at 1. With winner 0 the users are 1 and 2; with winner 1
      // they are 2 and 1.
      const winnerUser = winner + 1;
      const loserUser = 2 - winner;
      expect(await listedOrders(winnerUser)).toHaveLength(ordersBefore[winner]! + 1);
      expect(await listedOrders(loserUser)).toHaveLength(ordersBefore[1 - winner]!);
      expect(stockOf(variant)).toBe(0);
      // The loser's cart is kept; the winner's ordered line has left theirs.
      expect(cartSize(loserUser)).toBe(1);
      expect(cartSize(winnerUser)).toBe(0);
    },
  );

  it.each([
    ['declined', 'decline', 'payment_declined', 'declined'],
    ['cancelled', 'cancel', 'payment_cancelled', 'cancelled'],
  ])('a %s payment gives the stock back to the next buyer', async (_name, outcome, orderStatus, status) => {
    const variant = await lastItemInBothCarts(1);
    const first = await checkout(1, 'tamara');
    expect(first.status).toBe(200);
    expect(stockOf(variant)).toBe(0);
    // While it is held, nobody else can buy it.
    expect((await checkout(2, 'cash')).status).toBe(422);

    const paymentId = paymentIdOf(first);
    // The outcome ends the hold, which shows in three places: the payment's status, the order's
    // status and the stock going from 0 back to 1.
    await decide(paymentId, outcome);
    expect(paymentOf(paymentId).status).toBe(status);
    expect(value<string>('SELECT status FROM orders WHERE id = ?', paymentOf(paymentId).order_id)).toBe(
      orderStatus,
    );
    expect(stockOf(variant)).toBe(1);
    // The failed attempt is no order of the buyer's, and a later approval changes nothing.
    expect((await listedOrders(1)).map((o) => o.id)).not.toContain(paymentOf(paymentId).order_id);
    await decide(paymentId, 'approve');
    expect(paymentOf(paymentId).status).toBe(status);
    expect(stockOf(variant)).toBe(1);

    // Buyer 2's cart line survived the 422 above, so the same checkout now succeeds without adding
    // the item again.
    const second = await checkout(2, 'cash');
    expect(second.status).toBe(200);
    expect(stockOf(variant)).toBe(0);
  });

  it('a card the issuer declines on approval gives the stock back', async () => {
    const variant = await lastItemInBothCarts(1);
    // This number still yields a token and a checkout that holds the unit; the refusal only comes
    // when the payment is approved.
    const res = await checkout(1, 'tap', { tap_token: await cardToken('4000000000000002') });
    expect(stockOf(variant)).toBe(0);
    const answer = await decide(paymentIdOf(res), 'approve');
    expect(answer.headers.location).toContain('payment/status=failed');
    expect(stockOf(variant)).toBe(1);
  });

  // The two rows sit on either side of the limit: at 29 minutes the hold stands, and at exactly 30
  // it has ended, so the limit itself counts as expired.
  it.each([
    [29, 'pending', 0],
    [30, 'expired', 1],
  ])('%i minutes after checkout an undecided payment is %s (stock left: %i)', async (after, status, left) => {
    const variant = await lastItemInBothCarts(1);
    const paymentId = paymentIdOf(await checkout(1, 'tabby'));
    clock = startedAt + minutes(after);
    // Any request of the app reads the stock after the hold is looked at.
    await server.call('GET', '/api/cart/show', { token: tokens[2] });
    expect(paymentOf(paymentId).status).toBe(status);
    expect(stockOf(variant)).toBe(left);
  });

  it('the time limit is a setting of the server', async () => {
    // The shared server keeps its own hold time, so a separate one is started with 5 minutes. It
    // has its own database and tokens, and must be closed here because `afterAll` only closes the
    // shared one.
    const short = await startTestBackEnd(true, { paymentHoldMs: minutes(5) });
    try {
      short.ctx.now = () => clock;
      const token = short.tokenFor(1);
      await short.call('PUT', '/dev/remote-config', { body: { is_tabby_enabled: true } });
      const address = short.ctx.db
        .prepare('SELECT id FROM addresses WHERE user_id = 1 LIMIT 1')
        .pluck()
        .get() as number;
      // No item is added first, so the 200 below depends on user 1 having something in the cart in
      // the starting data.
      const res = await short.call('POST', '/api/checkout', {
        token,
        body: { payment_method: 'tamara', address_id: address },
      });
      expect(res.status).toBe(200);
      clock = startedAt + minutes(5);
      await short.call('GET', '/api/myOrders', { token });
      expect(short.ctx.db.prepare('SELECT status FROM payments').pluck().get()).toBe('expired');
    } finally {
      await short.close();
    }
  });

  it('an approval after the hold ended is voided, nothing is charged and the buyer is told, in their language', async () => {
    const variant = await lastItemInBothCarts(1);
    // The Arabic locale is sent only here. The later decision request carries none, so the Arabic
    // message in its redirect shows that the language was kept from the checkout.
    const late = await checkout(1, 'tap', {}, 'ar');
    const lateId = paymentIdOf(late);
    // One minute past the 30 minute limit. Buyer 2's checkout is the first request after it, and
    // it can only succeed if the expired hold is released before stock is checked.
    clock = startedAt + minutes(31);
    // The stock went back and the second buyer bought it.
    const second = await checkout(2, 'tamara');
    expect(second.status).toBe(200);
    expect((await decide(paymentIdOf(second), 'approve')).statusCode).toBe(303);
    expect(stockOf(variant)).toBe(0);
    const ordersOfFirst = (await listedOrders(1)).length;

    // Now the card service approves the first buyer's payment, too late.
    const answer = await decide(lateId, 'approve');
    expect(answer.statusCode).toBe(303);
    // The message travels percent-encoded in the redirect, so it has to be decoded before the
    // Arabic text can be matched.
    const location = decodeURIComponent(answer.headers.location as string);
    expect(location).toContain('/pay/result/payment/status=failed&message=');
    expect(location).toContain('لم يُخصم منك أي مبلغ');
    expect(paymentOf(lateId).status).toBe('voided');
    // The void covers the payment's full total, and the expected amount is read from the payment
    // row rather than written as a number.
    expect(
      db().prepare('SELECT amount, currency FROM payment_voids WHERE payment_id = ?').get(lateId),
    ).toEqual({ amount: value<number>('SELECT total FROM payments WHERE id = ?', lateId), currency: 'SAR' });
    expect(await listedOrders(1)).toHaveLength(ordersOfFirst);
    expect(stockOf(variant)).toBe(0);
    expect(cartSize(1)).toBe(1);
    // The buyer finds the word in their notifications.
    const notes = await server.call('GET', '/api/user/notification?page=1', { token: tokens[1] });
    expect(JSON.stringify(notes.json)).toContain('you were not charged');
    // Approving again changes nothing.
    await decide(lateId, 'approve');
    // Repeating the approval must not add a second void for the same payment.
    expect(value<number>('SELECT count(*) FROM payment_voids')).toBe(1);
  });

  it('an approval for a product taken off sale while paying is voided and the stock released', async () => {
    // With 2 in stock the checkout leaves 1, so a final count of 2 proves that the held unit came
    // back.
    const variant = await lastItemInBothCarts(2);
    const paymentId = paymentIdOf(await checkout(1, 'tamara'));
    // Changed directly in the database between checkout and approval, so the approval itself has
    // to notice that the product is no longer on sale.
    db()
      .prepare('UPDATE products SET is_active = 0 WHERE id = (SELECT product_id FROM variants WHERE id = ?)')
      .run(variant);
    const answer = await decide(paymentId, 'approve');
    expect(answer.headers.location).toContain('/tamara/result/fail?paymentStatus=declined');
    expect(paymentOf(paymentId).status).toBe('voided');
    expect(value<string>('SELECT reason FROM payment_voids WHERE payment_id = ?', paymentId)).toMatch(
      /is no longer available/,
    );
    expect(stockOf(variant)).toBe(2);
  });
});

describe('a pending payment', () => {
  it('is listed in the buyer’s orders, with its order screen, while the cart is kept', async () => {
    await lastItemInBothCarts(5);
    const before = (await listedOrders(1)).length;
    const res = await checkout(1, 'tamara');
    const paymentId = paymentIdOf(res);
    const listed = await listedOrders(1);
    expect(listed).toHaveLength(before + 1);
    // Relies on the list putting the newest order first; the same position is read again after the
    // approval.
    const pending = listed[0]!;
    const payment = db().prepare('SELECT order_id, total FROM payments WHERE id = ?').get(paymentId) as {
      order_id: number;
      total: number;
    };
    expect(pending).toMatchObject({
      id: payment.order_id,
      status: 'pending_payment',
      total: payment.total,
      payment_method: 'tamara',
      items: [expect.objectContaining({ quantity: 1, currency: 'SAR' })],
    });
    const details = await server.call('GET', `/api/order/${pending.id}`, { token: tokens[1] });
    expect(details.status).toBe(200);
    expect(details.json.orderdeatils).toMatchObject({ id: pending.id, status: 'pending_payment' });
    expect(cartSize(1)).toBe(1);
    // Nobody else sees it.
    expect((await server.call('GET', `/api/order/${pending.id}`, { token: tokens[2] })).status).toBe(404);

    // Approved, it is the same order, now being processed, and its line leaves the cart.
    await decide(paymentId, 'approve');
    // The count stays at one more than before and the id is unchanged, so approval moves the
    // existing order on instead of creating another.
    const after = await listedOrders(1);
    expect(after).toHaveLength(before + 1);
    expect(after[0]).toMatchObject({ id: pending.id, status: 'processing' });
    expect(cartSize(1)).toBe(0);
  });

  it.each([
    [
      'en',
      'A payment for this cart is still waiting for its outcome. Finish it on its payment page, or try again in 20 minutes.',
    ],
    [
      'ar',
      'لا تزال عملية دفع لهذه السلة بانتظار نتيجتها. أكملها في صفحة الدفع، أو حاول مرة أخرى بعد 20 دقيقة.',
    ],
    [
      'tr',
      'Bu sepet için bir ödeme hâlâ sonuç bekliyor. Ödeme sayfasında tamamlayın veya 20 dakika sonra yeniden deneyin.',
    ],
  ])('refuses a second checkout of the same cart (%s)', async (locale, message) => {
    await lastItemInBothCarts(5);
    expect((await checkout(1, 'tabby')).status).toBe(200);
    // 10 of the 30 minutes have passed, which is where the 20 minutes in the expected messages
    // come from.
    clock = startedAt + minutes(10);
    // Each method must be refused alike, as the open payment blocks the cart and not one way of
    // paying. The method name passed to `expect` tells which round failed.
    for (const method of ['cash', 'tamara', 'tap'] as const) {
      const again = await checkout(1, method, {}, locale);
      expect(again.status, method).toBe(422);
      expect(again.json).toEqual({ success: false, message });
    }
    expect(value<number>('SELECT count(*) FROM payments WHERE user_id = 1')).toBe(1);
  });

  it('replays the first answer for a retry with the same key, and frees the cart once the payment ends', async () => {
    await lastItemInBothCarts(5);
    const body = { payment_method: 'tamara', address_id: addressOf(1) };
    const send = () =>
      server.call('POST', '/api/checkout', {
        token: tokens[1],
        body,
        headers: { 'idempotency-key': 'chk_retry_0001' },
      });
    const first = await send();
    // The open payment would refuse an ordinary second checkout of this cart, so an equal answer
    // shows that the key made the server repeat the first one.
    const retry = await send();
    expect(retry.json).toEqual(first.json);
    // Cancelling ends the payment, so the cash checkout passes at once, with the clock unmoved.
    await decide(paymentIdOf(first), 'cancel');
    const next = await checkout(1, 'cash');
    expect(next.status).toBe(200);
  });

  it('does not stop a checkout of other lines', async () => {
    await lastItemInBothCarts(5);
    expect((await checkout(1, 'tamara')).status).toBe(200);
    await server.call('POST', '/api/cart/flush', { token: tokens[1] });
    // Sorted from the highest id down, while the first item came from the lowest, so with two or
    // more variants on sale this is a different line.
    const other = value<number>(
      `SELECT v.id FROM variants v JOIN products p ON p.id = v.product_id
        WHERE p.is_active = 1 AND p.is_approved = 1 AND v.quantity >= 3 ORDER BY v.id DESC LIMIT 1`,
    );
    await server.call('POST', '/api/cart/add', {
      token: tokens[1],
      body: { item: other, quantity: 1, price: 1 },
    });
    expect((await checkout(1, 'cash')).status).toBe(200);
  });
});
