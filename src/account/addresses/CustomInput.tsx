import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { Input } from '../../core/ui';

/** A field's error in bold red; the empty text while there is none to show. */
export function ErrorLine({ text, testID }: { text?: string; testID?: string }) {
  return (
    <Text style={styles.error} testID={testID}>
      {text ?? ''}
    </Text>
  );
}

export interface CustomInputProps extends Omit<TextInputProps, 'style'> {
  /** Filled and valid: the border turns blue. */
  valid: boolean;
  /** The error shown under the field (undefined: none to show). */
  error?: string;
  /** Drawn in the room at the right of the field. */
  rightIcon?: ReactNode;
  testID: string;
}

/** A bordered text field of the address form with room for an icon and its error line. */
export function CustomInput({ valid, error, rightIcon, testID, ...input }: CustomInputProps) {
  return (
    <View style={styles.block}>
      <View
        style={[styles.field, { borderColor: valid ? Colors.IconLight : Colors.LightGrey3 }]}
        testID={`${testID}-field`}
      >
        <Input
          {...input}
          testID={testID}
          style={styles.input}
          placeholderTextColor={Colors.LightGrey3}
        />
        <View style={styles.icon}>{rightIcon}</View>
      </View>
      <ErrorLine text={error} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  field: {
    height: 60,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: Colors.black,
    // The field draws its own border; the browser's focus ring would draw a second one inside.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  icon: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  error: { color: 'red', fontWeight: 'bold', marginTop: 4, minHeight: 18 },
});
