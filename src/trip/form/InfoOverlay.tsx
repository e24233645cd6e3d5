/*
 * Shows any content in a modal card by wrapping the shared `Dialog` and adding a row with a close
 * glyph above the children. It keeps no state, so it stays open until the parent reacts to
 * `onClose` by passing `visible` as false.
 */
import { Ionicons } from '../../core/ui/icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { cardStyle, Dialog } from '../../core/ui';

export interface InfoOverlayProps {
  visible: boolean;
  children?: ReactNode;
  /**
   * Called by the glyph and by the backdrop alike, without telling which.
   */
  onClose: () => void;
  testID?: string;
}

/** A modal card, 80 % of the screen wide, with a close glyph; the backdrop closes it too. */
export function InfoOverlay({
  visible,
  children,
  onClose,
  testID = 'info-overlay',
}: InfoOverlayProps) {
  return (
    <Dialog
      visible={visible}
      onBackdrop={onClose}
      backdropColor={Colors.LightGrey2}
      frame="none"
      style={[cardStyle, styles.card]}
      testID={testID}
    >
      <View style={styles.closeRow}>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose}>
          <Ionicons name="close" size={26} color={Colors.IconLight} />
        </Pressable>
      </View>
      <View style={styles.content}>{children}</View>
    </Dialog>
  );
}

/**
 * `card` is listed after the shared `cardStyle`, so its width and vertical padding win over any
 * set there.
 */
const styles = StyleSheet.create({
  card: { width: '80%', paddingVertical: 10 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  content: { marginHorizontal: 20, marginBottom: 10 },
});

export default InfoOverlay;
