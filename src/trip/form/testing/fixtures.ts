/** Region records and trip places in the shapes the places input stores and hands the form. */
import type { LocationEntry, StoredRegionConfig, VehicleTypeEntry } from '../../../core/store';
import type { ChosenVehicle } from '../types';

/**
 * The vehicle constants are shared: US_RECORD and GB_RECORD hold this very object, while the
 * records that need other figures spread it into a new one. A test that changed it in place would
 * change those records for later tests too.
 */
const car: VehicleTypeEntry = {
  category: 'Car, SUV or Pickup Truck',
  type: '2AxlesAuto',
  description: 'Car, SUV or Pickup Truck',
  efficiency: { city: 25, highway: 32 },
};
/**
 * Its type is the one SAVED_TRUCK carries, so a catalogue truck and a saved one can be compared:
 * numbers 6.4 and 8.2 here, texts '5.9' and '7.1' there.
 */
const truck: VehicleTypeEntry = {
  category: 'Truck',
  type: '5AxlesTruck',
  description: '5 axle truck',
  efficiency: { city: 6.4, highway: 8.2 },
};
const ev: VehicleTypeEntry = {
  category: 'Electric Vehicle',
  type: '2AxlesEV',
  description: 'Electric car',
  efficiency: { city: 30, highway: 28 },
};

/**
 * Vehicles are grouped under their own category text, so the computed keys cannot drift from the
 * entries. Prices come in two shapes: numbers in fuel_rate, such as 2.8 for gasoline, and texts in
 * fuel_rate_us, such as '3.254' for regular.
 */
export const US_RECORD: Partial<StoredRegionConfig> = {
  region: 'north-america',
  country_code: 'US',
  currency: 'USD',
  currency_symbol: '$',
  distance_unit: 'miles',
  fuel_efficiency_unit: 'MPG',
  fuel_price: '$/gallon',
  ice_fuel_price: '$/gallon',
  unit_system: 'imperial',
  vehicles: { [car.category]: [car], [truck.category]: [truck] },
  vehicleDescription: { '2AxlesAuto': [car.description], '5AxlesTruck': [truck.description] },
  fuel_rate: [
    { name: 'gasoline', price: 2.8 },
    { name: 'diesel', price: 3.6 },
    { name: 'electricity', price: 0.16 },
  ],
  fuel_rate_us: [{ regular: '3.254', diesel: '4.071' }],
};

/**
 * Shares the region of US_RECORD but differs in currency, efficiency unit and unit system, which
 * suits a cross-border pair. It has no vehicles, fuel rates or price label, so code reading it
 * must cope with their absence.
 */
export const CA_RECORD = {
  region: 'north-america',
  country_code: 'CA',
  currency: 'CAD',
  fuel_efficiency_unit: 'L/100km',
  unit_system: 'metric',
};

/**
 * A European record with imperial units: miles, MPG and a price per gallon. It also has no
 * vehicleDescription, unlike the US, German and Malaysian records.
 */
export const GB_RECORD: Partial<StoredRegionConfig> = {
  region: 'europe',
  country_code: 'GB',
  currency: 'GBP',
  currency_symbol: '£',
  distance_unit: 'miles',
  fuel_efficiency_unit: 'MPG',
  fuel_price: '£/gallon',
  unit_system: 'imperial',
  vehicles: { [car.category]: [car] },
  fuel_rate: [
    { name: 'petrol', price: 6.4 },
    { name: 'diesel', price: 6.9 },
    { name: 'electricity', price: 0.29 },
  ],
};

/**
 * The barest record: no currency, efficiency unit or vehicles, only the region, the country and
 * the unit system.
 */
export const IE_RECORD = { region: 'europe', country_code: 'IE', unit_system: 'imperial' };

/**
 * The only record whose car has optional dimensions. They are added to a spread copy, so the
 * shared car stays without them.
 */
