/*
 * Drives the sign-in screen from both ends: presses on its buttons, and events posted on the bus
 * as the hosted sign-in would post them. The identity service, the logger and the carousel are
 * mocked, so the results are read from the recorded action types, the auth state, the navigation
 * mock and the spinner. Fake timers let the tests stop one millisecond before a delay ends and
 * prove that navigation has not happened yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { post } from '../../core/platform/eventBus';
import { AwsService } from '../../core/services/identity';
import { recordingStore } from '../../core/store/testStore';
import { logger } from '../../core/services/logger';
import {
  GUEST_DELAY_MS,
  LoginScreen,
  OPEN_MAP_DELAY_MS,
  SIGN_IN_CANCELLED,
  SIGN_IN_FAILED,
} from './LoginScreen';

/**
 * The screen's module makes its service while the imports run, before this constant has a value.
 * The arrow function in the mock below reads it only when socialLogin is called, and the "mock"
 * prefix lets the hoisted factory refer to it.
 */
const mockSocialLogin = jest.fn();
jest.mock('../../core/services/identity', () => ({
  AwsService: jest.fn().mockImplementation(() => ({
    socialLogin: (provider: string) => mockSocialLogin(provider),
  })),
}));
jest.mock('../../core/services/logger', () => ({ logger: jest.fn() }));
jest.mock('./LoginCarousel', () => ({ LoginCarousel: () => null }));

const SIGNED_IN = {
  username: 'Google_1',
  idToken: {
    jwtToken: 'id.token.text',
    payload: { email: 'maya.fernsby@example.com', name: 'Maya Fernsby', 'x-api-key': 'key' },
  },
};

/**
 * The canGoBack argument decides what the guest path finds: true stands for a screen below the
 * sign-in, false for the sign-in being alone on the stack.
 */
function renderLogin(canGoBack = false) {
  const { store, types } = recordingStore();
  const navigation = { replace: jest.fn(), pop: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
  render(
    <Provider store={store}>
      <LoginScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, types, navigation };
}

// Counted before any test clears the mocks.
const madeAtLoad = (AwsService as jest.Mock).mock.calls.length;

/**
 * The button swaps its label for the spinner while loading, so the spinner's presence stands for
 * the busy state; queryByTestId gives null instead of throwing when it is absent.
 */
const busy = () => screen.queryByTestId('sign-in-spinner') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps implementations, so a rejection set by one test
  // would last into the next; the resolved value is therefore set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockSocialLogin.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it('makes the identity service when its code loads', () => {
  expect(madeAtLoad).toBe(1);
});

describe('signing in', () => {
  it('starts the hosted sign-in with Google and stays busy', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('google-sign-in'));
    expect(mockSocialLogin).toHaveBeenCalledWith('Google');
    expect(busy()).toBe(true);
  });

  it('on "signIn" empties the request, stores the token and claims, and opens the map 10 ms later', () => {
    const { store, types, navigation } = renderLogin();
    act(() => post('auth', { event: 'signIn', data: SIGNED_IN }));
    // Only the last two types are compared, so actions recorded earlier do not matter, but the
    // order of these two does.
    expect(types.slice(-2)).toEqual(['CLEAR_CAL_REQUEST', 'LOGIN']);
    expect(store.getState().auth).toMatchObject({
      isLogin: true,
      jwtToken: 'id.token.text',
      userData: SIGNED_IN.idToken.payload,
    });
    expect(busy()).toBe(true);
    // The clock stops at 9 ms with no navigation, then the tenth millisecond opens the map and
    // ends the busy state.
    act(() => jest.advanceTimersByTime(OPEN_MAP_DELAY_MS - 1));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledWith('map-navigation');
    expect(busy()).toBe(false);
  });

  it('finishes a sign-in that came back while the app was starting', () => {
    // Posted before the screen is rendered, so no listener of the screen exists yet; the event is
    // held until the screen subscribes with receivesHeld.
    post('auth', { event: 'signIn', data: SIGNED_IN }, { holdUntilReceived: true });
    const { types } = renderLogin();
    expect(types.slice(-2)).toEqual(['CLEAR_CAL_REQUEST', 'LOGIN']);
  });

  it.each([
    ['leaving the hosted page', 'loading', 'hideLoading', SIGN_IN_CANCELLED],
    ['a failed sign-in', 'auth', 'signIn_failure', SIGN_IN_FAILED],
  ] as const)(
    'after %s shows its toast and makes the button usable again',
    (_case, channel, event, text) => {
      renderLogin();
      fireEvent.press(screen.getByTestId('google-sign-in'));
      act(() => post(channel, { event }));
      expect(logger).toHaveBeenCalledWith(text);
      expect(busy()).toBe(false);
    },
  );

  it('ends the busy state with the failure toast when the hosted sign-in cannot start', async () => {
    mockSocialLogin.mockRejectedValue(new Error('no browser'));
    renderLogin();
    // The async act lets the rejected promise reach the screen's catch before the expectations
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('google-sign-in')));
    expect(logger).toHaveBeenCalledWith(SIGN_IN_FAILED);
    expect(busy()).toBe(false);
  });
});

describe('guest entry', () => {
  it('shows the overlay first, and changes nothing on Cancel or a tap outside the sheet', () => {
    const { types } = renderLogin();
    fireEvent.press(screen.getByTestId('continue-as-guest'));
    expect(screen.getByText('As a guest,')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-cancel'));
    expect(screen.queryByTestId('guest-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('continue-as-guest'));
    // The second round opens the sheet again and closes it by pressing the overlay itself, the
    // other way out besides Cancel.
    fireEvent.press(screen.getByTestId('guest-overlay'));
    expect(screen.queryByTestId('guest-overlay')).toBeNull();
    expect(types).not.toContain('CONTINUE_AS_GUEST');
  });

  it.each([
    ['returns to the screen below', true, 'pop'],
    ['opens the map when it is the only screen', false, 'replace'],
  ] as const)(
    '"Yes, continue" sets the guest flag and, 100 ms later, %s',
    (_case, canGoBack, method) => {
      const { store, navigation } = renderLogin(canGoBack);
      fireEvent.press(screen.getByTestId('continue-as-guest'));
      fireEvent.press(screen.getByTestId('guest-yes'));
      expect(store.getState().auth.continueAsGuest).toBe(true);
      // As with sign-in, 99 ms must leave the navigation untouched and the hundredth must trigger
      // exactly one call.
      act(() => jest.advanceTimersByTime(GUEST_DELAY_MS - 1));
      expect(navigation[method]).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation[method]).toHaveBeenCalledTimes(1);
      if (method === 'replace') expect(navigation.replace).toHaveBeenCalledWith('map-navigation');
    },
  );
});
