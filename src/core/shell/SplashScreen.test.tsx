/*
 * Checks where the splash screen leads and when it leaves, first through the pure rule
 * `routeAfterSplash` and then through the rendered screen. The video player is replaced by a fake
 * that keeps the props it was given, so a test plays the player's part by calling `onStart`,
 * `onEnd` or `onFail` itself. Time is faked too, and the recorded calls of `navigation.replace`
 * show both the route and how often the screen left.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { post } from '../platform/eventBus';
import type { OneShotVideoProps } from '../platform/video';
import { routeAfterSplash, SPLASH_START_TIMEOUT_MS, SplashScreen } from './SplashScreen';
import { recordingStore } from './testStore';

/**
 * Holds the props of the latest render. The `mock` prefix matters: Jest lifts `jest.mock` above
 * the imports and rejects a factory that refers to outside variables named otherwise.
 */
let mockVideo: OneShotVideoProps;
jest.mock('../platform/video', () => ({
  OneShotVideo: (props: OneShotVideoProps) => {
    mockVideo = props;
    return null;
  },
}));

jest.mock('../platform/identityClient', () => ({ identityClient: {} }));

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
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('where the splash leads', () => {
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
    // The guest flag is set only after rendering, so reaching the map proves that the auth state
    // is read when the video ends, not when the screen mounts.
    store.dispatch({ type: 'CONTINUE_AS_GUEST' });
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['map-navigation']]);
  });

  it.each([
    ['cannot be played', () => act(() => mockVideo.onFail('network error'))],
    ['does not start in time', () => act(() => jest.advanceTimersByTime(SPLASH_START_TIMEOUT_MS))],
  ])('leads on by the same rule, once, when the video %s', (_case, failNow) => {
    const { navigation } = renderSplash();
    failNow();
    // An end reported after the failure must not navigate again, hence the exact list with one
    // call below.
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['Login']]);
  });

  it('waits for a video that has started, however long it plays', () => {
    const { navigation } = renderSplash({ isLogin: true });
    act(() => mockVideo.onStart?.());
    // Four times 15000 ms is 60000 ms, well past the start limit, yet the timer has no effect once
    // `onStart` has run.
    act(() => jest.advanceTimersByTime(SPLASH_START_TIMEOUT_MS * 4));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['map-navigation']]);
  });

  it('opens the sign-in screen when a sign-in came back while the app was starting', () => {
    const { navigation } = renderSplash({ continueAsGuest: true });
    // No test code listens for 'auth', so the event stays held, and a waiting sign-in wins over
    // the guest flag that would lead to the map.
    post('auth', { event: 'signIn', data: {} }, { holdUntilReceived: true });
    act(() => mockVideo.onEnd());
    expect(navigation.replace.mock.calls).toEqual([['Login']]);
  });
});
