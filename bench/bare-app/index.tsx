/**
 * The reference the start-up benchmark measures the app against: an Expo app with a drawer over
 * a stack, whose first screen is a splash, and nothing else.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Holds no state, timer or navigation call, so the app stays on this screen once it is drawn.
 */
function Splash() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <Text>Splash</Text>
    </View>
  );
}

/**
 * Mounted as the drawer's single screen, which puts the stack inside the drawer.
 */
function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="splash-screen" component={Splash} />
    </Stack.Navigator>
  );
}

/**
 * The nesting order matters: gesture handling needs its root view above the navigators, and
 * NavigationContainer must enclose them because it holds their navigation state.
 */
function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="main" component={Main} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `flex: 1` on `root` gives the gesture view the full window height for its children to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The module exports nothing; this call is what makes App the root component.
registerRootComponent(App);
