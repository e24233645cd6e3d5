/**
 * The records the store keeps and the shape of each slice.
 *
 * Records that belong to other parts of the app (places, vehicles, tags, saved entries) carry the
 * fields the store and its readers rely on; the open ones accept further fields, since the store
 * keeps whatever the sender hands it. The toll API's requests and routes are that exchange's own
 * records, imported as types.
 *
 * The records that the services send and receive as well (region records and their entries, toll
 * tags, identifiers, place addresses, saved entries) are derived from the services' answer schemas,
 * which check them where they enter; the services re-export them.
 */
import type { z } from '../services/schemas/zod';

import type {
  fuelRateEntrySchema,
  regionConfigSchema,
  vehicleTypeEntrySchema,
} from '../services/schemas/regionData';
import type {
  placeAddressSchema,
  resultLinkSchema,
  savedAddressEntrySchema,
  transponderEntrySchema,
  vehicleRecordSchema,
} from '../services/schemas/userLists';
// Type-only, so no module of the trip planning runs for it: the toll API's records are declared
// once, beside the exchange that sends and reads them.
// eslint-disable-next-line import/no-restricted-paths
import type { NavigationRequestBody, tollRequest, TollRoute } from '../../trip/api/types';

/** The toll-calculation request body, and one route of an answer as the result screens read it. */
export type { tollRequest, TollRoute };

/** A server identifier or a device-made one (epoch milliseconds). */
export type EntryId = string | number;

export interface LatLng {
  lat: number;
  lng: number;
}

/** The address part of a geocoded place; `countryCode` is ISO alpha-3. */
export type PlaceAddress = z.output<typeof placeAddressSchema>;

/** One trip place: empty, text-only while typed, or a place with a position. */
export interface LocationEntry {
  position?: LatLng;
  title?: string;
  /** The text shown in the input and the history; the key of the history. */
  highlightedVicinity?: string;
  locationMeta?: { address?: PlaceAddress; [field: string]: unknown };
  isFavourite?: boolean;
  isCurrentLocation?: boolean;
  /** Region key current when the entry was recorded in the history. */
  region?: string;
  [field: string]: unknown;
}

/** One vehicle type of a region record. */
export type VehicleTypeEntry = z.output<typeof vehicleTypeEntrySchema>;

/** A default fuel price of a region record; entries 0, 1 and 2 are read by position. */
export type FuelRateEntry = z.output<typeof fuelRateEntrySchema>;

/** The region configuration record as the region-data service sends it. */
export type RegionConfig = z.output<typeof regionConfigSchema>;

/** The fields shared by a region record as the shared services send it and as the store keeps it. */
type RegionConfigFields = {
  [Field in keyof RegionConfig as Field extends 'vehicles' ? never : Field]: RegionConfig[Field];
};

/** The region record as kept for the current region: vehicle types grouped by category. */
export interface StoredRegionConfig extends RegionConfigFields {
  vehicles: Record<string, VehicleTypeEntry[]>;
  vehicleDescription?: Record<string, unknown>;
  fuel_rate_us?: Record<string, unknown>[];
}

/** The vehicle chosen for a trip: a region's vehicle type, or a saved vehicle reshaped. */
export interface TripVehicle {
  type: string;
  description: string;
  category: string;
  efficiency: { city: number | string; highway: number | string };
  optional?: Record<string, unknown>;
  wage?: number;
  [field: string]: unknown;
}

/** A saved vehicle (user API or the guest's device list). */
export type VehicleRecord = z.output<typeof vehicleRecordSchema>;

/** Hours-of-service input: four decimal texts and the duty-cycle rule. */
export interface hosInput {
  drivingHoursBeforeEndOfWorkDay: string;
  dutyHoursBeforeEndOfWorkDay: string;
  dutyHoursBeforeRestBreak: string;
  timeRemaining: string;
  rule: string;
}

/**
 * One toll tag of the catalogue, with the user's stored-copy id once chosen; `region` has the
 * "north_america" form on the wire and the region key after the sync's join.
 */
export type TransponderEntry = z.output<typeof transponderEntrySchema>;

/** Chosen tags per region key. */
export interface TransponderSelection {
  isSyncing: boolean;
  transponders: Record<string, TransponderEntry[]>;
}

/** A saved address as the user API keeps it. */
export type SavedAddressEntry = z.output<typeof savedAddressEntrySchema>;

/** A saved result: origin and destination as JSON array text, and the result's web link. */
export type ResultLink = z.output<typeof resultLinkSchema>;

/** The claims of the user's ID token, copied at sign-in. */
export interface UserClaims {
  /** The user's key for the user API. */
  'x-api-key'?: string;
  email?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  picture?: string;
  [claim: string]: unknown;
}

// ---- slices ----

export interface AuthState {
  isLogin: boolean;
  jwtToken: string;
  /** Absent after a sign-in that carries none. */
  refreshToken?: string | null;
  userData: UserClaims;
  continueAsGuest: boolean;
}

export interface HistoryState {
  recent_places: LocationEntry[];
  favorite_places: LocationEntry[];
}

export interface RequestParamsState {
  /** Two-letter country code to the vehicle chosen for trips to that country. */
  vehicleType?: Record<string, TripVehicle>;
  tags?: TransponderEntry[];
  hos?: hosInput;
}

/** Empty until a region has been chosen. */
export type RegionConfState = Partial<StoredRegionConfig>;

/** Two-letter country code to the last request built for trips to that country. */
export type UserPrefState = Record<string, tollRequest>;

export type TransponderCatalogueState = TransponderEntry[];

/** Two-letter country code to that country's region record. */
export type RegionCountriesConfState = Record<string, RegionConfig | StoredRegionConfig>;

export type GuestVehiclesState = VehicleRecord[];

export interface RecentRequestEntry {
  /** The trip form's request; an empty record in the navigation entry until the form wrote one. */
  tollRequest?: tollRequest | Record<string, never>;
  /** The navigation request last sent, without its route line. */
  rerouteRequest?: NavigationRequestBody;
}

export type RecentRequestMap = Record<string, RecentRequestEntry>;

export interface RecentRequestState {
  recentRequest: RecentRequestMap | null;
}

/** false until the terms dialog has been answered. */
export type TacState = false | { initState: boolean };

export type GuidedState = boolean;

export interface UserAddressesState {
  userAddresses: SavedAddressEntry[];
  isLoading: boolean;
  deletingAddressId: EntryId;
}

export interface UserResultsState {
  userResults: ResultLink[];
  isLoading: boolean;
  deletingResultId: EntryId;
}

export interface UserVehiclesState {
  userVehicles: VehicleRecord[];
  isLoading: boolean;
  deletingVehicleId: EntryId;
}

export interface NavbarTab {
  tab: string;
  selectedInfoOption: string;
}

export interface BottomNavbarState {
  tooltipText: string;
  toolTipVisibility: boolean;
  activeTab: NavbarTab;
  /** An empty record until the result map shows a route. */
  activeTollRoute: TollRoute | Record<string, never>;
}
