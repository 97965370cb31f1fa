// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
let token: string;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
beforeEach(async () => {
  // The reset comes first, then buyer 1 loses the seeded orders and the cart lines. An order left
  // over would make the flush treat this buyer as one who has already ordered.
  await server.call('POST', '/dev/reset');
  token = server.tokenFor(1);
  // A buyer with no order yet.
  server.ctx.db.prepare('DELETE FROM orders WHERE user_id = 1').run();
  await server.call('POST', '/api/cart/flush', { token });
});
afterAll(() => server.close());

/**
 * Up to three ids in a fixed order, so tests can name them first, second and third. Five or more
 * in stock means adding one of each cannot run short.
 */
const variants = () =>
  server.ctx.db
    .prepare('SELECT id FROM variants WHERE quantity >= 5 ORDER BY id LIMIT 3')
    .pluck()
    .all() as number[];

const add = (item: number) =>
  server.call('POST', '/api/cart/add', { token, body: { item, quantity: 1, price: 1 } });
/**
 * Reads without `flush`, so counting the lines does not itself empty the cart.
 */
const lines = async () =>
  ((await server.call('GET', '/api/cart/show', { token })).json.cartitems as unknown[]).length;
/**
 * This GET can change the cart: with `flush=1` it removes lines that a placed order has made
 * obsolete.
 */
const flush = () => server.call('GET', '/api/cart/show?flush=1', { token });
const address = () =>
  server.ctx.db.prepare('SELECT id FROM addresses WHERE user_id = 1 LIMIT 1').pluck().get() as number;

describe('the cart flush after an order', () => {
  it('keeps the cart of a buyer without a placed order, also while a payment is still pending', async () => {
    for (const v of variants().slice(0, 2)) await add(v);
    expect((await flush()).status).toBe(200);
    expect(await lines()).toBe(2);

    // A card payment whose page was never paid: no order, the cart stays whole.
    const card = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/tokens',
      payload: { card: { number: '4242424242424242', exp_month: 12, exp_year: 2099, cvc: '123' } },
    });
    const checkout = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'tap', address_id: address(), tap_token: (card.json() as { id: string }).id },
    });
    expect(checkout.status).toBe(200);
    // The checkout answered 200, but that only opened a payment. The flush must not take it for an
    // order, so the two lines stay two.
    await flush();
    expect(await lines()).toBe(2);
  });

  it('after a placed order empties what was in the cart then, and keeps lines added since', async () => {
    const [first, second, third] = variants();
    await add(first!);
    await add(second!);
    const placed = await server.call('POST', '/api/checkout', {
      token,
      body: { payment_method: 'cash', address_id: address() },
    });
    expect(placed.status).toBe(200);
    // A line left from before the order (here written back as if a second device had kept it).
    server.ctx.db
      .prepare('INSERT INTO cart_items (user_id, variant_id, quantity, created_at) VALUES (1, ?, 1, ?)')
      .run(first, '2000-01-01T00:00:00.000Z');
    // Creation times are kept as text down to the millisecond. The pause puts the third line
    // clearly after the order, since a line made in the same millisecond could not be told from an
    // older one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await add(third!);
    await flush();
    const left = (await server.call('GET', '/api/cart/show', { token })).json.cartitems as {
      item: { id: number };
    }[];
    // The first variant's line is dated 2000, before the order, so it goes, while the third was
    // added after the order and stays.
    expect(left.map((line) => line.item.id)).toEqual([third]);
  });
});
