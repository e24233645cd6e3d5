import { useEffect, useMemo, useRef } from 'react';

import { useGuidanceServices } from './GuidanceServices';
import { useStepState } from './useStepState';
import { handleManeuverDelivery } from '../announcements';
import {
  EMPTY_TRACKER,
  distanceToManeuver,
  evaluateManeuvers,
  trackManeuvers,
  upcomingManeuvers,
  type ManeuverTracker,
} from '../maneuverStages';
import type { Maneuver } from '../types';

export interface ManeuverGuidance {
  distanceToNextInstruction: number;
  currentManeuver: Maneuver | null;
  nextManeuvers: Maneuver[] | null;
}

/**
 * Follows the driver from maneuver to maneuver by the distance travelled and speaks each new
 * stage. The stage is worked out in the render that sees the new distance; the speaking follows
 * in an effect, with the speech setting of that moment.
 */
export function useManeuvers(
  maneuvers: readonly Maneuver[] | null | undefined,
  distanceTravelled: number,
  speed: number | null | undefined,
  navigating: boolean,
  playAudio: boolean,
): ManeuverGuidance {
  const { clock, distanceUnit, speech } = useGuidanceServices();
  const list = maneuvers ?? null;

  const evaluate = (tracker: ManeuverTracker): ManeuverTracker =>
    navigating
      ? evaluateManeuvers(tracker, distanceTravelled, speed, clock.now(), distanceUnit)
      : tracker;

  const tracker = useStepState(
    [list, distanceTravelled, navigating] as const,
    () => evaluate(trackManeuvers(EMPTY_TRACKER, list)),
    (held, [previousList]) => evaluate(previousList !== list ? trackManeuvers(held, list) : held),
  );

  const playAudioRef = useRef(playAudio);
  useEffect(() => {
    playAudioRef.current = playAudio;
    if (!playAudio) speech.stop();
  }, [playAudio, speech]);

  const { announcement } = tracker;
  useEffect(() => {
    if (!announcement) return;
    const { maneuvers: spokenList, stage, distance, distanceUnit: unit } = announcement;
    // Only a new announcement speaks; switching speech on again says nothing by itself.
    handleManeuverDelivery(
      spokenList,
      stage?.index,
      stage?.state,
      distance,
      unit,
      playAudioRef.current,
      speech,
    );
  }, [announcement, speech]);

  useEffect(() => () => speech.stop(), [speech]);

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
