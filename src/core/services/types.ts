/**
 * Records the services send and receive, as the servers shape them. Fields that the app does not
 * read stay open (`[field: string]: unknown`), so a richer answer passes through unchanged.
 */

// The records the store keeps as well are declared once, with the store's records.
import type { EntryId, LatLng, PlaceAddress } from '../store/types';

export type {
  EntryId,
  FuelRateEntry,
  RegionConfig,
  TransponderEntry,
  VehicleTypeEntry,
} from '../store/types';

/** US fuel prices of one state, as decimal texts. */
export interface GasPriceEntry {
  regular: string;
  diesel: string;
  [field: string]: unknown;
}

/** The gas-price answer: lower-case US state name to its prices. */
export type GasPriceMap = Record<string, GasPriceEntry>;

/** One of the user's tags on the user API, stored by catalogue name. */
export interface StoredTransponder {
  id: EntryId;
  name: string;
  [field: string]: unknown;
}

/** Filter of the tag catalogue request; a field that is absent is not sent. */
export interface TransponderFilter {
  region?: string;
  countryList?: string;
}

/** The address part of a geocoded place: the same record the store keeps in its places. */
export type GeocodedAddress = PlaceAddress;

/** One place of a place-search or reverse-geocoding answer, from HERE or from the search proxy. */
export interface GeocodedPlace {
  id: string;
  /** May hold markup tags, which the readers remove. */
  title: string;
  position: LatLng;
  address: GeocodedAddress;
  highlightedVicinity?: string;
  [field: string]: unknown;
}

/** A record of the user API (saved address, saved result, vehicle, ticket...). */
export type UserRecord = Record<string, unknown>;
