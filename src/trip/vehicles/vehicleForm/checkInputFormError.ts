/*
 * Checks the vehicle form's texts and returns one translated message for each field that fails.
 * The name is tested on its own, for being blank and for repeating a saved name; every numeric
 * field is described as a rule and run through the same sequence of empty, range and format tests.
 * The category decides whether the costs are checked, and the unit system decides which side of
 * each dimension is read and against which limits. Nothing is stored here: the result depends only
 * on the input and the text function.
 */
import type { TranslationKey } from '../../../core/localization';
import type { VehicleRecord } from '../../../core/store';
import { validateNumber } from '../../../core/utils';
import { englishText, type TextOf } from '../formText';
import type { FormCategory, UnitSystem, VehicleForm } from './form';

export type VehicleFormErrorField =
  | 'vehicleName'
  | 'fuelEfficiencyCity'
  | 'fuelEfficiencyHwy'
  | 'height'
  | 'weight'
  | 'length'
  | 'wagesPrice'
  | 'otherCost';

/**
 * An empty object means that the form passes, so a field that is fine must have no key at all.
 */
export type VehicleFormErrors = Partial<Record<VehicleFormErrorField, string>>;

export interface VehicleFormCheckInput {
  form: VehicleForm;
  category: FormCategory;
  unitSystem: UnitSystem;
  /** The saved vehicles whose names the form's name must not repeat; no name test without it. */
  vehicleList?: readonly VehicleRecord[];
}

/** One numeric field: its message when empty, its range, and its format limits. */
interface NumericRule {
  field: VehicleFormErrorField;
  value: string;
  empty: TranslationKey;
  /**
   * Receives the parsed number and is never called with NaN, as `numericError` tests for that
   * first.
   */
  outOfRange: (value: number) => boolean;
  range: TranslationKey;
  /**
   * Handed to `validateNumber` with `decimals`; keep it equal to the upper bound used in
   * `outOfRange`.
   */
  max: number;
  decimals: 1 | 2;
}

/**
 * Leaves out the lower bound but takes in the upper: `above(0, 100)` refuses 0 and 100.1 and
 * accepts 0.1 and 100.
 */
const above = (min: number, max: number) => (value: number) => value <= min || value > max;
/**
 * Takes in both bounds, so a cost of 0, which an empty form starts with, passes.
 */
const within = (min: number, max: number) => (value: number) => value < min || value > max;

/**
 * Only the side the region uses is checked. The other may be empty or stale, since
 * `vehicleRecordFromForm` works it out again from this one.
 */
function dimensionRules(form: VehicleForm, unitSystem: UnitSystem): NumericRule[] {
  const side = unitSystem === 'imperial' ? 'us' : 'metric';
  // The metric limits are the imperial ones converted: 100 ft is 3048 cm, and 100000 lb is 45359.2
  // kg, cut to 45359. Height and length share one limit.
  const [lengthMax, weightMax] = unitSystem === 'imperial' ? [100, 100000] : [3048, 45359];
  const rangeKey = (name: 'HEIGHT' | 'WEIGHT' | 'LENGTH') =>
    (unitSystem === 'imperial'
      ? `VEHICLE_VALIDATION.${name}_VALUES`
      : `VEHICLE_VALIDATION.${name}_METRIC_VALUES`) as TranslationKey;
  return [
    {
      field: 'height',
      value: form.height[side],
      empty: 'VEHICLE_VALIDATION.HEIGHT',
      outOfRange: above(0, lengthMax),
      range: rangeKey('HEIGHT'),
      max: lengthMax,
      decimals: 1,
    },
    {
      field: 'weight',
      value: form.weight[side],
      empty: 'VEHICLE_VALIDATION.WEIGHT',
      outOfRange: above(0, weightMax),
      range: rangeKey('WEIGHT'),
      max: weightMax,
      decimals: 1,
    },
    {
      field: 'length',
      value: form.length[side],
      empty: 'VEHICLE_VALIDATION.LENGTH',
      outOfRange: above(0, lengthMax),
      range: rangeKey('LENGTH'),
      max: lengthMax,
      decimals: 1,
    },
  ];
}

function numericRules({ form, category, unitSystem }: VehicleFormCheckInput): NumericRule[] {
  const rules: NumericRule[] = [
    {
      field: 'fuelEfficiencyCity',
      value: form.fuelEfficiency.city,
      empty: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_CITY',
      outOfRange: above(0, 1000),
      range: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_CITY_VALUES',
      max: 1000,
      decimals: 2,
    },
    {
      field: 'fuelEfficiencyHwy',
      value: form.fuelEfficiency.hwy,
      empty: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_HWY',
      outOfRange: above(0, 1000),
      range: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_HWY_VALUES',
      max: 1000,
      decimals: 2,
    },
    ...dimensionRules(form, unitSystem),
  ];
  // The same categories for which `vehicleRecordFromForm` writes costs; a car with an empty wage
  // therefore passes.
  if (category === 'truck' || category === 'bus') {
    rules.push(
      {
        field: 'wagesPrice',
        value: form.wages.price,
        empty: 'VEHICLE_VALIDATION.WAGE_PRICE',
        outOfRange: within(0, 1000),
        range: 'VEHICLE_VALIDATION.WAGE_PRICE_VALUES',
        max: 1000,
        decimals: 1,
      },
      {
        field: 'otherCost',
        value: form.otherCost.price,
        empty: 'VEHICLE_VALIDATION.OTHER_COST',
        outOfRange: within(0, 1000),
        range: 'VEHICLE_VALIDATION.OTHER_COST_VALUES',
        max: 1000,
        decimals: 1,
      },
    );
  }
  return rules;
}

/**
 * The message of a numeric text: empty, out of range, or badly formed, the first that applies. A
 * text that reads as no number passes the range test and fails the format test.
 */
export function numericError(
  rule: Omit<NumericRule, 'field'>,
  t: TextOf,
  decimalKey: TranslationKey,
): string | undefined {
  const text = rule.value ?? '';
  if (text === '') return t(rule.empty);
  // Blanks alone are not the empty text and read as 0, so a blank efficiency gets the range
  // message, whereas "1,5" reads as NaN and goes on to the format test.
  const value = Number(text);
  if (!Number.isNaN(value) && rule.outOfRange(value)) return t(rule.range);
  if (!validateNumber(text, rule.max, rule.decimals)) return t(decimalKey);
  return undefined;
}

/** The vehicle form's messages by field; a field that passes has none. */
export function checkInputFormError(
  input: VehicleFormCheckInput,
  t: TextOf = englishText,
): VehicleFormErrors {
  const errors: VehicleFormErrors = {};
  const name = input.form.vehicleName ?? '';
  if (name.trim() === '') errors.vehicleName = `${t('COMMON.ENTER')} ${t('VEHICLE.VEHICLE_NAME')}`;
  // Compares the untrimmed name exactly, so "car" may stand beside "Car". An edited vehicle's own
  // name must be out of the list beforehand, or it would clash with itself.
  if (name !== '' && input.vehicleList?.some((vehicle) => vehicle.name === name)) {
    errors.vehicleName = t('VEHICLE_VALIDATION.CHECK_IF_NAME_EXISTS');
  }
  for (const rule of numericRules(input)) {
    const decimalKey =
      rule.decimals === 2 ? 'VEHICLE_VALIDATION.DECIMAL_2' : 'VEHICLE_VALIDATION.DECIMAL_1';
    const message = numericError(rule, t, decimalKey);
    if (message !== undefined) errors[rule.field] = message;
  }
  return errors;
}
