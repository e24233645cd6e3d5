/**
 * The records guidance reads and writes.
 *
 * The first block is the part of the toll API's navigation answer and of the trip's request that
 * guidance touches, kept minimal on purpose: the trip subsystem owns the full types, and these are
 * shaped so that its records fit where they are expected (functions that pass a request on take a
 * type parameter, so every field the caller had travels with it).
 */

/** A wire coordinate. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A map coordinate. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A geometry position: [longitude, latitude] in degrees. */
export type Position = [number, number];

// --- the trip's request ----------------------------------------------------------------------

/** A place of the trip's request as far as guidance reads it. */
export interface RequestPlace {
  address?: string;
  lat?: number;
  lng?: number;
  meta?: unknown;
}

/** The toll-calculation request record: guidance replaces `from`, `waypoints` and `polyline` only. */
export interface tollRequest {
  from: RequestPlace;
  to: RequestPlace;
  waypoints?: RequestPlace[];
}

// --- the toll API's answer -------------------------------------------------------------------

/** One maneuver of a route as the toll API sends it. */
export interface RouteDirection {
  /** metres */
  distance: number;
  /** seconds */
  duration: number;
  osrm_type?: string;
  modifier?: string;
  position: LatLng;
  html_instructions: string;
  short_instruction?: string;
  way_name?: string;
  destination?: string;
  exit?: string | number;
}

export interface SummaryMeasure {
  text?: string;
  metric?: string;
  value: number;
}

export interface RouteSummary {
  distance: SummaryMeasure;
  duration: SummaryMeasure;
  name?: string;
  source?: string;
}

/** One toll of a route: copied through guidance unread. */
export type TollEntry = Record<string, unknown>;

export interface TollRoute {
  directions: RouteDirection[];
  /** Encoded route line, passed on unchanged and never decoded here. */
  polyline: string;
  /** Flat list: latitude, longitude, latitude, longitude, ... */
  herePath: number[];
  summary: RouteSummary;
  tolls?: TollEntry[];
}

/** A stop as the server placed it on its route. */
export interface AnswerStop {
  address?: string;
  location: LatLng;
}

export interface TollResponse {
  status?: string;
  summary?: {
    /** The provider that made the routes, in capitals ("OSRM"). */
    source?: string;
    route?: AnswerStop[];
  };
  routes?: TollRoute[];
}

/** What the route client resolves to: the HTTP answer, whose body is the toll answer. */
export interface RouteAnswer {
  data: TollResponse;
}

// --- the navigation route record -------------------------------------------------------------

/** The answer's first route, prepared for formatting. */
export interface PreparedRoute extends Omit<TollRoute, 'herePath' | 'summary'> {
  summary: RouteSummary;
  herePath: MapPoint[];
  /** The answer's own stop list. */
  locations?: AnswerStop[];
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

export type FormattedSummary = Omit<RouteSummary, 'distance' | 'source'> & {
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
  tolls?: TollEntry[];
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
