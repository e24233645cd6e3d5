import type { UnitOption } from './units';

export type EmissionClass =
  | 'euro_0'
  | 'euro_1'
  | 'euro_2'
  | 'euro_3'
  | 'euro_4'
  | 'euro_5'
  | 'euro_6'
  | 'euro_15'
  | 'euro_eev';

/** Dimensions of a European vehicle type: metres, tonnes, an axle count and an emission class. */
export interface EuropeanVehicleDimensions {
  height: number;
  weight: number;
  length: number;
  axles: number;
  emission_class: EmissionClass;
}

function euro(
  height: number,
  weight: number,
  length: number,
  axles: number,
  emission_class: EmissionClass = 'euro_6',
): Readonly<EuropeanVehicleDimensions> {
  return Object.freeze({ height, weight, length, axles, emission_class });
}

/** Defaults of the Europe inputs by vehicle type; "2AxlesAuto" stands in when none is chosen. */
export const europeanVehicleDefault: Readonly<Record<string, Readonly<EuropeanVehicleDimensions>>> =
  Object.freeze({
    '2AxlesAuto': euro(1.5, 1.5, 4.5, 2),
    '2AxlesTaxi': euro(1.5, 1.5, 4.5, 2),
    '3AxlesAuto': euro(1.5, 2.5, 6.5, 3),
    '4AxlesAuto': euro(1.5, 3, 7, 4),
    '2AxlesLCV': euro(2, 3.5, 5, 2),
    '2AxlesTruck': euro(2, 9, 5, 2),
    '3AxlesTruck': euro(3.5, 13, 8.5, 3),
    '4AxlesTruck': euro(3.8, 18, 9.1, 4),
    '5AxlesTruck': euro(4, 20, 9.5, 5),
    '6AxlesTruck': euro(4.2, 22, 10, 6),
    '7AxlesTruck': euro(4.5, 24, 12, 7),
    '2AxlesBus': euro(3.5, 9, 5, 2),
    '3AxlesBus': euro(4, 12, 5.5, 3),
    '4AxlesBus': euro(4.2, 15, 6, 4),
    '2AxlesRv': euro(3.2, 6.5, 7.3, 2),
    '3AxlesRv': euro(3.5, 7, 8, 3),
    '4AxlesRv': euro(4, 7.5, 8.5, 4),
    '2AxlesMotorcycle': euro(1.5, 0.5, 2, 2),
    '2AxlesEV': euro(1.5, 1.5, 4.5, 2, 'euro_15'),
    '3AxlesEV': euro(1.5, 2.5, 6.5, 3, 'euro_15'),
    '4AxlesEV': euro(1.5, 3, 7, 4, 'euro_15'),
  });

export const EmissionData: readonly Readonly<UnitOption<EmissionClass>>[] = Object.freeze(
  (
    [
      ['Euro 0', 'euro_0'],
      ['Euro 1', 'euro_1'],
      ['Euro 2', 'euro_2'],
      ['Euro 3', 'euro_3'],
      ['Euro 4', 'euro_4'],
      ['Euro 5', 'euro_5'],
      ['Euro 6', 'euro_6'],
      ['Euro 15', 'euro_15'],
      ['Eur EEV', 'euro_eev'],
    ] as const
  ).map(([label, value]) => Object.freeze({ label, value })),
);

/** Axle counts 2 to 12; the values are texts. */
export const AxlesData: readonly Readonly<UnitOption>[] = Object.freeze(
  Array.from({ length: 11 }, (_, i) =>
    Object.freeze({ label: `${i + 2} Axle`, value: `${i + 2}` }),
  ),
);

/** A default US truck profile: pounds, feet and miles per gallon. */
export interface TruckProfile {
  type: string;
  category: 'Truck';
  weight: number;
  height: number;
  length: number;
  /** Miles per gallon; an empty text where the profile has no figure. */
  efficiency: { city: number | ''; highway: number | '' };
  description: string;
  isDefaultVehicle: true;
}

