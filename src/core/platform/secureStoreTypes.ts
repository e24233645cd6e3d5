/** Storage for secrets (tokens, keys): the platform keystore on Android. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The keystore holds small values; longer ones are split into chunks of this many characters. */
export const SECURE_CHUNK_SIZE = 1800;

/** Keys the keystore accepts: letters, digits, ".", "-" and "_". */
export function assertSecureKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid secure-storage key: ${JSON.stringify(key)}`);
  }
}

interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Wraps a raw store so that values of any length fit: the value goes into numbered chunks and the
 * key itself holds the chunk count. Removing (or overwriting) drops the old chunks.
 */
export function chunkedSecureStore(raw: RawStore, chunkSize = SECURE_CHUNK_SIZE): SecureStore {
  const chunkKey = (key: string, index: number) => `${key}.${index}`;

  async function chunkCount(key: string): Promise<number> {
    const head = await raw.get(key);
    const count = head === null ? 0 : Number.parseInt(head, 10);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  async function removeItem(key: string): Promise<void> {
    assertSecureKey(key);
    const count = await chunkCount(key);
    await raw.remove(key);
    for (let i = 0; i < count; i += 1) await raw.remove(chunkKey(key, i));
  }

  return {
    async getItem(key) {
      assertSecureKey(key);
      const count = await chunkCount(key);
      if (count === 0) return null;
      const parts: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await raw.get(chunkKey(key, i));
        // An entry with a chunk missing is there but cannot be read: taken for absent, it would
        // be written over by an empty value.
        if (part === null) throw new Error(`Chunk ${i} of ${count} of a secure entry is missing`);
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      assertSecureKey(key);
      const previous = await chunkCount(key);
      const count = Math.max(1, Math.ceil(value.length / chunkSize));
      for (let i = 0; i < count; i += 1) {
        await raw.set(chunkKey(key, i), value.slice(i * chunkSize, (i + 1) * chunkSize));
      }
      await raw.set(key, String(count));
      for (let i = count; i < previous; i += 1) await raw.remove(chunkKey(key, i));
    },
    removeItem,
  };
}
