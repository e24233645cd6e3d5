import type { RootState, TripVehicle, VehicleRecord, VehicleTypeEntry } from '../../core/store';

/** The trip's vehicle taken from a saved one: what the trip form reads, marked as the user's own. */
export interface SavedTripVehicle extends TripVehicle {
  efficiency: { city: number | string; highway: number | string };
  optional: Record<string, unknown>;
  wage?: number;
  otherCost?: number;
  height?: unknown;
  weight?: unknown;
  length?: unknown;
  isMyVehicle: true;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A number as it stands; a numeric text read as its number; anything else is left out. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  return undefined;
}

export function isTruckCategory(category: unknown): boolean {
  return typeof category === 'string' && category.toLowerCase() === 'truck';
}

/**
 * A saved vehicle reshaped into the trip's vehicle. Only a truck carries its labour cost per hour
 * (`wage`) and its other cost per distance unit (`otherCost`); the dimensions go as saved.
 */
export function tripVehicleFromSaved(saved: VehicleRecord): SavedTripVehicle {
  const efficiency = record(saved.fuelEfficiency);
  const vehicle: Record<string, unknown> = {
    efficiency: {
      city: (efficiency.city as number | string | undefined) ?? '',
      highway: (efficiency.hwy as number | string | undefined) ?? '',
    },
    type: String(saved.vehicleType ?? ''),
    description: String(saved.name ?? ''),
    category: String(saved.category ?? ''),
    optional: {},
  };
  if (isTruckCategory(saved.category)) {
    const wage = amount(record(saved.wages).price);
    const otherCost = amount(record(saved.otherCost).price);
    if (wage !== undefined) vehicle.wage = wage;
    if (otherCost !== undefined) vehicle.otherCost = otherCost;
  }
  for (const dimension of ['height', 'weight', 'length'] as const) {
    if (saved[dimension] !== undefined) vehicle[dimension] = saved[dimension];
  }
  vehicle.isMyVehicle = true;
  return vehicle as SavedTripVehicle;
}

/**
 * The saved vehicles the screens list: the signed-in user's from the user API, anyone else's from
 * the device, and only those of the current region, in their stored order.
 */
export function savedVehiclesShown(state: RootState): VehicleRecord[] {
  const { isLogin, continueAsGuest } = state.auth;
  const list =
    continueAsGuest || !isLogin ? state.guestVehiclesConf : state.userVehicles.userVehicles;
  const region = state.regionConf.region;
  return list.filter((vehicle) => vehicle.region === region);
}

/** The key the trip's vehicle is stored under when the trip form names no country. */
export const SAVED_VEHICLE_FALLBACK_COUNTRY = 'IN';

/** The saved list without the vehicles that bear `name`: the names a vehicle must not repeat. */
export function vehicleListWithout(
  list: readonly VehicleRecord[] | undefined,
  name: unknown,
): VehicleRecord[] | undefined {
  return list?.filter((vehicle) => vehicle.name !== name);
}

/** The types of the open category, or null while none is open. */
export type OpenCategory = readonly VehicleTypeEntry[] | null;

/** A category is open when the open list is that category's (its case aside). */
export function isCategoryOpen(open: OpenCategory, category: string): boolean {
  if (!open || open.length === 0) return false;
  const first = open[0].category;
  return typeof first === 'string' && first.toLowerCase() === category.toLowerCase();
}

/**
 * The open list after a press on a category row: the pressed category opens, or closes when it
 * was the open one. At most one category is open.
 */
export function afterCategoryPress(
  vehicles: Readonly<Record<string, readonly VehicleTypeEntry[]>> | undefined,
  open: OpenCategory,
  category: string,
): OpenCategory {
  if (isCategoryOpen(open, category)) return null;
  const list = vehicles && Object.prototype.hasOwnProperty.call(vehicles, category);
  return list ? (vehicles[category] ?? null) : null;
}
