// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dataDir = mkdtempSync(path.join(tmpdir(), 'zelvor-restart-'));
const running = new Set<ChildProcess>();

afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** Starts the back end as `npm start` does (its own process), on free ports over `dataDir`. */
async function start(...extra: string[]): Promise<{ child: ChildProcess; url: string; log: () => string }> {
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/src/main.ts'), '--dev', '--port', '0', '--data-dir', dataDir, ...extra],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  const deadline = Date.now() + 30_000;
  for (;;) {
    const url = /Open the app at (http:\/\/\S+?)\/\n/.exec(log)?.[1];
    if (url) return { child, url, log: () => log };
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error(`The back end did not start:\n${log}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stop(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => {
      running.delete(child);
      resolve();
    });
    child.kill(signal);
  });
}

async function api(
  url: string,
  method: string,
  token?: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

const orderIds = async (url: string, token: string) =>
  ((await api(`${url}/api/myOrders?per_page=50`, 'GET', token)).data as { id: number }[])
    .map((o) => o.id)
    .sort();

describe('the data folder', () => {
  it('keeps the orders across a kill and a restart; --reset seeds afresh', async () => {
    const first = await start();
    expect(first.log()).toContain('Data seeded afresh');
    const signIn = (url: string) =>
      api(`${url}/dev/sign-in`, 'POST', undefined, { user_id: 2 }).then(
        (r) => (r.data as { token: string }).token,
      );
    let token = await signIn(first.url);
    const before = await orderIds(first.url, token);
    const addresses = (await api(`${first.url}/api/useraddress`, 'GET', token)).data as {
      data: { id: number }[];
    };
    const addressId = addresses.data[0]?.id;
    expect(addressId).toBeDefined();
    const variant = 1;
    const made: number[] = [];
    for (let i = 0; i < 3; i++) {
      await api(`${first.url}/api/cart/add`, 'POST', token, { item: variant + i, quantity: 1, price: 1 });
      const placed = await api(`${first.url}/api/checkout`, 'POST', token, {
        payment_method: 'cash',
        address_id: addressId,
      });
      made.push((placed.data as { order_id: number }).order_id);
    }
    // Killed at once, with no chance to close the database.
    await stop(first.child, 'SIGKILL');

    const second = await start();
    expect(second.log()).toContain('Data kept from the last start');
    token = await signIn(second.url);
    expect(await orderIds(second.url, token)).toEqual([...before, ...made].sort());
    await stop(second.child, 'SIGTERM');

    const third = await start('--reset');
    expect(third.log()).toContain('Data seeded afresh');
    token = await signIn(third.url);
    expect(await orderIds(third.url, token)).toEqual(before);
    await stop(third.child, 'SIGTERM');
  }, 60_000);
});
