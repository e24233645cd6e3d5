/**
 * Test support for the asynchronous actions: a real store over in-memory storage, started as a
 * given kind of user, and failed requests shaped as the web request client shapes them.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { update } from '../../actions/authActions';
import { addRegionConfig } from '../../actions/RegionConfigActions';
import { createAppStore, whenRestored, type AppStore, type RootState } from '../../createAppStore';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
} from '../../persistence/memoryStorage';
import type { AuthState } from '../../types';

export const API_KEY = 'user-key-4d1e';
export const ID_TOKEN = 'id-token-9b2c';
export const EMAIL = 'dana.driver@example.com';

/** The sign-in states the actions tell apart. */
export const AUTH = {
  signedIn: { isLogin: true, jwtToken: ID_TOKEN, userData: { 'x-api-key': API_KEY, email: EMAIL } },
  signedOut: {},
  guest: { continueAsGuest: true },
  withoutKey: { isLogin: true, jwtToken: ID_TOKEN, userData: { email: EMAIL } },
  withoutToken: { isLogin: true, jwtToken: '', userData: { 'x-api-key': API_KEY, email: EMAIL } },
  withoutEmail: { isLogin: true, jwtToken: ID_TOKEN, userData: { 'x-api-key': API_KEY } },
  notSignedIn: {
    isLogin: false,
    jwtToken: ID_TOKEN,
    userData: { 'x-api-key': API_KEY, email: EMAIL },
  },
} as const satisfies Record<string, Partial<AuthState>>;

export type AuthCase = keyof typeof AUTH;

/** A store restored from empty storage, with the given sign-in state and region. */
export async function startStore(
  auth: Partial<AuthState>,
  region: string = 'north-america',
): Promise<AppStore> {
  const { store, persistor } = createAppStore({
    storage: createMemoryKeyValueStore(),
    secureStorage: createMemorySecureStore(),
    writeDelayMs: 0,
  });
  await whenRestored(persistor);
  // Nothing here needs saving; pausing keeps the tests free of pending writes.
  persistor.pause();
  store.dispatch(update(auth));
  store.dispatch(addRegionConfig({ region }));
  return store;
}

/** The state without the restore marker, to compare a whole state before and after. */
export function slicesOf(store: AppStore): RootState {
  const { _persist: _marker, ...slices } = store.getState();
  return slices;
}

/** A request that failed with an answer of this status (and body). */
export function failedWith(status: number, data: unknown = {}): AxiosError {
  const response = {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    undefined,
    response,
  );
}

/** A request that got no answer at all. */
export function noAnswer(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

/** A successful answer with this body. */
export function answer<T>(data: T, status = 200): AxiosResponse<T> {
  return {
    status,
    statusText: 'OK',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse<T>;
}

/** A promise and the functions that settle it, to hold a request open mid-test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
