import type { KeyValueStore } from '../../platform/keyValueStore';
import { chunkedSecureStore, type SecureStore } from '../../platform/secureStoreTypes';

/**
 * In-memory stand-ins for device and secure storage, for tests and benchmarks that build a real
 * store without a device. They count writes and keep their data across stores, like a device
 * across restarts.
 */
export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  writes: number;
}

export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const data = new Map<string, string>();
  const store: MemoryKeyValueStore = {
    data,
    writes: 0,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      store.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return store;
}

export interface MemorySecureStore extends SecureStore {
  /** The raw entries, chunked as the device keystore holds them. */
  readonly data: Map<string, string>;
  /** Raw chunk writes. */
  writes: number;
}

/** Chunks values like the device keystore wrapper does (small chunks by default, to show it). */
export function createMemorySecureStore(chunkSize = 256): MemorySecureStore {
  const data = new Map<string, string>();
  const counter = { writes: 0 };
  const secure = chunkedSecureStore(
    {
      get: async (key) => data.get(key) ?? null,
      set: async (key, value) => {
        counter.writes += 1;
        data.set(key, value);
      },
      remove: async (key) => {
        data.delete(key);
      },
    },
    chunkSize,
  );
  return {
    ...secure,
    data,
    get writes() {
      return counter.writes;
    },
    set writes(value: number) {
      counter.writes = value;
    },
  };
}
