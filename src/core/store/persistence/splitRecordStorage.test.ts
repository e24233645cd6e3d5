/*
 * Exercises the storage that splits one saved record in two, secret slices to secure storage and
 * the rest to a plain store as JSON, and joins them again on reading. In-memory stores take the
 * device's place, and wrapped copies of them slow down or fail chosen calls to show how writes
 * queue, retry and treat a part that could not be read. Many checks look at the raw stored text as
 * well as at getItem, which alone would not show where a slice lies.
 */
import type { SecureStore } from '../../platform/secureStoreTypes';
import { createMemoryKeyValueStore, createMemorySecureStore } from './memoryStorage';
import { createSplitRecordStorage, secureKeyFor } from './splitRecordStorage';

const KEY = 'persist:root';
const auth = { isLogin: true, jwtToken: 'secret-token', userData: { 'x-api-key': 'user-key' } };

/**
 * Chunks of 16 make the auth text span several raw entries. Passing undefined for `secure` picks
 * the default store, which lets a test set the delay alone.
 */
function setUp(secure: SecureStore = createMemorySecureStore(16), writeDelayMs = 0) {
  const plain = createMemoryKeyValueStore();
  const storage = createSplitRecordStorage({ plain, secure, secretSlices: ['auth'], writeDelayMs });
  return { plain, secure, storage };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('createSplitRecordStorage', () => {
  it('keeps the secret slice out of the plain record and gives the whole record back', async () => {
    const { plain, secure, storage } = setUp();
    const record = { auth, history: { recent_places: [{ title: 'A' }] }, hasGuided: true };
    await storage.setItem(KEY, record);

    const plainText = plain.data.get(KEY)!;
    expect(JSON.parse(plainText)).toEqual({ history: record.history, hasGuided: true });
    expect(plainText).not.toMatch(/secret-token|user-key|jwtToken/);
    // The secret is stored as the bare JSON of its slice, with no wrapper around it.
    expect(await secure.getItem(secureKeyFor(KEY, 'auth'))).toBe(JSON.stringify(auth));
    expect(await storage.getItem(KEY)).toEqual(record);
  });

  it('answers null when nothing is saved', async () => {
    // Null means nothing was saved, as distinct from the {} that a failed read of the plain record
    // gives further down.
    expect(await setUp().storage.getItem(KEY)).toBeNull();
  });

  it('writes the records handed over within the delay as one, the newest', async () => {
    const { plain, storage } = setUp(undefined, 10);
    // The caller reuses and changes its record object between calls.
    const record: Record<string, unknown> = { hasGuided: false };
    // The calls are not awaited one by one, so all three fall within the 10 ms delay.
    const writes = [storage.setItem(KEY, record)];
    record.hasGuided = true;
    writes.push(storage.setItem(KEY, record));
    record.tacReducer = { initState: true };
    writes.push(storage.setItem(KEY, record));
    // The record has to be copied at each hand-over: a storage that kept the object itself would
    // write this text instead of true.
    record.hasGuided = 'changed after the last hand-over';
    // All three promises must settle, although the first two records are never written on their
    // own.
    await Promise.all(writes);

    expect(plain.writes).toBe(1);
    expect(await storage.getItem(KEY)).toEqual({
      hasGuided: true,
      tacReducer: { initState: true },
    });
  });

  it('writes one record at a time', async () => {
    // Raised on entering a secure write and lowered on leaving it, so two overlapping writes would
    // push the maximum to 2.
    let inFlight = 0;
    let maxInFlight = 0;
    const inner = createMemorySecureStore(4);
    const slowSecure: SecureStore = {
      ...inner,
      async setItem(key, value) {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        await new Promise((resolve) => setTimeout(resolve, 5));
        await inner.setItem(key, value);
        inFlight -= 1;
      },
    };
    const { plain, storage } = setUp(slowSecure);
    // With chunks of 4, a 40-letter token takes at least ten raw writes, so overlapping saves
    // could leave pieces of two tokens under one key.
    const tokens = ['a', 'b', 'c'].map((letter) => letter.repeat(40));
    const writes: Promise<void>[] = [];
    for (const jwtToken of tokens) {
      // A secure write takes about 5 ms and the calls come about 2 ms apart, so the later records
      // arrive while the first is still being written.
      writes.push(storage.setItem(KEY, { auth: { ...auth, jwtToken } }));
      await new Promise((resolve) => setTimeout(resolve, 2)); // the previous write is under way
    }
    await Promise.all(writes);

    expect(maxInFlight).toBe(1);
    // At least the first and the last; the middle one may join the last while the first runs.
    expect(plain.writes).toBeGreaterThanOrEqual(2);
    expect(await storage.getItem(KEY)).toEqual({ auth: { ...auth, jwtToken: tokens[2] } });
  });

  it('rewrites the secret only when it changed, and retries one whose write failed', async () => {
    const inner = createMemorySecureStore(16);
    let failNext = false;
    const secure: SecureStore = {
      ...inner,
      async setItem(key, value) {
        if (failNext) {
          failNext = false;
          throw new Error('keystore busy');
        }
        await inner.setItem(key, value);
      },
    };
    const { storage } = setUp(secure);
    const slices = { auth, hasGuided: false };
    await storage.setItem(KEY, slices);
    // Read from `inner`, not `secure`: the spread copied the number that the writes getter gave at
    // that moment, so the copy never moves.
    const writesAfterFirst = inner.writes;
    await storage.setItem(KEY, { ...slices, hasGuided: true });
    expect(inner.writes).toBe(writesAfterFirst);

    failNext = true;
    const changed = { ...auth, jwtToken: 'next-token' };
    // This await does not throw: a failed write is logged and the promise still resolves.
    await storage.setItem(KEY, { auth: changed, hasGuided: true });
    expect(warn).toHaveBeenCalledWith('Saving the app state failed: keystore busy');
    // The same `changed` object comes again. Had the storage noted it as written before the write
    // succeeded, it would skip it here and the new token would be lost.
    await storage.setItem(KEY, { auth: changed, hasGuided: false });
    expect((await storage.getItem(KEY))?.auth).toEqual(changed);
  });

  it('drops the secret from secure storage when the record no longer holds it', async () => {
    const { secure, storage } = setUp();
    await storage.setItem(KEY, { auth, hasGuided: true });
    // A slice missing from the record means removal, unlike an unchanged one, whose stored entry
    // stays.
    await storage.setItem(KEY, { hasGuided: true });
    expect(await secure.getItem(secureKeyFor(KEY, 'auth'))).toBeNull();
  });

  it.each([
    ['plain text that is not JSON', '{"history":', null, { auth }],
    ['a plain record that is a list', '[1,2]', null, { auth }],
    ['a plain record that is a text', '"root"', null, { auth }],
    ['a secret that is not JSON', '{"hasGuided":true}', '{"isLogin":tr', { hasGuided: true }],
  ])('reads what it can of %s, logging only the message', async (_l, plainText, secret, read) => {
    const { plain, secure, storage } = setUp();
    await plain.setItem(KEY, plainText);
    // A null secret in a row stands for a sound auth entry, so that exactly one part is broken in
    // each case.
    await secure.setItem(secureKeyFor(KEY, 'auth'), secret ?? JSON.stringify(auth));
    expect(await storage.getItem(KEY)).toEqual(read);
    expect(warn).toHaveBeenCalledTimes(1);
    // One argument only, so no error object or stored value goes to the log beside the message.
    expect(warn.mock.calls[0]).toHaveLength(1);
    expect(warn.mock.calls[0][0]).toMatch(/^The saved (app state|auth) could not be read: /);
  });
});

describe('a part that cannot be read is not written over', () => {
  const initialAuth = { isLogin: false, jwtToken: '', userData: {}, continueAsGuest: false };
  // What the app holds for slices it could not read. A value still equal to this counts as no
  // change by the user.
  const initialValues = { auth: initialAuth, hasGuided: false, history: { recent_places: [] } };
  const history = { recent_places: [{ title: 'Lyon' }] };

  // The first call of the method rejects and later ones reach the real store. The wrapped store
  // itself is untouched, so tests can seed and inspect it without using up the failure.
  function failingOnce<T extends object>(store: T, method: keyof T & string): T {
    let failed = false;
    return {
      ...store,
      [method]: async (...args: unknown[]) => {
        if (!failed) {
          failed = true;
          throw new Error('storage busy');
        }
        return (store[method] as (...a: unknown[]) => unknown)(...args);
      },
    };
  }

  it('keeps the stored secret while the app holds the initial value for it', async () => {
    const inner = createMemorySecureStore(16);
    await inner.setItem(secureKeyFor(KEY, 'auth'), JSON.stringify(auth));
    const plain = createMemoryKeyValueStore();
    await plain.setItem(KEY, JSON.stringify({ history, hasGuided: true }));
    const storage = createSplitRecordStorage({
      plain,
      secure: failingOnce(inner, 'getItem'),
      secretSlices: ['auth'],
      writeDelayMs: 0,
      initialValues,
    });

    // The failed secret read leaves auth out of the result, while the plain slices still come
    // back.
    expect(await storage.getItem(KEY)).toEqual({ history, hasGuided: true });
    // The app now saves its empty starting auth. Written as it is, that would replace the stored
    // token and sign the user out for good.
    await storage.setItem(KEY, { auth: initialAuth, history, hasGuided: true });
    expect(await inner.getItem(secureKeyFor(KEY, 'auth'))).toBe(JSON.stringify(auth));
    expect(JSON.parse(plain.data.get(KEY)!)).toEqual({ history, hasGuided: true });

    // A sign-in is the app's own change: it is written.
    const signedIn = { ...auth, jwtToken: 'new-token' };
    await storage.setItem(KEY, { auth: signedIn, history, hasGuided: true });
    expect(await inner.getItem(secureKeyFor(KEY, 'auth'))).toBe(JSON.stringify(signedIn));
  });

  it('writes no plain record over one it could not read, and keeps its unchanged slices', async () => {
    const inner = createMemoryKeyValueStore();
    await inner.setItem(KEY, JSON.stringify({ history, hasGuided: true }));
    const storage = createSplitRecordStorage({
      plain: failingOnce(inner, 'getItem'),
      secure: createMemorySecureStore(16),
      secretSlices: ['auth'],
      writeDelayMs: 0,
      initialValues,
    });

    expect(await storage.getItem(KEY)).toEqual({});
    // Each value equals its initial one, so there is nothing of the user's to save and no write
    // takes place.
    await storage.setItem(KEY, initialValues);
    expect(inner.writes).toBe(1); // only the set-up's

    // The user changes one slice: the others keep what was stored.
    await storage.setItem(KEY, {
      ...initialValues,
      hasGuided: false,
      history: { recent_places: [{ title: 'Nice' }] },
    });
    // History differs from its initial value, so 'Nice' replaces 'Lyon'. The app's hasGuided is
    // false, its initial value, so the stored true stays; a later read, which no longer fails, has
    // to supply it.
    expect(JSON.parse(inner.data.get(KEY)!)).toEqual({
      history: { recent_places: [{ title: 'Nice' }] },
      hasGuided: true,
    });
  });
});
