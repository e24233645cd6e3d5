import { MaterialIcons } from '../ui/icons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Pressable } from 'react-native';

import { Colors } from './Colors';

/** What the header options need of a navigation: the back action of its left button. */
export interface BackNavigation {
  goBack: () => void;
}

/** Stack header options shared by the routes: white back arrow and title on the accent blue. */
export function navigatorStyles(navigation: BackNavigation): StackNavigationOptions {
  return {
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="header-back"
        onPress={() => navigation.goBack()}
        style={{ marginHorizontal: 10 }}
      >
        <MaterialIcons name="arrow-back" size={28} color={Colors.white} />
      </Pressable>
    ),
    headerStyle: { backgroundColor: Colors.IconLight, elevation: 4 },
    headerTintColor: Colors.white,
    headerTitleStyle: { color: Colors.white },
  };
}

export default navigatorStyles;
