import {
  createHash,
  randomBytes,
  randomInt,
  randomUUID,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

import { runMigrations, type Db } from '../db';

/** Where an account signs in: the user pool's own password, or the federated Google sign-in. */
export type AccountProvider = 'cognito' | 'google';

export interface Account {
  sub: string;
  /** The pool's user name: the e-mail for password accounts, "Google_<id>" for Google ones. */
  username: string;
  provider: AccountProvider;
  email: string;
  firstName: string;
  lastName: string;
  picture: string | null;
  confirmed: boolean;
}

interface AccountRow {
  sub: string;
  username: string;
  provider: AccountProvider;
  email: string;
  first_name: string;
  last_name: string;
  picture: string | null;
  password_hash: string | null;
  confirmed: number;
}

export type CodePurpose = 'signup' | 'reset';

const MIGRATIONS = [
  {
    name: 'identity.001-accounts',
    sql: `
      CREATE TABLE identity_accounts (
        sub TEXT PRIMARY KEY,
        username TEXT NOT NULL UNIQUE,
        provider TEXT NOT NULL,
        email TEXT NOT NULL,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        picture TEXT,
        password_hash TEXT,
        confirmed INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE TABLE identity_codes (
        username TEXT NOT NULL,
        purpose TEXT NOT NULL,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        PRIMARY KEY (username, purpose)
      );
      CREATE TABLE identity_refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        sub TEXT NOT NULL,
        client_id TEXT NOT NULL,
        revoked INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'identity.002-code-attempts',
    sql: 'ALTER TABLE identity_codes ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0',
  },
];

/** Wrong tries after which a mailed code is spent. */
export const CODE_ATTEMPTS = 5;
/** Wrong passwords in a row after which an account is locked, and for how long. */
export const PASSWORD_ATTEMPTS = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

const CODE_LIFETIME_MS: Record<CodePurpose, number> = {
  signup: 24 * 60 * 60 * 1000,
  reset: 60 * 60 * 1000,
};

function toAccount(row: AccountRow): Account {
  return {
    sub: row.sub,
    username: row.username,
    provider: row.provider,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    picture: row.picture,
    confirmed: row.confirmed === 1,
  };
}

/** Passwords are kept as salted scrypt hashes: "scrypt$<salt>$<hash>", both base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/** Wrong passwords in a row by account (by its stored hash, which is unique to it). */
const passwordFailures = new Map<string, { count: number; lockedUntil: number }>();

/** Whether the account of this stored password is locked after too many wrong ones. */
export function passwordLocked(stored: string | null, now = Date.now()): boolean {
  const entry = stored ? passwordFailures.get(stored) : undefined;
  return entry !== undefined && entry.lockedUntil > now;
}

/**
 * Checks a password. Repeated wrong passwords lock the account for a while, as the identity
 * service does: while locked, even the right password fails.
 */
export function passwordMatches(
  password: string,
  stored: string | null,
  now = Date.now(),
): boolean {
  if (!stored || passwordLocked(stored, now)) return false;
  const matches = passwordHashMatches(password, stored);
  if (matches) {
    passwordFailures.delete(stored);
    return true;
  }
  const entry = passwordFailures.get(stored) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= PASSWORD_ATTEMPTS) {
    entry.count = 0;
    entry.lockedUntil = now + PASSWORD_LOCK_MS;
  }
  passwordFailures.set(stored, entry);
  return false;
}

function passwordHashMatches(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Refresh tokens are kept by their hash, so that a copy of the database holds no usable token.
 * They are long random texts, so a plain digest is enough (unlike passwords).
 */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** The identity provider's accounts, confirmation codes and refresh tokens. */
export function createAccountStore(db: Db) {
  runMigrations(db, MIGRATIONS);

  const byUsername = db.prepare('SELECT * FROM identity_accounts WHERE username = ?');
  const bySub = db.prepare('SELECT * FROM identity_accounts WHERE sub = ?');
  const insert = db.prepare(
    `INSERT INTO identity_accounts
       (sub, username, provider, email, first_name, last_name, picture, password_hash, confirmed, created_at)
     VALUES (@sub, @username, @provider, @email, @firstName, @lastName, @picture, @passwordHash, @confirmed, @createdAt)`,
  );

  function find(username: string): (Account & { passwordHash: string | null }) | null {
    const row = byUsername.get(username) as AccountRow | undefined;
    return row ? { ...toAccount(row), passwordHash: row.password_hash } : null;
  }

  return {
    /** A password account by its e-mail (user names are not case-sensitive). */
    findByEmail(email: string) {
      return find(email.trim().toLowerCase());
    },

    findBySub(sub: string): Account | null {
      const row = bySub.get(sub) as AccountRow | undefined;
      return row ? toAccount(row) : null;
    },

    createPasswordAccount(fields: {
      email: string;
      password: string;
      firstName: string;
      lastName: string;
    }): Account {
      const email = fields.email.trim().toLowerCase();
      const sub = randomUUID();
      insert.run({
        sub,
        username: email,
        provider: 'cognito',
        email,
        firstName: fields.firstName,
        lastName: fields.lastName,
        picture: null,
        passwordHash: hashPassword(fields.password),
        confirmed: 0,
        createdAt: new Date().toISOString(),
      });
      return toAccount(bySub.get(sub) as AccountRow);
    },

    /** The account of a Google sign-in, made on its first sign-in. */
    ensureGoogleAccount(fields: {
      googleId: string;
      email: string;
      firstName: string;
      lastName: string;
      picture: string | null;
    }): Account {
      const username = `Google_${fields.googleId}`;
      const existing = find(username);
      if (existing) return existing;
      const sub = randomUUID();
      insert.run({
        sub,
        username,
        provider: 'google',
        email: fields.email.toLowerCase(),
        firstName: fields.firstName,
        lastName: fields.lastName,
        picture: fields.picture,
        passwordHash: null,
        confirmed: 1,
        createdAt: new Date().toISOString(),
      });
      return toAccount(bySub.get(sub) as AccountRow);
    },

    confirm(username: string): void {
      db.prepare('UPDATE identity_accounts SET confirmed = 1 WHERE username = ?').run(username);
    },

    setPassword(username: string, password: string): void {
      db.prepare('UPDATE identity_accounts SET password_hash = ? WHERE username = ?').run(
        hashPassword(password),
        username,
      );
    },

    /** A new six-digit code for the account, replacing any earlier one of the same purpose. */
    issueCode(username: string, purpose: CodePurpose, now = Date.now()): string {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db.prepare(
        `INSERT INTO identity_codes (username, purpose, code, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (username, purpose) DO UPDATE SET code = excluded.code,
           expires_at = excluded.expires_at, attempts = 0`,
      ).run(username, purpose, code, now + CODE_LIFETIME_MS[purpose]);
      return code;
    },

    /** Checks a code and, when it matches and is still valid, uses it up. */
    takeCode(
      username: string,
      purpose: CodePurpose,
      code: string,
      now = Date.now(),
    ): 'ok' | 'mismatch' | 'expired' | 'spent' {
      const row = db
        .prepare(
          'SELECT code, expires_at, attempts FROM identity_codes WHERE username = ? AND purpose = ?',
        )
        .get(username, purpose) as
        { code: string; expires_at: number; attempts: number } | undefined;
      if (!row) return 'mismatch';
      if (row.code !== String(code).trim()) {
        // The fifth wrong try spends the code: a new one must be asked for.
        if (row.attempts + 1 >= CODE_ATTEMPTS) {
          db.prepare('DELETE FROM identity_codes WHERE username = ? AND purpose = ?').run(
            username,
            purpose,
          );
          return 'spent';
        }
        db.prepare(
          'UPDATE identity_codes SET attempts = attempts + 1 WHERE username = ? AND purpose = ?',
        ).run(username, purpose);
        return 'mismatch';
      }
      db.prepare('DELETE FROM identity_codes WHERE username = ? AND purpose = ?').run(
        username,
        purpose,
      );
      return row.expires_at < now ? 'expired' : 'ok';
    },

    storeRefreshToken(token: string, sub: string, clientId: string): void {
      db.prepare(
        'INSERT INTO identity_refresh_tokens (token_hash, sub, client_id, created_at) VALUES (?, ?, ?, ?)',
      ).run(tokenHash(token), sub, clientId, new Date().toISOString());
    },

    /** The account a live refresh token belongs to, for that app client. */
    refreshTokenOwner(token: string, clientId: string): Account | null {
      const row = db
        .prepare(
          'SELECT sub FROM identity_refresh_tokens WHERE token_hash = ? AND client_id = ? AND revoked = 0',
        )
        .get(tokenHash(token), clientId) as { sub: string } | undefined;
      return row ? this.findBySub(row.sub) : null;
    },

    revokeRefreshToken(token: string, clientId: string): void {
      db.prepare(
        'UPDATE identity_refresh_tokens SET revoked = 1 WHERE token_hash = ? AND client_id = ?',
      ).run(tokenHash(token), clientId);
    },

    revokeAllRefreshTokens(sub: string): void {
      db.prepare('UPDATE identity_refresh_tokens SET revoked = 1 WHERE sub = ?').run(sub);
    },
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
