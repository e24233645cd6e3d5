import { readLeadingNumber, readNumber, toFixedText } from './numbers';
import { isRegionKey, type RegionKey } from './regions';
import { log } from '../log/log';

/** Fuel-efficiency unit keys, as the trip form keeps them and the toll request sends them. */
export type FuelEfficiencyUnitKey = 'mpg' | 'kmpl' | 'l100' | 'kmgl' | 'kWhp100';

/** One entry of a pick list: the label shown and the value kept. */
export interface UnitOption<V extends string = string> {
  label: string;
  value: V;
}

export interface MeasurementUnitOption {
  key: 'imperial' | 'us' | 'metric';
  text: string;
}

const MPG: UnitOption<FuelEfficiencyUnitKey> = { label: 'MPG', value: 'mpg' };
const KMPL: UnitOption<FuelEfficiencyUnitKey> = { label: 'Km/L', value: 'kmpl' };
const L100: UnitOption<FuelEfficiencyUnitKey> = { label: 'L/100km', value: 'l100' };
const KMGL: UnitOption<FuelEfficiencyUnitKey> = { label: 'Km/gal', value: 'kmgl' };
const KWHP100: UnitOption<FuelEfficiencyUnitKey> = { label: 'kWh/100mi', value: 'kWhp100' };

const REGION_EFFICIENCY_UNITS: Readonly<
  Record<RegionKey, readonly UnitOption<FuelEfficiencyUnitKey>[]>
> = {
  'north-america': [MPG, KMPL, L100, KWHP100],
  'latin-america': [KMGL, KMPL, L100],
  europe: [MPG, KMPL, L100],
  india: [KMPL],
  asia: [KMPL, L100],
  australia: [L100],
  africa: [L100, KMPL],
};

/** The fuel-efficiency units a region offers, in picker order; unknown regions get Europe's. */
export function getRegionUnits(region?: string | null): UnitOption<FuelEfficiencyUnitKey>[] {
  const options = REGION_EFFICIENCY_UNITS[isRegionKey(region) ? region : 'europe'];
  return options.map((option) => ({ ...option }));
}

/** The measurement systems a region offers: Europe imperial or metric, elsewhere US or metric. */
export function measurmentUnits(region?: string | null): MeasurementUnitOption[] {
  const first: MeasurementUnitOption =
    region === 'europe' ? { key: 'imperial', text: 'Imperial' } : { key: 'us', text: 'US' };
  return [first, { key: 'metric', text: 'Metric' }];
}

// Miles per US gallon in one litre-per-100-km figure (its reciprocal scale), one km/l and one km/gal.
const L100_MPG = 235.215;
const KMPL_TO_MPG = 2.352145833;
const KMGL_TO_MPG = 0.621371192;

function toMpg(unit: string, value: number): number {
  switch (unit) {
    case 'l100':
      return L100_MPG / value;
    case 'kmpl':
      return value * KMPL_TO_MPG;
    case 'kmgl':
      return value * KMGL_TO_MPG;
    default:
      return value;
  }
}

function fromMpg(unit: string, value: number): number {
  switch (unit) {
    case 'l100':
      return L100_MPG / value;
    case 'kmpl':
      return value / KMPL_TO_MPG;
    case 'kmgl':
      return value / KMGL_TO_MPG;
    default:
      return value;
  }
}

export interface EfficiencyConversion {
  mpgCityRate: string;
  mpgHwyRate: string;
  mpgUnit: string;
}

/**
 * Converts a city and a highway efficiency from one unit key to another, through miles per
 * gallon, and writes both with one decimal. Keys outside the table (kWh/100mi among them) leave
 * the value as it is.
 */
export function unitConversion(
  fromUnit: string,
  toUnit: string,
  city: number | string,
  highway: number | string,
): EfficiencyConversion {
  const convert = (value: number | string) =>
    toFixedText(fromMpg(toUnit, toMpg(fromUnit, readLeadingNumber(value))), 1);
  return { mpgCityRate: convert(city), mpgHwyRate: convert(highway), mpgUnit: toUnit };
}

