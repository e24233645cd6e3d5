/*
 * Runs the last step of deleting an account: the user enters the code from their e-mail and
 * confirms. The code boxes report the joined code into state, and the delete button sends it with
 * the account's key. On success the screen leaves the stack and the sign-out follows; on failure
 * the user stays here, still signed in, with a message. Resending asks for another code and leaves
 * the typed digits alone.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { logger } from '../../core/services/logger';
import { AwsService } from '../../core/services/identity';
import {
  confirmAccountDeletion,
  sendConfirmationForAccountDeletion,
} from '../../core/services/UserService';
import { logout, useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import { answerMessage, DELETION_DESCRIPTION, deletionFailureText } from './deletionTexts';
import { OTPInput } from './OTPInput';
import { LinearGradient } from '../../core/ui';

/**
 * One value for both actions, so at most one button shows a spinner; the empty string means idle.
 */
type Busy = '' | 'resending' | 'deleting';
type Props = Pick<RootScreenProps<'Delete Account'>, 'navigation'>;

/** Takes the e-mailed code and deletes the account with it, then signs the user out. */
export function DeleteAccountScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read from the signed-in user's data, which both requests need, so they have to run before the
  // sign-out below.
  const apiKey = String(useAppSelector((state) => state.auth.userData?.['x-api-key']) ?? '');
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState<Busy>('');

  const handleResendOtp = async () => {
    setBusy('resending');
    try {
      // A successful answer without a message text gives null here, and then nothing is reported.
      const message = answerMessage(await sendConfirmationForAccountDeletion(apiKey));
      if (message) logger(message);
    } catch (error) {
      logger(deletionFailureText(error));
    } finally {
      setBusy('');
    }
  };

  const handleAccountDelete = async () => {
    setBusy('deleting');
    try {
      // Everything below depends on this call. A rejected request jumps to the catch, so neither
      // the navigation nor the sign-out happens.
      await confirmAccountDeletion(apiKey, { otp });
      // The stack keeps its first screen: from the home map, settings and here, the map stays.
      const depth = navigation.getState()?.routes.length ?? 1;
      // Pops at most three screens and never the first one. A depth of 4 pops 3 and leaves 1; a
      // depth of 2 pops min(3, 1) = 1; a depth of 1, also assumed when there is no navigation
      // state, pops nothing.
      if (depth > 1) navigation.pop(Math.min(3, depth - 1));
      // The identity session and the store are signed out separately, one call for each, and only
      // after the deletion was confirmed.
      new AwsService().logout();
      dispatch(logout());
    } catch (error) {
      logger(deletionFailureText(error));
    } finally {
      // Runs after success and failure alike, so the button gets its label back and another try is
      // possible.
      setBusy('');
    }
  };

  // `setOtp` receives the whole joined code after each change, not a single digit: boxes "4" and
  // "2" with the rest empty give "42".
  return (
    <View style={styles.screen} testID="screen-Delete Account">
      <View style={styles.top}>
        <Text style={styles.prompt}>Enter OTP sent to your email</Text>
        <OTPInput length={6} onChangeText={setOtp} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleResendOtp()}
            style={[styles.button, styles.resend]}
            testID="delete-resend"
          >
            {busy === 'resending' ? (
              <ActivityIndicator size="small" color={Colors.IconLight} testID="resend-spinner" />
            ) : (
              <Text style={styles.resendText}>Resend code</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleAccountDelete()}
            style={styles.deleteWidth}
            testID="delete-confirm"
          >
            <LinearGradient
              colors={[...Colors.buttonGradientColors]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.button}
            >
              {busy === 'deleting' ? (
                <ActivityIndicator size="small" color={Colors.white} testID="delete-spinner" />
              ) : (
                <Text style={styles.deleteText}>Delete account</Text>
              )}
            </LinearGradient>
          </Pressable>
        </View>
      </View>
      <Text style={styles.note}>
        <Text style={styles.bold}>Note: </Text>
        {DELETION_DESCRIPTION}
      </Text>
    </View>
  );
}

/**
 * With two children, `space-between` keeps the note at the bottom and the form at the top. The
 * buttons take 40% and 50% of their row, and `space-evenly` shares the remaining 10% among three
 * gaps. The delete button's width sits on the pressable, because the gradient inside it carries
 * the shared `button` style.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    justifyContent: 'space-between',
    paddingBottom: 40,
    paddingHorizontal: 16,
  },
  top: { alignItems: 'center', marginTop: 20 },
  prompt: { fontSize: fontSizes.large, color: Colors.buttonGradientColors[1], marginBottom: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 24,
  },
  button: { height: 44, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  resend: {
    width: '40%',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.IconLight,
  },
  resendText: { color: Colors.IconLight, fontSize: fontSizes.body, fontWeight: '600' },
  deleteWidth: { width: '50%' },
  deleteText: { color: Colors.white, fontSize: fontSizes.body, fontWeight: '600' },
  note: { color: Colors.black, textAlign: 'left', fontSize: fontSizes.label },
  bold: { fontWeight: 'bold' },
});

export default DeleteAccountScreen;