export const DE_RECORD: Partial<StoredRegionConfig> = {
  region: 'europe',
  country_code: 'DE',
  currency: 'EUR',
  currency_symbol: '€',
  distance_unit: 'km',
  fuel_efficiency_unit: 'L/100km',
  fuel_price: '€/litre',
  unit_system: 'metric',
  vehicles: {
    [car.category]: [{ ...car, optional: { height: 1.5, weight: 1.5, length: 4.5, axles: 2 } }],
    [ev.category]: [ev],
  },
  vehicleDescription: { '2AxlesAuto': [car.description], '2AxlesEV': [ev.description] },
  fuel_rate: [
    { name: 'petrol', price: 1.8 },
    { name: 'diesel', price: 1.7 },
    { name: 'electricity', price: 0.35 },
  ],
};

/**
 * The car's efficiency is restated in Km/L: 25 miles per gallon is about 10.6 km per litre, and 32
 * is about 13.6.
 */
export const MY_RECORD: Partial<StoredRegionConfig> = {
  region: 'asia',
  country_code: 'MY',
  currency: 'MYR',
  currency_symbol: 'RM',
  distance_unit: 'km',
  fuel_efficiency_unit: 'Km/L',
  fuel_price: 'RM/litre',
  unit_system: 'metric',
  vehicles: { [car.category]: [{ ...car, efficiency: { city: 10.6, highway: 13.6 } }] },
  vehicleDescription: { '2AxlesAuto': ['Car, SUV or Pickup Truck'] },
  fuel_rate: [
    { name: 'petrol', price: 2.05 },
    { name: 'diesel', price: 2.15 },
    { name: 'electricity', price: 0.5 },
  ],
};

/**
 * The address carries three-letter country codes such as 'USA', whereas the region records above
 * use two-letter ones such as 'US'.
 */
function place(
  title: string,
  lat: number,
  lng: number,
  address: { city?: string; stateCode?: string; state?: string; countryCode: string },
): LocationEntry {
  // The one title fills both text fields, and the address sits under locationMeta, the nesting a
  // LocationEntry has.
  return {
    title,
    highlightedVicinity: title,
    position: { lat, lng },
    locationMeta: { address },
  };
}

export const NEW_YORK = place('New York, NY, United States', 40.7128, -74.006, {
  city: 'New York',
  stateCode: 'NY',
  state: 'New York',
  countryCode: 'USA',
});
export const BOSTON = place('Boston, MA, United States', 42.3601, -71.0589, {
  city: 'Boston',
  stateCode: 'MA',
  state: 'Massachusetts',
  countryCode: 'USA',
});
/**
 * Has a stateCode but no state name, unlike the two US places.
 */
export const TORONTO = place('Toronto, ON, Canada', 43.6532, -79.3832, {
  city: 'Toronto',
  stateCode: 'ON',
  countryCode: 'CAN',
});
export const LONDON = place('London, United Kingdom', 51.5074, -0.1278, {
  city: 'London',
  countryCode: 'GBR',
});
export const DUBLIN = place('Dublin, Ireland', 53.3498, -6.2603, {
  city: 'Dublin',
  countryCode: 'IRL',
});
export const BERLIN = place('Berlin, Germany', 52.52, 13.405, {
  city: 'Berlin',
  countryCode: 'DEU',
});
export const MUNICH = place('Munich, Germany', 48.1351, 11.582, {
  city: 'Munich',
  countryCode: 'DEU',
});
export const KUALA_LUMPUR = place('Kuala Lumpur, Malaysia', 3.139, 101.6869, {
  city: 'Kuala Lumpur',
  countryCode: 'MYS',
});
export const PENANG = place('George Town, Malaysia', 5.4141, 100.3288, {
  city: 'George Town',
  countryCode: 'MYS',
});

/**
 * A spread gives the chosen vehicle its own top level, but the nested efficiency object is still
 * the one inside US_RECORD.
 */
export const US_TRUCK: ChosenVehicle = { ...truck };
export const DE_EV: ChosenVehicle = { ...ev };

/** A saved truck as the saved-vehicles screen hands it to the trip. */
export const SAVED_TRUCK: ChosenVehicle = {
  efficiency: { city: '5.9', highway: '7.1' },
  type: '5AxlesTruck',
  description: 'My rig',
  category: 'Truck',
  optional: {},
  wage: 25,
  otherCost: 0.5,
  height: { us: '13.1', metric: '400' },
  weight: { us: '79807', metric: '36200' },
  length: { us: '65', metric: '1981' },
  isMyVehicle: true,
};
