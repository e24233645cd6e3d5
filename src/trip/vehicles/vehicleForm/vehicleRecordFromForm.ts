import { unitConversionDimension, unitConversionWeight } from '../../../core/utils';
import type { DimensionTexts, SavedVehicle } from '../types';
import { formCategory as categoryOf, type UnitSystem, type VehicleForm } from './form';

export interface VehicleRecordContext {
  /** The current region key. */
  region: string;
  /** The category as the region record spells it ("Truck"). */
  category: string;
  unitSystem: UnitSystem;
}

/** The form's side of a dimension as typed, the other side worked out to one decimal. */
function bothSides(
  typed: { us: string; metric: string },
  unitSystem: UnitSystem,
  convert: (value: string, toMetric: boolean) => number,
): DimensionTexts {
  if (unitSystem === 'imperial') return { us: typed.us, metric: String(convert(typed.us, true)) };
  return { us: String(convert(typed.metric, false)), metric: typed.metric };
}

const feetAndCentimetres = (value: string, toMetric: boolean) =>
  unitConversionDimension({
    src: toMetric ? 'feets' : 'cms',
    dest: toMetric ? 'cms' : 'feets',
    val: value,
    precision: 1,
  });

const poundsAndKilograms = (value: string, toMetric: boolean) =>
  unitConversionWeight({
    src: toMetric ? 'lbs' : 'kgs',
    dest: toMetric ? 'kgs' : 'lbs',
    val: value,
    precision: 1,
  });

/**
 * The saved vehicle a checked form stands for. Both costs are kept in US dollars whatever the
 * region; only trucks carry the truck choices, and only trucks and buses the costs.
 */
export function vehicleRecordFromForm(
  form: VehicleForm,
  { region, category, unitSystem }: VehicleRecordContext,
): SavedVehicle {
  const formCategory = categoryOf(category);
  const vehicle: SavedVehicle = {
    region,
    vehicleType: form.vehicleType,
    name: form.vehicleName,
    height: bothSides(form.height, unitSystem, feetAndCentimetres),
    length: bothSides(form.length, unitSystem, feetAndCentimetres),
    weight: bothSides(form.weight, unitSystem, poundsAndKilograms),
    category,
    fuelEfficiency: { city: form.fuelEfficiency.city, hwy: form.fuelEfficiency.hwy },
  };
  if (formCategory === 'truck') {
    vehicle.truck = {
      shippedHazardousGoods: form.truck.shippedHazardousGoods,
      tunnelCategory: form.truck.tunnelCategory,
    };
  }
  if (formCategory === 'truck' || formCategory === 'bus') {
    vehicle.otherCost = { price: Number(form.otherCost.price), currency: 'USD' };
    vehicle.wages = { price: Number(form.wages.price), currency: 'USD' };
  }
  return vehicle;
}
