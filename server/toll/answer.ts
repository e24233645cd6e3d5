import { cumulative, haversine, nearestVertex, type Pt } from './geo';
import { resample, type RouteLine } from './line';
import { decodePolyline } from './polyline';
import { hashNumber, hashUuid } from './random';
import { buildRoute, setDiffs, type BuiltRoute } from './route';
import { NoRouteError, planRoutes } from './routing';
import { isTolledEdge } from './tolls';
import { readTrip, TollRequestError, type Stop, type Trip } from './trip';

/** A warning of the answer, such as the out-of-date app. */
export interface Warning {
  type: string;
  message: string;
}

/** The answer of a trip that no road joins. */
export function noRouteError(warnings: Warning[]): TollRequestError {
  return new TollRequestError(400, {
    status: 400,
    message: 'No route found: no road joins the places of this trip',
    value: 'NO_ROUTE',
    warnings,
  });
}

/** The route lines of a trip on the road graph, the fastest first. */
function routeLines(trip: Trip, warnings: Warning[]): RouteLine[] {
  try {
    return planRoutes(
      trip.stops.map((stop) => stop.at),
      isTolledEdge,
    );
  } catch (error) {
    if (error instanceof NoRouteError) throw noRouteError(warnings);
    throw error;
  }
}

/** A straight local road between two points near each other. */
function localLine(a: Pt, b: Pt): Pt[] {
  return resample([a, b], 300);
}

function shareOf(trip: Trip): Record<string, unknown> {
  const text = JSON.stringify(trip.body);
  const departure = Date.parse(String(trip.body.departureTime ?? ''));
  return {
    prefix: 'mobile',
    client: 'app',
    timestamp: Number.isFinite(departure)
      ? departure
      : 1_700_000_000_000 + (hashNumber(text) % 1e9),
    uuid: hashUuid(text),
  };
}

function summaryOf(trip: Trip, source: string, placed: Pt[]): Record<string, unknown> {
  return {
    currency: trip.money.currency,
    rates: { ...trip.money.rates },
    source,
    share: shareOf(trip),
    route: trip.stops.map((stop, i) => ({
      address: stop.address,
      location: { lat: placed[i][0], lng: placed[i][1] },
    })),
    vehicleType: trip.vehicle.type,
  };
}

function calculationSource(trip: Trip): string {
  const provider = trip.body.serviceProvider;
  if (typeof provider === 'string' && provider !== '') return provider.toUpperCase();
  return trip.region === 'north-america' ? 'HERE' : 'APPLEMAPS';
}

/** The routes of a calculation: the fastest and up to two alternatives through the stops. */
function alternatives(trip: Trip, warnings: Warning[]): BuiltRoute[] {
  const routes = routeLines(trip, warnings).map((line, style) =>
    buildRoute(trip, line.points, line.stopIndex, style, line.stretches),
  );
  setDiffs(routes);
  return routes;
}

export function calculate(body: unknown, warnings: Warning[]): Record<string, unknown> {
  const trip = readTrip(body, warnings);
  const routes = alternatives(trip, warnings);
  return {
    status: 'OK',
    summary: summaryOf(
      trip,
      calculationSource(trip),
      trip.stops.map((stop) => stop.at),
    ),
    routes: routes.map((built) => built.route),
    warnings,
  };
}

/** Stop positions on a line: each stop's nearest vertex, in order along the line. */
function stopsOnLine(line: Pt[], stops: Stop[]): number[] {
  const indices: number[] = [];
  let from = 0;
  stops.forEach((stop, i) => {
    if (i === 0) {
      indices.push(0);
      return;
    }
    if (i === stops.length - 1) {
      indices.push(line.length - 1);
      return;
    }
    const index = Math.max(from, nearestVertex(line, stop.at, from));
    indices.push(index);
    from = index;
  });
  return indices;
}

const REJOIN_LIMIT_M = 20_000;

/**
 * A reroute line: from the driver's position back onto the route already driven on, a little
 * ahead of the nearest point, then along it through the remaining stops; a fresh line when the
 * driver is far from it or no line was sent.
 */
function rerouteLine(trip: Trip, base: Pt[] | null, warnings: Warning[]): RouteLine {
  const [position, ...rest] = trip.stops;
  if (base && base.length >= 2) {
    const nearest = nearestVertex(base, position.at);
    const off = haversine(position.at, base[nearest]);
    if (off <= REJOIN_LIMIT_M) {
      const cum = cumulative(base);
      const ahead = Math.min(2000, Math.max(300, off));
      let join = nearest;
      while (join < base.length - 1 && cum[join] - cum[nearest] < ahead) join += 1;
      const remaining = rest.slice(0, -1).map((stop) => nearestVertex(base, stop.at, nearest));
      if (remaining.length > 0) join = Math.min(join, ...remaining);
      const connector = localLine(position.at, base[join]);
      const points = [...connector, ...base.slice(join + 1)];
      const shift = connector.length - 1 - join;
      const destination = trip.stops[trip.stops.length - 1];
      if (haversine(points[points.length - 1], destination.at) > 1000) {
        const tail = localLine(points[points.length - 1], destination.at);
        points.push(...tail.slice(1));
      }
      const stopIndex = [
        0,
        ...remaining.map((i) => Math.max(connector.length - 1, i + shift)),
        points.length - 1,
      ];
      return { points, stopIndex };
    }
  }
  return routeLines(trip, warnings)[0];
}

/** A navigation answer: one route, its source the routing engine, the stops where it put them. */
function navigationAnswer(trip: Trip, built: BuiltRoute, warnings: Warning[], placed: Pt[]) {
  built.route.summary.diffs = { cheapest: 0, fastest: 0 };
  return {
    status: 'OK',
    summary: summaryOf(trip, 'OSRM', placed),
    routes: [built.route],
    warnings,
  };
}

/**
 * A navigation route: the calculated route whose line the request hands back (or a route along
 * that line), or, for a reroute, a route from the driver's position through the remaining stops.
 */
export function navigate(body: unknown, warnings: Warning[]): Record<string, unknown> {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const polyline = typeof record.polyline === 'string' ? record.polyline : '';
  const decoded = polyline ? decodePolyline(polyline) : null;
  if (record.reroute === true) {
    const trip = readTrip(record, warnings);
    const line = rerouteLine(trip, decoded, warnings);
    const built = buildRoute(trip, line.points, line.stopIndex, 0);
    return navigationAnswer(
      trip,
      built,
      warnings,
      line.stopIndex.map((i) => line.points[i]),
    );
  }

  const { polyline: _line, steps: _steps, reroute: _reroute, ...calculation } = record;
  const trip = readTrip(calculation, warnings);
  const routes = alternatives(trip, warnings);
  const matched = routes.find((built) => built.route.polyline === polyline);
  const atStops = trip.stops.map((stop) => stop.at);
  if (matched) return navigationAnswer(trip, matched, warnings, atStops);
  if (decoded && decoded.length >= 2) {
    const stopIndex = stopsOnLine(decoded, trip.stops);
    const built = buildRoute(trip, decoded, stopIndex, 0);
    return navigationAnswer(
      trip,
      built,
      warnings,
      stopIndex.map((i) => decoded[i]),
    );
  }
  return navigationAnswer(trip, routes[0], warnings, atStops);
}
