/**
 * The route line of the navigation view in layers that show the driver's progress: the whole
 * route in light grey (what shows grey is the part already driven), the dotted connector from the
 * starting fix while the driver is still on it, the leg up to the next stop in dark blue and the
 * rest of the route in light blue.
 */
import type { MapPoint, RouteStop, SnappedPoint } from '../types';

/** The most points one dark-blue line holds. */
export const POLYLINE_CHUNK_POINTS = 3000;

/**
 * The chunks of a point list, cut from its far end backward: each holds at most `size` points,
 * neighbours share one point and the first chunk holds the remainder, so while the driver
 * advances only the first chunk changes. A list of one point gives no chunk.
 */
export function getPolylineSlices<T>(
  points: readonly T[] | null | undefined,
  size: number = POLYLINE_CHUNK_POINTS,
): T[][] {
  if (!points) return [];
  const step = Math.max(2, Math.floor(size));
  const chunks: T[][] = [];
  let end = points.length;
  while (end > 1) {
    const start = Math.max(end - step, 0);
    chunks.unshift(points.slice(start, end));
    end = start + 1;
  }
  return chunks;
}

const toMapPoint = (feature: { geometry: { coordinates: [number, number] } }): MapPoint => ({
  latitude: feature.geometry.coordinates[1],
  longitude: feature.geometry.coordinates[0],
});

export interface GreyLayers {
  /** The whole route without point 0 (the fix the route was asked from). */
  grey: MapPoint[];
  /** From the driver to the start of the route, while the driver is on segment 0. */
  connector: MapPoint[] | null;
}

export function greyLayers(
  polyline: readonly MapPoint[] | null | undefined,
  nearestPoint: SnappedPoint | null | undefined,
): GreyLayers | null {
  if (!polyline) return null;
  const connector =
    nearestPoint && nearestPoint.properties.index === 0 && polyline.length > 1
      ? [toMapPoint(nearestPoint), polyline[1]]
      : null;
  return { grey: polyline.slice(1), connector };
}

export interface BlueLayers {
  /** From the driver (or the start of the route) to the next stop ahead, in chunks. */
  darkBlue: MapPoint[][];
  /** From the next stop ahead to the end of the line. */
  lightBlue: MapPoint[];
}

/**
 * The blue layers, or none when there is no match yet or no stop lies ahead. A stop on the
 * driver's own segment counts as passed.
 */
export function blueLayers(
  polyline: readonly MapPoint[] | null | undefined,
  nearestPoint: SnappedPoint | null | undefined,
  locations: readonly RouteStop[] | null | undefined,
): BlueLayers | null {
  if (!polyline || !nearestPoint) return null;
  const driverSegment = nearestPoint.properties.index;
  const next = (locations ?? [])
    .slice(1)
    .find((stop) => stop.point.properties.index > driverSegment);
  if (!next) return null;
  const stopSegment = next.point.properties.index;
  const stopPoint = toMapPoint(next.point);
  const dark =
    driverSegment === 0
      ? [...polyline.slice(1, stopSegment + 1), stopPoint]
      : [
          toMapPoint(nearestPoint),
          ...polyline.slice(driverSegment + 1, stopSegment + 1),
          stopPoint,
        ];
  return {
    darkBlue: getPolylineSlices(dark),
    lightBlue: [stopPoint, ...polyline.slice(stopSegment + 1)],
  };
}
