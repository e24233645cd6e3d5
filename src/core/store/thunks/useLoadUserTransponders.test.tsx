/*
 * Counts how often the hook dispatches the transponder sync, by drawing it in an empty component
 * under a store provider with the action creator mocked. The single test keeps one store, one
 * mounted tree and one running call count, so each expected number includes the syncs before it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login, logout, update } from '../actions/authActions';
import { SET_GUIDED } from '../actionTypes';
import type { AppStore } from '../createAppStore';
import { API_KEY, EMAIL, ID_TOKEN, startStore } from './testing/storeFixture';
import { syncTransponders } from './transponders';
import { useLoadUserTransponders } from './useLoadUserTransponders';

// The mock still returns a thunk, because the hook hands its result straight to dispatch, and
// Redux throws when given undefined.
jest.mock('./transponders', () => ({
  syncTransponders: jest.fn(() => async () => undefined),
}));

const sync = jest.mocked(syncTransponders);

function Drawer() {
  useLoadUserTransponders();
  return null;
}

function show(store: AppStore) {
  return render(
    <Provider store={store}>
      <Drawer />
    </Provider>,
  );
}

it('syncs when first shown and whenever the claims are replaced or the guest flag changes', async () => {
  const store = await startStore({});
  const { rerender } = show(store);
  expect(sync).toHaveBeenCalledTimes(1);

  // Draws and state changes that leave the claims record and the guest flag alone start nothing.
  rerender(
    <Provider store={store}>
      <Drawer />
    </Provider>,
  );
  act(() => {
    store.dispatch({ type: SET_GUIDED });
    store.dispatch(update({ jwtToken: 'refreshed' }));
  });
  expect(sync).toHaveBeenCalledTimes(1);

  act(() => {
    store.dispatch({ type: 'CONTINUE_AS_GUEST' });
  });
  expect(sync).toHaveBeenCalledTimes(2);

  act(() => {
    store.dispatch(login({ jwtToken: ID_TOKEN, userData: { 'x-api-key': API_KEY, email: EMAIL } }));
  });
  // Signing in replaces the claims and clears the guest flag: one sync for the one render.
  expect(sync).toHaveBeenCalledTimes(3);

  // Sign-out brings the running total to four: first show, guest flag, sign-in and this.
  act(() => {
    store.dispatch(logout());
  });
  expect(sync).toHaveBeenCalledTimes(4);
});
