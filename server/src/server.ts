import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  defaultPaymentHoldMs,
  defaultTokenLifetimeMs,
  outsideOriginFor,
  type AppContext,
} from './context.js';
import { openDatabase, type OpenedAs } from './db/database.js';
import { devRoutes } from './dev/dev_routes.js';
import { DevState } from './dev/dev_state.js';
import { pagedItemsPlugin } from './dev/paged_items.js';
import { applyDevOverrides } from './dev/dev_scope.js';
import { ApiError, TooManyRequests } from './lib/api_error.js';
import { defaultLimits, Throttles, type AccountLimits } from './lib/limits.js';
import { failure } from './lib/envelope.js';
import { drainRequest } from './lib/oversized_body.js';
import { mediaRoutes } from './media/media_routes.js';
import { buildOutsideServer } from './outside/outside_server.js';
import { accountRoutes } from './routes/account_routes.js';
import { localizeMessage, messageLang, say } from './lib/messages.js';
import { catalogueRoutes } from './routes/catalogue_routes.js';
import { commerceRoutes } from './routes/commerce_routes.js';
import { feedRoutes } from './routes/feed_routes.js';

export interface ServerOptions {
  /** Development switch: turns on the /dev endpoints and test sign-in. Off unless asked for. */
  dev: boolean;
  /** Folder of the built app to serve at "/"; nothing is served there when absent. */
  appDir?: string;
  logger?: boolean;
  /** Folder of the database file, whose data is kept from one start to the next; a temporary folder when absent. */
  dataDir?: string;
  /** Throw the data folder's data away and seed it again. */
  reset?: boolean;
  /** Where one-time codes and start-up lines go; the console by default. */
  log?: (line: string) => void;
  /** How long an access token is accepted, in milliseconds (90 days when absent). */
  tokenLifetimeMs?: number;
  /** How long a card or instalment payment holds its stock undecided, in milliseconds (30 minutes when absent). */
  paymentHoldMs?: number;
  /** The sign-in limits (the safe defaults when absent). */
  limits?: AccountLimits;
}

export interface LocalBackEnd {
  api: FastifyInstance;
  /** The second origin with the outside services' pages. */
  outside: FastifyInstance;
  ctx: AppContext;
  /** Whether the data folder's data was kept or seeded at this start. */
  openedAs: OpenedAs;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'authorization, content-type, accept, platform, locale, accept-language, currency, idempotency-key',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/** The app's page with `<base href="/">` first in its head, so its relative addresses resolve from the root. */
export function withRootBase(html: string): string {
  const base = '<base href="/" />';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

export async function buildLocalBackEnd(options: ServerOptions): Promise<LocalBackEnd> {
  const temporaryDir = options.dataDir ? undefined : mkdtempSync(path.join(tmpdir(), 'zelvor-data-'));
  const log = options.log ?? ((line: string) => console.log(line));
  const { db, openedAs } = openDatabase(options.dataDir ?? (temporaryDir as string), {
    reset: options.reset,
  });
  if (openedAs === 'reseeded-layout')
    log('The data folder held a database of another table layout: it was replaced by a fresh seed.');
  const ctx: AppContext = {
    db,
    dev: options.dev,
    outsidePort: 0,
    devState: new DevState(),
    log,
    tokenLifetimeMs: options.tokenLifetimeMs ?? defaultTokenLifetimeMs,
    paymentHoldMs: options.paymentHoldMs ?? defaultPaymentHoldMs,
    now: () => Date.now(),
    limits: options.limits ?? defaultLimits,
    throttles: new Throttles(),
  };
  const app = Fastify({
    logger: options.logger ?? false,
    // Requests refused before routing still answer in the envelope the app reads.
    frameworkErrors: (error, req, reply) => {
      const status = typeof error.statusCode === 'number' ? error.statusCode : 400;
      const message = say(req, status === 414 ? 'longAddress' : 'badAddress');
      void (reply as FastifyReply).code(status).send(failure(message));
    },
    clientErrorHandler: answerClientError,
  });
  const outside = await buildOutsideServer(ctx);

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, { key: 'badJson' }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    const contentType = String(req.headers['content-type']);
    new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': contentType } })
      .formData()
      .then((form) => {
        const fields: Record<string, string> = {};
        form.forEach((value, key) => {
          if (typeof value === 'string') fields[key] = value;
        });
        done(null, fields);
      })
      .catch(() => done(new ApiError(400, { key: 'badForm' }), undefined));
  });

