// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from './test_support/server_process.js';

/**
 * One fresh folder serves every start in this file, so what one server process wrote is what the
 * next one finds.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'zelvor-restart-'));
const running = new Set<ServerProcess>();

afterAll(async () => {
  // Only servers that a failed test left running are still in the set; they are killed before
  // their folder is removed.
  for (const server of running) await server.stop('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(...extra: string[]): Promise<ServerProcess> {
  const server = await startServerProcess(dataDir, ...extra);
  running.add(server);
  return server;
}

/**
 * The server leaves the set only once its stop has succeeded, so after a failed stop the final
 * cleanup tries again.
 */
async function stop(server: ServerProcess, signal: NodeJS.Signals): Promise<void> {
  await server.stop(signal);
  running.delete(server);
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
  // Read before the status check so that an error can quote the server's answer; a body that is
  // not JSON rejects here instead.
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/**
 * Reads a single page, so the buyer must have at most 50 orders. The sort without a comparator
 * goes by text (10 comes before 9), so the expected list has to be sorted the same way.
 */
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
    // Taken before any checkout, this is both the base for the restart check and the exact list
    // expected after the reset.
    const before = await orderIds(first.url, token);
    const addresses = (await api(`${first.url}/api/useraddress`, 'GET', token)).data as {
      data: { id: number }[];
    };
    const addressId = addresses.data[0]?.id;
    expect(addressId).toBeDefined();
    const variant = 1;
    const made: number[] = [];
    // Places three separate orders, for variants 1, 2 and 3.
    for (let i = 0; i < 3; i++) {
      await api(`${first.url}/api/cart/add`, 'POST', token, { item: variant + i, quantity: 1, price: 1 });
      const placed = await api(`${first.url}/api/checkout`, 'POST', token, {
        payment_method: 'cash',
        address_id: addressId,
      });
      made.push((placed.data as { order_id: number }).order_id);
    }
    // Killed at once, with no chance to close the database.
    await stop(first, 'SIGKILL');

    const second = await start();
    expect(second.log()).toContain('Data kept from the last start');
    token = await signIn(second.url);
    expect(await orderIds(second.url, token)).toEqual([...before, ...made].sort());
    await stop(second, 'SIGTERM');

    const third = await start('--reset');
    expect(third.log()).toContain('Data seeded afresh');
    // The reset removed the database with its access tokens, so a new sign-in is needed.
    token = await signIn(third.url);
    expect(await orderIds(third.url, token)).toEqual(before);
    await stop(third, 'SIGTERM');
  }, 60_000);
});
