/*
 * Runs the hook on a small straight route and checks the resulting line specs: their order and
 * styling, that they are reused, and that no route gives no lines. The helpers build stops and
 * driver positions that refer to the route by point index.
 */
import { renderHook } from '@testing-library/react-native';

import type { MapPoint, RouteStop, SnappedPoint } from '../types';
import { useNavigationRouteLines, type NavigationRouteProps } from './navigationRouteLines';

/**
 * Six points one degree of latitude apart, so a point's index equals its latitude.
 */
const line: MapPoint[] = Array.from({ length: 6 }, (_, i) => ({ latitude: i, longitude: 0 }));
/**
 * GeoJSON order: longitude first, then latitude.
 */
const feature = (latitude: number) => ({
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates: [0, latitude] as [number, number] },
});
const stop = (index: number, latitude: number): RouteStop => ({
  lat: latitude,
  lng: 0,
  distance: 0,
  point: { ...feature(latitude), properties: { index } },
});
/**
 * Halfway between the point at `index` and the next one: driver(0) is at latitude 0.5, before the
 * first stop at 1.
 */
const driver = (index: number): SnappedPoint => ({
  ...feature(index + 0.5),
  properties: { index, timestamp: 0, speed: 0, heading: 0 },
});
const locations = [stop(1, 1), stop(4, 4.5)];

describe('the lines of the navigation route', () => {
  it('stacks grey, light blue, dark blue and the dotted connector in that order', () => {
    const { result } = renderHook(() =>
      useNavigationRouteLines({ polyline: line, locations, nearestPoint: driver(0) }),
    );
    expect(
      result.current.map((l) => [l.id, l.strokeColor, l.strokeWidth, l.zIndex, l.lineDashPattern]),
    ).toEqual([
      ['nav-route-grey', '#CDCDCD', 6, 96, undefined],
      ['nav-route-light-blue', '#94d0f7', 6, 97, undefined],
      ['nav-route-dark-blue-0', '#0595f5', 6, 98, undefined],
      ['nav-route-connector', 'gray', 4, 99, [5, 20]],
    ]);
  });

  it('gives the same lines again while its inputs stay the same', () => {
    const props = { polyline: line, locations, nearestPoint: driver(2) };
    const { result, rerender } = renderHook(
      (p: NavigationRouteProps) => useNavigationRouteLines(p),
      {
        initialProps: props,
      },
    );
    const first = result.current;
    // The props object is new but the values in it are the same references, which is what the
    // memos compare.
    rerender({ ...props });
    expect(result.current).toBe(first);
    // With the driver at 2.5, past the first stop, no connector is expected.
    expect(first.map((l) => l.id)).toEqual([
      'nav-route-grey',
      'nav-route-light-blue',
      'nav-route-dark-blue-0',
    ]);
  });

  it('draws nothing without a route', () => {
    const { result } = renderHook(() =>
      useNavigationRouteLines({ polyline: null, locations: null, nearestPoint: null }),
    );
    expect(result.current).toEqual([]);
  });
});
