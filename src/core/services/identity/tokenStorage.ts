import type { SecureStore } from '../../platform/secureStoreTypes';

/** The key-value storage the identity client keeps its tokens in. */
export interface TokenStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Every key of the identity client lives under this prefix in secure storage. */
const PREFIX = 'idp.';
/** The list of the identity client's keys held, so that `clear` reaches every one. */
const INDEX_KEY = `${PREFIX}keys`;

/**
 * The secure-storage key of one of the identity client's keys. Those hold the user name, which
 * may have characters the keystore refuses ("@", "+"): every character but letters, digits, "."
 * and "-" is written as "_" and four hex digits, so that two keys never meet.
 */
export function secureKeyOf(key: string): string {
  const escaped = key.replace(
    /[^A-Za-z0-9.-]/g,
    (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `${PREFIX}k.${escaped}`;
}

/**
 * The identity client's tokens over the secure-storage seam (the keystore on Android, in chunks
 * as long values need). Calls run one after the other, so that the client's parallel writes and
 * removals never interleave on the list of keys.
 */
export function secureTokenStorage(store: SecureStore): TokenStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const next = queue.then(task, task);
    queue = next.catch(() => undefined);
    return next;
  };

  async function readIndex(): Promise<string[]> {
    try {
      const text = await store.getItem(INDEX_KEY);
      const list: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  async function writeIndex(keys: string[]): Promise<void> {
    if (keys.length === 0) await store.removeItem(INDEX_KEY);
    else await store.setItem(INDEX_KEY, JSON.stringify(keys));
  }

  return {
    setItem: (key, value) =>
      serial(async () => {
        await store.setItem(secureKeyOf(key), value);
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
      }),
    getItem: (key) => serial(() => store.getItem(secureKeyOf(key))),
    removeItem: (key) =>
      serial(async () => {
        await store.removeItem(secureKeyOf(key));
        const keys = await readIndex();
        if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
      }),
    clear: () =>
      serial(async () => {
        for (const key of await readIndex()) await store.removeItem(secureKeyOf(key));
        await store.removeItem(INDEX_KEY);
      }),
  };
}
