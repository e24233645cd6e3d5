/*
 * Tests the flat-earth measures mostly by property: fast-check draws random positions, and the
 * results are held against an independent reference, the ellipsoidal geodesic from `vincenty` or a
 * slower, simpler calculation. Literal rows cover the edges, such as the antimeridian, no elapsed
 * time and longitudes far out of range. One ruler serves all the tests, and second positions are
 * made with `destinationPoint`, so an error there also shows up in the tests of other functions.
 */
import * as fc from 'fast-check';

import {
  bearing,
  createRuler,
  destinationPoint,
  distance,
  isValidCoordinate,
  lineLength,
  longitudeDelta,
  metresToDegrees,
  nearestPointOnLine,
  speedBetween,
  type Position,
} from './geodesy';
import { vincenty } from './vincenty';

/**
 * 1800 bands over 180° make each band 0.1° of latitude.
 */
const ruler = createRuler(1800);

/**
 * Kept away from the poles, where a degree of longitude shrinks to nothing and `destinationPoint`,
 * which divides by that length, would give huge longitudes.
 */
const latitude = fc.double({ min: -75, max: 75, noNaN: true });
/**
 * `destinationPoint` doesn't wrap longitudes. At 75° latitude 20 km is about 0.7° of longitude, so
 * starting within 179° keeps the second position inside ±180.
 */
const longitude = fc.double({ min: -179, max: 179, noNaN: true });
const position = fc.tuple(longitude, latitude) as fc.Arbitrary<Position>;
/** A second position within about 20 km of the first. */
const nearby = (p: Position) =>
  fc
    .tuple(
      fc.double({ min: 0, max: 20_000, noNaN: true }),
      fc.double({ min: 0, max: 360, noNaN: true }),
    )
    .map(([m, b]) => destinationPoint(p, m, b, ruler));

describe('distance', () => {
  it('stays within 0.02% (and 2 cm) of the ellipsoidal geodesic over route spans', () => {
    fc.assert(
      fc.property(
        position.chain((p) => fc.tuple(fc.constant(p), nearby(p))),
        ([a, b]) => {
          // The reference is computed on the ellipsoid without the ruler, so an error in the scale
          // factors can't cancel out.
          const reference = vincenty(a, b);
          // The fixed 2 cm carries very short spans, where a share of the length would be almost
          // nothing. At 20 km the allowance is 0.02 + 4 = 4.02 m.
          expect(Math.abs(distance(a, b, ruler) - reference)).toBeLessThanOrEqual(
            0.02 + reference * 2e-4,
          );
        },
      ),
    );
  });

  it('is symmetric and zero for one point', () => {
    fc.assert(
      fc.property(
        position.chain((p) => fc.tuple(fc.constant(p), nearby(p))),
        ([a, b]) => {
          // Both directions take their factors at the same middle latitude, so swapping the ends
          // changes just the signs that squaring removes.
          expect(distance(a, b, ruler)).toBeCloseTo(distance(b, a, ruler), 6);
          expect(distance(a, a, ruler)).toBe(0);
        },
      ),
    );
  });

  it('measures across the antimeridian the short way', () => {
    // The raw difference of -359.999° becomes 0.001°, roughly 110 m at this latitude. Without the
    // wrap the span would go almost around the earth.
    expect(distance([179.9995, 10], [-179.9995, 10], ruler)).toBeCloseTo(
      vincenty([179.9995, 10], [-179.9995, 10]),
      1,
    );
  });

  it('falls back to the sphere for very long spans', () => {
    const paris: Position = [2.3522, 48.8566];
    const newYork: Position = [-74.006, 40.7128];
    // The flat estimate here is far over the 500 km limit, so the haversine answers. Comparing the
    // ratio allows about 0.5% between sphere and ellipsoid.
    expect(distance(paris, newYork, ruler) / vincenty(paris, newYork)).toBeCloseTo(1, 2);
  });

  it('adds up a line segment by segment', () => {
    const line: Position[] = [
      [13.4, 52.5],
      [13.41, 52.5],
      [13.41, 52.51],
    ];
    expect(lineLength(line, ruler)).toBeCloseTo(
      distance(line[0], line[1], ruler) + distance(line[1], line[2], ruler),
      9,
    );
    expect(lineLength([line[0]], ruler)).toBe(0);
  });
});

describe('bearing', () => {
  it.each([
    ['north', [0, 0.001], 0],
    ['east', [0.002, 0], 90],
    ['south', [0, -0.001], 180],
    ['west', [-0.002, 0], 270],
  ])('toward the %s is %p°', (_label, to, expected) => {
    // West leaves atan2 as -90 and becomes 270 by adding 360; north becomes 360 and the remainder
    // brings it back to 0.
    expect(bearing([0, 0], to as Position)).toBeCloseTo(expected, 6);
  });

  it('is undefined without a second position and always in [0, 360)', () => {
    expect(bearing([10, 10], undefined)).toBeUndefined();
    fc.assert(
      fc.property(
        position.chain((p) => fc.tuple(fc.constant(p), nearby(p))),
        ([a, b]) => {
          const value = bearing(a, b)!;
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThan(360);
        },
      ),
    );
  });
});

