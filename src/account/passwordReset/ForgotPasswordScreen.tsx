/*
 * Renders the password reset as one form with two phases. A submit in the 'request' phase asks the
 * account service to send a code, and success switches the form to 'reset', where the next submit
 * sends the e-mail, code and new password together. Each submit first passes through
 * requestBlocker, whose message is shown as a toast and stops the request. A completed reset leads
 * back to the Login screen, while an error answer leaves the form as it was.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { showLongToast } from '../../core/platform/longToast';
import { Colors, fontSizes } from '../../core/theme';
import { awsService } from '../signUp/accountService';
import { AuthField } from '../signUp/AuthField';
import { AuthButton, AuthFrame, AuthLink } from '../signUp/AuthFrame';
import {
  checkValidInputs,
  PASSWORD_CHANGED,
  requestBlocker,
  requestEmail,
  type ResetPhase,
} from './passwordResetForm';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** Resets a forgotten password: first the e-mailed code, then the code and the new password. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useLocalization();
  // Moves only from 'request' to 'reset', and only after a code request that did not answer with
  // an error. It decides which fields are shown, what a submit does and which checks apply.
  const [phase, setPhase] = useState<ResetPhase>('request');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Set by the first submit and not cleared again, so the e-mail error stays hidden until then and
  // afterwards follows the typing.
  const [submitted, setSubmitted] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const emailError = useMemo(() => checkValidInputs(email, t), [email, t]);

  // Null from requestBlocker means nothing stands in the way. Otherwise the message is shown here,
  // so the caller only has to stop.
  const isValidInputs = () => {
    const message = requestBlocker(phase, { email, code, password, confirmation }, t);
    if (message !== null) showLongToast(message);
    return message === null;
  };

  // Serves both the first submit and the resend link. On a resend the phase is already 'reset', so
  // setting it changes nothing and the typed code and passwords stay.
  const sendVerificationCode = async () => {
    setBusy(true);
    const answer = await awsService().forgotPasswordRequest(requestEmail(email));
    if (answer.status === 'ERROR') {
      showLongToast(answer.message);
    } else {
      setPhase('reset');
      showLongToast(t('SUCCESS.FORGOT_PASSWORD_INITIATED'));
    }
    setBusy(false);
  };

  // If Login is already in the stack, it pops back to that screen, and merge keeps the params it
  // had. Without it, or when there is no navigation state, Login is opened by navigate.
  const backToSignIn = () => {
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((route) => route.name === 'Login')) {
      navigation.popTo('Login', undefined, { merge: true });
    } else {
      navigation.navigate('Login');
    }
  };

  const handleSubmit = async () => {
    // Comes before the check, so that a blocked submit also reveals the error under the e-mail
    // field.
    setSubmitted(true);
    if (!isValidInputs()) return;
    if (phase === 'request') {
      await sendVerificationCode();
      return;
    }
    setBusy(true);
    const answer = await awsService().forgotPasswordSubmit(requestEmail(email), code, password);
    if (answer.status === 'ERROR') {
      showLongToast(answer.message);
    } else {
      backToSignIn();
      showLongToast(PASSWORD_CHANGED);
    }
    setBusy(false);
  };

  // The e-mail field is present in both phases, as both service calls need it. The link at the
  // bottom goes to the first screen of the stack with popToTop, which is a different path from
  // backToSignIn.
  return (
    <AuthFrame testID="screen-forgot-password">
      <AuthField
        label={`${t('AUTH.EMAIL_LABEL')} *`}
        placeholder={t('AUTH.EMAIL_PLACEHOLDER')}
        value={email}
        onChangeText={setEmail}
        error={submitted && emailError ? emailError : undefined}
        autoCapitalize="none"
        keyboardType="email-address"
        testID="reset-email"
      />
      {phase === 'reset' ? (
        <>
          <AuthField
            label={t('AUTH.VERIFY_LABEL')}
            placeholder={t('AUTH.VERIFY_PLACEHOLDER')}
            value={code}
            onChangeText={setCode}
            testID="reset-code"
          />
          <AuthField
            label={t('AUTH.NEW_PASSWORD_LABEL')}
            placeholder={t('AUTH.NEW_PWD_PLACEHOLDER')}
            value={password}
            onChangeText={setPassword}
            secret={{ shown: passwordShown, onToggle: () => setPasswordShown((v) => !v) }}
            autoCapitalize="none"
            testID="reset-password"
          />
          <AuthField
            label={t('AUTH.CONFIRM_NEW_PASSWORD_LABEL')}
            placeholder={t('AUTH.CONFIRM_NEW_PWD_PLACEHOLDER')}
            value={confirmation}
            onChangeText={setConfirmation}
            secret={{
              shown: confirmationShown,
              onToggle: () => setConfirmationShown((v) => !v),
            }}
            autoCapitalize="none"
            testID="reset-confirmation"
          />
        </>
      ) : null}
      <View style={styles.row}>
        <AuthButton
          label={phase === 'request' ? t('AUTH.SEND') : 'Submit'}
          busy={busy}
          labelStyle={styles.buttonLabel}
          spinnerColor={Colors.white}
          onPress={() => void handleSubmit()}
          testID="reset-submit"
        />
        {phase === 'reset' ? (
          <AuthLink
            text={t('AUTH.RESEND_CODE')}
            onPress={() => void sendVerificationCode()}
            testID="reset-resend"
          />
        ) : null}
      </View>
      <AuthLink
        text={t('AUTH.BACK_TO_SIGN_IN')}
        onPress={() => navigation.popToTop()}
        testID="reset-back"
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 12,
  },
  buttonLabel: { fontSize: fontSizes.label, fontWeight: 'bold', color: Colors.white },
});

export default ForgotPasswordScreen;
