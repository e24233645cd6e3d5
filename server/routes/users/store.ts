import { randomBytes, randomUUID } from 'node:crypto';

import { runMigrations, type Db, type Migration } from '../../db';

/**
 * The user API's data: one row per user with the user's API key, and each user's own lists.
 * Other stand-in modules (the identity provider) issue users through `createUser`.
 */
export const usersMigrations: readonly Migration[] = [
  {
    name: 'users.001-users-and-lists',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL DEFAULT '',
        api_key TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL
      );
      CREATE TABLE user_vehicles (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        data TEXT NOT NULL
      );
      CREATE TABLE user_saved_locations (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        name TEXT NOT NULL,
        address TEXT NOT NULL
      );
      CREATE TABLE user_location_urls (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        address TEXT NOT NULL,
        url TEXT NOT NULL
      );
      CREATE TABLE user_transponders (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        name TEXT NOT NULL
      );
      CREATE TABLE user_push_tokens (
        user_id TEXT NOT NULL,
        token TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, token)
      );
      CREATE TABLE user_deletion_codes (
        user_id TEXT PRIMARY KEY,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
    `,
  },
  {
    name: 'users.002-deletion-code-attempts',
    sql: 'ALTER TABLE user_deletion_codes ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0',
  },
];

/** Creates the user tables when they are missing; safe to call from every module that needs them. */
export function ensureUserTables(db: Db): void {
  runMigrations(db, usersMigrations);
}

export interface UserRow {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  name: string;
  apiKey: string;
}

export interface NewUser {
  email: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  /** A chosen key; a fresh random one otherwise. */
  apiKey?: string;
}

interface UserRecordRow {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  name: string;
  api_key: string;
}

function toUser(row: UserRecordRow): UserRow {
  return {
    id: row.id,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    name: row.name,
    apiKey: row.api_key,
  };
}

/** A new random key for the user API: 40 URL-safe characters. */
export function newApiKey(): string {
  return randomBytes(30).toString('base64url');
}

/** Adds a user; fails when the e-mail address is taken. */
export function createUser(db: Db, user: NewUser): UserRow {
  ensureUserTables(db);
  const firstName = user.firstName ?? '';
  const lastName = user.lastName ?? '';
  const row: UserRecordRow = {
    id: randomUUID(),
    email: user.email.trim(),
    first_name: firstName,
    last_name: lastName,
    name: user.name ?? [firstName, lastName].filter(Boolean).join(' '),
    api_key: user.apiKey ?? newApiKey(),
  };
  db.prepare(
    `INSERT INTO users (id, email, first_name, last_name, name, api_key, created_at)
     VALUES (@id, @email, @first_name, @last_name, @name, @api_key, @created_at)`,
  ).run({ ...row, created_at: new Date().toISOString() });
  return toUser(row);
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  const row = db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as
    UserRecordRow | undefined;
  return row && toUser(row);
}

export function findUserByApiKey(db: Db, apiKey: string): UserRow | undefined {
  const row = db.prepare('SELECT * FROM users WHERE api_key = ?').get(apiKey) as
    UserRecordRow | undefined;
  return row && toUser(row);
}

/** Called, inside the deletion's transaction, with a user being deleted. */
export type UserDeletionListener = (user: UserRow) => void;

const deletionListeners = new WeakMap<Db, UserDeletionListener[]>();

/** Has another module forget what it keeps of a user when the user is deleted. */
export function onUserDeleted(db: Db, listener: UserDeletionListener): void {
  deletionListeners.set(db, [...(deletionListeners.get(db) ?? []), listener]);
}

/** Removes the user and everything the user kept, here and in the modules that listen. */
export function deleteUser(db: Db, userId: string): void {
  db.transaction(() => {
    const row = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as
      UserRecordRow | undefined;
    if (row) for (const listener of deletionListeners.get(db) ?? []) listener(toUser(row));
    for (const table of [
      'user_vehicles',
      'user_saved_locations',
      'user_location_urls',
      'user_transponders',
      'user_push_tokens',
      'user_deletion_codes',
    ]) {
      db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

export type ListTable =
  'user_vehicles' | 'user_saved_locations' | 'user_location_urls' | 'user_transponders';

/** The next position in one of the user's lists, so lists come back in the order they were added. */
export function nextSeq(db: Db, table: ListTable, userId: string): number {
  const row = db
    .prepare(`SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM ${table} WHERE user_id = ?`)
    .get(userId) as { next: number };
  return row.next;
}
