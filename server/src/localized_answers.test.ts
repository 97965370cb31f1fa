// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

// Representative answers of each endpoint family in the three languages the back end speaks.

let server: TestBackEnd;
/**
 * Signs the requests of user 1 in most tests. What those requests write, such as cart lines and
 * comments, stays for the tests that follow.
 */
let token: string;

/**
 * Without the g flag the pattern keeps no position between uses, so tests can share it.
 */
const arabicScript = /\p{Script=Arabic}/u;

// One back end serves the whole file, so the tests share its database and run against whatever the
// earlier ones left there.
beforeAll(async () => {
  server = await startTestBackEnd(true);
  token = server.tokenFor(1);
});
afterAll(() => server.close());

/**
 * Picks the best stocked variant among active, approved products, the lowest id winning a tie. It
 * is a function because `server` is unset until `beforeAll` has run, and the query is made afresh
 * at each call. With no such product `get()` gives undefined, which the cast hides.
 */
const inStock = () =>
  server.ctx.db
    .prepare(
      `SELECT v.id FROM variants v JOIN products p ON p.id = v.product_id
        WHERE p.is_active = 1 AND p.is_approved = 1 ORDER BY v.quantity DESC, v.id LIMIT 1`,
    )
    .pluck()
    .get() as number;

/**
 * The locale sent, then the message expected back.
 */
type Row = [string, string];

describe('the feed and engagement', () => {
  it.each<Row>([
    ['en', 'Saved'],
    ['ar', 'تم الحفظ'],
    ['tr', 'Kaydedildi'],
  ])('a bookmark answers in %s', async (locale, message) => {
    // The same user bookmarks the same target once per language, so a repeated request has to
    // answer "saved" again and not switch the bookmark off. `toEqual` takes the whole body, so an
    // extra field fails too.
    const res = await server.call('POST', '/api/addbookmark/2', { token, headers: { locale } });
    expect(res.json).toEqual({ success: true, message });
  });

  it.each<[string, string, string]>([
    ['en', 'Following', 'This product is not available.'],
    ['ar', 'أنت تتابع هذا المتجر', 'هذا المنتج غير متوفر.'],
    ['tr', 'Bu satıcıyı takip ediyorsun', 'Bu ürün mevcut değil.'],
  ])('a follow and a like of an unknown product answer in %s', async (locale, followed, unknown) => {
    expect((await server.call('POST', '/api/follow/1', { token, headers: { locale } })).json.message).toBe(
      followed,
    );
    // Id 999999 stands for a product that does not exist; the status is checked with the body so
    // that a translated message under the wrong code fails.
    const like = await server.call('POST', '/api/like/999999', { token, headers: { locale } });
    expect([like.status, like.json]).toEqual([404, { success: false, message: unknown }]);
  });

  // The region in "tr-TR" has to be ignored for Turkish to be chosen. The request is injected
  // directly so that its headers are exactly the ones listed here.
  it('names the feed in the request language, taking "Accept-Language" without "locale"', async () => {
    const res = await server.api.inject({
      method: 'GET',
      url: '/api/home',
      headers: { 'accept-language': 'tr-TR' },
    });
    expect(res.json().message).toBe('Akış');
  });
});

