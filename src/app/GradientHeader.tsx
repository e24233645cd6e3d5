import { MaterialIcons } from '../core/ui/icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeInsets } from '../core/platform/safeArea';
import { Colors, fontSizes } from '../core/theme';
import { LinearGradient } from '../core/ui';

export interface GradientHeaderProps {
  title: string;
  /** Draws an empty square the size of the back arrow after the title. */
  previous?: boolean;
  headerRight?: ReactNode;
  /** Goes back one screen from the screen that owns the header. */
  onBack: () => void;
  /** The stack's own header properties are accepted and not used. */
  [stackProperty: string]: unknown;
}

const ARROW = 28;
const BAND_PADDING = 8;

/** The stack header: one gradient band with the back arrow, the title and the right buttons. */
export function GradientHeader({ title, previous, headerRight, onBack }: GradientHeaderProps) {
  // The band reaches up under the status bar; its row starts below it.
  const insets = useEdgeInsets();
  return (
    <LinearGradient
      colors={Colors.buttonGradientColors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[
        styles.band,
        {
          paddingTop: BAND_PADDING + insets.top,
          paddingLeft: BAND_PADDING + insets.left,
          paddingRight: BAND_PADDING + insets.right,
        },
      ]}
      testID="gradient-header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="header-back"
        onPress={onBack}
        style={styles.arrow}
      >
        <MaterialIcons name="arrow-back" size={ARROW} color={Colors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="header-title">
        {title}
      </Text>
      {previous ? <View style={styles.spacer} testID="header-spacer" /> : null}
      {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: BAND_PADDING,
    minHeight: 56,
  },
  arrow: { width: ARROW, height: ARROW, marginRight: 12 },
  title: {
    flex: 1,
    color: Colors.white,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'left',
  },
  spacer: { width: ARROW, height: ARROW },
  right: { flexDirection: 'row', alignItems: 'center' },
});

export default GradientHeader;
