/*
 * Tests over HTTP that a buyer's saved cards and addresses stay out of another buyer's reach, and
 * that address phone numbers are checked. Requests to the shop's own API go through server.call,
 * while server.outside.inject plays the client talking directly to the card service. Saving a card
 * takes three steps in order: open a session with the shop, turn the card into a token, then send
 * both to the card service. One server is shared by all tests and reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd(true);
});
// The tests delete cards, clear a customer id and fill a cart on the shared server, so each one
// begins with a reset instead of what the previous one left.
beforeEach(async () => {
  await server.call('POST', '/dev/reset');
});
afterAll(() => server.close());

/**
 * Returns a card token, which is unlike the sign-in token that openSession and cardIds take. The
 * far expiry year keeps the card from expiring.
 */
async function tokenise(number = '4242424242424242'): Promise<string> {
  const res = await server.outside.inject({
    method: 'POST',
    url: '/tap/v2/tokens',
    payload: { card: { number, exp_month: 12, exp_year: 2099, cvc: '123' } },
  });
  return (res.json() as { id: string }).id;
}

async function openSession(token: string): Promise<{ session_id: string; customer_id: string }> {
  const res = await server.call('POST', '/api/saveCardSession', { token });
  expect(res.status).toBe(200);
  return res.json.data as { session_id: string; customer_id: string };
}

/**
 * Returns the raw response without checking it, because callers expect success in one case and
 * refusal in others.
 */
const saveCard = (token: string, session: string) =>
  server.outside.inject({
    method: 'POST',
    url: '/tap/v2/cards',
    payload: { token, save_session: session },
  });

/**
 * Reads the first page only.
 */
const cardIds = async (token: string) =>
  (
    (await server.call('GET', '/api/getSavedCard?page=1', { token })).json.data as {
      data: { id: string }[];
    }
  ).data.map((c) => c.id);

