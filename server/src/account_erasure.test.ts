// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * Set once in beforeAll, so it is still undefined while the module loads. The helpers below are
 * functions for that reason: they read it when called, not when defined.
 */
let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

const db = () => server.ctx.db;
/**
 * Builds a token whose payload is the given identity as base64url JSON, so a test picks the
 * subject and e-mail itself. Two tokens with the same `sub` stand for the same Google user, which
 * the second sign-in after the deletion relies on.
 */
const socialToken = (identity: object) =>
  `local-google.${Buffer.from(JSON.stringify(identity)).toString('base64url')}`;

/** Every text and number of every row of every table, with where it was found. */
function everyValue(): { at: string; value: string }[] {
  // The table list comes from the schema, so a table added later is searched without a change
  // here. SQLite's own tables, such as sqlite_sequence, are left out.
  const tables = db()
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // A table name cannot be a bound parameter, hence the quoted interpolation. The filter keeps
  // string values only: numbers, nulls and blobs are not searched, so a personal value stored as a
  // number would have to be checked separately.
  return tables.flatMap((table) =>
    (db().prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]).flatMap((row) =>
      Object.entries(row)
        .filter(([, value]) => typeof value === 'string')
        .map(([column, value]) => ({ at: `${table}.${column}`, value: value as string })),
    ),
  );
}

/** The tables with a "user_id" column. */
const userTables = () =>
  (
    db()
      .prepare(
        "SELECT m.name FROM sqlite_master m, pragma_table_info(m.name) c WHERE m.type = 'table' AND c.name = 'user_id'",
      )
      .pluck()
      .all() as string[]
  ).sort();

