import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { settings } from '../config/settings';
import { hasHeld } from '../platform/eventBus';
import { OneShotVideo } from '../platform/video';
import type { RootState } from '../store';
import { Colors } from '../theme';

export const SPLASH_VIDEO_PATH = 'commercial-app/splash-screen/quorvel-app-screen-animation-2.mp4';

/**
 * How long the video may take to start. A video that never starts (a host that does not answer)
 * would otherwise keep the splash up for good; once it plays, it plays to its end.
 */
export const SPLASH_START_TIMEOUT_MS = 15000;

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
  const started = useRef(false);

  // Runs when the video ends, and by the same rule when it cannot be loaded or played.
  const handleStatus = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.replace(routeAfterSplash(store.getState().auth, hasHeld('auth')));
  }, [navigation, store]);

  const handleFail = useCallback(
    (reason: string) => {
      console.log('The splash video could not be played:', reason);
      handleStatus();
    },
    [handleStatus],
  );

  const handleStart = useCallback(() => {
    started.current = true;
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!started.current) handleFail('it did not start in time');
    }, SPLASH_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [handleFail]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <OneShotVideo
        uri={`${settings.assetBaseUrl}${SPLASH_VIDEO_PATH}`}
        onEnd={handleStatus}
        onFail={handleFail}
        onStart={handleStart}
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
