import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSizes } from '../theme';

export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

const PRESETS = [
  ['purpleViolet', '#7B42F6', '#B01EFF'],
  ['violetPink', '#B01EFF', '#E1467C'],
  ['pinkDarkGreen', '#E1467C', '#205284'],
  ['blueViolet', '#3672F8', '#B01EFF'],
  ['blueMarine', '#14F1D9', '#3672F8'],
  ['deepBlue', '#4F73C3', '#3C46A2'],
] as const;

type PresetName = (typeof PRESETS)[number][0];

export type GradientButtonProps = {
  /** The label; `children` shows in its place when it is absent. */
  text?: string;
  children?: ReactNode;
  /** Laid over the base label style (24, bold, white). */
  textStyle?: StyleProp<TextStyle>;
  /** Laid last over the button's own style. */
  style?: StyleProp<ViewStyle>;
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  gradientBegin?: string;
  gradientEnd?: string;
  /** Any other text draws the gradient horizontally. */
  gradientDirection?: GradientDirection | (string & {});
  disabled?: boolean;
  disabledGradientBegin?: string;
  disabledGradientEnd?: string;
  onPressAction?: () => void;
  /** Accepted from callers that pass them; they change nothing. */
  impact?: boolean;
  impactStyle?: unknown;
  testID?: string;
} & { [preset in PresetName]?: boolean };

const DIRECTIONS = {
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
} as const;

/** Disabled grey first, whatever the presets; then the first preset set; then the given pair. */
export function gradientColors(props: GradientButtonProps): [string, string] {
  if (props.disabled) {
    return [props.disabledGradientBegin || '#D3D3D3', props.disabledGradientEnd || '#696969'];
  }
  const preset = PRESETS.find(([name]) => props[name]);
  if (preset) return [preset[1], preset[2]];
  return [props.gradientBegin ?? '#00d2ff', props.gradientEnd ?? '#3a47d5'];
}

function GradientButtonBase(props: GradientButtonProps) {
  const {
    text,
    children,
    textStyle = {},
    style,
    height = 75,
    width,
    radius = 25,
    gradientDirection = 'horizontal',
    disabled = false,
    onPressAction,
    testID,
  } = props;
  const { start, end } =
    DIRECTIONS[gradientDirection as GradientDirection] ?? DIRECTIONS.horizontal;

  const onPress = () => {
    if (!disabled && onPressAction) onPressAction();
  };

  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height, width }, style]}
    >
      <LinearGradient
        colors={gradientColors(props)}
        start={start}
        end={end}
        style={[styles.gradient, { borderRadius: radius }]}
      >
        <Text style={[styles.label, textStyle]}>{text ?? children}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** A pressable label on a colour gradient; it draws again only when a prop changes. */
export const GradientButton = memo(GradientButtonBase);

const styles = StyleSheet.create({
  button: { marginHorizontal: 8 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.display, fontWeight: 'bold', color: 'white' },
});

export default GradientButton;
