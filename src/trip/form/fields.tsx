import { Ionicons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';
import { FieldMessage, Input } from '../../core/ui';
import { tripInputStyles } from './tripInputStyles';

export interface NumberFieldProps {
  label?: string;
  value: string | number;
  onChangeText: (text: string) => void;
  /** Shown under the input once the form has been checked. */
  error?: string;
  testID: string;
  /** Label and input side by side instead of the label above. */
  inline?: boolean;
}

/** A number input on the decimal keypad that stores each keystroke as typed. */
export function NumberField({
  label,
  value,
  onChangeText,
  error,
  testID,
  inline,
}: NumberFieldProps) {
  return (
    <View style={[styles.field, inline && styles.inlineField]}>
      {label ? (
        <Text style={[tripInputStyles.label, inline && styles.inlineLabel]}>{label}</Text>
      ) : null}
      <View style={inline ? styles.inlineInput : undefined}>
        <Input
          testID={testID}
          style={tripInputStyles.input}
          keyboardType="decimal-pad"
          value={String(value ?? '')}
          onChangeText={onChangeText}
        />
        <FieldMessage text={error} style={tripInputStyles.errorText} testID={`${testID}-error`} />
      </View>
    </View>
  );
}

/** The small round button with a down arrow that opens a pick list. */
export function DropDownButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.down}>
      <Ionicons name="chevron-down" size={18} color={Colors.IconLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 4, marginVertical: 4 },
  inlineField: { flexDirection: 'row', alignItems: 'flex-start' },
  inlineLabel: { flex: 1, paddingTop: 6 },
  inlineInput: { flex: 1 },
  down: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.IconLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
