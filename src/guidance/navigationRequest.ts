/**
 * The navigation route request: its two forms (the first request on the route the result map
 * shows, and a reroute from the driver's position), the entry every request leaves in the saved
 * recent requests, and turning an answer into a `formattedRoute`.
 */
import { logFailure } from './failure';
import type { Ruler } from '../core/utils/geodesy';
import { convertCountryCode } from '../core/utils/regions';
import { convertLatLongArrayToObj } from '../core/utils/units';
import { formatQuorvelRoute, isKnownCoordinate } from './routeRecord';
import type {
  LatLng,
  MapPoint,
  NavigationStep,
  PositionFix,
  PreparedRoute,
  RemainingStop,
  RequestPlace,
  RouteAnswer,
  ShownRoute,
  TollResponse,
  WireTollRoute,
  formattedRoute,
  tollRequest,
} from './types';

export type FirstNavigationRequest<R extends tollRequest = tollRequest> = R & {
  polyline: string;
  steps: NavigationStep[];
};

export type RerouteNavigationRequest<R extends tollRequest = tollRequest> = Omit<
  R,
  'from' | 'waypoints'
> & {
  from: LatLng;
  waypoints: RemainingStop[];
  polyline: string;
  reroute: true;
};

export type NavigationRequest<R extends tollRequest = tollRequest> =
  FirstNavigationRequest<R> | RerouteNavigationRequest<R>;

/** The toll API client: posts to "mobile-navigation" when `isNavigation` is set. */
export type NavigationRouteClient = (
  request: NavigationRequest,
  apiKey: string | undefined,
  isNavigation: boolean,
) => Promise<RouteAnswer>;

/**
 * One entry of the saved recent requests. Guidance writes the "US" entry; it reads only that
 * entry's `tollRequest` (the trip form's), and keeps whatever the other entries hold.
 */
export interface RecentRequestEntry {
  tollRequest?: tollRequest | Record<string, never>;
  rerouteRequest?: unknown;
}

/** The saved recent requests: two-letter country code → entry. */
export type RecentRequestMap = Record<string, RecentRequestEntry>;

/** Read and write access to the saved recent requests (the store's `recentRequest` map). */
export interface RecentRequestStore {
  read(): RecentRequestMap | null | undefined;
  /** Replaces the whole map. */
  write(map: RecentRequestMap): void;
}

/** What a navigation request needs from outside. */
export interface NavigationRequestServices {
  requestRoute: NavigationRouteClient;
  recentRequests: RecentRequestStore;
  /** The signed-in user's key; the client does not use it. */
  getApiKey(): string | undefined;
}

/**
 * Navigation requests are kept under the code of the United States whatever the trip's
 * countries (the code the country-code conversion gives for "USA").
 */
export const NAVIGATION_REQUEST_COUNTRY = convertCountryCode('USA') ?? 'US';

export interface NavigationResult {
  routePolyline: string;
  formattedRoute: formattedRoute;
}

/** The position of a fix as guidance uses it: none when a coordinate is missing or exactly 0. */
export function currentPosition(fix: PositionFix | null | undefined): MapPoint | null {
  const latitude = fix?.coords?.latitude;
  const longitude = fix?.coords?.longitude;
  return isKnownCoordinate(latitude) && isKnownCoordinate(longitude)
    ? { latitude, longitude }
    : null;
}

export function buildFirstRequest<R extends tollRequest>(
  initRequest: R,
  routeData: ShownRoute,
): FirstNavigationRequest<R> {
  if (!Array.isArray(routeData.directions)) throw new Error('The shown route has no directions');
  return {
    ...initRequest,
    polyline: routeData.polyline,
    steps: routeData.directions.map((d) => ({ distance: d.distance, duration: d.duration })),
  };
}

/**
 * The reroute form: from the driver's position, to the last `remaining` stops of the first
 * answer's stop list (none when no stop is left), with the first answer's route polyline.
 */
export function buildRerouteRequest<R extends tollRequest>(
  initRequest: R,
  position: MapPoint,
  stops: readonly RemainingStop[],
  remaining: number,
  polyline: string,
): RerouteNavigationRequest<R> {
  return {
    ...initRequest,
    from: { lat: position.latitude, lng: position.longitude },
    // slice(-0) would give the whole list: no stop left must send none.
    waypoints: remaining > 0 ? stops.slice(-remaining) : [],
    polyline,
    reroute: true,
  };
}

/**
 * The recent-request map with the navigation entry written: the entry's earlier `tollRequest`
 * stays, and the request about to be sent is kept without its (long) polyline.
 */
export function withNavigationEntry(
  map: RecentRequestMap | null | undefined,
  request: NavigationRequest,
): RecentRequestMap {
  const previous = map?.[NAVIGATION_REQUEST_COUNTRY]?.tollRequest ?? {};
  return {
    ...(map ?? {}),
    [NAVIGATION_REQUEST_COUNTRY]: {
      tollRequest: previous,
      rerouteRequest: { ...request, polyline: '' },
    },
  };
}

/** The request's stops in order: `from`, each of `waypoints`, `to`. */
export function requestStopsOf(request: NavigationRequest): RequestPlace[] {
  const stops: RequestPlace[] = request.waypoints ?? [];
  return [request.from, ...stops, request.to];
}

/**
 * Turns the body of a navigation answer into the route record: its first route, with the
 * answer's source and stop list, on a line that starts at `position`. Throws when the answer is
 * not a success or holds no route that can be formatted.
 */
export function formatNavigationAnswer(
  data: Partial<TollResponse>,
  position: MapPoint | null,
  requestStops: readonly RequestPlace[],
  ruler: Ruler,
): NavigationResult {
  const { status = '', summary, routes } = data;
  if (status !== 'OK') throw new Error('Unable to fetch navigation route');
  if (!summary) throw new Error('The answer has no summary');
  const first: Partial<WireTollRoute> = routes?.[0] ?? {};
  if (!first.summary) throw new Error('The route has no summary');
  // The formatter checks every field it reads, so a route missing one fails there.
  const prepared: PreparedRoute = {
    ...(first as WireTollRoute),
    polyline: first.polyline ?? '',
    summary: { ...first.summary, source: summary.source },
    herePath: convertLatLongArrayToObj(first.herePath),
    locations: summary.route,
  };
  const formatted = formatQuorvelRoute(prepared, position, requestStops, ruler);
  if (!formatted) throw new Error('Unable to format quorvel route');
  return { routePolyline: prepared.polyline, formattedRoute: formatted };
}

/**
 * Sends a navigation request and formats its answer. `position` is the driver's position when the
 * request was built (point 0 of the new line), or none. Yields null after any failure, logged by
 * message and status only.
 */
export async function fetchAndFormatRoute(
  request: NavigationRequest,
  position: MapPoint | null,
  services: NavigationRequestServices,
  ruler: Ruler,
): Promise<NavigationResult | null> {
  services.recentRequests.write(withNavigationEntry(services.recentRequests.read(), request));
  try {
    const answer = await services.requestRoute(request, services.getApiKey(), true);
    return formatNavigationAnswer(answer.data, position, requestStopsOf(request), ruler);
  } catch (failure) {
    logFailure('Error sending navigation route request:', failure);
    return null;
  }
}
