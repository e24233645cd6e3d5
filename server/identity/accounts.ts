import {
  createHash,
  randomBytes,
  randomInt,
  randomUUID,
  scrypt,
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
  {
    name: 'identity.003-code-limits',
    sql: `
      CREATE TABLE identity_code_guards (
        username TEXT PRIMARY KEY,
        failures INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE identity_code_sends (
        username TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX identity_code_sends_by_username ON identity_code_sends (username, sent_at);
    `,
  },
  {
    name: 'identity.004-token-sessions',
    sql: `
      ALTER TABLE identity_refresh_tokens ADD COLUMN origin_jti TEXT;
      CREATE INDEX identity_refresh_tokens_by_origin ON identity_refresh_tokens (origin_jti);
    `,
  },
];

/** Wrong tries after which a mailed code is spent. */
export const CODE_ATTEMPTS = 5;
/** Wrong passwords in a row after which an account is locked, and for how long. */
export const PASSWORD_ATTEMPTS = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

/**
 * Limits on the mailed codes of one account, whatever code or purpose: how many codes it may be
 * sent in an hour, and after how many wrong codes in a row (across every code it was sent) its
 * codes are refused for a while. Each further run of wrong codes doubles that while, up to a day,
 * so that guessing a six-digit code takes centuries; a right code clears the count.
 */
export interface CodeLimits {
  sendsPerHour: number;
  failuresBeforeLock: number;
  firstLockMs: number;
  longestLockMs: number;
}

export const DEFAULT_CODE_LIMITS: CodeLimits = {
  sendsPerHour: 5,
  failuresBeforeLock: 5,
  firstLockMs: 15 * 60 * 1000,
  longestLockMs: 24 * 60 * 60 * 1000,
};

const HOUR_MS = 60 * 60 * 1000;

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

const SCRYPT_KEY_LENGTH = 32;

/** scrypt on the thread pool: a hash takes tens of milliseconds, which the event loop must not wait. */
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** Passwords are kept as salted scrypt hashes: "scrypt$<salt>$<hash>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/**
 * Wrong passwords in a row by account (by its stored hash, which is unique to it), and the checks
 * of it still running.
 */
const passwordFailures = new Map<string, { count: number; pending: number; lockedUntil: number }>();

/** Checked in place of a missing account's hash, so that an unknown address answers as slowly. */
let unknownAccountHash: Promise<string> | undefined;

/** Whether the account of this stored password is locked after too many wrong ones. */
export function passwordLocked(stored: string | null, now = Date.now()): boolean {
  const entry = stored ? passwordFailures.get(stored) : undefined;
  return entry !== undefined && entry.lockedUntil > now;
}

/**
 * Checks a password. Repeated wrong passwords lock the account for a while, as the identity
 * service does: while locked, even the right password fails. A check still running counts as a
 * wrong one, so that many sent at once cannot try more than the limit.
 */
export async function passwordMatches(
  password: string,
  stored: string | null,
  now = Date.now(),
): Promise<boolean> {
  if (!stored) {
    unknownAccountHash ??= hashPassword(randomBytes(16).toString('base64url'));
    await passwordHashMatches(password, await unknownAccountHash);
    return false;
  }
  if (passwordLocked(stored, now)) return false;
  let entry = passwordFailures.get(stored);
  if (!entry) {
    entry = { count: 0, pending: 0, lockedUntil: 0 };
    passwordFailures.set(stored, entry);
  }
  if (entry.count + entry.pending >= PASSWORD_ATTEMPTS) return false;
  entry.pending += 1;
  let matches = false;
  try {
    matches = await passwordHashMatches(password, stored);
  } finally {
    entry.pending -= 1;
  }
  if (matches) {
    entry.count = 0;
  } else {
    entry.count += 1;
    if (entry.count >= PASSWORD_ATTEMPTS) {
      entry.count = 0;
      entry.lockedUntil = now + PASSWORD_LOCK_MS;
    }
  }
  if (entry.count === 0 && entry.pending === 0 && entry.lockedUntil <= now) {
    passwordFailures.delete(stored);
  }
  return matches;
}

