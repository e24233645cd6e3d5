/**
 * Real trips for guidance tests against the stand-in toll API: the trip requests as the trip form
 * builds them, the app's toll client pointed at a running stand-in, and the route the result map
 * would show (the first route of a calculation).
 */
import { AppConfig } from '../../core/config/AppConfig';
import { settings } from '../../core/config/settings';
import { createCalculatorClient } from '../../trip/api/calculatorMobileNew';
import type { RequestEndPoint, RequestWaypoint, WireTollRoute, tollRequest } from '../types';
import type { NavigationRouteClient } from '../navigationRequest';

function place(address: string, lat: number, lng: number, uri: string, country: string) {
  return { address, lat, lng, meta: { uri, country } } satisfies RequestEndPoint;
}

export const PLACES = {
  oakland: place('Oakland, CA, United States', 37.8044, -122.2712, 'Oakland,CA', 'USA'),
  sanFrancisco: place(
    'San Francisco, CA, United States',
    37.7749,
    -122.4194,
    'San Francisco,CA',
    'USA',
  ),
  toronto: place('Toronto, ON, Canada', 43.6532, -79.3832, 'Toronto,ON', 'CAN'),
  hamilton: place('Hamilton, ON, Canada', 43.2557, -79.8711, 'Hamilton,ON', 'CAN'),
};

export const STOPS = {
  berkeley: { address: 'Berkeley, CA, United States', lat: 37.8716, lng: -122.2727 },
  emeryville: { address: 'Emeryville, CA, United States', lat: 37.8313, lng: -122.2852 },
  oakville: { address: 'Oakville, ON, Canada', lat: 43.4675, lng: -79.6877 },
} satisfies Record<string, RequestWaypoint>;

/** A trip request with every field the trip form sends for a car. */
export function tripRequest(
  from: RequestEndPoint,
  to: RequestEndPoint,
  waypoints: RequestWaypoint[] = [],
): tollRequest {
  const currency = from.meta.country === 'CAN' ? 'CAD' : 'USD';
  return {
    from,
    to,
    appVersion: '1.0.0',
    waypoints,
    vehicle: { type: '2AxlesAuto' },
    tags: [],
    returnPath: 'herePath',
    returnFloats: true,
    departureTime: '2025-01-01T08:00:00.000Z',
    directionsFlag: true,
    optimizeWaypoints: false,
    fuelOptions: {
      fuelCost: { value: 3.5, currency, units: `${currency}/gallon` },
      fuelEfficiency: { city: 24, hwy: 30, units: 'mpg' },
    },
    units: { currency },
    serviceProvider: 'here',
  };
}

/** The app's toll client on the stand-in at `origin`, with the app's own service key. */
export function standInTollClient(origin: string, timeoutMs = 5000) {
  return createCalculatorClient({
    baseUrl: `${origin}/`,
    prefix: AppConfig.GO_PREFIX,
    serviceKey: settings.tollApiKey,
    timeoutMs,
  });
}

/** The route the result map shows for a trip: the first route of its calculation. */
export async function shownRouteFor(origin: string, request: tollRequest): Promise<WireTollRoute> {
  const answer = await standInTollClient(origin)(request, undefined, false);
  const route = answer.data.routes?.[0];
  if (!route) throw new Error('The stand-in calculated no route');
  return route;
}

/** A route client that records what it sent and what came back, in order. */
export function recordingClient(client: NavigationRouteClient, onSend?: () => unknown) {
  const sent: { request: unknown; apiKey: string | undefined; atSend: unknown }[] = [];
  const answers: unknown[] = [];
  const wrapped: NavigationRouteClient = async (request, apiKey, isNavigation) => {
    sent.push({ request: JSON.parse(JSON.stringify(request)), apiKey, atSend: onSend?.() });
    const answer = await client(request, apiKey, isNavigation);
    answers.push(answer.data);
    return answer;
  };
  return { client: wrapped, sent, answers };
}
