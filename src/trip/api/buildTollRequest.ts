import { deepClone } from '../../core/utils/format';
import { unitConversionDimension, unitConversionWeight } from '../../core/utils/units';
import { hosConfiguration } from '../../core/utils/vehicleDefaults';
import { SERVICE_PROVIDER } from '../../core/config/AppConfig';
import type {
  hosInput,
  LatLng,
  RequestEndPoint,
  RequestMeasure,
  RequestPlaceMeta,
  RequestVehicle,
  RequestWaypoint,
  tollRequest,
} from './types';

// ---------------------------------------------------------------------------------------------
// Inputs: the parts of the trip form's records that the request is built from.

/** The address part of a place's `locationMeta`. */
export interface TripPlaceAddress {
  city?: string;
  stateCode?: string;
  countryCode?: string;
}

/** A trip place (`LocationEntry`) as far as the request reads it. */
export interface TripPlace {
  position?: LatLng;
  highlightedVicinity?: string;
  locationMeta?: { address?: TripPlaceAddress };
}

/** The text fields of the trip form (`TripForm`) that go into the request. */
export interface TripFormValues {
  vehicleType: string;
  vehicleMpg: string;
  vehicleMpgHw: string;
  fuelPrice: string;
  otherCost: string;
  wage: string;
  /** ISO code of the fuel price currency; may be empty. */
  fuelPriceCurrency: string;
  /** The price unit label chosen on the form, such as "$/gallon". */
  fuelPriceCurrencySymbol: string;
}

export interface EuropeInput<T> {
  value: T;
  isChanged?: boolean;
}

/** The Europe section of the form: centimetres and kilograms, each with its changed flag. */
export interface EuropeInputs {
  height: EuropeInput<string | number>;
  weight: EuropeInput<string | number>;
  length: EuropeInput<string | number>;
  axles: EuropeInput<string | number>;
  emission_class: EuropeInput<string>;
  dual_tires: EuropeInput<boolean>;
}

/** Metric dimensions of a chosen saved vehicle: centimetres and kilograms. */
export interface MetricDimensions {
  height?: string | number | null;
  weight?: string | number | null;
  length?: string | number | null;
}

export interface TollRequestFormState {
  /** The trip places: origin first, destination last, stops between. */
  places: TripPlace[];
  form: TripFormValues;
  /** Key of the efficiency unit chosen on the form ("mpg", "kmpl", "l100", "kmgl", "kWhp100"). */
  efficiencyUnit: string;
  europeInputs: EuropeInputs;
  /** The chosen saved vehicle's dimensions; empty or absent for any other vehicle. */
  savedVehicleDimensions?: MetricDimensions | null;
  /** The "State Mileage" check box. */
  stateMileage: boolean;
  /** The stored hours-of-service input, if the driver saved one. */
  hos?: hosInput | null;
  /** The toll tags selected for the current region, in selection order. */
  selectedTags: readonly { tagID: string }[];
  /** ISO 8601. */
  departureTime: string;
  /** The current region record: its region key and currency. */
  region: { region?: string; currency?: string };
  /** The trip's vehicle category, such as "Truck". */
  vehicleCategory: string;
  /** The app's version, a value of the build. */
  appVersion: string;
}

// ---------------------------------------------------------------------------------------------
// Conversions

function kilogramsToTonnes(value: number | string): number {
  return unitConversionWeight({
    src: 'kgs',
    dest: 'tonnes',
    val: value,
    precision: 3,
  });
}

function centimetresToMetres(value: number | string): number {
  return unitConversionDimension({
    src: 'cms',
    dest: 'meters',
    val: value,
    precision: 2,
  });
}

// The hours-of-service form's defaults, under the 60-hour rule.
const HOS_DEFAULTS = hosConfiguration();
const DEFAULT_HOS: hosInput = {
  drivingHoursBeforeEndOfWorkDay: HOS_DEFAULTS.drivingHoursBeforeEndOfWorkDay,
  dutyHoursBeforeEndOfWorkDay: HOS_DEFAULTS.dutyHoursBeforeEndOfWorkDay,
  dutyHoursBeforeRestBreak: HOS_DEFAULTS.dutyHoursBeforeRestBreak,
  timeRemaining: HOS_DEFAULTS.timeRemaining,
  rule: Number(HOS_DEFAULTS.rule[0].value),
};

/**
 * Ordinary decimal reading of a form text. A text that does not read as a number gives NaN,
 * which the JSON body carries as null.
 */
