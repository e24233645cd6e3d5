/**
 * Stand-ins for the screens of the subsystems that are not built yet. Each is registered under
 * its route and draws its header title; its own issue replaces it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalization } from '../localization';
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

/** The home map: for now a plain page with the drawer's button and a link to the places input. */
export function NavigationScreen() {
  const navigation = useNavigation();
  const { t } = useLocalization();
  return (
    <View style={styles.root} testID="screen-map-navigation">
      <SafeAreaView style={styles.map} testID="home-map">
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="menu"
            testID="open-drawer"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.menuButton}
          >
            <MaterialIcons name="menu" size={28} color={Colors.IconLight} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="home-search-bar"
          onPress={() => navigation.navigate('navigation-input' as never)}
          style={styles.searchBar}
        >
          <Text style={textStyles.largeBody}>{t('NAVIGATION.ENTER_DESTINATION')}</Text>
        </Pressable>
        <View style={styles.body}>
          <Text style={textStyles.subHeader}>Home map</Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

export const AddresScreen = placeholder('AddresScreen');
export const AddAddresScreen = placeholder('AddAddresScreen');
export const TollDetailScreen = placeholder('TollDetailScreen');
export const TaxiChargesScreen = placeholder('TaxiChargesScreen');
export const RouteCompareScreen = placeholder('RouteCompareScreen');
export const FeedbackScreen = placeholder('FeedbackScreen');
export const ReportTollScreen = placeholder('ReportTollScreen');

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  root: { flex: 1 },
  map: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  searchBar: { marginHorizontal: 12, padding: 12, borderRadius: 22, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', padding: 12 },
  menuButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
