// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shapeErrors, startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
let sara: string;
let omar: string;

beforeAll(async () => {
  server = await startTestBackEnd(true);
  sara = server.tokenFor(1);
  omar = server.tokenFor(2);
});
afterAll(() => server.close());

const personalRoutes: [string, string][] = [
  ['GET', '/api/following?page=1'],
  ['POST', '/api/notify/1'],
  ['GET', '/api/buyer/followers?page=1'],
  ['POST', '/api/like/1'],
  ['POST', '/api/dislike/1'],
  ['GET', '/api/buyer/likes?page=1'],
  ['POST', '/api/addbookmark/1'],
  ['POST', '/api/deletebookmark/1'],
  ['GET', '/api/bookmarks?page=1'],
  ['POST', '/api/follow/1'],
  ['POST', '/api/unfollow/1'],
  ['POST', '/api/buyer/video/add-comment'],
  ['POST', '/api/buyer/videocomment/replay'],
  ['POST', '/api/buyer/videocomment/delete/1'],
  ['POST', '/api/buyer/videocomment/like'],
  ['POST', '/api/videocomment/report'],
  ['POST', '/api/deletereportcomment'],
  ['GET', '/api/profile'],
  ['POST', '/api/profile/update'],
  ['POST', '/api/buyer/logout'],
  ['POST', '/api/buyer/updateDeviceToken'],
  ['GET', '/api/user/notification'],
  ['POST', '/api/password/update'],
  ['POST', '/api/deleteaccount'],
  ['POST', '/api/user/change-notifcation-status'],
  ['GET', '/api/cart/show'],
  ['POST', '/api/cart/add'],
  ['POST', '/api/cart/update/1'],
  ['POST', '/api/cart/deleteitem/1'],
  ['POST', '/api/cart/flush'],
  ['POST', '/api/checkVoucherAvailability'],
  ['POST', '/api/checkout'],
  ['GET', '/api/getSavedCard?page=1'],
  ['POST', '/api/deleteCard'],
  ['GET', '/api/useraddress?page=1'],
  ['POST', '/api/useraddress'],
  ['PUT', '/api/useraddress/1'],
  ['DELETE', '/api/useraddress/1'],
  ['GET', '/api/myOrders?page=1'],
  ['GET', '/api/order/1'],
];

describe('personal endpoints', () => {
  it.each(personalRoutes)(
    '%s %s refuses a missing, unknown or malformed token with 401',
    async (method, url) => {
      for (const headers of <Record<string, string>[]>[
        {},
        { authorization: 'Bearer not-a-token-we-issued' },
        { authorization: 'Basic abc' },
      ]) {
        const res = await server.call(method as 'GET', url, { headers, body: {} });
        expect(res.status).toBe(401);
        expect(res.json).toEqual({ success: false, message: 'Unauthenticated' });
      }
    },
  );

  it('keeps public endpoints open to guests', async () => {
    for (const url of [
      '/api/home?page=1',
      '/api/deals',
      '/api/product/details/1',
      '/api/products/list',
      '/api/videocomments/1',
      '/api/countries',
      '/api/vendor/page/1',
      '/api/landing',
      '/api/page/about',
    ]) {
      expect((await server.call('GET', url)).status, url).toBe(200);
    }
    expect((await server.call('POST', '/api/update-video-view-count/1')).status).toBe(200);
  });

  it('treats an unknown token on a public endpoint as a guest', async () => {
    const res = await server.call('GET', '/api/product/details/1', {
      headers: { authorization: 'Bearer stale' },
    });
    expect(res.status).toBe(200);
    expect((res.json.data as { details: { is_liked: boolean } }).details.is_liked).toBe(false);
  });

  it('stops a token once the buyer signs out', async () => {
    const token = server.tokenFor(1);
    expect((await server.call('POST', '/api/buyer/logout', { token })).status).toBe(200);
    expect((await server.call('GET', '/api/profile', { token })).status).toBe(401);
    expect((await server.call('GET', '/api/profile', { token: sara })).status).toBe(200);
  });
});

