/*
 * Checks the image cache from request to eviction, with storage, index, network, resizing, clock
 * and idle time all replaced by fakes. `setup` builds a manager on them and hands the fakes back,
 * so a test can count fetches, look at the stored entries and move time on. Tests about eviction
 * timing swap in an idle hook that only collects the work, and then run it by hand. Clearing the
 * manager's memory is how a test forces the next request down to disk. The last group exercises
 * the memory cache alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheIndex } from './cache_index';
import { ImageCacheManager, ImageLoadError, type ImageCachePlatform } from './image_cache_manager';
import { MemoryImageCache } from './memory_image_cache';

class FakeCache {
  readonly entries = new Map<string, Blob>();
  async match(key: string) {
    const blob = this.entries.get(key);
    // A response body can be read only once, so each match wraps the stored blob in a new
    // response.
    return blob ? new Response(blob) : undefined;
  }
  async put(key: string, response: Response) {
    this.entries.set(key, await response.blob());
  }
  async delete(key: string) {
    return this.entries.delete(key);
  }
}

/**
 * The clock starts at 1,000 ms and moves only through `advance`. Overrides replace the default
 * fakes inside the platform, but the returned `fetch` and `resize` are still the defaults.
 */
function setup(overrides: Partial<ImageCachePlatform> = {}) {
  const storage = new FakeCache();
  const index = new MemoryCacheIndex();
  let now = 1_000;
  const fetch = vi.fn(
    async (url: string) => new Response(new Blob([`bytes of ${url}`], { type: 'image/png' })),
  );
  const resize = vi.fn(async (blob: Blob, _maxWidth?: number, _maxHeight?: number) => blob);
  const platform: ImageCachePlatform = {
    openStorage: async () => storage as unknown as Cache,
    openIndex: async () => index,
    fetch,
    resize,
    now: () => now,
    // By default idle work runs almost at once, so tests that merely await an eviction need no
    // extra step.
    whenIdle: (work: () => void) => queueMicrotask(work),
    ...overrides,
  };
  const manager = new ImageCacheManager(platform);
  return { manager, storage, index, fetch, resize, advance: (ms: number) => (now += ms) };
}

