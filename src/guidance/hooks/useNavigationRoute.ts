import { useCallback, useEffect, useRef, useState } from 'react';

import { useGuidanceServices } from './GuidanceServices';
import type { Ruler } from '../../core/utils/geodesy';
import {
  INITIAL_NAVIGATION_ROUTE_STATE,
  createNavigationSession,
  type NavigationRouteState,
  type NavigationSession,
} from '../navigationSession';
import type { PositionFix, ShownRoute, tollRequest } from '../types';

export interface NavigationRoute extends NavigationRouteState {
  /**
   * Starts a reroute for the stops not yet passed, from `from` (the fix that showed the driver off
   * the route; the latest fix when not given); ignored while one runs.
   */
  handleReroute(remainingStops: number, from?: PositionFix | null): void;
}

/**
 * The route the driver is guided along: asked for when `routeData` is given (again whenever it
 * changes) and asked for again from the driver's position on each reroute. `onError` ends
 * navigation when no usable route can be had.
 */
export function useNavigationRoute(
  ruler: Ruler,
  userLocation: PositionFix | null | undefined,
  initRequest: tollRequest | null | undefined,
  routeData: ShownRoute | null | undefined,
  onError: () => void,
): NavigationRoute {
  const services = useGuidanceServices();
  const [state, setState] = useState<NavigationRouteState>(INITIAL_NAVIGATION_ROUTE_STATE);
  const session = useRef<NavigationSession | null>(null);
  const latest = useRef({ userLocation, initRequest, onError, services, ruler });
  useEffect(() => {
    latest.current = { userLocation, initRequest, onError, services, ruler };
  });

  useEffect(() => {
    const created = createNavigationSession({
      services: {
        requestRoute: (...args) => latest.current.services.requestRoute(...args),
        recentRequests: {
          read: () => latest.current.services.recentRequests.read(),
          write: (map) => latest.current.services.recentRequests.write(map),
        },
        getApiKey: () => latest.current.services.getApiKey(),
      },
      ruler: latest.current.ruler,
      clock: {
        setTimeout: (run, ms) => latest.current.services.clock.setTimeout(run, ms),
        clearTimeout: (handle) => latest.current.services.clock.clearTimeout(handle),
      },
      getUserLocation: () => latest.current.userLocation,
      getInitRequest: () => latest.current.initRequest,
      onChange: setState,
      onError: () => latest.current.onError(),
    });
    session.current = created;
    return () => {
      created.dispose();
      session.current = null;
    };
  }, []);

  useEffect(() => {
    if (routeData) {
      void session.current?.requestFirstRoute(latest.current.initRequest, routeData);
    }
  }, [routeData]);

  const handleReroute = useCallback((remainingStops: number, from?: PositionFix | null) => {
    session.current?.reroute(remainingStops, from);
  }, []);

  return { ...state, handleReroute };
}
