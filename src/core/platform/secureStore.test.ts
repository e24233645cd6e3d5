/*
 * Checks the chunking store over an in-memory raw store, mostly with chunks of 10 characters so
 * that short strings span several. The map is exposed so that tests can inspect or damage the
 * stored entries.
 */
import { chunkedSecureStore } from './secureStoreTypes';

function memoryRaw() {
  const data = new Map<string, string>();
  return {
    data,
    raw: {
      get: async (k: string) => data.get(k) ?? null,
      set: async (k: string, v: string) => void data.set(k, v),
      remove: async (k: string) => void data.delete(k),
    },
  };
}

describe('chunkedSecureStore', () => {
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['exactly one chunk', 'x'.repeat(10)],
    ['several chunks', 'y'.repeat(35)],
  ])('round-trips a %s value', async (_label, value) => {
    const { raw } = memoryRaw();
    // With chunks of 10, the 35 characters take ceil(35 / 10) = 4 entries, auth.0 to auth.3, the
    // last holding 5.
    const store = chunkedSecureStore(raw, 10);
    await store.setItem('auth', value);
    expect(await store.getItem('auth')).toBe(value);
  });

  it('drops the chunks of a longer earlier value when overwritten and when removed', async () => {
    const { raw, data } = memoryRaw();
    const store = chunkedSecureStore(raw, 10);
    await store.setItem('auth', 'z'.repeat(45));
    // The 45 characters filled auth.0 to auth.4; these five need one chunk, so auth.1 to auth.4
    // must go.
    await store.setItem('auth', 'short');
    expect([...data.keys()].sort()).toEqual(['auth', 'auth.0']);
    await store.removeItem('auth');
    expect(data.size).toBe(0);
    expect(await store.getItem('auth')).toBeNull();
  });

  it('fails to read an entry whose chunk is missing, rather than taking it for absent', async () => {
    const { raw, data } = memoryRaw();
    const store = chunkedSecureStore(raw, 10);
    await store.setItem('auth', 'q'.repeat(25));
    data.delete('auth.1');
    await expect(store.getItem('auth')).rejects.toThrow(
      'Chunk 1 of 3 of a secure entry is missing',
    );
  });

  it('refuses keys the keystore cannot hold', async () => {
    const store = chunkedSecureStore(memoryRaw().raw);
    // The colon is outside the accepted characters, so the key check rejects before the raw store
    // is touched.
    await expect(store.setItem('persist:root', 'v')).rejects.toThrow('Invalid secure-storage key');
  });
});
