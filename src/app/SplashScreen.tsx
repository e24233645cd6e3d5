import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { settings } from '../core/config/settings';
import { onForeground } from '../core/platform/appState';
import { hasHeld } from '../core/platform/eventBus';
import { OneShotVideo } from '../core/platform/video';
import type { RootState } from '../core/store';
import { Colors } from '../core/theme';

export const SPLASH_VIDEO_PATH = 'commercial-app/splash-screen/quorvel-app-screen-animation-2.mp4';

/**
 * The longest the splash stays up after it mounted. Once the player knows the video's length the
 * limit comes down to the time the video still has to play plus `SPLASH_MARGIN_MS`, never beyond
 * this bound: a video that never starts, or that the system or the browser pauses for good (the
 * Android player pauses in the background and does not resume), cannot keep the splash up.
 */
export const SPLASH_MAX_MS = 15000;
/** Time allowed beyond the video's remaining length for a stall or a slow last frame. */
export const SPLASH_MARGIN_MS = 3000;

/**
 * Where the splash leads: the home map for a signed-in user or a guest, else the sign-in
 * screen, which also finishes a sign-in that came back from the hosted page while starting.
 */
export function routeAfterSplash(
  auth: Pick<RootState['auth'], 'isLogin' | 'continueAsGuest'>,
  signInWaiting: boolean,
): 'map-navigation' | 'Login' {
  if (signInWaiting) return 'Login';
  return auth.isLogin || auth.continueAsGuest ? 'map-navigation' : 'Login';
}

export function SplashScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const store = useStore<RootState>();
  const left = useRef(false);
  const playing = useRef(false);
  const mountedAt = useRef(0);
  const deadline = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs when the video ends, and by the same rule whenever the splash has to leave without it.
  const handleStatus = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (deadline.current) clearTimeout(deadline.current);
    navigation.replace(routeAfterSplash(store.getState().auth, hasHeld('auth')));
  }, [navigation, store]);

  const handleFail = useCallback(
    (reason: string) => {
      console.log('The splash video could not be played:', reason);
      handleStatus();
    },
    [handleStatus],
  );

  const leaveAt = useCallback(
    (atMs: number) => {
      if (deadline.current) clearTimeout(deadline.current);
      deadline.current = setTimeout(
        () => handleFail('it did not finish in time'),
        Math.max(0, atMs - Date.now()),
      );
    },
    [handleFail],
  );

  const handleStart = useCallback(
    (remaining?: number) => {
      playing.current = true;
      if (remaining === undefined) return;
      const bound = mountedAt.current + SPLASH_MAX_MS;
      leaveAt(Math.min(bound, Date.now() + remaining + SPLASH_MARGIN_MS));
    },
    [leaveAt],
  );

  const handlePause = useCallback(() => {
    playing.current = false;
  }, []);

  useEffect(() => {
    mountedAt.current = Date.now();
    leaveAt(mountedAt.current + SPLASH_MAX_MS);
    // Back in the foreground with the video stopped: nothing would play it to its end.
    const stopListening = onForeground(() => {
      if (!playing.current) handleFail('it stopped while the app was in the background');
    });
    return () => {
      stopListening();
      if (deadline.current) clearTimeout(deadline.current);
    };
  }, [leaveAt, handleFail]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <OneShotVideo
        uri={`${settings.assetBaseUrl}${SPLASH_VIDEO_PATH}`}
        onEnd={handleStatus}
        onFail={handleFail}
        onStart={handleStart}
        onPause={handlePause}
        style={styles.video}
        testID="splash-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '100%' },
});

export default SplashScreen;
