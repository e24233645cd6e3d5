import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore } from '../../platform/secureStoreTypes';
import { describeFailure } from '../../log/describeFailure';
import { log } from '../../log/log';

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
  /**
   * The initial value of each saved slice. A slice that could not be read starts from it, and is
   * not written while it still holds it, so that what is stored is not replaced by it.
   */
  initialValues?: SavedRecord;
}

/** Secure-storage keys allow only letters, digits, ".", "-" and "_". */
export function secureKeyFor(recordKey: string, slice: string): string {
  return `${recordKey.replace(/[^\w.-]/g, '_')}.${slice}`;
}

function isRecord(value: unknown): value is SavedRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A stored part that is there but cannot be read. */
const UNREADABLE = Symbol('unreadable');

interface PendingWrite {
  record: SavedRecord;
  done: (() => void)[];
}

/**
 * Keeps one saved record in two places: the secret slices each as JSON text in secure storage, the
 * rest as one JSON text in plain storage.
 *
 * Reading gives back whatever can be read: a secret that cannot be read (the keystore fails, or its
 * text is cut short) leaves only that slice out, and plain storage that cannot be read leaves out
 * the plain slices. A slice left out this way is "held": while the app still holds its initial
 * value for it, it is not written, so a read failure never replaces a stored slice by an empty one.
 * Once the app changes the slice (a sign-in, a new place) it is written as usual. Before held plain
 * slices are written, plain storage is read again and the stored values of the slices the app has
 * not changed are kept.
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
  initialValues = {},
}: SplitRecordStorageOptions): RecordStorage {
  const secret = new Set(secretSlices);
  /** Per record key, the secret slices whose stored entry could not be read. */
  const heldSecrets = new Map<string, Set<string>>();
  /** Record keys whose plain storage could not be read. */
  const heldPlain = new Set<string>();
  const initialTexts = new Map(
    Object.entries(initialValues).map(([slice, value]) => [slice, JSON.stringify(value)]),
  );
  const isInitial = (slice: string, text: string | null | undefined) =>
    text === null || text === undefined || initialTexts.get(slice) === text;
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
    const plainTexts = new Map<string, string>();
    const secretTexts = new Map<string, string | null>();
    for (const slice of secret) secretTexts.set(slice, null);
    for (const [slice, value] of Object.entries(record)) {
      const text = encodeValue(value);
      if (text === undefined) continue;
      if (secret.has(slice)) secretTexts.set(slice, text);
      else plainTexts.set(slice, text);
    }
    return { plainTexts, secretTexts };
  }

  function joinPlain(texts: Map<string, string>): string {
    const parts: string[] = [];
    for (const [slice, text] of texts) parts.push(`${JSON.stringify(slice)}:${text}`);
    return `{${parts.join(',')}}`;
  }

  /**
   * The plain texts to write while the stored plain record could not be read at start, or null to
   * write nothing yet: nothing the app holds differs from the initial values, or plain storage
   * still cannot be read. Slices the app has not changed keep their stored values.
   */
  async function plainTextsOverHeld(
    key: string,
    texts: Map<string, string>,
  ): Promise<Map<string, string> | null> {
    if ([...texts].every(([slice, text]) => slice === '_persist' || isInitial(slice, text))) {
      return null;
    }
    let stored: unknown;
    try {
      const storedText = await plain.getItem(key);
      stored = storedText === null ? {} : JSON.parse(storedText);
    } catch (error) {
      if (error instanceof SyntaxError) stored = {};
      else {
        log.warn(`The saved app state still cannot be read: ${describeFailure(error)}`);
        return null;
      }
    }
    heldPlain.delete(key);
    if (!isRecord(stored)) return texts;
    const merged = new Map(texts);
    for (const [slice, value] of Object.entries(stored)) {
      if (slice === '_persist' || secret.has(slice)) continue;
      if (isInitial(slice, merged.get(slice))) merged.set(slice, JSON.stringify(value));
    }
    return merged;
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
      const { plainTexts, secretTexts } = encode(next.record);
      const toWrite = heldPlain.has(key) ? await plainTextsOverHeld(key, plainTexts) : plainTexts;
      if (toWrite !== null) await plain.setItem(key, joinPlain(toWrite));
      const known = knownSecrets(key);
      const held = heldSecrets.get(key);
      for (const [slice, text] of secretTexts) {
        if (held?.has(slice)) {
          // Unread, and still initial here: the stored entry stays as it is.
          if (isInitial(slice, text)) continue;
          held.delete(slice);
        }
        if (known.get(slice) === text) continue;
        if (text === null) await secure.removeItem(secureKeyFor(key, slice));
        else await secure.setItem(secureKeyFor(key, slice), text);
        known.set(slice, text);
      }
    } catch (error) {
      // The next change writes the whole record again; a secret that did not reach the secure
      // store is retried then, since it is not marked as stored.
      log.warn(`Saving the app state failed: ${describeFailure(error)}`);
    } finally {
      next.done.forEach((resolve) => resolve());
    }
  }

  /** The plain record; null when none is stored, `UNREADABLE` when it cannot be read. */
  async function readPlain(key: string): Promise<SavedRecord | null | typeof UNREADABLE> {
    let text: string | null;
    try {
      text = await plain.getItem(key);
    } catch (error) {
      log.warn(`The saved app state could not be read: ${describeFailure(error)}`);
      heldPlain.add(key);
      return UNREADABLE;
    }
    if (text === null) return null;
    try {
      const record: unknown = JSON.parse(text);
      if (!isRecord(record)) throw new Error('the saved record is not a record');
      return record;
    } catch (error) {
      // Unreadable for good: the next save replaces it.
      log.warn(`The saved app state could not be read: ${describeFailure(error)}`);
      return UNREADABLE;
    }
  }

  /** One secret slice; null when none is stored, `UNREADABLE` when it cannot be read. */
  async function readSecret(
    key: string,
    slice: string,
  ): Promise<{ text: string; value: unknown } | null | typeof UNREADABLE> {
    try {
      const text = await secure.getItem(secureKeyFor(key, slice));
      return text === null ? null : { text, value: JSON.parse(text) };
    } catch (error) {
      log.warn(`The saved ${slice} could not be read: ${describeFailure(error)}`);
      return UNREADABLE;
    }
  }

  return {
    async getItem(key) {
      const slices = [...secret];
      const [plainRead, ...secretReads] = await Promise.all([
        readPlain(key),
        ...slices.map((slice) => readSecret(key, slice)),
      ]);
      if (plainRead === null && secretReads.every((read) => read === null)) return null;
      const record: SavedRecord = isRecord(plainRead) ? plainRead : {};
      const known = knownSecrets(key);
      slices.forEach((slice, index) => {
        // Promise.all answers one read for each slice, in the order of the slices.
        const read = secretReads[index]!;
        if (read === UNREADABLE) {
          let held = heldSecrets.get(key);
          if (held === undefined) heldSecrets.set(key, (held = new Set()));
          held.add(slice);
          return;
        }
        if (read !== null) record[slice] = read.value;
        known.set(slice, read === null ? null : read.text);
      });
      return record;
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
      heldSecrets.delete(key);
      heldPlain.delete(key);
    },
  };
}
