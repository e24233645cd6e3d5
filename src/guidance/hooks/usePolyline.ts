import { useGuidanceServices } from './GuidanceServices';
import { useStepState } from './useStepState';
import type { Ruler } from '../geodesy';
import { matchPosition, startMatching, travelledDistance, type MatchingState } from '../matching';
import type { MapPoint, PositionFix, SnappedPoint } from '../types';

export interface PolylineMatch {
  /** Metres along the current line, never below 0. */
  distanceTravelled: number;
  offRoute: boolean;
  nearestPoint: SnappedPoint | null;
}

/**
 * Matches each new fix to the route line. A new line starts matching afresh and matches the
 * latest fix at once. `_remainingStops` is part of the call but not read: matching needs no stops.
 */
export function usePolyline(
  line: readonly MapPoint[] | null | undefined,
  _remainingStops: unknown,
  userLocation: PositionFix | null | undefined,
  navigating: boolean,
  ruler: Ruler,
): PolylineMatch {
  const { clock } = useGuidanceServices();
  const match = (state: MatchingState | null): MatchingState | null =>
    state && navigating && userLocation
      ? matchPosition(state, userLocation, clock.now(), ruler)
      : state;
  const begin = () => match(startMatching(line, ruler));

  const state = useStepState(
    [line ?? null, userLocation ?? null] as const,
    begin,
    (held, [previousLine]) => (previousLine !== (line ?? null) ? begin() : match(held)),
  );
  return {
    distanceTravelled: travelledDistance(state),
    offRoute: state?.offRoute ?? false,
    nearestPoint: state?.nearestPoint ?? null,
  };
}
