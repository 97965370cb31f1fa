import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { scopePattern, type Override } from './dev_state.js';

/** Header and cookie by which a test's requests name their scope. */
export const scopeHeader = 'x-zelvor-dev-scope';
export const scopeCookie = 'zelvor_dev_scope';

/** The test scope a request belongs to: its header, else its cookie; undefined when it names none. */
export function devScopeOf(req: FastifyRequest): string | undefined {
  const header = req.headers[scopeHeader];
  if (typeof header === 'string' && scopePattern.test(header)) return header;
  const cookies = req.headers.cookie;
  if (!cookies) return undefined;
  for (const part of cookies.split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === scopeCookie && value !== undefined && scopePattern.test(value)) return value;
  }
  return undefined;
}

/** Sets a dotted path ("cartitems.0.product.name") in parsed JSON; a path that is not there changes nothing. */
function setPath(root: unknown, path: string, value: unknown): void {
  const keys = path.split('.');
  let node: unknown = root;
  for (const key of keys.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return;
    node = (node as Record<string, unknown>)[key];
  }
  const last = keys[keys.length - 1]!;
  if (node !== null && typeof node === 'object') (node as Record<string, unknown>)[last] = value;
}

function changedBody(override: Override, payload: string): string {
  let body = payload;
  if (override.set.length > 0) {
    try {
      const json = JSON.parse(body) as unknown;
      for (const [path, value] of override.set) setPath(json, path, value);
      body = JSON.stringify(json);
    } catch {
      // Not JSON: only the text replacements apply.
    }
  }
  for (const [from, to] of override.replace) body = body.replace(from, to);
  return body;
}

const changing = new WeakMap<FastifyRequest, Override>();

/**
 * Answers requests as the development overrides say (the caller's scope first): a replaced answer, a wait,
 * a hold until the override goes, or the real answer changed. Only with the development switch on.
 */
export function applyDevOverrides(
  app: FastifyInstance,
  ctx: AppContext,
  skip: (url: string) => boolean = () => false,
): void {
  if (!ctx.dev) return;
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method === 'OPTIONS' || skip(req.url)) return;
    const override = ctx.devState.takeOverride(req.method, req.url, devScopeOf(req));
    if (!override) return;
    if (override.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    if (override.hold) await override.hold.released;
    if (override.answer)
      return reply.code(override.answer.status).type(override.answer.contentType).send(override.answer.body);
    if (override.set.length > 0 || override.replace.length > 0) changing.set(req, override);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const override = changing.get(req);
    if (!override) return payload;
    changing.delete(req);
    const text =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : undefined;
    if (text === undefined) return payload;
    reply.removeHeader('content-length');
    return changedBody(override, text);
  });
}
