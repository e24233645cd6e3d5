/*
 * Tests the routing rule as a plain function, then the mounted splash with its video, foreground
 * events and clock under the test's control. The mocked player hands its props to the test, which
 * calls them as the real player would, and fake timers stand for the passing of time. Most cases
 * end by checking the full list of replace calls, which shows both the target and that the splash
 * left just once.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { post } from '../core/platform/eventBus';
import type { OneShotVideoProps } from '../core/platform/video';
import { routeAfterSplash, SPLASH_MARGIN_MS, SPLASH_MAX_MS, SplashScreen } from './SplashScreen';
import { recordingStore } from '../core/store/testStore';

/**
 * Holds the props of the latest draw; the "mock" prefix is what lets a hoisted jest.mock factory
 * refer to it.
 */
let mockVideo: OneShotVideoProps;
jest.mock('../core/platform/video', () => ({
  OneShotVideo: (props: OneShotVideoProps) => {
    mockVideo = props;
    return null;
  },
}));

jest.mock('../core/platform/identityClient', () => ({ identityClient: {} }));

let mockForeground: (() => void)[] = [];
jest.mock('../core/platform/appState', () => ({
  onForeground: (handler: () => void) => {
    // Handlers are kept in a list and removed on unsubscribing, so the test can fire a return to
    // the foreground at whoever still listens.
    mockForeground.push(handler);
    return () => {
      mockForeground = mockForeground.filter((h) => h !== handler);
    };
  },
}));
const backToForeground = () => act(() => mockForeground.forEach((handler) => handler()));

function renderSplash(auth: { isLogin?: boolean; continueAsGuest?: boolean } = {}) {
  const { store } = recordingStore(auth);
  const navigation = { replace: jest.fn() };
  render(
    <Provider store={store}>
      <SplashScreen navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, store };
}

beforeEach(() => {
  mockForeground = [];
  // The fake clock moves Date.now together with the timers, and the splash works out its deadline
  // from both.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('where the splash leads', () => {
  // The last row shows the precedence: a waiting sign-in leads to "Login" even for a guest.
  it.each([
    [{ isLogin: true, continueAsGuest: false }, false, 'map-navigation'],
    [{ isLogin: false, continueAsGuest: true }, false, 'map-navigation'],
    [{ isLogin: false, continueAsGuest: false }, false, 'Login'],
    [{ isLogin: false, continueAsGuest: true }, true, 'Login'],
  ])('%j with a sign-in waiting: %s → %s', (auth, waiting, route) => {
    expect(routeAfterSplash(auth, waiting)).toBe(route);
  });
});

describe('SplashScreen', () => {
  it('plays the stand-in video and, at its end, replaces itself by the rule of that moment', () => {
    const { navigation, store } = renderSplash();
    expect(mockVideo.uri).toBe(
      'http://127.0.0.1:8787/assets/commercial-app/splash-screen/quorvel-app-screen-animation-2.mp4',
    );
    // Dispatched after mounting, so the expected route proves that the state is read when the
    // splash leaves and not when it is first drawn.
    store.dispatch({ type: 'CONTINUE_AS_GUEST' });
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['map-navigation']]);
  });

  it.each([
    ['cannot be played', () => act(() => mockVideo.onFail('network error'))],
    ['does not start in time', () => act(() => jest.advanceTimersByTime(SPLASH_MAX_MS))],
  ])('leads on by the same rule, once, when the video %s', (_case, failNow) => {
    const { navigation } = renderSplash();
    failNow();
    // A late end after the failure must do nothing, as the splash has already marked itself as
    // left.
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['Login']]);
  });

  it('leaves a video paused for good at the bound after it mounted, however late it started', () => {
    const { navigation } = renderSplash({ isLogin: true });
    act(() => jest.advanceTimersByTime(SPLASH_MAX_MS - 1000));
    // Started without a remaining time, so the deadline set at mounting stands: 14000 ms have gone
    // and the last 1000 reach the 15000 bound.
    act(() => mockVideo.onStart?.());
    act(() => mockVideo.onPause?.());
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.replace.mock.calls).toEqual([['map-navigation']]);
  });

  it('once the length is known, waits for the rest of the video plus the margin, not longer', () => {
    const { navigation } = renderSplash();
    act(() => mockVideo.onStart?.(2000));
    act(() => mockVideo.onPause?.());
    // The limit becomes 2000 + 3000 = 5000 ms, which is below the 15000 bound; the clock stops at
    // 4999 here, and one more millisecond makes the splash leave.
    act(() => jest.advanceTimersByTime(2000 + SPLASH_MARGIN_MS - 1));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace.mock.calls).toEqual([['Login']]);
  });

  it('leaves on a return to the foreground with the video stopped, and not while it plays', () => {
    const { navigation } = renderSplash({ continueAsGuest: true });
    // A remaining time of 60000 ms is cut to the 15000 bound, and the start marks the video as
    // playing, so the first return to the foreground is ignored.
    act(() => mockVideo.onStart?.(60000));
    backToForeground();
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => mockVideo.onPause?.());
    backToForeground();
    expect(navigation.replace.mock.calls).toEqual([['map-navigation']]);
    // Neither the end of the video nor the old deadline may navigate a second time.
    act(() => mockVideo.onEnd());
    act(() => jest.advanceTimersByTime(SPLASH_MAX_MS));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('opens the sign-in screen when a sign-in came back while the app was starting', () => {
    const { navigation } = renderSplash({ continueAsGuest: true });
    // No one listens for "auth" here, so the event is held, and the held sign-in outweighs the
    // guest flag.
    post('auth', { event: 'signIn', data: {} }, { holdUntilReceived: true });
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['Login']]);
  });
});
