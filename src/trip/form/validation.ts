/**
 * The checks of the trip details form's numeric inputs: for each field the first failing rule
 * gives its message; a field that passes has no entry.
 */
import type { TranslationKey } from '../../core/localization';
import { Translator } from '../../core/localization/Translator';
import { validateNumber } from '../../core/utils/format';
import { isolate } from '../../core/utils/isolate';
import type { EuropeInputs, TripForm } from './types';

export type FormField =
  | 'height'
  | 'weight'
  | 'length'
  | 'vehicleMpg'
  | 'vehicleMpgHw'
  | 'fuelPrice'
  | 'wage'
  | 'otherCost';

/** Field name to message; empty when the form is valid. */
export type FormErrors = Partial<Record<FormField, string>>;

export type Translate = (key: TranslationKey) => string;

const english: Translate = (key) => Translator.t(key, { locale: 'en' });

export interface CheckInput extends Partial<TripForm> {
  form?: Partial<TripForm>;
  europeInputs?: EuropeInputs;
  /** Region key of the region record; taken from `region` when absent. */
  regionKey?: string;
  vehicleCategory?: string;
  region?: { region?: string } | null;
}

interface Rule {
  field: FormField;
  empty: TranslationKey;
  range: TranslationKey;
  /** Zero passes the range test (labour and other costs). */
  zeroAllowed?: boolean;
  max: number;
  decimals: 1 | 2;
  /** Turns the range message's text into the one shown. */
  rangeText?: (text: string) => string;
}

const DECIMAL_KEYS: Record<1 | 2, TranslationKey> = {
  1: 'VEHICLE_VALIDATION.DECIMAL_1',
  2: 'VEHICLE_VALIDATION.DECIMAL_2',
};

const FUEL_PRICE_CEILINGS: Readonly<Record<string, number>> = {
  'latin-america': 30000,
  asia: 20000,
  africa: 30000,
};

/** The highest fuel price a region accepts. */
export function fuelPriceCeiling(regionKey: string | undefined): number {
  return FUEL_PRICE_CEILINGS[regionKey ?? ''] ?? 1000;
}

/** A range message with its last word, the upper bound, replaced by the region's figure (isolated). */
export function withUpperBound(text: string, bound: number): string {
  const words = text.split(' ');
  words[words.length - 1] = isolate(bound);
  return words.join(' ');
}

function europeRules(): Rule[] {
  return [
    {
      field: 'height',
      empty: 'VEHICLE_VALIDATION.HEIGHT',
      range: 'VEHICLE_VALIDATION.HEIGHT_METRIC_VALUES',
      max: 3048,
      decimals: 1,
    },
    {
      field: 'weight',
      empty: 'VEHICLE_VALIDATION.WEIGHT',
      range: 'VEHICLE_VALIDATION.WEIGHT_METRIC_VALUES',
      max: 45359,
      decimals: 1,
    },
    {
      field: 'length',
      empty: 'VEHICLE_VALIDATION.LENGTH',
      range: 'VEHICLE_VALIDATION.LENGTH_METRIC_VALUES',
      max: 3048,
      decimals: 1,
    },
  ];
}

function commonRules(regionKey: string | undefined): Rule[] {
  const ceiling = fuelPriceCeiling(regionKey);
  return [
    {
      field: 'vehicleMpg',
      empty: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_CITY',
      range: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_CITY_VALUES',
      max: 1000,
      decimals: 2,
    },
    {
      field: 'vehicleMpgHw',
      empty: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_HWY',
      range: 'VEHICLE_VALIDATION.FUEL_EFFICIENCY_HWY_VALUES',
      max: 1000,
      decimals: 2,
    },
    {
      field: 'fuelPrice',
      empty: 'VEHICLE_VALIDATION.FUEL',
      range: 'VEHICLE_VALIDATION.FUEL_VALUES',
      max: ceiling,
      decimals: 2,
      rangeText: (text) => withUpperBound(text, ceiling),
    },
  ];
}

function truckRules(): Rule[] {
  return [
    {
      field: 'wage',
      empty: 'VEHICLE_VALIDATION.WAGE_PRICE',
      range: 'VEHICLE_VALIDATION.WAGE_PRICE_VALUES',
      zeroAllowed: true,
      max: 1000,
      decimals: 1,
    },
    {
      field: 'otherCost',
      empty: 'VEHICLE_VALIDATION.OTHER_COST',
      range: 'VEHICLE_VALIDATION.OTHER_COST_VALUES',
      zeroAllowed: true,
      max: 1000,
      decimals: 1,
    },
  ];
}

function messageOf(rule: Rule, value: unknown, t: Translate): string | undefined {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return t(rule.empty);
  // A text that is not a number passes the range test and fails the decimals test.
  const number = Number(text);
  const belowRange = rule.zeroAllowed ? number < 0 : number <= 0;
  if (belowRange || number > rule.max) {
    const message = t(rule.range);
    return rule.rangeText ? rule.rangeText(message) : message;
  }
  if (!validateNumber(text, rule.max, rule.decimals)) return t(DECIMAL_KEYS[rule.decimals]);
  return undefined;
}

/**
 * The messages of the form's numeric inputs for its region and vehicle: the Europe dimensions in
 * Europe, efficiency and fuel price everywhere, labour and other costs for North-American trucks.
 */
export function checkInputFormError(input: CheckInput, t: Translate = english): FormErrors {
  const form: Partial<TripForm> = input.form ?? input;
  const regionKey = input.regionKey ?? input.region?.region;
  const errors: FormErrors = {};
  const rules: Rule[] = [];
  if (regionKey === 'europe') rules.push(...europeRules());
  rules.push(...commonRules(regionKey));
  if (regionKey === 'north-america' && input.vehicleCategory === 'Truck') {
    rules.push(...truckRules());
  }
  for (const rule of rules) {
    const value =
      rule.field === 'height' || rule.field === 'weight' || rule.field === 'length'
        ? input.europeInputs?.[rule.field]?.value
        : form[rule.field];
    const message = messageOf(rule, value, t);
    if (message !== undefined) errors[rule.field] = message;
  }
  return errors;
}

export function hasErrors(errors: FormErrors): boolean {
  return Object.keys(errors).length > 0;
}
