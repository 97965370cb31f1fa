// @vitest-environment node
import { createConnection } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededBuyer } from './db/seed.js';
import { sha256 } from './lib/security.js';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * One back end serves all the cases. What they leave behind is undone by the reset before each
 * one, not by a new server.
 */
let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
beforeEach(async () => {
  // Also clears the counts of wrong tries. The case with forty tries at once leaves the seeded
  // buyer held back, and the next one expects that buyer to sign in with 200.
  await server.call('POST', '/dev/reset');
});
afterAll(() => server.close());

/**
 * Not touched by the reset, so no number is used twice in a run. The first call gives
 * +966599000001, the second +966599000002.
 */
let numbers = 0;
/** A number of its own for each case. */
const freshNumber = () => `+9665990${String((numbers += 1)).padStart(5, '0')}`;

/**
 * `client` sets the address the request seems to come from. Cases about a limit per number vary it
 * and cases about a limit per client keep it, so that only the limit under test can refuse.
 */
const askCode = (mobile: string, client?: string, lang = 'en') =>
  server.call('POST', '/api/user/checkMobile', {
    body: { mobile },
    headers: { locale: lang },
    ...(client ? { client } : {}),
  });

/**
 * Reads the code last sent to the number. It must follow askCode, and the plus sign has to be
 * encoded or it would arrive as a space.
 */
const lastCode = async (mobile: string) =>
  (
    (await server.call('GET', `/dev/last-code?mobile=${encodeURIComponent(mobile)}`)).json.data as {
      code: string;
    }
  ).code;

/**
 * Gives a four-digit code sure to differ from the right one: 0000 becomes 1111, anything else, say
 * 4821, becomes 0000.
 */
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

const signInWithPassword = (mobile: string, password: string, client?: string, lang = 'en') =>
  server.call('POST', '/api/user/login', {
    body: { email: mobile, password },
    headers: { locale: lang },
    ...(client ? { client } : {}),
  });

/** A buyer signed up by code: the number and the session's token. */
async function signUpByCode(mobile = freshNumber()): Promise<{ mobile: string; token: string; id: number }> {
  // The code must be asked for before it can be read, and this counts as one of the number's five
  // codes an hour.
  await askCode(mobile);
  const res = await server.call('POST', '/api/user/register', {
    body: { mobile, otp: await lastCode(mobile) },
  });
  expect(res.status).toBe(200);
  const data = res.json.data as { token: string; id: number };
  return { mobile, token: data.token, id: data.id };
}

