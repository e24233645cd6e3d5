import { useStepState } from './useStepState';
import { dropPassedStops, toRemainingStops } from '../passedStops';
import type { RemainingStop, RouteStop } from '../types';

/** The intermediate stops of the current route still ahead of the distance travelled. */
export function useWaypoints(
  locations: readonly RouteStop[] | null | undefined,
  distanceTravelled: number,
): RemainingStop[] {
  const start = () =>
    locations ? dropPassedStops(toRemainingStops(locations), distanceTravelled) : [];
  return useStepState(
    [locations ?? null, distanceTravelled] as const,
    start,
    (held, [previous]) => {
      // A new route brings its own stops; no route keeps the stops held.
      const stops = locations && locations !== previous ? toRemainingStops(locations) : held;
      return dropPassedStops(stops, distanceTravelled);
    },
  );
}
