/*
 * Builds the list of vehicle types for each region from shared groups (cars, trucks, buses and so
 * on), and gives sizes and weights for the types used in Europe. A small helper makes each entry,
 * the groups collect entries, and the region table spreads the groups in display order. India
 * mostly has entries of its own. The dimensions are tied to the vehicle types only by the type
 * code, so a code added to Europe's list needs a matching key there.
 */
import type { RegionKey } from './countries';

/**
 * Vehicle types of each region, in the order the region records list them. Efficiency is kept in
 * miles per US gallon and turned into each country's unit when its record is built; electric
 * types are in kWh per 100 miles in every country.
 */

export interface VehicleTypeFixture {
  /**
   * The broad group; several types share one, as the car with and without a trailer do.
   */
  category: string;
  /**
   * Unique within a region, but used again across regions. The leading number counts a trailer's
   * axles too: a two-axle car with a 1-axle trailer is "3AxlesAuto".
   */
  type: string;
  /**
   * May differ by region for the same type code: "2AxlesAuto" is "Car, Jeep or Van" in India.
   */
  description: string;
  /** Miles per US gallon (kWh per 100 miles for electric types). */
  city: number;
  /**
   * Same unit as `city`. For fuel a higher figure is better, for electric types a lower one, so
   * the electric car has 30 in the city and 28 here.
   */
  highway: number;
  /**
   * Decides how the two figures are read: without it, an electric car's 30 kWh per 100 miles would
   * pass for 30 miles per gallon.
   */
  electric?: boolean;
}

const CAR = 'Car, SUV or Pickup Truck';
const TAXI = 'Taxi';
const MOTORCYCLE = 'Motorcycle';
const LCV = 'Light Commercial Vehicle';
const TRUCK = 'Truck';
const BUS = 'Bus';
const RV = 'RV or Motorhome';
const EV = 'Electric Vehicle';

/**
 * Makes one entry from positional values. City comes before highway, and both are numbers, so a
 * swap compiles unnoticed. `electric` defaults to false, so entries made here always carry the
 * flag although the type leaves it optional.
 */
const T = (
  category: string,
  type: string,
  description: string,
  city: number,
  highway: number,
  electric = false,
): VehicleTypeFixture => ({ category, type, description, city, highway, electric });

/**
 * The region lists spread these groups, which copies the array but not the entries: several
 * regions hold the very same objects, and changing one in place would change it for all of them.
 */
const cars = [
  T(CAR, '2AxlesAuto', 'Car, SUV or Pickup Truck', 25, 32),
  T(CAR, '3AxlesAuto', 'Car, SUV or Pickup Truck with a 1-axle trailer', 18, 24),
  T(CAR, '4AxlesAuto', 'Car, SUV or Pickup Truck with a 2-axle trailer', 15, 20),
];
const taxi = [T(TAXI, '2AxlesTaxi', 'Taxi', 24, 30)];
const motorcycle = [T(MOTORCYCLE, '2AxlesMotorcycle', 'Motorcycle', 45, 55)];
const lcv = [T(LCV, '2AxlesLCV', 'Light commercial vehicle (van up to 3.5 t)', 20, 26)];
/**
 * `upTo` is the highest axle count wanted, from 2 to 9. The list starts at two axles, hence the
 * minus one: trucks(7) keeps the first 6 entries, the 2 to 7 axle trucks, and trucks(9) keeps all
 * eight.
 */
const trucks = (upTo: number) =>
  [
    T(TRUCK, '2AxlesTruck', '2 axle truck', 10, 13),
    T(TRUCK, '3AxlesTruck', '3 axle truck', 8, 10),
    T(TRUCK, '4AxlesTruck', '4 axle truck', 7, 9),
    T(TRUCK, '5AxlesTruck', '5 axle truck', 6.4, 8.2),
    T(TRUCK, '6AxlesTruck', '6 axle truck', 6, 7.6),
    T(TRUCK, '7AxlesTruck', '7 axle truck', 5.6, 7.2),
    T(TRUCK, '8AxlesTruck', '8 axle truck', 5.3, 6.8),
    T(TRUCK, '9AxlesTruck', '9 axle truck', 5, 6.4),
  ].slice(0, upTo - 1);
const buses = [T(BUS, '2AxlesBus', '2 axle bus', 7, 9), T(BUS, '3AxlesBus', '3 axle bus', 6, 8)];
const rvs = [
  T(RV, '2AxlesRv', 'Recreational vehicle (2 axles)', 9, 12),
  T(RV, '3AxlesRv', 'Recreational vehicle (3 axles)', 8, 11),
  T(RV, '4AxlesRv', 'Recreational vehicle towing a trailer', 7, 9),
];
/**
 * These figures are consumption, so the trailer raises them (30 to 38 in the city), while for the
 * fuel cars it lowers them.
 */
