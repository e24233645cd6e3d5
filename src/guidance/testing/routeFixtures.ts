/**
 * Navigation answers shaped like the toll API's (and the stand-in's): a route through given
 * corners, sampled densely into its `herePath`, with one direction per leg worded as a routing
 * engine words it, the stops in the summary's `route`, "OSRM" as the source.
 */
import { bearing, destinationPoint, distance, type Ruler } from '../../core/utils/geodesy';
import type {
  LatLng,
  MapPoint,
  Position,
  ResolvedPlace,
  RouteAnswer,
  RouteDirection,
  TollResponse,
  WireTollRoute,
  tollRequest,
} from '../types';

export interface FixtureStop extends LatLng {
  address: string;
}

export interface FixtureOptions {
  ruler: Ruler;
  /** The road's corners in order; the first is the origin and the last the destination. */
  corners: readonly LatLng[];
  /** Indices of corners that are intermediate stops. */
  stopCorners?: readonly number[];
  /** Metres between the points of the path. */
  spacing?: number;
  /** Road names, one per leg. */
  roads?: readonly string[];
  /** m/s, for the summary's duration. */
  speed?: number;
  source?: string;
  /** The summary distance as a multiple of the measured length (the server measures its own way). */
  distanceFactor?: number;
  /** Overrides the summary distance value (metres). */
  summaryDistance?: number;
  polyline?: string;
}

const toPosition = (p: LatLng): Position => [p.lng, p.lat];

/** The turn at a corner from the change of bearing. */
export function turnModifier(incoming: number, outgoing: number): string {
  const change = ((outgoing - incoming + 540) % 360) - 180;
  const size = Math.abs(change);
  if (size < 15) return 'straight';
  const side = change > 0 ? 'right' : 'left';
  if (size < 60) return `slight ${side}`;
  if (size < 135) return side;
  if (size < 170) return `sharp ${side}`;
  return `${side} uturn`;
}

function sampleLeg(a: Position, b: Position, spacing: number, ruler: Ruler): Position[] {
  const span = distance(a, b, ruler);
  const steps = Math.max(1, Math.ceil(span / spacing));
  const points: Position[] = [];
  for (let k = 1; k <= steps; k += 1) {
    const t = k / steps;
    points.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
  }
  return points;
}

export function buildNavigationAnswer(options: FixtureOptions): TollResponse {
  const { ruler, corners } = options;
  const spacing = options.spacing ?? 20;
  const roads = options.roads ?? corners.slice(1).map((_, i) => `Road ${i + 1}`);
  const stopCorners = new Set(options.stopCorners ?? []);

  const positions = corners.map(toPosition);
  const origin = positions[0];
  const last = corners[corners.length - 1];
  if (!origin || !last) throw new Error('A fixture route needs its corners');
  for (const i of stopCorners) {
    if (!corners[i]) throw new Error(`Stop corner ${i} is no corner of the route`);
  }
  const path: Position[] = [origin];
  const directions: RouteDirection[] = [];
  let total = 0;
  let incoming = 0;
  for (let leg = 0; leg + 1 < positions.length; leg += 1) {
    // leg + 1 < positions.length: both ends of the leg are corners.
    const a = positions[leg]!;
    const b = positions[leg + 1]!;
    path.push(...sampleLeg(a, b, spacing, ruler));
    const length = distance(a, b, ruler);
    total += length;
    const road = roads[leg] ?? `Road ${leg + 1}`;
    const heading = bearing(a, b) ?? 0;
    const base = { distance: length, duration: length / (options.speed ?? 15), way_name: road };
    const at = { lat: a[1], lng: a[0] };
    if (leg === 0) {
      directions.push({
        ...base,
        osrm_type: 'depart',
        position: at,
        html_instructions: `Head ${compass(heading)} on ${road}`,
        short_instruction: `Head ${compass(heading)}`,
      });
    } else {
      const modifier = turnModifier(incoming, heading);
      const verb = modifier === 'straight' ? 'Continue straight' : `Turn ${modifier}`;
      directions.push({
        ...base,
        osrm_type: modifier === 'straight' ? 'new name' : 'turn',
        modifier,
        position: at,
        html_instructions: `${verb} onto ${road}`,
        short_instruction: verb,
        ...(stopCorners.has(leg) ? { destination: `Stop ${leg}` } : {}),
      });
    }
    incoming = heading;
  }
  directions.push({
    distance: 0,
    duration: 0,
    osrm_type: 'arrive',
    position: { lat: last.lat, lng: last.lng },
    html_instructions: 'You have arrived at your destination',
    short_instruction: '',
  });

  const summaryDistance = options.summaryDistance ?? total * (options.distanceFactor ?? 1);
  const duration = Math.round(summaryDistance / (options.speed ?? 15));
  const stopIndices = [0, ...[...stopCorners].sort((x, y) => x - y), corners.length - 1];
  const answerStops: ResolvedPlace[] = stopIndices.map((i) => {
    // Every stop corner is a corner: checked above.
    const { lat, lng } = corners[i]!;
    return {
      address:
        i === 0
          ? 'Origin Street 1'
          : i === corners.length - 1
            ? 'Destination Avenue 9'
            : `Stop ${i}`,
      location: { lat, lng },
    };
  });

  const route: WireTollRoute = {
    directions,
    polyline: options.polyline ?? `encoded:${corners.map((c) => `${c.lat},${c.lng}`).join(';')}`,
    herePath: path.flatMap(([lng, lat]) => [lat, lng]),
    summary: {
      name: roads.join(', '),
      distance: {
        text: `${(summaryDistance / 1000).toFixed(1)} km`,
        metric: `${(summaryDistance / 1000).toFixed(1)} km`,
        value: summaryDistance,
      },
      duration: { text: `${Math.round(duration / 60)} min`, value: duration },
      hasTolls: true,
      diffs: { cheapest: 0, fastest: 0 },
      url: 'https://maps.example.com/route',
    },
    costs: { fuel: 1.2, tag: 2.5, cash: 3 },
    tolls: [{ id: 7, name: 'Bridge toll', type: 'barrier', tagCost: 2.5, cashCost: 3 }],
  };
  return {
    status: 'OK',
    summary: {
      currency: 'USD',
      rates: { USD: 1 },
      source: options.source ?? 'OSRM',
      share: { prefix: 'mobile', client: 'app', timestamp: 1_735_718_400_000, uuid: 'fixture' },
      route: answerStops,
      vehicleType: '2AxlesAuto',
    },
    routes: [route],
    warnings: [],
  };
}

