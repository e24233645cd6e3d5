/**
 * The step after the places input's checks: with "Add more details" on, load the region records
 * of the trip and open the trip form; with it off, send a quick calculation built from the stored
 * preference of the destination country and open the result map.
 *
 * The services come in as an argument, so the rules can be driven with fakes.
 */
import { addRegionConfig, addRegionCountryConfig, addOnHistory } from '../../core/store';
import type { AppDispatch, RootState } from '../../core/store';
import type {
  LocationEntry,
  RegionConfig,
  StoredRegionConfig,
  TripVehicle,
} from '../../core/store/types';
import type { GasPriceMap, GeocodedPlace } from '../../core/services/types';
import { fuelUnitsEfficiency } from '../../core/utils/fuel';
import { toStoredRegionConfig } from '../../core/utils/regionRecord';
import { convertCountryCode } from '../../core/utils/regions';
import { addBreakPoints } from '../../trip/api/addBreakPoints';
import { buildQuickTollRequest } from '../../trip/api/buildTollRequest';
import type { TollApiAnswer } from '../../trip/api/calculatorMobileNew';
import { quickCalcErrorText, type Translate } from '../../trip/api/errorText';
import type { ResultSummary, TollRoute, tollRequest } from '../../trip/api/types';
import { isFromCurrentLocation } from './placesRules';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

export interface NextStepServices {
  /** The served region record of a two-letter country code. */
  getRegionData(countryCode: string): Promise<RegionConfig>;
  getGasPrice(): Promise<GasPriceMap>;
  /** The place at a position, or null when none is found. */
  reverseGeocode(lat: number, lng: number): Promise<GeocodedPlace | null>;
  calculate(request: tollRequest, userKey?: string): Promise<TollApiAnswer>;
}

export interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** Params of "trip-details". */
export interface TripDetailsStepParams {
  locations: LocationEntry[];
  fromCurrentLocation: boolean;
}

/** Params of the result map opened by the quick calculation. */
export interface QuickResultParams {
  request: tollRequest;
  locations: LocationEntry[];
  tollRoutes: TollRoute[];
  currency: string | undefined;
  summary: ResultSummary | undefined;
  currencySymbolToShow: string;
  vehicleCategory: string | undefined;
  fromCurrentLocation: boolean;
}

