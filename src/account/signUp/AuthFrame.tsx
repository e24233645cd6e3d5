/*
 * Supplies the common look of the sign-up screens: a scrolling page frame, a text link and an
 * action button. The parts hold no state, so the screen that uses them owns the busy flag and the
 * handlers.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { GlobalStyles } from '../../core/theme';
import { ActionButton } from '../../core/ui';

const LOGO = require('../../assets/images/quorvel_logo.png');

/** The page of the sign-up, confirm and reset screens: the backdrop, the white panel and the logo. */
export function AuthFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // Because taps are persisted as "handled", a button or link reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={GlobalStyles.bgImg} testID={testID}>
      <View style={GlobalStyles.loginMainContainer}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** A text link of those screens. */
export function AuthLink({
  text,
  onPress,
  textStyle,
  testID,
}: {
  text: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  // The caller's style comes last and so wins over the shared one; the sign-up screen uses this to
  // remove the vertical margin of its inline link.
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
      <Text style={[GlobalStyles.forgotButton, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/** The action button of those screens, showing a spinner in place of its label while busy. */
export function AuthButton({
  label,
  busy,
  labelStyle,
  spinnerColor,
  disabled,
  disabledColor,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Only swaps the label for the spinner. It does not block presses, so a caller that wants that
   * must set disabled as well.
   */
  busy: boolean;
  labelStyle: StyleProp<TextStyle>;
  spinnerColor: string;
  disabled?: boolean;
  disabledColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ActionButton
      disabled={disabled}
      disabledColor={disabledColor}
      onPress={onPress}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColor} />
      ) : (
        <Text style={labelStyle}>{label}</Text>
      )}
    </ActionButton>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 20 },
  logo: { width: 160, height: 44, alignSelf: 'center', marginBottom: 12 },
});
