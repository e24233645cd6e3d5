import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../../core/theme';

export interface AuthFieldProps {
  label: string;
  value: string;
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
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.LightGrey3}
          secureTextEntry={masked || (secret ? !secret.shown : false)}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          testID={testID}
        />
        {secret ? (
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
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ededed',
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: Colors.black },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
});