describe('ImageCacheManager', () => {
  it('fetches once, keeps the bytes on disk with an index record, and serves memory then disk', async () => {
    const { manager, storage, index, fetch } = setup();
    // Both requests start before either finishes, so the second must join the first one's load:
    // same object URL, one fetch.
    const [a, b] = await Promise.all([
      manager.getImage('https://cdn/x.png'),
      manager.getImage('https://cdn/x.png'),
    ]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
    const record = await index.get('https://cdn/x.png');
    expect(record?.url).toBe('https://cdn/x.png');
    expect(storage.entries.has(record?.relativePath ?? '')).toBe(true);

    // With memory empty, only the stored bytes can answer; the fetch count staying at 1 proves
    // they did.
    manager.memory.clear();
    const again = await manager.getImage('https://cdn/x.png');
    expect(again).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('evicts from memory and disk, so the next request fetches again', async () => {
    const { manager, storage, fetch } = setup();
    // The two sizes have separate disk keys, hence two entries and two fetches. One eviction by
    // address removes both, and the request after it makes the third fetch.
    await manager.getImage('https://cdn/x.png', { maxWidthDiskCache: 100 });
    await manager.getImage('https://cdn/x.png');
    expect(storage.entries.size).toBe(2);
    await manager.evict('https://cdn/x.png');
    expect(storage.entries.size).toBe(0);
    expect(manager.memory.currentSize).toBe(0);
    await manager.getImage('https://cdn/x.png');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('removes evicted pictures from disk together once idle, memory at once', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle work instead of running it, so the test decides when the removal happens.
    const { manager, storage, index } = setup({ whenIdle: (work) => void idle.push(work) });
    await manager.getImage('https://cdn/a.png');
    await manager.getImage('https://cdn/b.png');
    let settled = false;
    const evicted = Promise.all([
      manager.evict('https://cdn/a.png'),
      manager.evict('https://cdn/b.png'),
    ]).then(() => (settled = true));
    // Read before any await: memory must be emptied within the `evict` call itself.
    expect(manager.memory.currentSize).toBe(0);
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(storage.entries.size).toBe(2);
    expect(await index.get('https://cdn/a.png')).toBeDefined();
    // One idle run for both.
    expect(idle).toHaveLength(1);
    idle[0]!();
    await evicted;
    expect(storage.entries.size).toBe(0);
    expect(await index.get('https://cdn/b.png')).toBeUndefined();
  });

  it('runs the batch without waiting for idle once 32 evictions wait', async () => {
    const idle: (() => void)[] = [];
    const { manager, storage } = setup({ whenIdle: (work) => void idle.push(work) });
    // Matches the manager's batch size of 32; a change there has to be made here too.
    const urls = Array.from({ length: 32 }, (_, i) => `https://cdn/${i}.png`);
    for (const url of urls) await manager.getImage(url);
    expect(storage.entries.size).toBe(32);
    const first = urls.slice(0, 31).map((url) => manager.evict(url));
    expect(storage.entries.size).toBe(32);
    // The 32nd eviction starts the run itself; the collected idle work is never called. All 32
    // belong to the run the first eviction opened, so idle time was asked for once.
    await Promise.all([...first, manager.evict(urls[31]!)]);
    expect(storage.entries.size).toBe(0);
    expect(idle).toHaveLength(1);
  });

  it('fetches a picture asked for again before its removal has run, and keeps the new copy', async () => {
    const idle: (() => void)[] = [];
    const { manager, storage, fetch } = setup({ whenIdle: (work) => void idle.push(work) });
    await manager.getImage('https://cdn/x.png');
    void manager.evict('https://cdn/x.png');
    // The load sees the waiting eviction and flushes it before reading the disk. Without that it
    // would find the old bytes, or the late removal would delete the new ones.
    expect(await manager.getImage('https://cdn/x.png')).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The idle run finds nothing left to do; the new copy stays stored.
    for (const work of idle) work();
    // Waits for any removal the idle work might have set off, so the size check below cannot pass
    // too early.
    await manager.flushEvictions();
    expect(storage.entries.size).toBe(1);
    manager.memory.clear();
    await manager.getImage('https://cdn/x.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stores at most the disk size and decodes at the memory size', async () => {
    const { manager, resize } = setup();
    await manager.getImage('https://cdn/x.png', {
      maxWidthDiskCache: 250,
      maxHeightDiskCache: 250,
      memCacheWidth: 90,
    });
    // The first call makes the stored copy from the fetched picture, the second the memory copy
    // from the stored one; a side without a limit is passed as undefined.
    expect(resize.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [250, 250],
      [90, undefined],
    ]);
  });

  it('fetches again once a stored picture is older than its stale period', async () => {
    const { manager, fetch, advance } = setup();
    await manager.getImage('https://cdn/x.png');
    manager.memory.clear();
    // One day past the 30-day stale period, counted from when the picture was stored.
    advance(31 * 24 * 60 * 60 * 1000);
    await manager.getImage('https://cdn/x.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('answers the address itself without Cache Storage, without the index, or when the bytes may not be read', async () => {
    const noStorage = setup({ openStorage: async () => undefined });
    expect(await noStorage.manager.getImage('https://cdn/x.png')).toBe('https://cdn/x.png');
    // Without storage the load ends before the network, leaving the download to the image element.
    expect(noStorage.fetch).not.toHaveBeenCalled();

    const noWasm = setup({ openIndex: async () => Promise.reject(new Error('no WebAssembly')) });
    expect(await noWasm.manager.getImage('https://cdn/x.png')).toBe('https://cdn/x.png');

    // A rejected fetch gives no response to read, so the address is answered instead of an error;
    // compare the 404 test below.
    const cors = setup({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(await cors.manager.getImage('https://other/x.png')).toBe('https://other/x.png');
  });

  it('answers addresses without loading the index while the disk is deferred, and caches once it is not', async () => {
    let deferred = true;
    const openIndex = vi.fn(async () => new MemoryCacheIndex());
    const { manager, fetch } = setup({ openIndex });
    // The deferral is static and so shared by every manager; the `finally` block resets it, or
    // later tests would be deferred too.
    ImageCacheManager.deferDiskWhile(() => deferred);
    try {
      expect(await manager.getImage('https://cdn/early.png')).toBe('https://cdn/early.png');
      expect(openIndex).not.toHaveBeenCalled();
      expect(fetch).not.toHaveBeenCalled();
      deferred = false;
      expect(await manager.getImage('https://cdn/later.png')).toMatch(/^blob:/);
      expect(openIndex).toHaveBeenCalledTimes(1);
      // Once open, the disk stays in use whatever the deferral says.
      deferred = true;
      // `early.png` was answered by address and never stored, so it is cached only now. The
      // deferral is no longer asked once the disk has been opened.
      expect(await manager.getImage('https://cdn/early.png')).toMatch(/^blob:/);
    } finally {
      ImageCacheManager.deferDiskWhile(() => false);
    }
  });

  it('fails on an error answer, so the view shows its error picture', async () => {
    const { manager } = setup({ fetch: async () => new Response('missing', { status: 404 }) });
    // A 404 is a readable answer, so it rejects rather than falling back to the address.
    await expect(manager.getImage('https://cdn/gone.png')).rejects.toBeInstanceOf(ImageLoadError);
  });
});

describe('MemoryImageCache', () => {
  const blob = (size: number) => new Blob([new Uint8Array(size)]);
  // Numbers the made-up object URLs so that no two pictures share one.
  let n = 0;
  const cache = () =>
    new MemoryImageCache(
      () => `blob:${++n}`,
      () => {},
    );

  it('is emptied by the check at 1,000 images, not at 999', () => {
    const c = cache();
    for (let i = 0; i < 999; i++) c.put(`k${i}`, `u${i}`, blob(1));
    expect(c.checkBounds()).toBe(false);
    // Also shows that a check under the limit removes nothing: the 999 earlier pictures must still
    // be there for this one to make 1,000.
    c.put('k999', 'u999', blob(1));
    expect(c.checkBounds()).toBe(true);
    expect([c.currentSize, c.currentSizeBytes]).toEqual([0, 0]);
  });

  it('is emptied by the check at 50 MiB', () => {
    const c = cache();
    // One byte under the limit passes; the one-byte picture after it lands exactly on the limit,
    // which already empties the cache.
    c.put('a', 'u', blob(MemoryImageCache.maximumSizeBytes - 1));
    expect(c.checkBounds()).toBe(false);
    c.put('b', 'u2', blob(1));
    expect(c.checkBounds()).toBe(true);
  });

  it('evicts every decode size of an address', () => {
    const c = cache();
    c.put('mem_w90_h0_u', 'u', blob(5));
    c.put('u', 'u', blob(5));
    c.put('v', 'v', blob(5));
    // The first two entries have different keys but the same address `u`, so both go and the 5
    // bytes of `v` remain.
    c.evictUrl('u');
    expect([c.currentSize, c.currentSizeBytes]).toEqual([1, 5]);
  });
});
