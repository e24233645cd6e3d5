import { Entypo } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontSizes } from '../theme';
import { fieldRow } from './TextField';

/**
 * A form field that opens a list of choices: the chosen value (or the placeholder, in grey) and a
 * chevron, in the outline of the form's text fields.
 */
export function PickerBox({
  value,
  placeholder,
  onPress,
  testID,
}: {
  value: string;
  placeholder?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <Text
        style={[styles.text, { color: value ? Colors.black : Colors.grey }]}
        testID={`${testID}-text`}
      >
        {value || placeholder}
      </Text>
      <Entypo name="chevron-right" size={20} color={Colors.LightGrey3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldRow, justifyContent: 'space-between' },
  text: { flex: 1, fontSize: fontSizes.body, textTransform: 'capitalize' },
});
