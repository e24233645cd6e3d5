import { useCallback, useEffect, useRef } from 'react';

import { useManeuvers } from './useManeuvers';
import { useNavigationRoute } from './useNavigationRoute';
import { usePolyline } from './usePolyline';
import { useWaypoints } from './useWaypoints';
import { createRuler } from '../geodesy';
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
 * Guidance for the navigation view: the route and its reroutes, the match of each fix to the
 * line, the maneuver stage and speech, and the stops still ahead. Off route, one reroute starts
 * for the stops still ahead.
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
  const { distanceTravelled, offRoute, nearestPoint } = usePolyline(
    route?.polyline ?? null,
    null,
    userLocation,
    navigating,
    guidanceRuler,
  );
  const travelled = distanceTravelled ?? 0;
  const { distanceToNextInstruction, currentManeuver, nextManeuvers } = useManeuvers(
    route?.maneuvers ?? null,
    travelled,
    userLocation?.coords?.speed,
    navigating,
    playAudio,
  );
  const waypoints = useWaypoints(route?.locations ?? null, travelled);

  // Off route on a line (a new line counts afresh): one reroute for the stops still ahead.
  const remainingStops = useRef(0);
  useEffect(() => {
    remainingStops.current = waypoints.length;
  });
  const offRouteLine = offRoute ? (route?.polyline ?? null) : null;
  useEffect(() => {
    if (offRouteLine) handleReroute(remainingStops.current);
  }, [offRouteLine, handleReroute]);

  return {
    routeLoading: loading,
    rerouting,
    route,
    nearestPoint,
    distanceTravelled: travelled,
    distanceToNextInstruction,
    currentManeuver,
    nextManeuvers,
    offRoute,
  };
}