describe('one-time codes', () => {
  it('counts wrong codes per number across new codes: the sixth try waits, in the asker’s language', async () => {
    const mobile = freshNumber();
    // Each wrong guess is made against a new code: a new code neither resets the count nor helps.
    for (let i = 0; i < 5; i++) {
      // Five rounds use up the five codes an hour that a number may ask for. That is why the tries
      // below reuse the last code: a sixth ask would be refused by the other limit.
      expect((await askCode(mobile)).status).toBe(200);
      const wrong = await server.call('POST', '/api/user/register', {
        body: { mobile, otp: wrongFor(await lastCode(mobile)) },
      });
      expect(wrong.status, `guess ${i + 1}`).toBe(422);
    }
    // The last code is still good, but the number now waits even with it.
    const right = await lastCode(mobile);
    for (const [lang, message] of [
      ['en', 'Too many wrong codes. Try again in 15\u00a0minutes.'],
      ['ar', 'أُدخلت رموز خاطئة كثيرة. الوقت المتبقي قبل المحاولة مجددًا: 15\u00a0دقيقة.'],
      ['tr', 'Çok fazla yanlış kod girildi. 15\u00a0dakika sonra yeniden deneyin.'],
    ] as const) {
      const held = await server.call('POST', '/api/user/register', {
        body: { mobile, otp: right },
        headers: { locale: lang },
      });
      // The right code is sent three times, once per language, and the message still says 15
      // minutes each time, so tries made during the wait do not lengthen it.
      expect(held.status).toBe(429);
      expect(held.json).toEqual({ success: false, message });
      // The header counts in seconds and may already be a little under 900 when it is read.
      // Anything above 840 still agrees with the 15 minutes in the message.
      expect(Number(held.headers['retry-after'])).toBeGreaterThan(14 * 60);
    }
    // Sign-in by code on the same number waits as well.
    const login = await server.call('POST', '/api/user/login', { body: { email: mobile, otp: right } });
    expect(login.status).toBe(429);
  });

  it('voids the earlier code when a new one is sent', async () => {
    const mobile = freshNumber();
    await askCode(mobile);
    const first = await lastCode(mobile);
    let second = first;
    // Codes are random: ask again until the new one differs (a clash is one in ten thousand).
    while (second === first) {
      await askCode(mobile);
      second = await lastCode(mobile);
    }
    // The old code goes first on purpose. It costs one wrong guess, and the 200 that follows shows
    // that such a guess does not void the newer code.
    expect((await server.call('POST', '/api/user/register', { body: { mobile, otp: first } })).status).toBe(
      422,
    );
    expect((await server.call('POST', '/api/user/register', { body: { mobile, otp: second } })).status).toBe(
      200,
    );
  });

  it('limits the codes of one number to five an hour', async () => {
    const mobile = freshNumber();
    // Each ask comes from its own address, so no client gets near its limit and the refusal can
    // only come from the count kept for the number.
    for (let i = 0; i < 5; i++) expect((await askCode(mobile, `10.0.0.${i + 1}`)).status).toBe(200);
    const sixth = await askCode(mobile, '10.0.0.9');
    expect(sixth.status).toBe(429);
    expect(sixth.json.message).toBe(
      'Too many codes were asked for this number. Try again in 60\u00a0minutes.',
    );
  });

  it('limits the codes one client asks, whatever the numbers; other clients still get theirs', async () => {
    // The mirror image of the case above: one address, a new number each time. Twenty asks pass
    // and the twenty-first is refused although its number has never asked before.
    for (let i = 0; i < 20; i++)
      expect((await askCode(freshNumber(), '10.1.1.1')).status, `code ${i + 1}`).toBe(200);
    const refused = await askCode(freshNumber(), '10.1.1.1', 'ar');
    expect(refused.status).toBe(429);
    expect(refused.json.message).toBe(
      'طُلبت رموز كثيرة من هذا الجهاز. الوقت المتبقي قبل المحاولة مجددًا: 60\u00a0دقيقة.',
    );
    // The refused ask sent nothing and did not count against the number.
    const other = await askCode(freshNumber(), '10.1.1.2');
    // Both client and number are new here, so this 200 shows that the limit belongs to the one
    // client and is not a total for the whole server.
    expect(other.status).toBe(200);
  });

  it('limits wrong codes per client across numbers', async () => {
    const client = '10.2.2.2';
    for (let i = 0; i < 30; i++) {
      const mobile = freshNumber();
      // The codes are asked from other addresses, because one client gets only twenty an hour and
      // this case needs thirty-one. Only the guesses come from the client under test, one per
      // number, so no number reaches five.
      await askCode(mobile, `10.2.3.${i}`);
      const res = await server.call('POST', '/api/user/register', {
        body: { mobile, otp: wrongFor(await lastCode(mobile)) },
        client,
      });
      expect(res.status, `guess ${i + 1}`).toBe(422);
    }
    const mobile = freshNumber();
    await askCode(mobile, '10.2.4.1');
    const right = await server.call('POST', '/api/user/register', {
      body: { mobile, otp: await lastCode(mobile) },
      client,
    });
    // The thirty-first try carries a valid code for a number without wrong guesses, so the refusal
    // can only be due to the client's thirty.
    expect(right.status).toBe(429);
  });
});

