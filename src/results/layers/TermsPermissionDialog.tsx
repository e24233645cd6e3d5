/*
 * Keeps a consent dialog on screen for as long as the store holds no acceptance. Visibility is
 * derived from the store alone, with no local flag, so the accept button closes the dialog simply
 * by dispatching. Declining dispatches too, but the derived value stays false and the dialog
 * remains up while the app is asked to exit. The two links open their documents and leave the
 * stored answer alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { useLocalization } from '../../core/localization';
import { exitApp } from '../../core/platform/appExit';
import { openUrl } from '../../core/platform/openUrl';
import { tacaccepted, tacrejected, useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import { Dialog } from '../../core/ui';

const LINK = '#1da1f2';

/**
 * Asks for the terms and the privacy policy until they are accepted; declining stores the answer
 * and leaves the app, so that the next start asks again.
 */
export function TermsPermissionDialog() {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  // The state is either the plain value false or an object with initState, and the first test
  // narrows it so that the field can be read. Thus false and { initState: false } both give false
  // and show the dialog; only { initState: true } hides it.
  const accepted = useAppSelector(
    (state) => state.tacReducer !== false && state.tacReducer.initState === true,
  );

  const termsaccepted = () => dispatch(tacaccepted());
  // The order matters: the refusal is dispatched before exitApp is called, so the store already
  // has the answer when the app is told to leave.
  const termsrejected = () => {
    dispatch(tacrejected());
    exitApp();
  };

  return (
    // Only an answer closes it.
    <Dialog visible={!accepted} frame="none" style={styles.dialog} testID="terms-dialog">
      <Text style={styles.title}>{t('COMMON.USER_PERMISSION')}</Text>
      <Text style={styles.text}>
        {`${t('COMMON.AGREE_TO')} `}
        <Text
          testID="terms-link"
          style={styles.link}
          onPress={() => void openUrl(AppConfig.TERMS_AND_CONDITIONS)}
        >
          {t('COMMON.TOC')}
        </Text>
        {', '}
        <Text
          testID="privacy-link"
          style={styles.link}
          onPress={() => void openUrl(AppConfig.PRIVACY_POLICY)}
        >
          {t('COMMON.PRIVACY')}
        </Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="terms-decline"
          accessibilityRole="button"
          onPress={termsrejected}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('COMMON.DECLINE')}</Text>
        </Pressable>
        <Pressable
          testID="terms-accept"
          accessibilityRole="button"
          onPress={termsaccepted}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('COMMON.ACCEPT')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The shadow is spread last in the dialog style, so a key it shares with the entries above it
 * would win over them.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 10,
    ...ShadowStyles.elevation5,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: Colors.black, marginBottom: 14 },
  text: { fontSize: fontSizes.large, lineHeight: 22, color: Colors.TitleColor },
  link: { color: LINK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 10 },
  buttonText: {
    color: Colors.primary,
    fontSize: fontSizes.body,
    fontWeight: '600',
    textTransform: 'uppercase',
  },
});

export default TermsPermissionDialog;
