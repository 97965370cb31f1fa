import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { schemaSql } from './schema.js';
import { seedDatabase } from './seed.js';

export type Db = Database.Database;

/** Opens a fresh database file in `dataDir` (any earlier file is replaced), made and seeded. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'zelvor.sqlite');
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With a write-ahead log NORMAL keeps the file sound through a crash of the machine (OFF does not).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  buildAndSeed(db);
  return db;
}

function buildAndSeed(db: Db): void {
  db.transaction(() => {
    db.exec(schemaSql);
    seedDatabase(db);
  })();
}

/** Drops every table and seeds again, as at start. */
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