describe("another buyer's ids", () => {
  const omarIds = () => {
    const db = server.ctx.db;
    return {
      cartLine: db.prepare('SELECT id FROM cart_items WHERE user_id = 2').pluck().get() as number,
      address: db.prepare('SELECT id FROM addresses WHERE user_id = 2').pluck().get() as number,
      order: db.prepare('SELECT id FROM orders WHERE user_id = 2').pluck().get() as number,
      comment: db.prepare('SELECT id FROM comments WHERE user_id = 2').pluck().get() as number,
    };
  };

  it('answer 404 and change nothing', async () => {
    const ids = omarIds();
    const attempts: [string, string, unknown][] = [
      ['POST', `/api/cart/update/${ids.cartLine}`, { item: 1, quantity: 1, price: 1 }],
      ['POST', `/api/cart/deleteitem/${ids.cartLine}`, undefined],
      [
        'PUT',
        `/api/useraddress/${ids.address}`,
        { first_name: 'X', last_name: 'Y', mobile: '+966500000000' },
      ],
      ['DELETE', `/api/useraddress/${ids.address}`, undefined],
      ['GET', `/api/order/${ids.order}`, undefined],
      ['POST', `/api/buyer/videocomment/delete/${ids.comment}`, undefined],
      ['POST', '/api/deleteCard', { card_id: 'card_local_omar_visa' }],
      ['POST', '/api/checkout', { payment_method: 'cash', address_id: ids.address }],
    ];
    for (const [method, url, body] of attempts) {
      const res = await server.call(method as 'GET', url, { token: sara, body });
      expect(res.status, `${method} ${url}`).toBe(404);
      expect(res.json.success).toBe(false);
    }
    const db = server.ctx.db;
    expect(db.prepare('SELECT quantity FROM cart_items WHERE id = ?').pluck().get(ids.cartLine)).toBe(2);
    expect(db.prepare('SELECT first_name FROM addresses WHERE id = ?').pluck().get(ids.address)).toBe('Omar');
    expect(db.prepare('SELECT count(*) FROM comments WHERE id = ?').pluck().get(ids.comment)).toBe(1);
    expect(
      db.prepare("SELECT count(*) FROM saved_cards WHERE id = 'card_local_omar_visa'").pluck().get(),
    ).toBe(1);
    expect(db.prepare('SELECT count(*) FROM orders WHERE user_id = 1').pluck().get()).toBe(3);
  });

  it("do not show in the buyer's own lists", async () => {
    const cards = await server.call('GET', '/api/getSavedCard?page=1', { token: sara });
    const ids = (cards.json.data as { data: { id: string }[] }).data.map((c) => c.id);
    expect(ids.sort()).toEqual(['card_local_sara_mc', 'card_local_sara_visa']);
    const addresses = await server.call('GET', '/api/useraddress?page=1', { token: omar });
    expect((addresses.json.data as { data: { user_id: number }[] }).data.every((a) => a.user_id === 2)).toBe(
      true,
    );
  });

  it("refuse another buyer's payment customer id", async () => {
    const res = await server.call('POST', '/api/profile/update', {
      token: sara,
      body: { tap_customer_id: 'cus_local_omar0002' },
    });
    expect(res.status).toBe(422);
    expect(server.ctx.db.prepare('SELECT tap_customer_id FROM users WHERE id = 1').pluck().get()).toBe(
      'cus_local_sara0001',
    );
  });
});

