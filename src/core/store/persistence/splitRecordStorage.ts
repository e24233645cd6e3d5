import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore } from '../../platform/secureStoreTypes';

/** The saved record as the persistence layer hands it over: slice name to slice value. */
export type SavedRecord = Record<string, unknown>;

/** The storage engine the persistence layer talks to, holding whole records (not texts). */
export interface RecordStorage {
  getItem(key: string): Promise<SavedRecord | null>;
  setItem(key: string, record: SavedRecord): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SplitRecordStorageOptions {
  /** Plain device storage for everything that is not secret. */
  plain: KeyValueStore;
  /** Secure storage for the secret slices. */
  secure: SecureStore;
  /** Slices that must never reach plain storage. */
  secretSlices: readonly string[];
  /** How long a handed-over record waits, so that the records handed over meanwhile join it. */
  writeDelayMs: number;
}

/** Secure-storage keys allow only letters, digits, ".", "-" and "_". */
export function secureKeyFor(recordKey: string, slice: string): string {
  return `${recordKey.replace(/[^\w.-]/g, '_')}.${slice}`;
}

function isRecord(value: unknown): value is SavedRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface PendingWrite {
  record: SavedRecord;
  done: (() => void)[];
}

/**
 * Keeps one saved record in two places: the secret slices each as JSON text in secure storage, the
 * rest as one JSON text in plain storage.
 *
 * Writes are batched: a record handed over waits `writeDelayMs`, and only the newest record handed
 * over by then is written. The wait starts with the first record of a batch and is not extended
 * by later ones, so a steady stream of changes is still written at least once per delay. Writes
 * run one at a time (the secure store writes in several steps, so two overlapping writes could
 * mix their chunks). A secret slice is only rewritten when its text changed. Slice texts are cached
 * by slice value: reducers never change a value in place, so an unchanged slice keeps its value
 * and is not encoded again.
 */
export function createSplitRecordStorage({
  plain,
  secure,
  secretSlices,
  writeDelayMs,
}: SplitRecordStorageOptions): RecordStorage {
  const secret = new Set(secretSlices);
  const textCache = new WeakMap<object, string>();
  /** Per record key, the secret texts known to be in secure storage (null: known absent). */
  const storedSecrets = new Map<string, Map<string, string | null>>();
  const pending = new Map<string, PendingWrite>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let queue: Promise<void> = Promise.resolve();

  function encodeValue(value: unknown): string | undefined {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    let text = textCache.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      textCache.set(value, text);
    }
    return text;
  }

  function encode(record: SavedRecord) {
    const parts: string[] = [];
    const secretTexts = new Map<string, string | null>();
    for (const slice of secret) secretTexts.set(slice, null);
    for (const [slice, value] of Object.entries(record)) {
      const text = encodeValue(value);
      if (text === undefined) continue;
      if (secret.has(slice)) secretTexts.set(slice, text);
      else parts.push(`${JSON.stringify(slice)}:${text}`);
    }
    return { plainText: `{${parts.join(',')}}`, secretTexts };
  }

  function knownSecrets(key: string): Map<string, string | null> {
    let known = storedSecrets.get(key);
    if (known === undefined) {
      known = new Map();
      storedSecrets.set(key, known);
    }
    return known;
  }

  async function write(key: string): Promise<void> {
    const next = pending.get(key);
    if (next === undefined) return;
    pending.delete(key);
    try {
      const { plainText, secretTexts } = encode(next.record);
      await plain.setItem(key, plainText);
      const known = knownSecrets(key);
      for (const [slice, text] of secretTexts) {
        if (known.get(slice) === text) continue;
        if (text === null) await secure.removeItem(secureKeyFor(key, slice));
        else await secure.setItem(secureKeyFor(key, slice), text);
        known.set(slice, text);
      }
    } catch (error) {
      // The next change writes the whole record again; a secret that did not reach the secure
      // store is retried then, since it is not marked as stored.
      console.warn(`Saving the app state failed: ${messageOf(error)}`);
    } finally {
      next.done.forEach((resolve) => resolve());
    }
  }

  return {
    async getItem(key) {
      const slices = [...secret];
      try {
        const [plainText, ...secretTexts] = await Promise.all([
          plain.getItem(key),
          ...slices.map((slice) => secure.getItem(secureKeyFor(key, slice))),
        ]);
        if (plainText === null && secretTexts.every((text) => text === null)) return null;
        const record: unknown = plainText === null ? {} : JSON.parse(plainText);
        if (!isRecord(record)) throw new Error('the saved record is not a record');
        const known = knownSecrets(key);
        slices.forEach((slice, index) => {
          const text = secretTexts[index];
          if (text !== null) record[slice] = JSON.parse(text);
          known.set(slice, text);
        });
        return record;
      } catch (error) {
        console.warn(`The saved app state could not be read: ${messageOf(error)}`);
        throw error;
      }
    },

    setItem(key, record) {
      return new Promise<void>((resolve) => {
        // A shallow copy is enough: the caller goes on changing its record object, but the slice
        // values in it are never changed in place.
        const batch = pending.get(key);
        if (batch === undefined) pending.set(key, { record: { ...record }, done: [resolve] });
        else {
          batch.record = { ...record };
          batch.done.push(resolve);
        }
        if (timers.has(key)) return;
        timers.set(
          key,
          setTimeout(() => {
            timers.delete(key);
            queue = queue.then(() => write(key));
          }, writeDelayMs),
        );
      });
    },

    async removeItem(key) {
      clearTimeout(timers.get(key));
      timers.delete(key);
      pending.get(key)?.done.forEach((resolve) => resolve());
      pending.delete(key);
      await queue;
      await plain.removeItem(key);
      for (const slice of secret) await secure.removeItem(secureKeyFor(key, slice));
      storedSecrets.delete(key);
    },
  };
}
