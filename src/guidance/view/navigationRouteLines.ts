/*
 * Turns the route, its stops and the driver's matched position into styled polylines for the map.
 * The geometry comes from greyLayers and blueLayers; the hook adds ids, colours, widths and
 * stacking. Either result may be missing, and its lines are then left out, so a map without a
 * route gets an empty array.
 */
import { useMemo } from 'react';

import type { MapPolylineSpec } from '../../core/platform/map';
import { Colors } from '../../core/theme';
import type { MapPoint, RouteStop, SnappedPoint } from '../types';
import { blueLayers, greyLayers } from './routeLayers';

export const ROUTE_LINE_IDS = {
  grey: 'nav-route-grey',
  lightBlue: 'nav-route-light-blue',
  // Numbered by position, so an id belongs to a place in the chunk list and not to a fixed stretch
  // of road.
  darkBlue: (chunk: number) => `nav-route-dark-blue-${chunk}`,
  connector: 'nav-route-connector',
} as const;

export interface NavigationRouteProps {
  polyline: readonly MapPoint[] | null | undefined;
  locations: readonly RouteStop[] | null | undefined;
  nearestPoint: SnappedPoint | null | undefined;
}

/**
 * The lines of the route on the navigation map, bottom to top: light grey, light blue, dark blue
 * (a line per chunk) and the dotted connector. Each layer is worked out again only when its own
 * inputs change.
 */
export function useNavigationRouteLines({
  polyline,
  locations,
  nearestPoint,
}: NavigationRouteProps): MapPolylineSpec[] {
  const grey = useMemo(() => greyLayers(polyline, nearestPoint), [polyline, nearestPoint]);
  // Only this layer depends on the stops; new `locations` leave the grey result as it was.
  const blue = useMemo(
    () => blueLayers(polyline, nearestPoint, locations),
    [polyline, nearestPoint, locations],
  );
  // Keeps the same array until a layer changes, so consumers can compare it by reference.
  return useMemo(() => {
    const lines: MapPolylineSpec[] = [];
    if (grey) {
      lines.push({
        id: ROUTE_LINE_IDS.grey,
        coordinates: grey.grey,
        strokeColor: Colors.lightGrayRoute,
        strokeWidth: 6,
        zIndex: 96,
      });
    }
    if (blue) {
      lines.push({
        id: ROUTE_LINE_IDS.lightBlue,
        coordinates: blue.lightBlue,
        strokeColor: Colors.lightBlueRoute,
        strokeWidth: 6,
        zIndex: 97,
      });
      blue.darkBlue.forEach((chunk, index) =>
        lines.push({
          id: ROUTE_LINE_IDS.darkBlue(index),
          coordinates: chunk,
          strokeColor: Colors.darkBlueRoute,
          strokeWidth: 6,
          zIndex: 98,
        }),
      );
    }
    // The connector comes with the grey result but is added last, with the highest zIndex, to lie
    // over the blue lines.
    if (grey?.connector) {
      lines.push({
        id: ROUTE_LINE_IDS.connector,
        coordinates: grey.connector,
        strokeColor: Colors.darkGrayDotRoute,
        strokeWidth: 4,
        zIndex: 99,
        lineDashPattern: DASH,
      });
    }
    return lines;
  }, [grey, blue]);
}

/**
 * One shared array, so rebuilt connector specs keep the same dash reference. It may stand below
 * the hook because it is read only when the hook runs, after the module has loaded.
 */
const DASH = [5, 20];
