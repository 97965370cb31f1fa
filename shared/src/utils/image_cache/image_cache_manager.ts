import type { CacheIndex, CacheRecord } from './cache_index';
import { MemoryImageCache } from './memory_image_cache';

export interface ImageSizeHints {
  /** Decode size kept in memory. */
  memCacheWidth?: number;
  memCacheHeight?: number;
  /** Largest size stored on disk. */
  maxWidthDiskCache?: number;
  maxHeightDiskCache?: number;
}

/** How long a stored picture is used before it is fetched again. */
const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;
const cacheName = 'zelvor-image-cache';

/** What the manager needs of the platform; replaced in tests. */
export interface ImageCachePlatform {
  /** The Cache Storage bucket, or none where the browser has no Cache Storage. */
  openStorage(): Promise<Cache | undefined>;
  /** The SQLite index (loaded on first use); rejects where WebAssembly is unavailable. */
  openIndex(storage: Cache): Promise<CacheIndex>;
  fetch(url: string): Promise<Response>;
  /** Scales a picture down to fit the box; answers the picture unchanged where it cannot. */
  resize(blob: Blob, maxWidth: number | undefined, maxHeight: number | undefined): Promise<Blob>;
  now(): number;
  /** Runs `work` once the page is idle (the batched removals of evicted pictures run there). */
  whenIdle?(work: () => void): void;
}

/** Evicted pictures whose removal from disk waits for an idle moment; this many run at once. */
const evictionBatchSize = 32;

function whenIdleInBrowser(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 5000 });
  else setTimeout(work, 1000);
}

async function resizeInBrowser(blob: Blob, maxWidth?: number, maxHeight?: number): Promise<Blob> {
  if (
    (!maxWidth && !maxHeight) ||
    typeof createImageBitmap === 'undefined' ||
    typeof OffscreenCanvas === 'undefined'
  ) {
    return blob;
  }
  try {
    const bitmap = await createImageBitmap(blob);
    const scale = Math.min(
      1,
      maxWidth ? maxWidth / bitmap.width : 1,
      maxHeight ? maxHeight / bitmap.height : 1,
    );
    if (scale >= 1) {
      bitmap.close();
      return blob;
    }
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return blob;
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await canvas.convertToBlob({ type, quality: 0.9 });
  } catch {
    return blob;
  }
}

export const browserImageCachePlatform: ImageCachePlatform = {
  openStorage: async () => (typeof caches === 'undefined' ? undefined : caches.open(cacheName)),
  openIndex: async (storage) => (await import('./sql_js_cache_index')).SqlJsCacheIndex.open(storage),
  fetch: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
  resize: resizeInBrowser,
  now: () => Date.now(),
  whenIdle: whenIdleInBrowser,
};

interface DiskCache {
  readonly storage: Cache;
  readonly index: CacheIndex;
}

const sizeKey = (prefix: string, url: string, w?: number, h?: number) =>
  w || h ? `${prefix}_w${w ?? 0}_h${h ?? 0}_${url}` : url;

/** The reason a picture could not be had (the view shows its error picture). */
export class ImageLoadError extends Error {}

/**
 * The network-image cache: pictures in memory as object URLs, bytes on disk in the Cache Storage, and
 * their index in SQLite. Where the browser has no Cache Storage or WebAssembly, or a picture's server
 * does not allow reading it, the address itself is answered and the view draws it as a plain image.
 */
export class ImageCacheManager {
  private static _instance: ImageCacheManager | undefined;

  static get instance(): ImageCacheManager {
    return (ImageCacheManager._instance ??= new ImageCacheManager(browserImageCachePlatform));
  }

  private static diskDeferred: () => boolean = () => false;

  /**
   * While `deferred` answers true and the disk cache is not open yet, pictures are answered by their
   * address (the browser draws them itself) and the database is not loaded: the app keeps the start of
   * its first video free of that work.
   */
  static deferDiskWhile(deferred: () => boolean): void {
    ImageCacheManager.diskDeferred = deferred;
  }

  readonly memory = new MemoryImageCache();
  private disk: Promise<DiskCache | undefined> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Addresses evicted from memory whose stored bytes and index records are still to remove. */
  private readonly pendingEvictions = new Set<string>();
  private evictionRun: { done: Promise<void>; start: () => void } | undefined;
  private removing: Promise<void> | undefined;

  constructor(private readonly platform: ImageCachePlatform) {}

  /** The memory key of a picture at a decode size (from the bytes stored at a disk size). */
  static memoryKey(url: string, hints: ImageSizeHints = {}): string {
    const disk = sizeKey('resized', url, hints.maxWidthDiskCache, hints.maxHeightDiskCache);
    return sizeKey('mem', disk, hints.memCacheWidth, hints.memCacheHeight);
  }

  /** A source to draw at once, when the picture is in memory. */
  peek(url: string, hints: ImageSizeHints = {}): string | undefined {
    return this.memory.get(ImageCacheManager.memoryKey(url, hints));
  }

