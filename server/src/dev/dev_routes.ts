/*
 * Registers HTTP handlers under `/dev` that let tests reset data, sign in without a code, and
 * steer or observe the running server. The handlers work on two stores: the database, and the
 * in-memory `devState`. Most of the `devState` handlers first ask `devScopeOf` for the caller's
 * scope, which decides whether they touch that scope's settings or the shared ones. Writes to
 * remote values and pushes are stored first and then published on a channel, which the two stream
 * handlers forward as server-sent events. Overrides are only stored here; the hooks set up by
 * `applyDevOverrides` take them up on later requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { outsideOriginFor, type AppContext } from '../context.js';
import { resetDatabase } from '../db/database.js';
import { lengthenFeed } from '../db/feed_length.js';
import { otherBuyer, seededBuyer } from '../db/seed.js';
import { invalid, notFound } from '../lib/api_error.js';
import { ok } from '../lib/envelope.js';
import { asFields, optionalInt, optionalText, requiredText, type Fields } from '../lib/input.js';
import { randomToken, sha256 } from '../lib/security.js';
import { devScopeOf } from './dev_scope.js';
import type { Override, PushMessage } from './dev_state.js';
import { signInJson, userRow } from '../serializers/account.js';
import { sql } from '../serializers/catalogue.js';

/** Opens a server-sent event stream; `start` writes to it and answers how to stop. */
function eventStream(
  req: FastifyRequest,
  reply: FastifyReply,
  start: (send: (event: string, data: unknown) => void) => () => void,
): void {
  // Takes the response away from Fastify, which would otherwise try to answer by itself. From here
  // on the raw response is written directly, so every header the client needs has to be in
  // `writeHead`.
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    'Access-Control-Allow-Origin': '*',
  });
  // A line that starts with a colon is a comment which event-stream clients ignore. Writing one at
  // once pushes the headers out, so the client sees an open stream before the first event.
  res.write(': connected\n\n');
  // JSON escapes line breaks inside strings, so the payload always fits on one `data:` line; the
  // blank line after it ends the event.
  const send = (event: string, data: unknown) =>
    res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  // Runs after the headers are out, because `start` may send a backlog before it returns.
  const stop = start(send);
  const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
  // The timer and the subscription both outlive this function. Without this handler the channel
  // would keep calling a listener whose client has gone.
  req.raw.on('close', () => {
    clearInterval(ping);
    stop();
  });
}

