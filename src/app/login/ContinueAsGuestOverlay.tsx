/*
 * Asks a user to confirm going on as a guest, in a sheet at the bottom of the screen. It holds no
 * state: cancelling and confirming are both reported to the parent through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, fontSizes, textStyles } from '../../core/theme';
import { Dialog, LinearGradient } from '../../core/ui';

export interface ContinueAsGuestOverlayProps {
  /**
   * Called with false by the Cancel button and by a tap on the backdrop; this component does not
   * call it with true.
   */
  setShowContinueAsGuest: (show: boolean) => void;
  /**
   * Called by "Yes, continue" alone. The sheet does not hide itself in that case, so the handler
   * has to see to whatever should happen to it.
   */
  handleContinueAsGuest: () => void;
}

/** The guest confirmation: a dim backdrop with a bottom sheet; a tap outside it cancels. */
export function ContinueAsGuestOverlay({
  setShowContinueAsGuest,
  handleContinueAsGuest,
}: ContinueAsGuestOverlayProps) {
  const hide = () => setShowContinueAsGuest(false);
  // No visible flag is passed to the dialog, so the parent decides whether the sheet is there by
  // drawing this component or leaving it out.
  return (
    <Dialog
      inline
      placement="bottom"
      onBackdrop={hide}
      backdropColor={Colors.Backdrop}
      backdropTestID="guest-overlay"
      frame="none"
      style={styles.sheet}
      layerStyle={styles.layer}
      testID="guest-sheet"
    >
      <Text style={styles.heading}>As a guest,</Text>
      <Text style={styles.text}>
        you won&apos;t be able to save and retain addresses or results. Signing in offers a smoother
        experience with easy access to your history.
      </Text>
      <Pressable accessibilityRole="button" onPress={handleContinueAsGuest} testID="guest-yes">
        <LinearGradient
          colors={Colors.buttonGradientColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.yes}
        >
          <Text style={styles.yesText}>Yes, continue</Text>
        </LinearGradient>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={hide} testID="guest-cancel">
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * In heading the font size comes after the spread and so replaces the one from textStyles. The
 * button's radius is half its height of 48, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 50 },
  sheet: {
    minHeight: '33%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    justifyContent: 'space-evenly',
  },
  heading: { ...textStyles.heading, fontSize: fontSizes.heading },
  text: { ...textStyles.largeBody, marginVertical: 12 },
  yes: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  yesText: { color: Colors.white, fontSize: fontSizes.large, fontWeight: 'bold' },
  cancel: {
    textAlign: 'center',
    color: Colors.IconLight,
    fontSize: fontSizes.large,
    marginTop: 16,
  },
});

export default ContinueAsGuestOverlay;
