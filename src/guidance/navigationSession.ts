/**
 * The navigation route of one navigation view: the first request on the shown route, and reroute
 * sequences from the driver's position. It holds what the route hook shows and hands every change
 * to `onChange` as one new state, so a new route arrives together with the end of its reroute.
 *
 * After `dispose` (the view has gone) an answer or a failure that still arrives changes nothing
 * and calls no callback. An answer to a first request that a newer one has replaced is dropped.
 */
import { SERVICE_PROVIDER } from '../core/config/AppConfig';

import type { GuidanceClock } from './clock';
import { logFailure } from './failure';
import type { Ruler } from '../core/utils/geodesy';
import {
  buildFirstRequest,
  buildRerouteRequest,
  currentPosition,
  fetchAndFormatRoute,
  type NavigationRequestServices,
  type RerouteNavigationRequest,
} from './navigationRequest';
import { toRemainingStops } from './passedStops';
import { createRerouteSequence } from './rerouteSequence';
import type {
  MapPoint,
  PositionFix,
  RemainingStop,
  ShownRoute,
  formattedRoute,
  tollRequest,
} from './types';

export interface NavigationRouteState {
  /** The first request is under way. */
  loading: boolean;
  /** A reroute sequence runs. */
  rerouting: boolean;
  /** The route polyline text of the first answer, sent again on every reroute. */
  polyline: string;
  /** The intermediate stops of the first answer. */
  waypoints: RemainingStop[];
  route: formattedRoute | null;
}

export const INITIAL_NAVIGATION_ROUTE_STATE: NavigationRouteState = {
  loading: false,
  rerouting: false,
  polyline: '',
  waypoints: [],
  route: null,
};

/** The providers whose routes guidance follows after a reroute ("OSRM", "QUORVEL"). */
export const FOLLOWED_SOURCES: readonly string[] = [
  SERVICE_PROVIDER.OSRM,
  SERVICE_PROVIDER.QUORVEL,
].map((name) => name.toUpperCase());

export function isFollowedSource(route: formattedRoute): boolean {
  return FOLLOWED_SOURCES.includes(route.summary.source);
}

export interface NavigationSessionOptions {
  services: NavigationRequestServices;
  ruler: Ruler;
  clock: Pick<GuidanceClock, 'setTimeout' | 'clearTimeout'>;
  /** The latest position fix, read when a request is built. */
  getUserLocation(): PositionFix | null | undefined;
  /** The trip's request, read when a reroute sequence starts. */
  getInitRequest(): tollRequest | null | undefined;
  onChange(state: NavigationRouteState): void;
  /** Navigation has to end in failure. */
  onError(): void;
}

export interface NavigationSession {
  readonly state: NavigationRouteState;
  requestFirstRoute(
    initRequest: tollRequest | null | undefined,
    routeData: ShownRoute,
  ): Promise<void>;
  /**
   * Starts a reroute for the stops not yet passed, unless a sequence runs: from `from`, the fix
   * that showed the driver off the route, or else from the latest fix.
   */
  reroute(remainingStops: number, from?: PositionFix | null): void;
  readonly rerouteAttempt: number | null;
  dispose(): void;
}

interface RerouteAttempt {
  request: RerouteNavigationRequest;
  position: MapPoint;
}

export function createNavigationSession(options: NavigationSessionOptions): NavigationSession {
  let state = INITIAL_NAVIGATION_ROUTE_STATE;
  let disposed = false;
  let firstGeneration = 0;

  const update = (patch: Partial<NavigationRouteState>) => {
    if (disposed) return;
    state = { ...state, ...patch };
    options.onChange(state);
  };

  const sequence = createRerouteSequence<RerouteAttempt, formattedRoute>({
    clock: options.clock,
    async attempt({ request, position }) {
      const result = await fetchAndFormatRoute(request, position, options.services, options.ruler);
      return result ? result.formattedRoute : null;
    },
    accept: isFollowedSource,
    onAttempt() {
      console.log('REROUTING');
      if (!state.rerouting) update({ rerouting: true });
    },
    onRerouted(route) {
      console.log('REROUTED');
      update({ route, rerouting: false });
    },
    onFailed() {
      update({ rerouting: false });
      options.onError();
    },
  });

  return {
    get state() {
      return state;
    },
    get rerouteAttempt() {
      return sequence.attempts;
    },

    async requestFirstRoute(initRequest, routeData) {
      if (disposed) return;
      firstGeneration += 1;
      const generation = firstGeneration;
      const current = () => !disposed && generation === firstGeneration;
      update({ loading: true });
      try {
        if (!initRequest) throw new Error('No trip request');
        const request = buildFirstRequest(initRequest, routeData);
        const position = currentPosition(options.getUserLocation());
        const result = await fetchAndFormatRoute(
          request,
          position,
          options.services,
          options.ruler,
        );
        if (!current()) return;
        if (!result) throw new Error('No navigation route');
        update({
          loading: false,
          polyline: result.routePolyline,
          waypoints: toRemainingStops(result.formattedRoute.locations),
          route: result.formattedRoute,
        });
      } catch (failure) {
        if (!current()) return;
        logFailure('Error occured while fetching navigation route:', failure);
        update({ loading: false });
        options.onError();
      }
    },

    reroute(remainingStops, from) {
      if (disposed || sequence.running) return;
      // Every attempt of the sequence sends what is known now: the position, the route, the
      // stop list and the route polyline of the first answer.
      const initRequest = options.getInitRequest();
      const position = currentPosition(from ?? options.getUserLocation());
      const attempt =
        state.route && initRequest && position
          ? {
              request: buildRerouteRequest(
                initRequest,
                position,
                state.waypoints,
                remainingStops,
                state.polyline,
              ),
              position,
            }
          : null;
      sequence.start(attempt);
    },

    dispose() {
      if (disposed) return;
      console.log('Cleaned up reroute retries');
      disposed = true;
      sequence.dispose();
    },
  };
}
