import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type PersistConfig } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStoreTypes';
import type { AppAction } from './actionRecords';
import { restoreSavedSlices } from './persistence/restoreSlices';
import { createSplitRecordStorage } from './persistence/splitRecordStorage';
import { rootReducer, SAVED_SLICES, SECRET_SLICES, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** Dispatches action records, and functions that get (dispatch, getState) and return a result. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An asynchronous (or synchronous) store action: dispatch gives back what it returns. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, AppAction>;

export type AppStore = Omit<Store<RootState & PersistPartial, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** Name of the saved record; the storage key is formed from it. */
export const PERSIST_KEY = 'root';

/**
 * How long a change waits before it is written: the changes of a burst of dispatches are written
 * together as one record instead of one write per dispatch.
 */
export const PERSIST_WRITE_DELAY_MS = 100;

export interface AppStoreOptions {
  /** Plain device storage: every saved slice except the secret ones. */
  storage: KeyValueStore;
  /** Secure storage for the signed-in user's token and key. */
  secureStorage: SecureStore;
  writeDelayMs?: number;
}

/**
 * Builds the store over the given storage and starts restoring the saved slices at once. The
 * returned persistor reports when restoring is done (missing or unreadable saved state counts as
 * done): every slice that can be read and has its shape comes back, every other one starts from
 * its initial value.
 */
export function createAppStore({
  storage,
  secureStorage,
  writeDelayMs = PERSIST_WRITE_DELAY_MS,
}: AppStoreOptions): { store: AppStore; persistor: Persistor } {
  // `deserialize` is read by the library but missing from its typings.
  const initial = rootReducer(undefined, { type: '@@quorvel/INIT' } as unknown as AppAction);
  const initialValues = Object.fromEntries(SAVED_SLICES.map((slice) => [slice, initial[slice]]));
  const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage: createSplitRecordStorage({
      plain: storage,
      secure: secureStorage,
      secretSlices: SECRET_SLICES,
      writeDelayMs,
      initialValues,
    }),
    whitelist: [...SAVED_SLICES],
    // The record storage does its own encoding, so that the secret slices can be split off.
    serialize: false,
    deserialize: false,
    // Wait for the storage however long it takes: giving up would start the app from initial
    // values and then save those over the user's record.
    timeout: 0,
    // Batching is the record storage's job: the library's own throttle holds writes back for as
    // long as slices keep changing.
    throttle: 0,
    stateReconciler: restoreSavedSlices,
  };
  const persistedReducer = persistReducer<RootState, AppAction>(persistConfig, rootReducer);
  const store: AppStore = createStore(persistedReducer, applyMiddleware(thunk));
  // The persistor only dispatches its own records; its typing predates typed actions.
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}

/** Resolves once the saved slices are back (or known to be missing or unreadable). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
