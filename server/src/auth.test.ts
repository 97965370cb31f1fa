// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededBuyer } from './db/seed.js';
import { sha256 } from './lib/security.js';
import { shapeErrors, signInShape, startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * The tests share this back end and its accounts, and their order matters: the password test below
 * leaves the seeded buyer with a new password, so signing in with the seeded one has to be tested
 * before it.
 */
let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

/**
 * Reads the code last sent to a number, so `checkMobile` must have been called for it first. The
 * number has to be encoded, because a bare "+" in a query is read as a space. The address belongs
 * to the development switch.
 */
const lastCode = async (mobile: string) => {
  const res = await server.call('GET', `/dev/last-code?mobile=${encodeURIComponent(mobile)}`);
  return (res.json.data as { code: string }).code;
};

describe('sign-up and sign-in by phone', () => {
  it('signs up a new number with the code of the dev hook, never from a log line or an answer', async () => {
    // Each test that signs up uses a number of its own, so codes, wrong tries and accounts of one
    // test don't touch another.
    const mobile = '+966555000111';
    const check = await server.call('POST', '/api/user/checkMobile', { body: { mobile } });
    expect(check.status).toBe(200);
    expect(check.json.data).toEqual({ isEXist: false });
    const code = await lastCode(mobile);
    expect(code).toMatch(/^\d{4}$/);
    expect(check.text).not.toContain(code);
    // The log says a code went out, without the code and without the whole number.
    const sent = server.logLines.filter((line) => line.includes('one-time code'));
    // Guards the checks on the log: if nothing had been logged, the absence of the code would
    // prove nothing.
    expect(sent.length).toBeGreaterThan(0);
    // The last three digits, "111" for this number, may appear, so that a log line can still be
    // matched to a request.
    expect(sent.some((line) => line.includes(mobile.slice(-3)))).toBe(true);
    expect(server.logLines.some((line) => line.includes(code) || line.includes(mobile))).toBe(false);

    // The wrong code has to differ from the real one whatever that is: "0000" normally, "1111" if
    // the real code happens to be "0000".
    const wrong = await server.call('POST', '/api/user/register', {
      body: { mobile, otp: code === '0000' ? '1111' : '0000' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json.success).toBe(false);

    // The right code still works after one wrong try.
    const register = await server.call('POST', '/api/user/register', { body: { mobile, otp: code } });
    expect(register.status).toBe(200);
    // Searched with its quotes, as a whole JSON string. Four bare digits could turn up by chance
    // inside the token or another value.
    expect(register.text).not.toContain(`"${code}"`);
    const data = register.json.data as { token: string; is_complete: boolean; phone: string };
    expect(shapeErrors(data, signInShape)).toEqual([]);
    expect(data).toMatchObject({ is_complete: false, phone: mobile });

    // Tokens are kept hashed only.
    const stored = server.ctx.db.prepare('SELECT token_hash FROM access_tokens').pluck().all() as string[];
    // Both checks are needed: the hash is there, so the token was stored, and the token itself is
    // not.
    expect(stored).toContain(sha256(data.token));
    expect(stored).not.toContain(data.token);

    // A used code cannot be used again.
    const again = await server.call('POST', '/api/user/register', { body: { mobile, otp: code } });
    expect(again.status).toBe(422);

    // Signing up only creates the account. `is_complete` turns true once the name and email are
    // filled in here.
    const complete = await server.call('POST', '/api/profile/update', {
      token: data.token,
      body: { first_name: 'Lina', last_name: 'Saad', email: 'lina@example.com', mobile },
    });
    expect(complete.status).toBe(200);
    const profile = await server.call('GET', '/api/profile', { token: data.token });
    expect(profile.json.data).toMatchObject({ name: 'Lina Saad', is_complete: true, phone: mobile });
  });

  it('signs the seeded buyer in by code or by password', async () => {
    const check = await server.call('POST', '/api/user/checkMobile', { body: { mobile: seededBuyer.phone } });
    expect(check.json.data).toEqual({ isEXist: true });
    const code = await lastCode(seededBuyer.phone);
    // The login takes the phone number in the field called `email`, for codes and passwords alike.
    const byCode = await server.call('POST', '/api/user/login', {
      body: { email: seededBuyer.phone, otp: code },
    });
    expect(byCode.status).toBe(200);
    expect(byCode.json.data).toMatchObject({ id: 1, is_complete: true });

    const byPassword = await server.call('POST', '/api/user/login', {
      body: { email: seededBuyer.phone, password: seededBuyer.password },
    });
    expect(byPassword.status).toBe(200);
    const wrong = await server.call('POST', '/api/user/login', {
      body: { email: seededBuyer.phone, password: 'not-it' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toMatchObject({ success: false });
  });

  it('holds a number back after five wrong tries, even its right code', async () => {
    const mobile = '+971500000222';
    await server.call('POST', '/api/user/checkMobile', { body: { mobile } });
    const code = await lastCode(mobile);
    // Must differ from the real code, or the first of the five tries would sign the number up.
    const other = code === '9999' ? '9998' : '9999';
    // The tries are awaited one after the other, so all five have been counted before the right
    // code is sent.
    for (let i = 0; i < 5; i++)
      await server.call('POST', '/api/user/register', { body: { mobile, otp: other } });
    const late = await server.call('POST', '/api/user/register', { body: { mobile, otp: code } });
    // 429 instead of the 422 of a wrong code shows that the number is held back, not that the code
    // was judged.
    expect(late.status).toBe(429);
    // The message has a no-break space between "15" and "minutes", and `toEqual` would not accept
    // an ordinary one.
    expect(late.json).toEqual({
      success: false,
      message: 'Too many wrong codes. Try again in 15\u00a0minutes.',
    });
  });

  it('refuses malformed numbers', async () => {
    // A number without "+", one with spaces, one with a quote and further text, and an empty one.
    // All must be refused before a code is sent.
    for (const mobile of ['0555', '+966 55 000', "+966' OR 1=1", '']) {
      const res = await server.call('POST', '/api/user/checkMobile', { body: { mobile } });
      expect(res.status, mobile).toBe(422);
    }
  });

  it('changes the password only with the current one', async () => {
    const token = server.tokenFor(1);
    // A second session of the same buyer, only there to be signed out by the change at the end.
    const otherSession = server.tokenFor(1);
    const bad = await server.call('POST', '/api/password/update', {
      token,
      body: { current_password: 'nope', password: 'new-password-1', password_confirmation: 'new-password-1' },
    });
    expect(bad.status).toBe(422);
    // The current password is right this time, so the 422 comes from the confirmation alone.
    const mismatch = await server.call('POST', '/api/password/update', {
      token,
      body: {
        current_password: seededBuyer.password,
        password: 'new-password-1',
        password_confirmation: 'other',
      },
    });
    expect(mismatch.status).toBe(422);
    // Succeeds only if the two refused tries left the old password in place.
    const good = await server.call('POST', '/api/password/update', {
      token,
      body: {
        current_password: seededBuyer.password,
        password: 'new-password-1',
        password_confirmation: 'new-password-1',
      },
    });
    expect(good.status).toBe(200);
    const hash = server.ctx.db
      .prepare('SELECT password_hash FROM users WHERE id = 1')
      .pluck()
      .get() as string;
    // `pluck` returns the bare column value. The prefix shows that an scrypt hash is stored and
    // not the password.
    expect(hash.startsWith('scrypt$')).toBe(true);
    const login = await server.call('POST', '/api/user/login', {
      body: { email: seededBuyer.phone, password: 'new-password-1' },
    });
    expect(login.status).toBe(200);
    // The new password signs the buyer's other sessions out; the session that changed it stays.
    expect((await server.call('GET', '/api/profile', { token: otherSession })).status).toBe(401);
    expect((await server.call('GET', '/api/profile', { token })).status).toBe(200);
  });

  it('refuses an access token older than its lifetime', async () => {
    const fresh = server.tokenFor(1);
    const expired = server.tokenFor(1);
    // Puts the issue time one second beyond the lifetime. If tokens lived 60 000 ms, this one
    // would be 61 000 ms old.
    const issued = new Date(Date.now() - server.ctx.tokenLifetimeMs - 1000).toISOString();
    // The row has to be found by the hash, since the token itself is not in the table.
    server.ctx.db
      .prepare('UPDATE access_tokens SET created_at = ? WHERE token_hash = ?')
      .run(issued, sha256(expired));
    expect((await server.call('GET', '/api/profile', { token: expired })).status).toBe(401);
    // The second token of the same buyer still works, so it is the age that is refused and not the
    // account.
    expect((await server.call('GET', '/api/profile', { token: fresh })).status).toBe(200);
  });
});

describe('social sign-in', () => {
  // Builds a token out of the provider's name and the identity as base64url JSON. That encoding
  // avoids "+", "/" and "=", and nothing in it is signed.
  const localToken = (provider: string, identity: object) =>
    `local-${provider}.${Buffer.from(JSON.stringify(identity)).toString('base64url')}`;

  it('accepts the local stand-in tokens as a form, once per identity', async () => {
    const token = localToken('google', { sub: 'g-123', email: 'maya@example.com', name: 'Maya Hassan' });
    const form = new FormData();
    form.set('token', token);
    form.set('provider', 'google');
    // This request is never sent. It only lets the runtime encode the form, so that the test can
    // pass on the finished bytes.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    // The content type names the boundary that separates the form's parts, so it must come from
    // the same request as the body.
    const headers = { 'content-type': request.headers.get('content-type') ?? '' };
    const first = await server.call('POST', '/api/social/google', { body, headers });
    expect(first.status).toBe(200);
    expect(first.json.data).toMatchObject({ name: 'Maya Hassan', is_complete: false });
    const second = await server.call('POST', '/api/social/google', { body, headers });
    // The same identity leads to the same account instead of a second one.
    expect((second.json.data as { id: number }).id).toBe((first.json.data as { id: number }).id);
  });

  it.each([
    ['digits without "+"', '905551230001', 200, '+905551230001'],
    ['an international number', '+905551230002', 200, '+905551230002'],
    ['letters', '90555abc', 422, null],
  ])('completes a social account whose number comes as %s', async (_name, mobile, status, stored) => {
    // The number is part of `sub`, so each case starts with a new account that has no phone yet.
    const token = localToken('google', { sub: `g-complete-${mobile}`, name: 'Deniz Kaya' });
    const signIn = await server.call('POST', '/api/social/google', { body: { token, provider: 'google' } });
    const access = (signIn.json.data as { token: string }).token;
    const update = await server.call('POST', '/api/profile/update', {
      token: access,
      body: { first_name: 'Deniz', last_name: 'Kaya', email: 'deniz@example.com', mobile },
    });
    expect(update.status).toBe(status);
    const profile = await server.call('GET', '/api/profile', { token: access });
    // `null` stands for a refused number: the phone stays empty and the account incomplete, so no
    // part of the refused update was kept.
    expect(profile.json.data).toMatchObject({ phone: stored ?? '', is_complete: stored !== null });
  });

  it('refuses any other token', async () => {
    // The development switch is on here, yet a token that is not in the local format is still
    // refused.
    const res = await server.call('POST', '/api/social/facebook', {
      body: { token: 'EAAB-real-looking-token', provider: 'facebook' },
    });
    expect(res.status).toBe(422);
  });

  it('refuses even stand-in tokens without the development switch', async () => {
    const plain = await startTestBackEnd(false);
    try {
      const res = await plain.call('POST', '/api/social/google', {
        body: { token: localToken('google', { sub: 'g-1' }), provider: 'google' },
      });
      expect(res.status).toBe(422);
      const check = await plain.call('POST', '/api/user/checkMobile', { body: { mobile: '+966555000999' } });
      expect(check.status).toBe(200);
      // The code was requested successfully just before, so an empty map means that codes are not
      // kept for the dev hook without the switch.
      expect(plain.ctx.devState.lastCodes.size).toBe(0);
      // The sending is still logged, with the last three digits only.
      expect(plain.logLines.some((line) => line.includes('one-time code') && line.includes('999'))).toBe(
        true,
      );
      expect(plain.logLines.some((line) => line.includes('+966555000999'))).toBe(false);
    } finally {
      await plain.close();
    }
  });
});

describe('account deletion', () => {
  it('signs out everywhere and frees the number', async () => {
    const mobile = '+966555000333';
    await server.call('POST', '/api/user/checkMobile', { body: { mobile } });
    // `lastCode` is awaited while the body is built, so the code is known before the sign-up
    // request leaves.
    const register = await server.call('POST', '/api/user/register', {
      body: { mobile, otp: await lastCode(mobile) },
    });
    const token = (register.json.data as { token: string }).token;
    const form = await server.call('POST', '/api/deleteaccount', { token, body: { reason: 'Not using it' } });
    expect(form.status).toBe(200);
    // The token worked until the deletion, so the 401 shows that the session ended with the
    // account.
    expect((await server.call('GET', '/api/profile', { token })).status).toBe(401);
    const check = await server.call('POST', '/api/user/checkMobile', { body: { mobile } });
    // The number counts as new again, just as it did before the sign-up.
    expect(check.json.data).toEqual({ isEXist: false });
  });
});