  /** A source for an `<img>`: an object URL of the cached picture, or the address itself (see above). */
  getImage(url: string, hints: ImageSizeHints = {}): Promise<string> {
    const memoryKey = ImageCacheManager.memoryKey(url, hints);
    const hit = this.memory.get(memoryKey);
    if (hit) return Promise.resolve(hit);
    const running = this.inFlight.get(memoryKey);
    if (running) return running;
    const load = this.load(url, memoryKey, hints).finally(() => this.inFlight.delete(memoryKey));
    this.inFlight.set(memoryKey, load);
    return load;
  }

  /**
   * Forgets the picture: in memory at once, on disk in a batch run when the page is idle (or once
   * enough evictions wait), so the views that go away during a swipe cost no database work. The
   * answer settles once the picture is gone from disk too. A picture asked for again before its batch
   * has run is removed first, so it is fetched again as after any eviction.
   */
  evict(url: string): Promise<void> {
    this.memory.evictUrl(url);
    this.pendingEvictions.add(url);
    const run = (this.evictionRun ??= this.newEvictionRun());
    if (this.pendingEvictions.size >= evictionBatchSize) run.start();
    return run.done;
  }

  /** Removes every waiting eviction from disk now. */
  async flushEvictions(): Promise<void> {
    const running = this.removing;
    const run = this.evictionRun;
    run?.start();
    await Promise.all([running, run?.done]);
  }

  private newEvictionRun(): { done: Promise<void>; start: () => void } {
    let start!: () => void;
    const started = new Promise<void>((resolve) => (start = resolve));
    const done = started.then(() => {
      const removing = this.removeEvicted();
      this.removing = removing;
      return removing.finally(() => {
        if (this.removing === removing) this.removing = undefined;
      });
    });
    (this.platform.whenIdle ?? whenIdleInBrowser)(start);
    return { done, start };
  }

  private async removeEvicted(): Promise<void> {
    this.evictionRun = undefined;
    const urls = [...this.pendingEvictions];
    try {
      const disk = await this.openDisk();
      if (!disk) return;
      for (const url of urls) {
        const gone = await disk.index.removeUrl(url);
        await Promise.all(gone.map((r) => disk.storage.delete(r.relativePath)));
        // Until here a request for the picture waits for its removal (see `load`).
        this.pendingEvictions.delete(url);
      }
    } finally {
      for (const url of urls) this.pendingEvictions.delete(url);
    }
  }

  private openDisk(): Promise<DiskCache | undefined> {
    this.disk ??= (async () => {
      try {
        const storage = await this.platform.openStorage();
        if (!storage) return undefined;
        return { storage, index: await this.platform.openIndex(storage) };
      } catch {
        return undefined;
      }
    })();
    return this.disk;
  }

  private async load(url: string, memoryKey: string, hints: ImageSizeHints): Promise<string> {
    if (this.disk === undefined && ImageCacheManager.diskDeferred()) return url;
    if (this.pendingEvictions.has(url)) await this.flushEvictions().catch(() => undefined);
    const disk = await this.openDisk();
    if (!disk) return url;
    const diskKey = sizeKey('resized', url, hints.maxWidthDiskCache, hints.maxHeightDiskCache);
    let bytes = await this.readDisk(disk, diskKey);
    if (!bytes) {
      let response: Response;
      try {
        response = await this.platform.fetch(url);
      } catch {
        // No answer we may read (offline, or a server that does not allow it): let the image try itself.
        return url;
      }
      if (!response.ok) throw new ImageLoadError(`${response.status} for ${url}`);
      const original = await response.blob();
      bytes = await this.platform.resize(original, hints.maxWidthDiskCache, hints.maxHeightDiskCache);
      await this.writeDisk(disk, diskKey, url, bytes, response.headers.get('etag')).catch(() => undefined);
    }
    const decoded =
      hints.memCacheWidth || hints.memCacheHeight
        ? await this.platform.resize(bytes, hints.memCacheWidth, hints.memCacheHeight)
        : bytes;
    return this.memory.put(memoryKey, url, decoded);
  }

  private async readDisk(disk: DiskCache, key: string): Promise<Blob | undefined> {
    const record = await disk.index.get(key);
    if (!record) return undefined;
    const now = this.platform.now();
    if (record.validTill < now) return undefined;
    const stored = await disk.storage.match(record.relativePath);
    if (!stored) return undefined;
    await disk.index.put({ ...record, touched: now });
    return stored.blob();
  }

  private async writeDisk(
    disk: DiskCache,
    key: string,
    url: string,
    blob: Blob,
    eTag: string | null,
  ): Promise<void> {
    const now = this.platform.now();
    const relativePath = `/__image__/${encodeURIComponent(key)}`;
    await disk.storage.put(relativePath, new Response(blob, { headers: { 'content-type': blob.type } }));
    const record: CacheRecord = {
      key,
      url,
      relativePath,
      eTag,
      validTill: now + stalePeriodMs,
      touched: now,
      length: blob.size,
    };
    await disk.index.put(record);
  }
}

/** An image source of the cache (the product gallery's zoomable pages use it). */
export class AppCachedNetworkImageProvider {
  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {}

  resolve(hints?: ImageSizeHints): Promise<string> {
    return ImageCacheManager.instance.getImage(this.url, hints);
  }
}