describe('the cart', () => {
  it.each<[string, string, string, string]>([
    ['en', 'Added to your cart', 'The quantity must be between 1 and 99.', 'The product option is required.'],
    ['ar', 'تمت الإضافة إلى سلتك', 'يجب أن تكون الكمية بين 1 و99.', 'حقل خيار المنتج مطلوب.'],
    ['tr', 'Sepetinize eklendi', 'Adet 1 ile 99 arasında olmalıdır.', 'Ürün seçeneği gerekli.'],
  ])('adding answers in %s, and so do its refusals', async (locale, added, range, missing) => {
    const headers = { locale };
    const item = inStock();
    const ok = await server.call('POST', '/api/cart/add', { token, headers, body: { item, quantity: 1 } });
    expect(ok.json).toEqual({ success: true, message: added });
    // 500 breaks the 1 to 99 limit and would exceed the stock as well; the expected message shows
    // that the limit is checked first.
    const tooMany = await server.call('POST', '/api/cart/add', {
      token,
      headers,
      body: { item, quantity: 500 },
    });
    expect([tooMany.status, tooMany.json.message]).toEqual([422, range]);
    // The quantity is valid here, so the refusal can only be about the absent item, and the
    // field's own name must be translated inside the sentence.
    const noItem = await server.call('POST', '/api/cart/add', { token, headers, body: { quantity: 1 } });
    expect([noItem.status, noItem.json.message]).toEqual([422, missing]);
  });

  it('puts the product name and the count into a stock refusal, and words the tax line in Turkish', async () => {
    const item = inStock();
    const res = await server.call('POST', '/api/cart/update/999999', {
      token,
      headers: { locale: 'ar' },
      body: { item, quantity: 1 },
    });
    expect([res.status, res.json.message]).toEqual([404, 'هذا السطر غير موجود في سلتك.']);
    // The stock is read from the database because the refusal has to quote this very number.
    const left = server.ctx.db
      .prepare('SELECT quantity FROM variants WHERE id = ?')
      .pluck()
      .get(item) as number;
    // 99 is the largest quantity the range check lets through, so this request gets as far as the
    // stock check.
    const over = await server.call('POST', '/api/cart/add', {
      token,
      headers: { locale: 'tr' },
      body: { item, quantity: 99 },
    });
    // Guards the premise: with 99 or more in stock the request above would not be refused for
    // stock, and this line fails with a clearer reason than the message comparison.
    expect(left).toBeLessThan(99);
    // The product name comes before the matched part, so the pattern is tied to the end only. With
    // 40 in stock the message must end in "yalnızca 40 adet kaldı."
    expect([over.status, over.json.message]).toEqual([
      422,
      expect.stringMatching(new RegExp(`ürününden stokta yalnızca ${left} adet kaldı\\.$`)),
    ]);
    const cart = await server.call('GET', '/api/cart/show', { token, headers: { locale: 'tr' } });
    expect(cart.json.message).toBe('Sepet');
    // Turkish puts the percent sign before the number, so 15 percent is written %15.
    expect((cart.json.cart as { tax_text: string }).tax_text).toBe('KDV dahil (%15)');
  });
});

describe('vouchers', () => {
  it.each<[string, string, string]>([
    ['en', 'This voucher code is not valid.', 'This voucher has expired.'],
    ['ar', 'رمز القسيمة هذا غير صالح.', 'انتهت صلاحية هذه القسيمة.'],
    ['tr', 'Bu kupon kodu geçerli değil.', 'Bu kuponun süresi doldu.'],
  ])('a wrong and an ended voucher are refused in %s', async (locale, wrong, ended) => {
    const headers = { locale };
    const unknown = await server.call('POST', '/api/checkVoucherAvailability', {
      token,
      headers,
      body: { code: 'NO-SUCH-CODE' },
    });
    expect([unknown.status, unknown.json]).toEqual([422, { success: false, message: wrong }]);
    // Needs a voucher in the database that has already ended. The dates are compared as text,
    // which gives the right order for ISO strings of one format.
    const code = server.ctx.db
      .prepare('SELECT code FROM vouchers WHERE expiry_date < ? LIMIT 1')
      .pluck()
      .get(new Date().toISOString()) as string;
    const expired = await server.call('POST', '/api/checkVoucherAvailability', {
      token,
      headers,
      body: { code },
    });
    expect(expired.json.message).toBe(ended);
  });

  it('puts the minimum and the currency into the refusal of a voucher above the cart', async () => {
    // A second user, since the first one's cart already holds lines from the tests above. Flushing
    // it and adding one unit keeps the total small and known to come from a single item.
    const buyer = server.tokenFor(2);
    await server.call('POST', '/api/cart/flush', { token: buyer });
    await server.call('POST', '/api/cart/add', { token: buyer, body: { item: inStock(), quantity: 1 } });
    // The voucher is active, started and not yet ended, which leaves its minimum as the reason to
    // refuse it. A minimum of 600 or more is meant to stay above the price of one unit.
    const voucher = server.ctx.db
      .prepare(
        'SELECT code, minimum_order_total FROM vouchers WHERE status = 1 AND minimum_order_total >= 600 AND expiry_date > ? AND start_at < ? LIMIT 1',
      )
      .get(new Date().toISOString(), new Date().toISOString()) as {
      code: string;
      minimum_order_total: number;
    };
    // Riyals are the base currency with a rate of 1, so the stored minimum can be compared as it
    // is; in dollars 600 would become 160.02.
    const res = await server.call('POST', '/api/checkVoucherAvailability', {
      token: buyer,
      headers: { locale: 'ar', currency: 'SAR' },
      body: { code: voucher.code },
    });
    expect(res.json.message).toBe(`تتطلب هذه القسيمة طلبًا يزيد على ${voucher.minimum_order_total} SAR.`);
  });
});