async function passwordHashMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Refresh tokens are kept by their hash, so that a copy of the database holds no usable token.
 * They are long random texts, so a plain digest is enough (unlike passwords).
 */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/**
 * Removes the sign-in accounts of an e-mail address (its password account and any Google one),
 * with their codes and every refresh token they were issued, so that neither the old password
 * nor an old session signs in again. The user API's record of the address goes with them.
 */
export function removeSignInAccounts(db: Db, email: string): void {
  runMigrations(db, MIGRATIONS);
  const rows = db
    .prepare('SELECT sub, username FROM identity_accounts WHERE email = ?')
    .all(email.trim().toLowerCase()) as { sub: string; username: string }[];
  db.transaction(() => {
    for (const { sub, username } of rows) {
      db.prepare('DELETE FROM identity_refresh_tokens WHERE sub = ?').run(sub);
      db.prepare('DELETE FROM identity_codes WHERE username = ?').run(username);
      db.prepare('DELETE FROM identity_accounts WHERE sub = ?').run(sub);
    }
  })();
}

/** Answers of a code check that the pool turns into its errors. */
export type CodeOutcome = 'ok' | 'mismatch' | 'expired' | 'spent' | 'locked';

/** The identity provider's accounts, confirmation codes and refresh tokens. */
export function createAccountStore(db: Db, codeLimits: CodeLimits = DEFAULT_CODE_LIMITS) {
  runMigrations(db, MIGRATIONS);

  const byUsername = db.prepare('SELECT * FROM identity_accounts WHERE username = ?');
  const bySub = db.prepare('SELECT * FROM identity_accounts WHERE sub = ?');
  const insert = db.prepare(
    `INSERT INTO identity_accounts
       (sub, username, provider, email, first_name, last_name, picture, password_hash, confirmed, created_at)
     VALUES (@sub, @username, @provider, @email, @firstName, @lastName, @picture, @passwordHash, @confirmed, @createdAt)
     ON CONFLICT (username) DO NOTHING`,
  );

  function find(username: string): (Account & { passwordHash: string | null }) | null {
    const row = byUsername.get(username) as AccountRow | undefined;
    return row ? { ...toAccount(row), passwordHash: row.password_hash } : null;
  }

  function guardOf(username: string): { failures: number; locked_until: number } {
    return (
      (db
        .prepare('SELECT failures, locked_until FROM identity_code_guards WHERE username = ?')
        .get(username) as { failures: number; locked_until: number } | undefined) ?? {
        failures: 0,
        locked_until: 0,
      }
    );
  }

  /** Counts a wrong code; answers whether that began a lock of the account's codes. */
  function countWrongCode(username: string, now: number): boolean {
    const failures = guardOf(username).failures + 1;
    const runs = Math.floor(failures / codeLimits.failuresBeforeLock);
    const locks = failures % codeLimits.failuresBeforeLock === 0;
    const lockedUntil = locks
      ? now + Math.min(codeLimits.firstLockMs * 2 ** (runs - 1), codeLimits.longestLockMs)
      : 0;
    db.prepare(
      `INSERT INTO identity_code_guards (username, failures, locked_until) VALUES (?, ?, ?)
       ON CONFLICT (username) DO UPDATE SET failures = excluded.failures,
         locked_until = MAX(locked_until, excluded.locked_until)`,
    ).run(username, failures, lockedUntil);
    // A lock spends the codes too: after it, only a newly sent code is good.
    if (locks) db.prepare('DELETE FROM identity_codes WHERE username = ?').run(username);
    return locks;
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

    /** A new unconfirmed password account, or null when the e-mail has one already. */
    async createPasswordAccount(fields: {
      email: string;
      password: string;
      firstName: string;
      lastName: string;
    }): Promise<Account | null> {
      const email = fields.email.trim().toLowerCase();
      const passwordHash = await hashPassword(fields.password);
      const sub = randomUUID();
      const { changes } = insert.run({
        sub,
        username: email,
        provider: 'cognito',
        email,
        firstName: fields.firstName,
        lastName: fields.lastName,
        picture: null,
        passwordHash,
        confirmed: 0,
        createdAt: new Date().toISOString(),
      });
      return changes === 0 ? null : toAccount(bySub.get(sub) as AccountRow);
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

    async setPassword(username: string, password: string): Promise<void> {
      const passwordHash = await hashPassword(password);
      db.prepare('UPDATE identity_accounts SET password_hash = ? WHERE username = ?').run(
        passwordHash,
        username,
      );
    },

    /**
     * Counts a code sent to this user name, any purpose; false when the hour's codes are used
     * up, and then nothing is counted. Names with no account count too, so that the limit tells
     * nothing of which addresses have one.
     */
    allowCodeSend(username: string, now = Date.now()): boolean {
      db.prepare('DELETE FROM identity_code_sends WHERE username = ? AND sent_at <= ?').run(
        username,
        now - HOUR_MS,
      );
      const { sent } = db
        .prepare('SELECT COUNT(*) AS sent FROM identity_code_sends WHERE username = ?')
        .get(username) as { sent: number };
      if (sent >= codeLimits.sendsPerHour) return false;
      db.prepare('INSERT INTO identity_code_sends (username, sent_at) VALUES (?, ?)').run(
        username,
        now,
      );
      return true;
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

    /**
     * Checks a code and, when it matches and is still valid, uses it up. Wrong codes count for
     * the account across all its codes: while it is locked, no code is checked at all.
     */
    takeCode(username: string, purpose: CodePurpose, code: string, now = Date.now()): CodeOutcome {
      if (guardOf(username).locked_until > now) return 'locked';
      const row = db
        .prepare(
          'SELECT code, expires_at, attempts FROM identity_codes WHERE username = ? AND purpose = ?',
        )
        .get(username, purpose) as
        { code: string; expires_at: number; attempts: number } | undefined;
      // Counted by the name asked for, account or not, so that the answers tell nothing of
      // which addresses have one.
      if (!row) return countWrongCode(username, now) ? 'spent' : 'mismatch';
      if (row.code !== String(code).trim()) {
        if (countWrongCode(username, now)) return 'spent';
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
      if (row.expires_at < now) return 'expired';
      db.prepare('DELETE FROM identity_code_guards WHERE username = ?').run(username);
      return 'ok';
    },

    /** Keeps a refresh token, with the session (origin_jti) its access tokens carry. */
    storeRefreshToken(token: string, sub: string, clientId: string, originJti: string): void {
      db.prepare(
        'INSERT INTO identity_refresh_tokens (token_hash, sub, client_id, origin_jti, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(tokenHash(token), sub, clientId, originJti, new Date().toISOString());
    },

    /** The account and session of a live refresh token of that app client. */
    refreshSession(
      token: string,
      clientId: string,
    ): { account: Account; originJti: string } | null {
      const hash = tokenHash(token);
      const row = db
        .prepare(
          'SELECT sub, origin_jti FROM identity_refresh_tokens WHERE token_hash = ? AND client_id = ? AND revoked = 0',
        )
        .get(hash, clientId) as { sub: string; origin_jti: string | null } | undefined;
      const account = row ? this.findBySub(row.sub) : null;
      if (!row || !account) return null;
      let originJti = row.origin_jti;
      if (!originJti) {
        // A token kept before sessions were recorded starts one now.
        originJti = randomUUID();
        db.prepare('UPDATE identity_refresh_tokens SET origin_jti = ? WHERE token_hash = ?').run(
          originJti,
          hash,
        );
      }
      return { account, originJti };
    },

    /**
     * Whether the session an access token belongs to is still live: revoking its refresh token,
     * signing out everywhere or resetting the password ends its access tokens as well.
     */
    sessionLive(sub: string, originJti: unknown): boolean {
      if (typeof originJti !== 'string') return false;
      return (
        db
          .prepare(
            'SELECT 1 FROM identity_refresh_tokens WHERE sub = ? AND origin_jti = ? AND revoked = 0',
          )
          .get(sub, originJti) !== undefined
      );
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
