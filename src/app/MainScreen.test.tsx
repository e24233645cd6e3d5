/*
 * Checks the route table on its own, then mounts the main stack over a recording store and a fake
 * drawer. The tests drive it from outside, by posting events on the bus or dispatching to the
 * store, and then look at the recorded action types, the drawer's navigate calls and the number of
 * list loads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { post } from '../core/platform/eventBus';
import { login } from '../core/store';
import { MainScreen } from './MainScreen';
import { ROUTES, routesFor } from './routes';
import { recordingStore } from '../core/store/testStore';
import { loadSignedInUserData } from './userDataLoads';

jest.mock('./userDataLoads', () => ({
  loadSignedInUserData: jest.fn(),
  useTollTagSync: jest.fn(),
}));
jest.mock('../core/platform/video', () => ({ OneShotVideo: () => null }));
jest.mock('../core/services/identity', () => ({
  AwsService: jest.fn().mockImplementation(() => ({ socialLogin: jest.fn(), logout: jest.fn() })),
}));

/**
 * Loading is replaced by a mock, so the tests count calls and no saved lists are fetched.
 */
const loads = loadSignedInUserData as jest.Mock;

function renderMain(auth: { isLogin?: boolean; continueAsGuest?: boolean }) {
  const { store, types } = recordingStore(auth);
  const drawer = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainScreen navigation={drawer as never} />
      </NavigationContainer>
    </Provider>,
  );
  // Emptied in place, because the store goes on recording into this same array; the tests then see
  // only what is dispatched after the first draw.
  types.length = 0;
  return { store, types, drawer };
}

// Clears the recorded calls, which would otherwise add up from case to case, but leaves the mock
// implementations given above in force.
beforeEach(() => jest.clearAllMocks());

describe('the route table', () => {
  it('registers the 22 routes in order, "add-address" only while signed in', () => {
    expect(ROUTES.map((route) => route.name)).toEqual([
      'Login',
      'map-navigation',
      'Delete Account',
      'navigation-input',
      'my-address',
      'saved-results',
      'add-address',
      'toll-info',
      'taxi-details',
      'route-compare',
      'setting',
      'trip-details',
      'add-transponder',
      'add-hos',
      'advance-vehicle-setting',
      'vehicle-list',
      'Select Vehicle',
      'add-new-vehicle',
      'feedback',
      'report-toll',
      'my-transponder',
      'splash-screen',
    ]);
    expect(routesFor(false).map((route) => route.name)).not.toContain('add-address');
    expect(routesFor(true)).toHaveLength(22);
  });
});

describe('MainScreen', () => {
  it('clears the user data in order on "signOut" and opens "Login" from the drawer level', () => {
    const { types, drawer } = renderMain({ isLogin: true });
    act(() => post('auth', { event: 'signOut' }));
    // The comparison is exact, so an added, dropped or reordered clean-up action fails here.
    expect(types).toEqual([
      'LOGOUT',
      'CLEAN_RESULT',
      'CLEAN_ADDRESS',
      'CLEAN_VEHICLE',
      'CLEAN_TRANSPONDERS',
      'CLEAR_CAL_REQUEST',
    ]);
    // The call goes to the drawer's navigation with the stack's name, and the wanted route travels
    // inside the parameters as the nested screen.
    expect(drawer.navigate).toHaveBeenCalledWith(
      'Quorvel',
      expect.objectContaining({ screen: 'Login' }),
    );
  });

  it('clears a guest session and opens no screen', () => {
    // The guest flag is captured when the screen subscribes, so the clean-up cannot change the
    // decision to stay put.
    const { types, drawer } = renderMain({ continueAsGuest: true });
    act(() => post('auth', { event: 'signOut' }));
    expect(types).toHaveLength(6);
    expect(drawer.navigate).not.toHaveBeenCalled();
  });

  it('ignores the sign-in events, which belong to the sign-in screen', () => {
    const { types } = renderMain({});
    // The listener returns early for every event but "signOut", so nothing is dispatched.
    act(() => post('auth', { event: 'signIn_failure' }));
    expect(types).toEqual([]);
  });

  it.each([
    ['a restored signed-in user, once at start', { isLogin: true }, 1],
    ['nobody for a restored guest', { continueAsGuest: true }, 0],
  ])('loads the saved lists of %s', (_case, auth, times) => {
    renderMain(auth);
    expect(loads).toHaveBeenCalledTimes(times);
  });

  it('loads the saved lists again right after a sign-in', () => {
    const { store } = renderMain({});
    expect(loads).not.toHaveBeenCalled();
    act(() => {
      // Signing in flips isLogin, on which the screen's effect depends, so the effect runs again
      // and loads the lists once.
      store.dispatch(login({ jwtToken: 'jwt', userData: { email: 'a@example.com' } }));
    });
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
