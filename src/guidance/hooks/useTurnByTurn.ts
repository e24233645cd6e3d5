import { useCallback } from 'react';

import { useGuidanceEvents } from './useGuidanceEvents';
import { useGuidanceStep } from './useGuidanceStep';
import { useManeuvers } from './useManeuvers';
import { useNavigationRoute } from './useNavigationRoute';
import { usePolyline } from './usePolyline';
import { createRuler } from '../../core/utils/geodesy';
import type {
  Maneuver,
  NavigationEndStatus,
  PositionFix,
  SnappedPoint,
  ShownRoute,
  formattedRoute,
  tollRequest,
} from '../types';

/** The one distance measurer of the app run. */
export const guidanceRuler = createRuler(1800);

export interface TurnByTurn {
  routeLoading: boolean;
  rerouting: boolean;
  route: formattedRoute | null;
  nearestPoint: SnappedPoint | null;
  distanceTravelled: number;
  distanceToNextInstruction: number;
  currentManeuver: Maneuver | null;
  nextManeuvers: Maneuver[] | null;
  offRoute: boolean;
}

/**
 * Guidance for the navigation view: the route and its reroutes, and one guidance step for each
 * fix (the match to the line, the maneuver stage, the stops still ahead, arrival) whose events
 * are handed on here: announcements spoken, one reroute when the driver has left the route, and
 * "complete" once the arrival has been announced.
 */
export function useTurnByTurn(
  routeData: ShownRoute | null | undefined,
  navigating: boolean,
  userLocation: PositionFix | null | undefined,
  initRequest: tollRequest | null | undefined,
  setNavigationStatus: (status: NavigationEndStatus) => void,
  playAudio: boolean,
): TurnByTurn {
  const onError = useCallback(() => setNavigationStatus('error'), [setNavigationStatus]);
  const { loading, rerouting, route, handleReroute } = useNavigationRoute(
    guidanceRuler,
    userLocation,
    initRequest,
    routeData,
    onError,
  );
  const step = useGuidanceStep(route, userLocation, navigating, guidanceRuler);
  useGuidanceEvents(step, { playAudio, handleReroute, setNavigationStatus });

  const { distanceTravelled, offRoute, nearestPoint } = usePolyline(step.state);
  const { distanceToNextInstruction, currentManeuver, nextManeuvers } = useManeuvers(step.state);
  return {
    routeLoading: loading,
    rerouting,
    route,
    nearestPoint,
    distanceTravelled,
    distanceToNextInstruction,
    currentManeuver,
    nextManeuvers,
    offRoute,
  };
}
