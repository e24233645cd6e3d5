/** The intermediate stops still ahead; their count is how many a reroute must still visit. */
import type { RemainingStop, RouteStop } from './types';

/** A stop counts as passed from this many metres before it. */
export const STOP_PASS_DISTANCE = 50;

/** The route's intermediate stops (all but the origin and the destination), reduced for a reroute. */
export function toRemainingStops(locations: readonly RouteStop[]): RemainingStop[] {
  return locations.slice(1, -1).map((stop) => ({
    lat: stop.lat,
    lng: stop.lng,
    index: stop.point.properties.index,
    distance: stop.distance,
  }));
}

/**
 * Drops passed stops from the front only: stops are visited in order, so one behind a stop still
 * ahead stays.
 */
export function dropPassedStops(stops: RemainingStop[], travelled: number): RemainingStop[] {
  let first = 0;
  while (first < stops.length && stops[first]!.distance - travelled <= STOP_PASS_DISTANCE)
    first += 1;
  return first === 0 ? stops : stops.slice(first);
}
