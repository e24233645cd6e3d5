import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, textStyles } from '../../../core/theme';

/** A spinner over the whole screen that takes every touch while the screen is busy. */
export function BusyOverlay({ text, testID = 'busy-overlay' }: { text?: string; testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator size="large" color={Colors.IconLight} />
      {text ? <Text style={[textStyles.largeBody, styles.text]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  text: { marginTop: 12, color: Colors.black },
});
