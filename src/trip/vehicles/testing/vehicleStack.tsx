/**
 * Test support: the vehicle screens in a real stack over a real store, the trip form stood in by
 * a plain screen, and region records of both unit systems.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { addRegionConfig, type AppStore, type StoredRegionConfig } from '../../../core/store';
import { AddNewVehicleScreen } from '../AddNewVehicleScreen';
import { SavedVehiclesScreen } from '../SavedVehiclesScreen';
import { VehicleListScreen } from '../VehicleListScreen';

/**
 * One navigator serves each render; the screens' state lives in the container, so every call of
 * `renderVehicleStack` starts from its own `initialState`.
 */
const Stack = createStackNavigator();

function TripFormStandIn() {
  return <Text testID="trip-form">trip form</Text>;
}

/**
 * Region types spell the second efficiency `highway`, as `fillFromType` reads it; saved vehicles
 * spell it `hwy`.
 */
const type = (
  category: string,
  code: string,
  description: string,
  city: number,
  highway: number,
) => ({
  category,
  type: code,
  description,
  efficiency: { city, highway },
});

/**
 * Each key must equal the `category` of its entries: `afterCategoryPress` looks the list up by
 * key, while `isCategoryOpen` recognises it by its first entry's category. If they differed, a
 * second press would not close the row.
 */
const VEHICLES = {
  'Car, SUV or Pickup Truck': [
    type('Car, SUV or Pickup Truck', '2AxlesAuto', 'Car, SUV or Pickup Truck', 25, 32),
  ],
  Truck: [
    type('Truck', '2AxlesTruck', '2 axle truck', 10, 13),
    type('Truck', '3AxlesTruck', '3 axle truck', 8, 10),
  ],
  Bus: [type('Bus', '2AxlesBus', '2 axle bus', 7, 9)],
};

export const NORTH_AMERICA: Partial<StoredRegionConfig> = {
  region: 'north-america',
  country_code: 'US',
  currency: 'USD',
  currency_symbol: '$',
  distance_unit: 'miles',
  fuel_efficiency_unit: 'MPG',
  unit_system: 'imperial',
  vehicles: VEHICLES,
};

/**
 * Shares `VEHICLES` with the other region, so a test that switches between them changes the units,
 * currency and region key but not the types on offer.
 */
export const EUROPE: Partial<StoredRegionConfig> = {
  region: 'europe',
  country_code: 'DE',
  currency: 'EUR',
  currency_symbol: '€',
  distance_unit: 'km',
  fuel_efficiency_unit: 'L/100km',
  unit_system: 'metric',
  vehicles: VEHICLES,
};

export function setRegion(store: AppStore, region: Partial<StoredRegionConfig>) {
  store.dispatch(addRegionConfig(region));
}

/** The stack, opened on `first` (with its params) above the trip form stand-in. */
export function renderVehicleStack(
  store: AppStore,
  first: { name: string; params?: object },
  { belowTripForm = false }: { belowTripForm?: boolean } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // With no `index` given, the stack router focuses the last route. So `belowTripForm` yields
  // trip-details with `first` on top of it, and without it `first` is the only screen and there is
  // nothing to go back to.
  const initialState = {
    routes: [
      ...(belowTripForm ? [{ name: 'trip-details' }] : []),
      { name: first.name, params: first.params },
    ],
  };
  // "vehicle-list" and "Select Vehicle" share a component, but only the former has initial params,
  // which the params of `first` override key by key. A test of "Select Vehicle" has to pass
  // whatever it needs.
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="trip-details" component={TripFormStandIn} />
          <Stack.Screen name="advance-vehicle-setting" component={SavedVehiclesScreen} />
          <Stack.Screen
            name="vehicle-list"
            component={VehicleListScreen}
            initialParams={{
              isAddVehicle: 1,
              shouldShowAdvancedVehicleSettings: true,
              canSelectSavedVehicle: false,
            }}
          />
          <Stack.Screen name="Select Vehicle" component={VehicleListScreen} />
          <Stack.Screen name="add-new-vehicle" component={AddNewVehicleScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ref,
    /** The names of the stack's screens, bottom first. */
    stack: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
    // The focused route with its params, so a test can check what `popTo` merged in.
    current: () => ref.getCurrentRoute(),
  };
}
