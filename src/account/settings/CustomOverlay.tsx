/*
 * Draws a confirmation card with an icon, two texts and two buttons inside the shared Dialog. It
 * keeps no state: the parent shows it by rendering it and closes it by no longer doing so, usually
 * from the callbacks. While the parent reports that the confirmed action is running, Continue
 * turns into a spinner and ignores presses.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { cardStyle, Dialog, LinearGradient } from '../../core/ui';

export interface CustomOverlayProps {
  title: string;
  /**
   * Any node; the caller sets its size and colour, and the card only adds vertical space around
   * it.
   */
  icon: ReactNode;
  description: string;
  note: string;
  /**
   * Stays available while continueLoading is true, so the parent must cope with a cancel during
   * the running action. Cancelling here does not stop that action.
   */
  onCancel: () => void;
  onContinue: () => void;
  /**
   * Disables Continue as well as swapping its label, which prevents a second press from starting
   * the action twice.
   */
  continueLoading: boolean;
}

/** A confirmation card over the whole content area, with "Cancel" and "Continue". */
export function CustomOverlay({
  title,
  icon,
  description,
  note,
  onCancel,
  onContinue,
  continueLoading,
}: CustomOverlayProps) {
  return (
    // Only its buttons close it: a press beside the card does nothing.
    <Dialog
      inline
      backdropColor={Colors.LightGrey5}
      frame="none"
      style={[cardStyle, styles.card]}
      testID="custom-overlay"
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.description}>{description}</Text>
      <Text style={styles.note}>{note}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
          testID="overlay-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onContinue}
          disabled={continueLoading}
          testID="overlay-continue"
        >
          <LinearGradient
            colors={[...Colors.buttonGradientColors]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.button}
          >
            {continueLoading ? (
              <ActivityIndicator size="small" color={Colors.white} testID="overlay-spinner" />
            ) : (
              <Text style={styles.continueText}>Continue</Text>
            )}
          </LinearGradient>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The button style is shared by the Cancel pressable and the gradient inside Continue, so both
 * have the same shape. The radius of 20 is half the height of 40, giving fully rounded ends. The
 * fixed height and the minimum width of 110 keep Continue from collapsing when the spinner
 * replaces its text.
 */
const styles = StyleSheet.create({
  card: { width: '80%', padding: 20, alignItems: 'center' },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.display,
    color: Colors.IconLight,
    textAlign: 'center',
  },
  icon: { marginVertical: 12 },
  description: { textAlign: 'center', fontSize: fontSizes.label, color: Colors.black },
  note: { textAlign: 'center', fontWeight: 'bold', marginVertical: 12, color: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    minWidth: 110,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.IconLight },
  cancelText: { color: Colors.IconLight, fontWeight: '600', fontSize: fontSizes.body },
  continueText: { color: Colors.white, fontWeight: '600', fontSize: fontSizes.body },
});
