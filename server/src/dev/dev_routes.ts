import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { outsideOriginFor, type AppContext } from '../context.js';
import { resetDatabase } from '../db/database.js';
import { lengthenFeed } from '../db/feed_length.js';
import { otherBuyer, seededBuyer } from '../db/seed.js';
import { invalid, notFound } from '../lib/api_error.js';
import { ok } from '../lib/envelope.js';
import { asFields, optionalInt, optionalText, requiredText, type Fields } from '../lib/input.js';
import { randomToken, sha256 } from '../lib/security.js';
import { signInJson, userRow } from '../serializers/account.js';
import { sql } from '../serializers/catalogue.js';

/** Opens a server-sent event stream; `start` writes to it and answers how to stop. */
function eventStream(
  req: FastifyRequest,
  reply: FastifyReply,
  start: (send: (event: string, data: unknown) => void) => () => void,
): void {
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    'Access-Control-Allow-Origin': '*',
  });
  res.write(': connected\n\n');
  const send = (event: string, data: unknown) =>
    res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  const stop = start(send);
  const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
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
        buyer: { id: seededBuyer.id, phone: seededBuyer.phone },
        other_buyer: { id: otherBuyer.id, phone: otherBuyer.phone },
      },
    }),
  );

  app.post('/dev/reset', async () => {
    resetDatabase(db);
    devState.reset();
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
    const code = devState.lastCodes.get(mobile);
    if (!code) throw notFound('No code was sent to this number.');
    return ok('Last code', { data: { mobile, code } });
  });

  /** Signs a buyer in without a code (tests only). */
  app.post('/dev/sign-in', async (req) => {
    const body = asFields(req.body);
    const mobile = optionalText(body, 'mobile', 20);
    const id = optionalInt(body, 'user_id');
    const user = (
      mobile
        ? sql(db, 'SELECT id FROM users WHERE phone = ? AND deleted_at IS NULL').get(mobile)
        : sql(db, 'SELECT id FROM users WHERE id = ? AND deleted_at IS NULL').get(id ?? seededBuyer.id)
    ) as { id: number } | undefined;
    if (!user) throw notFound('No such buyer.');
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
    const now = Date.now();
    db.transaction(() => {
      for (let i = 0; i < unread + read; i += 1) {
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

  app.get('/dev/remote-config', async () => devState.remoteConfig);

  app.put('/dev/remote-config', async (req) => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw invalid('Send a JSON object of remote values.');
    const changed = Object.keys(body as Fields);
    devState.remoteConfig = { ...devState.remoteConfig, ...(body as Fields) };
    if (changed.length > 0) devState.remoteConfigUpdates.publish(changed);
    return devState.remoteConfig;
  });

  app.get('/dev/remote-config/stream', (req, reply) => {
    eventStream(req, reply, (send) =>
      devState.remoteConfigUpdates.subscribe((keys) => send('update', { updatedKeys: keys })),
    );
  });

  app.post('/dev/events', async (req) => {
    const entries = Array.isArray(req.body) ? (req.body as unknown[]) : [req.body];
    for (const entry of entries) {
      const fields = asFields(entry);
      const name = requiredText(fields, 'name', 'event name', 100);
      const kind = optionalText(fields, 'kind', 40) ?? 'analytics';
      devState.events.push({
        seq: devState.nextSeq(),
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
    const since = optionalInt(q, 'since') ?? 0;
    return devState.events.filter(
      (e) => e.seq > since && (!name || e.name === name) && (!kind || e.kind === kind),
    );
  });

  app.delete('/dev/events', async () => {
    devState.events = [];
    return ok('Cleared');
  });

  app.post('/dev/push', async (req) => {
    const body = asFields(req.body);
    const message = {
      id: devState.nextSeq(),
      title: optionalText(body, 'title', 200) ?? '',
      body: optionalText(body, 'body', 2000) ?? '',
      image: optionalText(body, 'image', 1000) ?? null,
      topic: optionalText(body, 'topic', 100) ?? null,
      // A message for one device (as the chat service sends them), by its push token.
      token: optionalText(body, 'token', 200) ?? null,
      data: asFields(body.data),
      at: new Date().toISOString(),
    };
    devState.pushes.push(message);
    devState.pushUpdates.publish(message);
    return ok('Queued', { data: message });
  });

  app.get('/dev/push', async (req) => {
    const since = optionalInt(asFields(req.query), 'since') ?? 0;
    return devState.pushes.filter((p) => p.id > since);
  });

  app.get('/dev/push/stream', (req, reply) => {
    const since = optionalInt(asFields(req.query), 'since');
    eventStream(req, reply, (send) => {
      if (since !== undefined)
        for (const message of devState.pushes.filter((p) => p.id > since)) send('push', message);
      return devState.pushUpdates.subscribe((message) => send('push', message));
    });
  });

  app.post('/dev/override', async (req) => {
    const body = asFields(req.body);
    const method = (optionalText(body, 'method', 10) ?? '*').toUpperCase();
    const path = requiredText(body, 'path', 'path', 300);
    const status = optionalInt(body, 'status') ?? 200;
    if (status < 100 || status > 599) throw invalid('The status must be an HTTP status.');
    const times = optionalInt(body, 'times');
    const raw = body.body;
    const isText = typeof raw === 'string';
    devState.overrides = devState.overrides.filter((o) => !(o.method === method && o.path === path));
    devState.overrides.push({
      method,
      path,
      status,
      body: isText ? raw : JSON.stringify(raw ?? { success: false, message: 'Overridden' }),
      contentType:
        optionalText(body, 'content_type', 100) ??
        (isText && !/^\s*[[{]/.test(raw) ? 'text/html' : 'application/json'),
      remaining: times === undefined || times <= 0 ? null : times,
    });
    return ok('Override set', { data: devState.overrides });
  });

  app.delete('/dev/override', async () => {
    devState.overrides = [];
    return ok('Overrides removed');
  });

  app.get('/dev/store-version', async () => devState.storeVersion);

  app.put('/dev/store-version', async (req) => {
    const body = asFields(req.body);
    const version = optionalText(body, 'version', 30);
    if (version !== undefined && !/^[0-9][0-9.,]*$/.test(version))
      throw invalid('The version must be dotted numbers.');
    const status = optionalInt(body, 'status');
    devState.storeVersion = { version: version ?? devState.storeVersion.version, status: status ?? 200 };
    return devState.storeVersion;
  });
}
