import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, ShadowStyles } from '../../../core/theme';

/**
 * The page of the vehicle and hours-of-service forms: one raised white card on the pale blue page,
 * scrolling, with a tap beside a field leaving the keyboard where it is. `overlay` is drawn over
 * the page: pickers, busy overlays.
 */
export function FormCardScreen({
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
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>{children}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  content: { padding: 12, paddingBottom: 32 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    ...ShadowStyles.elevation3,
  },
});
