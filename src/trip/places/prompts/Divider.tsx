import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A one-point light grey rule across the full width. */
export function Divider() {
  return <View style={styles.rule} testID="divider" />;
}

const styles = StyleSheet.create({
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#D3D3D3', marginVertical: 6 },
});
