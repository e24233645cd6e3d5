/*
 * Checks which user-data loads start, in what order and after which state changes. The module that
 * holds the loads is replaced by thunks that only record a name in one shared mock, which is
 * cleared before each test. The sign-in loads are called directly, while the toll-tag hook runs
 * inside an empty component under a real provider, with fake timers deciding when a frame counts
 * as drawn.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../core/store/testStore';
import { loadSignedInUserData, useTollTagSync } from './userDataLoads';

// Jest lifts this call above the imports. The factory may still name `mockRan`, because the "mock"
// prefix is allowed and the variable is read only when a thunk runs.
jest.mock('./screens', () => {
  const thunk = (name: string) => () => () => mockRan(name);
  return {
    fetchUserAddresses: thunk('addresses'),
    fetchUserResults: thunk('results'),
    fetchUserVehicles: thunk('vehicles'),
    syncTransponders: thunk('tags'),
  };
});

const mockRan = jest.fn();

function TagSync() {
  useTollTagSync();
  return null;
}

/** Lets the next frame be drawn and what waited for it, and the code it loads, run. */
async function drawFrame() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => {
  mockRan.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the loads of the user data', () => {
  it("loads the signed-in user's addresses, results and vehicles, in this order", async () => {
    const { store } = recordingStore({ isLogin: true });
    loadSignedInUserData(store.dispatch);
    // An empty async act lets the dynamic import settle, so the three dispatches have happened.
    await act(async () => {});
    expect(mockRan.mock.calls.map(([name]) => name)).toEqual(['addresses', 'results', 'vehicles']);
  });

  it('syncs the toll tags once drawn, and again when the claims or the guest flag change', async () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <TagSync />
      </Provider>,
    );
    await act(async () => {});
    // Settled promises alone start nothing: the sync waits for the frame.
    expect(mockRan).not.toHaveBeenCalled();
    await drawFrame();
    expect(mockRan).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch({ type: 'CONTINUE_AS_GUEST' } as never);
    });
    await drawFrame();
    act(() => {
      store.dispatch({ type: 'LOGIN', jwtToken: 't', userData: { email: 'a@b.c' } } as never);
    });
    await drawFrame();
    // A change that leaves both as they were starts nothing.
    act(() => {
      store.dispatch({ type: 'UPDATE', jwtToken: 'u' } as never);
    });
    await drawFrame();
    // One sync each for the first drawing, the guest flag and the sign-in.
    expect(mockRan.mock.calls.map(([name]) => name)).toEqual(['tags', 'tags', 'tags']);
  });
});