describe('speedBetween', () => {
  const a = { coordinates: [8.5, 47.3] as Position, timestamp: 1000 };
  // 10 m in 1000 ms is 10 / 1000 * 3600 = 36 km/h. The match is approximate because the point is
  // placed with the factors of its start latitude but measured with those of the middle latitude.
  const b = { coordinates: destinationPoint([8.5, 47.3], 10, 45, ruler), timestamp: 2000 };

  it('gives km/h from the distance and the time between', () => {
    expect(speedBetween(a, b, ruler)).toBeCloseTo(36, 3);
  });

  it.each([
    ['no previous point', null, b],
    ['no time between', a, { ...b, timestamp: a.timestamp }],
    ['time running backwards', a, { ...b, timestamp: 500 }],
  ])('is 0 with %s, never infinite', (_label, previous, next) => {
    // Dividing by zero elapsed time would give Infinity, and a negative time a negative speed.
    expect(speedBetween(previous, next, ruler)).toBe(0);
  });
});

describe('nearestPointOnLine', () => {
  const line: Position[] = [
    [8.5, 47.3],
    [8.501, 47.3],
    [8.501, 47.301],
    [8.502, 47.301],
  ];

  it('lies on the line and is no farther than any vertex or any sampled line point', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 8.499, max: 8.503, noNaN: true }),
        fc.double({ min: 47.299, max: 47.302, noNaN: true }),
        (lng, lat) => {
          const p: Position = [lng, lat];
          const nearest = nearestPointOnLine(line, p, ruler)!;
          // A hit on the last vertex has no segment after it, so the index is clamped and both
          // ends are that vertex; the parts and the whole are then all 0.
          const seg = [line[nearest.index], line[Math.min(nearest.index + 1, line.length - 1)]];
          // On its segment: the two parts add up to the whole.
          const parts =
            distance(seg[0], nearest.coordinates, ruler) +
            distance(nearest.coordinates, seg[1], ruler);
          // A point beside the segment would make a detour, and the sum of its parts would exceed
          // the whole.
          expect(parts - distance(seg[0], seg[1], ruler)).toBeLessThan(1e-6);
          for (let i = 0; i + 1 < line.length; i += 1) {
            // The 21 samples include both ends, so the vertices are compared too.
            for (let k = 0; k <= 20; k += 1) {
              const t = k / 20;
              const q: Position = [
                line[i][0] + (line[i + 1][0] - line[i][0]) * t,
                line[i][1] + (line[i + 1][1] - line[i][1]) * t,
              ];
              // The search ranks candidates with the factors at the position's own latitude, while
              // `distance` uses the middle latitude; the slack absorbs that difference.
              expect(nearest.distance).toBeLessThanOrEqual(distance(p, q, ruler) + 1e-6);
            }
          }
        },
      ),
    );
  });

  it('names the segment that begins at the point before it, and a vertex by its own index', () => {
    expect(nearestPointOnLine(line, [8.5005, 47.2999], ruler)!.index).toBe(0);
    expect(nearestPointOnLine(line, [8.5012, 47.3005], ruler)!.index).toBe(1);
    // This position lies beyond the end of the line, so the projection is clamped to the last
    // vertex, which reports its own index 3 rather than segment 2.
    const end = nearestPointOnLine(line, [8.503, 47.301], ruler)!;
    expect(end).toMatchObject({ index: 3, coordinates: line[3] });
  });
});

it('converts metres to degrees of a great circle', () => {
  expect(metresToDegrees(111_195.08)).toBeCloseTo(1, 6);
  expect(metresToDegrees(100)).toBeCloseTo(0.000899, 6);
});

describe('longitudeDelta', () => {
  /** The normalisation by steps of 360, as a reference for ordinary spans. */
  function stepped(from: number, to: number): number {
    let d = to - from;
    // Strict comparisons leave exactly 180 and -180 as they are, as `longitudeDelta` does. Inputs
    // within ±1000 differ by at most 2000°, so six steps are enough.
    while (d > 180) d -= 360;
    while (d < -180) d += 360;
    return d;
  }

  it('agrees with stepping by 360 on spans of a few turns', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1000, max: 1000, noNaN: true }),
        fc.double({ min: -1000, max: 1000, noNaN: true }),
        (from, to) => {
          expect(longitudeDelta(from, to)).toBeCloseTo(stepped(from, to), 9);
        },
      ),
    );
  });

  it.each([
    [0, 180, 180],
    [0, -180, -180],
    [170, -170, 20],
    [0, 540, 180],
  ])('brings %d → %d to %d', (from, to, expected) => {
    expect(longitudeDelta(from, to)).toBe(expected);
  });

  // Stepping by 360 would take seconds at 1e11 and never end at 1e19.
  it('answers for longitudes far out of range, and NaN for infinite ones', () => {
    // Doubles near 1e19 are 2048 apart, so subtracting 360 leaves the value unchanged; the
    // remainder needs no such loop.
    for (const to of [1e11, 1e19, -1e300, Number.MAX_VALUE]) {
      const d = longitudeDelta(0, to);
      expect(d).toBeGreaterThanOrEqual(-180);
      expect(d).toBeLessThanOrEqual(180);
    }
    expect(longitudeDelta(0, Infinity)).toBeNaN();
  });

  it.each([
    [45, 90, true],
    [-90, -180, true],
    [90.5, 0, false],
    [0, 180.1, false],
    [NaN, 0, false],
    [0, Infinity, false],
    ['45', 9, false],
  ])('counts %p, %p as a valid coordinate: %p', (lat, lng, valid) => {
    // The limits themselves are valid. NaN fails each range comparison, and the text '45' is
    // turned down by its type before a comparison could convert it.
    expect(isValidCoordinate(lat, lng)).toBe(valid);
  });
});
