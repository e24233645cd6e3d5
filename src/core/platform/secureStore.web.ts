import { chunkedSecureStore, type SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

// The browser has no keystore: the web build keeps secrets in the page's own origin storage,
// under a prefix of their own so that nothing else on the page reads them by accident.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = chunkedSecureStore(
  {
    async get(key) {
      const s = storage();
      return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async set(key, value) {
      const s = storage();
      if (s) s.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      const s = storage();
      if (s) s.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  },
  // No size limit on the web: one chunk.
  Number.MAX_SAFE_INTEGER,
);

export default secureStore;
