import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { Colors } from '../../core/theme';
import { afterDrawing } from '../../core/platform/afterDrawing';
import { MainScreen } from '../MainScreen';
import { MAIN_STACK } from '../navigation';
import { useTollTagSync } from '../userDataLoads';
import { RateUsOverlayContext } from './RateUsOverlayContext';
import { useOfflineAlert } from './useOfflineAlert';

const Drawer = createDrawerNavigator();

// The drawer is closed at start: its content's code comes with the screens, once the first screen
// has been drawn, so that loading it never delays the splash.
const CustomDrawerContent = React.lazy(() =>
  import('../screens').then((m) => ({ default: m.CustomDrawerContent })),
);

function DrawerContentAfterDrawing({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterDrawing(() => setDrawn(true)), []);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <CustomDrawerContent navigation={navigation} />
    </Suspense>
  );
}

/**
 * The app's root navigator: a side drawer whose one screen is the main stack. Every draw asks the
 * device for the network state and warns when it is offline.
 */
export function AppDrawer() {
  // Drawn again after every change of the store's state.
  const store = useStore();
  useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const [showOverlay, setShowOverlay] = useState(false);
  useTollTagSync();
  useOfflineAlert();

  const overlay = useMemo(() => ({ showOverlay, setShowOverlay }), [showOverlay]);

  return (
    <RateUsOverlayContext.Provider value={overlay}>
      <Drawer.Navigator
        screenOptions={{
          drawerType: 'front',
          headerShown: false,
          drawerStyle: { backgroundColor: Colors.white },
        }}
        drawerContent={(props) => <DrawerContentAfterDrawing navigation={props.navigation} />}
      >
        <Drawer.Screen name={MAIN_STACK} component={MainScreen} />
      </Drawer.Navigator>
    </RateUsOverlayContext.Provider>
  );
}

export default AppDrawer;
