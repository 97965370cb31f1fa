import type { IncomingMessage } from 'node:http';

/**
 * Reads and drops what is left of a request body refused before it was read whole (too large), so the
 * refusal reaches a client that is still sending: closing with unread bytes resets the connection, and
 * the client then sees a dropped connection instead of the answer. Gives up past `capBytes` or `timeoutMs`.
 */
export function drainRequest(
  raw: IncomingMessage,
  capBytes = 64 * 1024 * 1024,
  timeoutMs = 10_000,
): Promise<void> {
  if (raw.complete || raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    const done = () => {
      clearTimeout(timer);
      raw.off('data', onData);
      raw.off('end', done);
      raw.off('error', done);
      raw.off('close', done);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > capBytes) done();
    };
    const timer = setTimeout(done, timeoutMs);
    raw.on('data', onData);
    raw.once('end', done);
    raw.once('error', done);
    raw.once('close', done);
    raw.resume();
  });
}
