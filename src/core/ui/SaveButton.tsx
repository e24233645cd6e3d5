/*
 * Wraps `GradientButton` with a fixed height, label size and colour pair, leaving radius,
 * direction and disabled greys at that button's defaults.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, fontSizes } from '../theme';
import { GradientButton } from './GradientButton';

/** The 50-high save button under a form, in the app's button gradient. */
export function SaveButton({
  text,
  disabled,
  onPress,
  style,
  testID,
}: {
  text: string;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <GradientButton
      testID={testID}
      text={text}
      disabled={disabled}
      gradientBegin={Colors.buttonGradientColors[0]}
      gradientEnd={Colors.buttonGradientColors[1]}
      height={50}
      textStyle={styles.text}
      style={style}
      onPressAction={onPress}
    />
  );
}

/**
 * Laid over the base label, this changes only the size, from 24 to 18; bold and white stay.
 */
const styles = StyleSheet.create({
  text: { fontSize: fontSizes.title },
});

export default SaveButton;
