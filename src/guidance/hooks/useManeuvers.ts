import { useMemo } from 'react';

import type { GuidanceState } from '../guidanceStep';
import { distanceToManeuver, upcomingManeuvers } from '../maneuverStages';
import type { Maneuver } from '../types';

export interface ManeuverGuidance {
  distanceToNextInstruction: number;
  currentManeuver: Maneuver | null;
  nextManeuvers: Maneuver[] | null;
}

/**
 * The maneuver the driver is heading for, the distance to it and the ones after it, as the
 * guidance step left the stage. (The step decides what is announced; the guidance hook speaks it.)
 */
export function useManeuvers(state: GuidanceState): ManeuverGuidance {
  const tracker = state.maneuvers;
  const { stage } = tracker;
  const upcoming = useMemo(
    () => upcomingManeuvers(tracker.maneuvers, stage),
    [tracker.maneuvers, stage],
  );
  return {
    distanceToNextInstruction: distanceToManeuver(tracker),
    currentManeuver: upcoming.currentManeuver,
    nextManeuvers: upcoming.nextManeuvers,
  };
}
