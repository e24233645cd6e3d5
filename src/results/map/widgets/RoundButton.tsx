/*
 * Draws a pressable circle whose content sits either directly on white or inside a gradient that
 * covers the whole button. The button is positioned absolutely, so the caller's style has to say
 * where it goes.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, ShadowStyles } from '../../../core/theme';
import { LinearGradient } from '../../../core/ui';

/** A round map button: white, or on the button gradient, or on another pair of colours. */
export function RoundButton({
  children,
  onPress,
  style,
  gradient,
  testID,
  accessibilityLabel,
}: {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Colours of the fill; white without. */
  gradient?: readonly [string, string];
  testID?: string;
  accessibilityLabel?: string;
}) {
  // The caller's style comes last and can override the base, including the size. The gradient
  // tuple is readonly, so it is spread into a new array for LinearGradient.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {gradient ? (
        <LinearGradient colors={[...gradient]} style={styles.fill}>
          {children}
        </LinearGradient>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The radius of 25 is half of 50, so a caller that changes the size must change the radius too.
 * The hidden overflow clips the square gradient to the circle. The fill repeats the centring
 * because the children are then laid out by it and not by the button.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 5,
    ...ShadowStyles.elevation5,
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RoundButton;
