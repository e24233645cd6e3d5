/*
 * Draws a gradient from top to bottom under a transparent, translucent native status bar, so the
 * gradient shows through it. The band's height is worked out at render time from the safe-area
 * inset.
 */
import React, { useContext } from 'react';
import { StatusBar as NativeStatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { LinearGradient } from '../ui/platformViews';

export interface GradientStatusBarProps {
  isLoginScreen?: boolean;
}

/** The blue gradient behind the status bar (or, on the sign-in screen, a 100-high top block). */
export function GradientStatusBar({ isLoginScreen = false }: GradientStatusBarProps) {
  // Reading the context directly gives null without a provider, where the library's own hook would
  // throw.
  const insets = useContext(SafeAreaInsetsContext);
  // Only null or undefined falls through, so a top inset of 0 wins over a currentHeight of 24.
  const statusBarHeight = insets?.top ?? NativeStatusBar.currentHeight ?? 0;
  return (
    <>
      <NativeStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <LinearGradient
        testID="gradient-status-bar"
        colors={[Colors.BlueGradientBegin, Colors.BlueGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={isLoginScreen ? styles.loginBlock : [styles.band, { height: statusBarHeight }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loginBlock: { height: 100, width: '100%', position: 'absolute', top: 0, left: 0, right: 0 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
});

export default GradientStatusBar;