  // Every envelope's message in the request's language (English, Arabic or Turkish).
  app.addHook('preSerialization', async (req, _reply, payload: unknown) => {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return payload;
    const message = (payload as { message?: unknown }).message;
    if (typeof message !== 'string') return payload;
    const localized = localizeMessage(message, messageLang(req));
    return localized === message ? payload : { ...payload, message: localized };
  });

  app.addHook('onRequest', async (req, reply) => {
    const url = req.url;
    if (url.startsWith('/api/') || url.startsWith('/media/') || url.startsWith('/dev/')) {
      reply.headers(corsHeaders);
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });
  applyDevOverrides(app, ctx, (url) => url.startsWith('/dev/'));

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof TooManyRequests) reply.header('retry-after', String(error.retryAfterSeconds));
    if (error instanceof ApiError)
      return reply.code(error.status).send(failure(error.textIn(messageLang(req))));
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) {
      ctx.log(
        `Error on ${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return reply.code(500).send(failure(say(req, 'internalError')));
    }
    // The framework's own refusals (a body too large or of a kind no parser reads, and the like).
    const key = status === 413 ? 'bodyTooLarge' : status === 415 ? 'unsupportedBody' : 'badRequest';
    if (status !== 413) return reply.code(status).send(failure(say(req, key)));
    // The rest of a body too large is read first, so the answer is not lost in a reset connection.
    return drainRequest(req.raw).then(() => reply.code(413).send(failure(say(req, key))));
  });

  app.setNotFoundHandler(async (req, reply) =>
    reply
      .code(404)
      .send(failure(say(req, 'noRoute', { method: req.method, path: req.url.split('?')[0] ?? '' }))),
  );

  // Answers and the app's files go compressed to clients that take it (media are not compressible).
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });

  app.get('/api/health', async (req) => ({
    success: true,
    message: 'ok',
    data: { dev: options.dev, outside_origin: outsideOriginFor(ctx, req) },
  }));

  catalogueRoutes(app, ctx);
  feedRoutes(app, ctx);
  accountRoutes(app, ctx);
  commerceRoutes(app, ctx);
  await mediaRoutes(app, ctx);
  if (options.dev) devRoutes(app, ctx);
  if (options.dev) await app.register(pagedItemsPlugin);

  if (options.appDir && existsSync(options.appDir)) {
    const appRoot = path.resolve(options.appDir);
    await app.register(fastifyStatic, {
      root: appRoot,
      index: ['index.html'],
      // The bundler names its files after their content, so those never change; the page itself does.
      setHeaders: (res, filePath) => {
        const hashed = /[\\/]assets[\\/].+-[A-Za-z0-9_-]{8,}\.(js|css|wasm|woff2?)$/.test(filePath);
        res.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    // A share link ("/m/…?videoId=…") opened in a browser starts the app itself, which reads the link
    // from its own address. The app's asset paths are relative (the phone build needs that), so the
    // page says they are relative to "/".
    const appAtLink = async (req: FastifyRequest, reply: FastifyReply) => {
      const html = await readFile(path.join(appRoot, 'index.html'), 'utf8').catch(() => undefined);
      if (html === undefined) return reply.code(404).send(failure(say(req, 'appNotBuilt')));
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(withRootBase(html));
    };
    app.get('/m', appAtLink);
    app.get('/m/*', appAtLink);
  }

  app.addHook('onClose', async () => {
    await outside.close();
    ctx.db.close();
    if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
  });
  return { api: app, outside, ctx, openedAs };
}

/** A request the HTTP parser refused (too large, malformed): answered on the socket in the envelope. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return;
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const status = tooLarge ? 431 : 400;
  const body = JSON.stringify(
    failure(tooLarge ? 'The request address or its headers are too long.' : 'The request cannot be read.'),
  );
  socket.end(
    `HTTP/1.1 ${status} ${tooLarge ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/** The API app alone (its outside pages are built beside it and closed with it). @public */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  return (await buildLocalBackEnd(options)).api;
}

/** Starts both origins: the app and API on `port`, the outside pages on `outsidePort` (0: any free port). */
export async function startLocalBackEnd(
  options: ServerOptions & { port: number; host: string; outsidePort?: number },
): Promise<LocalBackEnd & { address: string; outsideAddress: string }> {
  const backEnd = await buildLocalBackEnd(options);
  const outsideAddress = await backEnd.outside.listen({ port: options.outsidePort ?? 0, host: options.host });
  backEnd.ctx.outsidePort = Number(new URL(outsideAddress).port);
  const address = await backEnd.api.listen({ port: options.port, host: options.host });
  return { ...backEnd, address, outsideAddress };
}
