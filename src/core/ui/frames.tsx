import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, ShadowStyles } from '../theme';

/**
 * A screen's white page. With `scroll` its content scrolls in a padded column and a tap on the
 * page leaves the keyboard's target field where it is.
 */
export function ScreenFrame({
  children,
  scroll = false,
  contentStyle,
  style,
  overlay,
  testID,
}: {
  children: ReactNode;
  scroll?: boolean;
  /** Laid over the scrolling column's style. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the page's content, over it: pickers, busy overlays. */
  overlay?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {scroll ? (
        <ScrollView
          contentContainerStyle={[styles.column, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {overlay}
    </View>
  );
}

/** A white raised card with rounded corners. */
export function Card({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[cardStyle, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The card's look, for dialogs whose box is the card. */
export const cardStyle: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 10,
  ...ShadowStyles.elevation5,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { padding: 16, paddingBottom: 40 },
});
