import { createRuler, destinationPoint, distance } from './geodesy';
import {
  OFF_ROUTE_DISTANCE,
  filterDuplicateCoordinates,
  getConsecutiveSlice,
  matchPosition,
  startMatching,
  travelledDistance,
  type MatchingState,
} from './matching';
import type { MapPoint, Position, PositionFix } from './types';

const ruler = createRuler(1800);
const origin: Position = [-71.06, 42.36];
const at = (east: number, north = 0): Position =>
  destinationPoint(destinationPoint(origin, east, 90, ruler), north, 0, ruler);
const point = ([longitude, latitude]: Position): MapPoint => ({ latitude, longitude });
const fixAt = ([longitude, latitude]: Position, speed = 10): PositionFix => ({
  coords: { latitude, longitude, speed },
  timestamp: 0,
});

/** Point 0: the driver 40 m before the route; then a road east, a point every 20 m for 400 m. */
const connector = 40;
const road = [point(at(-connector)), ...Array.from({ length: 21 }, (_, i) => point(at(i * 20)))];

function drive(state: MatchingState, positions: Position[], start = 1000, step = 100) {
  return positions.reduce((s, p, i) => matchPosition(s, fixAt(p), start + i * step, ruler), state);
}

describe('matching a fix to the line', () => {
  it('measures the first match from point 0, so the distance counts from the route start', () => {
    const state = drive(startMatching(road, ruler)!, [at(50, 3)]);
    expect(state.nearestPoint!.properties.index).toBe(3);
    expect(travelledDistance(state)).toBeCloseTo(50, 1);
  });

  it('reads 0 while the driver is still on the connector to the route', () => {
    const state = drive(startMatching(road, ruler)!, [at(-30), at(-10)]);
    expect(state.nearestPoint!.properties.index).toBe(0);
    expect(state.rawDistance).toBeLessThan(0);
    expect(travelledDistance(state)).toBe(0);
  });

  it('adds each new piece of travel over the line points passed', () => {
    const state = drive(startMatching(road, ruler)!, [at(15), at(33), at(71), at(130)]);
    expect(travelledDistance(state)).toBeCloseTo(130, 1);
  });

  it.each([
    ['within a segment', 85],
    ['across the vertex behind', 78],
  ])(
    'leaves the snapped point and the distance where they were on backward jitter %s',
    (_label, back) => {
      const ahead = drive(startMatching(road, ruler)!, [at(30), at(90)]);
      const jittered = matchPosition(ahead, fixAt(at(back)), 5000, ruler);
      expect(jittered.nearestPoint!.geometry.coordinates).toEqual(
        ahead.nearestPoint!.geometry.coordinates,
      );
      expect(jittered.rawDistance).toBeCloseTo(ahead.rawDistance, 9);
      expect(jittered.nearestPoint!.properties.index).toBeGreaterThanOrEqual(
        ahead.nearestPoint!.properties.index,
      );
    },
  );

  it.each([
    [OFF_ROUTE_DISTANCE - 0.01, false],
    [OFF_ROUTE_DISTANCE + 0.1, true],
  ])('a fix %p m beside the line sets off-route: %p', (side, off) => {
    const state = drive(startMatching(road, ruler)!, [at(100, side)]);
    expect(state.offRoute).toBe(off);
    if (off) expect(state.nearestPoint).toBeNull();
  });

  it.each([
    ['latitude', { latitude: 0, longitude: origin[0] }],
    ['longitude', { latitude: origin[1], longitude: 0 }],
  ])('a %s of exactly 0 yields no slice and sets off-route', (_label, coords) => {
    const matched = drive(startMatching(road, ruler)!, [at(40)]);
    const state = matchPosition(matched, { coords, timestamp: 0 }, 2000, ruler);
    expect(state.offRoute).toBe(true);
    expect(state.nearestPoint).toBe(matched.nearestPoint);
    expect(state.rawDistance).toBe(matched.rawDistance);
  });

  it('matches nothing while off route, until a new line starts matching again', () => {
    const off = drive(startMatching(road, ruler)!, [at(40), at(60, 200)]);
    expect(off.offRoute).toBe(true);
    const still = drive(off, [at(80), at(100)]);
    expect(still).toBe(off);
    const fresh = drive(startMatching(road.slice(), ruler)!, [at(100)]);
    expect(fresh.offRoute).toBe(false);
    expect(travelledDistance(fresh)).toBeCloseTo(100, 1);
  });

  it('snaps a fix on an out-and-back line onto the way out only', () => {
    // Out 200 m east on points every 20 m, then back west over the very same points.
    const out = Array.from({ length: 11 }, (_, i) => point(at(i * 20)));
    const line = [out[0], ...out, ...out.slice(0, -1).reverse()];
    const state = drive(startMatching(line, ruler)!, [at(10), at(50), at(90)]);
    expect(state.nearestPoint!.properties.index).toBeLessThanOrEqual(11);
    expect(travelledDistance(state)).toBeCloseTo(90, 1);
  });

  it('finds the line again from 100 m up to 1000 m away, but only ahead of the last match', () => {
    // A road with a 600 m gap between two points: a fix in the middle of it has no point within
    // 100 m but is still on the line.
    const sparse = [point(at(0)), point(at(0)), point(at(600)), point(at(620))];
    const state = drive(startMatching(sparse, ruler)!, [at(300, 5)]);
    expect(state.offRoute).toBe(false);
    expect(travelledDistance(state)).toBeCloseTo(300, 0);
  });

  it('gives the speed between snapped points in km/h, and 0 when no time passed between them', () => {
    const first = drive(startMatching(road, ruler)!, [at(40)], 1000);
    const moving = matchPosition(first, fixAt(at(41)), 1100, ruler);
    expect(moving.nearestPoint!.properties.speed).toBeCloseTo(36, 0);
    const sameTime = matchPosition(moving, fixAt(at(42)), 1100, ruler);
    expect(sameTime.nearestPoint!.properties.speed).toBe(0);
  });

  it('heads along the travel while moving and along the road while standing', () => {
    const moving = drive(startMatching(road, ruler)!, [at(40), at(45)]);
    expect(moving.nearestPoint!.properties.heading).toBeCloseTo(90, 0);
    const standing = matchPosition(
      moving,
      fixAt(moving.nearestPoint!.geometry.coordinates),
      9000,
      ruler,
    );
    expect(standing.nearestPoint!.properties.speed).toBe(0);
    expect(standing.nearestPoint!.properties.heading).toBeCloseTo(90, 0);
  });

  it('keeps the previous heading at the line’s last point, where no point lies ahead', () => {
    // A road that ends after a turn to the north: standing at the end there is nothing to look at.
    const bent = [...road, point(at(400, 20)), point(at(400, 40))];
    const end = at(400, 40);
    const arriving = drive(startMatching(bent, ruler)!, [at(380), at(400, 30), end]);
    expect(arriving.nearestPoint!.properties.index).toBe(bent.length - 1);
    const standing = matchPosition(arriving, fixAt(end), 9000, ruler);
    expect(standing.nearestPoint!.properties.heading).toBe(
      arriving.nearestPoint!.properties.heading,
    );
    // A first match right at the end looks along the last segment.
    const first = drive(startMatching(bent, ruler)!, [end]);
    expect(first.offRoute).toBe(false);
    expect(first.nearestPoint!.properties.heading).toBeCloseTo(0, 0);
  });

  it('changes nothing when a fix fails to match for another reason', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const state = startMatching(road, ruler)!;
    const broken = {
      ...state,
      routePointIndex: {
        within: () => {
          throw new Error('index gone');
        },
      },
    } as unknown as MatchingState;
    expect(matchPosition(broken, fixAt(at(40)), 1, ruler)).toBe(broken);
    expect(log).toHaveBeenCalledWith(
      'Error encountered while calculating new nearest point',
      'index gone',
    );
    log.mockRestore();
  });
});

describe('slice helpers', () => {
  it.each([
    [[], []],
    [[4], [4]],
    [
      [4, 5, 6, 9, 10],
      [4, 5, 6],
    ],
    [[2, 4, 5], [2]],
  ])('the leading run of %p is %p', (sorted, run) => {
    expect(getConsecutiveSlice(sorted)).toEqual(run);
  });

  it('cuts a run where the line returns, keeping repeated consecutive points', () => {
    const coords: Position[] = [
      [0, 0],
      [1, 0],
      [1, 0],
      [2, 0],
      [1, 0],
      [0, 0],
    ];
    expect(filterDuplicateCoordinates([0, 1, 2, 3, 4, 5], coords)).toEqual([0, 1, 2, 3]);
  });
});

it('starts nothing without a line, and counts from minus the connector on a new one', () => {
  expect(startMatching(null, ruler)).toBeNull();
  const state = startMatching(road, ruler)!;
  expect(state.rawDistance).toBeCloseTo(-distance(at(-connector), at(0), ruler), 9);
  expect(state).toMatchObject({ nearestPoint: null, offRoute: false });
});
