/*
 * Checks how the route line is split into grey, connector and blue parts as the driver moves along
 * it. One short line of eight points and three stops serves most cases; a snapped driver position
 * is varied against them, and the segment indexes decide which points land in which layer. The
 * chunking is tested first on plain numbers, because blueLayers passes its dark leg through
 * getPolylineSlices.
 */
import type { MapPoint, RouteStop, SnappedPoint } from '../types';
import { POLYLINE_CHUNK_POINTS, blueLayers, getPolylineSlices, greyLayers } from './routeLayers';

/**
 * Point i lies at latitude i and longitude -i, so eight points make segments 0 to 6 and an
 * expected point can be read off its latitude.
 */
const line: MapPoint[] = Array.from({ length: 8 }, (_, i) => ({ latitude: i, longitude: -i }));

/**
 * Coordinates are in GeoJSON order, longitude first. By default the position is halfway along its
 * segment: index 2 gives latitude 2.5.
 */
const snapped = (index: number, latitude = index + 0.5): SnappedPoint => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [-latitude, latitude] },
  properties: { index, timestamp: 0, speed: 40, heading: 0 },
});

const stop = (index: number, latitude = index + 0.5): RouteStop => ({
  lat: latitude,
  lng: -latitude,
  distance: 0,
  point: {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-latitude, latitude] },
    properties: { index },
  },
});

// origin on segment 1, a stop on segment 3, destination on the last segment (6)
const locations = [stop(1, 1), stop(3), stop(6, 7)];
/**
 * Builds the expected map point on the same diagonal as the line.
 */
const at = (latitude: number) => ({ latitude, longitude: -latitude });

describe('getPolylineSlices', () => {
  // Chunks are cut from the end. With 3001 points the last chunk takes indexes 1 to 3000, and the
  // first is left with 0 and 1, sharing point 1. A single point makes no line, so it gives no
  // chunk.
  it.each([
    ['no list', null, []],
    ['one point', 1, []],
    ['two points', 2, [2]],
    ['exactly one chunk', POLYLINE_CHUNK_POINTS, [3000]],
    ['one point more', POLYLINE_CHUNK_POINTS + 1, [2, 3000]],
    ['twice and one more', 2 * POLYLINE_CHUNK_POINTS + 1, [3, 3000, 3000]],
  ])('%s', (_name, count, sizes) => {
    const points = count === null ? null : Array.from({ length: count }, (_, i) => i);
    const chunks = getPolylineSlices(points);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    // in line order, neighbours sharing one point, every point present
    for (let i = 1; i < chunks.length; i += 1) {
      expect(chunks[i][0]).toBe(chunks[i - 1][chunks[i - 1].length - 1]);
    }
    if (points && points.length > 1) {
      expect(chunks[0][0]).toBe(0);
      expect(chunks[chunks.length - 1].at(-1)).toBe(points.length - 1);
    }
  });

  // Cutting from the far end keeps the chunk borders fixed there. The 7000 values split at 1001
  // and 4000 both before and after 500 are dropped, so only the first chunk shrinks, from 1002
  // values to 502.
  it('keeps the later chunks unchanged while the leg gets shorter from its start', () => {
    const leg = Array.from({ length: 7000 }, (_, i) => i);
    const before = getPolylineSlices(leg);
    const after = getPolylineSlices(leg.slice(500));
    expect(after.slice(-2)).toEqual(before.slice(-2));
  });
});

describe('the layers of the route line', () => {
  it('before the first match shows only the light grey line, without point 0', () => {
    expect(greyLayers(line, null)).toEqual({ grey: line.slice(1), connector: null });
    // The stops are given, so it is the missing match alone that leaves the blue layers out.
    expect(blueLayers(line, null, locations)).toBeNull();
    expect(greyLayers(null, null)).toBeNull();
  });

  it('on segment 0 draws the connector to point 1 and starts the dark blue at point 1', () => {
    const driver = snapped(0, 0.5);
    expect(greyLayers(line, driver)?.connector).toEqual([at(0.5), line[1]]);
    const blue = blueLayers(line, driver, locations);
    // the stop on segment 3 is next: points 1..3, then the stop
    expect(blue?.darkBlue).toEqual([[line[1], line[2], line[3], at(3.5)]]);
    expect(blue?.lightBlue).toEqual([at(3.5), ...line.slice(4)]);
  });

  it('later on starts the dark blue at the driver and draws no connector', () => {
    const driver = snapped(2);
    expect(greyLayers(line, driver)?.connector).toBeNull();
    // The leg starts at the snapped position itself, 2.5, then takes point 3, the only line point
    // before the stop at 3.5.
    expect(blueLayers(line, driver, locations)?.darkBlue).toEqual([[at(2.5), line[3], at(3.5)]]);
  });

  // Only segment indexes are compared, not positions within a segment. The driver on segment 3
  // therefore skips the stop with index 3 and heads for the one on segment 6.
  it('takes a stop on the driver’s own segment as passed', () => {
    const blue = blueLayers(line, snapped(3, 3.8), locations);
    expect(blue?.darkBlue).toEqual([[at(3.8), line[4], line[5], line[6], at(7)]]);
    expect(blue?.lightBlue).toEqual([at(7), line[7]]);
  });

  it('on the destination’s segment draws no blue at all', () => {
    // No stop has an index above 6, so there is no next stop and the result is null rather than
    // empty layers.
    expect(blueLayers(line, snapped(6, 6.5), locations)).toBeNull();
  });

  it('cuts a long leg into chunks of at most 3000 points', () => {
    // The stop on segment 3000 needs a point 3001 to end that segment, hence 3002 points.
    const long = Array.from({ length: 3002 }, (_, i) => at(i));
    const blue = blueLayers(long, snapped(0, 0.5), [stop(0, 0), stop(3000, 3000.5)]);
    // points 1..3000 and the stop: 3001 points, two lines sharing one point
    expect(blue?.darkBlue.map((c) => c.length)).toEqual([2, 3000]);
  });
});
