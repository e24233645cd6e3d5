/**
 * The navigation route record: the answer's first route turned into the one record all of
 * guidance reads. The route line starts at the driver, the maneuvers carry their distances along
 * that line on the app's own measure, and each trip stop is placed on the line.
 */
import { logFailure } from './failure';
import {
  isValidCoordinate,
  lineLength,
  nearestPointOnLine,
  type Ruler,
} from '../core/utils/geodesy';
import type {
  LinePoint,
  Maneuver,
  MapPoint,
  Position,
  PreparedRoute,
  RequestPlace,
  ResolvedPlace,
  RouteDirection,
  RouteStop,
  formattedRoute,
} from './types';

export function toPosition(point: MapPoint): Position {
  return [point.longitude, point.latitude];
}

function requireNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`Missing ${what}`);
  return value;
}

/** A point of the answer as a map point: finite coordinates in range, else the route fails. */
function requirePoint(latitude: unknown, longitude: unknown, what: string): MapPoint {
  if (!isValidCoordinate(latitude, longitude)) throw new Error(`No valid ${what}`);
  return { latitude: latitude as number, longitude: longitude as number };
}

/** A text the driver sees or hears: a blank one counts as missing. */
function isShownText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function requireText(value: unknown, what: string): string {
  if (!isShownText(value)) throw new Error(`Missing ${what}`);
  return value;
}

/** A coordinate that guidance counts as known: present and not exactly 0. */
export function isKnownCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function hasValue<T>(value: T | null | undefined | '' | 0): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The factor that brings the server's step lengths to the measure of the app's own line. With no
 * summary distance the steps' own total stands in for it, and with none of either the steps are
 * taken as they come, so maneuver distances always stay finite numbers.
 */
function stepScale(
  measured: number,
  summaryDistance: number,
  directions: RouteDirection[],
): number {
  // A summary distance so small that the factor overflows says nothing about the steps either.
  if (summaryDistance > 0 && Number.isFinite(measured / summaryDistance)) {
    return measured / summaryDistance;
  }
  const steps = directions.reduce(
    (sum, d) => sum + (Number.isFinite(d.distance) ? d.distance : 0),
    0,
  );
  const scale = steps > 0 ? measured / steps : 1;
  return Number.isFinite(scale) ? scale : 1;
}

function toManeuvers(directions: RouteDirection[], scale: number): Maneuver[] {
  let total = 0;
  return directions.map((direction) => {
    const length = requireNumber(
      requireNumber(direction.distance, 'step distance') * scale,
      'step length',
    );
    const maneuver: Maneuver = {
      type: requireText(direction.osrm_type, 'step type'),
      ...(typeof direction.modifier === 'string' ? { modifier: direction.modifier } : {}),
      position: requirePoint(direction.position?.lat, direction.position?.lng, 'step position'),
      instruction: requireText(direction.html_instructions, 'step instruction'),
      length,
      distance: total,
    };
    if (isShownText(direction.short_instruction))
      maneuver.alertInstruction = direction.short_instruction;
    if (hasValue(direction.way_name)) maneuver.way_name = direction.way_name;
    if (hasValue(direction.destination)) maneuver.destination = direction.destination;
    if (hasValue(direction.exit)) maneuver.exit = direction.exit;
    total += length;
    return maneuver;
  });
}

function toLinePoint(coordinates: Position, index: number): LinePoint {
  return { type: 'Feature', geometry: { type: 'Point', coordinates }, properties: { index } };
}

function toStops(
  requestStops: readonly RequestPlace[],
  answerStops: readonly ResolvedPlace[],
  polyline: MapPoint[],
  line: Position[],
  summaryDistance: number,
  ruler: Ruler,
): RouteStop[] {
  return requestStops.map((stop, i) => {
    const answer = (): ResolvedPlace => {
      const entry = answerStops[i];
      if (!entry) throw new Error(`No stop ${i} in the answer`);
      return entry;
    };
    const address = isShownText(stop.address)
      ? stop.address
      : requireText(answer().address, 'stop address');
    const known =
      isKnownCoordinate(stop.lat) &&
      isKnownCoordinate(stop.lng) &&
      isValidCoordinate(stop.lat, stop.lng);
    const { latitude: lat, longitude: lng } = requirePoint(
      known ? stop.lat : answer().location?.lat,
      known ? stop.lng : answer().location?.lng,
      'stop position',
    );
    const nearest = nearestPointOnLine(line, [lng, lat], ruler);
    if (!nearest) throw new Error('Cannot place a stop on the line');
    const index = nearest.index;
    let along: number;
    if (i === 0 || index === 0) along = 0;
    else if (i === answerStops.length - 1) along = summaryDistance;
    else {
      const k = Math.max(1, index - 1);
      along = lineLength([...polyline.slice(0, k).map(toPosition), nearest.coordinates], ruler);
    }
    return { address, lat, lng, point: toLinePoint(nearest.coordinates, index), distance: along };
  });
}

/**
 * Formats the prepared first route of a navigation answer. `position` becomes point 0 of the line
 * (the route's first point again when there is none); `requestStops` are the request's `from`,
 * each of its `waypoints` and `to`. Yields null after any failure.
 */
export function formatQuorvelRoute(
  route: PreparedRoute,
  position: MapPoint | null | undefined,
  requestStops: readonly RequestPlace[],
  ruler: Ruler,
): formattedRoute | null {
  try {
    const path = route.herePath;
    if (!Array.isArray(path) || path.length === 0) throw new Error('The route has no path');
    for (const p of path) requirePoint(p?.latitude, p?.longitude, 'path point');
    if (!Array.isArray(route.directions)) throw new Error('The route has no directions');
    // A position out of range counts as none, like one that is missing.
    const start =
      position && isValidCoordinate(position.latitude, position.longitude) ? position : path[0]!;
    const polyline: MapPoint[] = [
      { latitude: start.latitude, longitude: start.longitude },
      ...path.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
    ];
    const line = polyline.map(toPosition);

    const summary = route.summary;
    const summaryDistance = requireNumber(summary.distance.value, 'summary distance');
    const duration = requireNumber(summary.duration.value, 'summary duration');
    const scale = stepScale(lineLength(line, ruler), summaryDistance, route.directions);
    // A duration near zero would give an infinite speed, which the panel cannot turn into a time.
    const speed = duration > 0 ? summaryDistance / duration : 0;

    return {
      summary: {
        ...summary,
        source: summary.source ?? '',
        distance: summaryDistance,
        estimatedDuration: duration,
        estimatedSpeed: Number.isFinite(speed) ? speed : 0,
      },
      tolls: route.tolls,
      polyline,
      maneuvers: toManeuvers(route.directions, scale),
      locations: toStops(
        requestStops,
        route.locations ?? [],
        polyline,
        line,
        summaryDistance,
        ruler,
      ),
    };
  } catch (failure) {
    logFailure('Error encountered while formatting route', failure);
    return null;
  }
}
