/*
 * Lets a user type an e-mail address and the mailed code, and checks both before asking the
 * account service to verify them. Field errors are worked out on every edit but stay hidden until
 * the first submit. Resending is a separate path that needs only the e-mail, and both paths report
 * their outcome in a toast. Success leaves the sign-up flow altogether.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { showLongToast } from '../../core/platform/longToast';
import { Colors, fontSizes } from '../../core/theme';
import { awsService } from './accountService';
import { AuthField } from './AuthField';
import { AuthButton, AuthFrame, AuthLink } from './AuthFrame';
import {
  canResend,
  checkConfirmFormError,
  INVALID_CODE,
  isDataValid,
  RESEND_FAILED,
  RESEND_NEEDS_EMAIL,
  RESEND_SENT,
} from './confirmSignUpForm';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** Confirms a new account with the e-mailed code, and sends the code again on request. */
export function ConfirmSignUpScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // Never set back to false, so after the first submit the errors follow the typing live.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const errors = useMemo(() => checkConfirmFormError({ email, code }, t), [email, code, t]);

  // An invalid form sends nothing: it falls through to the last line, which clears busy, and the
  // field errors now visible tell the user why.
  const handleSubmit = async () => {
    setSubmitted(true);
    setBusy(true);
    if (isDataValid({ email, code })) {
      // Lower-cased because the sign-up form stores the e-mail in lower case; the same name has to
      // be used for the account here and in the resend.
      const answer = await awsService().verify({ username: email.toLowerCase(), code });
      // A refusal is read from the returned status. The screen then stays open with its fields
      // filled, so the code can be corrected.
      if (answer.status === 'ERROR') {
        showLongToast(INVALID_CODE);
      } else {
        showLongToast(t('SUCCESS.VERIFICATION_COMPLETED'));
        // Two screens go: this one and the sign-up screen that pushed it.
        navigation.pop(2);
      }
    }
    setBusy(false);
  };

  const handleResendCode = async () => {
    // Checked before the request and answered with a toast, since a resend does not set submitted
    // and so would show no field error.
    if (!canResend(email)) {
      showLongToast(RESEND_NEEDS_EMAIL);
      return;
    }
    // Does not touch busy, so the confirm button keeps its label and stays usable while the code
    // is sent again.
    const answer = await awsService().resendSignup(email.toLowerCase());
    showLongToast(answer.status === 'OK' ? RESEND_SENT : RESEND_FAILED);
  };

  return (
    <AuthFrame testID="screen-confirm-sign-up">
      <AuthField
        label={`${t('AUTH.EMAIL_LABEL')}*`}
        placeholder={t('AUTH.EMAIL_PLACEHOLDER')}
        value={email}
        onChangeText={setEmail}
        error={submitted ? errors.userName : undefined}
        autoCapitalize="none"
        keyboardType="email-address"
        testID="confirm-email"
      />
      <AuthField
        label={`${t('AUTH.CONFIRMATION_CODE')} *`}
        placeholder={t('AUTH.PLACEHOLDER_CFM_CODE')}
        value={code}
        onChangeText={setCode}
        error={submitted ? errors.code : undefined}
        masked
        testID="confirm-code"
      />
      <View style={styles.center}>
        <AuthButton
          label={t('AUTH.CONFIRM')}
          busy={busy}
          labelStyle={styles.buttonLabel}
          spinnerColor={Colors.white}
          disabled={busy}
          onPress={() => void handleSubmit()}
          testID="confirm-submit"
        />
      </View>
      <AuthLink
        text={t('AUTH.RESEND_CODE')}
        onPress={() => void handleResendCode()}
        testID="confirm-resend"
      />
      <AuthLink
        text={t('AUTH.BACK_TO_SIGN_UP')}
        onPress={() => navigation.pop()}
        testID="confirm-back"
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 12 },
  buttonLabel: { fontSize: fontSizes.lead, fontWeight: 'bold', color: Colors.white },
});

export default ConfirmSignUpScreen;
