/*
 * Gives the shared TextField the look of the vehicle forms; it holds no text itself, so the caller
 * must feed each onChangeText back through `value`.
 */
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { Colors, fontSizes, textStyles } from '../../../core/theme';
import { TextField } from '../../../core/ui';

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the input; the caller passes it only once the form has been touched. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/** A labelled text input with its message beneath it. */
export function FormField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  testID,
}: FormFieldProps) {
  // The label is passed twice, once to be drawn and once for screen readers. The outline is turned
  // off because the input style draws its own bottom line.
  return (
    <TextField
      label={label}
      labelStyle={[textStyles.title, styles.label]}
      message={error}
      messageStyle={styles.error}
      containerStyle={styles.field}
      outline={false}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      style={styles.input}
    />
  );
}

/**
 * Through flex: 1, fields placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: 12 },
  label: { fontWeight: 'bold', marginTop: 0, marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.IconLight,
    paddingVertical: 6,
    fontSize: fontSizes.large,
    color: Colors.black,
  },
  error: { color: Colors.Red },
});
