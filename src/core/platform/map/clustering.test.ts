/*
 * Checks that nearby markers merge into bubbles at low zoom and separate at high zoom, and that
 * the region helpers give the zoom and bounds such a query takes. Each clustering test builds an
 * index once, then asks it for the items in view.
 */
import { buildClusterIndex, regionBounds, visibleItems, zoomForRegion } from './clustering';
import type { MapMarkerSpec } from './types';

/**
 * An omitted `clusterable` stays undefined and still clusters; only an explicit false sets a
 * marker aside.
 */
const marker = (id: string, latitude: number, longitude: number, clusterable?: boolean) =>
  ({ id, coordinate: { latitude, longitude }, clusterable }) as MapMarkerSpec;

const close = [marker('a', 41.9, -87.6), marker('b', 41.91, -87.61), marker('c', 41.92, -87.62)];
const far = marker('far', 41.5, -81.7);
const world: [number, number, number, number] = [-180, -85, 180, 85];

describe('marker clustering', () => {
  it('draws markers that lie close together as one bubble that splits when zoomed in', () => {
    const built = buildClusterIndex([...close, far], { enabled: true, radius: 40, minPoints: 3 });
    const wide = visibleItems(built, world, 4);
    expect(wide.filter((item) => item.kind === 'cluster')).toEqual([
      expect.objectContaining({ count: 3, expansionZoom: expect.any(Number) }),
    ]);
    expect(wide.filter((item) => item.kind === 'marker')).toHaveLength(1);
    expect(visibleItems(built, world, 16).every((item) => item.kind === 'marker')).toBe(true);
  });

  it('keeps markers that do not cluster, and draws everything when clustering is off', () => {
    // `origin` shares its coordinate with `a`, so only the flag can keep it out of the bubble.
    const built = buildClusterIndex([...close, marker('origin', 41.9, -87.6, false)], {
      enabled: true,
    });
    const ids = visibleItems(built, world, 2).flatMap((item) =>
      item.kind === 'marker' ? [item.marker.id] : [],
    );
    expect(ids).toEqual(['origin']);
    const off = buildClusterIndex([...close, far], { enabled: false });
    // With clustering off there is no index, and all four markers are returned as loose ones.
    expect(visibleItems(off, world, 2)).toHaveLength(4);
  });

  it('reads the zoom level from a region and keeps its bounds within the world', () => {
    const region = { latitude: 35, longitude: -103, latitudeDelta: 70, longitudeDelta: 70 };
    // log2(360 × 412 / (256 × 70)) is about 3.05.
    expect(zoomForRegion(region, 412)).toBeCloseTo(3.05, 1);
    // East would be 170 + 35 = 205 and north 35 + 100 = 135; they are cut to 180 and 85, not
    // wrapped.
    expect(regionBounds({ ...region, longitude: 170, latitudeDelta: 200 })).toEqual([
      135, -65, 180, 85,
    ]);
  });
});