describe('passwords', () => {
  it('holds a number back after five wrong passwords, with a wait that grows', async () => {
    for (let i = 0; i < 5; i++) {
      // A new address for each try keeps the count per client at one, which leaves the count per
      // number as the only one that can reach its limit.
      const res = await signInWithPassword(seededBuyer.phone, `wrong-${i}`, `10.3.0.${i}`);
      expect(res.status, `try ${i + 1}`).toBe(422);
    }
    // Even the right password waits now, from any client.
    const held = await signInWithPassword(seededBuyer.phone, seededBuyer.password, '10.3.1.1', 'tr');
    expect(held.status).toBe(429);
    expect(held.json.message).toBe('Çok fazla yanlış şifre girildi. 1\u00a0dakika sonra yeniden deneyin.');

    // Once the wait is over one more try is let through; failing it doubles the wait.
    const entryAged = (ms: number) => {
      // The cast reaches into the throttle's own map, so renaming `entries`, `until` or `since`
      // there breaks this case without a type error.
      const throttles = server.ctx.throttles as unknown as {
        entries: Map<string, { until: number; since: number }>;
      };
      for (const [key, entry] of throttles.entries)
        if (key.startsWith('password-number')) {
          // Moving both times back has the same effect as waiting: after entryAged(61_000) an
          // entry looks 61 seconds older. Only keys for wrong passwords per number are shifted.
          entry.until -= ms;
          entry.since -= ms;
        }
    };
    entryAged(61_000);
    // 422 rather than 429 means the password was really checked. This sixth failure raises the
    // wait from one minute to two, so the next shift has to be 121 seconds.
    expect((await signInWithPassword(seededBuyer.phone, 'wrong-again', '10.3.2.1')).status).toBe(422);
    const longer = await signInWithPassword(seededBuyer.phone, seededBuyer.password, '10.3.2.2');
    expect(longer.status).toBe(429);
    expect(longer.json.message).toBe('Too many wrong passwords. Try again in 2\u00a0minutes.');
    entryAged(121_000);
    const right = await signInWithPassword(seededBuyer.phone, seededBuyer.password, '10.3.2.3');
    // The refused try with the right password in between did not extend the wait, or 121 seconds
    // would not have been enough.
    expect(right.status).toBe(200);
  });

  it('does not let many tries at once pass the limit', async () => {
    // Forty tries start together, each from its own address. If a failure were counted only after
    // the slow password check, many would slip through before the count reached five.
    const tries = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        signInWithPassword(seededBuyer.phone, `wrong-${i}`, `10.4.0.${i}`),
      ),
    );
    const statuses = tries.map((t) => t.status);
    // Exactly five are checked and the other 35 are turned away, which accounts for all forty.
    expect(statuses.filter((s) => s === 422)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(35);
  });

  it('limits the wrong passwords of one client across numbers', async () => {
    const client = '10.5.5.5';
    // These numbers have no account, yet the failures count against the client all the same. Each
    // number is tried once, so none of them is held back itself.
    for (let i = 0; i < 20; i++)
      expect((await signInWithPassword(freshNumber(), 'guess-1234', client)).status, `try ${i + 1}`).toBe(
        422,
      );
    const held = await signInWithPassword(seededBuyer.phone, seededBuyer.password, client);
    expect(held.status).toBe(429);
    // The account itself is not held back for its owner elsewhere.
    expect((await signInWithPassword(seededBuyer.phone, seededBuyer.password, '10.5.5.6')).status).toBe(200);
  });

  // A timing on a shared machine: a run that another process starved is tried again.
  it('answers an unknown number as a wrong password, in about the same time', { retry: 2 }, async () => {
    // Made once and used in all four rounds. A retry runs the whole case again and takes a new
    // number.
    const unknown = freshNumber();
    const time = async (mobile: string) => {
      const started = performance.now();
      const res = await signInWithPassword(mobile, 'not-the-password', `10.6.${numbers}.1`);
      return { ms: performance.now() - started, status: res.status, json: res.json };
    };
    const known: number[] = [];
    const strangers: number[] = [];
    // The two kinds are timed in turn rather than in two blocks, so a machine that slows down
    // midway affects both lists alike.
    for (let i = 0; i < 4; i++) {
      const a = await time(seededBuyer.phone);
      const b = await time(unknown);
      expect(b.status).toBe(a.status);
      expect(b.json).toEqual(a.json);
      known.push(a.ms);
      strangers.push(b.ms);
      // Clears the counts after each pair. A refusal with 429 skips no work here only as long as
      // none occurs, and such an answer would spoil the timing.
      await server.call('POST', '/dev/reset');
    }
    // A known number has to take noticeable time, a sign that a password hash is being computed.
    // With answers of a fraction of a millisecond the ratios below would mean little.
    expect(known.every((ms) => ms > 5)).toBe(true);
    // With four values this takes index 2, the third smallest: 40, 42, 45 and 90 give 45, so a
    // single slow run does not decide the result. The copy keeps the list in its order.
    const median = (list: number[]) => [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)] as number;
    // Before, an unknown number answered in about 2 % of the time of a wrong password.
    expect(median(strangers)).toBeGreaterThan(median(known) * 0.5);
    // The bounds are wide on purpose: a known median of 60 ms accepts anything between 30 and 120
    // ms for the unknown number.
    expect(median(strangers)).toBeLessThan(median(known) * 2);
  });

  it('answers an unknown number by code as a wrong code', async () => {
    const known = await server.call('POST', '/api/user/login', {
      body: { email: seededBuyer.phone, otp: '0000' },
    });
    const unknown = await server.call('POST', '/api/user/login', {
      body: { email: freshNumber(), otp: '0000' },
    });
    expect(unknown.status).toBe(known.status);
    expect(unknown.json).toEqual(known.json);
    expect(unknown.json).toEqual({ success: false, message: 'The code is wrong or has expired.' });
  });

  it('counts wrong current passwords of the change form with the sign-in ones', async () => {
    const token = server.tokenFor(seededBuyer.id);
    const change = (current: string) =>
      server.call('POST', '/api/password/update', {
        token,
        body: {
          current_password: current,
          password: 'brand-new-pass',
          password_confirmation: 'brand-new-pass',
        },
      });
    // Three failures in the change form and two at sign-in make five together. Neither form
    // reaches the limit alone, so the 429 below proves that they share one count.
    for (let i = 0; i < 3; i++) expect((await change(`wrong-${i}`)).status).toBe(422);
    for (let i = 0; i < 2; i++)
      expect((await signInWithPassword(seededBuyer.phone, `wrong-${i}`)).status).toBe(422);
    const held = await change(seededBuyer.password);
    expect(held.status).toBe(429);
    expect(held.json.message).toBe('Too many wrong passwords. Try again in 1\u00a0minute.');
  });
});

