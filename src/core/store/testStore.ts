/*
 * Builds a store for tests from the real reducers, with chosen auth fields laid over the initial
 * ones.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type AppStore, type RootState } from '.';

/** A store over the app's reducers (nothing saved) that records the type of every action. */
export function recordingStore(auth: Partial<RootState['auth']> = {}) {
  // Returned as the live array, so it keeps growing with later dispatches.
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as never);
  // Thunk comes first and consumes functions, so the recorder sees the plain actions they
  // dispatch.
  const store = createStore(
    rootReducer,
    { ...initial, auth: { ...initial.auth, ...auth } },
    applyMiddleware(thunk, recorder),
  ) as unknown as AppStore;
  return { store, types };
}
