import type { RegionConfig, StoredRegionConfig, VehicleTypeEntry } from '../store/types';

/** The stored form of a region record: vehicle types grouped by category, in served order. */
export function toStoredRegionConfig(record: RegionConfig): StoredRegionConfig {
  const vehicles: Record<string, VehicleTypeEntry[]> = {};
  for (const vehicle of Array.isArray(record.vehicles) ? record.vehicles : []) {
    (vehicles[vehicle.category] ??= []).push(vehicle);
  }
  return { ...record, vehicles };
}

/** The region key as the toll-tag catalogue names it ("north-america" → "north_america"). */
export function catalogueRegion(region: string): string {
  return region === '' ? 'north_america' : region.replace('-', '_');
}
