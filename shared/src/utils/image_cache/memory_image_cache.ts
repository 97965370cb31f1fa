interface Entry {
  readonly url: string;
  readonly objectUrl: string;
  readonly bytes: number;
}

/**
 * The in-memory image cache: decoded pictures as object URLs, keyed by address and decode size. It is
 * bounded from the image views: at 50 MiB or 1,000 images the next view empties it before drawing.
 */
export class MemoryImageCache {
  static readonly maximumSizeBytes = 50 * 1024 * 1024;
  static readonly maximumSize = 1000;

  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(
    private readonly createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  get currentSize(): number {
    return this.entries.size;
  }

  get currentSizeBytes(): number {
    return this.bytes;
  }

  get(key: string): string | undefined {
    return this.entries.get(key)?.objectUrl;
  }

  /** Keeps `blob` under `key` (for the picture at `url`) and gives its object URL. */
  put(key: string, url: string, blob: Blob): string {
    const old = this.entries.get(key);
    if (old) this.remove(key, old);
    const objectUrl = this.createUrl(blob);
    this.entries.set(key, { url, objectUrl, bytes: blob.size });
    this.bytes += blob.size;
    return objectUrl;
  }

  /** Drops every entry of the picture at `url`, whatever its decode size. */
  evictUrl(url: string): void {
    for (const [key, entry] of this.entries) if (entry.url === url) this.remove(key, entry);
  }

  /** Empties the cache, live pictures included. */
  clear(): void {
    for (const entry of this.entries.values()) this.revokeUrl(entry.objectUrl);
    this.entries.clear();
    this.bytes = 0;
  }

  /** The check every image view runs before it draws. Returns whether the cache was emptied. */
  checkBounds(): boolean {
    if (
      this.bytes >= MemoryImageCache.maximumSizeBytes ||
      this.entries.size >= MemoryImageCache.maximumSize
    ) {
      this.clear();
      return true;
    }
    return false;
  }

  private remove(key: string, entry: Entry): void {
    this.revokeUrl(entry.objectUrl);
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }
}