function decimal(text: string | number | null | undefined): number {
  return Number.parseFloat(String(text));
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// ---------------------------------------------------------------------------------------------
// Places

/**
 * `meta` of a request end point: the city, then the state code, joined by "," when both are
 * present; and the alpha-3 country. A place without address data gets an empty record.
 */
export function getAddressMeta(place: TripPlace): RequestPlaceMeta {
  const address = place.locationMeta?.address;
  if (!address) return {};
  const uri = [address.city, address.stateCode].filter((part) => isPresent(part)).join(',');
  return { uri, country: address.countryCode };
}

function endPoint(place: TripPlace | undefined): RequestEndPoint {
  const entry = place ?? {};
  return {
    address: entry.highlightedVicinity ?? '',
    lat: entry.position?.lat as number,
    lng: entry.position?.lng as number,
    meta: getAddressMeta(entry),
  };
}

function waypointsOf(places: readonly TripPlace[]): RequestWaypoint[] {
  return places.slice(1, -1).map((place) => ({
    address: place.highlightedVicinity ?? '',
    lat: place.position?.lat as number,
    lng: place.position?.lng as number,
  }));
}

// ---------------------------------------------------------------------------------------------
// Vehicle

function measure(value: number, unit: RequestMeasure['unit']): RequestMeasure {
  return { value, unit };
}

function vehicleOf(state: TollRequestFormState): RequestVehicle {
  const vehicle: RequestVehicle = { type: state.form.vehicleType };
  if (state.region.region === 'europe') {
    const inputs = state.europeInputs;
    if (inputs.weight.isChanged)
      vehicle.weight = measure(kilogramsToTonnes(inputs.weight.value), 'tonnes');
    if (inputs.height.isChanged)
      vehicle.height = measure(centimetresToMetres(inputs.height.value), 'meter');
    if (inputs.length.isChanged)
      vehicle.length = measure(centimetresToMetres(inputs.length.value), 'meter');
    if (inputs.axles.isChanged) vehicle.axles = decimal(inputs.axles.value);
    if (inputs.emission_class.isChanged) vehicle.emissionClass = inputs.emission_class.value;
    if (inputs.dual_tires.isChanged) vehicle.dual_tires = inputs.dual_tires.value;
    return vehicle;
  }
  const saved = state.savedVehicleDimensions;
  if (saved) {
    if (isPresent(saved.weight))
      vehicle.weight = measure(kilogramsToTonnes(saved.weight!), 'tonnes');
    if (isPresent(saved.height))
      vehicle.height = measure(centimetresToMetres(saved.height!), 'meter');
    if (isPresent(saved.length))
      vehicle.length = measure(centimetresToMetres(saved.length!), 'meter');
  }
  return vehicle;
}

// ---------------------------------------------------------------------------------------------
// Requests

function isNorthAmericanTruck(state: TollRequestFormState): boolean {
  return state.region.region === 'north-america' && state.vehicleCategory.toLowerCase() === 'truck';
}

function requestCurrency(state: TollRequestFormState): string {
  if (state.form.fuelPriceCurrency) return state.form.fuelPriceCurrency;
  const currency = state.region.currency ?? '';
  return currency.toLowerCase() === 'sol' ? 'PEN' : currency;
}

/** The full `tollRequest` of the trip details form, its fields in the order the API is sent them. */
export function buildTollRequest(state: TollRequestFormState): tollRequest {
  const { form, places } = state;
  const wage = decimal(form.wage);
  const request: tollRequest = {
    from: endPoint(places[0]),
    to: endPoint(places[places.length - 1]),
    appVersion: state.appVersion,
    waypoints: waypointsOf(places),
    vehicle: vehicleOf(state),
    tags: state.selectedTags.map((tag) => tag.tagID),
    returnPath: 'herePath',
    returnFloats: true,
    departureTime: state.departureTime,
    directionsFlag: true,
    optimizeWaypoints: true,
    fuelOptions: {
      fuelCost: {
        value: decimal(form.fuelPrice),
        currency: form.fuelPriceCurrency,
        units: form.fuelPriceCurrencySymbol,
      },
      fuelEfficiency: {
        city: decimal(form.vehicleMpg),
        hwy: decimal(form.vehicleMpgHw),
        units: state.efficiencyUnit,
      },
    },
    units: { currency: requestCurrency(state) },
    otherCost: decimal(form.otherCost),
    wage,
  };
  if (isNorthAmericanTruck(state)) {
    request.state_mileage = state.stateMileage;
    request.hos = state.hos ? { ...state.hos } : { ...DEFAULT_HOS };
    request.driver = { wage };
  }
  request.serviceProvider =
    state.region.region === 'north-america' ? SERVICE_PROVIDER.HERE : SERVICE_PROVIDER.APPLEMAPS;
  return request;
}

/**
 * The quick request of the places input: a copy of the request last built for the destination
 * country, with the places and the route-line form set afresh; only those four fields when
 * nothing is stored. A stored departure time already past is sent as the time of this request,
 * as "Leave now" is: the trip cannot start in the past.
 */
export function buildQuickTollRequest(
  places: readonly TripPlace[],
  storedPreference?: tollRequest | null,
  now: () => Date = () => new Date(),
): tollRequest {
  const request = (storedPreference ? deepClone(storedPreference) : {}) as tollRequest;
  if (typeof request.departureTime === 'string') {
    const at = now();
    if (Date.parse(request.departureTime) < at.getTime()) request.departureTime = at.toISOString();
  }
  request.from = endPoint(places[0]);
  request.to = endPoint(places[places.length - 1]);
  request.waypoints = waypointsOf(places);
  request.returnPath = 'herePath';
  return request;
}
