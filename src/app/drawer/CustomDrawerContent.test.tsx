/*
 * Renders the drawer menu and the rating overlay over mocked platform modules, then checks what is
 * drawn and which calls a press leads to. One helper draws the menu under a recording store and a
 * context with a mock setter, and hands back the recorders for the test to inspect. The overlay
 * has its own helper, which logs its calls into one shared list so that their order can be
 * compared. Fake timers are on during each test, so the delayed sign-out runs when a test moves
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StyleSheet } from 'react-native';

import { openUrl } from '../../core/platform/openUrl';
import { shareMessage } from '../../core/platform/share';
import { logger } from '../../core/services/logger';
import type { UserClaims } from '../../core/store';
import { GlobalStyles } from '../../core/theme';
import { recordingStore } from '../../core/store/testStore';
import { CustomDrawerContent, LOGOUT_DELAY_MS } from './CustomDrawerContent';
import { LikeUs } from './LikeUs';
import { RateUsOverlayContext } from './RateUsOverlayContext';

/**
 * Jest lifts the mock factories above the imports and lets them name outside variables that begin
 * with "mock". The inner arrow function reads this one when logout is called, by which time the
 * constant has its value.
 */
const mockLogout = jest.fn();
jest.mock('../../core/services/identity', () => ({
  AwsService: jest.fn().mockImplementation(() => ({ logout: () => mockLogout() })),
}));
// 'sheet' is the outcome that leads to no toast; onShare shows its notice for 'copied' alone.
jest.mock('../../core/platform/share', () => ({ shareMessage: jest.fn(async () => 'sheet') }));
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
// A phone that draws edge to edge: a status bar above, a gesture bar below.
jest.mock('../../core/platform/safeArea', () => ({
  // Top and bottom differ, so a menu that swapped the two paddings would fail the edge test.
  useEdgeInsets: () => ({ top: 24, right: 0, bottom: 16, left: 0 }),
}));
/**
 * Written out instead of imported from the settings, so a changed listing there makes the share
 * test fail.
 */
const STORE_LISTING =
  'http://127.0.0.1:8787/store/apps/details?id=com.quorvel.divureravuvozu&hl=en';
