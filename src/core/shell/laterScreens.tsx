/**
 * Stand-ins for the screens of the subsystems that are not built yet. Each is registered under
 * its route and draws its header title; its own issue replaces it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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

/** The home map: for now a plain page with the button that opens the side drawer. */
export function NavigationScreen() {
  const navigation = useNavigation();
  return (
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
      <View style={styles.body} testID="screen-map-navigation">
        <Text style={textStyles.subHeader}>Home map</Text>
      </View>
    </SafeAreaView>
  );
}

export const DeleteAccountScreen = placeholder('DeleteAccountScreen');
export const InputScreen = placeholder('InputScreen');
export const SavedResultsScreen = placeholder('SavedResultsScreen');
export const TollDetailScreen = placeholder('TollDetailScreen');
export const TaxiChargesScreen = placeholder('TaxiChargesScreen');
export const RouteCompareScreen = placeholder('RouteCompareScreen');
export const SettingScreen = placeholder('SettingScreen');
export const TransponderPickerScreen = placeholder('TransponderPickerScreen');
export const HosInputScreen = placeholder('HosInputScreen');
export const SavedVehiclesScreen = placeholder('SavedVehiclesScreen');
export const VehicleListScreen = placeholder('VehicleListScreen');
export const AddNewVehicleScreen = placeholder('AddNewVehicleScreen');
export const FeedbackScreen = placeholder('FeedbackScreen');
export const ReportTollScreen = placeholder('ReportTollScreen');
export const MyTransponderScreen = placeholder('MyTransponderScreen');

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  map: { flex: 1, backgroundColor: Colors.pastelLightBlue },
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
