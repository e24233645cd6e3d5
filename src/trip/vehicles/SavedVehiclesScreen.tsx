/*
 * Renders the saved vehicles, with the default types beneath them when asked, and turns presses
 * into store actions or navigation. Rows, loading state and the id being deleted are all read from
 * the store, so the outcome of a delete arrives through the selectors and not through local state.
 * Route params set the mode: one flag lets a saved row be taken for the trip, another adds the
 * default types. A pick is stored under a country code before the screen is left, while edit and
 * add pass the vehicle list on to the next screen as params.
 */
import { Ionicons, MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { useLocalization } from '../../core/localization';
import {
  addVehicleParam,
  deleteUsersVehicle,
  useAppDispatch,
  useAppSelector,
  type VehicleRecord,
  type VehicleTypeEntry,
} from '../../core/store';
import { Colors, ShadowStyles, textStyles } from '../../core/theme';
import { BusyOverlay } from '../../core/ui';
import { CategoryList, useOpenCategory } from './components/CategoryList';
import { VehicleRow } from './components/VehicleRow';
import {
  SAVED_VEHICLE_FALLBACK_COUNTRY,
  savedVehiclesShown,
  tripVehicleFromSaved,
  vehicleListWithout,
} from './savedVehicles';
import { backToOrPush, type StackNavigation } from './stackNavigation';
import type { AddNewVehicleParams, AdvanceVehicleSettingParams, VehicleListParams } from './types';

interface Props {
  navigation: StackNavigation;
  route: { params?: AdvanceVehicleSettingParams };
}

/**
 * The saved vehicles of the current region, to edit, delete and add; opened from the trip form it
 * also takes a saved vehicle or a default type of the region for the trip.
 */
export function SavedVehiclesScreen({ navigation, route }: Props) {
  // Without params both modes are off: rows can still be edited and deleted, but pressing one does
  // nothing.
  const params = route.params ?? {};
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  // shallowEqual compares the lists entry by entry, so a new array holding the same vehicle
  // objects does not cause a re-render.
  const savedList = useAppSelector(savedVehiclesShown, shallowEqual);
  const { isLoading, deletingVehicleId } = useAppSelector((state) => state.userVehicles);
  const region = useAppSelector((state) => state.regionConf.region);
  const vehicles = useAppSelector((state) => state.regionConf.vehicles);
  // Called even when the default types are hidden, because React hooks must run in the same order
  // on each render.
  const { open, onCategoryPress } = useOpenCategory(vehicles);
  // The strict comparison means that a missing flag, or any value other than true, keeps the
  // default types hidden.
  const showDefaults = params.shouldShowAdvancedVehicleSettings === true;

  const onSelectSavedVehicle = (vehicle: VehicleRecord) => {
    // Rows stay pressable in both modes, so this guard is what makes a press harmless when the
    // screen was not opened for a choice.
    if (!params.canSelectSavedVehicle) return;
    // `||` rather than `??`, so an empty code falls back just as a missing one does.
    const country = params.twoLetterCountryCode || SAVED_VEHICLE_FALLBACK_COUNTRY;
    // A saved record differs in shape from a trip vehicle, so it is converted first:
    // fuelEfficiency { city: '7.3', hwy: '9.4' }, for example, becomes efficiency { city: '7.3',
    // highway: '9.4' }.
    dispatch(addVehicleParam({ [country]: tripVehicleFromSaved(vehicle) }));
    backToOrPush(navigation, 'trip-details');
  };

  const onSelectVehicle = (type: VehicleTypeEntry) => {
    // The callback is optional; when given, it runs before the type is stored and the screen is
    // left.
    if (typeof params.onVehicleSelect === 'function') params.onVehicleSelect();
    dispatch(addVehicleParam({ [String(params.twoLetterCountryCode)]: type }));
    // Returns to whichever screen opened this one, while a saved pick heads for 'trip-details' by
    // name.
    navigation.goBack();
  };

  const redirectToAddNewVehicle = (vehicle: VehicleRecord) => {
    // The spread puts isEdit on a copy, which leaves the record held in the store unchanged. The
    // list goes through vehicleListWithout with this vehicle's own name, whereas onAdd passes the
    // full list.
    const next: AddNewVehicleParams = {
      vehicleType: { ...vehicle, isEdit: true },
      vehicleList: vehicleListWithout(savedList, vehicle.name),
    };
    navigation.push('add-new-vehicle', next);
  };

  const onAdd = () => {
    // With the flag false, the vehicle list leaves out its button to the saved vehicles, so the
    // user is not led from here straight back to another copy of this screen.
    const next: VehicleListParams = {
      vehicleList: savedList,
      shouldShowAdvancedVehicleSettings: false,
    };
    navigation.push('vehicle-list', next);
  };

  const rows = savedList;

  // The empty page needs both no rows and no default types. With default types shown, an empty
  // list gets a notice instead and the categories still follow. The busy overlay and the add
  // button sit outside this choice, so they work in either case.
  return (
    <View style={styles.screen} testID="saved-vehicles-screen">
      {!showDefaults && rows.length === 0 ? (
        <View style={styles.empty} testID="saved-vehicles-empty">
          <Ionicons name="file-tray-outline" size={64} color={Colors.LightGrey3} />
          <Text style={textStyles.largeBody}>No Data to show.</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {rows.length > 0 ? (
            <Text style={[textStyles.heading, styles.heading]}>My Saved Vehicles</Text>
          ) : (
            <Text style={[textStyles.largeBody, styles.notice]}>
              {t('VEHICLE_ADD_SCREEN.NO_SAVED_VEHICLE')}
            </Text>
          )}
          {rows.map((vehicle, index) => (
            <VehicleRow
              key={String(vehicle.id ?? index)}
              testID={`saved-vehicle-${index}`}
              region={region}
              vehicleType={String(vehicle.vehicleType ?? '')}
              title={String(vehicle.name ?? '')}
              onPress={() => onSelectSavedVehicle(vehicle)}
              actions={
                <View style={styles.actions}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="edit"
                    testID={`saved-vehicle-${index}-edit`}
                    onPress={() => redirectToAddNewVehicle(vehicle)}
                    style={styles.action}
                  >
                    <MaterialIcons name="edit" size={22} color={Colors.primary} />
                  </TouchableOpacity>
                  {vehicle.id !== undefined && deletingVehicleId === vehicle.id ? (
                    <ActivityIndicator
                      size="small"
                      color={Colors.Red}
                      style={styles.action}
                      testID={`saved-vehicle-${index}-deleting`}
                    />
                  ) : (
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel="delete"
                      testID={`saved-vehicle-${index}-delete`}
                      onPress={() => {
                        // A record without an id cannot be deleted, so the press is ignored. Once
                        // deletingVehicleId equals this id, a spinner replaces the button, which
                        // prevents a second press during the delete. `void` marks the returned
                        // promise as deliberately not awaited.
                        if (vehicle.id !== undefined) void dispatch(deleteUsersVehicle(vehicle.id));
                      }}
                      style={styles.action}
                    >
                      <MaterialIcons name="delete" size={22} color={Colors.Red} />
                    </TouchableOpacity>
                  )}
                </View>
              }
            />
          ))}
          {showDefaults ? (
            <>
              <Text style={[textStyles.heading, styles.heading]}>Default Vehicles</Text>
              <CategoryList
                region={region}
                vehicles={vehicles}
                open={open}
                onCategoryPress={onCategoryPress}
                onSelectType={onSelectVehicle}
              />
            </>
          ) : null}
        </ScrollView>
      )}
      {isLoading ? <BusyOverlay /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="add vehicle"
        testID="saved-vehicles-add"
        onPress={onAdd}
        style={styles.fab}
      >
        <MaterialIcons name="add" size={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The add button covers the lowest 80 units (24 offset plus 56 height), so the content's bottom
 * padding of 96 lets the last row scroll clear of it with 16 to spare. A radius of 28, half of 56,
 * makes the button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  empty: {
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingVertical: 12, paddingBottom: 96 },
  heading: { marginHorizontal: 16, marginTop: 8, marginBottom: 6 },
  notice: { marginHorizontal: 16, marginVertical: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 6, width: 34, alignItems: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.IconLight,
    ...ShadowStyles.elevation5,
  },
});
