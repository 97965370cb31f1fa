// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededBuyer } from './db/seed.js';
import { limitsFrom } from './lib/limits.js';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;

beforeAll(async () => {
  // Limits high enough that every one of the sign-ins below is checked (hashed), none refused early.
  server = await startTestBackEnd(true, {
    limits: limitsFrom(
      JSON.stringify({ passwordPerNumber: { free: 1000 }, passwordPerClient: { free: 1000 } }),
    ),
  });
});
afterAll(() => server.close());

const feed = async (): Promise<number> => {
  const started = performance.now();
  const res = await fetch(`${server.address}/api/home?page=1`, {
    headers: { 'accept-encoding': 'br, gzip', locale: 'en', currency: 'SAR' },
  });
  await res.arrayBuffer();
  expect(res.status).toBe(200);
  return performance.now() - started;
};

// A timing on a shared machine: a run that another process starved is tried again (twice at most). Hashing
// on the request thread fails every try: 40 hashes then hold the feed for about two seconds.
describe('password sign-ins under load', () => {
  it(
    'leave the feed quick: 40 wrong passwords at once, the feed’s p99 under 100 ms',
    { timeout: 30_000, retry: 2 },
    async () => {
      await feed();
      const signIns = Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          fetch(`${server.address}/api/user/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: seededBuyer.phone, password: `wrong-${i}` }),
          }).then((res) => res.status),
        ),
      );
      let done = false;
      void signIns.finally(() => (done = true));
      const timings: number[] = [];
      const reader = async () => {
        while (!done || timings.length < 40) timings.push(await feed());
      };
      await Promise.all([reader(), reader()]);
      const statuses = await signIns;
      expect(statuses).toEqual(Array.from({ length: 40 }, () => 422));
      const sorted = [...timings].sort((a, b) => a - b);
      const p99 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] as number;
      expect(timings.length).toBeGreaterThanOrEqual(40);
      expect(p99, `feed timings (ms): ${sorted.map((t) => t.toFixed(1)).join(' ')}`).toBeLessThan(100);
    },
  );
});