/** The place's country could not be told, so no region record or request can be chosen. */
export class UnknownCountryError extends Error {
  constructor() {
    super('the country of a trip end is unknown');
    this.name = 'UnknownCountryError';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Before each path starts its requests, as the screen's overlay comes up. */
export const NEXT_STEP_DELAY_MS = 10;

// ---------------------------------------------------------------------------------------------
// Pure parts

/** The alpha-2 code of an entry's country, when its address names a known one. */
export function countryOf(entry: LocationEntry | undefined): string | undefined {
  return convertCountryCode(entry?.locationMeta?.address?.countryCode);
}

/**
 * The region record as the current region keeps it: vehicles grouped by category (first-seen
 * order), the descriptions of each vehicle type, the state's gas price for a US origin.
 */
export function storedRegionRecord(
  served: RegionConfig,
  countryCode: string,
  gasPrices?: { prices: GasPriceMap; state: string | undefined },
): StoredRegionConfig {
  const vehicleDescription: Record<string, string[]> = {};
  for (const vehicle of served.vehicles ?? []) {
    (vehicleDescription[vehicle.type] ??= []).push(vehicle.description);
  }
  const record: StoredRegionConfig = {
    ...toStoredRegionConfig(served),
    vehicleDescription,
    country_code: countryCode,
  };
  if (gasPrices) {
    const entry = gasPrices.state !== undefined ? gasPrices.prices[gasPrices.state] : undefined;
    record.fuel_rate_us = entry ? [entry] : [];
  }
  return record;
}

/** The price-unit label of the region's usual fuel ("$/gallon"), if the region offers it. */
export function priceUnitLabel(regionConf: RootState['regionConf']): string | undefined {
  const wanted = (regionConf.ice_fuel_price ?? '').toLowerCase();
  return fuelUnitsEfficiency(regionConf.region).find(
    (option) => option.label.toLowerCase() === wanted,
  )?.label;
}

/** "$" of "$/gallon"; empty without a label. */
export function currencySymbolOf(label: string | undefined): string {
  return label ? label.split('/')[0] : '';
}

/** The category of the vehicle chosen for the country, else the region's first category. */
export function vehicleCategoryFor(
  chosen: Record<string, TripVehicle> | undefined,
  countryCode: string | undefined,
  regionVehicles: StoredRegionConfig['vehicles'] | undefined,
): string | undefined {
  const vehicle = countryCode !== undefined ? chosen?.[countryCode] : undefined;
  if (vehicle?.category) return vehicle.category;
  return regionVehicles ? Object.keys(regionVehicles)[0] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Trip ends

/**
 * The entries with an address on both ends. An end without a known country (a saved address kept
 * without its address data) takes the address of its reverse-geocoded position, so that no
 * request goes out for a country nobody knows.
 */
export async function withEndAddresses(
  locations: readonly LocationEntry[],
  services: Pick<NextStepServices, 'reverseGeocode'>,
): Promise<LocationEntry[]> {
  const next = locations.map((entry) => ({ ...entry }));
  for (const index of new Set([0, next.length - 1])) {
    const entry = next[index];
    if (countryOf(entry) !== undefined) continue;
    const position = entry.position;
    if (!position) throw new UnknownCountryError();
    const place = await services.reverseGeocode(position.lat, position.lng);
    if (!place?.address || convertCountryCode(place.address.countryCode) === undefined) {
      throw new UnknownCountryError();
    }
    next[index] = { ...entry, locationMeta: { ...entry.locationMeta, address: place.address } };
  }
  return next;
}

// ---------------------------------------------------------------------------------------------
// Region records

/** Loads a country's record and makes it the current region, kept under its code as well. */
export async function updateDefaultCountry(
  store: StoreAccess,
  services: NextStepServices,
  countryCode: string,
  state?: string,
): Promise<void> {
  const served = await services.getRegionData(countryCode);
  const gasPrices =
    countryCode === 'US' ? { prices: await services.getGasPrice(), state } : undefined;
  const record = storedRegionRecord(served, countryCode, gasPrices);
  store.dispatch(
    addRegionCountryConfig({ ...store.getState().regionCountriesConf, [countryCode]: record }),
  );
  store.dispatch(addRegionConfig(record));
}

/** "Add more details" on: history, the origin's region, the destination's record, the params. */
export async function prepareTripDetails(
  store: StoreAccess,
  services: NextStepServices,
  locations: LocationEntry[],
  currentLocation: LocationEntry | null | undefined,
): Promise<TripDetailsStepParams> {
  await wait(NEXT_STEP_DELAY_MS);
  store.dispatch(addOnHistory(locations, 'recentHistory'));
  const places = await withEndAddresses(locations, services);
  const origin = places[0];
  const originCountry = countryOf(origin) as string;
  const destinationCountry = countryOf(places[places.length - 1]) as string;
  if (originCountry === 'US') {
    const state = origin.locationMeta?.address?.state;
    await updateDefaultCountry(store, services, 'US', state?.toLowerCase());
  } else {
    await updateDefaultCountry(store, services, originCountry);
  }
  if (destinationCountry !== originCountry) {
    const served = await services.getRegionData(destinationCountry);
    store.dispatch(
      addRegionCountryConfig({
        ...store.getState().regionCountriesConf,
        [destinationCountry]: served,
      }),
    );
  }
  return {
    locations: places,
    fromCurrentLocation: isFromCurrentLocation(places[0], currentLocation),
  };
}

// ---------------------------------------------------------------------------------------------
// Quick calculation

export interface QuickCalculation {
  tollRoutes: TollRoute[];
  summary: ResultSummary | undefined;
  status: string;
}

export type QuickOutcome =
  | { kind: 'result'; params: QuickResultParams }
  /** The answer was not "OK": nothing to show. */
  | { kind: 'none' }
  /** The calculation failed: the alert's message. */
  | { kind: 'failed'; message: string };

/** Sends the quick request; the routes of an "OK" answer, null for any other answer. */
export async function fetchTollDetails(
  services: NextStepServices,
  request: tollRequest,
  userKey: string | undefined,
): Promise<QuickCalculation | null> {
  const answer = await services.calculate(request, userKey);
  const { routes, status, summary } = answer.data ?? {};
  if (status !== 'OK') return null;
  return { tollRoutes: addBreakPoints(routes ?? []), summary, status };
}

/** "Add more details" off: history, then the quick request and its answer. */
export async function runQuickCalculation(
  store: StoreAccess,
  services: NextStepServices,
  locations: LocationEntry[],
  routeCurrentLocation: LocationEntry | null | undefined,
  t: Translate,
): Promise<QuickOutcome> {
  store.dispatch(addOnHistory(locations, 'recentHistory'));
  const state = store.getState();
  const label = priceUnitLabel(state.regionConf);
  await wait(NEXT_STEP_DELAY_MS);

  let places: LocationEntry[];
  try {
    places = await withEndAddresses(locations, services);
  } catch (error) {
    log.info('The trip ends have no country:', { failure: describeFailure(error) });
    return { kind: 'failed', message: t('ERROR_MSG.ERROR_MSG') };
  }
  const destinationCountry = countryOf(places[places.length - 1]);
  const stored = destinationCountry !== undefined ? state.userPref[destinationCountry] : undefined;
  const request = buildQuickTollRequest(places, stored);

  let result: QuickCalculation | null;
  try {
    result = await fetchTollDetails(services, request, state.auth.userData?.['x-api-key']);
  } catch (error) {
    log.info('The quick calculation failed:', { failure: describeFailure(error) });
    return { kind: 'failed', message: quickCalcErrorText(error, t) };
  }
  if (!result) return { kind: 'none' };
  return {
    kind: 'result',
    params: {
      request,
      locations: places,
      tollRoutes: result.tollRoutes,
      currency: result.summary?.currency,
      summary: result.summary,
      currencySymbolToShow: currencySymbolOf(label),
      vehicleCategory: vehicleCategoryFor(
        state.requestParams.vehicleType,
        destinationCountry,
        state.regionConf.vehicles,
      ),
      fromCurrentLocation: isFromCurrentLocation(places[0], routeCurrentLocation),
    },
  };
}
