/*
 * Wraps GradientButton with a fixed height, fixed colours and a translated label, and keeps no
 * state: the caller decides when the button is disabled, how round its corners are and what a
 * press does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors, fontSizes } from '../../core/theme';
import { GradientButton } from '../../core/widgets';

/** The blue "Submit" of the feedback and toll-report forms; flat grey and inert while disabled. */
export function SubmitButton({
  disabled,
  radius,
  onPress,
  testID,
}: {
  /**
   * GradientButton gets the same grey for both ends of its disabled gradient, so no change of
   * colour is left to see across the button.
   */
  disabled: boolean;
  radius: number;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <GradientButton
      text={t('COMMON.SUBMIT')}
      textStyle={styles.text}
      gradientBegin={Colors.BlueGradientBegin}
      gradientEnd={Colors.BlueGradientEnd}
      gradientDirection="vertical"
      height={50}
      radius={radius}
      disabled={disabled}
      disabledGradientBegin={Colors.LightGrey3}
      disabledGradientEnd={Colors.LightGrey3}
      onPressAction={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
  text: { color: Colors.white, fontSize: fontSizes.title },
});
