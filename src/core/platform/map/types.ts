import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A position on the map. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its extent in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'standard' | 'satellite' | 'terrain';

/** The camera of a followed position; absent fields stay as they are. */
export interface MapCamera {
  center?: MapPoint;
  /**
   * Degrees clockwise from north. A map that cannot turn (the web's) stays north up and moves
   * its centre ahead along the heading instead, so that the road ahead of `center` shows.
   */
  heading?: number;
  /** Degrees of tilt from straight down. */
  pitch?: number;
  /** Web-mercator zoom level (0 shows the world). */
  zoom?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One marker. Markers are told apart by `id`, which also names them in journeys. */
export interface MapMarkerSpec {
  id: string;
  coordinate: MapPoint;
  title?: string;
  /** A picture drawn at `imageSize` (20 × 30 unless told otherwise), scaled to fit. */
  image?: ImageSourcePropType;
  imageSize?: { width: number; height: number };
  /** A drawn marker in place of the picture. */
  children?: ReactNode;
  /** Degrees clockwise. */
  rotation?: number;
  /** The point of the picture that sits on the coordinate, 0..1 each way (bottom centre by default). */
  anchor?: { x: number; y: number };
  /** Higher lies on top. */
  zIndex?: number;
  /** The body of the callout that opens on a press; none means no callout. */
  callout?: ReactNode;
  /** A press on the open callout. */
  onCalloutPress?: () => void;
  onPress?: () => void;
  /** Markers take part in clustering unless this is false. */
  clusterable?: boolean;
  /** Lies flat on the map and turns with it, instead of standing up facing the viewer. */
  flat?: boolean;
  /**
   * Glides on to each new coordinate in a straight line, at an even pace, over the time since the
   * coordinate before (at most this many ms), instead of jumping: a marker fed a steady stream of
   * positions reaches each one as the next arrives.
   */
  glideMs?: number;
  /** The drawing changes by itself (it animates), so it is redrawn as it does. */
  animated?: boolean;
}

export interface MapPolylineSpec {
  id: string;
  coordinates: readonly MapPoint[];
  strokeColor: string;
  strokeWidth: number;
  zIndex?: number;
  /** Dash and gap lengths, in points. */
  lineDashPattern?: number[];
}

/** Markers that lie close together at the current zoom are drawn as one bubble. */
export interface ClusteringOptions {
  enabled: boolean;
  /** Cluster radius, in points. */
  radius?: number;
  /** Fewest markers that form a bubble. */
  minPoints?: number;
  /** Above this zoom level nothing clusters. */
  maxZoom?: number;
  color?: string;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers?: readonly MapMarkerSpec[];
  polylines?: readonly MapPolylineSpec[];
  mapType?: MapType;
  showsTraffic?: boolean;
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  showsMyLocationButton?: boolean;
  /** Gestures; on by default. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  clustering?: ClusteringOptions;
  onMapReady?: () => void;
  /** The visible area while it moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** The visible area once a move has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The user drags the map. */
  onPanDrag?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the screens can do with a mounted map. */
export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  fitToCoordinates(
    coordinates: readonly MapPoint[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  animateCamera(camera: MapCamera, options?: { durationMs?: number }): void;
  /** Closes the callout of a marker, if it is open. */
  hideCallout(markerId: string): void;
}

/** The testID of a marker, of a cluster bubble and of a line. */
export const markerTestID = (id: string) => `map-marker-${id}`;
export const clusterTestID = (id: string | number) => `map-cluster-${id}`;
export const polylineTestID = (id: string) => `map-line-${id}`;
export const calloutTestID = (id: string) => `map-callout-${id}`;
