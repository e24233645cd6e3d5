/*
 * Draws a card over the trip form when a calculation has failed, and holds no state of its own.
 * The title is a fixed generic text, while the message is picked from the error record by
 * `calcErrorText`. The warnings are used twice: the first one is printed, and the whole list
 * decides whether an Update button is offered. Every way out goes through the `navigation` prop,
 * except Update, which opens the store page and leaves the panel where it is.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STORE_LISTING_URL } from '../../core/config/settings';
import { useLocalization, type TranslationKey } from '../../core/localization';
import { openUrl } from '../../core/platform/openUrl';
import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import type { CalcErrorRecord } from '../api/calculatorMobileNew';
import { calcErrorText, GENERIC_ERROR_KEY } from '../api/errorText';
import type { CalcWarning } from '../api/types';
import type { FeedbackParams } from './types';
import { LinearGradient } from '../../core/ui';

/**
 * Compared exactly, including upper and lower case, with the `type` of a warning.
 */
const VERSION_UPDATE = 'Version Update';

/** The navigation the panel needs: close the form, or put the feedback screen in its place. */
export interface ErrorPanelNavigation {
  /**
   * Called by Cancel, which leaves the form together with the panel.
   */
  goBack(): void;
  /**
   * Narrowed to the replace action, the only one the panel sends, so a test can pass two plain
   * mocks.
   */
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

export interface ErrorComponentProps {
  /**
   * Read for the message and passed on as it is to the feedback screen.
   */
  errorObject: CalcErrorRecord;
  /**
   * May be empty; then neither the warnings block nor the Update button is drawn.
   */
  warnings: readonly CalcWarning[];
  navigation: ErrorPanelNavigation;
}

/** The panel over the trip form after a failed calculation: why, the first warning, and the ways on. */
export function ErrorComponent({ errorObject, warnings, navigation }: ErrorComponentProps) {
  const { t } = useLocalization();
  // Looks at the whole list, not just the warning shown: with "Notice" first and "Version Update"
  // second, the notice is printed and Update is still offered. The `?.` lets an empty entry pass
  // without throwing.
  const updateOffered = warnings.some((warning) => warning?.type === VERSION_UPDATE);
  // Undefined for an empty list, which is what hides the block below.
  const firstWarning = warnings[0];

  // Replaces the form's entry in the stack instead of pushing on top of it, so going back from the
  // feedback screen does not return to the failed form.
  const submitFeedback = () => {
    const params: FeedbackParams = { userGivesFeedback: true, errorObject };
    navigation.dispatch(StackActions.replace('feedback', params));
  };

  // With an empty error record the message falls back to the generic text, so title and message
  // read the same. `t` is wrapped because `calcErrorText` hands over plain string keys, while `t`
  // takes `TranslationKey`.
  return (
    <View style={styles.layer} testID="calc-error-panel">
      <View style={styles.card}>
        <Text style={styles.title} testID="calc-error-title">
          {t(GENERIC_ERROR_KEY)}
        </Text>
        <Text style={styles.message} testID="calc-error-message">
          {calcErrorText(errorObject, (key) => t(key as TranslationKey))}
        </Text>
        {firstWarning ? (
          <View style={styles.warnings} testID="calc-error-warnings">
            <Text style={styles.warningsTitle}>Warnings:</Text>
            <Text style={styles.message}>{firstWarning.message}</Text>
          </View>
        ) : null}
        <View style={[styles.buttons, updateOffered && styles.centred]} testID="calc-error-buttons">
          <Pressable
            testID="calc-error-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.outlinedText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="calc-error-feedback"
            accessibilityRole="button"
            onPress={submitFeedback}
          >
            <LinearGradient colors={[...Colors.buttonGradientColors]} style={styles.button}>
              <Text style={styles.filledText}>Submit Feedback</Text>
            </LinearGradient>
          </Pressable>
          {updateOffered ? (
            <Pressable
              testID="calc-error-update"
              accessibilityRole="button"
              style={[styles.button, styles.outlined]}
              onPress={() => void openUrl(STORE_LISTING_URL)}
            >
              <Text style={styles.outlinedText}>Update</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` covers its whole parent through the four zero offsets; `zIndex` and, on Android,
 * `elevation` lift it above the form's own cards. `centred` has to come after `buttons` in the
 * style array to override `space-between`: two buttons sit at the ends of the row, three are
 * grouped in the middle and wrap when the row is too narrow.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Colors.LightGrey5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    ...ShadowStyles.elevation5,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.large, color: Colors.black, marginBottom: 10 },
  message: { fontSize: fontSizes.body, color: Colors.TitleColor, marginBottom: 10 },
  warnings: { marginBottom: 4 },
  warningsTitle: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: Colors.black,
    marginBottom: 4,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    flexWrap: 'wrap',
    gap: 8,
  },
  centred: { justifyContent: 'center' },
  button: {
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.IconLight },
  outlinedText: { color: Colors.IconLight, fontWeight: 'bold' },
  filledText: { color: Colors.white, fontWeight: 'bold' },
});

export default ErrorComponent;
