// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
const startedAt = Date.parse('2026-12-27T10:00:00.000Z');
/**
 * The time the server sees. Tests move it forward instead of waiting.
 */
let clock = startedAt;

beforeAll(async () => {
  server = await startTestBackEnd(true);
  // The function reads `clock` at each call, so a later assignment takes effect at once in the
  // running server.
  server.ctx.now = () => clock;
});
// Undoes what the test before did to the time. The clock is set first, so the reset already runs
// at the new time.
beforeEach(async () => {
  clock = Date.now();
  await server.call('POST', '/dev/reset');
});
afterAll(() => server.close());

/**
 * A function, because `server` is not set until `beforeAll` has run.
 */
const db = () => server.ctx.db;

/** A buyer of the test alone, without orders, with one address. */
function newBuyer(): { id: number; token: string; address: number } {
  // The real time, which agrees with the server's clock as long as the test has not moved it.
  const now = new Date().toISOString();
  // The phone is +9665 and eight random digits, padded on the left so the length stays the same:
  // 1234567 becomes 01234567. `Number` is needed because `lastInsertRowid` may be typed as a
  // bigint.
  const id = Number(
    db()
      .prepare("INSERT INTO users (phone, name, status, created_at) VALUES (?, 'New buyer', 1, ?)")
      .run(`+9665${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`, now).lastInsertRowid,
  );
  // Checkout takes an `address_id`, so the buyer needs an address of their own before they can
  // pay.
  const address = Number(
    db()
      .prepare(
        `INSERT INTO addresses (user_id, first_name, last_name, mobile, street_address, city, created_at, updated_at)
         VALUES (?, 'Sara', 'Ali', '+966500000000', 'King Fahd Road', 'Riyadh', ?, ?)`,
      )
      .run(id, now, now).lastInsertRowid,
  );
  return { id, token: server.tokenFor(id), address };
}

/**
 * These names also stand in braces in the expected messages below, where they are replaced by the
 * name of the product picked.
 */
type Pick = 'kids' | 'home' | 'stepUp' | 'otherSeller' | 'mug' | 'cheap' | 'dear';

/** One variant well in stock, without a discount of its own, of the kind named. */
function variantOf(kind: Pick): number {
  // The recursive queries start at one category and add the children of those found until none are
  // left, so products in subcategories count too. `home` leaves out product 10, the one `mug`
  // picks, so a cart of both holds two different products. Other kinds may overlap.
  const where: Record<Pick, string> = {
    kids: `p.category_id IN (WITH RECURSIVE t(id) AS (SELECT 27 UNION SELECT c.id FROM categories c JOIN t ON c.parent_id = t.id) SELECT id FROM t)`,
    home: `p.category_id IN (WITH RECURSIVE t(id) AS (SELECT 40 UNION SELECT c.id FROM categories c JOIN t ON c.parent_id = t.id) SELECT id FROM t) AND p.id <> 10`,
    stepUp: 'p.seller_id = 4',
    otherSeller: 'p.seller_id <> 4',
    mug: 'p.id = 10',
    cheap: 'v.price < 100',
    dear: 'v.price >= 350',
  };
  // The fixed order makes repeated calls give the same variant while the stock allows it.
  // `productName` relies on this to name the very product that `cartOf` put in the cart.
  const id = db()
    .prepare(
      `SELECT v.id FROM variants v JOIN products p ON p.id = v.product_id
        WHERE p.is_active = 1 AND p.is_approved = 1 AND v.quantity >= 5 AND v.discount = 0 AND ${where[kind]}
        ORDER BY v.id LIMIT 1`,
    )
    .pluck()
    .get() as number | undefined;
  // Fails with the name of the kind when the seed data has no match, instead of sending an
  // undefined item to the cart.
  expect(id, kind).toBeDefined();
  return id as number;
}

/**
 * Empties the cart first, so that it holds exactly the kinds given, even for a seeded buyer or on
 * a second call within a test.
 */
async function cartOf(token: string, kinds: Pick[]): Promise<void> {
  await server.call('POST', '/api/cart/flush', { token });
  for (const kind of kinds) {
    // The price sent is 1 for every kind. The SAVE50 rows still expect `dear` (350 or more) to
    // reach the minimum of 300 and `cheap` (under 100) to miss it, so the stored price has to
    // decide.
    const res = await server.call('POST', '/api/cart/add', {
      token,
      body: { item: variantOf(kind), quantity: 1, price: 1 },
    });
    expect(res.status).toBe(200);
  }
}

