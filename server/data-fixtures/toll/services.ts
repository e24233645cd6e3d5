/** Roadside services the stand-in places along a route: charging networks, truck stops, airports. */
import type { RegionKey } from '../countries';

/**
 * Keyed by RegionKey, so a region added to that type fails to compile here until it gets a list. A
 * name does not identify a region: 'Tesla Supercharger' stands under three of them. Readonly
 * covers the region entries, not the arrays inside, so copy a list before sorting or trimming it.
 */
export const CHARGING_NETWORKS: Readonly<Record<RegionKey, string[]>> = {
  'north-america': [
    'Tesla Supercharger',
    'Electrify America',
    'ChargePoint',
    'EVgo',
    'FLO',
    'Blink',
  ],
  'latin-america': ['Enel X Way', 'Copec Voltex', 'EDP Smart', 'Zletric'],
  europe: [
    'Ionity',
    'Fastned',
    'Allego',
    'Tesla Supercharger',
    'Shell Recharge',
    'EnBW',
    'TotalEnergies',
  ],
  india: ['Tata Power EZ Charge', 'Statiq', 'ChargeZone', 'Jio-bp pulse', 'Ather Grid'],
  asia: ['ChargEV', 'Shell Recharge', 'PEA Volta', 'Gentari', 'SP Mobility'],
  australia: ['Evie Networks', 'Chargefox', 'Tesla Supercharger', 'NRMA', 'Ampol AmpCharge'],
  africa: ['GridCars', 'Zero Carbon Charge', 'Rubitection', 'Revov'],
};

/**
 * Plugs go by region, not by network, so 'Tesla Supercharger' pairs with NACS in North America but
 * with CCS Combo 2 and Type 2 in Europe.
 */
export const CONNECTORS: Readonly<Record<RegionKey, string[]>> = {
  'north-america': ['CCS Combo 1', 'NACS', 'CHAdeMO', 'J1772'],
  'latin-america': ['CCS Combo 2', 'Type 2', 'CHAdeMO'],
  europe: ['CCS Combo 2', 'Type 2', 'CHAdeMO'],
  india: ['CCS Combo 2', 'Bharat DC-001', 'Type 2'],
  asia: ['CCS Combo 2', 'Type 2', 'CHAdeMO', 'GB/T'],
  australia: ['CCS Combo 2', 'Type 2', 'CHAdeMO'],
  africa: ['CCS Combo 2', 'Type 2', 'CHAdeMO'],
};

/**
 * Inferred as plain string[], so the compiler will not catch a misspelt type elsewhere.
 */
export const FACILITY_TYPES = [
  'Service Area',
  'Shopping Center',
  'Parking Lot',
  'Hotel',
  'Fuel Station',
  'Restaurant',
];

/**
 * Carries no region or position, unlike the lists above; where these names fit is for the caller
 * to decide.
 */
export const TRUCK_STOPS = [
  'Pilot Travel Center',
  "Love's Travel Stop",
  'TA Travel Center',
  'Petro Stopping Center',
  'Flying J Travel Center',
  'Kwik Trip',
  'Sapp Bros. Travel Center',
];

/**
 * Has no currency field: 150 in Mumbai means rupees and 5 at Newark means dollars, so a fee needs
 * the airport's country beside it.
 */
export interface AirportFixture {
  name: string;
  /**
   * Decimal degrees, negative south of the equator, as for Sydney.
   */
  lat: number;
  /**
   * Decimal degrees, negative west of Greenwich: Heathrow is -0.4543, Paris 2.5479. Losing the
   * sign would move New York's airports to Central Asia.
   */
  lng: number;
  /** Fees in the country's currency for a taxi pick-up and drop-off. */
  pickUp: number;
  /**
   * Required, so a free drop-off is written as 0 rather than left out.
   */
  dropOff: number;
}

/**
 * Not sorted by position. Kennedy and LaGuardia lie only about 17 km apart, so a search with a
 * wider radius can match both, and taking the first match would then favour Kennedy.
 */
