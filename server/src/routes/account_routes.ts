/*
 * Serves the buyer's account over HTTP: sign-up, sign-in, profile, notifications, password and
 * deletion. Signing in by code takes two requests: `sendCode` stores the hash of a new code for a
 * number, and a later register or login hands the typed code to `checkCode`, which deletes it on
 * success. Successful sign-ins end in `issueToken`, which also records how the buyer signed in;
 * the password route reads that mark before allowing a first password. Code and password checks
 * count their tries in the shared `ctx.throttles`, by number and by client. The remaining routes
 * resolve the caller's session before they read the request's fields.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, clientOf, currentSession, requireUserId, viewOf, type AppContext } from '../context.js';
import { invalid, TooManyRequests, unauthorized } from '../lib/api_error.js';
import { meta, ok } from '../lib/envelope.js';
import { asFields, optionalBool, optionalText, requiredText, type Fields } from '../lib/input.js';
import { LimitReached, type Attempt } from '../lib/limits.js';
import { AccountTexts as T, say, type MessageKey } from '../lib/messages.js';
import { pagingOf } from '../lib/paging.js';
import { hashPassword, randomOtp, randomToken, sameDigest, sha256, verifyPassword } from '../lib/security.js';
import { notificationJson, profileJson, signInJson, userRow, type UserRow } from '../serializers/account.js';
import { sql } from '../serializers/catalogue.js';
import { eraseAccount } from '../services/account_erasure.js';

/**
 * A plus sign, then 7 to 15 digits of which the first is not zero: `+966512345678` passes,
 * `0512345678` does not.
 */
const phonePattern = /^\+[1-9]\d{6,14}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A number as the log shows it: its last three digits only. */
export function maskedPhone(mobile: string): string {
  // `+966512345678` becomes ten asterisks and `678`. `Math.max` keeps the count from going below
  // zero, which `repeat` answers with a RangeError.
  return `${'*'.repeat(Math.max(0, mobile.length - 3))}${mobile.slice(-3)}`;
}

function phoneOf(fields: Fields, key: string): string {
  const mobile = requiredText(fields, key, 'phone number', 20);
  if (!phonePattern.test(mobile)) throw invalid('Enter a valid phone number.');
  return mobile;
}

