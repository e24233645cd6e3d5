import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors, GradientStatusBar, textStyles } from './core/theme';

export default function App() {
  return (
    <SafeAreaProvider>
      <GradientStatusBar />
      <View style={styles.container} testID="first-screen">
        <Text style={textStyles.subHeader}>Quorvel</Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