const check = (token: string, code: string, locale = 'en') =>
  server.call('POST', '/api/checkVoucherAvailability', { token, body: { code }, headers: { locale } });

/**
 * Gives the English name, so it fits only messages asked for in English, the default of `check`.
 */
const productName = (kind: Pick) =>
  db()
    .prepare('SELECT p.name_en FROM variants v JOIN products p ON p.id = v.product_id WHERE v.id = ?')
    .pluck()
    .get(variantOf(kind)) as string;

describe('voucher rules', () => {
  // [what, buyer (seeded with orders, or new), cart, code, status, message]
  it.each([
    [
      'first-order voucher, buyer with orders',
      'seeded',
      ['kids'],
      'FIRST15',
      422,
      'This voucher is only for your first order.',
    ],
    ['first-order voucher, new buyer', 'new', ['kids'], 'FIRST15', 200, 'The voucher is applied.'],
    [
      'category voucher, cart of that category only',
      'seeded',
      ['kids'],
      'KIDSONLY10',
      200,
      'The voucher is applied.',
    ],
    [
      'category voucher, cart with another category',
      'seeded',
      ['kids', 'home'],
      'KIDSONLY10',
      422,
      'This voucher does not apply to {home}.',
    ],
    [
      'seller voucher, cart of that seller only',
      'seeded',
      ['stepUp'],
      'STEPUP20',
      200,
      'The voucher is applied.',
    ],
    [
      'seller voucher, cart of another seller',
      'seeded',
      ['otherSeller'],
      'STEPUP20',
      422,
      'This voucher does not apply to {otherSeller}.',
    ],
    ['product voucher, that product', 'seeded', ['mug'], 'MUG5', 200, 'The voucher is applied.'],
    [
      'product voucher, another product',
      'seeded',
      ['mug', 'home'],
      'MUG5',
      422,
      'This voucher does not apply to {home}.',
    ],
    [
      'minimum order not reached',
      'seeded',
      ['cheap'],
      'SAVE50',
      422,
      'This voucher needs an order above 300 SAR.',
    ],
    ['minimum order reached', 'seeded', ['dear'], 'SAVE50', 200, 'The voucher is applied.'],
    [
      'voucher for the whole shop, any cart',
      'seeded',
      ['kids', 'home'],
      'WELCOME10',
      200,
      'The voucher is applied.',
    ],
    ['expired voucher', 'seeded', ['kids'], 'EXPIRED15', 422, 'This voucher has expired.'],
    ['unknown code', 'seeded', ['kids'], 'NOSUCHCODE', 422, 'This voucher code is not valid.'],
  ] as const)('%s', async (_what, who, cart, code, status, message) => {
    const token = who === 'new' ? newBuyer().token : server.tokenFor(1);
    // The rows are read-only tuples because of `as const`; the copy gives `cartOf` the mutable
    // list it asks for.
    await cartOf(token, [...cart]);
    const res = await check(token, code);
    // Product names can't be written into the table, which is built before the server starts. Here
    // `{home}` becomes the name of the product picked for `home`; a message without braces stays
    // as it is.
    const expected = message.replace(/\{(\w+)\}/, (_m, kind: Pick) => productName(kind));
    expect(res.status).toBe(status);
    expect(res.json.message).toBe(expected);
    expect(res.json.success).toBe(status === 200);
  });

  it('a scoped voucher names what it applies to in its answer', async () => {
    const token = server.tokenFor(1);
    await cartOf(token, ['kids']);
    // Ids are strings here. Only the category the voucher names is listed, not its subcategories.
    // `toMatchObject` ignores further fields, but the lists must match in full.
    expect((await check(token, 'KIDSONLY10')).json.data).toMatchObject({
      categories_ids: ['27'],
      vendors_ids: [],
    });
    await cartOf(token, ['stepUp']);
    expect((await check(token, 'STEPUP20')).json.data).toMatchObject({
      vendors_ids: ['4'],
      categories_ids: [],
    });
    // The flag is the number 0, not false; the cart is still the one from the step above.
    expect((await check(token, 'ONCE25')).json.data).toMatchObject({ is_multiple_use_for_customer: 0 });
  });

  it('checkout checks the rules again on the cart it pays', async () => {
    const buyer = newBuyer();
    await cartOf(buyer.token, ['kids']);
    // Shows that the voucher fits the cart at first, so the refusal at checkout can only come from
    // the line added next.
    expect((await check(buyer.token, 'KIDSONLY10')).status).toBe(200);
    // A line from another category joins the cart after the voucher was applied.
    await server.call('POST', '/api/cart/add', {
      token: buyer.token,
      body: { item: variantOf('home'), quantity: 1, price: 1 },
    });
    // Checkout takes the voucher's id, whereas the check before it takes the code.
    const voucherId = db().prepare("SELECT id FROM vouchers WHERE code = 'KIDSONLY10'").pluck().get();
    const res = await server.call('POST', '/api/checkout', {
      token: buyer.token,
      body: { payment_method: 'cash', address_id: buyer.address, voucher_id: voucherId },
    });
    expect(res.status).toBe(422);
    expect(res.json.message).toBe(`This voucher does not apply to ${productName('home')}.`);
  });

  it.each([
    ['one use per buyer', 'ONCE25', 'You have already used this voucher.'],
    ['first order only', 'FIRST15', 'This voucher is only for your first order.'],
  ])('%s: the second order of a new buyer may not use it', async (_what, code, refusal) => {
    // Has to be a buyer without orders, or FIRST15 would be refused at the first check already.
    const buyer = newBuyer();
    const voucherId = db().prepare('SELECT id FROM vouchers WHERE code = ?').pluck().get(code);
    const pay = () =>
      server.call('POST', '/api/checkout', {
        token: buyer.token,
        body: { payment_method: 'cash', address_id: buyer.address, voucher_id: voucherId },
      });
    await cartOf(buyer.token, ['kids']);
    expect((await check(buyer.token, code)).status).toBe(200);
    const first = await pay();
    expect(first.status).toBe(200);
    const order = db()
      .prepare('SELECT subtotal, discount FROM orders WHERE id = ?')
      .get((first.json.data as { order_id: number }).order_id) as { subtotal: number; discount: number };
    // Proves that the voucher took effect; a discount of 0 would pass the rounding check below.
    expect(order.discount).toBeGreaterThan(0);
    // Rounded to the currency's minor unit.
    expect(Math.round(order.discount * 100) / 100).toBe(order.discount);

    // The same kind of cart as before, so that the order just placed is what makes the second
    // check differ.
    await cartOf(buyer.token, ['kids']);
    const second = await check(buyer.token, code);
    expect([second.status, second.json.message]).toEqual([422, refusal]);
    // Another new buyer still may.
    const other = newBuyer();
    await cartOf(other.token, ['kids']);
    expect((await check(other.token, code)).status).toBe(200);
  });
});

