import { randomBytes } from 'node:crypto';

import { runMigrations, type Db } from '../db';

export interface ApiKeyOwner {
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
}

const MIGRATIONS = [
  {
    name: 'identity.002-user-api-keys',
    sql: `
      CREATE TABLE identity_user_api_keys (
        sub TEXT PRIMARY KEY,
        email TEXT NOT NULL,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        api_key TEXT NOT NULL UNIQUE
      );
    `,
  },
];

/**
 * The user's key for the stand-in's user API, made on the first sign-in and the same ever after.
 * The ID token carries it as its "x-api-key" claim.
 */
// TODO(merge): read and create the key in the user API's users table instead of this one.
export function apiKeyForUser(db: Db, owner: ApiKeyOwner): string {
  runMigrations(db, MIGRATIONS);
  const existing = db
    .prepare('SELECT api_key FROM identity_user_api_keys WHERE sub = ?')
    .get(owner.sub) as { api_key: string } | undefined;
  if (existing) return existing.api_key;
  const apiKey = randomBytes(30).toString('base64url');
  db.prepare(
    'INSERT INTO identity_user_api_keys (sub, email, first_name, last_name, api_key) VALUES (?, ?, ?, ?, ?)',
  ).run(owner.sub, owner.email, owner.firstName, owner.lastName, apiKey);
  return apiKey;
}
