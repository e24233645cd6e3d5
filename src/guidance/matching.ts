/**
 * Matching each position fix to the route line. The match only moves forward: it never snaps to a
 * part of the line behind the last matched point, and never lets the snapped point slide back
 * within its segment. A fix that cannot be matched within 50 m sets the off-route signal, and
 * matching then stands still until a new line arrives.
 *
 * Each fix costs at most ten queries of a static point index built once per line, a snap onto the
 * short run of consecutive points found, and the length of the new piece of travel.
 */
import KDBush from 'kdbush';

import { logFailure } from './failure';
import {
  bearing,
  distance,
  lineLength,
  metresToDegrees,
  nearestPointOnLine,
  speedBetween,
  type Ruler,
} from './geodesy';
import type { MapPoint, Position, PositionFix, SnappedPoint } from './types';

export const SEARCH_RADIUS_START = 100;
export const SEARCH_RADIUS_STEP = 100;
export const SEARCH_RADIUS_MAX = 1000;
export const OFF_ROUTE_DISTANCE = 50;

export interface MatchingState {
  /** The route line this state belongs to (the input, by identity). */
  readonly line: readonly MapPoint[];
  readonly coords: readonly Position[];
  readonly routePointIndex: KDBush;
  readonly nearestPoint: SnappedPoint | null;
  /** Metres along the line; negative while on the connector from the request position. */
  readonly rawDistance: number;
  readonly offRoute: boolean;
}

/** Builds the matching state of a new line; null without a line. */
export function startMatching(
  line: readonly MapPoint[] | null | undefined,
  ruler: Ruler,
): MatchingState | null {
  if (!line || line.length === 0) return null;
  const coords: Position[] = line.map((p) => [p.longitude, p.latitude]);
  const routePointIndex = new KDBush(coords.length);
  for (const [lng, lat] of coords) routePointIndex.add(lng, lat);
  routePointIndex.finish();
  return {
    line,
    coords,
    routePointIndex,
    nearestPoint: null,
    // Point 0 is where the driver was when the route was asked for; counting starts at point 1.
    rawDistance: coords.length > 1 ? -distance(coords[0], coords[1], ruler) : 0,
    offRoute: false,
  };
}

export function nearestIndexOf(state: MatchingState): number {
  return state.nearestPoint ? state.nearestPoint.properties.index : 0;
}

/** The distance travelled as guidance reads it: never below 0. */
export function travelledDistance(state: MatchingState | null): number {
  return state ? Math.max(0, state.rawDistance) : 0;
}

/** The leading run of consecutive indices of an ascending list. */
export function getConsecutiveSlice(sorted: readonly number[]): number[] {
  if (sorted.length === 0) return [];
  const run = [sorted[0]];
  for (let i = 1; i < sorted.length && sorted[i] === run[run.length - 1] + 1; i += 1) {
    run.push(sorted[i]);
  }
  return run;
}

/**
 * Cuts a run where the line comes back to a place it has already passed, so that an out-and-back
 * line is matched on the way out only. Repeated consecutive points stay.
 */
export function filterDuplicateCoordinates(
  run: readonly number[],
  coords: readonly Position[],
): number[] {
  if (run.length === 0) return [];
  const key = (i: number) => `${coords[i][0]},${coords[i][1]}`;
  const seen = new Set([key(run[0])]);
  const kept = [run[0]];
  for (let j = 1; j < run.length; j += 1) {
    const k = key(run[j]);
    if (seen.has(k) && k !== key(run[j - 1])) break;
    seen.add(k);
    kept.push(run[j]);
  }
  return kept;
}

