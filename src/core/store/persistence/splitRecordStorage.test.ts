import type { SecureStore } from '../../platform/secureStoreTypes';
import { createMemoryKeyValueStore, createMemorySecureStore } from './memoryStorage';
import { createSplitRecordStorage, secureKeyFor } from './splitRecordStorage';

const KEY = 'persist:root';
const auth = { isLogin: true, jwtToken: 'secret-token', userData: { 'x-api-key': 'user-key' } };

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
    expect(await secure.getItem(secureKeyFor(KEY, 'auth'))).toBe(JSON.stringify(auth));
    expect(await storage.getItem(KEY)).toEqual(record);
  });

  it('answers null when nothing is saved', async () => {
    expect(await setUp().storage.getItem(KEY)).toBeNull();
  });

  it('writes the records handed over within the delay as one, the newest', async () => {
    const { plain, storage } = setUp(undefined, 10);
    // The caller reuses and changes its record object between calls.
    const record: Record<string, unknown> = { hasGuided: false };
    const writes = [storage.setItem(KEY, record)];
    record.hasGuided = true;
    writes.push(storage.setItem(KEY, record));
    record.tacReducer = { initState: true };
    writes.push(storage.setItem(KEY, record));
    record.hasGuided = 'changed after the last hand-over';
    await Promise.all(writes);

    expect(plain.writes).toBe(1);
    expect(await storage.getItem(KEY)).toEqual({
      hasGuided: true,
      tacReducer: { initState: true },
    });
  });

  it('writes one record at a time', async () => {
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
    const tokens = ['a', 'b', 'c'].map((letter) => letter.repeat(40));
    const writes: Promise<void>[] = [];
    for (const jwtToken of tokens) {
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
    const writesAfterFirst = inner.writes;
    await storage.setItem(KEY, { ...slices, hasGuided: true });
    expect(inner.writes).toBe(writesAfterFirst);

    failNext = true;
    const changed = { ...auth, jwtToken: 'next-token' };
    await storage.setItem(KEY, { auth: changed, hasGuided: true });
    expect(warn).toHaveBeenCalledWith('Saving the app state failed: keystore busy');
    await storage.setItem(KEY, { auth: changed, hasGuided: false });
    expect((await storage.getItem(KEY))?.auth).toEqual(changed);
  });

  it('drops the secret from secure storage when the record no longer holds it', async () => {
    const { secure, storage } = setUp();
    await storage.setItem(KEY, { auth, hasGuided: true });
    await storage.setItem(KEY, { hasGuided: true });
    expect(await secure.getItem(secureKeyFor(KEY, 'auth'))).toBeNull();
  });

  it.each([
    ['plain text that is not JSON', '{"history":', null],
    ['a plain record that is a list', '[1,2]', null],
    ['a plain record that is a text', '"root"', null],
    ['a secret that is not JSON', '{}', '{"isLogin":tr'],
  ])('refuses to read %s, logging only the message', async (_label, plainText, secretText) => {
    const { plain, secure, storage } = setUp();
    await plain.setItem(KEY, plainText);
    if (secretText !== null) await secure.setItem(secureKeyFor(KEY, 'auth'), secretText);
    await expect(storage.getItem(KEY)).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toHaveLength(1);
    expect(warn.mock.calls[0][0]).toMatch(/^The saved app state could not be read: /);
  });
});
