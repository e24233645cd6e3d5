/*
 * Checks the limits on guessing mailed codes and passwords. The code tests each open a fresh
 * in-memory store and pass the time in by hand, so hours and days of locks run without waiting.
 * The password tests use real scrypt hashes and the real clock, and their failure counts live in
 * module memory, keyed by the stored hash. Each hash has its own random salt, so one test's wrong
 * passwords do not count in another.
 */
import { openDatabase } from '../db';
import {
  createAccountStore,
  DEFAULT_CODE_LIMITS,
  hashPassword,
  passwordLocked,
  passwordMatches,
  PASSWORD_ATTEMPTS,
} from './accounts';

const MINUTE = 60 * 1000;
const T0 = Date.UTC(2024, 0, 1);

function store() {
  return createAccountStore(openDatabase(':memory:'));
}

/** A code that is not the given one. */
const other = (code: string) => (code === '000000' ? '000001' : '000000');

describe('mailed codes of one account', () => {
  it('counts wrong codes across new codes: four wrong, a new code, one more wrong locks it', () => {
    const accounts = store();
    const first = accounts.issueCode('ann@example.com', 'reset', T0);
    for (let i = 0; i < 4; i += 1) {
      expect(accounts.takeCode('ann@example.com', 'reset', other(first), T0)).toBe('mismatch');
    }
    // The new code's own count of tries starts at 0, but the account's count stays at 4.
    const second = accounts.issueCode('ann@example.com', 'reset', T0);
    // The fifth failure in a row starts a 15-minute lock and deletes the account's codes, hence
    // "spent" and not "mismatch".
    expect(accounts.takeCode('ann@example.com', 'reset', other(second), T0)).toBe('spent');
    // While locked no code is checked, not even a right one sent meanwhile...
    const third = accounts.issueCode('ann@example.com', 'reset', T0 + MINUTE);
    expect(accounts.takeCode('ann@example.com', 'reset', third, T0 + MINUTE)).toBe('locked');
    // ...and the codes of the other purpose share the count.
    const signUp = accounts.issueCode('ann@example.com', 'signup', T0 + MINUTE);
    expect(accounts.takeCode('ann@example.com', 'signup', signUp, T0 + MINUTE)).toBe('locked');
    // Other accounts are not touched.
    const bo = accounts.issueCode('bo@example.com', 'reset', T0 + MINUTE);
    expect(accounts.takeCode('bo@example.com', 'reset', bo, T0 + MINUTE)).toBe('ok');
  });

  it('doubles the lock with each run of wrong codes, up to a day, and a right code clears it', () => {
    const accounts = store();
    // 15 minutes times 2 for each earlier run: the seventh gives 960, and the eighth would give
    // 1920 but is capped at 1440, one day.
    const expected = [15, 30, 60, 120, 240, 480, 960, 1440, 1440].map((m) => m * MINUTE);
    let now = T0;
    for (const lockMs of expected) {
      for (let i = 0; i < DEFAULT_CODE_LIMITS.failuresBeforeLock; i += 1) {
        const code = accounts.issueCode('cy@example.com', 'reset', now);
        accounts.takeCode('cy@example.com', 'reset', other(code), now);
      }
      // The last millisecond of the lock still refuses. At exactly `now + lockMs` the lock is
      // over, so the next run starts there. The refused try is not counted, which keeps each run
      // at five.
      const before = accounts.issueCode('cy@example.com', 'reset', now + lockMs - 1);
      expect(accounts.takeCode('cy@example.com', 'reset', before, now + lockMs - 1)).toBe('locked');
      now += lockMs;
    }
    const right = accounts.issueCode('cy@example.com', 'reset', now);
    expect(accounts.takeCode('cy@example.com', 'reset', right, now)).toBe('ok');
    // The count starts again: four wrong codes do not lock.
    for (let i = 0; i < 4; i += 1) {
      const code = accounts.issueCode('cy@example.com', 'reset', now);
      expect(accounts.takeCode('cy@example.com', 'reset', other(code), now)).toBe('mismatch');
    }
  });

  it('counts guesses for a name with no code or no account as for one with a code', () => {
    const accounts = store();
    // Runs in order, each call seeing the counts of the ones before: four plain failures, a fifth
    // that starts the lock, and a sixth refused by it.
    const outcomes = Array.from({ length: 6 }, () =>
      accounts.takeCode('nobody@example.com', 'reset', '123456', T0),
    );
    expect(outcomes).toEqual(['mismatch', 'mismatch', 'mismatch', 'mismatch', 'spent', 'locked']);
  });

  it('sends five codes an hour to a name, counted over the last hour', () => {
    const accounts = store();
    const sends = (now: number) =>
      Array.from({ length: 6 }, () => accounts.allowCodeSend('dee@example.com', now));
    expect(sends(T0)).toEqual([true, true, true, true, true, false]);
    // The five sends at T0 are 59 minutes old and still count. This refused send leaves no record;
    // if it did, only four would be free a minute later.
    expect(accounts.allowCodeSend('dee@example.com', T0 + 59 * MINUTE)).toBe(false);
    expect(accounts.allowCodeSend('eve@example.com', T0)).toBe(true);
    // A send exactly one hour old no longer counts, so all five are free again.
    expect(sends(T0 + 60 * MINUTE)).toEqual([true, true, true, true, true, false]);
  });
});

describe('password checks', () => {
  it('hash and check off the event loop', async () => {
    let turned = false;
    // setImmediate fires only when the event loop turns. Had the hash blocked the loop, the await
    // would resume before the callback and `turned` would still be false.
    setImmediate(() => (turned = true));
    const stored = await hashPassword('long enough');
    expect(turned).toBe(true);
    turned = false;
    setImmediate(() => (turned = true));
    expect(await passwordMatches('long enough', stored)).toBe(true);
    expect(turned).toBe(true);
  });

  it('try no more than the limit when many arrive at once, the right one last', async () => {
    const stored = await hashPassword('right one');
    // Each call runs up to its first await before the next begins, so the first five take all the
    // slots as pending checks. The other fifteen, the right password among them, are refused
    // without being hashed.
    const answers = await Promise.all([
      ...Array.from({ length: 19 }, () => passwordMatches('wrong one', stored)),
      passwordMatches('right one', stored),
    ]);
    expect(answers.some(Boolean)).toBe(false);
    expect(passwordLocked(stored)).toBe(true);
    expect(await passwordMatches('right one', stored)).toBe(false);
  });

  it('let the right password through among fewer wrong ones than the limit', async () => {
    const stored = await hashPassword('right one');
    // Four wrong checks leave one of the five slots for the right password. Whatever order they
    // finish in, the count stays below five, so no lock starts.
    const answers = await Promise.all([
      ...Array.from({ length: PASSWORD_ATTEMPTS - 1 }, () => passwordMatches('wrong', stored)),
      passwordMatches('right one', stored),
    ]);
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect(passwordLocked(stored)).toBe(false);
  });
});
