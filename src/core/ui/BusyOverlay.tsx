import React, { type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, ShadowStyles, textStyles } from '../theme';

/**
 * A spinner over the whole screen that takes every touch while the screen is busy. `light` veils
 * the screen in white over its own content; `dark` dims everything on the platform modal, for a
 * wait that the hardware back must not end either.
 */
export function BusyOverlay({
  text,
  tone = 'light',
  visible = true,
  children,
  testID = 'busy-overlay',
}: {
  text?: string;
  tone?: 'light' | 'dark';
  visible?: boolean;
  /** Drawn under the spinner. */
  children?: ReactNode;
  testID?: string;
}) {
  if (tone === 'dark') {
    return (
      <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
        <View style={styles.dim} testID={testID}>
          <ActivityIndicator size="large" color={Colors.white} style={styles.bigSpinner} />
          {children}
        </View>
      </Modal>
    );
  }
  if (!visible) return null;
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BusyVeil,
  },
  dim: {
    flex: 1,
    backgroundColor: Colors.Backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigSpinner: { width: 150, height: 150 },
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

export default BusyOverlay;
