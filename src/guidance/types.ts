/**
 * The records guidance reads and writes.
 *
 * The toll API's request and answer records are the trip subsystem's own (re-exported here, so
 * that guidance modules import their types from one place); the records below them are guidance's:
 * the navigation route record, the snapped position and the readings of the watches.
 */
import type { Position } from '../core/utils/geodesy';
import type {
  MapPoint,
  RequestEndPoint,
  ResolvedPlace,
  RouteSummary,
  TollResponse,
  TollRoute,
  WireTollRoute,
} from '../trip/api/types';

export type {
  LatLng,
  MapPoint,
  NavigationStep,
  RequestEndPoint,
  RequestWaypoint,
  ResolvedPlace,
  RouteDirection,
  RouteSummary,
  TollEntry,
  TollResponse,
  TollRoute,
  WireTollRoute,
  tollRequest,
} from '../trip/api/types';

export type { Position } from '../core/utils/geodesy';

/**
 * A stop of a navigation request as the route record reads it: the trip's `from`, waypoints and
 * `to`, or a reroute's position and remaining stops, which carry no address.
 */
export type RequestPlace = Partial<Pick<RequestEndPoint, 'address' | 'lat' | 'lng'>>;

/** What the first navigation request reads of the route the result map shows. */
export type ShownRoute = Pick<TollRoute, 'directions' | 'polyline'>;

/** The HTTP answer of a navigation request; any field of its body may be missing. */
export interface RouteAnswer {
  data: Partial<TollResponse>;
}

// --- the navigation route record -------------------------------------------------------------

/** The answer's first route, prepared for formatting. */
export interface PreparedRoute extends Pick<WireTollRoute, 'directions' | 'polyline' | 'tolls'> {
  /** The route's summary, with the provider that made the route (from the answer's summary). */
  summary: RouteSummary & { source?: string };
  herePath: MapPoint[];
  /** The answer's own stop list: where the server placed the stops. */
  locations?: ResolvedPlace[];
}

/** A point on a line, shaped like a GeoJSON point feature. */
export interface LinePoint {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: Position };
  /** `index`: the line point that begins the segment holding the point. */
  properties: { index: number };
}

export interface Maneuver {
  type?: string;
  modifier?: string;
  position: MapPoint;
  instruction: string;
  /** metres, on the app's own measure of the line */
  length: number;
  /** metres along the line from point 0 to the maneuver */
  distance: number;
  alertInstruction?: string;
  way_name?: string;
  destination?: string;
  exit?: string | number;
}

export interface RouteStop {
  address?: string;
  lat: number;
  lng: number;
  point: LinePoint;
  /** metres along the line */
  distance: number;
}

export type FormattedSummary = Omit<RouteSummary, 'distance'> & {
  source: string;
  /** metres */
  distance: number;
  /** seconds */
  estimatedDuration: number;
  /** metres per second */
  estimatedSpeed: number;
};

export interface formattedRoute {
  summary: FormattedSummary;
  /** As received; absent when the answer had none. */
  tolls?: WireTollRoute['tolls'];
  /** Point 0 is where the driver was when the route was asked for; then the server's route. */
  polyline: MapPoint[];
  maneuvers: Maneuver[];
  /** Origin, each intermediate stop, destination. */
  locations: RouteStop[];
}

/** An intermediate stop not yet passed, as sent back on a reroute. */
export interface RemainingStop {
  lat: number;
  lng: number;
  index: number;
  distance: number;
}

/** The driver's position snapped onto the route line. */
export interface SnappedPoint {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: Position };
  properties: {
    index: number;
    /** ms since the epoch */
    timestamp: number;
    /** km/h */
    speed: number;
    /** degrees clockwise from north */
    heading: number;
  };
}

// --- readings of the watches ------------------------------------------------------------------

/** One reading of the position watch. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    /** metres per second */
    speed?: number | null;
    heading?: number | null;
    accuracy?: number | null;
    altitude?: number | null;
  };
  timestamp: number;
}

/** One reading of the compass heading watch. */
export interface DeviceHeading {
  /** degrees clockwise from true north */
  trueHeading: number;
  /** the platform's accuracy level */
  accuracy: number;
}

/** How guidance ends navigation through its owner. */
export type NavigationEndStatus = 'complete' | 'error';
