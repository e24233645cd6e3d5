/*
 * Draws one provider's sign-in button and hands its type back to the parent on a press. It keeps
 * no state: the parent decides when it is busy or disabled, and the type alone selects the logo,
 * colour, label and test id.
 */
import { AntDesign } from '../../core/ui/icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';

/**
 * The value is also shown in the label and lowercased for the test id, so "Google" becomes
 * "google-sign-in".
 */
export type OAuthProviderType = 'Google' | 'Apple';

export interface OAuthLoginButtonProps {
  type: OAuthProviderType;
  handleSocialLogin: (type: OAuthProviderType) => void;
  /**
   * Swaps the logo and label for a spinner but does not block presses; that takes disabled, so a
   * parent passes both while it waits.
   */
  loading?: boolean;
  disabled?: boolean;
}

/**
 * Needs an entry for each provider type, since the button looks its colours up here without a
 * fallback.
 */
const LOOK = {
  Google: { glyph: 'google', fill: Colors.IconLight },
  Apple: { glyph: 'apple', fill: Colors.black },
} as const;

/** A pill that starts the sign-in with a provider: its logo and "Continue with <type>". */
export function OAuthLoginButton({
  type,
  handleSocialLogin,
  loading,
  disabled,
}: OAuthLoginButtonProps) {
  const look = LOOK[type];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      testID={`${type.toLowerCase()}-sign-in`}
      onPress={() => {
        // Checks again inside the handler, so a disabled button starts nothing even if onPress is
        // called directly.
        if (!disabled) handleSocialLogin(type);
      }}
      style={[styles.pill, { backgroundColor: look.fill, borderColor: look.fill }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} testID="sign-in-spinner" />
      ) : (
        <View style={styles.row}>
          <AntDesign name={look.glyph} size={20} color={Colors.white} />
          <Text style={styles.text}>{`Continue with ${type}`}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontSize: fontSizes.large, fontWeight: 'bold', marginLeft: 10 },
});

export default OAuthLoginButton;
