// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AnswerCache } from './lib/answer_cache.js';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

// The feed's finished answers are kept between requests: every write must be seen by the next answer,
// and no buyer may ever receive an answer made for another buyer, language, currency or host.

let server: TestBackEnd;
/**
 * Tokens of users 1 and 2, used by all the tests below. The back end and its database are shared
 * as well, so most tests that like, bookmark or follow undo it at the end.
 */
let buyer: string;
let other: string;

beforeAll(async () => {
  server = await startTestBackEnd(true);
  buyer = server.tokenFor(1);
  other = server.tokenFor(2);
});
afterAll(async () => {
  await server.close();
});

/**
 * The part of a product that the tests read. The three flags depend on who is asking, which is why
 * an answer kept for one buyer must not reach another.
 */
interface FeedProduct {
  id: number;
  is_liked: boolean;
  is_bookmarked: boolean;
  is_follow_vendor: boolean;
  likes_number: number;
  bookmark_number: number;
  vendor: { id: number; store_name: string };
  videos: { videoUrl: string; view_count: number }[];
}

/**
 * Asks for a feed page and hands back both the raw text, for comparing answers byte by byte, and
 * the parsed products. The status is checked here, so a refused request fails at once instead of
 * looking like an empty feed.
 */
async function feed(
  token: string | undefined,
  headers: Record<string, string> = {},
  url = '/api/home?page=1&per_page=4',
) {
  const res = await server.call('GET', url, { ...(token ? { token } : {}), headers });
  expect(res.status).toBe(200);
  const results = res.json['results'] as { data: FeedProduct[] };
  return { text: res.text, products: results.data };
}

/** The first product of the feed's first page that `test` accepts, as `token`'s buyer sees it. */
async function productOf(token: string | undefined, test: (p: FeedProduct) => boolean = () => true) {
  // The page is requested anew on each call, so every use of this helper is itself the "next
  // answer" that must reflect the latest write.
  const { products } = await feed(token);
  const product = products.find(test);
  if (product === undefined) throw new Error('no such product on the first page');
  return product;
}
const first = (token: string | undefined) => productOf(token);
/**
 * Finds a product again by id after a write. It looks only at the first page of four products and
 * throws when the product is no longer there.
 */
const sameProduct = (token: string | undefined, id: number) => productOf(token, (p) => p.id === id);

