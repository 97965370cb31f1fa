// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededBuyer } from './db/seed.js';
import { startServerProcess, type ServerProcess } from './test_support/server_process.js';

const dataDir = mkdtempSync(path.join(tmpdir(), 'zelvor-load-'));
let server: ServerProcess;

beforeAll(async () => {
  // A process of its own, as in use; limits high enough that every sign-in below is checked (hashed).
  server = await startServerProcess(
    dataDir,
    '--limits',
    JSON.stringify({ passwordPerNumber: { free: 100_000 }, passwordPerClient: { free: 100_000 } }),
  );
  // A busy machine may take a while to start a process.
}, 60_000);
afterAll(async () => {
  await server.stop('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
});

const feed = async (): Promise<number> => {
  const started = performance.now();
  const res = await fetch(`${server.url}/api/home?page=1`, {
    headers: { 'accept-encoding': 'br, gzip', locale: 'en', currency: 'SAR' },
  });
  await res.arrayBuffer();
  expect(res.status).toBe(200);
  return performance.now() - started;
};

const wrongSignIn = (i: number) =>
  fetch(`${server.url}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: seededBuyer.phone, password: `wrong-${i}` }),
  }).then((res) => res.status);

/** Reads the feed with two readers until `until` settles and at least `least` reads are done. */
async function readFeedWhile(until: Promise<unknown>, least: number): Promise<number[]> {
  let done = false;
  void until.finally(() => (done = true));
  const timings: number[] = [];
  const reader = async () => {
    while (!done || timings.length < least) timings.push(await feed());
  };
  await Promise.all([reader(), reader()]);
  return timings;
}

const p99 = (timings: number[]) => {
  const sorted = [...timings].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] as number;
};

// A timing on a shared machine. The target is a p99 under 100 ms; on a machine so busy that the feed alone
// reads slower, the sign-ins may not make it worse than twice the same machine's p99 without them. Hashing on
// the request thread fails either way: 40 hashes then hold every request for about two seconds.
describe('password sign-ins under load', () => {
  it(
    'leave the feed quick: 40 wrong passwords at once, the feed’s p99 under 100 ms',
    { timeout: 60_000, retry: 2 },
    async () => {
      await feed();
      const quiet = await readFeedWhile(new Promise((resolve) => setTimeout(resolve, 1000)), 60);
      const signIns = Promise.all(Array.from({ length: 40 }, (_, i) => wrongSignIn(i)));
      const loaded = await readFeedWhile(signIns, 60);
      expect(await signIns).toEqual(Array.from({ length: 40 }, () => 422));
      const limit = Math.max(100, 2 * p99(quiet));
      const shown = (list: number[]) => list.map((t) => t.toFixed(0)).join(' ');
      expect(p99(loaded), `feed (ms) with sign-ins: ${shown(loaded)}; without: ${shown(quiet)}`).toBeLessThan(
        limit,
      );
    },
  );
});