/** The efficiency unit key of a unit name (any letter case); "mpg" for every other name. */
export function getFuelEfficiencyUnit(unitName: string): FuelEfficiencyUnitKey {
  const name = typeof unitName === 'string' ? unitName.toLowerCase() : '';
  if (name === 'km/l') return 'kmpl';
  if (name === 'l/100km') return 'l100';
  return 'mpg';
}

export type LengthUnit = 'meters' | 'feets' | 'cms';
export type WeightUnit = 'kgs' | 'lbs' | 'tonnes';

export interface ConversionRequest<U extends string> {
  // `string & {}` keeps the unit names suggested while still accepting a name held in state.
  src: U | (string & {});
  dest: U | (string & {});
  val: number | string;
  /** When false, the converted value comes back unrounded. */
  round?: boolean;
  /** Decimals to round to; absent or 0 rounds up to a whole number. */
  precision?: number;
}

// Units per metre and per kilogram. Feet are 3.28 per metre (not 3.28084): the vehicle forms and
// their limits are built on this factor.
const LENGTH_FACTORS = new Map<string, number>([
  ['meters', 1],
  ['feets', 3.28],
  ['cms', 100],
]);
const WEIGHT_FACTORS = new Map<string, number>([
  ['kgs', 1],
  ['lbs', 2.20462],
  ['tonnes', 0.001],
]);

function convertThroughBase(
  factors: ReadonlyMap<string, number>,
  baseUnit: string,
  { src, dest, val, round, precision }: ConversionRequest<string>,
): number {
  const value = readNumber(val);
  const base = src === baseUnit ? value : value / (factors.get(src) ?? NaN);
  const converted = (factors.get(dest) ?? NaN) * base;
  if (round === false) return converted;
  if (typeof precision === 'number' && precision > 0) {
    return Number(toFixedText(converted, precision));
  }
  return Math.ceil(converted);
}

/** A length converted between "meters", "feets" and "cms" (see `ConversionRequest`). */
export function unitConversionDimension(request: ConversionRequest<LengthUnit>): number {
  return convertThroughBase(LENGTH_FACTORS, 'meters', request);
}

/** A weight converted between "kgs", "lbs" and "tonnes" (see `ConversionRequest`). */
export function unitConversionWeight(request: ConversionRequest<WeightUnit>): number {
  return convertThroughBase(WEIGHT_FACTORS, 'kgs', request);
}

/**
 * A new record with the same fields: height and length from metres to centimetres and weight from
 * tonnes to kilograms, each rounded up to a whole number, every other field as it is; the
 * transform then gets each value with its field name and the whole source record.
 */
export function objectMap<T extends object, R>(
  record: T,
  transform: (value: unknown, key: keyof T & string, source: T) => R,
): Record<keyof T & string, R> {
  const source = record ?? {};
  const entries = Object.keys(source).map((key) => {
    const value: unknown = (source as Record<string, unknown>)[key];
    let metric = value;
    if (key === 'height' || key === 'length') {
      metric = unitConversionDimension({ src: 'meters', dest: 'cms', val: value as number });
    } else if (key === 'weight') {
      metric = unitConversionWeight({ src: 'tonnes', dest: 'kgs', val: value as number });
    }
    return [key, transform(metric, key as keyof T & string, source)] as const;
  });
  return Object.fromEntries(entries) as Record<keyof T & string, R>;
}

/** Kilometres per mile. */
export const milesTokmsConversionFactor = 1.60934;

export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

/**
 * Turns a flat route line (latitude, longitude, latitude, ...) into points; an unpaired last
 * latitude is dropped, and a missing list gives no points.
 */
export function convertLatLongArrayToObj(coordinates?: readonly number[] | null): LatLngPoint[] {
  if (!Array.isArray(coordinates)) {
    log.debug('convertLatLongArrayToObj: no coordinate list');
    return [];
  }
  const points: LatLngPoint[] = [];
  for (let i = 0; i + 1 < coordinates.length; i += 2) {
    points.push({ latitude: coordinates[i], longitude: coordinates[i + 1] });
  }
  return points;
}
