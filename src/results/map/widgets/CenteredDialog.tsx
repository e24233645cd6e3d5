import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, ShadowStyles } from '../../../core/theme';

/** A modal box in the middle of the screen; a press on the backdrop calls `onBackdrop`. */
export function CenteredDialog({
  visible,
  onBackdrop,
  children,
  testID,
}: {
  visible: boolean;
  onBackdrop?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBackdrop}>
      <View style={styles.screen}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdrop}
        />
        <View style={styles.box} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    ...ShadowStyles.elevation5,
  },
});

export default CenteredDialog;
