/**
 * Records the services send and receive, as the servers shape them. Fields that the app does not
 * read stay open (`[field: string]: unknown`), so a richer answer passes through unchanged.
 */

import type { z } from './schemas/zod';

// The records the store keeps as well are declared once, with the store's records.
import type { PlaceAddress } from '../store/types';
import type { geocodedPlaceSchema } from './schemas/geocoding';
import type { gasPriceEntrySchema } from './schemas/regionData';
import type { storedTransponderSchema } from './schemas/userLists';

export type {
  EntryId,
  FuelRateEntry,
  RegionConfig,
  TransponderEntry,
  VehicleTypeEntry,
} from '../store/types';

/** US fuel prices of one state, as decimal texts. */
export type GasPriceEntry = z.output<typeof gasPriceEntrySchema>;

/** The gas-price answer: lower-case US state name to its prices. */
export type GasPriceMap = Record<string, GasPriceEntry>;

/** One of the user's tags on the user API, stored by catalogue name. */
export type StoredTransponder = z.output<typeof storedTransponderSchema>;

/** Filter of the tag catalogue request; a field that is absent is not sent. */
export interface TransponderFilter {
  region?: string;
  countryList?: string;
}

/** The address part of a geocoded place: the same record the store keeps in its places. */
export type GeocodedAddress = PlaceAddress;

/**
 * One place of a place-search or reverse-geocoding answer, from HERE or from the search proxy.
 * `title` may hold markup tags, which the readers remove.
 */
export type GeocodedPlace = z.output<typeof geocodedPlaceSchema>;

/** A record of the user API (saved address, saved result, vehicle, ticket...). */
export type UserRecord = Record<string, unknown>;