describe('a first password', () => {
  const setPassword = (token: string) =>
    server.call('POST', '/api/password/update', {
      token,
      body: { current_password: '', password: 'first-pass-123', password_confirmation: 'first-pass-123' },
    });
  const refusal = {
    success: false,
    message:
      'To set a password, sign in again with a code sent to your number, then set it within 10 minutes.',
  };

  // Each row gives how the session was signed in, its age in minutes and the expected status. The
  // ages 9 and 11 lie on either side of the ten-minute limit.
  it.each([
    ['a session signed in by code just now', 'code', 0, 200],
    ['a session signed in by code 9 minutes ago', 'code', 9, 200],
    ['a session signed in by code 11 minutes ago', 'code', 11, 422],
    ['a session of a social sign-in', 'social', 0, 422],
    ['a session made without a code', 'dev', 0, 422],
  ] as const)('is set from %s: %i', async (_name, by, minutesAgo, status) => {
    const buyer = await signUpByCode();
    const created = new Date(Date.now() - minutesAgo * 60_000).toISOString();
    // Every case starts from a real sign-up by code, then rewrites the session's origin and age,
    // so nothing has to wait. The table holds a hash of the token, hence the lookup by sha256.
    server.ctx.db
      .prepare('UPDATE access_tokens SET signed_in_by = ?, created_at = ? WHERE token_hash = ?')
      .run(by, created, sha256(buyer.token));
    const res = await setPassword(buyer.token);
    expect(res.status).toBe(status);
    if (status === 422) expect(res.json).toEqual(refusal);
    const hash = server.ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').pluck().get(buyer.id);
    // Checks the stored result as well as the answer: after a 200 there must be a hash, and after
    // a 422 the column must still be null.
    expect(hash === null).toBe(status !== 200);
  });

  it('is refused in the request’s language, and a new code sign-in lets it through', async () => {
    const buyer = await signUpByCode();
    const old = new Date(Date.now() - 60 * 60_000).toISOString();
    server.ctx.db
      .prepare('UPDATE access_tokens SET created_at = ? WHERE token_hash = ?')
      .run(old, sha256(buyer.token));
    const ar = await server.call('POST', '/api/password/update', {
      token: buyer.token,
      headers: { locale: 'ar' },
      body: { password: 'first-pass-123', password_confirmation: 'first-pass-123' },
    });
    expect(ar.status).toBe(422);
    expect(ar.json.message).toBe(
      'لتعيين كلمة مرور، سجّل الدخول مجددًا برمز يُرسل إلى رقمك، ثم عيّنها خلال 10 دقائق.',
    );
    // The old session stays an hour old. It is the new token from this sign-in that may set the
    // password, because its ten minutes have just begun.
    await askCode(buyer.mobile);
    const login = await server.call('POST', '/api/user/login', {
      body: { email: buyer.mobile, otp: await lastCode(buyer.mobile) },
    });
    expect((await setPassword((login.json.data as { token: string }).token)).status).toBe(200);
  });
});

