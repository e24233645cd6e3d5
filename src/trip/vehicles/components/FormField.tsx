import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors, textStyles } from '../../../core/theme';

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
  return (
    <View style={styles.field}>
      <Text style={[textStyles.title, styles.label]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        style={styles.input}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: 12 },
  label: { fontWeight: 'bold', marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.IconLight,
    paddingVertical: 6,
    fontSize: 16,
    color: Colors.black,
  },
  error: { color: Colors.Red, fontSize: 12, marginTop: 4 },
});
