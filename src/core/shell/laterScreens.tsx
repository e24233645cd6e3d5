/**
 * Stand-ins for the screens of the subsystems that are not built yet. Each is registered under
 * its route and draws its header title; its own issue replaces it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, textStyles } from '../theme';

function placeholder(name: string) {
  function Placeholder({ route }: { route: { name: string } }) {
    return (
      <View style={styles.body} testID={`screen-${route.name}`}>
        <Text style={textStyles.largeBody}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const InputScreen = placeholder('InputScreen');
export const AddresScreen = placeholder('AddresScreen');
export const AddAddresScreen = placeholder('AddAddresScreen');
export const FeedbackScreen = placeholder('FeedbackScreen');
export const ReportTollScreen = placeholder('ReportTollScreen');

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