describe('queries', () => {
  // The characters are percent-encoded so that they reach the server as part of the keyword
  // instead of breaking the URL.
  it.each([
    ['a NUL', '%00'],
    ['a NUL after a word', 'shirt%00'],
    ['a line feed inside', 'red%0Ashirt'],
    ['an escape', '%1B'],
  ])('refuses a keyword with %s instead of matching every product', async (_name, keyword) => {
    for (const path of ['/api/products/list', '/api/home']) {
      const res = await server.call('GET', `${path}?keyword=${keyword}`, { headers: { locale: 'ar' } });
      expect(res.status, path).toBe(422);
      expect(res.json).toEqual({ success: false, message: 'يحتوي نص البحث على رموز لا يمكن البحث بها.' });
    }
  });

  it('answers a page past the last one with an empty page, never page 1', async () => {
    const first = await server.call('GET', '/api/products/list?page=1');
    // Read from the answer rather than written down, so the case holds however many products are
    // seeded.
    const last = (first.json.meta as { last_page: number }).last_page;
    // The first page after the end and the two highest numbers allowed: 100000 is still accepted,
    // as the message in the next case says.
    for (const page of [last + 1, 99_999, 100_000]) {
      const res = await server.call('GET', `/api/products/list?page=${page}`);
      expect(res.status, String(page)).toBe(200);
      expect(res.json.data).toEqual([]);
      expect(res.json.meta).toMatchObject({ current_page: page, last_page: last });
    }
  });

  // Kept as strings so that they are sent exactly as written; as a number, the twenty-digit one
  // would turn into 100000000000000000000. They cover too large, too small, not whole and not a
  // number.
  it.each(['1000000', '10000000', '99999999999999999999', '0', '-1', '2.5', 'abc'])(
    'refuses page %s',
    async (page) => {
      const res = await server.call('GET', `/api/products/list?page=${page}`);
      expect(res.status).toBe(422);
      expect(res.json).toEqual({
        success: false,
        message: 'The page must be a whole number from 1 to 100000.',
      });
    },
  );
});

describe('a body over the limit', () => {
  /**
   * Sends the whole request, as many simple clients do, over a real socket: the answer counts only when
   * every byte was written (a server that closes early makes the write fail) and the connection then ended.
   */
  function sendWhole(path: string, contentType: string, size: number): Promise<string> {
    const { port } = new URL(server.address);
    return new Promise((resolve, reject) => {
      const socket = createConnection({ host: '127.0.0.1', port: Number(port) });
      let answer = '';
      let written = false;
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
      // Node emits `close` after `error`, so the handler below runs as well, but a promise that is
      // already rejected ignores it.
      socket.on('error', (error) =>
        reject(new Error(`${error.message} after ${JSON.stringify(answer.slice(0, 40))}`)),
      );
      // The answer is handed over only when the connection ends. A server that answered but kept
      // it open would leave this promise waiting until the test times out.
      socket.on('close', () =>
        written
          ? resolve(answer)
          : reject(
              new Error(`closed before the body was sent, after ${JSON.stringify(answer.slice(0, 40))}`),
            ),
      );
      // Content-Length states the exact size of the body that follows, and the locale header asks
      // for the Turkish message expected below.
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${contentType}\r\nContent-Length: ${size}\r\nlocale: tr\r\n\r\n`,
      );
      // The body is nothing but the letter a, which is no valid JSON or multipart content. A 413
      // therefore has to come from the size, before any attempt to parse it.
      socket.write(Buffer.alloc(size, 'a'), (error) => {
        if (!error) written = true;
      });
    });
  }

  it.each([
    ['/api/user/login', 'application/json'],
    ['/api/user/checkMobile', 'application/x-www-form-urlencoded'],
    ['/api/deleteaccount', 'multipart/form-data; boundary=x'],
    ['/api/cart/add', 'application/json'],
    ['/api/buyer/video/add-comment', 'application/json'],
  ])('is answered 413 in the envelope on %s before the connection closes', async (path, contentType) => {
    // 16 MiB, or 16777216 bytes, so a server that stops reading early is likely to show up as a
    // failed write.
    const answer = await sendWhole(path, contentType, 16 * 1024 * 1024);
    expect(answer.startsWith('HTTP/1.1 413')).toBe(true);
    // Skips the blank line that ends the headers, four characters long, and compares the rest as a
    // whole, so nothing may stand before or after the JSON.
    expect(answer.slice(answer.indexOf('\r\n\r\n') + 4)).toBe(
      JSON.stringify({ success: false, message: 'İstek çok büyük.' }),
    );
  });

  it('of 1.6 MB is answered 413 in the envelope', async () => {
    // A much smaller body than in the cases above, and still over the limit, so the envelope is
    // not reserved for extreme sizes.
    const answer = await sendWhole('/api/profile/update', 'application/json', 1_600_000);
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    expect(answer).toContain('"success":false');
  });
});