describe('cached feed answers', () => {
  it('answers the same bytes, as JSON, when nothing was written in between', async () => {
    const res = await server.call('GET', '/api/home?page=1&per_page=4', { token: buyer });
    const again = await server.call('GET', '/api/home?page=1&per_page=4', { token: buyer });
    expect(again.text).toBe(res.text);
    // This goes straight to the server object to read the raw headers. The type must be stated
    // explicitly for a body that is sent as ready-made text.
    const raw = await server.api.inject({ method: 'GET', url: '/api/home?page=1&per_page=4' });
    expect(raw.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Each row gives the routes that set and remove a mark, and a reader that returns the buyer's
  // flag with the product's count, so one test body serves both marks.
  it.each([
    ['like', '/api/like', '/api/dislike', (p: FeedProduct) => [p.is_liked, p.likes_number] as const],
    [
      'bookmark',
      '/api/addbookmark',
      '/api/deletebookmark',
      (p: FeedProduct) => [p.is_bookmarked, p.bookmark_number] as const,
    ],
  ])('shows a %s and its removal in the very next answer', async (_name, on, off, read) => {
    // The product must not carry the mark yet, otherwise setting it could not raise the count by
    // one. With a count of 7 the answers must show 8 after the first write and 7 again after the
    // second.
    const before = await productOf(buyer, (p) => !read(p)[0]);
    const [, count] = read(before);
    expect((await server.call('POST', `${on}/${before.id}`, { token: buyer })).status).toBe(200);
    expect(read(await sameProduct(buyer, before.id))).toEqual([true, count + 1]);
    expect((await server.call('POST', `${off}/${before.id}`, { token: buyer })).status).toBe(200);
    expect(read(await sameProduct(buyer, before.id))).toEqual([false, count]);
  });

  it('shows a follow in the next answer of both feeds', async () => {
    const product = await productOf(buyer, (p) => !p.is_follow_vendor);
    // Each call asks for the following feed again. The first call also lets its answer be kept, so
    // a stale copy would show up in the checks after the follow.
    const following = () => feed(buyer, {}, '/api/following?page=1&with_suggestions=true');
    const ids = (await following()).products.map((p) => p.id);
    expect(ids).not.toContain(product.id);
    expect((await server.call('POST', `/api/follow/${product.vendor.id}`, { token: buyer })).status).toBe(
      200,
    );
    expect((await sameProduct(buyer, product.id)).is_follow_vendor).toBe(true);
    expect((await following()).products.map((p) => p.id)).toContain(product.id);
    expect((await server.call('POST', `/api/unfollow/${product.vendor.id}`, { token: buyer })).status).toBe(
      200,
    );
    // Unfollowing has to reach both feeds too, and it leaves the buyer as the test found them.
    expect((await sameProduct(buyer, product.id)).is_follow_vendor).toBe(false);
    expect((await following()).products.map((p) => p.id)).not.toContain(product.id);
  });

  it("shows a seller's change and a view count at once", async () => {
    const product = await first(undefined);
    // The change is written directly to the database, past every route. No route can announce it
    // to the cache, so it has to be noticed through the database's own write counter.
    server.ctx.db
      .prepare('UPDATE sellers SET store_name_en = ? WHERE id = ?')
      .run('Renamed Store', product.vendor.id);
    expect((await first(undefined)).vendor.store_name).toBe('Renamed Store');
    const views = product.videos.at(-1)?.view_count ?? 0;
    // The order is descending so that the first row is the product's last video, the one
    // `videos.at(-1)` reads from the answer. `pluck` makes `get` return the bare id instead of a
    // row object.
    const videoId = server.ctx.db
      .prepare('SELECT id FROM videos WHERE product_id = ? ORDER BY sort DESC, id DESC')
      .pluck()
      .get(product.id) as number;
    expect((await server.call('POST', `/api/update-video-view-count/${videoId}`)).status).toBe(200);
    expect((await first(undefined)).videos.at(-1)?.view_count).toBe(views + 1);
  });

  it('never gives one buyer the flags of another, nor a guest those of a buyer', async () => {
    // The product is picked as the other buyer sees it, because that buyer must start without
    // either mark for the checks below to mean anything.
    const product = await productOf(other, (p) => !p.is_liked && !p.is_bookmarked);
    await server.call('POST', `/api/like/${product.id}`, { token: buyer });
    await server.call('POST', `/api/addbookmark/${product.id}`, { token: buyer });
    // The buyer's answer is made and kept first; the other buyer and the guest ask for the same page.
    expect((await sameProduct(buyer, product.id)).is_liked).toBe(true);
    // `undefined` stands for the guest, who sends no token.
    for (const token of [other, undefined]) {
      const seen = await sameProduct(token, product.id);
      expect(seen.is_liked).toBe(false);
      expect(seen.is_bookmarked).toBe(false);
    }
    // The buyer asks once more after the other two, so their answers must not have replaced the
    // one with the buyer's marks.
    expect((await sameProduct(buyer, product.id)).is_bookmarked).toBe(true);
    await server.call('POST', `/api/dislike/${product.id}`, { token: buyer });
    await server.call('POST', `/api/deletebookmark/${product.id}`, { token: buyer });
  });

  it('keeps answers apart by language, currency, host and page', async () => {
    // The first request is the plain one, and each of the others differs from it in a single
    // respect. If the key left one of these out, two requests could share an answer.
    const answers = await Promise.all([
      feed(buyer),
      feed(buyer, { locale: 'ar' }),
      feed(buyer, { currency: 'AED' }),
      feed(buyer, { host: 'phone.local:8787' }),
      feed(buyer, {}, '/api/home?page=2&per_page=4'),
    ]);
    // Equal texts collapse in a set, so five different answers are needed to keep its size at
    // five.
    expect(new Set(answers.map((a) => a.text)).size).toBe(answers.length);
    // Index 3 is the request with its own host; the video address must be built from that host and
    // not from the one of an earlier answer.
    expect(answers[3]?.products[0]?.videos[0]?.videoUrl.startsWith('http://phone.local:8787/')).toBe(true);
  });

  it('refuses the following feed without a token even when an answer is kept', async () => {
    // This lets an answer for the buyer be kept before the same address is asked without a token.
    await feed(buyer, {}, '/api/following?page=1');
    expect((await server.call('GET', '/api/following?page=1')).status).toBe(401);
  });
});

describe('cached product pages and lists', () => {
  // The status is returned rather than checked, since a test below expects a 404. A refusal may
  // carry no `data`, so `product` can be undefined.
  const details = async (token: string | undefined, id: number) => {
    const res = await server.call('GET', `/api/product/details/${id}`, token ? { token } : {});
    return {
      status: res.status,
      text: res.text,
      product: (res.json['data'] as { details?: FeedProduct })?.details,
    };
  };
  // Looks a product up in a list of up to 50 and gives undefined when it is absent, which the
  // tests use to tell that a product is no longer listed.
  const listed = async (
    token: string | undefined,
    id: number,
    url = '/api/products/list?page=1&per_page=50',
  ) => {
    const res = await server.call('GET', url, token ? { token } : {});
    expect(res.status).toBe(200);
    return (res.json['data'] as FeedProduct[]).find((p) => p.id === id);
  };

  it('shows a like in the next product page and list answer, to that buyer alone', async () => {
    const product = await productOf(other, (p) => !p.is_liked);
    const before = await details(buyer, product.id);
    // Asking twice without a write in between must give identical text. It also means an answer is
    // already kept when the like arrives.
    expect((await details(buyer, product.id)).text).toBe(before.text);
    // The list is read before the like as well, so that a stale list answer would be caught
    // afterwards.
    const inList = await listed(buyer, product.id);
    expect(inList?.is_liked).toBe(false);
    await server.call('POST', `/api/like/${product.id}`, { token: buyer });
    expect((await details(buyer, product.id)).product).toMatchObject({
      is_liked: true,
      likes_number: (before.product?.likes_number ?? 0) + 1,
    });
    expect((await listed(buyer, product.id))?.is_liked).toBe(true);
    expect((await details(other, product.id)).product?.is_liked).toBe(false);
    expect((await details(undefined, product.id)).product?.is_liked).toBe(false);
    await server.call('POST', `/api/dislike/${product.id}`, { token: buyer });
    expect((await details(buyer, product.id)).product?.is_liked).toBe(false);
  });

  it('keeps no refusal: a product taken down and put back answers as it stands each time', async () => {
    const product = await first(undefined);
    const db = server.ctx.db;
    // The product page and the list are both asked while the product is inactive, and again once
    // it is back. In `sendCached` a `build` that throws never reaches `cache.set`, so a refusal
    // raised there is not kept.
    db.prepare('UPDATE products SET is_active = 0 WHERE id = ?').run(product.id);
    expect((await details(undefined, product.id)).status).toBe(404);
    expect(await listed(undefined, product.id)).toBeUndefined();
    db.prepare('UPDATE products SET is_active = 1 WHERE id = ?').run(product.id);
    expect((await details(undefined, product.id)).status).toBe(200);
    expect(await listed(undefined, product.id)).toBeDefined();
  });
});

describe('AnswerCache', () => {
  it('drops what it keeps at any write, a cart line too, and keeps nothing made during one', async () => {
    // A separate cache over the server's own database, so writes made through the API calls below
    // move the stamp this cache compares.
    const cache = new AnswerCache(server.ctx.db, 2);
    const stamp = cache.writeStamp();
    cache.set('a', stamp, 'answer a');
    expect(cache.get('a', cache.writeStamp())).toBe('answer a');
    // A variant in stock is needed for the cart call to succeed; without a real write the stamp
    // would stay the same and `a` would still be found.
    const variant = server.ctx.db
      .prepare('SELECT id FROM variants WHERE quantity > 0 ORDER BY id LIMIT 1')
      .pluck()
      .get() as number;
    const added = await server.call('POST', '/api/cart/add', {
      token: other,
      body: { item: variant, quantity: 1, price: 1 },
    });
    expect(added.status).toBe(200);
    expect(cache.get('a', cache.writeStamp())).toBeUndefined();
    // An answer made from data that has since changed is not kept.
    const old = cache.writeStamp();
    // The flush removes the line added above, which moves the write counter past `old`. `set`
    // compares the two stamps and returns without keeping `b`.
    await server.call('POST', '/api/cart/flush', { token: other });
    cache.set('b', old, 'answer b');
    expect(cache.get('b', cache.writeStamp())).toBeUndefined();
    // Inside a transaction nothing is kept or read.
    server.ctx.db.transaction(() => {
      // With no stamp to go by, `set` returns at once. The read after the transaction has a valid
      // stamp again, so a missing `c` shows that it was not stored.
      expect(cache.writeStamp()).toBeUndefined();
      cache.set('c', cache.writeStamp(), 'answer c');
    })();
    expect(cache.get('c', cache.writeStamp())).toBeUndefined();
  });

  it('keeps at most its capacity, the least recently used going first', () => {
    const cache = new AnswerCache(server.ctx.db, 2);
    // One stamp serves the whole test because nothing is written to the database here, so entries
    // can leave only through the capacity limit.
    const stamp = cache.writeStamp();
    cache.set('a', stamp, 'A');
    cache.set('b', stamp, 'B');
    // Reading `a` moves it to the end of the map, changing the order from a, b to b, a. Adding `c`
    // then makes three entries, one over the capacity of 2, and the front one, `b`, is dropped.
    expect(cache.get('a', stamp)).toBe('A');
    cache.set('c', stamp, 'C');
    expect(cache.size).toBe(2);
    expect(cache.get('b', stamp)).toBeUndefined();
    expect(cache.get('a', stamp)).toBe('A');
    expect(cache.get('c', stamp)).toBe('C');
  });
});