jest.mock('../../core/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const SHARE_TEXT =
  'Want to know toll and fuel costs for your route? I am using Quorvel Toll Calculator. Wanted to share with you.';

/**
 * With no argument the menu is drawn signed out. The navigation stub has just the two methods the
 * menu reaches, hence the cast; types collects the actions sent to the store.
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
 * Lists the drawn entries by name, in tree order: "drawer-entry-Setting" becomes "Setting". The
 * login and logout rows have other prefixes and stay out, and ids ending in "-bar" are dropped so
 * that an entry is not counted twice.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^drawer-entry-/)
    .filter((node) => !node.props.testID.endsWith('-bar'))
    .map((node) => node.props.testID.replace('drawer-entry-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the implementations from the factories, so
  // shareMessage still resolves to 'sheet' in the next test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the menu', () => {
  it('signed out: no user block, the login row, twelve entries and no logout row', () => {
    renderMenu();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    expect(screen.getByTestId('drawer-login')).toBeTruthy();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    // Twelve is the full list of thirteen less "My Saved Results", the one entry marked
    // signedInOnly.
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
    // These are the entries' names, not their drawn titles, so a new translation leaves the list
    // intact while a moved entry breaks it.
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
    // This entry has no catalog key and draws its own name, whereas "My Transponders" draws a
    // catalog title that differs from its name.
    expect(screen.getByText('My Saved Results')).toBeTruthy();
    expect(screen.getByText('My Toll Tags ')).toBeTruthy();
    const name = screen.getByTestId('drawer-user-name');
    expect(name.props.children).toBe('Maya Fernsby');
    // The row's own style is laid over the shared one: it may add values, but each value of
    // GlobalStyles.userName has to survive.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject(GlobalStyles.userName);
    expect(screen.getByTestId('drawer-avatar').props.accessibilityLabel).toBe('M');
    expect(screen.queryByTestId('drawer-avatar-icon')).toBeNull();
  });

  // None of these claims has a full name or a picture, so the initial is empty and the icon is
  // drawn. A dot does not start a new word, which gives "Jonas.veldt", while the blank in "ann
  // marie" does. In the last case the given name wins over the e-mail.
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
    // The menu entries ask for merge: true; the login row passes false through the same helper.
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

  it.each([
    ['a share sheet', 'sheet', []],
    ['only a clipboard', 'copied', [['The text is copied: paste it where you want to share it.']]],
  ])(
    '"Tell friends" with %s shares the text, three blanks and the store listing',
    async (_case, outcome, toasts) => {
      // Holds for one call, so the next test is back to the factory's 'sheet'.
      (shareMessage as jest.Mock).mockResolvedValueOnce(outcome);
      renderMenu();
      fireEvent.press(screen.getByTestId('drawer-entry-Tell To Friend'));
      // Can be checked before anything is awaited, because onShare calls shareMessage while the
      // press is still being handled.
      expect(shareMessage).toHaveBeenCalledWith(`${SHARE_TEXT}   ${STORE_LISTING}`);
      // The empty async act lets the pending promises settle; without it the toast would not have
      // been recorded yet.
      await act(async () => {});
      // Comparing the whole call list also proves the silent case: an empty list means no toast.
      expect((logger as jest.Mock).mock.calls).toEqual(toasts);
    },
  );

  it('keeps the first row below the status bar and the last above the gesture bar', () => {
    renderMenu({ isLogin: true, userData: { email: 'a@example.com' } });
    expect(screen.getByTestId('drawer-menu').props.contentContainerStyle).toMatchObject({
      paddingTop: 24,
      paddingBottom: 16,
    });
  });

  it('"Like us" shows the rating overlay', () => {
    const { setShowOverlay, navigation } = renderMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-Like Us'));
    expect(setShowOverlay).toHaveBeenCalledWith(true);
    // The entry's url is empty, so this guards against the press falling through to the route
    // branch.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the logout row closes the drawer and 10 ms later signs out and sends "LOGOUT"', () => {
    const { navigation, types } = renderMenu({
      isLogin: true,
      userData: { email: 'a@example.com' },
    });
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // The fake clock has not moved yet, so the timer set by the press is still waiting.
    expect(mockLogout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(types).toEqual(['LOGOUT']);
  });
});

describe('the rating overlay', () => {
  // All three mocks push into the same array, which shows their order relative to each other. The
  // context value is fixed at true, so the overlay stays drawn after a press and the test judges
  // the calls alone.
  function renderOverlay() {
    const order: string[] = [];
    const navigator = {
      navigate: jest.fn(() => void order.push('navigate')),
      closeDrawer: jest.fn(() => void order.push('closeDrawer')),
    };
    const setShowOverlay = jest.fn((shown: boolean) => void order.push(`overlay ${shown}`));
    render(
      <RateUsOverlayContext.Provider value={{ showOverlay: true, setShowOverlay }}>
        <LikeUs navigator={navigator} />
      </RateUsOverlayContext.Provider>,
    );
    return { order, navigator };
  }

  it('"No, I have a suggestion." closes the overlay and the drawer, then opens the feedback screen', () => {
    const { order, navigator } = renderOverlay();
    fireEvent.press(screen.getByTestId('like-us-suggestion'));
    expect(order).toEqual(['overlay false', 'closeDrawer', 'navigate']);
    // merge is undefined here because the overlay calls navigateInStack without options.
    expect(navigator.navigate).toHaveBeenCalledWith('Quorvel', {
      screen: 'feedback',
      params: undefined,
      merge: undefined,
    });
  });

  it('"Remind me later." closes the overlay and the drawer, and opens nothing', () => {
    const { order } = renderOverlay();
    fireEvent.press(screen.getByTestId('like-us-later'));
    // The exact list also shows that nothing was navigated to, as 'navigate' would appear in it.
    expect(order).toEqual(['overlay false', 'closeDrawer']);
  });
});
