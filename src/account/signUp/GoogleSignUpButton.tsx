/*
 * Draws the outlined Google button with its icon and a fixed English text that does not go through
 * the translations. It knows nothing of the sign-in itself: the screen passes the action in, and
 * removes the button while it is busy.
 */
import { AntDesign } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';

/** The Google sign-in button of the account screens, 230 by 44. */
export function GoogleSignUpButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      onPress={onPress}
      style={styles.button}
      testID="sign-up-google"
    >
      <AntDesign name="google" size={20} color={Colors.IconLight} />
      <Text style={styles.text}>Sign in with Google</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 230,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#dadce0',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 10, fontSize: fontSizes.body, fontWeight: '600', color: '#3c4043' },
});
