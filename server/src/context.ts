import type { FastifyRequest } from 'fastify';
import type { Db } from './db/database.js';
import type { DevState } from './dev/dev_state.js';
import type { AccountLimits, Throttles } from './lib/limits.js';
import { unauthorized } from './lib/api_error.js';
import { messageLang, type MessageLang } from './lib/messages.js';
import { isKnownCurrency } from './lib/money.js';
import { sha256 } from './lib/security.js';
import { sql } from './serializers/catalogue.js';

export interface AppContext {
  db: Db;
  dev: boolean;
  /** Port of the outside pages (payment, instalment widget, store page); set once they listen. */
  outsidePort: number;
  devState: DevState;
  log: (line: string) => void;
  /** How long an access token is accepted after it was issued, in milliseconds. */
  tokenLifetimeMs: number;
  /**
   * How long a card or instalment payment may stay undecided, in milliseconds: until then its order holds
   * the stock; after it the hold ends and a late approval is given back.
   */
  paymentHoldMs: number;
  /** The clock of payment holds and voucher limits, in milliseconds (tests put their own). */
  now: () => number;
  /** The limits on codes, code guesses and passwords. */
  limits: AccountLimits;
  /** Their counters. */
  throttles: Throttles;
}

/** A payment holds its stock for 30 minutes unless the server is started with another time. */
export const defaultPaymentHoldMs = 30 * 60 * 1000;

/** Access tokens last 90 days unless the server is started with another lifetime. */
export const defaultTokenLifetimeMs = 90 * 24 * 60 * 60 * 1000;

export type Lang = 'en' | 'ar';

/** What an answer depends on besides the data: language, currency, media host and the buyer. */
export interface View {
  lang: Lang;
  /** The language of messages and of the words drawn in pictures (English, Arabic or Turkish). */
  messageLang: MessageLang;
  currency: string;
  origin: string;
  userId: number | null;
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function requestOrigin(req: FastifyRequest): string {
  const host = req.headers.host;
  return `http://${host && hostPattern.test(host) ? host : '127.0.0.1'}`;
}

/** The outside pages' origin, on the host name the request used. */
export function outsideOriginFor(ctx: AppContext, req: FastifyRequest): string {
  const host = new URL(requestOrigin(req)).hostname;
  return `http://${host}:${ctx.outsidePort}`;
}

export function requestLang(req: FastifyRequest): Lang {
  const header = req.headers['locale'] ?? req.headers['accept-language'];
  const value = Array.isArray(header) ? header[0] : header;
  return value?.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

export function requestCurrency(req: FastifyRequest): string {
  const header = req.headers['currency'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toUpperCase();
  return value && isKnownCurrency(value) ? value : 'SAR';
}

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  return match?.[1] ?? null;
}

/** The token of the request's "Bearer" authorization, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  return bearer(req);
}

/** The session of the request's token: its buyer, when and how it was opened; null without a live one. */
export function currentSession(
  ctx: AppContext,
  req: FastifyRequest,
): { userId: number; createdAt: string; signedInBy: string } | null {
  const token = bearer(req);
  if (!token) return null;
  const row = sql(
    ctx.db,
    `SELECT u.id AS userId, t.created_at AS createdAt, t.signed_in_by AS signedInBy
       FROM access_tokens t JOIN users u ON u.id = t.user_id
      WHERE t.token_hash = ? AND t.created_at > ? AND u.deleted_at IS NULL`,
  ).get(sha256(token), new Date(Date.now() - ctx.tokenLifetimeMs).toISOString()) as
    { userId: number; createdAt: string; signedInBy: string } | undefined;
  return row ?? null;
}

/** The signed-in buyer of the request, or null (no token, or one we never issued, revoked or let expire). */
export function currentUserId(ctx: AppContext, req: FastifyRequest): number | null {
  return currentSession(ctx, req)?.userId ?? null;
}

/** The client a request comes from, for the limits counted per client (the connection's address). */
export function clientOf(req: FastifyRequest): string {
  return req.ip;
}

export function requireUserId(ctx: AppContext, req: FastifyRequest): number {
  const id = currentUserId(ctx, req);
  if (id === null) throw unauthorized();
  return id;
}

export function viewOf(_ctx: AppContext, req: FastifyRequest, userId: number | null): View {
  return {
    lang: requestLang(req),
    messageLang: messageLang(req),
    currency: requestCurrency(req),
    origin: requestOrigin(req),
    userId,
  };
}