/** Development endpoints, registered only with the development switch on. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, devState } = ctx;

  app.get('/dev/config', async (req) =>
    ok('Development switch is on', {
      data: {
        outside_origin: outsideOriginFor(ctx, req),
        // Echoed so that the app's requests to the second origin, which carry no cookie, can name it.
        dev_scope: devScopeOf(req) ?? null,
        buyer: { id: seededBuyer.id, phone: seededBuyer.phone },
        other_buyer: { id: otherBuyer.id, phone: otherBuyer.phone },
      },
    }),
  );

  app.post('/dev/reset', async () => {
    resetDatabase(db);
    // Subscribers of the two channels stay connected, and the sequence counter is not set back, so
    // ids given after a reset are still higher than any `since` a client remembers.
    devState.reset();
    ctx.throttles.clearAll();
    return ok('The data is back to its seed.');
  });

  // Long runs through the feed (the benchmarks) need more pages than the seed has.
  app.post('/dev/feed-length', async (req) => {
    const length = optionalInt(asFields(req.body), 'products');
    if (length === undefined || length < 1 || length > 2000)
      throw invalid('Give the number of products, from 1 to 2000.');
    return ok('The feed is long enough.', { data: { products: lengthenFeed(db, length) } });
  });

  app.get('/dev/last-code', async (req) => {
    const mobile = requiredText(asFields(req.query), 'mobile', 'mobile', 20);
    // The lookup needs the number exactly as it was stored. Reading does not use the code up, so
    // asking twice gives the same one.
    const code = devState.lastCodes.get(mobile);
    if (!code) throw notFound('No code was sent to this number.');
    return ok('Last code', { data: { mobile, code } });
  });

  /** Signs a buyer in without a code (tests only). */
  app.post('/dev/sign-in', async (req) => {
    const body = asFields(req.body);
    const mobile = optionalText(body, 'mobile', 20);
    const id = optionalInt(body, 'user_id');
    // `mobile` wins over `user_id`, and with neither the seeded buyer is signed in. Deleted users
    // are left out either way.
    const user = (
      mobile
        ? sql(db, 'SELECT id FROM users WHERE phone = ? AND deleted_at IS NULL').get(mobile)
        : sql(db, 'SELECT id FROM users WHERE id = ? AND deleted_at IS NULL').get(id ?? seededBuyer.id)
    ) as { id: number } | undefined;
    if (!user) throw notFound('No such buyer.');
    // The table keeps only the hash, so the plain token can be had from this answer alone.
    const token = randomToken();
    db.prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
      sha256(token),
      user.id,
      new Date().toISOString(),
    );
    return ok('Signed in', { data: signInJson(userRow(db, user.id), token) });
  });

  // Gives a buyer a number of in-app notifications, unread ones newest, so list tests can page.
  app.post('/dev/notifications', async (req) => {
    const body = asFields(req.body);
    const userId = optionalInt(body, 'user_id');
    const unread = optionalInt(body, 'unread') ?? 0;
    const read = optionalInt(body, 'read') ?? 0;
    if (userId === undefined) throw invalid('Send "user_id".');
    if (unread < 0 || read < 0 || unread + read > 200) throw invalid('Send 0 to 200 notifications.');
    const user = sql(db, 'SELECT id FROM users WHERE id = ? AND deleted_at IS NULL').get(userId);
    if (!user) throw notFound('No such buyer.');
    const insert = db.prepare(
      'INSERT INTO notifications (user_id, message_en, message_ar, read_at, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Read once, so that the rows are spaced exactly one minute apart however long the inserts
    // take.
    const now = Date.now();
    // One transaction makes the batch all or nothing and saves a commit per row.
    db.transaction(() => {
      for (let i = 0; i < unread + read; i += 1) {
        // With `unread` 2 and `read` 3, rows 0 and 1 are unread and dated 1 and 2 minutes ago;
        // rows 2 to 4 are read and dated 3 to 5 minutes ago.
        const isRead = i >= unread;
        const created = new Date(now - (i + 1) * 60_000).toISOString();
        insert.run(
          userId,
          `Notification ${i + 1}${isRead ? ' (read)' : ''}: an update on your orders and saved items`,
          `الإشعار ${i + 1}${isRead ? ' (مقروء)' : ''}: تحديث عن طلباتك والعناصر التي حفظتها`,
          isRead ? created : null,
          created,
        );
      }
    })();
    return ok('Notifications added', { data: { count: unread + read } });
  });

  // Remote values: a caller with a test scope reads and sets its own over the shared ones.
  app.get('/dev/remote-config', async (req) => devState.remoteConfigFor(devScopeOf(req)));

  app.put('/dev/remote-config', async (req) => {
    const body = req.body;
    // `typeof` also gives "object" for null and arrays, so both are ruled out separately.
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw invalid('Send a JSON object of remote values.');
    const scope = devScopeOf(req);
    const changed = Object.keys(body as Fields);
    // A shallow merge: keys not sent keep their value, while a nested value is replaced whole.
    if (scope === undefined) devState.remoteConfig = { ...devState.remoteConfig, ...(body as Fields) };
    else {
      const own = devState.scope(scope);
      own.remoteConfig = { ...own.remoteConfig, ...(body as Fields) };
    }
    // Published after the merge, so a listener that fetches the values again gets the new ones. An
    // empty object changes nothing and wakes nobody.
    if (changed.length > 0) devState.remoteConfigUpdates.publish({ scope, keys: changed });
    return devState.remoteConfigFor(scope);
  });

  app.get('/dev/remote-config/stream', (req, reply) => {
    const own = devScopeOf(req);
    eventStream(req, reply, (send) =>
      devState.remoteConfigUpdates.subscribe(({ scope, keys }) => {
        // A shared change goes to every stream, even one whose scope has its own value for that
        // key. A scoped change goes only to streams of that scope.
        if (scope === undefined || scope === own) send('update', { updatedKeys: keys });
      }),
    );
  });

  app.post('/dev/events', async (req) => {
    const entries = Array.isArray(req.body) ? (req.body as unknown[]) : [req.body];
    for (const entry of entries) {
      const fields = asFields(entry);
      const name = requiredText(fields, 'name', 'event name', 100);
      const kind = optionalText(fields, 'kind', 40) ?? 'analytics';
      // `nextSeq` also numbers pushes, so event numbers rise but can have gaps.
      devState.events.push({
        seq: devState.nextSeq(),
        scope: devScopeOf(req),
        kind,
        name,
        params: asFields(fields.params),
        at: new Date().toISOString(),
      });
    }
    return ok('Recorded', { data: { count: entries.length } });
  });

  app.get('/dev/events', async (req) => {
    const q = asFields(req.query);
    const name = optionalText(q, 'name', 100);
    const kind = optionalText(q, 'kind', 40);
    // Numbers start at 1, so the default of 0 leaves nothing out. A poller passes the last `seq`
    // it saw to get only newer events.
    const since = optionalInt(q, 'since') ?? 0;
    // A scoped caller reads only what its own pages recorded.
    const scope = devScopeOf(req);
    return devState.events.filter(
      (e) =>
        e.seq > since &&
        (scope === undefined || e.scope === scope) &&
        (!name || e.name === name) &&
        (!kind || e.kind === kind),
    );
  });

  app.delete('/dev/events', async (req) => {
    const scope = devScopeOf(req);
    // An unscoped caller clears the events of every scope; a scoped one leaves unscoped events and
    // those of other scopes in place.
    devState.events = scope === undefined ? [] : devState.events.filter((e) => e.scope !== scope);
    return ok('Cleared');
  });

  app.post('/dev/push', async (req) => {
    const body = asFields(req.body);
    const message = {
      id: devState.nextSeq(),
      scope: devScopeOf(req),
      title: optionalText(body, 'title', 200) ?? '',
      body: optionalText(body, 'body', 2000) ?? '',
      image: optionalText(body, 'image', 1000) ?? null,
      topic: optionalText(body, 'topic', 100) ?? null,
      // A message for one device (as the chat service sends them), by its push token.
      token: optionalText(body, 'token', 200) ?? null,
      data: asFields(body.data),
      at: new Date().toISOString(),
    };
    // Stored before it is published, so a stream that opens later can still find it in the list.
    devState.pushes.push(message);
    devState.pushUpdates.publish(message);
    return ok('Queued', { data: message });
  });

  app.get('/dev/push', async (req) => {
    const since = optionalInt(asFields(req.query), 'since') ?? 0;
    const scope = devScopeOf(req);
    // Unlike events, unscoped pushes are also shown to scoped callers. An unscoped caller sees
    // only the unscoped ones.
    return devState.pushes.filter((p) => p.id > since && (p.scope === undefined || p.scope === scope));
  });

  app.get('/dev/push/stream', (req, reply) => {
    const query = asFields(req.query);
    // Has no default on purpose of the check below: leaving it out asks for no backlog by number,
    // while 0 asks for the whole list.
    const since = optionalInt(query, 'since');
    // A device that names its push token is first handed the messages for that token it has not had,
    // as a push service keeps them for a device that is not connected (a reply sent before the app's
    // stream opened is not lost).
    const token = optionalText(query, 'token', 200);
    // A push sent from a test scope reaches only that scope's pages; an unscoped one reaches all.
    const scope = devScopeOf(req);
    const reaches = (p: { scope?: string }) => p.scope === undefined || p.scope === scope;
    // With `since` 5, push 6 is replayed whatever its token. Push 4 is replayed only if it is
    // addressed to this stream's token and has not been delivered to it yet.
    const waiting = (p: PushMessage) =>
      (since !== undefined && p.id > since) ||
      (token !== undefined && p.token === token && !devState.deliveredPushes.has(p.id));
    eventStream(req, reply, (send) => {
      const deliver = (message: PushMessage) => {
        // Marks live and replayed messages alike, so a reconnect by token does not get them again.
        // A `since` below their id still does.
        if (token !== undefined && message.token === token) devState.deliveredPushes.add(message.id);
        send('push', message);
      };
      // Replay and subscription run in one synchronous step, so no push can slip in between and be
      // lost or sent twice.
      for (const message of devState.pushes.filter((p) => reaches(p) && waiting(p))) deliver(message);
      return devState.pushUpdates.subscribe((message) => {
        if (reaches(message)) deliver(message);
      });
    });
  });

  // Makes matching requests answer as given, wait, be held or have their real answer changed. A caller
  // with a test scope sets and clears only its own; requests of that scope try those first.
  app.post('/dev/override', async (req) => {
    const body = asFields(req.body);
    const scope = devScopeOf(req);
    // Upper case because `takeOverride` compares it exactly with the request's method; `*` matches
    // any method.
    const method = (optionalText(body, 'method', 10) ?? '*').toUpperCase();
    const path = requiredText(body, 'path', 'path', 300);
    // With 2, the second matching request takes the override off the list. Left out, zero or
    // negative, it stays until removed, and a held override is not counted down at all.
    const times = optionalInt(body, 'times');
    const delayMs = optionalInt(body, 'delay_ms') ?? 0;
    if (delayMs < 0 || delayMs > 60_000) throw invalid('The wait must be 0 to 60000 ms.');
    const query = asFields(body.query);
    const set = asFields(body.set);
    const replace = Array.isArray(body.replace) ? (body.replace as unknown[]) : [];
    if (
      !replace.every(
        (pair) => Array.isArray(pair) && pair.length === 2 && pair.every((t) => typeof t === 'string'),
      )
    )
      throw invalid('"replace" is a list of [from, to] texts.');
    const changes = Object.keys(set).length > 0 || replace.length > 0;
    const hold = body.hold === true;
    // Says whether the request may go on to its real handler. A body with only `path` gives false
    // and so gets a canned answer; `delay_ms` 500 alone gives true, so the real answer follows
    // after the wait.
    const passes = body.pass === true || delayMs > 0 || hold || changes;
    let answer: Override['answer'];
    // A status or body given explicitly builds an answer even when `passes` is true: `delay_ms`
    // 500 with status 503 waits, then answers 503. The hook sends such an answer before it looks
    // at `set` or `replace`, so those have no effect beside it.
    if (!passes || body.status !== undefined || body.body !== undefined) {
      const status = optionalInt(body, 'status') ?? 200;
      if (status < 100 || status > 599) throw invalid('The status must be an HTTP status.');
      const raw = body.body;
      // Text is sent as it is and anything else as JSON. Without a `content_type`, text whose
      // first visible character is `[` or `{` counts as JSON, and other text, such as `<p>`, as
      // HTML.
      const isText = typeof raw === 'string';
      answer = {
        status,
        body: isText ? raw : JSON.stringify(raw ?? { success: false, message: 'Overridden' }),
        contentType:
          optionalText(body, 'content_type', 100) ??
          (isText && !/^\s*[[{]/.test(raw) ? 'text/html' : 'application/json'),
      };
    }
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // stored below.
    const released = new Promise<void>((resolve) => (release = resolve));
    const list = devState.overridesOf(scope);
    const same = (o: Override) =>
      o.method === method && o.path === path && JSON.stringify(o.query) === JSON.stringify(query);
    // Requests held by an override that is about to be replaced wait on its own promise. Once it
    // is off the list nothing else could release them.
    for (const old of list.filter(same)) old.hold?.release();
    // The new entry goes last and `takeOverride` picks the first match, so where patterns overlap
    // the earlier override wins.
    devState.setOverridesOf(scope, [
      ...list.filter((o) => !same(o)),
      {
        method,
        path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        answer,
        delayMs,
        hold: hold ? { released, release } : undefined,
        set: Object.entries(set),
        replace: replace as [string, string][],
        remaining: times === undefined || times <= 0 ? null : times,
      },
    ]);
    return ok('Override set', { data: { count: devState.overridesOf(scope).length } });
  });

  // Removes the caller's overrides (only those of one path with ?path=), letting held requests through.
  app.delete('/dev/override', async (req) => {
    const scope = devScopeOf(req);
    const path = optionalText(asFields(req.query), 'path', 300);
    const list = devState.overridesOf(scope);
    const gone = list.filter((o) => path === undefined || o.path === path);
    // Held requests then carry on with the override they already took, including its answer or
    // changes.
    for (const o of gone) o.hold?.release();
    devState.setOverridesOf(
      scope,
      list.filter((o) => !gone.includes(o)),
    );
    return ok('Overrides removed');
  });

  app.get('/dev/store-version', async (req) => {
    const scope = devScopeOf(req);
    return {
      ...devState.storeVersionFor(scope),
      asked: scope === undefined ? [] : devState.scope(scope).storeAsks,
    };
  });

  app.put('/dev/store-version', async (req) => {
    const body = asFields(req.body);
    const version = optionalText(body, 'version', 30);
    if (version !== undefined && !/^[0-9][0-9.,]*$/.test(version))
      throw invalid('The version must be dotted numbers.');
    const status = optionalInt(body, 'status');
    const scope = devScopeOf(req);
    // A missing version keeps the one the caller sees now, but a missing status goes back to 200.
    const next = { version: version ?? devState.storeVersionFor(scope).version, status: status ?? 200 };
    // A scope that sets only a status also stores the version it saw, so later changes to the
    // shared version no longer reach it.
    if (scope === undefined) devState.storeVersion = next;
    else devState.scope(scope).storeVersion = next;
    return next;
  });
}
