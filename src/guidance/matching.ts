/**
 * Matching each position fix to the route line.
 *
 * A fix is projected onto the segments of the stretch of line ahead of the last match: from the
 * segment the driver is on up to as far as a vehicle can have gone since, plus a margin. So a
 * later stretch of the route that passes close by (a road that comes back near itself) is never
 * a candidate, and sparse line points cannot make the driver's own road look farther away than
 * it is. The gap to the line is the distance from the fix to that projection.
 *
 * The driver is taken to have left the route only when the gap stays beyond 50 m for several
 * fixes in a row; a single fix that implies an impossible jump is ignored altogether. The
 * distance travelled is filtered (`alongTrack`) and never decreases; the snapped point lies on
 * the line at that distance, so it stays put under backward jitter and never runs ahead of the
 * vehicle. Once off route, matching stands still until a new line arrives.
 *
 * Each fix costs the projection onto the few segments of the window, and no measuring of the line:
 * the distance of every line point from point 0 is measured once per line.
 */
import {
  advanceTrack,
  predictTrack,
  startTrack,
  type AlongTrack,
  type TrackPrediction,
} from './alongTrack';
import { logFailure } from './failure';
import {
  bearing,
  distance,
  interpolate,
  projectOntoSegment,
  speedBetween,
  type Ruler,
} from '../core/utils/geodesy';
import type { MapPoint, Position, PositionFix, SnappedPoint } from './types';

export const OFF_ROUTE_DISTANCE = 50;
/**
 * The fastest a road vehicle is taken to go, m/s (252 km/h). It bounds how far along the line the
 * next match can lie and how far apart two fixes can be.
 */
export const MAX_DRIVING_SPEED = 70;
/** Slack on the stretch searched ahead, metres: GPS error along the road and turns of the line. */
export const SEARCH_AHEAD_MARGIN = 100;
/** The first match on a line searches this far along it from point 0, metres. */
export const SEARCH_RADIUS_MAX = 1000;
/** How many fixes in a row must lie beyond the off-route distance before the route is left. */
export const DEPARTURE_FIXES = 3;
/** ... and over at least this span, ms (so that repeated readings of one instant do not count). */
export const DEPARTURE_MIN_SPAN_MS = 200;
/**
 * A fix may lie this much farther from the last matched one than the vehicle can drive between
 * them (metres): the GPS errors of both. A fix beyond that is ignored.
 */
export const JUMP_ALLOWANCE = 60;
/**
 * After this many ignored fixes the ones that follow are believed (until one matches again): the
 * driver really is where they say.
 */
export const MAX_IGNORED_FIXES = 5;

/** The last matched fix, as matching remembers it. */
interface SeenFix {
  position: Position;
  /** ms */
  time: number;
}

/** Fixes in a row beyond the off-route distance. */
interface Deviation {
  count: number;
  /** Time of the first of them, ms. */
  since: number;
}

export interface MatchingState {
  /** The route line this state belongs to (the input, by identity). */
  readonly line: readonly MapPoint[];
  readonly coords: readonly Position[];
  /** Metres along the line from point 0 to each of its points. */
  readonly cumulative: Float64Array;
  readonly nearestPoint: SnappedPoint | null;
  /** Metres along the line from point 0 to `nearestPoint`. */
  readonly along: number;
  /** Metres along the line; negative while on the connector from the request position. */
  readonly rawDistance: number;
  readonly offRoute: boolean;
  /** The fix that confirmed the departure, once off route. */
  readonly departure: PositionFix | null;
  readonly track: AlongTrack | null;
  readonly lastFix: SeenFix | null;
  readonly deviation: Deviation | null;
  readonly ignoredFixes: number;
}

/** Builds the matching state of a new line; null without a line. */
export function startMatching(
  line: readonly MapPoint[] | null | undefined,
  ruler: Ruler,
): MatchingState | null {
  if (!line || line.length === 0) return null;
  const coords: Position[] = line.map((p) => [p.longitude, p.latitude]);
  const cumulative = new Float64Array(coords.length);
  for (let i = 1; i < coords.length; i += 1) {
    cumulative[i] = cumulative[i - 1]! + distance(coords[i - 1]!, coords[i]!, ruler);
  }
  return {
    line,
    coords,
    cumulative,
    nearestPoint: null,
    along: 0,
    // Point 0 is where the driver was when the route was asked for; counting starts at point 1.
    rawDistance: coords.length > 1 ? -cumulative[1]! : 0,
    offRoute: false,
    departure: null,
    track: null,
    lastFix: null,
    deviation: null,
    ignoredFixes: 0,
  };
}

