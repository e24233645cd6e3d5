/**
 * The toll API's records as the app sends, keeps and reads them: the calculation request, the
 * answer with its routes and extras, and the error body of a failed calculation.
 *
 * Wire forms (`Wire*`) are what the server sends; `addBreakPoints` turns them into the prepared
 * forms that the result screens read.
 */

/** A position as the toll API writes it. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A position as the map and the guidance read it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

// ---------------------------------------------------------------------------------------------
// Request

/** `meta` of an end point: the city and state code, and the alpha-3 country; empty without data. */
export interface RequestPlaceMeta {
  uri?: string;
  country?: string;
}

/** `from` and `to` of a calculation request. */
export interface RequestEndPoint {
  address: string;
  lat: number;
  lng: number;
  meta: RequestPlaceMeta;
}

/** One stop between origin and destination; stops carry no `meta`. */
export interface RequestWaypoint {
  address: string;
  lat: number;
  lng: number;
}

export interface RequestMeasure {
  value: number;
  unit: 'tonnes' | 'meter';
}

/** `vehicle` of a request: the type key and, under the dimension rules, its measures. */
export interface RequestVehicle {
  type: string;
  weight?: RequestMeasure;
  height?: RequestMeasure;
  length?: RequestMeasure;
  axles?: number;
  emissionClass?: string;
  dual_tires?: boolean;
}

export type FuelEfficiencyUnitKey = 'mpg' | 'kmpl' | 'l100' | 'kmgl' | 'kWhp100';

export interface RequestFuelOptions {
  fuelCost: { value: number; currency: string; units: string };
  fuelEfficiency: { city: number; hwy: number; units: string };
}

/**
 * The hours-of-service input: four hour counts and the 60- or 70-hour rule. Saved by the
 * hours-of-service screen as texts; the trip form's own default holds numbers.
 */
export interface hosInput {
  drivingHoursBeforeEndOfWorkDay: string | number;
  dutyHoursBeforeEndOfWorkDay: string | number;
  dutyHoursBeforeRestBreak: string | number;
  timeRemaining: string | number;
  rule: string | number;
}

/**
 * The body of a toll calculation. The trip form sends every field; the quick calculation sends a
 * stored one with fresh `from`, `to`, `waypoints` and `returnPath`, or only those four when there
 * is nothing stored for the destination country.
 */
export interface tollRequest {
  from: RequestEndPoint;
  to: RequestEndPoint;
  appVersion?: string;
  waypoints: RequestWaypoint[];
  vehicle?: RequestVehicle;
  tags?: string[];
  returnPath: 'herePath';
  returnFloats?: boolean;
  departureTime?: string;
  directionsFlag?: boolean;
  optimizeWaypoints?: boolean;
  fuelOptions?: RequestFuelOptions;
  units?: { currency: string };
  otherCost?: number;
  wage?: number;
  state_mileage?: boolean;
  hos?: hosInput;
  driver?: { wage: number };
  serviceProvider?: string;
}

/** One {`distance`, `duration`} of the shown route's directions, sent with a navigation request. */
export interface NavigationStep {
  distance: number;
  duration: number;
}

/**
 * The body of a navigation request: a `tollRequest` with the route line handed on and either the
 * steps of the shown route (first request) or the driver's position and the stops still ahead
 * (reroute). Built by the guidance; the client only posts it.
 */
export type NavigationRequestBody = Omit<tollRequest, 'from' | 'waypoints'> & {
  from: RequestEndPoint | LatLng;
  waypoints: (RequestWaypoint | (LatLng & { index?: number; distance?: number }))[];
  polyline: string;
  steps?: NavigationStep[];
  reroute?: boolean;
};

// ---------------------------------------------------------------------------------------------
// Answer

export interface CalcWarning {
  /** "Version Update" means that the app is out of date. */
  type: string;
  message: string;
}

/** Parts of the result web link. */
export interface ResultShare {
  prefix: string;
  client: string;
  timestamp: string | number;
  uuid: string;
}

/** A trip place as the server resolved it. */
export interface ResolvedPlace {
  address: string;
  location: LatLng;
}

export interface ResultSummary {
  /** ISO code of every amount in the answer. */
  currency: string;
  /** Currency code to units per US dollar. */
  rates: Record<string, number>;
  /** The routing service that made the routes. */
  source: string;
  share: ResultShare;
  /** The trip places: origin first, destination last. */
  route: ResolvedPlace[];
  vehicleType: string;
}

export interface RouteSummary {
  name: string;
  distance: { text: string; metric: string; value: number };
  duration: { text: string; value: number };
  hasTolls: boolean;
  /** `cheapest`: amount above the cheapest route; `fastest`: minutes slower than the fastest. */
  diffs: { cheapest: number; fastest: number };
  url: string;
}

/** Amounts in the result currency; a negative or missing amount means "not possible". */
export interface RouteCosts {
  fuel?: number;
  tag?: number;
  cash?: number;
  licensePlate?: number;
  tagAndCash?: number;
  otherCost?: number;
}

/** Entry or exit of a ticket or distance toll. */
export interface TollPoint {
  id: string | number;
  name: string;
  road: string;
  lat: number;
  lng: number;
  country: string;
}

