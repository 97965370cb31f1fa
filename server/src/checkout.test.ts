// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
let token: string;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
beforeEach(async () => {
  // Tests below compare with absolute numbers, such as buyer 1's three seeded orders, so each has
  // to start from reset data.
  await server.call('POST', '/dev/reset');
  token = server.tokenFor(1);
});
afterAll(() => server.close());

/**
 * Returns the first column of the first row, so it also serves to look up a single id, not only to
 * count. Without a matching row the result is undefined, whatever the cast says.
 */
const count = (sqlText: string, ...params: unknown[]) =>
  server.ctx.db
    .prepare(sqlText)
    .pluck()
    .get(...params) as number;

/**
 * Empties buyer 1's cart, then adds one piece each of undiscounted variants, dearest first, until
 * their database prices reach the minimum, and returns the sum. With prices 500, 300 and 200 and a
 * minimum of 700 it adds two and returns 800. If the variants run out first, the sum is below the
 * minimum.
 */
async function fillCart(subtotalAtLeast = 0): Promise<number> {
  await server.call('POST', '/api/cart/flush', { token });
  const variants = server.ctx.db
    .prepare('SELECT id, price FROM variants WHERE quantity >= 3 AND discount = 0 ORDER BY price DESC')
    .all() as {
    id: number;
    price: number;
  }[];
  let subtotal = 0;
  for (const v of variants) {
    // The price sent is 1 while the sum uses the database price. If checkout trusted the request,
    // the totals test below would fail.
    await server.call('POST', '/api/cart/add', { token, body: { item: v.id, quantity: 1, price: 1 } });
    subtotal += v.price;
    // Tested after adding, so even the default minimum of 0 leaves one line in the cart.
    if (subtotal >= subtotalAtLeast) break;
  }
  return subtotal;
}

/** The buyer's orders that are paid or to be paid on delivery (not those still waiting for a payment). */
const madeOrders = (userId = 1) =>
  count(
    "SELECT count(*) FROM orders WHERE user_id = ? AND status NOT IN ('pending_payment', 'payment_declined', 'payment_cancelled', 'payment_expired', 'payment_voided')",
    userId,
  );

/**
 * Belongs to buyer 1 whichever token is in use, so a checkout by another buyer sends an address
 * that is not theirs.
 */
const address = () =>
  server.ctx.db.prepare('SELECT id FROM addresses WHERE user_id = 1 LIMIT 1').pluck().get() as number;

describe('vouchers', () => {
  it('answers each kind of voucher by its rules', async () => {
    // 700 is well above the 300 that SAVE50 asks for, so no voucher here fails because the cart is
    // too small.
    await fillCart(700);
    const check = (code: string) =>
      server.call('POST', '/api/checkVoucherAvailability', { token, body: { code } });
    // The code is typed in lower case and comes back as WELCOME10, so the lookup must ignore case.
    const percent = await check('welcome10');
    expect(percent.status).toBe(200);
    expect(percent.json.data).toMatchObject({ code: 'WELCOME10', discount: 10, discount_type: 'percentage' });
    expect((await check('SAVE50')).json.data).toMatchObject({
      discount: 50,
      discount_type: 'fixed',
      minimum_order_total: 300,
    });
    expect((await check('FREESHIP')).json.data).toMatchObject({ is_free_delivery: true });
    const expired = await check('EXPIRED15');
    expect(expired.status).toBe(422);
    expect(expired.json).toEqual({ success: false, message: 'This voucher has expired.' });
    expect((await check('NOPE')).status).toBe(422);
  });

  it('refuses a voucher below its minimum order', async () => {
    await server.call('POST', '/api/cart/flush', { token });
    const cheap = server.ctx.db
      .prepare('SELECT id FROM variants WHERE quantity > 0 AND price < 100 AND discount = 0 LIMIT 1')
      .pluck()
      .get() as number;
    // One piece under 100 is far below the 600 that BIG20 requires, and the message has to name
    // that limit.
    await server.call('POST', '/api/cart/add', { token, body: { item: cheap, quantity: 1, price: 1 } });
    const res = await server.call('POST', '/api/checkVoucherAvailability', {
      token,
      body: { code: 'BIG20' },
    });
    expect(res.status).toBe(422);
    expect(res.json.message).toMatch(/above 600/);
  });

  it('checks the voucher again at checkout', async () => {
    await fillCart(700);
    // The id is read from the database and sent directly, without asking the availability check
    // first, so the refusal must come from checkout itself.
    const expiredId = count("SELECT id FROM vouchers WHERE code = 'EXPIRED15'");
    const res = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'cash', address_id: address(), voucher_id: expiredId },
    });
    expect(res.status).toBe(422);
    // The three seeded orders and no fourth: the refusal left no order behind, not even an unpaid
    // one.
    expect(count('SELECT count(*) FROM orders WHERE user_id = 1')).toBe(3);
  });
});

