/** One cached file, as the index keeps it. */
export interface CacheRecord {
  /** The cache key: the address, or the address with its stored size. */
  readonly key: string;
  readonly url: string;
  /** Where the bytes are kept in the Cache Storage. */
  readonly relativePath: string;
  readonly eTag: string | null;
  /** Milliseconds since the epoch after which the file is fetched again. */
  readonly validTill: number;
  /** Last use, milliseconds since the epoch. */
  readonly touched: number;
  readonly length: number;
}

/** The index of cached files (SQLite in the app). */
export interface CacheIndex {
  get(key: string): Promise<CacheRecord | undefined>;
  put(record: CacheRecord): Promise<void>;
  /** Removes every record of `url` and answers them. */
  removeUrl(url: string): Promise<CacheRecord[]>;
  /** Records not used since `before`, oldest first. */
  staleRecords(before: number): Promise<CacheRecord[]>;
}

/** An index kept in memory only (tests, and browsers without WebAssembly). */
export class MemoryCacheIndex implements CacheIndex {
  private readonly records = new Map<string, CacheRecord>();

  async get(key: string): Promise<CacheRecord | undefined> {
    return this.records.get(key);
  }

  async put(record: CacheRecord): Promise<void> {
    this.records.set(record.key, record);
  }

  async removeUrl(url: string): Promise<CacheRecord[]> {
    const gone = [...this.records.values()].filter((r) => r.url === url);
    for (const r of gone) this.records.delete(r.key);
    return gone;
  }

  async staleRecords(before: number): Promise<CacheRecord[]> {
    return [...this.records.values()].filter((r) => r.touched < before).sort((a, b) => a.touched - b.touched);
  }
}