/** Decodes a test token of our local Google/Facebook stand-ins: "local-<provider>." + base64url JSON. */
function localSocialIdentity(
  provider: string,
  token: string,
): { subject: string; email: string | null; name: string } | null {
  const prefix = `local-${provider}.`;
  // The provider is part of the prefix, so a token made for one provider gives null on the other's
  // route.
  if (!token.startsWith(prefix)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(token.slice(prefix.length), 'base64url').toString('utf8'));
    const fields = asFields(value);
    const subject = typeof fields.sub === 'string' ? fields.sub.trim() : '';
    // The subject identifies the account, so an empty or overlong one rejects the whole token. A
    // malformed email only becomes null and a long name is cut to 80 characters, since neither is
    // needed to recognise the buyer.
    if (!subject || subject.length > 100) return null;
    const email = typeof fields.email === 'string' && emailPattern.test(fields.email) ? fields.email : null;
    const name = typeof fields.name === 'string' ? fields.name.trim().slice(0, 80) : '';
    return { subject, email, name };
  } catch {
    // A payload that is not valid JSON ends here too, so the caller sees one kind of failure,
    // null, for every unusable token.
    return null;
  }
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // Deleted accounts are left out, so a number that belonged to one counts as free and can be
  // registered again.
  const activeUserByPhone = (phone: string) =>
    sql(db, 'SELECT * FROM users WHERE phone = ? AND deleted_at IS NULL').get(phone) as UserRow | undefined;

  // Returns the plain token for the answer but stores only its hash, so the token cannot be read
  // back from the table later. Lookups have to hash what the client sends, as the logout route
  // does.
  function issueToken(userId: number, signedInBy: 'code' | 'password' | 'social'): string {
    const token = randomToken();
    db.prepare(
      'INSERT INTO access_tokens (token_hash, user_id, created_at, signed_in_by) VALUES (?, ?, ?, ?)',
    ).run(sha256(token), userId, new Date().toISOString(), signedInBy);
    return token;
  }

  const { limits, throttles } = ctx;

  /** Sends a new code to `mobile`, which voids the one before; codes are limited per number and per client. */
  function sendCode(mobile: string, client: string): void {
    const windows = [
      {
        kind: 'codes-number-hour',
        subject: mobile,
        rule: limits.codesPerNumberHour,
        key: 'tooManyCodesForNumber',
      },
      {
        kind: 'codes-number-day',
        subject: mobile,
        rule: limits.codesPerNumberDay,
        key: 'tooManyCodesForNumber',
      },
      {
        kind: 'codes-client-hour',
        subject: client,
        rule: limits.codesPerClientHour,
        key: 'tooManyCodesFromClient',
      },
      {
        kind: 'codes-client-day',
        subject: client,
        rule: limits.codesPerClientDay,
        key: 'tooManyCodesFromClient',
      },
    ] as const;
    // Several windows can be full at once, and the buyer is told the longest wait, with the text
    // belonging to it. With 10 minutes left for the number and 3 hours for the client, the answer
    // is 3 hours and the client's message. On a tie the earlier entry stays.
    let longest: { wait: number; key: MessageKey } | undefined;
    for (const { kind, subject, rule, key } of windows) {
      const wait = throttles.windowWait(kind, subject, rule);
      if (wait > 0 && (!longest || wait > longest.wait)) longest = { wait, key };
    }
    if (longest) throw new TooManyRequests(longest.key, longest.wait);
    // Counting is a second pass, after every window has agreed. Counting inside the first loop
    // would let a refused request use up allowance in the windows it had already passed.
    for (const { kind, subject, rule } of windows) throttles.countInWindow(kind, subject, rule);

    const code = randomOtp();
    // A number has at most one row: a new code overwrites the hash and expiry of the old one. The
    // number is hashed together with the code, so equal codes for two numbers have different
    // hashes.
    db.prepare(
      `INSERT INTO otp_codes (mobile, code_hash, expires_at) VALUES (@mobile, @hash, @expires)
       ON CONFLICT (mobile) DO UPDATE SET code_hash = @hash, expires_at = @expires`,
    ).run({ mobile, hash: sha256(`${mobile}:${code}`), expires: Date.now() + limits.codeLifetimeMs });
    if (ctx.dev) ctx.devState.lastCodes.set(mobile, code);
    // The code itself is never logged nor answered: development reads it through /dev/last-code.
    ctx.log(
      `A one-time code was sent to ${maskedPhone(mobile)} (valid ${Math.round(limits.codeLifetimeMs / 60_000)} minutes)`,
    );
  }

  /**
   * Checks a code and uses it up. Wrong codes are counted per number and per client across every code
   * sent, and past the limit even the right code waits. `usable` false (no such account) counts as wrong.
   */
  function checkCode(mobile: string, code: string, client: string, usable = true): void {
    // Checked before the code is looked up, so a blocked caller learns nothing about the code.
    // When both limits are reached the longer wait is reported.
    const guessWait = Math.max(
      throttles.windowWait('code-guesses-number', mobile, limits.codeGuessesPerNumber),
      throttles.windowWait('code-guesses-client', client, limits.codeGuessesPerClient),
    );
    if (guessWait > 0) throw new TooManyRequests('tooManyCodeGuesses', guessWait);
    const row = sql(db, 'SELECT code_hash, expires_at FROM otp_codes WHERE mobile = ?').get(mobile) as
      { code_hash: string; expires_at: number } | undefined;
    // Must be built exactly as in `sendCode`, number, colon, code, or no code would ever match.
    // Spaces around the typed code are dropped first.
    const given = sha256(`${mobile}:${code.trim()}`);
    const matches = row !== undefined && sameDigest(row.code_hash, given);
    // An unusable account, a missing row, a wrong code and an expired one all take this branch,
    // with the same counting and the same answer, so the caller cannot tell them apart.
    if (!usable || !matches || (row?.expires_at ?? 0) < Date.now()) {
      throttles.countInWindow('code-guesses-number', mobile, limits.codeGuessesPerNumber);
      throttles.countInWindow('code-guesses-client', client, limits.codeGuessesPerClient);
      throw invalid('wrongCode');
    }
    // Deleting the row makes the code good for one use. Only the number's wrong guesses are
    // forgotten; the client's stay, because they may concern other numbers.
    db.prepare('DELETE FROM otp_codes WHERE mobile = ?').run(mobile);
    throttles.clear('code-guesses-number', mobile);
    if (ctx.dev) ctx.devState.lastCodes.delete(mobile);
  }

  /**
   * Checks a password under the attempt limits of the account's number and of the client; an unknown
   * account (no hash) takes the same work and the same answer as a wrong password.
   */
  async function checkPassword(
    subject: string,
    client: string,
    password: string,
    stored: () => string | null | undefined,
    wrong: () => Error,
  ): Promise<void> {
    // Holds the attempts opened so far, so that whichever way the check ends, each can be closed.
    // Both are opened before the first `await`, and so before the slow password check starts.
    const attempts: Attempt[] = [];
    try {
      attempts.push(throttles.begin('password-number', subject, limits.passwordPerNumber));
      attempts.push(throttles.begin('password-client', client, limits.passwordPerClient));
    } catch (error) {
      // Reached with one attempt open when the client's limit refuses after the number's agreed.
      // No password was tried, so that attempt is closed without being marked as failed.
      for (const attempt of attempts) attempt.succeeded();
      if (error instanceof LimitReached) throw new TooManyRequests('tooManyPasswordTries', error.waitMs);
      throw error;
    }
    // Starts as false so that an error thrown while reading or verifying the hash still closes the
    // attempts as failed in the `finally` block.
    let right = false;
    try {
      const hash = stored();
      right = Boolean(hash) && (await verifyPassword(password, hash));
      if (!hash) await verifyPassword(password, null);
    } finally {
      for (const attempt of attempts) {
        if (right) attempt.succeeded();
        else attempt.failed();
      }
    }
    if (!right) throw wrong();
    // A correct password wipes the earlier failures for this number, but not those of the client.
    throttles.clear('password-number', subject);
  }

  app.post('/api/user/checkMobile', async (req) => {
    const mobile = phoneOf(asFields(req.body), 'mobile');
    // Comes before the account lookup: an exceeded limit throws here, and the answer about whether
    // the number has an account is never given.
    sendCode(mobile, clientOf(req));
    const exists = activeUserByPhone(mobile) !== undefined;
    return ok(`We sent a code to ${mobile}.`, { data: { isEXist: exists } });
  });

  app.post('/api/user/register', async (req) => {
    const body = asFields(req.body);
    const mobile = phoneOf(body, 'mobile');
    // The code is used up before the account is looked up, so from here on the caller has shown
    // control of the number.
    checkCode(mobile, requiredText(body, 'otp', 'code', 10), clientOf(req));
    let user = activeUserByPhone(mobile);
    // A number that already has an account is simply signed in to it. Registering twice therefore
    // gives a new token and not a second user.
    if (!user) {
      const id = Number(
        db
          .prepare("INSERT INTO users (phone, name, status, created_at) VALUES (?, '', 1, ?)")
          .run(mobile, new Date().toISOString()).lastInsertRowid,
      );
      user = userRow(db, id);
    }
    return ok('Your number is confirmed.', { data: signInJson(user, issueToken(user.id, 'code')) });
  });

  app.post('/api/user/login', async (req) => {
    const body = asFields(req.body);
    // The field is called `email` but carries the phone number; text that is not a phone number
    // finds no account.
    const mobile = requiredText(body, 'email', 'phone number', 40);
    const otp = optionalText(body, 'otp', 10);
    const password = optionalText(body, 'password', 200);
    // A function rather than a value because the lookup is repeated: before or during the check,
    // and again after it.
    const find = () => (phonePattern.test(mobile) ? activeUserByPhone(mobile) : undefined);
    let signedInBy: 'code' | 'password';
    // When both a code and a password are sent, the code decides and the password is ignored.
    if (otp) {
      // An unknown number gets the answer of a wrong code.
      checkCode(mobile, otp, clientOf(req), find() !== undefined);
      signedInBy = 'code';
    } else if (password) {
      // The hash is passed as a function, so the account is only read once the attempt limits have
      // allowed the try.
      await checkPassword(
        mobile,
        clientOf(req),
        password,
        () => find()?.password_hash,
        () => invalid('wrongPhoneOrPassword'),
      );
      signedInBy = 'password';
    } else {
      throw invalid('Enter the code or your password.');
    }
    // Read again after the check: the account may have been deleted meanwhile.
    const user = find();
    if (!user) throw invalid(signedInBy === 'code' ? 'wrongCode' : 'wrongPhoneOrPassword');
    return ok('Signed in', { data: signInJson(user, issueToken(user.id, signedInBy)) });
  });

  for (const provider of ['google', 'facebook'] as const) {
    app.post(`/api/social/${provider}`, async (req) => {
      const token = requiredText(asFields(req.body), 'token', 'sign-in token', 4000);
      // Outside development this is null, so both social routes then answer with the refusal
      // below.
      const identity = ctx.dev ? localSocialIdentity(provider, token) : null;
      if (!identity)
        throw invalid(`The ${provider === 'google' ? 'Google' : 'Facebook'} sign-in could not be confirmed.`);
      const link = sql(db, 'SELECT user_id FROM social_accounts WHERE provider = ? AND subject = ?').get(
        provider,
        identity.subject,
      ) as { user_id: number } | undefined;
      let user = link ? userRow(db, link.user_id) : undefined;
      // The link points to a deleted account. It is removed and `user` cleared, so the block below
      // creates a new account and links the same identity to it.
      if (user?.deleted_at) {
        db.prepare('DELETE FROM social_accounts WHERE provider = ? AND subject = ?').run(
          provider,
          identity.subject,
        );
        user = undefined;
      }
      // An existing account with the same email is not looked for: only provider and subject
      // connect a social sign-in to a user.
      if (!user) {
        // The first word becomes the first name and the rest the last name: "Ana Maria Lopez"
        // gives "Ana" and "Maria Lopez". An empty name splits into one empty string, and both
        // parts are then stored as null.
        const [first = '', ...rest] = identity.name.split(/\s+/);
        const id = Number(
          db
            .prepare(
              'INSERT INTO users (first_name, last_name, name, email, status, created_at) VALUES (?, ?, ?, ?, 1, ?)',
            )
            .run(
              first || null,
              rest.join(' ') || null,
              identity.name,
              identity.email,
              new Date().toISOString(),
            ).lastInsertRowid,
        );
        db.prepare('INSERT INTO social_accounts (provider, subject, user_id) VALUES (?, ?, ?)').run(
          provider,
          identity.subject,
          id,
        );
        user = userRow(db, id);
      }
      return ok('Signed in', { data: signInJson(user, issueToken(user.id, 'social')) });
    });
  }

  app.get('/api/profile', async (req) => {
    const userId = requireUserId(ctx, req);
    return ok(say(req, 'profile'), { data: profileJson(db, viewOf(ctx, req, userId), userRow(db, userId)) });
  });

  app.post('/api/profile/update', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const user = userRow(db, userId);
    // The route accepts three kinds of body, told apart by `first_name`. Without it, a
    // `restore_id` or a `tap_customer_id` is handled alone and returns early; otherwise the full
    // profile form is expected.
    if ('restore_id' in body && !('first_name' in body)) {
      const restoreId = optionalText(body, 'restore_id', 200) ?? '';
      db.prepare('UPDATE users SET restore_id = ? WHERE id = ?').run(restoreId, userId);
      return ok(say(req, T.profileUpdated));
    }
    // The buyer's payment customer is made and kept by the back end (see "/api/saveCardSession"): the app
    // may confirm the one it was given, nothing it sends is stored.
    if ('tap_customer_id' in body && !('first_name' in body)) {
      const customerId = requiredText(body, 'tap_customer_id', 'payment customer', 100);
      if (!user.tap_customer_id || user.tap_customer_id !== customerId)
        throw invalid(say(req, 'customerUnknown'));
      return ok(say(req, 'profileUpdated'));
    }
    // Here the id arrived together with `first_name`. The whole form is refused before anything is
    // written, instead of the id being dropped silently.
    if ('tap_customer_id' in body) throw invalid(say(req, 'customerUnknown'));
    const firstName = requiredText(body, 'first_name', 'first name', 60);
    const lastName = requiredText(body, 'last_name', 'last name', 60);
    // A missing or blank email is stored as null, replacing the old one, whereas an omitted gender
    // or birthdate keeps its stored value.
    const email = optionalText(body, 'email', 120)?.trim() || null;
    if (email && !emailPattern.test(email)) throw invalid(say(req, T.invalidEmail));
    let gender = user.gender;
    const genderText = optionalText(body, 'gender', 10)?.trim();
    if (genderText) {
      // Compared without regard to case but stored in the spelling of this list, so `female` is
      // saved as `Female`.
      const match = ['Male', 'Female'].find((g) => g.toLowerCase() === genderText.toLowerCase());
      if (!match) throw invalid(say(req, T.chooseGender));
      gender = match;
    }
    let birthdate = user.birthdate;
    const birthText = optionalText(body, 'birthdate', 10);
    if (birthText !== undefined) {
      // An empty text clears the stored birthdate, while undefined skips this block and keeps it.
      if (birthText === '') birthdate = null;
      else {
        const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthText);
        const date = m ? new Date(Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]))) : null;
        if (!m || !date || date.getUTCDate() !== Number(m[2]) || date.getTime() > Date.now())
          throw invalid(say(req, T.invalidBirthdate));
        birthdate = birthText;
      }
    }
    // The phone number only changes through a confirmed code; a number is taken here only when the account has none.
    let phone = user.phone;
    // The completion step sends the calling code and the number as digits, without the "+".
    const mobileText = optionalText(body, 'mobile', 20)?.trim();
    // `966512345678` becomes `+966512345678`. Any other text goes on unchanged, and the pattern
    // check below decides about it.
    const mobile = mobileText && /^[1-9]\d{6,14}$/.test(mobileText) ? `+${mobileText}` : mobileText;
    // For an account that already has a number the field is ignored without an error, so the form
    // can send it back unchanged.
    if (!phone && mobile) {
      if (!phonePattern.test(mobile)) throw invalid(say(req, T.invalidPhone));
      const owner = activeUserByPhone(mobile);
      if (owner && owner.id !== userId) throw invalid(say(req, T.phoneTaken));
      phone = mobile;
    }
    // Runs after all the checks, so a refused form leaves the row as it was.
    db.prepare(
      'UPDATE users SET first_name = ?, last_name = ?, name = ?, email = ?, gender = ?, birthdate = ?, phone = ? WHERE id = ?',
    ).run(firstName, lastName, `${firstName} ${lastName}`, email, gender, birthdate, phone, userId);
    return ok(say(req, T.profileUpdated));
  });

  app.post('/api/buyer/logout', async (req) => {
    requireUserId(ctx, req);
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
    // Removes just the token used for this request, so the buyer's other devices stay signed in.
    db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(sha256(token));
    return ok(say(req, T.signedOut));
  });

  app.post('/api/buyer/updateDeviceToken', async (req) => {
    const userId = requireUserId(ctx, req);
    const token = requiredText(asFields(req.body), 'device_token', 'device token', 4096);
    db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(token, userId);
    return ok(say(req, 'deviceTokenSaved'));
  });

  app.get('/api/user/notification', async (req: FastifyRequest) => {
    const userId = requireUserId(ctx, req);
    const view = viewOf(ctx, req, userId);
    const q = asFields(req.query);
    const paging = pagingOf(q);
    const isRead = optionalBool(q, 'is_read');
    // One of three fixed pieces of SQL; the request's value selects a piece but never becomes part
    // of the text. Without `is_read`, read and unread notifications are both listed.
    const filter = isRead === undefined ? '' : isRead ? ' AND read_at IS NOT NULL' : ' AND read_at IS NULL';
    const total = db
      .prepare(`SELECT count(*) FROM notifications WHERE user_id = ?${filter}`)
      .pluck()
      .get(userId) as number;
    // Uses the same filter as the count, so `total` describes the list being paged. The id settles
    // the order of notifications created at the same moment, which keeps them from shifting
    // between pages.
    const rows = db
      .prepare(
        `SELECT * FROM notifications WHERE user_id = ?${filter} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, paging.perPage, paging.offset) as Parameters<typeof notificationJson>[1][];
    return ok(say(req, 'notifications'), {
      data: rows.map((n) => notificationJson(view, n)),
      meta: meta(paging, total),
    });
  });

  app.post('/api/password/update', async (req) => {
    // The whole session is needed here, not just the user id, because its age and kind of sign-in
    // decide about a first password.
    const session = currentSession(ctx, req);
    if (!session) throw unauthorized();
    const { userId } = session;
    const body = asFields(req.body);
    const current = optionalText(body, 'current_password', 200) ?? '';
    const password = requiredText(body, 'password', 'new password', 200);
    const confirmation = optionalText(body, 'password_confirmation', 200) ?? '';
    if (password.length < 8) throw invalid(say(req, T.shortPassword));
    if (password !== confirmation) throw invalid(say(req, T.passwordMismatch));
    const user = userRow(db, userId);
    // Sign-in by password uses the phone number as its throttle subject too, so wrong tries there
    // and here add up to one limit. An account without a number is counted under its id, for
    // example `user:7`.
    if (user.password_hash) {
      // The current password is checked under the same limits as a sign-in with it.
      await checkPassword(
        user.phone ?? `user:${userId}`,
        clientOf(req),
        current,
        () => userRow(db, userId).password_hash,
        () => invalid(say(req, T.wrongCurrentPassword)),
      );
    } else {
      // An account without a password (signed up by code or a social account) gets its first one only
      // from a session that proved the number with a code a short while ago, never from a token alone.
      const age = Date.now() - Date.parse(session.createdAt);
      // Written as a negated comparison so that an unreadable creation date, whose age is NaN, is
      // refused as well; `age > limit` would let it through.
      if (session.signedInBy !== 'code' || !(age <= limits.firstPasswordWindowMs))
        throw invalid('signInByCodeFirst');
    }
    // The new hash is stored before the other sessions are removed, so a failure while hashing
    // leaves both the old password and the sessions in place.
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), userId);
    // A new password signs every other session of the buyer out; this one stays signed in.
    const token = bearerToken(req) ?? '';
    // Tokens are stored as hashes, so the current one is hashed to find the row to keep.
    db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?').run(userId, sha256(token));
    return ok(say(req, T.passwordChanged));
  });

  app.post('/api/deleteaccount', async (req) => {
    const userId = requireUserId(ctx, req);
    const reason = requiredText(asFields(req.body), 'reason', 'reason', 300);
    // The erasure gets the server's clock and the payment hold time along with the throttles, and
    // returns the number the account had, or null.
    const { phone } = eraseAccount(
      db,
      throttles,
      { now: ctx.now, holdMs: ctx.paymentHoldMs },
      userId,
      reason,
    );
    if (phone !== null && ctx.dev) ctx.devState.lastCodes.delete(phone);
    return ok(say(req, T.accountDeleted));
  });

  app.post('/api/user/change-notifcation-status', async (req) => {
    const userId = requireUserId(ctx, req);
    const body = asFields(req.body);
    const allow = optionalBool(body, 'allow_notifcation');
    const status = optionalBool(body, 'status');
    // Tested against undefined because false is a valid choice for both settings; a body with only
    // one of them changes nothing.
    if (allow === undefined || status === undefined) throw invalid(say(req, T.settingsRequired));
    db.prepare('UPDATE users SET allow_notification = ?, status = ? WHERE id = ?').run(
      allow ? 1 : 0,
      status ? 1 : 0,
      userId,
    );
    return ok(say(req, T.settingsSaved));
  });
}
