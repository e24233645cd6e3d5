import React, { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, fontSizes } from '../theme';
import { FieldLabel } from './FieldLabel';

/** The platform's text input, for the places that lay out their own field around it. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(props, ref) {
  return <TextInput ref={ref} {...props} />;
});
export type InputHandle = TextInput;
export type InputProps = TextInputProps;

/** The line under a field that says what is wrong with it. */
export function FieldMessage({
  text,
  style,
  testID,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (!text) return null;
  return (
    <Text style={[styles.message, style]} testID={testID}>
      {text}
    </Text>
  );
}

export interface TextFieldProps extends TextInputProps {
  /** Drawn above the field; an optional field adds "(optional)". */
  label?: string;
  optional?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown under the field when given, as `<testID>-error`. */
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** The whole field: label, box and message. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The box around the input, in place of the form's outlined row. With a box (or something before
   * or after the input) the input sits in a row inside it.
   */
  boxStyle?: StyleProp<ViewStyle>;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Without a box, the input itself takes the form's outline unless this is false. */
  outline?: boolean;
}

/** A labelled text input with the message under it; `style` is laid over the input's own. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    optional,
    labelStyle,
    message,
    messageStyle,
    containerStyle,
    boxStyle,
    leading,
    trailing,
    outline = true,
    style,
    placeholderTextColor = Colors.grey,
    testID,
    ...inputProps
  },
  ref,
) {
  const boxed = boxStyle !== undefined || leading !== undefined || trailing !== undefined;
  const outlined = !boxed && outline;
  const input = (
    <TextInput
      ref={ref}
      style={[
        boxed && styles.inRow,
        outlined && styles.outlined,
        outlined && inputProps.multiline && styles.multiline,
        style,
      ]}
      placeholderTextColor={placeholderTextColor}
      testID={testID}
      {...inputProps}
    />
  );
  return (
    <View style={containerStyle}>
      {label !== undefined ? (
        <FieldLabel text={label} optional={optional} style={labelStyle} />
      ) : null}
      {boxed ? (
        <View style={boxStyle ?? styles.box}>
          {leading}
          {input}
          {trailing}
        </View>
      ) : (
        input
      )}
      <FieldMessage
        text={message}
        style={messageStyle}
        testID={testID ? `${testID}-error` : undefined}
      />
    </View>
  );
});

/** The outline of a form's fields and of the boxes that stand with them. */
export const fieldBox: ViewStyle = {
  borderWidth: 1,
  borderColor: Colors.LightGrey2,
  borderRadius: 8,
  paddingHorizontal: 12,
};

/** The same outline around a row: a field with something before or after its input. */
export const fieldRow: ViewStyle = {
  ...fieldBox,
  flexDirection: 'row',
  alignItems: 'center',
  height: 46,
};

const styles = StyleSheet.create({
  outlined: {
    ...fieldBox,
    paddingVertical: 10,
    fontSize: fontSizes.body,
    color: Colors.black,
  },
  box: fieldRow,
  inRow: { flex: 1, fontSize: fontSizes.body, color: Colors.black },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  message: { color: 'red', fontSize: fontSizes.caption, marginTop: 4 },
});

export default TextField;