describe('comments', () => {
  it.each<[string, string, string, string]>([
    ['en', 'Comment added', 'Write a comment first.', 'This comment does not exist.'],
    ['ar', 'تمت إضافة التعليق', 'اكتب تعليقًا أولًا.', 'هذا التعليق غير موجود.'],
    ['tr', 'Yorum eklendi', 'Önce bir yorum yazın.', 'Bu yorum bulunamadı.'],
  ])(
    'adding, an empty comment and a reply to no comment answer in %s',
    async (locale, added, empty, none) => {
      const headers = { locale };
      // Keeps the token and the locale of the current row; the address defaults to adding a
      // comment, and the reply below passes its own.
      const post = (body: unknown, url = '/api/buyer/video/add-comment') =>
        server.call('POST', url, { token, headers, body });
      expect((await post({ video_id: 1, comment: 'Lovely colour' })).json).toEqual({
        success: true,
        message: added,
      });
      const blank = await post({ video_id: 1 });
      expect([blank.status, blank.json.message]).toEqual([422, empty]);
      // The text is filled in, so the empty comment check passes and the 404 comes from the parent
      // that does not exist.
      const reply = await post(
        { parent_comment_id: 999999, comment: 'Yes' },
        '/api/buyer/videocomment/replay',
      );
      expect([reply.status, reply.json.message]).toEqual([404, none]);
    },
  );

  it.each<[string, string, string]>([
    ['en', 'Thank you, we will review this comment.', 'The status is required.'],
    ['ar', 'شكرًا لك، سنراجع هذا التعليق.', 'حقل الحالة مطلوب.'],
    ['tr', 'Teşekkürler, bu yorumu inceleyeceğiz.', 'Durum gerekli.'],
  ])('a report and a love without its status answer in %s', async (locale, thanks, noStatus) => {
    const headers = { locale };
    // Any existing comment will do; the lowest id makes the choice the same on each run.
    const commentId = server.ctx.db
      .prepare('SELECT id FROM comments ORDER BY id LIMIT 1')
      .pluck()
      .get() as number;
    const report = await server.call('POST', '/api/videocomment/report', {
      token,
      headers,
      body: { comment_id: commentId, reason: 'Spam' },
    });
    expect(report.json.message).toBe(thanks);
    // The comment exists and the status is left out, so the 422 must name the status.
    const love = await server.call('POST', '/api/buyer/videocomment/like', {
      token,
      headers,
      body: { comment_id: commentId },
    });
    expect([love.status, love.json.message]).toEqual([422, noStatus]);
  });
});

describe('a buyer without a name', () => {
  it('is named in the reader language under a comment', async () => {
    const mobile = '+905551112233';
    // The order matters: checking the number creates the code, the dev endpoint reads it back, and
    // registering uses it up to get a token. Registration sends no name, which is the case under
    // test.
    await server.call('POST', '/api/user/checkMobile', { body: { mobile } });
    // The number must be encoded, as a bare plus sign in a query is read as a space.
    const code = (await server.call('GET', `/dev/last-code?mobile=${encodeURIComponent(mobile)}`)).json
      .data as { code: string };
    const registered = await server.call('POST', '/api/user/register', { body: { mobile, otp: code.code } });
    const fresh = (registered.json.data as { token: string }).token;
    await server.call('POST', '/api/buyer/video/add-comment', {
      token: fresh,
      body: { video_id: 2, comment: 'First!' },
    });
    // One comment, posted once, is read in three languages. The substitute name therefore has to
    // be chosen when the list is read, not stored with the comment.
    for (const [locale, name] of [
      ['en', 'Zelvor buyer'],
      ['ar', 'مشترٍ من زيلفور'],
      ['tr', 'Zelvor alıcısı'],
    ] as const) {
      const list = await server.call('GET', '/api/videocomments/2', { headers: { locale } });
      // Found by its text, so no other comment on video 2 may say "First!". If it is absent,
      // `mine?.user` is undefined and the check fails.
      const mine = (list.json.data as { comment: string; user: string }[]).find(
        (c) => c.comment === 'First!',
      );
      expect(mine?.user).toBe(name);
    }
  });
});

