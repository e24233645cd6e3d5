/**
 * The toll API's records as the app sends, keeps and reads them: the calculation request, the
 * answer with its routes and extras, and the error body of a failed calculation.
 *
 * Wire forms (`Wire*`) are what the server sends; `addBreakPoints` turns them into the prepared
 * forms that the result screens read. The answer records are derived from their schemas
 * (`schemas.ts`), which check them where they enter.
 */
import type { z } from '../../core/services/schemas/zod';

import type {
  calcErrorBodySchema,
  calcWarningSchema,
  chargingPointSchema,
  hosInstructionSchema,
  resolvedPlaceSchema,
  restStopSchema,
  resultShareSchema,
  resultSummarySchema,
  routeCostsSchema,
  routeDirectionSchema,
  routeSummarySchema,
  stateMileageRowSchema,
  taxiFareBreakdownSchema,
  tollEntrySchema,
  tollPointSchema,
  tollResponseSchema,
  vignetteEntrySchema,
  wireHosScheduleSchema,
  wireTollRouteSchema,
} from './schemas';

/** A position as the toll API writes it (and as the app sends one). */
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

/**
 * `Omit` for records that keep unknown fields: the built-in one maps over `keyof`, which the
 * index signature of such a record turns into `string`, and would lose the named fields.
 */
type OmitFields<T, K extends string> = { [P in keyof T as P extends K ? never : P]: T[P] };

export type CalcWarning = z.output<typeof calcWarningSchema>;

/** Parts of the result web link. */
export type ResultShare = z.output<typeof resultShareSchema>;

/** A trip place as the server resolved it. */
export type ResolvedPlace = z.output<typeof resolvedPlaceSchema>;

/**
 * What the routes share: the currency of every amount, the exchange rates against the US dollar,
 * the routing service, the parts of the result link, the trip places (origin first, destination
 * last) and the vehicle type calculated.
 */
export type ResultSummary = z.output<typeof resultSummarySchema>;

/** `diffs`: `cheapest` is the amount above the cheapest route, `fastest` the minutes slower. */
export type RouteSummary = z.output<typeof routeSummarySchema>;

/** Amounts in the result currency; a negative or missing amount means "not possible". */
export type RouteCosts = z.output<typeof routeCostsSchema>;

/** Entry or exit of a ticket or distance toll. */
export type TollPoint = z.output<typeof tollPointSchema>;

/**
 * One toll. `type` is compared in lower case: "fixed", "barrier", "distbased",
 * "ticketsystem1..3", "distancebased".
 */
export type TollEntry = z.output<typeof tollEntrySchema>;

export type RouteDirection = z.output<typeof routeDirectionSchema>;

export type ChargingPoint = z.output<typeof chargingPointSchema>;

/** `countryCoordinates.coordinates` is [longitude, latitude]. */
export type VignetteEntry = z.output<typeof vignetteEntrySchema>;

/** "Break" marks a break; the preparation adds `breakLable` ("B1", "B2", ...) and `breakIndex`. */
export type HosInstruction = z.output<typeof hosInstructionSchema>;

/** `restIndex`: the break it belongs to, counted from 0; `type` "rest_areas" for a rest area. */
export type RestStop = z.output<typeof restStopSchema>;

/** The hours-of-service plan as received: one flat list of rest stops. */
export type WireHosSchedule = z.output<typeof wireHosScheduleSchema>;

/** The prepared plan: one list of rest stops per instruction of `data`, empty but for breaks. */
export type HosSchedule = OmitFields<WireHosSchedule, 'stops'> & { stops: RestStop[][] };

export type StateMileageRow = z.output<typeof stateMileageRowSchema>;

export type TaxiFareBreakdown = z.output<typeof taxiFareBreakdownSchema>;

/** A route as received: the line is a flat list, latitude and longitude alternating. */
export type WireTollRoute = z.output<typeof wireTollRouteSchema>;

/** A route as the result screens read it, after `addBreakPoints`. */
export type TollRoute = OmitFields<WireTollRoute, 'herePath' | 'hos'> & {
  herePath: MapPoint[];
  hos?: HosSchedule;
  /** Added by the trip form: `route` of the answer's summary. */
  locations?: ResolvedPlace[];
};

/** The body of an answer. Only `status` "OK" carries routes. */
export type TollResponse = OmitFields<z.output<typeof tollResponseSchema>, 'status'> & {
  status: string;
};

/** The body of an answer with an error status; any field may be missing. */
export type CalcErrorBody = z.output<typeof calcErrorBodySchema>;
