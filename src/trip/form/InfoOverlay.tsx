import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, ShadowStyles } from '../../core/theme';

export interface InfoOverlayProps {
  visible: boolean;
  children?: ReactNode;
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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={styles.card} testID={testID}>
          <View style={styles.closeRow}>
            <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClose}>
              <Ionicons name="close" size={26} color={Colors.IconLight} />
            </Pressable>
          </View>
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.LightGrey2 },
  card: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 10,
    ...ShadowStyles.elevation5,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  content: { marginHorizontal: 20, marginBottom: 10 },
});

export default InfoOverlay;
