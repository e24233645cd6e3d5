import Supercluster from 'supercluster';

import type { ClusteringOptions, MapMarkerSpec, MapPoint, MapRegion } from './types';

/** A bubble standing for several markers. */
export interface ClusterItem {
  kind: 'cluster';
  id: number;
  coordinate: MapPoint;
  count: number;
  /** The zoom level at which the bubble splits. */
  expansionZoom: number;
}

export interface MarkerItem {
  kind: 'marker';
  marker: MapMarkerSpec;
}

export type VisibleItem = ClusterItem | MarkerItem;

export const DEFAULT_CLUSTER_RADIUS = 40;
export const DEFAULT_CLUSTER_MIN_POINTS = 3;
export const DEFAULT_CLUSTER_MAX_ZOOM = 16;

interface PointProps {
  index: number;
}

/** The markers indexed for clustering; markers that do not cluster are kept aside. */
export interface ClusterIndex {
  index: Supercluster<PointProps> | null;
  clustered: readonly MapMarkerSpec[];
  loose: readonly MapMarkerSpec[];
}

export function buildClusterIndex(
  markers: readonly MapMarkerSpec[],
  options: ClusteringOptions | undefined,
): ClusterIndex {
  if (!options?.enabled) return { index: null, clustered: [], loose: markers };
  const clustered = markers.filter((m) => m.clusterable !== false);
  const loose = markers.filter((m) => m.clusterable === false);
  const index = new Supercluster<PointProps>({
    radius: options.radius ?? DEFAULT_CLUSTER_RADIUS,
    minPoints: options.minPoints ?? DEFAULT_CLUSTER_MIN_POINTS,
    maxZoom: options.maxZoom ?? DEFAULT_CLUSTER_MAX_ZOOM,
  });
  index.load(
    clustered.map((marker, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: {
        type: 'Point' as const,
        coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
      },
    })),
  );
  return { index, clustered, loose };
}

/** The web-mercator zoom level at which a span of longitude fills a view this many points wide. */
export function zoomForRegion(region: MapRegion, widthPoints = 400): number {
  const delta = Math.max(region.longitudeDelta, 1e-6);
  return Math.max(0, Math.min(22, Math.log2((360 * widthPoints) / (256 * delta))));
}

/** The longitude span that a zoom level shows across a view this many points wide. */
export function longitudeDeltaForZoom(zoom: number, widthPoints = 400): number {
  return (360 * widthPoints) / (256 * 2 ** zoom);
}

/** [west, south, east, north] of a region, kept within the world. */
export function regionBounds(region: MapRegion): [number, number, number, number] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    Math.max(-180, region.longitude - halfLng),
    Math.max(-85, region.latitude - halfLat),
    Math.min(180, region.longitude + halfLng),
    Math.min(85, region.latitude + halfLat),
  ];
}

/** What to draw for the visible area at a zoom level: bubbles and single markers. */
export function visibleItems(
  built: ClusterIndex,
  bounds: [number, number, number, number],
  zoom: number,
): VisibleItem[] {
  const items: VisibleItem[] = [];
  if (built.index) {
    for (const feature of built.index.getClusters(bounds, Math.round(zoom))) {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties as Partial<Supercluster.ClusterProperties> & PointProps;
      if (props.cluster) {
        const id = props.cluster_id as number;
        items.push({
          kind: 'cluster',
          id,
          coordinate: { latitude, longitude },
          count: props.point_count as number,
          expansionZoom: built.index.getClusterExpansionZoom(id),
        });
      } else {
        items.push({ kind: 'marker', marker: built.clustered[props.index] });
      }
    }
  }
  for (const marker of built.loose) items.push({ kind: 'marker', marker });
  return items;
}
