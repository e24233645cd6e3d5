import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { LinearGradient } from '../../core/ui';

/** The header box of the result tables: its children on the blue button gradient. */
export function GradientHeader({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      colors={[...Colors.buttonGradientColors]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.box, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 5, borderRadius: 2 } });

export default GradientHeader;