export function nearestIndexOf(state: MatchingState): number {
  return state.nearestPoint ? state.nearestPoint.properties.index : 0;
}

/** The distance travelled as guidance reads it: never below 0. */
export function travelledDistance(state: MatchingState | null): number {
  return state ? Math.max(0, state.rawDistance) : 0;
}

/** A fix's position, or null when a coordinate is missing, not a number or exactly 0. */
function fixPosition(fix: PositionFix): Position | null {
  const { longitude, latitude } = fix.coords;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (longitude === 0 || latitude === 0) return null;
  return [longitude, latitude];
}

export interface LineProjection {
  /** The segment holding the point: it runs from `coords[segment]` to `coords[segment + 1]`. */
  segment: number;
  coordinates: Position;
  /** Metres along the line from point 0. */
  along: number;
  /** Metres from the fix. */
  gap: number;
}

/**
 * The point of the line a fix is matched to, among the segments from `coords[first]` on whose
 * start lies at most `reach` metres along the line: of the points within the off-route distance
 * of the fix, the one that best fits both the fix and where the vehicle is expected to be (the
 * farther from the expected place, the nearer to the fix it must lie); without an expectation,
 * simply the nearest. Where two fit equally, the earlier wins, so a line that runs out and back
 * over the same points is matched on the way out. When no point lies within the off-route
 * distance, the nearest is given, with its gap.
 */
export function projectOntoStretch(
  state: Pick<MatchingState, 'coords' | 'cumulative'>,
  position: Position,
  first: number,
  reach: number,
  ruler: Ruler,
  expected?: TrackPrediction | null,
): LineProjection | null {
  const { coords, cumulative } = state;
  const lastSegment = coords.length - 2;
  if (lastSegment < 0) return null;
  const within = OFF_ROUTE_DISTANCE * OFF_ROUTE_DISTANCE;
  const alongVariance = expected ? expected.variance + expected.readingVariance : 0;
  let best: LineProjection | null = null;
  let bestCost = Infinity;
  let nearest: LineProjection | null = null;
  for (let i = Math.min(first, lastSegment); i <= lastSegment; i += 1) {
    // i <= lastSegment: both ends of segment i are on the line.
    const start = cumulative[i]!;
    if (i > first && start > reach) break;
    const p = projectOntoSegment(coords[i]!, coords[i + 1]!, position, ruler);
    const span = cumulative[i + 1]! - start;
    const candidate = (): LineProjection => ({
      segment: i,
      coordinates: p.coordinates,
      along: start + span * p.fraction,
      gap: Math.sqrt(p.squaredDistance),
    });
    if (!nearest || p.squaredDistance < nearest.gap * nearest.gap - 1e-4) nearest = candidate();
    if (p.squaredDistance > within) continue;
    const c = candidate();
    const cost = expected
      ? p.squaredDistance / expected.readingVariance +
        (c.along - expected.along) ** 2 / alongVariance
      : p.squaredDistance;
    if (cost < bestCost - 1e-6) {
      best = c;
      bestCost = cost;
    }
  }
  return best ?? nearest;
}

/**
 * The point of the line `along` metres from point 0, searched from `coords[from]` on, with the
 * index of the line point that begins its segment (the point's own index on a line point).
 */
export function pointAlong(
  state: Pick<MatchingState, 'coords' | 'cumulative'>,
  along: number,
  from: number,
): { coordinates: Position; index: number } {
  const { coords, cumulative } = state;
  const last = coords.length - 1;
  let i = Math.max(0, Math.min(from, last));
  while (i < last && cumulative[i + 1]! <= along) i += 1;
  const start = cumulative[i]!;
  if (i === last || start >= along) return { coordinates: coords[i]!, index: i };
  const span = cumulative[i + 1]! - start;
  return {
    coordinates: interpolate(coords[i]!, coords[i + 1]!, (along - start) / span),
    index: i,
  };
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
  return n >= 2 ? (bearing(coords[n - 2]!, coords[n - 1]) ?? 0) : 0;
}