const electric = [
  T(EV, '2AxlesEV', 'Electric car', 30, 28, true),
  T(EV, '3AxlesEV', 'Electric car with a 1-axle trailer', 38, 35, true),
];

/**
 * Keyed by RegionKey, so the compiler rejects a table that misses a region. In India's list the
 * truck at index 0, the 2-axle one, gets a description that covers buses; it is changed on a copy
 * and the other trucks pass through as they are.
 */
export const REGION_VEHICLES: Readonly<Record<RegionKey, readonly VehicleTypeFixture[]>> = {
  'north-america': [...cars, ...taxi, ...motorcycle, ...trucks(9), ...buses, ...rvs, ...electric],
  'latin-america': [...cars, ...taxi, ...motorcycle, ...lcv, ...trucks(7), ...buses, ...electric],
  europe: [...cars, ...taxi, ...motorcycle, ...lcv, ...trucks(7), ...buses, ...rvs, ...electric],
  india: [
    T(CAR, '2AxlesAuto', 'Car, Jeep or Van', 36, 44),
    T(TAXI, '2AxlesTaxi', 'Taxi', 34, 42),
    T(LCV, '2AxlesLCV', 'Light commercial vehicle or mini bus', 26, 32),
    ...trucks(7).map((t, i) => (i === 0 ? { ...t, description: 'Bus or truck (2 axles)' } : t)),
    T(BUS, '2AxlesBus', 'Bus', 8, 10),
    T(EV, '2AxlesEV', 'Electric car', 28, 26, true),
  ],
  asia: [...cars, ...taxi, ...motorcycle, ...lcv, ...trucks(6), ...buses, ...electric],
  australia: [...cars, ...taxi, ...motorcycle, ...lcv, ...trucks(7), ...buses, ...rvs, ...electric],
  africa: [...cars, ...taxi, ...motorcycle, ...lcv, ...trucks(6), ...buses, ...electric],
};

/**
 * Dimensions of the European types (metres, tonnes), which the European records carry as their
 * `optional` record.
 */
export const EUROPEAN_DIMENSIONS: Readonly<
  Record<
    string,
    { height: number; weight: number; length: number; axles: number; emission_class: string }
  >
> = {
  '2AxlesAuto': { height: 1.5, weight: 1.5, length: 4.5, axles: 2, emission_class: 'euro_6' },
  '3AxlesAuto': { height: 1.5, weight: 2.5, length: 6.5, axles: 3, emission_class: 'euro_6' },
  '4AxlesAuto': { height: 1.5, weight: 3, length: 7, axles: 4, emission_class: 'euro_6' },
  '2AxlesTaxi': { height: 1.5, weight: 1.5, length: 4.5, axles: 2, emission_class: 'euro_6' },
  '2AxlesLCV': { height: 2, weight: 3.5, length: 5, axles: 2, emission_class: 'euro_6' },
  '2AxlesTruck': { height: 2, weight: 9, length: 5, axles: 2, emission_class: 'euro_6' },
  '3AxlesTruck': { height: 3.5, weight: 13, length: 8.5, axles: 3, emission_class: 'euro_6' },
  '4AxlesTruck': { height: 3.8, weight: 18, length: 9.1, axles: 4, emission_class: 'euro_6' },
  '5AxlesTruck': { height: 4, weight: 20, length: 9.5, axles: 5, emission_class: 'euro_6' },
  '6AxlesTruck': { height: 4.2, weight: 22, length: 10, axles: 6, emission_class: 'euro_6' },
  '7AxlesTruck': { height: 4.5, weight: 24, length: 12, axles: 7, emission_class: 'euro_6' },
  '2AxlesBus': { height: 3.5, weight: 9, length: 5, axles: 2, emission_class: 'euro_6' },
  '3AxlesBus': { height: 4, weight: 12, length: 5.5, axles: 3, emission_class: 'euro_6' },
  '2AxlesRv': { height: 3.2, weight: 6.5, length: 7.3, axles: 2, emission_class: 'euro_6' },
  '3AxlesRv': { height: 3.5, weight: 7, length: 8, axles: 3, emission_class: 'euro_6' },
  '4AxlesRv': { height: 4, weight: 7.5, length: 8.5, axles: 4, emission_class: 'euro_6' },
  '2AxlesMotorcycle': { height: 1.5, weight: 0.5, length: 2, axles: 2, emission_class: 'euro_6' },
  '2AxlesEV': { height: 1.5, weight: 1.5, length: 4.5, axles: 2, emission_class: 'euro_15' },
  '3AxlesEV': { height: 1.5, weight: 2.5, length: 6.5, axles: 3, emission_class: 'euro_15' },
};
