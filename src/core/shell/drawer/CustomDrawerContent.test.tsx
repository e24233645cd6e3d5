/*
 * Checks which rows the drawer menu shows for a signed-out and a signed-in user, and what pressing
 * them does. `renderMenu` mounts the menu with a recording store, a fake navigation and a fake
 * overlay setter, and hands these back so that a test can press a row and inspect the effect.
 * Signing out, sharing and opening links are replaced by mocks. Timers are faked because logging
 * out is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { openUrl } from '../../platform/openUrl';
import { shareMessage } from '../../platform/share';
import type { UserClaims } from '../../store';
import { recordingStore } from '../testStore';
import { CustomDrawerContent, LOGOUT_DELAY_MS } from './CustomDrawerContent';
import { RateUsOverlayContext } from './RateUsOverlayContext';

/**
 * Shared by every fake `AwsService`, so a test can count logouts without holding the instance that
 * the menu uses.
 */
const mockLogout = jest.fn();
// `mockLogout` is read only when `logout` is called, not when the service is built. Jest lifts
// this call above the imports, so a service built while modules load would otherwise meet the
// variable before it has its value.
jest.mock('../../services/identity', () => ({
  AwsService: jest.fn().mockImplementation(() => ({ logout: () => mockLogout() })),
}));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const SHARE_TEXT =
  'Want to know toll and fuel costs for your route? I am using Quorvel Toll Calculator. Wanted to share with you.';

/**
 * With no argument the store is built without login or claims, which the tests use as the
 * signed-out case.
 */
function renderMenu(auth: { isLogin?: boolean; userData?: UserClaims } = {}) {
  const { store, types } = recordingStore(auth);
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const setShowOverlay = jest.fn();
  render(
    <Provider store={store}>
      <RateUsOverlayContext.Provider value={{ showOverlay: false, setShowOverlay }}>
        <CustomDrawerContent navigation={navigation as never} />
      </RateUsOverlayContext.Provider>
    </Provider>,
  );
  return { types, navigation, setShowOverlay };
}

/**
 * Lists the entry names in screen order. The pattern also matches nodes whose id ends in `-bar`,
 * which are dropped so that no entry counts twice; 'drawer-entry-Setting' then becomes 'Setting'.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^drawer-entry-/)
    .filter((node) => !node.props.testID.endsWith('-bar'))
    .map((node) => node.props.testID.replace('drawer-entry-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations, so the mocked service still returns an
  // object with `logout` in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the menu', () => {
  it('signed out: no user block, the login row, twelve entries and no logout row', () => {
    renderMenu();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    expect(screen.getByTestId('drawer-login')).toBeTruthy();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    // One fewer than the signed-in list below: 'My Saved Results' is the entry that needs a login.
    expect(entries()).toHaveLength(12);
    expect(entries()).not.toContain('My Saved Results');
  });

  it('signed in: the user block, the thirteen entries in order and the logout row', () => {
    renderMenu({
      isLogin: true,
      userData: {
        name: 'maya fernsby',
        email: 'maya.fernsby@example.com',
        picture: 'https://x/p.png',
      },
    });
    expect(screen.queryByTestId('drawer-login')).toBeNull();
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
    expect(entries()).toEqual([
      'My Saved vehicles',
      'My Transponders',
      'My Addresses',
      'My Saved Results',
      'Setting',
      'Like Us',
      'Leave Feedback',
      'Tell To Friend',
      'Help',
      'User Guide',
      'Toll Info by State',
      'Visit Us',
      'Terms and Policy',
    ]);
    expect(screen.getByText('My Saved Results')).toBeTruthy();
    expect(screen.getByText('My Toll Tags ')).toBeTruthy();
    expect(screen.getByTestId('drawer-user-name').props.children).toBe('maya fernsby');
    // The avatar is labelled with the first letter of `name`, in upper case: 'maya fernsby' gives
    // 'M'.
    expect(screen.getByTestId('drawer-avatar').props.accessibilityLabel).toBe('M');
    expect(screen.queryByTestId('drawer-avatar-icon')).toBeNull();
  });

  // None of these claims has `name`. The line then comes from `firstName`, or else from the part
  // of the email before the @, with each blank-separated word capitalised: 'ann marie' gives 'Ann
  // Marie', while the dot in 'jonas.veldt' starts no new word. The avatar falls back to the icon
  // and an empty label.
  it.each([
    [{ email: 'jonas.veldt@example.com' }, 'Jonas.veldt', ''],
    [{ email: 'ann marie@example.com' }, 'Ann Marie', ''],
    [{ firstName: 'Priya', email: 'p@example.com' }, 'Priya', ''],
  ])('with the claims %j shows %s and the user icon with the title %j', (claims, line, initial) => {
    renderMenu({ isLogin: true, userData: claims });
    expect(screen.getByTestId('drawer-user-name').props.children).toBe(line);
    expect(screen.getByTestId('drawer-user-email').props.children).toBe(claims.email);
    expect(screen.getByTestId('drawer-avatar-icon')).toBeTruthy();
    expect(screen.getByTestId('drawer-avatar').props.accessibilityLabel).toBe(initial);
  });
});

describe('pressing an entry', () => {
  it('opens a route of the stack with merge, closing the drawer', () => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-Setting'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // The route is nested: 'Quorvel' is the drawer's screen and 'setting' the route inside its
    // stack. This matcher treats an undefined property like an absent one, so `params` need not be
    // passed explicitly.
    expect(navigation.navigate).toHaveBeenCalledWith('Quorvel', {
      screen: 'setting',
      params: undefined,
      merge: true,
    });
  });

  it('opens a web page with the device, leaving the drawer open', () => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-Help'));
    expect(openUrl).toHaveBeenCalledWith('http://127.0.0.1:8787/web/faq');
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('"Tell friends" shares the text, three blanks and the store listing', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-Tell To Friend'));
    expect(shareMessage).toHaveBeenCalledWith(
      `${SHARE_TEXT}   https://play.google.com/store/apps/details?id=com.quorvel.divureravuvozu&hl=en`,
    );
  });

  it('"Like us" shows the rating overlay', () => {
    const { setShowOverlay, navigation } = renderMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-Like Us'));
    // The setter is a mock, so the overlay value stays false; only the request to show it is
    // checked.
    expect(setShowOverlay).toHaveBeenCalledWith(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the logout row closes the drawer and 10 ms later signs out and sends "LOGOUT"', () => {
    const { navigation, types } = renderMenu({
      isLogin: true,
      userData: { email: 'a@example.com' },
    });
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // Nothing may be signed out before the delay has passed; the fake clock stands still until the
    // next step moves it by exactly `LOGOUT_DELAY_MS`.
    expect(mockLogout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    // The full list is compared, so any further action recorded by the store would fail the test.
    expect(types).toEqual(['LOGOUT']);
  });
});