export const AIRPORTS: readonly AirportFixture[] = [
  {
    name: 'John F. Kennedy International Airport',
    lat: 40.6413,
    lng: -73.7781,
    pickUp: 5,
    dropOff: 0,
  },
  { name: 'LaGuardia Airport', lat: 40.7769, lng: -73.874, pickUp: 5, dropOff: 0 },
  {
    name: 'Newark Liberty International Airport',
    lat: 40.6895,
    lng: -74.1745,
    pickUp: 5,
    dropOff: 0,
  },
  {
    name: 'Boston Logan International Airport',
    lat: 42.3656,
    lng: -71.0096,
    pickUp: 3.5,
    dropOff: 3.5,
  },
  {
    name: "Chicago O'Hare International Airport",
    lat: 41.9742,
    lng: -87.9073,
    pickUp: 5,
    dropOff: 0,
  },
  {
    name: 'Los Angeles International Airport',
    lat: 33.9416,
    lng: -118.4085,
    pickUp: 4,
    dropOff: 4,
  },
  {
    name: 'San Francisco International Airport',
    lat: 37.6213,
    lng: -122.379,
    pickUp: 5.5,
    dropOff: 5.5,
  },
  {
    name: 'Hartsfield-Jackson Atlanta International Airport',
    lat: 33.6407,
    lng: -84.4277,
    pickUp: 4,
    dropOff: 0,
  },
  {
    name: 'Dallas/Fort Worth International Airport',
    lat: 32.8998,
    lng: -97.0403,
    pickUp: 5,
    dropOff: 0,
  },
  { name: 'Miami International Airport', lat: 25.7959, lng: -80.287, pickUp: 2, dropOff: 0 },
  {
    name: 'Seattle-Tacoma International Airport',
    lat: 47.4502,
    lng: -122.3088,
    pickUp: 4,
    dropOff: 0,
  },
  {
    name: 'Toronto Pearson International Airport',
    lat: 43.6777,
    lng: -79.6248,
    pickUp: 5,
    dropOff: 0,
  },
  { name: 'Heathrow Airport', lat: 51.47, lng: -0.4543, pickUp: 7, dropOff: 7 },
  { name: 'Paris Charles de Gaulle Airport', lat: 49.0097, lng: 2.5479, pickUp: 4, dropOff: 4 },
  { name: 'Milan Malpensa Airport', lat: 45.63, lng: 8.7231, pickUp: 3, dropOff: 3 },
  {
    name: 'Chhatrapati Shivaji Maharaj International Airport',
    lat: 19.0896,
    lng: 72.8656,
    pickUp: 150,
    dropOff: 0,
  },
  { name: 'Indira Gandhi International Airport', lat: 28.5562, lng: 77.1, pickUp: 150, dropOff: 0 },
  { name: 'Sydney Airport', lat: -33.9399, lng: 151.1753, pickUp: 5.45, dropOff: 0 },
];

/** Taxi tariffs in the country's currency: flag fall and price per mile. */
export const TAXI_TARIFFS: Readonly<Record<string, { flagFall: number; perMile: number }>> = {
  default: { flagFall: 3, perMile: 2.5 },
  'New York': { flagFall: 3, perMile: 3.5 },
  Massachusetts: { flagFall: 2.6, perMile: 2.8 },
  California: { flagFall: 3.5, perMile: 3.25 },
  Illinois: { flagFall: 3.25, perMile: 2.5 },
  GBR: { flagFall: 3.8, perMile: 3.2 },
  FRA: { flagFall: 4.2, perMile: 2.1 },
  ITA: { flagFall: 3.5, perMile: 2 },
  IND: { flagFall: 30, perMile: 35 },
  AUS: { flagFall: 4.2, perMile: 3.7 },
  CAN: { flagFall: 4.25, perMile: 3.1 },
};

/** Congestion charges on taxi trips that start or end inside the area. */
export const CONGESTION_ZONES: readonly {
  name: string;
  /**
   * South, west, north, east in degrees. LaGuardia (40.7769, -73.874) falls within Manhattan's
   * latitudes but lies east of -73.91, so it is outside. Swapping two numbers still compiles, yet
   * leaves a box that matches nothing or the wrong place.
   */
  box: readonly [number, number, number, number];
  /**
   * A flat amount, not a rate, in the currency of the zone's country: 2.5 dollars in Manhattan, 15
   * pounds in London.
   */
  charge: number;
}[] = [
  { name: 'Manhattan', box: [40.7, -74.02, 40.88, -73.91], charge: 2.5 },
  { name: 'Central London', box: [51.49, -0.18, 51.53, -0.07], charge: 15 },
];
