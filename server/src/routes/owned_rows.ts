import type { FastifyRequest } from 'fastify';
import { requireUserId, type AppContext } from '../context.js';
import { notFound } from '../lib/api_error.js';
import { ok } from '../lib/envelope.js';
import { asFields, pathId } from '../lib/input.js';
import { say, type MessageKey } from '../lib/messages.js';

/** The whole-number id of the request's path (":id"), or null for anything else. */
export const pathIdOf = (req: FastifyRequest): number | null => pathId(asFields(req.params).id);

/** The tables of rows a buyer owns by their `user_id` and may delete by id. */
type OwnedTable = 'addresses' | 'cart_items' | 'comments';

/**
 * The handler of a route that deletes the row of `table` with the path's id: 401 without a sign-in, 404
 * with `missing` when the signed-in buyer owns no such row (another buyer's row stays), else `done`.
 */
export function deleteOwnedRow(ctx: AppContext, table: OwnedTable, missing: MessageKey, done: MessageKey) {
  return async (req: FastifyRequest) => {
    const userId = requireUserId(ctx, req);
    const id = pathIdOf(req);
    const result =
      id === null
        ? { changes: 0 }
        : ctx.db.prepare(`DELETE FROM ${table} WHERE id = ? AND user_id = ?`).run(id, userId);
    if (result.changes === 0) throw notFound(missing);
    return ok(say(req, done));
  };
}
