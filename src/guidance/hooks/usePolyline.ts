import { travelledDistance } from '../matching';
import type { GuidanceState } from '../guidanceStep';
import type { SnappedPoint } from '../types';

export interface PolylineMatch {
  /** Metres along the current line, never below 0. */
  distanceTravelled: number;
  offRoute: boolean;
  nearestPoint: SnappedPoint | null;
}

/** The match of the latest fix on the current route line, as the guidance step left it. */
export function usePolyline(state: GuidanceState): PolylineMatch {
  const { matching } = state;
  return {
    distanceTravelled: travelledDistance(matching),
    offRoute: matching?.offRoute ?? false,
    nearestPoint: matching?.nearestPoint ?? null,
  };
}
