/**
 * Records the services send and receive, as the servers shape them. Fields that the app does not
 * read stay open (`[field: string]: unknown`), so a richer answer passes through unchanged.
 */

export type EntryId = string | number;

/** One vehicle type of a region record. */
export interface VehicleTypeEntry {
  category: string;
  type: string;
  description: string;
  efficiency: { city: number; highway: number };
  optional?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A default fuel price of a region record; entries 0, 1 and 2 are read by position. */
export interface FuelRateEntry {
  name: string;
  price: number;
}

/** The region configuration record as the region-data service sends it. */
export interface RegionConfig {
  region: string;
  country_code: string;
  currency: string;
  currency_symbol: string;
  distance_unit: string;
  fuel_efficiency_unit: string;
  fuel_price: string;
  ice_fuel_price: string;
  unit_system?: string;
  navigation?: boolean;
  vehicles: VehicleTypeEntry[];
  fuel_rate: FuelRateEntry[];
  [field: string]: unknown;
}

/** US fuel prices of one state, as decimal texts. */
export interface GasPriceEntry {
  regular: string;
  diesel: string;
  [field: string]: unknown;
}

/** The gas-price answer: lower-case US state name to its prices. */
export type GasPriceMap = Record<string, GasPriceEntry>;

/** One toll tag of the catalogue, with the id of the user's stored copy once chosen. */
export interface TransponderEntry {
  tagID: EntryId;
  tagName: string;
  country: string;
  /** "north_america" form on the wire, the region key ("north-america") after the sync's join. */
  region: string;
  t_id?: EntryId;
  isSelect?: boolean;
  [field: string]: unknown;
}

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

export interface GeocodedAddress {
  label?: string;
  city?: string;
  stateCode?: string;
  state?: string;
  /** ISO 3166-1 alpha-3. */
  countryCode?: string;
  countryName?: string;
  postalCode?: string;
  [field: string]: unknown;
}

/** One place of a place-search or reverse-geocoding answer, from HERE or from the search proxy. */
export interface GeocodedPlace {
  id: string;
  /** May hold markup tags, which the readers remove. */
  title: string;
  position: { lat: number; lng: number };
  address: GeocodedAddress;
  highlightedVicinity?: string;
  [field: string]: unknown;
}

/** A record of the user API (saved address, saved result, vehicle, ticket...). */
export type UserRecord = Record<string, unknown>;
