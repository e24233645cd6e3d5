/*
 * Turns an untyped request body into a checked Trip, or throws a TollRequestError that carries the
 * status and body to answer with. readTrip settles the shape of the body and the waypoint list
 * first, then builds the stops in travel order, and takes region, default currency and the miles
 * flag from the first stop's country. A bad stop or list refuses the request, while optional
 * sections of the wrong type fall back to defaults.
 */
import type { CountryFixture, RegionKey } from '../data-fixtures/countries';
import type { Pt } from './geo';
import { isKnownCurrency, Money } from './money';
import { addressOf, countryByA3, locate } from './places';
import { vehicleProfile, type VehicleProfile } from './vehicles';

/** A request the toll API cannot answer, with the status and body it answers instead. */
export class TollRequestError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // A body with both fields shows its message here, so MULTIPLE_REGIONS reads as the sentence
    // and not the code.
    super(String(body.message ?? body.error ?? 'request refused'));
  }
}

export interface Stop {
  at: Pt;
  address: string;
  country: CountryFixture;
}

/** Everything about a request that the routes are built from. */
export interface Trip {
  body: Record<string, unknown>;
  stops: Stop[];
  region: RegionKey;
  origin: CountryFixture;
  vehicle: VehicleProfile;
  money: Money;
  miles: boolean;
  /** Seed of the route lines: the stops alone, so the same trip gives the same lines. */
  seed: string;
  wage: number;
  otherCost: number;
  /** Currency of the form's wage and other costs. */
  formCurrency: string;
  stateMileage: boolean;
  hos?: Record<string, unknown>;
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before fields are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts numbers and numeric strings, bounds included: with limit 90, "52.5" gives 52.5 and 91
 * gives undefined. Number() refuses trailing text, so "52.5N" fails too.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function stopOf(value: unknown, role: string): Stop {
  if (!isRecord(value)) throw invalid(`${role} is missing`);
  const lat = coordinate(value.lat, 90);
  const lng = coordinate(value.lng, 180);
  if (lat === undefined || lng === undefined) throw invalid(`${role} needs lat and lng`);
  const at: Pt = [lat, lng];
  const meta = isRecord(value.meta) ? value.meta : {};
  const place = locate(at);
  // A country code in meta that resolves wins over the one found from the coordinates.
  const country =
    countryByA3(typeof meta.country === 'string' ? meta.country : undefined) ?? place.country;
  const address =
    typeof value.address === 'string' && value.address.trim() !== ''
      ? value.address
      : addressOf(place);
  return { at, address, country };
}

function invalid(message: string): TollRequestError {
  return new TollRequestError(400, { status: 400, message });
}

/**
 * Lenient where coordinate is strict: "12.5 EUR" gives 12.5, while missing, negative or unreadable
 * values count as 0 and never refuse the request.
 */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const MAX_WAYPOINTS = 10;

/** Reads and checks a calculation or navigation request. */
export function readTrip(body: unknown, warnings: unknown[]): Trip {
  if (!isRecord(body)) throw invalid('The request body must be a JSON object');
  const waypoints = body.waypoints === undefined ? [] : body.waypoints;
  if (!Array.isArray(waypoints)) throw invalid('waypoints must be a list');
  // Checked before the stops are built, so an overlong list costs no place lookups.
  if (waypoints.length > MAX_WAYPOINTS)
    throw invalid(`At most ${MAX_WAYPOINTS} waypoints are allowed`);
  const stops = [
    stopOf(body.from, 'from'),
    ...waypoints.map((w, i) => stopOf(w, `waypoint ${i + 1}`)),
    stopOf(body.to, 'to'),
  ];
  // Once this set holds a single region, the origin's region stands for the whole trip.
  const regions = new Set(stops.map((stop) => stop.country.region));
  if (regions.size > 1) {
    throw new TollRequestError(400, {
      status: 400,
      error: 'MULTIPLE_REGIONS',
      message: 'The origin, the destination and the stops must lie in one region',
      warnings,
    });
  }
  const origin = stops[0].country;
  const units = isRecord(body.units) ? body.units : {};
  const currency = isKnownCurrency(units.currency) ? units.currency : origin.currency;
  const vehicle = vehicleProfile(isRecord(body.vehicle) ? body.vehicle.type : undefined);
  const driver = isRecord(body.driver) ? body.driver : {};
  // A top-level wage of 0 still overrides the driver's, since only null or undefined falls
  // through.
  return {
    body,
    stops,
    region: origin.region,
    origin,
    vehicle,
    money: new Money(currency),
    miles: Boolean(origin.miles),
    seed: JSON.stringify(stops.map((stop) => [stop.at[0].toFixed(6), stop.at[1].toFixed(6)])),
    wage: amount(body.wage ?? driver.wage),
    otherCost: amount(body.otherCost),
    formCurrency: isKnownCurrency(units.currency) ? units.currency : origin.currency,
    stateMileage: body.state_mileage === true,
    hos: isRecord(body.hos) ? body.hos : undefined,
  };
}