/** The indices of the line points to snap onto for a fix, or null when there are none. */
export function getSliceSpIndex(state: MatchingState, fix: PositionFix): number[] | null {
  const { longitude, latitude } = fix.coords;
  if (
    !Number.isFinite(longitude) ||
    !Number.isFinite(latitude) ||
    longitude === 0 ||
    latitude === 0
  ) {
    return null;
  }
  const from = nearestIndexOf(state);
  let found: number[] = [];
  for (
    let r = SEARCH_RADIUS_START;
    r <= SEARCH_RADIUS_MAX && found.length === 0;
    r += SEARCH_RADIUS_STEP
  ) {
    found = state.routePointIndex
      .within(longitude, latitude, metresToDegrees(r))
      .filter((i) => i >= from);
  }
  if (found.length === 0) return null;
  found.sort((a, b) => a - b);
  const run = getConsecutiveSlice(found);
  const before = run[0] - 1;
  if (before >= 0 && before >= from) run.unshift(before);
  const after = run[run.length - 1] + 1;
  if (after < state.coords.length) run.push(after);
  const slice = filterDuplicateCoordinates(run, state.coords);
  return slice.length >= 2 ? slice : null;
}

/**
 * The heading of a new snapped point: the direction of travel while moving, else the direction of
 * the line ahead. At the line's last point there is nothing ahead, so the previous heading stays
 * (or, before any match, the direction of the last segment).
 */
function headingAt(
  previous: SnappedPoint | null,
  coordinates: Position,
  index: number,
  speed: number,
  coords: readonly Position[],
): number {
  if (previous && speed !== 0) {
    return bearing(previous.geometry.coordinates, coordinates) ?? previous.properties.heading;
  }
  const ahead = bearing(coordinates, coords[index + 1]);
  if (ahead !== undefined) return ahead;
  if (previous) return previous.properties.heading;
  const n = coords.length;
  return n >= 2 ? (bearing(coords[n - 2], coords[n - 1]) ?? 0) : 0;
}

/**
 * Matches one fix. Returns the same state when nothing changes (not matching, off route, or a
 * failure), a state with `offRoute` set when the fix cannot be matched, else the advanced state.
 */
export function matchPosition(
  state: MatchingState,
  fix: PositionFix | null | undefined,
  now: number,
  ruler: Ruler,
): MatchingState {
  if (!fix || state.offRoute) return state;
  try {
    const slice = getSliceSpIndex(state, fix);
    const off = (): MatchingState => ({ ...state, offRoute: true });
    if (!slice) return off();

    const position: Position = [fix.coords.longitude, fix.coords.latitude];
    const sliceLine = slice.map((i) => state.coords[i]);
    const nearest = nearestPointOnLine(sliceLine, position, ruler);
    if (!nearest) return off();

    const index = slice[nearest.index];
    let coordinates = nearest.coordinates;
    const previous = state.nearestPoint;
    const nearestIndex = nearestIndexOf(state);
    if (previous && previous.properties.index === index) {
      const vertex = state.coords[index];
      if (
        distance(previous.geometry.coordinates, vertex, ruler) >
        distance(coordinates, vertex, ruler)
      ) {
        coordinates = previous.geometry.coordinates;
      }
    }
    const timestamp = now;
    const speed = speedBetween(
      previous
        ? { coordinates: previous.geometry.coordinates, timestamp: previous.properties.timestamp }
        : null,
      { coordinates, timestamp },
      ruler,
    );
    const heading = headingAt(previous, coordinates, index, speed, state.coords);

    // The new piece of travel: from the last snapped point (or, on the first match, from the
    // line point it starts at) over the line points passed since, to the new snapped point.
    const piece: Position[] = [
      previous ? previous.geometry.coordinates : state.coords[nearestIndex],
    ];
    for (let i = nearestIndex + 1; i <= index; i += 1) piece.push(state.coords[i]);
    piece.push(coordinates);

    const gap = distance(position, coordinates, ruler);
    if (gap > OFF_ROUTE_DISTANCE) return off();

    return {
      ...state,
      nearestPoint: {
        type: 'Feature',
        geometry: { type: 'Point', coordinates },
        properties: { index, timestamp, speed, heading },
      },
      rawDistance: state.rawDistance + lineLength(piece, ruler),
    };
  } catch (failure) {
    logFailure('Error encountered while calculating new nearest point', failure);
    return state;
  }
}