describe('the voucher at checkout', () => {
  const cash = (voucherId: number) => ({
    payment_method: 'cash',
    address_id: address(),
    voucher_id: voucherId,
  });
  const apply = (code: string) =>
    server.call('POST', '/api/checkVoucherAvailability', { token, body: { code } });
  const idOf = (code: string) => count('SELECT id FROM vouchers WHERE code = ?', code);

  // The function in each row runs between filling the cart and checkout. In the second row SAVE50
  // is applied but the id of WELCOME10 is sent, so having some voucher applied is not enough: it
  // must be the same one.
  it.each([
    ['never applied', async () => {}],
    ['another voucher applied', async () => void (await apply('SAVE50'))],
  ])('refuses a voucher id that was %s to this cart', async (_name, before) => {
    await fillCart(700);
    await before();
    const res = await server.call('POST', '/api/checkout', { token, body: cash(idOf('WELCOME10')) });
    expect(res.status).toBe(422);
    expect(res.json.success).toBe(false);
    expect(count('SELECT count(*) FROM orders WHERE user_id = 1')).toBe(3);
  });

  it('takes the applied voucher once, and a one-use voucher held by a pending payment is not used again', async () => {
    // One use left for this buyer, whatever the seeded orders used before.
    const usedBefore = count(
      'SELECT count(*) FROM orders WHERE user_id = 1 AND voucher_id = ?',
      idOf('WELCOME10'),
    );
    // The limit is set relative to past use: with two earlier orders it becomes three, so exactly
    // one use is left for the checkout below.
    server.ctx.db
      .prepare("UPDATE vouchers SET maximum_number_to_use = ? WHERE code = 'WELCOME10'")
      .run(usedBefore + 1);
    await fillCart(700);
    expect((await apply('WELCOME10')).status).toBe(200);
    // Tamara needs an approval on its own page, so this checkout leaves a pending payment instead
    // of a finished order.
    const pending = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'tamara', address_id: address(), voucher_id: idOf('WELCOME10') },
    });
    expect(pending.status).toBe(200);
    expect(count("SELECT count(*) FROM payments WHERE user_id = 1 AND status = 'pending'")).toBe(1);
    // The payment has not been approved, yet the voucher's one use is taken.
    const second = await server.call('POST', '/api/checkout', { token, body: cash(idOf('WELCOME10')) });
    expect(second.status).toBe(422);
    // The limit holds at both entrances: checkout refused the voucher above, and applying it anew
    // is refused too.
    expect((await apply('WELCOME10')).status).toBe(422);
  });

  it('forgets the applied voucher once an order used it', async () => {
    await fillCart(700);
    await apply('WELCOME10');
    expect(
      (await server.call('POST', '/api/checkout', { token, body: cash(idOf('WELCOME10')) })).status,
    ).toBe(200);
    // The order emptied the cart. Without refilling it, the refusal below could be due to the
    // empty cart and would say nothing about the voucher.
    await fillCart(700);
    const again = await server.call('POST', '/api/checkout', { token, body: cash(idOf('WELCOME10')) });
    expect(again.status).toBe(422);
  });
});

