import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { CacheIndex, CacheRecord } from './cache_index';

/** Where the database file itself is kept, beside the cached pictures. */
const databaseKey = '/__image_cache_index__.sqlite';
/** A change is written back at most this long after it, together with the changes that followed. */
const saveDelayMs = 3000;

const schema = `CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_url ON cacheObject (url);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);`;

const columns = 'key, url, relativePath, eTag, validTill, touched, length';

function toRecord(row: SqlValue[]): CacheRecord {
  const [key, url, relativePath, eTag, validTill, touched, length] = row;
  return {
    key: String(key),
    url: String(url),
    relativePath: String(relativePath),
    eTag: eTag === null ? null : String(eTag),
    validTill: Number(validTill),
    touched: Number(touched),
    length: Number(length),
  };
}

/**
 * The cache index in SQLite, run in the browser by sql.js (WebAssembly). The database lives in memory
 * and is written back to the Cache Storage a little after a change, once for all the changes made
 * meanwhile (writing the whole file on every picture would cost the swipes their frames).
 */
export class SqlJsCacheIndex implements CacheIndex {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    private readonly db: Database,
    private readonly storage: Cache,
  ) {}

  static async open(storage: Cache): Promise<SqlJsCacheIndex> {
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    const saved = await storage.match(databaseKey);
    let db: Database;
    try {
      db = saved ? new SQL.Database(new Uint8Array(await saved.arrayBuffer())) : new SQL.Database();
      db.exec(schema);
    } catch {
      // A damaged file: start a new index (the pictures it pointed to are fetched again).
      db = new SQL.Database();
      db.exec(schema);
    }
    return new SqlJsCacheIndex(db, storage);
  }

  async get(key: string): Promise<CacheRecord | undefined> {
    const result = this.db.exec(`SELECT ${columns} FROM cacheObject WHERE key = ?`, [key]);
    const row = result[0]?.values[0];
    return row ? toRecord(row) : undefined;
  }

  async put(r: CacheRecord): Promise<void> {
    this.db.run(
      `INSERT INTO cacheObject (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [r.key, r.url, r.relativePath, r.eTag, r.validTill, r.touched, r.length],
    );
    this.scheduleSave();
  }

  async removeUrl(url: string): Promise<CacheRecord[]> {
    const rows = this.db.exec(`SELECT ${columns} FROM cacheObject WHERE url = ?`, [url])[0]?.values ?? [];
    if (rows.length === 0) return [];
    this.db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
    this.scheduleSave();
    return rows.map(toRecord);
  }

  async staleRecords(before: number): Promise<CacheRecord[]> {
    const rows =
      this.db.exec(`SELECT ${columns} FROM cacheObject WHERE touched < ? ORDER BY touched`, [before])[0]
        ?.values ?? [];
    return rows.map(toRecord);
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      const bytes = this.db.export();
      void this.storage
        .put(
          databaseKey,
          new Response(new Blob([bytes.slice()]), { headers: { 'content-type': 'application/vnd.sqlite3' } }),
        )
        .catch(() => undefined);
    }, saveDelayMs);
  }
}