const TRUCK_PROFILES: readonly (readonly [
  string,
  string,
  number,
  number,
  number,
  number | '',
  number | '',
])[] = [
  ['Full Size Van', '2AxlesTruck', 8500, 7, 20, 13, 18],
  ["26' Straight truck", '2AxlesTruck', 26000, 13.5, 26, 7.3, 9.4],
  ["40' Straight truck", '3AxlesTruck', 45000, 13.5, 40, 7.3, 9.4],
  ["48' Straight truck", '5AxlesTruck', 75000, 13.5, 48, '', ''],
  ["53' Straight truck", '5AxlesTruck', 75000, 13.5, 53, 6.4, 8.2],
  ["28' Double trailers", '5AxlesTruck', 75000, 13.5, 56, 6.4, 8.2],
  ['Other', '5AxlesTruck', 75000, 13.5, 48, 6.4, 8.2],
];

/** The seven default US truck profiles, freshly built on every call. */
export function getDefaultVehicleProfile(): TruckProfile[] {
  return TRUCK_PROFILES.map(([description, type, weight, height, length, city, highway]) => ({
    type,
    category: 'Truck',
    weight,
    height,
    length,
    efficiency: { city, highway },
    description,
    isDefaultVehicle: true,
  }));
}

/** US truck dimensions: feet and pounds. */
export interface TruckDimensions {
  height: number;
  weight: number;
  length: number;
}

const TRUCK_DIMENSIONS = new Map<string, TruckDimensions>([
  ['2AxlesTruck', { height: 13.5, weight: 26000, length: 26 }],
  ['3AxlesTruck', { height: 13.5, weight: 45000, length: 40 }],
  ['4AxlesTruck', { height: 13.5, weight: 75000, length: 48 }],
  ['5AxlesTruck', { height: 13.5, weight: 75000, length: 48 }],
  ['6AxlesTruck', { height: 13.5, weight: 75000, length: 56 }],
  ['7AxlesTruck', { height: 13.5, weight: 75000, length: 56 }],
  ['8AxlesTruck', { height: 13.5, weight: 75000, length: 56 }],
  ['9AxlesTruck', { height: 13.5, weight: 75000, length: 56 }],
]);

/** The default dimensions of a truck type; zero for a type outside the table. */
export function defaultUnitsTrucks(type: string): TruckDimensions {
  const dimensions = TRUCK_DIMENSIONS.get(type) ?? { height: 0, weight: 0, length: 0 };
  return { ...dimensions };
}

/** Hazardous-goods classes, key to label, in the order offered. */
export function defaultHazardous(): Record<string, string> {
  return {
    none: 'None',
    explosive: 'Class 1: Explosive',
    gas: 'Class 2: Gas',
    flammable: 'Class 3: Flammable',
    combustible: 'Class 4: Combustible',
    organic: 'Class 5: Organic',
    poison: 'Class 6: Poison',
    radioActive: 'Class 7: Radio-active',
    corrosive: 'Class 8: Corrosive',
    other: 'Class 9: Miscellaneous',
  };
}

/** Tunnel categories, each key equal to its label, in the order offered. */
export function defaultTunnels(): Record<string, string> {
  return { None: 'None', B: 'B', C: 'C', D: 'D', E: 'E' };
}

export interface HosConfiguration {
  rule: UnitOption<'60' | '70'>[];
  dutyHoursBeforeEndOfWorkDay: number;
  dutyHoursBeforeRestBreak: number;
  drivingHoursBeforeEndOfWorkDay: number;
  timeRemaining: number;
}

/** Hours-of-service defaults (hours) and the two US federal rules, the 60-hour rule first. */
export function hosConfiguration(): HosConfiguration {
  return {
    rule: [
      { label: 'US Federal 60/7 Long Haul', value: '60' },
      { label: 'US Federal 70/8 Long Haul', value: '70' },
    ],
    dutyHoursBeforeEndOfWorkDay: 14,
    dutyHoursBeforeRestBreak: 8,
    drivingHoursBeforeEndOfWorkDay: 11,
    timeRemaining: 60,
  };
}