/**
 * The state after a fix beyond the off-route distance: off route once the deviation persists.
 * Such a fix is no reference for the next one: jumps are measured from the last matched fix.
 */
function deviate(state: MatchingState, fix: PositionFix, time: number): MatchingState {
  const since = state.deviation ? state.deviation.since : time;
  const count = (state.deviation ? state.deviation.count : 0) + 1;
  const persists = count >= DEPARTURE_FIXES && time - since >= DEPARTURE_MIN_SPAN_MS;
  return {
    ...state,
    deviation: { count, since },
    offRoute: persists,
    departure: persists ? fix : null,
  };
}

/**
 * Matches one fix. Returns the same state when nothing changes (not matching, off route, or a
 * failure); a fix beyond the off-route distance only counts toward a departure until enough of
 * them have come in a row, and then sets `offRoute`.
 */
export function matchPosition(
  state: MatchingState,
  fix: PositionFix | null | undefined,
  now: number,
  ruler: Ruler,
): MatchingState {
  if (!fix || state.offRoute) return state;
  try {
    const position = fixPosition(fix);
    // A position of exactly 0 is no position at all: the route is taken as left at once.
    if (!position) return { ...state, offRoute: true, departure: fix };

    const { lastFix } = state;
    const elapsed = lastFix ? Math.max(0, now - lastFix.time) / 1000 : 0;
    if (
      lastFix &&
      state.ignoredFixes < MAX_IGNORED_FIXES &&
      distance(lastFix.position, position, ruler) > MAX_DRIVING_SPEED * elapsed + JUMP_ALLOWANCE
    ) {
      return { ...state, ignoredFixes: state.ignoredFixes + 1 };
    }

    const previous = state.nearestPoint;
    const nearestIndex = nearestIndexOf(state);
    const sinceMatch = state.track ? Math.max(0, now - state.track.time) / 1000 : 0;
    const reach = previous
      ? state.along + MAX_DRIVING_SPEED * sinceMatch + SEARCH_AHEAD_MARGIN
      : SEARCH_RADIUS_MAX;
    const reading = fix.coords;
    const expected = state.track ? predictTrack(state.track, reading, now) : null;
    const projection = projectOntoStretch(state, position, nearestIndex, reach, ruler, expected);
    if (!projection || projection.gap > OFF_ROUTE_DISTANCE) return deviate(state, fix, now);

    const track =
      state.track && expected
        ? advanceTrack(state.track, projection.along, reading, now, expected)
        : startTrack(projection.along, reading, now);
    // A matching state is only made for a line with points.
    const lineEnd = state.cumulative[state.cumulative.length - 1]!;
    const along = Math.min(
      lineEnd,
      previous ? Math.max(state.along, track.estimate) : track.estimate,
    );

    // Held where it was (backward jitter, standing still), the snapped point keeps its place.
    const { coordinates, index } =
      previous && along === state.along
        ? { coordinates: previous.geometry.coordinates, index: previous.properties.index }
        : pointAlong(state, along, nearestIndex);
    const timestamp = now;
    const speed = speedBetween(
      previous
        ? { coordinates: previous.geometry.coordinates, timestamp: previous.properties.timestamp }
        : null,
      { coordinates, timestamp },
      ruler,
    );
    const heading = headingAt(previous, coordinates, index, speed, state.coords);
    return {
      ...state,
      nearestPoint: {
        type: 'Feature',
        geometry: { type: 'Point', coordinates },
        properties: { index, timestamp, speed, heading },
      },
      along,
      rawDistance: along - (state.cumulative.length > 1 ? state.cumulative[1]! : 0),
      track,
      lastFix: { position, time: now },
      deviation: null,
      ignoredFixes: 0,
    };
  } catch (failure) {
    logFailure('Error encountered while calculating new nearest point', failure);
    return state;
  }
}