describe('answers of any endpoint', () => {
  it('words an unknown path, a body that is not JSON and a wrong kind of field in the request language', async () => {
    // The message repeats the method and the path but drops the query, so "?x=1" must not appear
    // in it.
    const missing = await server.call('GET', '/api/no-such-thing?x=1', { headers: { locale: 'ar' } });
    expect([missing.status, missing.json.message]).toEqual([404, 'غير موجود: GET /api/no-such-thing']);
    // Injected directly because the payload has to arrive as cut-off JSON text. It is refused with
    // 400, unlike the 422 of a readable body with a bad field.
    const broken = await server.api.inject({
      method: 'POST',
      url: '/api/cart/add',
      headers: { locale: 'tr', 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: '{"item": ',
    });
    expect([broken.statusCode, broken.json().message]).toEqual([
      400,
      'İstek gövdesi geçerli bir JSON değil.',
    ]);
    const wrongKind = await server.call('POST', '/api/cart/add', {
      token,
      headers: { locale: 'ar' },
      body: { item: 'abc', quantity: 1 },
    });
    expect(wrongKind.json.message).toBe('يجب أن يكون حقل خيار المنتج عددًا صحيحًا.');
  });

  it('tells the outcome of a card payment in the language the buyer checked out in', async () => {
    // The language is sent with the checkout alone; the steps before and after it carry no locale,
    // so the Arabic outcome at the end can only come from what the checkout kept.
    const buyer = server.tokenFor(2);
    await server.call('POST', '/api/cart/add', { token: buyer, body: { item: inStock(), quantity: 1 } });
    const address = await server.call('POST', '/api/useraddress', {
      token: buyer,
      body: { first_name: 'Omar', last_name: 'Saleh', mobile: '+966598765432', info: { city: 'Jeddah' } },
    });
    const card = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/tokens',
      payload: { card: { number: '4242424242424242', exp_month: 12, exp_year: 2040, cvc: '123' } },
    });
    const checkout = await server.call('POST', '/api/checkout', {
      token: buyer,
      headers: { locale: 'ar' },
      body: {
        payment_method: 'tap',
        address_id: (address.json.data as { id: number }).id,
        tap_token: (card.json() as { id: string }).id,
      },
    });
    expect(checkout.json.message).toBe('تابع إلى صفحة الدفع.');
    // The payment id is the last segment of the payment page's path: "/payments/abc" gives "abc".
    const paymentId = new URL((checkout.json.data as { url: string }).url).pathname
      .split('/')
      .pop() as string;
    const decided = await server.outside.inject({
      method: 'POST',
      url: `/payments/${paymentId}/decision`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'outcome=decline',
    });
    // The redirect address is percent-encoded and has to be decoded before comparing.
    // `decodeURIComponent` leaves a plus sign alone, so the space in the message must travel as
    // %20.
    expect(decodeURIComponent(String(decided.headers.location))).toContain('status=failed&message=رُفض الدفع');
  });
});

