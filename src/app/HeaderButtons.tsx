/*
 * Supplies the white icon buttons for the right side of the header; both exported buttons go
 * through one shared pressable and differ only in the icon name, and the caller's handler does the
 * work.
 */
import { MaterialIcons } from '../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../core/theme';

/**
 * The name is used three times, as the icon, the accessibility label and the end of the test id,
 * so "share" gives "header-share".
 */
function HeaderIcon({ name, onPress }: { name: 'feedback' | 'share'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`header-${name}`}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={name} size={24} color={Colors.white} />
    </Pressable>
  );
}

export function FeedbackHeaderButton({ onPress }: { onPress: () => void }) {
  return <HeaderIcon name="feedback" onPress={onPress} />;
}

export function ShareHeaderButton({ onPress }: { onPress: () => void }) {
  return <HeaderIcon name="share" onPress={onPress} />;
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8 } });
