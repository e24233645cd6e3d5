import type { VehicleRecord } from '../../../core/store';
import {
  convertNumberToString,
  defaultUnitsTrucks,
  unitConversionDimension,
  unitConversionWeight,
} from '../../../core/utils';
import { toFixedText } from '../../../core/utils/numbers';
import type { EditedVehicle, FormStartVehicle } from '../types';

/** The vehicle form's record: every value is the text as typed or as filled in. */
export interface VehicleForm {
  vehicleType: string;
  vehicleName: string;
  fuelEfficiency: { city: string; hwy: string };
  height: { metric: string; us: string };
  length: { metric: string; us: string };
  weight: { metric: string; us: string };
  otherCost: { currency: string; price: string };
  wages: { currency: string; price: string };
  truck: { tunnelCategory: string; shippedHazardousGoods: string };
}

/** The rows a category shows and the checks it runs: trucks, buses, and everything else. */
export type FormCategory = 'truck' | 'bus' | 'other';

export type UnitSystem = 'imperial' | 'metric';

export function emptyVehicleForm(): VehicleForm {
  return {
    vehicleType: '',
    vehicleName: '',
    fuelEfficiency: { city: '', hwy: '' },
    height: { metric: '', us: '' },
    length: { metric: '', us: '' },
    weight: { metric: '', us: '' },
    otherCost: { currency: '', price: '0' },
    wages: { currency: '', price: '0' },
    truck: { tunnelCategory: 'None', shippedHazardousGoods: 'none' },
  };
}

export function formCategory(category: unknown): FormCategory {
  const name = typeof category === 'string' ? category.toLowerCase() : '';
  return name === 'truck' || name === 'bus' ? name : 'other';
}

export function unitSystemOf(unitSystem: unknown): UnitSystem {
  return unitSystem === 'imperial' ? 'imperial' : 'metric';
}

export function isEditStart(vehicle: FormStartVehicle | undefined): vehicle is EditedVehicle {
  return (vehicle as { isEdit?: unknown } | undefined)?.isEdit === true;
}

/** The fuel-efficiency unit shown for a type: kWh per 100 miles for electric types. */
export function efficiencyUnitOf(vehicleType: string, regionUnit: unknown): string {
  if (vehicleType.toLowerCase().includes('ev')) return 'kWh/100mi';
  return typeof regionUnit === 'string' ? regionUnit : '';
}

/** A stored value as form text: a number with one decimal, a text as it is, nothing as empty. */
function asText(value: unknown, absent = ''): string {
  if (value === undefined || value === null) return absent;
  return String(convertNumberToString(value));
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Fills the form from a region's vehicle type or a default truck profile: the type code, its
 * efficiency, and the default dimensions of the type code (trucks) or zero (every other
 * category), the metric side rounded up to whole centimetres and kilograms. The name, the costs
 * and the truck choices stay as they are, so that they survive a change of type.
 */
export function fillFromType(form: VehicleForm, vehicle: FormStartVehicle): VehicleForm {
  const type = String(vehicle.type ?? '');
  const defaults =
    formCategory(vehicle.category) === 'truck'
      ? defaultUnitsTrucks(type)
      : { height: 0, weight: 0, length: 0 };
  const efficiency = record(vehicle.efficiency);
  const feet = (value: number) => ({
    us: toFixedText(value, 1),
    metric: toFixedText(unitConversionDimension({ src: 'feets', dest: 'cms', val: value }), 1),
  });
  return {
    ...form,
    vehicleType: type,
    fuelEfficiency: { city: asText(efficiency.city), hwy: asText(efficiency.highway) },
    height: feet(defaults.height),
    length: feet(defaults.length),
    weight: {
      us: toFixedText(defaults.weight, 1),
      metric: toFixedText(
        unitConversionWeight({ src: 'lbs', dest: 'kgs', val: defaults.weight }),
        1,
      ),
    },
  };
}

function dimensionOf(value: unknown) {
  const dimension = record(value);
  return { metric: asText(dimension.metric), us: asText(dimension.us) };
}

function costOf(value: unknown) {
  if (value === undefined || value === null) return { currency: '', price: '0' };
  const cost = record(value);
  return { currency: asText(cost.currency), price: asText(cost.price, '0') };
}

/** The form of a saved vehicle being edited. */
export function fillFromSaved(saved: VehicleRecord): VehicleForm {
  const efficiency = record(saved.fuelEfficiency);
  const truck = record(saved.truck);
  return {
    vehicleType: asText(saved.vehicleType),
    vehicleName: asText(saved.name),
    fuelEfficiency: { city: asText(efficiency.city), hwy: asText(efficiency.hwy) },
    height: dimensionOf(saved.height),
    length: dimensionOf(saved.length),
    weight: dimensionOf(saved.weight),
    otherCost: costOf(saved.otherCost),
    wages: costOf(saved.wages),
    truck: {
      tunnelCategory: asText(truck.tunnelCategory, 'None') || 'None',
      shippedHazardousGoods: asText(truck.shippedHazardousGoods, 'none') || 'none',
    },
  };
}
