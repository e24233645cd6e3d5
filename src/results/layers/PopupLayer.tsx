import React, { type ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { GradientButton } from '../../core/widgets';

/** The accent blue of the popups' titles and outlined buttons. */
export const ACCENT = '#1da1f2';

/**
 * A modal layer over the whole screen, darkened, centring a white card. The backdrop does
 * nothing unless `onBackdrop` is given.
 */
export function PopupLayer({
  visible,
  children,
  cardStyle,
  backdropColor = Colors.LightGrey5,
  onBackdrop,
  testID,
}: {
  visible: boolean;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  onBackdrop?: () => void;
  testID?: string;
}) {
  return (
    <Dialog
      visible={visible}
      onBackdrop={onBackdrop}
      backdropColor={backdropColor}
      frame="none"
      style={[styles.card, cardStyle]}
      testID={testID}
    >
      {children}
    </Dialog>
  );
}

interface PopupButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
  /** The gradient of a filled button; the theme's button gradient unless given. */
  colors?: readonly [string, string];
  width?: DimensionValue;
}

/** A white button with an accent border and title. */
export function OutlineButton({ text, onPress, testID, width }: PopupButtonProps) {
  return (
    <GradientButton
      testID={testID}
      text={text}
      onPressAction={onPress}
      height={42}
      width={width}
      radius={8}
      gradientBegin={Colors.white}
      gradientEnd={Colors.white}
      style={[styles.button, styles.outline]}
      textStyle={[styles.label, { color: ACCENT }]}
    />
  );
}

/** A button on a gradient, the theme's button gradient unless told otherwise. */
export function FilledButton({
  text,
  onPress,
  testID,
  width,
  colors = Colors.buttonGradientColors,
}: PopupButtonProps) {
  return (
    <GradientButton
      testID={testID}
      text={text}
      onPressAction={onPress}
      height={42}
      width={width}
      radius={8}
      gradientBegin={colors[0]}
      gradientEnd={colors[1]}
      style={styles.button}
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    ...ShadowStyles.elevation5,
  },
  button: { flex: 1, marginHorizontal: 4 },
  outline: { borderWidth: 1, borderColor: ACCENT, borderRadius: 8 },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', textAlign: 'center' },
});
