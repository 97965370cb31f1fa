import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { schemaSql } from './schema.js';
import { seedDatabase } from './seed.js';

export type Db = Database.Database;

/** How the data folder was found when the database was opened. */
export type OpenedAs = 'kept' | 'seeded' | 'reseeded-layout' | 'reseeded-asked';

/**
 * The layout's fingerprint, kept in the file's `user_version`: a file made by another layout of the tables
 * cannot be read by this code, so it is seeded again instead of failing on its first query.
 */
export const schemaVersion = Number.parseInt(
  createHash('sha256').update(schemaSql).digest('hex').slice(0, 7),
  16,
);

/**
 * Opens the database of `dataDir`, keeping the data it holds. A missing or empty file, or one of another
 * layout, is made and seeded; `reset` throws the data away and seeds again.
 */
export function openDatabase(
  dataDir: string,
  options: { reset?: boolean } = {},
): { db: Db; openedAs: OpenedAs } {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'zelvor.sqlite');
  let openedAs: OpenedAs = 'kept';
  if (options.reset) {
    removeFiles(file);
    openedAs = 'reseeded-asked';
  } else if (existsSync(file)) {
    const probe = new Database(file, { readonly: true, fileMustExist: true });
    const version = probe.pragma('user_version', { simple: true }) as number;
    probe.close();
    if (version !== schemaVersion) {
      removeFiles(file);
      openedAs = version === 0 ? 'seeded' : 'reseeded-layout';
    }
  } else {
    openedAs = 'seeded';
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With a write-ahead log NORMAL keeps the file sound through a crash of the machine (OFF does not).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  if (openedAs !== 'kept') buildAndSeed(db);
  return { db, openedAs };
}

function removeFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
}

function buildAndSeed(db: Db): void {
  db.transaction(() => {
    db.exec(schemaSql);
    seedDatabase(db);
    // Written last, in the same transaction: a file whose seeding was cut short has no version and is seeded again.
    db.pragma(`user_version = ${schemaVersion}`);
  })();
}

/** Drops every table and seeds again, as a start with `--reset` does. */
export function resetDatabase(db: Db): void {
  db.pragma('foreign_keys = OFF');
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replace(/"/g, '""')}"`);
  })();
  db.pragma('foreign_keys = ON');
  buildAndSeed(db);
}