describe('prices come from the database', () => {
  it('stores a line added with a forged price at the database price', async () => {
    const token = server.tokenFor(2);
    await server.call('POST', '/api/cart/flush', { token });
    const variant = server.ctx.db
      .prepare(
        'SELECT id, price, discount, discount_type FROM variants WHERE quantity > 5 AND discount = 0 LIMIT 1',
      )
      .get() as {
      id: number;
      price: number;
    };
    const add = await server.call('POST', '/api/cart/add', {
      token,
      body: { item: variant.id, quantity: 2, price: 0.01 },
    });
    expect(add.status).toBe(200);
    const cart = await server.call('GET', '/api/cart/show', { token });
    const line = (cart.json.cartitems as { price: number; quantity: number; item: { id: number } }[])[0];
    expect(line).toMatchObject({ price: variant.price, quantity: 2, item: { id: variant.id } });
    expect((cart.json.cart as { subtotal: number }).subtotal).toBeCloseTo(variant.price * 2, 2);
  });

  it('refuses more than the stock and out-of-stock options', async () => {
    const token = server.tokenFor(2);
    const db = server.ctx.db;
    const empty = db.prepare('SELECT id FROM variants WHERE quantity = 0 LIMIT 1').pluck().get() as number;
    const few = db
      .prepare('SELECT id, quantity FROM variants WHERE quantity BETWEEN 1 AND 5 LIMIT 1')
      .get() as { id: number; quantity: number };
    const out = await server.call('POST', '/api/cart/add', {
      token,
      body: { item: empty, quantity: 1, price: 1 },
    });
    expect(out.status).toBe(422);
    expect(out.json.message).toMatch(/out of stock/);
    const tooMany = await server.call('POST', '/api/cart/add', {
      token,
      body: { item: few.id, quantity: few.quantity + 1, price: 1 },
    });
    expect(tooMany.status).toBe(422);
    expect(
      db
        .prepare('SELECT count(*) FROM cart_items WHERE user_id = 2 AND variant_id IN (?, ?)')
        .pluck()
        .get(empty, few.id),
    ).toBe(0);
  });
});

describe('hostile input', () => {
  it('takes SQL and LIKE metacharacters in "keyword" literally', async () => {
    const all = await server.call('GET', '/api/products/list?page=1');
    const total = (all.json.meta as { total: number }).total;
    for (const keyword of ["' OR '1'='1", '%', '_', '%" OR 1=1 --', "dress'); DROP TABLE products; --"]) {
      const res = await server.call(
        'GET',
        `/api/products/list?page=1&keyword=${encodeURIComponent(keyword)}`,
      );
      expect(res.status, keyword).toBe(200);
      expect((res.json.meta as { total: number }).total, keyword).toBe(0);
    }
    const dress = await server.call('GET', '/api/products/list?page=1&keyword=dress');
    expect((dress.json.meta as { total: number }).total).toBeGreaterThan(0);
    expect((dress.json.meta as { total: number }).total).toBeLessThan(total);
    expect(server.ctx.db.prepare('SELECT count(*) FROM products').pluck().get()).toBe(114);
  });

  it('matches nothing for path ids that are not plain numbers', async () => {
    for (const id of ['1%20OR%201=1', '1;DROP%20TABLE%20orders', '-1', '1.5', '0x1', "1'"]) {
      const details = await server.call('GET', `/api/product/details/${id}`);
      expect(details.status, id).toBe(404);
      const order = await server.call('GET', `/api/order/${id}`, { token: sara });
      expect(order.status, id).toBe(404);
      const remove = await server.call('DELETE', `/api/useraddress/${id}`, { token: sara });
      expect(remove.status, id).toBe(404);
    }
    expect(server.ctx.db.prepare('SELECT count(*) FROM orders').pluck().get()).toBeGreaterThanOrEqual(4);
  });

  it('ignores id lists with injected entries', async () => {
    const res = await server.call(
      'GET',
      `/api/products/list?page=1&per_page=50&brand_id[]=${encodeURIComponent('1) OR (1=1')}&brand_id[]=2`,
    );
    const brands = new Set((res.json.data as { brand: { id: number } | null }[]).map((p) => p.brand?.id));
    expect([...brands]).toEqual([2]);
  });

  it.each([
    ['malformed percent-encoding', '/api/product/details/%E0%A4%A', 400],
    ['a path id over 100 characters', `/api/product/details/${'1'.repeat(150)}`, 414],
    ['an over-long address', `/api/products/list?keyword=${'a'.repeat(20_000)}`, 431],
  ])('answers %s in the envelope', async (_name, url, status) => {
    const res = await fetch(server.address + url);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await res.json()) as { success: unknown; message: unknown };
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe('string');
  });

  it('the shape checker itself reports a real number where a whole number belongs', () => {
    expect(shapeErrors({ a: 1.5, b: '2' }, { a: 'int', b: 'int' })).toHaveLength(2);
  });
});
