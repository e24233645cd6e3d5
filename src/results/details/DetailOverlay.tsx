/*
 * Wraps its children in the shared dialog, adds a close icon above them and sizes the box from the
 * current window. It keeps no open state: both ways of closing call `onClose`, and the box stays
 * until the caller changes `visible`.
 */
import { Ionicons } from '../../core/ui/icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { Colors, ShadowStyles } from '../../core/theme';
import { Dialog } from '../../core/ui';

/**
 * A modal box over the toll details screen; a tap outside it or on its close icon shuts it.
 * `scroll` boxes keep between 10 % and 80 % of the window height.
 */
export function DetailOverlay({
  visible,
  onClose,
  children,
  box,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  box: 'tag' | 'scroll';
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  // In a window 400 wide and 800 high, `tag` is 368 wide with its height left to the content.
  // `scroll` is 400 * 0.8 + 32 = 352 wide and 80 to 640 high; the 32 equals the box's two side
  // paddings of 16.
  const boxStyle: ViewStyle =
    box === 'tag'
      ? { width: width * 0.92 }
      : { maxHeight: height * 0.8, minHeight: height * 0.1, width: width * 0.8 + 32 };
  return (
    <Dialog
      visible={visible}
      onBackdrop={onClose}
      frame="none"
      style={[styles.box, boxStyle]}
      testID={testID}
    >
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={8}
        style={styles.close}
        onPress={onClose}
      >
        <Ionicons name="close" size={22} color={Colors.black} />
      </Pressable>
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    ...ShadowStyles.elevation5,
  },
  close: { alignSelf: 'flex-end' },
});