function compass(heading: number): string {
  // A bearing lies in [0, 360): the remainder is 0 to 3.
  return ['north', 'east', 'south', 'west'][Math.round(heading / 90) % 4]!;
}

export function answerOf(response: Partial<TollResponse>): RouteAnswer {
  return { data: response };
}

/** The trip's request for a fixture route, shaped as the trip form builds it. */
export function buildTripRequest(answer: TollResponse): tollRequest {
  const stops = answer.summary.route;
  const origin = stops[0];
  const destination = stops[stops.length - 1];
  if (!origin || !destination) throw new Error('A fixture answer names its stops');
  const place = (s: ResolvedPlace) => ({
    address: s.address,
    lat: s.location.lat,
    lng: s.location.lng,
  });
  return {
    from: { ...place(origin), meta: { uri: 'Boston,MA', country: 'USA' } },
    to: { ...place(destination), meta: { uri: 'Boston,MA', country: 'USA' } },
    appVersion: '1.0.0',
    waypoints: stops.slice(1, -1).map(place),
    vehicle: { type: '2AxlesAuto' },
    tags: [],
    returnPath: 'herePath',
    returnFloats: true,
    departureTime: '2025-01-01T08:00:00.000Z',
    fuelOptions: {
      fuelCost: { value: 3.5, currency: 'USD', units: 'USD/gallon' },
      fuelEfficiency: { city: 24, hwy: 30, units: 'mpg' },
    },
    units: { currency: 'USD' },
    serviceProvider: 'here',
  };
}

/** A corner a given way from another: `metres` on a bearing. */
export function cornerFrom(
  corner: LatLng,
  metres: number,
  bearingDegrees: number,
  ruler: Ruler,
): LatLng {
  const [lng, lat] = destinationPoint(toPosition(corner), metres, bearingDegrees, ruler);
  return { lat, lng };
}

/** Corners of a route that goes `legs` metres each on the given bearings in turn. */
export function cornersAlong(
  start: LatLng,
  legs: readonly { metres: number; bearing: number }[],
  ruler: Ruler,
): LatLng[] {
  const corners = [start];
  let last = start;
  for (const leg of legs) {
    last = cornerFrom(last, leg.metres, leg.bearing, ruler);
    corners.push(last);
  }
  return corners;
}

export function toMapPoints(corners: readonly LatLng[]): MapPoint[] {
  return corners.map((c) => ({ latitude: c.lat, longitude: c.lng }));
}

/** A stand-in's answer to a reroute: straight legs from the driver over the stops to the end. */
export function rerouteAnswerFor(
  request: { from: LatLng; waypoints: readonly LatLng[]; to: { lat?: number; lng?: number } },
  ruler: Ruler,
  options: Partial<FixtureOptions> = {},
): TollResponse {
  const corners: LatLng[] = [
    { lat: request.from.lat, lng: request.from.lng },
    ...request.waypoints.map((w) => ({ lat: w.lat, lng: w.lng })),
    { lat: request.to.lat ?? 0, lng: request.to.lng ?? 0 },
  ];
  return buildNavigationAnswer({
    ruler,
    corners,
    stopCorners: request.waypoints.map((_, i) => i + 1),
    polyline: `reroute:${request.from.lat},${request.from.lng}`,
    ...options,
  });
}