describe('deleting an account', () => {
  it('erases the buyer with every kind of data; the orders keep their amounts and the comments read "deleted account"', async () => {
    const phone = '+966577000123';
    // The searches below look for these as substrings, case included, across the whole seeded
    // database. Each has to be unusual enough not to occur in seeded rows; a common first name
    // here would make the check after the deletion fail for another person's row.
    const person = {
      phone,
      email: 'rania.haddad@example.com',
      first: 'Raniakay',
      last: 'Haddadoun',
      street: 'Tahlia Lane 17',
      building: 'Tower 8812',
      landmark: 'Behind the blue mosque',
      device: 'device-token-rania-7f3a',
      restore: 'restore-rania-55',
      subject: 'google-subject-rania-91',
      cardName: 'RANIA H HADDAD',
      comment: 'The seams held up well after washing.',
      reportReason: 'Rania reports spam',
    };

    // Signed up with Google, completed with a phone number, then signed in by code to set a password.
    const social = await server.call('POST', '/api/social/google', {
      body: {
        token: socialToken({ sub: person.subject, email: person.email, name: 'Rania' }),
        provider: 'google',
      },
    });
    const socialAccess = (social.json.data as { token: string }).token;
    // Kept from the first sign-in and used for every count by user_id. The later sign-in by code
    // has to reach this same account, or those counts would look at the wrong rows.
    const id = (social.json.data as { id: number }).id;
    expect(
      (
        await server.call('POST', '/api/profile/update', {
          token: socialAccess,
          body: {
            first_name: person.first,
            last_name: person.last,
            email: person.email,
            mobile: phone,
            gender: 'female',
            birthdate: '04/12/1994',
          },
        })
      ).status,
    ).toBe(200);
    await server.call('POST', '/api/user/checkMobile', { body: { mobile: phone } });
    // The code is read back through a development endpoint instead of a message. The number starts
    // with a plus sign, which a query string would decode as a space, so it has to be encoded.
    const code = (
      (await server.call('GET', `/dev/last-code?mobile=${encodeURIComponent(phone)}`)).json.data as {
        code: string;
      }
    ).code;
    // The field is called `email` but carries the phone number here.
    const login = await server.call('POST', '/api/user/login', { body: { email: phone, otp: code } });
    // From here on the session signed in by code is used, not the social one: a first password is
    // refused to a social session, as the cases in account_limits.test.ts show.
    const token = (login.json.data as { token: string }).token;
    const auth = { token };
    expect(
      (
        await server.call('POST', '/api/password/update', {
          ...auth,
          body: { password: 'rania-secret-1', password_confirmation: 'rania-secret-1' },
        })
      ).status,
    ).toBe(200);

    // Sends a request as the buyer and fails at once unless it answers 200, with the URL and the
    // answer in the message. Without this, a setup step that failed would leave nothing to erase
    // and surface much later.
    const call = async (method: 'GET' | 'POST', url: string, body?: unknown) => {
      const res = await server.call(method, url, { ...auth, ...(body === undefined ? {} : { body }) });
      expect(res.status, `${method} ${url}: ${res.text}`).toBe(200);
      return res;
    };
    await call('POST', '/api/profile/update', { restore_id: person.restore });
    await call('POST', '/api/buyer/updateDeviceToken', { device_token: person.device });
    // Street, building and landmark must disappear with the account, while the city must survive
    // in the order's own copy of this address.
    await call('POST', '/api/useraddress', {
      first_name: person.first,
      last_name: person.last,
      mobile: phone,
      info: {
        street_address: person.street,
        city: 'Jeddah',
        country: 'Saudi Arabia',
        district: 'Al Rawdah',
        zone: 'Z9',
        building_number: person.building,
        landmark: person.landmark,
      },
    });
    const addressId =
      (db().prepare('SELECT id FROM addresses WHERE user_id = ?').pluck().get(id) as number) ?? 0;

    // A saved card at the card service stand-in.
    const session = (await call('POST', '/api/saveCardSession')).json.data as {
      session_id: string;
      customer_id: string;
    };
    // The card goes to the card service, not to the back end: first it becomes a token, then the
    // token is saved under the session. The session is what ties the card to this buyer's customer
    // id.
    const cardToken = (
      await server.outside.inject({
        method: 'POST',
        url: '/tap/v2/tokens',
        payload: {
          card: {
            number: '4242424242424242',
            exp_month: 12,
            exp_year: 2099,
            cvc: '123',
            name: person.cardName,
          },
        },
      })
    ).json() as { id: string };
    const saved = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/cards',
      payload: { token: cardToken.id, save_session: session.session_id },
    });
    expect(saved.statusCode).toBe(200);
    const cardId = (saved.json() as { card: { id: string } }).card.id;

    // Likes, bookmarks, follows, a back-in-stock notice, comments, loves and a report.
    const product = db()
      .prepare('SELECT p.id FROM products p JOIN videos v ON v.product_id = p.id LIMIT 1')
      .pluck()
      .get() as number;
    const video = db().prepare('SELECT id FROM videos WHERE product_id = ?').pluck().get(product) as number;
    const seller = db().prepare('SELECT seller_id FROM products WHERE id = ?').pluck().get(product) as number;
    // More than five in stock is enough for the three single pieces put in the cart below.
    const variant = db()
      .prepare('SELECT id FROM variants WHERE quantity > 5 ORDER BY id LIMIT 1')
      .pluck()
      .get() as number;
    // Has to be another variant, since its stock is set to zero next; emptying the ordered one
    // would get in the way of the checkouts.
    const soldOut = db()
      .prepare('SELECT id FROM variants WHERE id <> ? ORDER BY id LIMIT 1')
      .pluck()
      .get(variant) as number;
    await call('POST', `/api/like/${product}`);
    await call('POST', `/api/addbookmark/${product}`);
    await call('POST', `/api/follow/${seller}`);
    db().prepare('UPDATE variants SET quantity = 0 WHERE id = ?').run(soldOut);
    // Sent without the 200 check of `call`. That the request left a row is proved later, by
    // `notify_me` in the list of tables that hold the buyer's data.
    await server.call('POST', `/api/notify/${soldOut}`, auth);
    await call('POST', '/api/buyer/video/add-comment', { video_id: video, comment: person.comment });
    // The condition on parent_id picks the top-level comment, which the reply below needs as its
    // parent and the thread check at the end looks up by id.
    const commentId = db()
      .prepare('SELECT id FROM comments WHERE user_id = ? AND parent_id IS NULL')
      .pluck()
      .get(id) as number;
    await call('POST', '/api/buyer/videocomment/replay', {
      parent_comment_id: commentId,
      comment: 'Size M fits me.',
    });
    const otherComment = db()
      .prepare('SELECT id FROM comments WHERE video_id = ? AND (user_id IS NULL OR user_id <> ?) LIMIT 1')
      .pluck()
      .get(video, id) as number | undefined;
    // The love and the report need a comment that is not the buyer's own. If the video has none,
    // one without a user is inserted; lastInsertRowid may be a bigint by type, so it is made a
    // number.
    const seededComment =
      otherComment ??
      Number(
        db()
          .prepare(
            "INSERT INTO comments (video_id, user_id, author_name, body, created_at) VALUES (?, NULL, 'Omar', 'Nice', ?)",
          )
          .run(video, new Date().toISOString()).lastInsertRowid,
      );
    await call('POST', '/api/buyer/videocomment/like', { comment_id: seededComment, status: true });
    await call('POST', '/api/videocomment/report', {
      comment_id: seededComment,
      reason: person.reportReason,
    });
    await server.call('POST', '/dev/notifications', { body: { user_id: id, unread: 3, read: 2 } });

    // Two orders: one paid on delivery, one by the saved card; and a card payment still open in the cart.
    const addToCart = () => call('POST', '/api/cart/add', { item: variant, quantity: 1, price: 1 });
    await addToCart();
    const cash = await call('POST', '/api/checkout', { payment_method: 'cash', address_id: addressId });
    const cashOrder = (cash.json.data as { order_id: number }).order_id;
    await addToCart();
    // This checkout answers with a URL where the payment goes on, and nothing here completes it.
    // It gives the deletion an unfinished payment to deal with, checked by the count of pending
    // payments below.
    const pending = await call('POST', '/api/checkout', { payment_method: 'tamara', address_id: addressId });
    expect((pending.json.data as { url: string }).url).toContain('/tamara/');
    // Added after both checkouts, so the cart holds a row when the account is deleted, whatever a
    // checkout does to the cart.
    await addToCart();

    // Total and lines are read before the deletion and compared with the same queries afterwards,
    // so no amount has to be written into the test.
    const orderTotal = db().prepare('SELECT total FROM orders WHERE id = ?').pluck().get(cashOrder) as number;
    const itemsBefore = db()
      .prepare('SELECT variant_id, quantity, price FROM order_items WHERE order_id = ?')
      .all(cashOrder);
    // The buyer has rows of every kind before (so the checks below can fail).
    const held = userTables().filter(
      (table) =>
        (db().prepare(`SELECT count(*) FROM "${table}" WHERE user_id = ?`).pluck().get(id) as number) > 0,
    );
    // arrayContaining allows further tables but fails if one of these has no row for the buyer. A
    // table without rows would pass the check after the deletion without proving anything.
    expect(held).toEqual(
      expect.arrayContaining([
        'access_tokens',
        'addresses',
        'bookmarks',
        'card_save_sessions',
        'cart_items',
        'comment_loves',
        'comment_reports',
        'comments',
        'follows',
        'likes',
        'notifications',
        'notify_me',
        'orders',
        'payment_customers',
        'payments',
        'social_accounts',
      ]),
    );
    // Shows that the search finds these texts while the account exists. Without it, a misspelt
    // value or a broken everyValue would make the empty results below look like success.
    const before = everyValue();
    for (const text of [
      phone,
      person.email,
      person.first,
      person.street,
      person.device,
      person.cardName,
      person.subject,
    ])
      expect(
        before.some(({ value }) => value.includes(text)),
        text,
      ).toBe(true);

    const deleted = await server.call('POST', '/api/deleteaccount', {
      ...auth,
      body: { reason: "I don't use this account anymore" },
    });
    expect(deleted.status).toBe(200);

    // Nothing of the person is left in any table: not the number, e-mail, names, address, card holder,
    // device, support-chat id, Google id, their report's words or their password.
    const after = everyValue();
    // The number is searched without its plus sign too, which catches a copy stored as
    // 966577000123. Hits are reduced to table and column, so a failure names the place that still
    // holds the text.
    for (const text of [
      phone,
      phone.slice(1),
      person.email,
      person.first,
      person.last,
      person.street,
      person.building,
      person.landmark,
      person.device,
      person.restore,
      person.subject,
      person.cardName,
      person.reportReason,
      session.customer_id,
      cardId,
    ])
      expect(
        after.filter(({ value }) => value.includes(text)).map(({ at }) => at),
        text,
      ).toEqual([]);
    // The user row itself stays, emptied, because orders and payments still refer to it. Note that
    // `name` and `restore_id` become empty strings while the other personal fields become null.
    const account = db().prepare('SELECT * FROM users WHERE id = ?').get(id) as Record<string, unknown>;
    expect(account).toMatchObject({
      first_name: null,
      last_name: null,
      name: '',
      phone: null,
      email: null,
      password_hash: null,
      gender: null,
      birthdate: null,
      tap_customer_id: null,
      device_token: null,
      restore_id: '',
      delete_reason: "I don't use this account anymore",
    });
    // Only the orders, with their payments, still point at the account.
    const left = userTables().filter(
      (table) =>
        (db().prepare(`SELECT count(*) FROM "${table}" WHERE user_id = ?`).pluck().get(id) as number) > 0,
    );
    // An exact comparison, which works because userTables sorts its names. The comments table is
    // gone from the list although its rows remain: they have lost their user_id.
    expect(left).toEqual(['orders', 'payments']);
    expect(db().prepare('SELECT count(*) FROM social_accounts WHERE user_id = ?').pluck().get(id)).toBe(0);
    expect(db().prepare('SELECT count(*) FROM saved_cards WHERE id = ?').pluck().get(cardId)).toBe(0);
    // Payments may stay for the books, but not one that is still open.
    expect(
      db().prepare("SELECT count(*) FROM payments WHERE user_id = ? AND status = 'pending'").pluck().get(id),
    ).toBe(0);
    // The order stays as the law of commerce asks: amounts, lines, dates; where it went, not to whom.
    expect(db().prepare('SELECT total FROM orders WHERE id = ?').pluck().get(cashOrder)).toBe(orderTotal);
    expect(
      db().prepare('SELECT variant_id, quantity, price FROM order_items WHERE order_id = ?').all(cashOrder),
    ).toEqual(itemsBefore);
    // The order carries its own JSON copy of the address, so deleting the row in `addresses` does
    // not touch it. The deletion has to blank the name, number and street in this copy as well.
    const address = JSON.parse(
      db().prepare('SELECT address_json FROM orders WHERE id = ?').pluck().get(cashOrder) as string,
    );
    expect(address).toMatchObject({
      first_name: '',
      last_name: '',
      mobile: '',
      street_address: null,
      city: 'Jeddah',
    });

    // No endpoint knows the person any more.
    for (const [method, url] of [
      ['GET', '/api/profile'],
      ['GET', '/api/useraddress'],
      ['GET', '/api/getSavedCard?page=1'],
      ['GET', '/api/user/notification'],
      ['GET', '/api/myOrders'],
      ['GET', `/api/order/${cashOrder}`],
      ['GET', '/api/buyer/followers'],
      ['GET', '/api/cart/show'],
    ] as const)
      expect((await server.call(method, url, auth)).status, url).toBe(401);
    expect(
      (await server.call('POST', '/api/user/checkMobile', { body: { mobile: phone } })).json.data,
    ).toEqual({ isEXist: false });
    // With both the number and the password hash gone, the old pair gets 422, the status a wrong
    // password gets.
    expect(
      (await server.call('POST', '/api/user/login', { body: { email: phone, password: 'rania-secret-1' } }))
        .status,
    ).toBe(422);
    const again = await server.call('POST', '/api/social/google', {
      body: { token: socialToken({ sub: person.subject, email: person.email }), provider: 'google' },
    });
    // The same Google subject must start a new account. The old id here would mean that the link
    // in social_accounts had survived and reopened the erased account.
    expect((again.json.data as { id: number }).id).not.toBe(id);
    // Asks the card service itself to use the saved card. Removing only the local row would pass
    // the database checks, yet leave the card chargeable there.
    const savedToken = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/tokens',
      payload: { saved_card: { card_id: cardId, customer_id: session.customer_id } },
    });
    expect(savedToken.statusCode).toBeGreaterThanOrEqual(400);

    // The comments stay in their thread under a neutral name in the reader's language, linked to no one.
    for (const [lang, name] of [
      ['en', 'Deleted account'],
      ['ar', 'حساب محذوف'],
      ['tr', 'Silinmiş hesap'],
    ] as const) {
      const thread = await server.call('GET', `/api/videocomments/${video}?page=1&per_page=50`, {
        headers: { locale: lang },
      });
      const comments = thread.json.data as {
        id: number;
        user: string;
        comment: string;
        imageUrl: string;
        replies: { user: string; comment: string }[];
      }[];
      const mine = comments.find((c) => c.id === commentId);
      expect(mine).toMatchObject({ user: name, comment: person.comment });
      // toEqual on a list of one also demands that the reply is there exactly once, under the
      // neutral name and with its text kept.
      expect(mine?.replies).toEqual([expect.objectContaining({ user: name, comment: 'Size M fits me.' })]);
      // The picture's address must not give away the account id either, since that would link the
      // comment to the orders that remain.
      expect(mine?.imageUrl).not.toContain(`u${id}`);
      expect(thread.text).not.toContain(person.first);
    }
  });
});