describe('checkout', () => {
  it('orders at once for cash, with the database totals, and empties the cart', async () => {
    const subtotal = await fillCart(700);
    const voucherId = count("SELECT id FROM vouchers WHERE code = 'WELCOME10'");
    await server.call('POST', '/api/checkVoucherAvailability', { token, body: { code: 'WELCOME10' } });
    const res = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'cash', address_id: address(), voucher_id: voucherId },
    });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, data: { url: null } });
    const orderId = (res.json.data as { order_id: number }).order_id;
    const order = server.ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as {
      total: number;
      discount: number;
      cod_fees: number;
    };
    // For a subtotal of 800 the discount is 80 and the total 720 plus the cash fee, which is
    // itself not discounted. Comparing to two decimals absorbs floating-point error.
    expect(order.discount).toBeCloseTo(subtotal * 0.1, 2);
    expect(order.total).toBeCloseTo(subtotal * 0.9 + order.cod_fees, 2);
    // Cash needs no approval, so the cart is emptied within the checkout call itself.
    expect(count('SELECT count(*) FROM cart_items WHERE user_id = 1')).toBe(0);

    const details = await server.call('GET', `/api/order/${orderId}`, { token });
    expect(details.json.orderdeatils).toMatchObject({
      payment_method: 'cash',
      voucher: { code: 'WELCOME10' },
    });
  });

  it('answers a repeated idempotency key with the first answer and makes one order', async () => {
    await fillCart();
    const send = (key: string, method = 'cash') =>
      server.call('POST', '/api/checkout', {
        token,
        headers: { 'idempotency-key': key },
        body: { payment_method: method, address_id: address() },
      });
    const before = count('SELECT count(*) FROM orders WHERE user_id = 1');
    // Both requests are sent without waiting for the first answer, so the second can arrive while
    // the first is still being handled. It must still get the same answer and not make its own
    // order.
    const [first, second] = await Promise.all([send('key-aaaaaaaa'), send('key-aaaaaaaa')]);
    expect(first.status).toBe(200);
    expect(second.json).toEqual(first.json);
    expect(count('SELECT count(*) FROM orders WHERE user_id = 1')).toBe(before + 1);
    // Another buyer's key space is their own, and a malformed key is refused.
    const other = server.tokenFor(2);
    const foreign = await server.call('POST', '/api/checkout', {
      token: other,
      headers: { 'idempotency-key': 'key-aaaaaaaa' },
      body: { payment_method: 'cash', address_id: address() },
    });
    // A stored answer shared between buyers would have come back as 200. The 404 shows that the
    // request was judged afresh for buyer 2, who does not own this address.
    expect(foreign.status).toBe(404);
    expect((await send('bad key!')).status).toBe(422);
  });

  it.each([
    ['en', 'This checkout request was already sent with other details, so it was not carried out.'],
    ['ar', 'أُرسل طلب الدفع هذا من قبل بتفاصيل أخرى، لذلك لم يُنفَّذ.'],
    ['tr', 'Bu ödeme isteği daha önce başka bilgilerle gönderildi, bu yüzden işleme alınmadı.'],
  ])(
    'refuses a repeated idempotency key with another body (%s) and keeps the first answer for the first body',
    async (locale, message) => {
      await fillCart();
      // A second address of the same buyer, so the changed body below names one that this buyer
      // may use. `Number` is needed because the row id is typed as possibly a bigint.
      const otherAddress = Number(
        server.ctx.db
          .prepare(
            `INSERT INTO addresses (user_id, first_name, last_name, mobile, street_address, city, created_at, updated_at)
           VALUES (1, 'Sara', 'Ali', '+966500000000', 'Tahlia Street', 'Jeddah', '2026-01-01', '2026-01-01')`,
          )
          .run().lastInsertRowid,
      );
      const send = (body: Record<string, unknown>) =>
        server.call('POST', '/api/checkout', {
          token,
          headers: { 'idempotency-key': 'chk_same_key_1', locale },
          body,
        });
      const body = { payment_method: 'cash', address_id: address() };
      const first = await send(body);
      expect(first.status).toBe(200);
      const ordersAfterFirst = madeOrders();
      // Each variation departs from the first body in one field: another address, another method,
      // or a voucher added.
      for (const changed of [
        { ...body, address_id: otherAddress },
        { ...body, payment_method: 'cardOnDelivery' },
        { ...body, voucher_id: 1 },
      ]) {
        const refused = await send(changed);
        expect(refused.status).toBe(422);
        // The message matters as much as the status: the first order emptied the cart, and an
        // empty cart also answers 422.
        expect(refused.json).toEqual({ success: false, message });
      }
      expect(madeOrders()).toBe(ordersAfterFirst);
      // The same body, its keys in another order, is the same request.
      const again = await send({ address_id: body.address_id, payment_method: 'cash' });
      // This comes after the three refusals, so it also shows that they did not replace the stored
      // answer. Handled as a new request, it would fail on the empty cart.
      expect(again.json).toEqual(first.json);
    },
  );

  it('answers the test cards of the card stand-in, and outcome pages tell their own address to the app frame', async () => {
    // Hides the buyer's `token` of the outer scope: in this test the name is a function that asks
    // for a card token.
    const token = (number: string) =>
      server.outside.inject({
        method: 'POST',
        url: '/tap/v2/tokens',
        payload: { card: { number, exp_month: 12, exp_year: 2040, cvc: '123' } },
      });
    expect((await token('4242424242424242')).statusCode).toBe(200);
    const refused = await token('4000000000009995');
    // Status and body are compared as one value, so a failure shows both.
    expect([refused.statusCode, refused.json()]).toEqual([
      402,
      { errors: [{ code: '1105', description: 'Insufficient funds.' }] },
    ]);
    expect((await token('4000000000000119')).statusCode).toBe(503);
    const result = await server.outside.inject({
      method: 'GET',
      url: '/tabby/result/cancel?paymentStatus=canceled',
    });
    expect(result.body).toContain("postMessage({type:'payment-return',url:location.href},'*')");
    // Leaving a page in the frame is told to the app too, which shows its progress bar again.
    expect(result.body).toContain("addEventListener('beforeunload'");
    expect(result.body).toContain("postMessage({type:'payment-page-leaving'},'*')");
    // The outcome page does not echo its address into the page.
    expect(result.body).not.toContain('paymentStatus=canceled');
  });

  it('refuses an empty cart, an unknown method and Apple Pay', async () => {
    await server.call('POST', '/api/cart/flush', { token });
    expect(
      (
        await server.call('POST', '/api/checkout', {
          token,
          body: { payment_method: 'cash', address_id: address() },
        })
      ).status,
    ).toBe(422);
    // With a filled cart and a valid address, the method is what remains to be refused.
    await fillCart();
    for (const method of ['bitcoin', 'applepay']) {
      const res = await server.call('POST', '/api/checkout', {
        token,
        body: { payment_method: method, address_id: address() },
      });
      expect(res.status, method).toBe(422);
    }
  });

  it('honours the remote switches of the payment methods', async () => {
    await fillCart();
    const tabby = {
      payment_method: 'tabby',
      address_id: address(),
      country_code: '+966',
      tabby_phone_number: '512345678',
    };
    // The same body is sent before and after the switch is turned on, so the switch alone accounts
    // for the change from 422 to 200.
    expect((await server.call('POST', '/api/checkout', { token, body: tabby })).status).toBe(422);
    await server.call('PUT', '/dev/remote-config', { body: { is_tabby_enabled: true } });
    const res = await server.call('POST', '/api/checkout', { token, body: tabby });
    expect(res.status).toBe(200);
    const url = new URL((res.json.data as { url: string }).url);
    // The buyer is sent to the outside server and not to the API, and the port tells the two
    // apart.
    expect(url.port).toBe(new URL(server.outsideAddress).port);
    // The last path segment is the payment id, `pay_` and 24 hex digits. Other tests cut it out of
    // the address to decide the payment.
    expect(url.pathname).toMatch(/^\/tabby\/pay_[0-9a-f]{24}$/);
  });

  it('pays by card through the outside page and orders only on approval, once', async () => {
    await fillCart();
    // The number is sent in groups of four, so the token endpoint has to accept spaces in it.
    const tokenRes = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/tokens',
      payload: {
        card: { number: '4242 4242 4242 4242', exp_month: 12, exp_year: 2099, cvc: '123', name: 'Sara' },
      },
    });
    const cardToken = (tokenRes.json() as { id: string }).id;
    const checkout = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'tap', address_id: address(), tap_token: cardToken },
    });
    expect(checkout.status).toBe(200);
    const url = new URL((checkout.json.data as { url: string }).url);
    // Opening the payment must not count as an order: `madeOrders` leaves out those still waiting,
    // so the seeded three remain.
    expect(madeOrders()).toBe(3);

    const page = await server.outside.inject({ method: 'GET', url: url.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Approve payment');

    // Takes the part after the last slash, which the decision route needs as the payment id.
    const paymentId = url.pathname.split('/').pop() as string;
    const decide = (outcome: string) =>
      server.outside.inject({
        method: 'POST',
        url: `/payments/${paymentId}/decision`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `outcome=${outcome}`,
      });
    // Pending is not a final decision: it redirects and makes no order, and the same payment can
    // still be approved afterwards.
    const pending = await decide('pending');
    expect(pending.headers.location).toContain('payment/status=pending');
    expect(madeOrders()).toBe(3);
    const approved = await decide('approve');
    expect(approved.statusCode).toBe(303);
    expect(approved.headers.location).toContain('payment/status=success&message=Payment%20approved');
    expect(madeOrders()).toBe(4);
    // A repeated approval, as when a form is sent twice, must find the payment already settled and
    // make no fifth order.
    await decide('approve');
    expect(madeOrders()).toBe(4);
    // Counts every status, unlike `madeOrders`. That both give 4 shows that no unpaid order row
    // stays behind beside the made one.
    expect(count('SELECT count(*) FROM orders WHERE user_id = 1')).toBe(4);

    // The same card token cannot pay twice.
    await fillCart();
    // The cart was refilled just before, so this refusal is about the spent card token and not
    // about an empty cart.
    const reuse = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'tap', address_id: address(), tap_token: cardToken },
    });
    expect(reuse.status).toBe(422);
  });

  it.each([
    ['decline', 'tamara', 'fail?paymentStatus=declined'],
    ['cancel', 'tamara', 'cancel?paymentStatus=canceled'],
    ['decline', 'tabby', 'failure?paymentStatus=declined'],
  ])('%s on the %s page makes no order', async (outcome, method, marker) => {
    // Only the Tabby row depends on this switch, but setting it for all rows keeps the steps the
    // same.
    await server.call('PUT', '/dev/remote-config', { body: { is_tabby_enabled: true } });
    await fillCart();
    const body = {
      payment_method: method,
      address_id: address(),
      country_code: '+966',
      tabby_phone_number: '512345678',
    };
    const checkout = await server.call('POST', '/api/checkout', { token, body });
    const paymentId = new URL((checkout.json.data as { url: string }).url).pathname
      .split('/')
      .pop() as string;
    const res = await server.outside.inject({
      method: 'POST',
      url: `/payments/${paymentId}/decision`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `outcome=${outcome}`,
    });
    // The two services name their failure page differently, `fail` for Tamara and `failure` for
    // Tabby, so the expected marker is part of each row.
    expect(res.headers.location).toContain(marker);
    expect(madeOrders()).toBe(3);
    // The order list must not show the unsuccessful attempt either, only the three seeded orders.
    expect(((await server.call('GET', '/api/myOrders', { token })).json.data as unknown[]).length).toBe(3);
    // The lines stay in the cart after a failed payment, so the buyer can try again.
    expect(count('SELECT count(*) FROM cart_items WHERE user_id = 1')).toBeGreaterThan(0);
  });

  it('saves a card for a buyer without payment customer through a session the back end opens', async () => {
    const omar = server.tokenFor(2);
    // Clearing the id forces the session call to provide a payment customer for buyer 2 instead of
    // returning a stored one.
    server.ctx.db.prepare('UPDATE users SET tap_customer_id = NULL WHERE id = 2').run();
    const session = (await server.call('POST', '/api/saveCardSession', { token: omar })).json.data as {
      session_id: string;
      customer_id: string;
    };
    expect(session.customer_id).toMatch(/^cus_/);
    // The card fields are sent at the top level here and inside `card` in the other tests, so the
    // token endpoint has to take both shapes.
    const tok = (
      await server.outside.inject({
        method: 'POST',
        url: '/tap/v2/tokens',
        payload: { number: '5555555555554444', exp_month: 1, exp_year: 2098, cvc: '321' },
      })
    ).json() as { id: string };
    // The request names no customer. The session id alone ties the card to one, and the answer
    // must give the customer the session was opened for.
    const saved = (
      await server.outside.inject({
        method: 'POST',
        url: '/tap/v2/cards',
        payload: { token: tok.id, save_session: session.session_id },
      })
    ).json() as { customer_id: string };
    expect(saved.customer_id).toBe(session.customer_id);
    const cards = await server.call('GET', '/api/getSavedCard?page=1', { token: omar });
    // The whole list is compared, so the new card must be the buyer's only one, shown by the last
    // four digits of 5555555555554444.
    expect((cards.json.data as { data: { last_four: string }[] }).data.map((c) => c.last_four)).toEqual([
      '4444',
    ]);
    // The app cannot name a payment customer: the back end keeps it.
    expect(
      (
        await server.call('POST', '/api/profile/update', {
          token,
          body: { tap_customer_id: saved.customer_id },
        })
      ).status,
    ).toBe(422);
  });
});
