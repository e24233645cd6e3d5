import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, ShadowStyles, textStyles } from '../../../core/theme';

/** A spinner over the whole screen that takes every touch while the screen is busy. */
export function BusyOverlay({ text, testID = 'busy-overlay' }: { text?: string; testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      {text ? (
        // A text on the see-through overlay would read over the fields beneath: it gets a card.
        <View style={styles.card} testID={`${testID}-card`}>
          <ActivityIndicator size="large" color={Colors.IconLight} />
          <Text style={[textStyles.largeBody, styles.text]}>{text}</Text>
        </View>
      ) : (
        <ActivityIndicator size="large" color={Colors.IconLight} />
      )}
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
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 20,
    ...ShadowStyles.elevation5,
  },
  text: { marginTop: 12, color: Colors.black },
});
