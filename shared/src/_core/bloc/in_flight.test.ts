/*
 * Takes one InFlight instance through a held, a refused, a finished and a failed request, so later
 * steps depend on the key state left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from './in_flight';

describe('InFlight', () => {
  it('runs one request per key at a time, frees the key however the request ends, and keeps keys apart', async () => {
    const inFlight = new InFlight<number>();
    let finish: () => void = () => {};
    // The sender runs synchronously inside run, so finish already holds the real resolver before
    // it is called below.
    const first = inFlight.run(1, () => new Promise<void>((resolve) => (finish = resolve)));
    await expect(inFlight.run(1, async () => undefined)).resolves.toBe(false);
    await expect(inFlight.run(2, async () => undefined)).resolves.toBe(true);
    finish();
    await expect(first).resolves.toBe(true);

    await expect(
      inFlight.run(1, async () => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(inFlight.has(1)).toBe(false);
    await expect(inFlight.run(1, async () => undefined)).resolves.toBe(true);
  });
});
