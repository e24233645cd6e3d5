/*
 * Draws a label above a pressable value; it holds neither the choice nor the list, so the caller
 * supplies the text and opens the options in onPress.
 */
import { Ionicons } from '../../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, textStyles } from '../../../core/theme';

/** A labelled row that shows the current choice and opens its pick list. */
export function PickRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  // Only the value row reacts to a press; the label lies outside the Pressable.
  return (
    <View style={styles.field}>
      <Text style={[textStyles.title, styles.label]}>{label}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        <Text style={[textStyles.largeBody, styles.value]}>{value}</Text>
        <Ionicons name="chevron-down" size={18} color={Colors.TitleColor} />
      </Pressable>
    </View>
  );
}

/**
 * The value's flex: 1 takes the free width, which keeps the chevron at the right edge however
 * short the text is.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontWeight: 'bold', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.IconLight,
    paddingVertical: 8,
  },
  value: { flex: 1 },
});
