import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { textStyles } from '../theme/textStyles';

export interface CustomNavButtonProps {
  /** Shows the pressed look from the start, until the first release. */
  active?: boolean;
  icon?: ReactNode;
  title?: string;
  onPress?: () => void;
  textAlign?: TextStyle['textAlign'];
  /** Drops the side margins of the two bars. */
  noMarginLeft?: boolean;
  styles?: { backgroundColor?: string; textColor?: string };
  /** Lets every part take its natural size, all of them centred together. */
  center?: boolean;
  testID?: string;
}

const FADE_MS = 250;

/** A menu row whose left bar fades in while it is pressed. */
export function CustomNavButton({
  active = false,
  icon,
  title,
  onPress,
  textAlign,
  noMarginLeft = false,
  styles: colours,
  center = false,
  testID,
}: CustomNavButtonProps) {
  const [pressed, setPressed] = useState(active);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A new fade stops the running one, so a quick release fades out from where the fade-in got.
    Animated.timing(opacity, {
      toValue: pressed ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [pressed, opacity]);

  const bar = [styles.bar, noMarginLeft ? null : styles.barMargins, center ? null : styles.barFlex];
  const flex = (style: object) => (center ? null : style);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.row,
        { backgroundColor: colours?.backgroundColor ?? Colors.white },
        center ? styles.centred : null,
      ]}
    >
      <Animated.View testID={testID && `${testID}-bar`} style={[bar, { opacity }]} />
      <View style={[styles.iconBox, flex(styles.iconFlex)]}>{icon}</View>
      <View style={flex(styles.titleFlex)}>
        <Text style={[styles.title, { textAlign, color: colours?.textColor }]}>{title}</Text>
      </View>
      <View style={[styles.iconBox, flex(styles.iconFlex)]} />
      <View style={[bar, styles.hidden]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '97%',
    height: 50,
    marginVertical: '1%',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  bar: { height: '100%', backgroundColor: Colors.IconLight },
  barFlex: { flex: 0.1 },
  barMargins: { marginHorizontal: '4%' },
  hidden: { opacity: 0 },
  iconBox: { marginRight: '3%' },
  iconFlex: { flex: 0.4 },
  titleFlex: { flex: 3 },
  title: { fontSize: textStyles.title.fontSize },
});

export default CustomNavButton;
