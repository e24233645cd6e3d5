/*
 * Lays its children in a centred row on a blue gradient that runs from the left edge to the right.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../core/theme';
import { LinearGradient } from '../../../core/ui';

/** The gradient box that titles a column of a cost table (the table-title `GradientHeader`). */
export function GradientHeader({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // Start and end share y 0.5, which keeps the gradient horizontal at any height. The caller's
  // style follows the base, so it can fix a height, as the cost strip does with 30.
  return (
    <LinearGradient
      colors={[Colors.BlueGradientBegin, Colors.BlueGradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.box, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 4,
  },
});

export default GradientHeader;
