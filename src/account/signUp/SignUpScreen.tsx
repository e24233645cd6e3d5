/*
 * Collects name, e-mail and password, and creates the account through the account service once the
 * terms are accepted. The form lives in one state object from which errors and the button's state
 * are derived on each render. Submitting validates first, then signs up, then pushes the confirm
 * screen; Google sign-up takes its own path and shares only the busy flag. That flag blocks the
 * submit button and replaces the Google button with a waiting text.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { useLocalization } from '../../core/localization';
import { showLongToast } from '../../core/platform/longToast';
import { openUrl } from '../../core/platform/openUrl';
import { Colors, fontSizes } from '../../core/theme';
import { awsService } from './accountService';
import { Checkbox } from '../../core/ui';
import { AuthField } from './AuthField';
import { AuthButton, AuthFrame, AuthLink } from './AuthFrame';
import { GoogleSignUpButton } from './GoogleSignUpButton';
import {
  checkInputFormError,
  isSignInfoValid,
  signUpFailureText,
  signUpRecord,
  type SignUpForm,
} from './signUpForm';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/** Where the sign-up and its confirm-code link lead. */
export const CONFIRM_SIGN_UP_ROUTE = 'CfmSingUp';

const LABEL_ENABLED = '#ffffff';
const LABEL_DISABLED = '#5d5d5d';
const LINK = '#1da1f2';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** Creates an account with the identity provider, or starts the sign-up through Google. */
export function SignUpScreen({ navigation }: Props) {
  const { t } = useLocalization();
  // Each field starts as an empty string, which the test for unfilled fields further down relies
  // on.
  const [form, setForm] = useState<SignUpForm>({ fname: '', lname: '', email: '', password: '' });
  const [agreed, setAgreed] = useState(false);
  // Starts in the disabled colour to match agreed being false; onAgree changes the two together.
  const [labelColor, setLabelColor] = useState(LABEL_DISABLED);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Recomputed when the form or the language changes, so messages already on screen switch
  // language too.
  const errors = useMemo(() => checkInputFormError(form, t), [form, t]);

  // Builds on the current state and not on the rendered one, so two quick edits to different
  // fields do not undo each other. Only the e-mail is lower-cased, "ABC" becoming "abc"; names and
  // password keep their case.
  const handleChange = (text: string, field: keyof SignUpForm) =>
    setForm((current) => ({ ...current, [field]: field === 'email' ? text.toLowerCase() : text }));

  // The one place that changes the agreement. Unticking the box returns the label to grey and
  // disables the button again.
  const onAgree = (value: boolean) => {
    setAgreed(value);
    setLabelColor(value ? LABEL_ENABLED : LABEL_DISABLED);
  };

  const handleSubmit = async () => {
    // Set before validation, so that a refused form shows its field errors.
    setSubmitted(true);
    setBusy(true);
    // The early return has to clear busy itself, or the button would stay disabled behind its
    // spinner.
    if (!isSignInfoValid(form)) {
      setBusy(false);
      return;
    }
    const answer = await awsService().signUp(signUpRecord(form));
    // The service reports a refusal as a status, and signUpFailureText turns that answer into the
    // toast. The form keeps its content for another try.
    if (answer.status === 'ERROR') {
      showLongToast(signUpFailureText(answer));
    } else {
      showLongToast(t('SUCCESS.SIGNUP_COMPLETED'));
      // Pushed on top, not replaced: the confirm screen pops two screens when it succeeds and
      // counts on this one lying beneath it.
      navigation.push(CONFIRM_SIGN_UP_ROUTE);
    }
    // Needed after success as well, because this screen stays mounted under the confirm screen and
    // must be usable when the user comes back.
    setBusy(false);
  };

  // Skips the form and the terms checkbox. For Apple the service expects the name
  // "SignInWithApple", while "Google" is passed on unchanged.
  const handleSocialSignUp = (provider: 'Google' | 'Apple') => {
    setBusy(true);
    // On success the hosted page takes over; the outcome arrives on the identity event bus.
    awsService()
      .socialLogin(provider === 'Apple' ? 'SignInWithApple' : 'Google')
      .catch((error: unknown) => {
        // Busy is cleared only when the start fails, which brings the Google button back for
        // another try. The failure is logged without a toast.
        setBusy(false);
        log.info('The Google sign-up could not start:', { failure: describeFailure(error) });
      });
  };

  // Compares with the empty string exactly, so a field holding only spaces counts as filled here
  // and is left to the validation on submit.
  const anyEmpty = Object.values(form).some((value) => value === '');
  // All three must be clear before the button works: with four filled fields and the box unticked
  // it is still disabled.
  const disabled = busy || !agreed || anyEmpty;
  // Hides the messages until the first submit, so nobody sees errors while filling in the form for
  // the first time.
  const shown = (field: keyof SignUpForm) => (submitted ? errors[field] : undefined);

  return (
    <AuthFrame testID="screen-sign-up">
      <AuthField
        label={t('AUTH.FIRST_NAME')}
        placeholder={t('AUTH.PLACEHOLDER_FNAME')}
        value={form.fname}
        onChangeText={(text) => handleChange(text, 'fname')}
        error={shown('fname')}
        testID="sign-up-fname"
      />
      <AuthField
        label={t('AUTH.LAST_NAME')}
        placeholder={t('AUTH.PLACEHOLDER_LNAME')}
        value={form.lname}
        onChangeText={(text) => handleChange(text, 'lname')}
        error={shown('lname')}
        testID="sign-up-lname"
      />
      <AuthField
        label={t('AUTH.EMAIL_LABEL')}
        placeholder={t('AUTH.EMAIL_PLACEHOLDER')}
        value={form.email}
        onChangeText={(text) => handleChange(text, 'email')}
        error={shown('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        testID="sign-up-email"
      />
      <AuthField
        label={t('AUTH.PASSWORD_LABEL')}
        placeholder={t('AUTH.PWD_PLACEHOLDER')}
        value={form.password}
        onChangeText={(text) => handleChange(text, 'password')}
        error={shown('password')}
        secret={{ shown: passwordShown, onToggle: () => setPasswordShown((value) => !value) }}
        autoCapitalize="none"
        testID="sign-up-password"
      />
      <View style={styles.termsRow}>
        <Checkbox
          value={agreed}
          onValueChange={onAgree}
          color={agreed ? LINK : '#ededed'}
          testID="sign-up-terms"
        />
        <Text style={styles.termsText}>
          {`${t('COMMON.AGREE_TO')} `}
          <Text style={styles.link} onPress={() => void openUrl(AppConfig.TERMS_AND_CONDITIONS)}>
            {t('COMMON.TOC')}
          </Text>
          {','}
          <Text style={styles.link} onPress={() => void openUrl(AppConfig.PRIVACY_POLICY)}>
            {` ${t('COMMON.PRIVACY')}`}
          </Text>
        </Text>
      </View>
      <View style={styles.center}>
        <AuthButton
          label={t('AUTH.SIGN_UP')}
          busy={busy}
          labelStyle={[styles.buttonLabel, { color: labelColor }]}
          spinnerColor={Colors.black}
          disabled={disabled}
          disabledColor="#ededed"
          onPress={() => void handleSubmit()}
          testID="sign-up-submit"
        />
      </View>
      <AuthLink
        text={`${t('AUTH.CFM_CODE')}?`}
        onPress={() => navigation.push(CONFIRM_SIGN_UP_ROUTE)}
        testID="sign-up-confirm-link"
      />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('AUTH.OR')}</Text>
        <View style={styles.line} />
      </View>
      {busy ? (
        <Text style={styles.wait}>{t('COMMON.PLEASE_WAIT')}</Text>
      ) : (
        <View style={styles.center}>
          <GoogleSignUpButton onPress={() => handleSocialSignUp('Google')} />
        </View>
      )}
      <View style={styles.signInRow}>
        <Text style={styles.plain}>{`${t('AUTH.ALREADY_ACCOUNT')}? `}</Text>
        <AuthLink
          text={t('AUTH.SIGN_IN')}
          textStyle={styles.inline}
          onPress={() => navigation.popToTop()}
          testID="sign-up-sign-in"
        />
      </View>
      <Text style={styles.rights}>{`\u00A9 ${t('COMMON.ALL_RIGHTS')}`}</Text>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  termsText: { marginLeft: 8, flex: 1, fontSize: fontSizes.small, color: Colors.black },
  link: { color: LINK },
  center: { alignItems: 'center' },
  buttonLabel: { fontSize: fontSizes.lead, fontWeight: 'bold' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: Colors.LightGrey3 },
  or: { fontWeight: '900', fontSize: fontSizes.body, marginHorizontal: 10 },
  wait: { fontSize: fontSizes.title, textAlign: 'center', marginVertical: 10 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  plain: { fontSize: fontSizes.label, color: Colors.black },
  inline: { marginVertical: 0 },
  rights: {
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: Colors.LightGrey3,
    marginTop: 12,
  },
});

export default SignUpScreen;
