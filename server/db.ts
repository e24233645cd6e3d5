import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

export interface Migration {
  /** Unique, namespaced by the module that owns the tables (e.g. "users.001-vehicles"). */
  name: string;
  sql: string;
}

/** Opens the stand-in's database: a file under `dataDir` for the demo, or in memory for tests. */
export function openDatabase(location: { dataDir: string } | ':memory:'): Db {
  if (location === ':memory:') return new Database(':memory:');
  fs.mkdirSync(location.dataDir, { recursive: true });
  const db = new Database(path.join(location.dataDir, 'stand-in.sqlite'));
  db.pragma('journal_mode = WAL');
  return db;
}

/** Applies the migrations not applied yet, each once, in the order given. */
export function runMigrations(db: Db, migrations: readonly Migration[]): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS _migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT name FROM _migrations')
      .all()
      .map((row) => (row as { name: string }).name),
  );
  const record = db.prepare('INSERT INTO _migrations (name, applied_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.name)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.name, new Date().toISOString());
    })();
    ran.push(migration.name);
  }
  return ran;
}