describe('saved cards of the signed-in buyer', () => {
  it('needs a token for the session, the list and the delete', async () => {
    for (const [method, url] of [
      ['POST', '/api/saveCardSession'],
      ['GET', '/api/getSavedCard?page=1'],
      ['POST', '/api/deleteCard'],
    ] as const) {
      // The card id is made up, so a 401 and not a 404 shows that sign-in is checked before the
      // card is looked up.
      expect((await server.call(method, url, { body: { card_id: 'x' } })).status).toBe(401);
    }
  });

  it('keeps one payment customer per buyer across sessions', async () => {
    const omar = server.tokenFor(2);
    // Clearing the stored customer forces the first session to create one, which the second must
    // then reuse.
    server.ctx.db.prepare('UPDATE users SET tap_customer_id = NULL WHERE id = 2').run();
    const first = await openSession(omar);
    const second = await openSession(omar);
    expect(second.customer_id).toBe(first.customer_id);
    expect(second.session_id).not.toBe(first.session_id);
    const profile = await server.call('GET', '/api/profile', { token: omar });
    expect((profile.json.data as { tap_customer_id: string }).tap_customer_id).toBe(first.customer_id);
  });

  it('uses a session once and refuses a card outside a session', async () => {
    const sara = server.tokenFor(1);
    const session = await openSession(sara);
    expect((await saveCard(await tokenise(), session.session_id)).statusCode).toBe(200);
    // A fresh card token is used each time, so the spent session is the only reason left for the
    // refusal.
    expect((await saveCard(await tokenise(), session.session_id)).statusCode).toBe(400);
    expect((await saveCard(await tokenise(), 'scs_unknown')).statusCode).toBe(400);
    // Even a genuine customer id does not replace the session.
    const noSession = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/cards',
      payload: { token: await tokenise(), customer_id: session.customer_id },
    });
    expect(noSession.statusCode).toBe(400);
  });

  it("refuses another buyer's card id and leaves that card in place", async () => {
    const sara = server.tokenFor(1);
    const omar = server.tokenFor(2);
    const [omarCard] = await cardIds(omar);
    // Without this check an undefined id would also give 404, and the test would pass without
    // trying a real card.
    expect(omarCard).toBeDefined();
    const refused = await server.call('POST', '/api/deleteCard', {
      token: sara,
      body: { card_id: omarCard },
      headers: { locale: 'ar' },
    });
    expect(refused.status).toBe(404);
    expect(refused.json.message).toBe('هذه البطاقة غير موجودة.');
    expect(await cardIds(omar)).toContain(omarCard);
    // The owner's delete of the same id succeeds, which proves that the earlier 404 was about
    // ownership and not a bad id.
    const deleted = await server.call('POST', '/api/deleteCard', {
      token: omar,
      body: { card_id: omarCard },
    });
    expect(deleted.status).toBe(200);
    expect(await cardIds(omar)).not.toContain(omarCard);
  });

  it("refuses another buyer's address id", async () => {
    const sara = server.tokenFor(1);
    const omar = server.tokenFor(2);
    const omarAddresses = (await server.call('GET', '/api/useraddress?page=1', { token: omar })).json
      .data as { data: { id: number }[] };
    const id = omarAddresses.data[0]?.id;
    expect(id).toBeDefined();
    const res = await server.call('DELETE', `/api/useraddress/${id}`, {
      token: sara,
      headers: { locale: 'tr' },
    });
    expect(res.status).toBe(404);
    expect(res.json.message).toBe('Bu adres bulunamadı.');
  });

  it("does not charge a token of another buyer's saved card", async () => {
    const sara = server.tokenFor(1);
    const omar = server.tokenFor(2);
    const [omarCard] = await cardIds(omar);
    const omarCustomer = server.ctx.db
      .prepare('SELECT tap_customer_id FROM users WHERE id = 2')
      .pluck()
      .get();
    // Both ids of Omar's card reach the card service: it mints a token, but Sara cannot pay with it.
    const minted = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/tokens',
      payload: { saved_card: { card_id: omarCard, customer_id: omarCustomer } },
    });
    expect(minted.statusCode).toBe(200);
    const token = (minted.json() as { id: string }).id;
    // The address and the cart belong to the paying buyer and the variant is in stock, so the
    // foreign card token is what checkout has to refuse.
    const addressId = server.ctx.db
      .prepare('SELECT id FROM addresses WHERE user_id = 1 LIMIT 1')
      .pluck()
      .get() as number;
    const variant = server.ctx.db
      .prepare('SELECT id FROM variants WHERE quantity > 2 LIMIT 1')
      .pluck()
      .get() as number;
    await server.call('POST', '/api/cart/add', {
      token: sara,
      body: { item: variant, quantity: 1, price: 1 },
    });
    const paid = await server.call('POST', '/api/checkout', {
      token: sara,
      body: { payment_method: 'tap', address_id: addressId, tap_token: token },
    });
    expect(paid.status).toBe(422);
    // The status alone is not enough: the refused checkout must not leave a payment row behind.
    expect(
      server.ctx.db
        .prepare("SELECT count(*) FROM payments WHERE user_id = 1 AND method = 'tap'")
        .pluck()
        .get(),
    ).toBe(0);
  });

  // Only the phone differs between cases. Spaces, dashes and a leading plus are accepted, and so
  // is a lone dash; letters, a number of 5 digits and one of 17 digits are refused.
  it.each([
    ['+966 512 345 678', 200],
    ['0512-345-678', 200],
    ['-', 200],
    ['Call me maybe', 422],
    ['12345', 422],
    ['+96651234567890123', 422],
  ])('takes the address phone %j with status %i', async (mobile, status) => {
    const res = await server.call('POST', '/api/useraddress', {
      token: server.tokenFor(1),
      body: {
        first_name: 'Sara',
        last_name: 'Ali',
        mobile,
        info: { street_address: 'Tahlia Street', city: 'Jeddah', country: 'Saudi Arabia' },
      },
    });
    expect(res.status).toBe(status);
  });
});
