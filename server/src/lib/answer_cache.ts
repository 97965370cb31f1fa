import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { requestCurrency, requestOrigin, type View } from '../context.js';
import { sql } from '../serializers/catalogue.js';
import { localizeMessage, messageLang } from './messages.js';

/**
 * Finished answers (their exact bytes) kept by everything they depend on, until anything at all is
 * written to the database: a like, a bookmark, a follow, a cart line, a seller's or a product's change,
 * a view count. The database's write counter tells it (`total_changes()` for this connection,
 * `data_version` for any other), so an answer kept is always the answer the data would give now.
 */
export class AnswerCache {
  private stamp: string | undefined;
  private readonly answers = new Map<string, string>();

  constructor(
    private readonly db: Db,
    /** How many answers are kept at most; the least recently used one goes first past that. */
    private readonly capacity = 256,
  ) {}

  /** The database's write counter now; undefined inside a transaction, whose writes may still be undone. */
  writeStamp(): string | undefined {
    if (this.db.inTransaction) return undefined;
    const { changes, version } = sql(
      this.db,
      'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version',
    ).get() as { changes: number; version: number };
    return `${changes}:${version}`;
  }

  /** The answer kept under `key`, when nothing was written since it was made. */
  get(key: string, stamp: string | undefined): string | undefined {
    if (stamp === undefined) return undefined;
    if (stamp !== this.stamp) {
      this.answers.clear();
      this.stamp = stamp;
      return undefined;
    }
    const answer = this.answers.get(key);
    if (answer !== undefined) {
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Keeps `answer`, made from the data as it stood at `stamp`, unless something was written meanwhile. */
  set(key: string, stamp: string | undefined, answer: string): void {
    if (stamp === undefined || this.writeStamp() !== stamp) return;
    if (stamp !== this.stamp) {
      this.answers.clear();
      this.stamp = stamp;
    }
    this.answers.set(key, answer);
    if (this.answers.size > this.capacity) this.answers.delete(this.answers.keys().next().value as string);
  }

  get size(): number {
    return this.answers.size;
  }
}

/**
 * The key of a request's answer: its path and query as sent, and everything else the answer is made
 * from: the language of its records and of its message, the currency, the host its media addresses
 * name, and the buyer (whose likes, bookmarks, follows and requests it shows; 0 for a guest).
 */
export function answerKey(req: FastifyRequest, view: View): string {
  return JSON.stringify([
    req.method,
    req.url,
    view.lang,
    messageLang(req),
    requestCurrency(req),
    requestOrigin(req),
    view.userId ?? 0,
  ]);
}

/**
 * Answers from `cache` when it holds the request's answer, else makes it with `build`, sends it and
 * keeps it. The body is exactly what the envelope would have been serialised to, its message in the
 * request's language.
 */
export function sendCached(
  cache: AnswerCache,
  req: FastifyRequest,
  reply: FastifyReply,
  view: View,
  build: () => Record<string, unknown>,
): FastifyReply {
  const key = answerKey(req, view);
  const stamp = cache.writeStamp();
  let body = cache.get(key, stamp);
  if (body === undefined) {
    const payload = build();
    const original = payload['message'];
    const message = typeof original === 'string' ? localizeMessage(original, messageLang(req)) : original;
    body = JSON.stringify(message === original ? payload : { ...payload, message });
    cache.set(key, stamp, body);
  }
  return reply.type('application/json; charset=utf-8').send(body);
}