export interface TollEntry {
  id: string | number;
  name?: string;
  road?: string;
  /** Compared in lower case: "fixed", "barrier", "distbased", "ticketsystem1..3", "distancebased". */
  type: string;
  lat?: number;
  lng?: number;
  start?: TollPoint;
  end?: TollPoint;
  country?: string;
  currency?: string;
  tagCost?: number | string | null;
  tagPriCost?: number;
  tagSecCost?: number;
  tagPrimary?: string[];
  tagSecondary?: string[];
  cashCost?: number;
  licensePlateCost?: number;
  licensePlatePrimary?: string;
  licensePlateSecondary?: string;
  prepaidCardCost?: number;
  tollDistanceCost?: number;
  distanceTagName?: string[];
  tagCostReturn?: number;
  tagCostMonthly?: number;
  cashCostReturn?: number;
  cashCostMonthly?: number;
  discountCarType?: string;
  discountCarDetails?: string;
  discountTrucks?: string;
  discountTruckDetails?: string;
}

export interface RouteDirection {
  distance: number;
  duration: number;
  osrm_type: string;
  modifier?: string;
  position: LatLng;
  html_instructions: string;
  short_instruction?: string;
  way_name?: string;
  destination?: string;
  exit?: string | number | null;
}

export interface ChargingPoint {
  id: string | number;
  evStation: {
    name: string;
    address: string;
    brand: string;
    connectorType: string;
    facilityType: string;
    accessTime: string;
    contact: { phone: string };
    pricingStructureType: { description: string };
    powerFeedTypes: { name: string; totalNumberOfConnectors: number }[];
    position: { point: { geometry: { coordinates: [number, number] } } };
  };
}

export interface VignetteEntry {
  country: string;
  /** [longitude, latitude] */
  countryCoordinates: { coordinates: [number, number] };
  rates: { duration: string; vignetteCost: number }[];
}

export interface HosInstruction {
  /** "Break" marks a break. */
  instruction: string;
  duration?: { text: string };
  distance?: { text: string };
  /** Added by the preparation on breaks: "B1", "B2", ... */
  breakLable?: string;
  breakIndex?: number;
}

export interface RestStop {
  /** The break it belongs to, counted from 0; a number or its decimal text. */
  restIndex: number | string;
  /** "rest_areas" for a rest area; other values for businesses. */
  type: string;
  businessesName?: string;
  highway?: string;
  streetAddress?: string;
  city?: string;
  state?: string;
}

interface HosScheduleBase {
  data: HosInstruction[];
  summary: {
    total_distance: { text: string };
    total_drive_duration: { text: string };
    total_break_duration: { text: string };
  };
  /** [latitude, longitude] pairs, numbers or decimal texts. */
  break_points: [number | string, number | string][];
}

/** The hours-of-service plan as received: one flat list of rest stops. */
export interface WireHosSchedule extends HosScheduleBase {
  stops: RestStop[];
}

/** The prepared plan: one list of rest stops per instruction of `data`, empty but for breaks. */
export interface HosSchedule extends HosScheduleBase {
  stops: RestStop[][];
}

export interface StateMileageRow {
  territory: { name: string };
  distance: { text: string };
  tollDistance?: { value: number };
  trafficTime: string;
}

export interface TaxiFareBreakdown {
  taxiFare: { state: string; distanceTravelled: number; taxiFareForDistanceTravelled: number }[];
  congestionSurcharge: { charge: number }[];
  airportCharges: { name: string; pickUpCharge: number; dropOffCharge: number }[];
  taxiSummary: {
    totalDistanceTravelled: number;
    totalTaxiFare: number;
    totalExtraCharges: number;
    tollCost: number;
    totalTaxiCost: number;
  };
}

interface TollRouteBase {
  summary: RouteSummary;
  costs: RouteCosts;
  driver?: { total: number };
  tolls: TollEntry[];
  polyline: string;
  directions: RouteDirection[];
  territoryMileage?: StateMileageRow[];
  taxiCharges?: TaxiFareBreakdown;
  chargingPoints?: ChargingPoint[];
  vignettes?: VignetteEntry[];
}

/** A route as received: the line is a flat list, latitude and longitude alternating. */
export interface WireTollRoute extends TollRouteBase {
  herePath: number[];
  hos?: WireHosSchedule;
}

/** A route as the result screens read it, after `addBreakPoints`. */
export interface TollRoute extends TollRouteBase {
  herePath: MapPoint[];
  hos?: HosSchedule;
  /** Added by the trip form: `route` of the answer's summary. */
  locations?: ResolvedPlace[];
}

/** The body of an answer. Only `status` "OK" carries routes. */
export interface TollResponse {
  status: string;
  summary: ResultSummary;
  routes: WireTollRoute[];
  warnings?: CalcWarning[];
}

/** The body of an answer with an error status; any field may be missing. */
export interface CalcErrorBody {
  /** "MULTIPLE_REGIONS" when the places lie in different regions. */
  error?: string;
  message?: string;
  value?: string;
  /** 429 when the daily number of requests is used up. */
  status?: number;
  warnings?: CalcWarning[];
}
