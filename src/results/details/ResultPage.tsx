import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { ResultFooter } from './ResultFooter';

/**
 * A result screen that lies over the map: its content scrolls above the result footer, and
 * `overlay` (its pop-ups) is drawn between the two.
 */
export function ResultPage({
  children,
  overlay,
  testID,
}: {
  children: ReactNode;
  overlay?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {overlay}
      <ResultFooter />
    </View>
  );
}

/** The white card a result screen lays each route or toll out in. */
export const resultCard: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 8,
  padding: 12,
  marginBottom: 10,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.LightGrey2,
};

const styles = StyleSheet.create({
  // Fills the card without growing it: on the web the stack lets a page grow with its content.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.LightGrey4,
  },
  scroll: { flex: 1, marginBottom: 50 },
  content: { padding: 10, paddingBottom: 24 },
});
