/*
 * Offers the vehicle types held in the store and a fixed set of truck profiles, and passes the
 * pressed one to the vehicle form as route params. This screen only reads the store; the choice
 * travels through navigation alone. The vehicleList it receives is handed on to the form with
 * either kind of pick. A further button, shown when the params ask for it, leads to the saved
 * vehicles.
 */
import { MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { useAppSelector, type VehicleTypeEntry } from '../../core/store';
import { Colors, textStyles } from '../../core/theme';
import { getDefaultVehicleProfile, type TruckProfile } from '../../core/utils';
import { CategoryList, useOpenCategory } from './components/CategoryList';
import { VehicleRow } from './components/VehicleRow';
import { vehicleListWithout } from './savedVehicles';
import { backToOrPush, type StackNavigation } from './stackNavigation';
import type { AddNewVehicleParams, AdvanceVehicleSettingParams, VehicleListParams } from './types';

interface Props {
  navigation: StackNavigation;
  route: { params?: VehicleListParams };
}

/**
 * Built once when the module loads, so each render maps over the same array; the region check in
 * the markup decides whether it is shown.
 */
const PROFILES = getDefaultVehicleProfile();

/**
 * The vehicle types of the region by category and, in North America, the default truck profiles;
 * a pick opens the vehicle form with it (on "Select Vehicle", the form below takes the new type).
 */
export function VehicleListScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { t } = useLocalization();
  const region = useAppSelector((state) => state.regionConf.region);
  const vehicles = useAppSelector((state) => state.regionConf.vehicles);
  const { open, onCategoryPress } = useOpenCategory(vehicles);

  const onSelectVehicle = (type: VehicleTypeEntry) => {
    // Optional callback of the opener; it runs before navigation, while this screen is still in
    // place.
    if (typeof params.onVehicleSelect === 'function') params.onVehicleSelect();
    const next: AddNewVehicleParams = { vehicleType: type, vehicleList: params.vehicleList };
    backToOrPush(navigation, 'add-new-vehicle', next);
  };

  const redirectToAddNewVehicle = (profile: TruckProfile) => {
    // The cast reads a `name` that TruckProfile is not typed to have, so the value may be
    // undefined. A region type, by contrast, goes to the form with the list as received.
    const next: AddNewVehicleParams = {
      vehicleType: profile,
      vehicleList: vehicleListWithout(params.vehicleList, (profile as { name?: unknown }).name),
    };
    // A profile always pushes a new form, unlike a category type, which goes through backToOrPush.
    navigation.push('add-new-vehicle', next);
  };

  const handleAdvanceVehicleSetting = () => {
    // Only the selection flag is passed on. As shouldShowAdvancedVehicleSettings is left out, the
    // saved vehicles screen opens without its default types.
    const next: AdvanceVehicleSettingParams = {
      canSelectSavedVehicle: params.canSelectSavedVehicle,
    };
    navigation.push('advance-vehicle-setting', next);
  };

  // The profiles need the region to be exactly 'north-america'; while it is undefined they stay
  // hidden. Each profile's description serves as both React key and testID, so descriptions must
  // be unique.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="vehicle-list-screen"
    >
      <CategoryList
        region={region}
        vehicles={vehicles}
        open={open}
        onCategoryPress={onCategoryPress}
        onSelectType={onSelectVehicle}
      />
      {region === 'north-america' ? (
        <View testID="vehicle-profiles">
          <Text style={[textStyles.heading, styles.heading]}>
            {t('VEHICLE_ADD_SCREEN.DEFAULT_VEHICLE_PROFILE')}
          </Text>
          {PROFILES.map((profile) => (
            <VehicleRow
              key={profile.description}
              testID={`vehicle-profile-${profile.description}`}
              region={region}
              vehicleType={profile.type}
              title={profile.description}
              onPress={() => redirectToAddNewVehicle(profile)}
            />
          ))}
        </View>
      ) : null}
      {params.shouldShowAdvancedVehicleSettings ? (
        <Pressable
          accessibilityRole="button"
          testID="vehicle-list-saved-vehicles"
          onPress={handleAdvanceVehicleSetting}
          style={styles.savedButton}
        >
          <MaterialIcons name="add" size={22} color={Colors.white} />
          <Text style={styles.savedText}>
            {t('NAVIGATION_HEADER_TITLE.ADVANCE_VEHICLE_SETTING')}
          </Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The specific paddingBottom wins over paddingVertical, giving the content 12 above and 32 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  content: { paddingVertical: 12, paddingBottom: 32 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 6 },
  savedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: '#1DA1F2',
  },
  savedText: { color: Colors.white, fontWeight: 'bold', marginLeft: 6 },
});
