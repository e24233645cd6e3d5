import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LocalizationProvider } from './core/localization';
import { AlertHost } from './core/platform/alert';
import { ToastHost } from './core/services/logger';
import { afterDrawing } from './core/platform/afterDrawing';
import { AppDrawer } from './app/drawer/AppDrawer';
import { RestoreGate } from './app/RestoreGate';
import { requestLocationPermissions, setUpApp, startLoadingFonts } from './app/startUp';
import { persistor, store } from './core/store/store';

setUpApp(store.dispatch, persistor);

/** The root: texts, store, the gate that waits for the saved state, navigation and the drawer. */
export default function App() {
  useEffect(() => {
    requestLocationPermissions();
    // The splash draws no text or icon: the font files come once it is up.
    return afterDrawing(startLoadingFonts);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <LocalizationProvider>
          <Provider store={store}>
            <RestoreGate persistor={persistor}>
              <NavigationContainer>
                <AppDrawer />
              </NavigationContainer>
            </RestoreGate>
          </Provider>
          <AlertHost />
          <ToastHost />
        </LocalizationProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