describe('guessing voucher codes', () => {
  it.each([
    ['en', 'Too many wrong voucher codes. Try again in a few minutes.'],
    ['ar', 'أُدخلت رموز قسائم خاطئة كثيرة. حاول مرة أخرى بعد بضع دقائق.'],
    ['tr', 'Çok fazla yanlış kupon kodu girildi. Birkaç dakika sonra yeniden deneyin.'],
  ])(
    'ten wrong codes in ten minutes, then every check is refused for a while (%s)',
    async (locale, message) => {
      // All three languages use buyer 1, so wrong codes counted in one run must not carry over to
      // the next.
      const token = server.tokenFor(1);
      await cartOf(token, ['kids']);
      // Refusals of known codes do not count: only codes that match no voucher do.
      expect((await check(token, 'EXPIRED15')).status).toBe(422);
      // The guesses come 30 seconds apart, at 0:30 to 5:00, so all ten still lie within ten
      // minutes when the next check is sent.
      for (let i = 0; i < 10; i++) {
        clock += 30_000;
        const res = await check(token, `GUESS${i}`, locale);
        expect(res.status, `guess ${i}`).toBe(422);
      }
      // The eleventh unknown code, sent at the same clock time as the tenth: the answer changes
      // from 422 to 429.
      const limited = await check(token, 'NOSUCHCODE', locale);
      expect(limited.status).toBe(429);
      expect(limited.json).toEqual({ success: false, message });
      // A right code too: the limit tells nothing about which codes exist.
      expect((await check(token, 'WELCOME10', locale)).status).toBe(429);
      // Another buyer is not limited.
      const other = server.tokenFor(2);
      expect((await check(other, 'WELCOME10')).status).toBe(200);
      // Ten minutes after the first wrong codes, the buyer may try again.
      clock += 10 * 60_000;
      // The clock now stands at 15:00, ten minutes after the last guess and 14:30 after the first.
      // The cart was not touched, so the code is accepted as usual.
      expect((await check(token, 'WELCOME10')).status).toBe(200);
    },
  );
});
