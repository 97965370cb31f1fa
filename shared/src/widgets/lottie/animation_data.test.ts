/*
 * Checks that one address is loaded once and its data shared, and that a failed load resolves to
 * the address instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { animationData } from './animation_data';

describe('animationData', () => {
  it('reads an animation once and hands the same data to every later player', async () => {
    const load = vi.fn(async () => new Response(JSON.stringify({ v: '5.7', layers: [] })));
    const first = await animationData('anim/a.json', load);
    const again = await animationData('anim/a.json', load);
    expect(first).toEqual({ v: '5.7', layers: [] });
    expect(again).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused answer', async () => new Response('gone', { status: 404 })],
    ['no answer', async () => Promise.reject(new TypeError('offline'))],
    ['an answer that is not JSON', async () => new Response('<html>')],
  ])('falls back to the address after %s', async (_, load) => {
    // Each case needs a fresh address: the cache lives as long as the module, so a repeated one
    // would return the earlier promise without calling `load`.
    const src = `anim/${Math.random()}.json`;
    await expect(animationData(src, load)).resolves.toBe(src);
  });
});