describe('pictures with words', () => {
  // Fetches a picture and checks what holds for all of them. The address is passed as the failure
  // message, so a failing call says which picture it was.
  const svgOf = async (url: string, headers: Record<string, string> = {}) => {
    const res = await server.api.inject({ method: 'GET', url, headers });
    expect(res.statusCode, url).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    return res;
  };

  it('writes the language of the request into the addresses of the pictures the home page shows', async () => {
    for (const locale of ['en', 'ar', 'tr']) {
      const deals = await server.call('GET', '/api/deals', { headers: { locale } });
      const data = deals.json.data as { banners: { image: string }[]; sliders: { image: string }[] };
      const images = [...data.banners, ...data.sliders].map((b) => b.image);
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(images.length).toBeGreaterThan(0);
      // `new URL` throws on a relative address, so this also requires the pictures to have
      // absolute ones.
      for (const image of images) expect(new URL(image).searchParams.get('lang'), image).toBe(locale);
    }
  });

  // The Turkish row expects the English title beside a Turkish button label, so the two texts are
  // translated independently and a title can stay in English.
  it.each<[string, string, string, 'ltr' | 'rtl']>([
    ['en', 'Shop women', 'Shop now', 'ltr'],
    ['ar', 'تسوقي للنساء', 'تسوّق الآن', 'rtl'],
    ['tr', 'Shop women', 'Hemen alışveriş yap', 'ltr'],
  ])('draws a banner in %s', async (lang, title, action, direction) => {
    const res = await svgOf(`/media/banner/1.svg?lang=${lang}`);
    expect(res.body).toContain(`>${title}</text>`);
    expect(res.body).toContain(`>${action}</text>`);
    expect(res.body).toContain(`direction="${direction}"`);
    expect(res.body).toContain(`xml:lang="${lang}"`);
    // The language is in the address, so the answer is the same whatever the headers say.
    expect(res.headers.vary).toBeUndefined();
    // Shared caches may keep the picture, which is right only because the address alone decides
    // its content.
    expect(res.headers['cache-control']).toContain('public');
  });

  it('draws an Arabic banner from its right side and mirrors it', async () => {
    const ar = (await svgOf('/media/banner/1.svg?lang=ar')).body;
    const en = (await svgOf('/media/banner/1.svg?lang=en')).body;
    // Reads the x of the first text drawn at weight 800, the title. If the markup stops matching,
    // the result is NaN and both comparisons below fail.
    const titleX = (body: string) => Number(/<text x="(\d+)"[^>]*font-weight="800"/.exec(body)?.[1]);
    expect(titleX(en)).toBeLessThan(100);
    expect(titleX(ar)).toBeGreaterThan(700);
    // Mirroring across a width of 800 takes the circle from 680 to 800 - 680 = 120.
    expect(ar).toContain('<circle cx="120"');
    expect(en).toContain('<circle cx="680"');
  });

  it('draws a voucher with its title and how to use it in the language, its code left to right', async () => {
    const ar = (await svgOf('/media/voucher/1.svg?lang=ar')).body;
    expect(ar).toMatch(/>[^<]*\p{Script=Arabic}[^<]*<\/text>/u);
    expect(ar).toContain('>استخدم هذا الرمز عند الدفع</text>');
    // The code stays in Latin letters and digits and is marked left to right even inside the
    // Arabic picture. The pattern relies on `font-family` being written before `direction`.
    expect(ar).toMatch(/font-family="monospace"[^>]*direction="ltr"[^>]*>[A-Z0-9]+<\/text>/);
    const tr = (await svgOf('/media/voucher/1.svg?lang=tr')).body;
    expect(tr).toContain('>Bu kodu ödeme adımında kullan</text>');
    // Covers every text in the picture, so a title left in Arabic would fail here as well.
    expect(tr).not.toMatch(arabicScript);
  });

  it('takes the language from the headers when the address has none, and says the answer varies on them', async () => {
    const res = await svgOf('/media/category/2.svg', { locale: 'ar' });
    expect(res.body).toMatch(arabicScript);
    // One address now gives different pictures, so a cache has to keep them apart by these two
    // headers, or an Arabic one could reach a reader of another language.
    expect(res.headers.vary).toBe('locale, Accept-Language');
    // An unknown language code is not an error: the picture is still served, and not in Arabic.
    const unknown = await svgOf('/media/category/2.svg?lang=xx');
    expect(unknown.body).not.toMatch(arabicScript);
  });

  it('gives Arabic initials each its own shape, after the article', async () => {
    const seller = server.ctx.db.prepare('SELECT id, store_name_ar FROM sellers WHERE id = 9').get() as {
      id: number;
      store_name_ar: string;
    };
    const body = (await svgOf(`/media/seller/${seller.id}.svg?lang=ar`)).body;
    const words = seller.store_name_ar.split(' ');
    // Skips the two letters of the Arabic article and takes the third, so that names starting with
    // it do not all get the same initial.
    const initial = (w: string) => (w.startsWith('ال') ? w[2] : w[0]);
    // The zero-width non-joiner (U+200C) between the letters stops them from joining into one
    // connected shape. The seller's name needs at least two words for this to hold.
    expect(body).toContain(`>${initial(words[0] ?? '')}\u200c${initial(words[1] ?? '')}</text>`);
  });
});
