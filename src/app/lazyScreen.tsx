import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';

/** Drawn in a screen's place while its code loads (on the web, its own file). */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

/**
 * The stack's `getComponent` of a screen that loads when its route is first opened: the module is
 * loaded on the screen's first draw, and the same component is handed out at every call.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): () => Module[Name] {
  let screen: Module[Name] | undefined;
  return () => {
    if (!screen) {
      const Loaded = React.lazy(async () => ({
        default: (await load())[name] as ComponentType<object>,
      }));
      const LazyScreen = (props: object) => (
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
      screen = LazyScreen as Module[Name];
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
