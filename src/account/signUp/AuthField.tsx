/*
 * Draws a labelled input for the account forms on top of the shared TextField. The field keeps no
 * state: the text, the error and whether a secret is shown come from the caller, and each change
 * goes back through a callback. A secret field also gets an eye button in the trailing slot.
 */
import { Entypo } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { TextField } from '../../core/ui';

export interface AuthFieldProps {
  label: string;
  value: string;
  /**
   * The caller must store the text and pass it back as value, otherwise the typing does not last.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Shown under the field when given. */
  error?: string;
  /** A masked field with an eye glyph that shows or masks the text. */
  secret?: { shown: boolean; onToggle: () => void };
  /** Masked without an eye glyph. */
  masked?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Also names the eye button, by adding "-eye": "sign-up-password" gives "sign-up-password-eye".
   */
  testID: string;
}

/** A labelled text field of the account screens. */
export function AuthField({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  secret,
  masked,
  autoCapitalize,
  keyboardType,
  testID,
}: AuthFieldProps) {
  // Masking is decided in order: masked always hides the text, otherwise secret hides it until
  // shown is true, and with neither the text is plain. If both are given, the eye still appears
  // but cannot reveal the text.
  return (
    <TextField
      label={label}
      labelStyle={styles.label}
      message={error}
      containerStyle={styles.field}
      boxStyle={styles.box}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.LightGrey3}
      secureTextEntry={masked || (secret ? !secret.shown : false)}
      autoCapitalize={autoCapitalize}
      keyboardType={keyboardType}
      testID={testID}
      trailing={
        secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secret.shown ? 'hide' : 'show'}
            onPress={secret.onToggle}
            testID={`${testID}-eye`}
            style={styles.eye}
          >
            <Entypo
              name={secret.shown ? 'eye-with-line' : 'eye'}
              size={20}
              color={Colors.IconLight}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: {
    fontSize: fontSizes.label,
    fontWeight: '600',
    color: Colors.black,
    marginTop: 0,
    marginBottom: 4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ededed',
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  input: { paddingHorizontal: 12, paddingVertical: 10 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
});
