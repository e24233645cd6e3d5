import { createRuler, destinationPoint, distance } from '../core/utils/geodesy';
import {
  DEPARTURE_FIXES,
  OFF_ROUTE_DISTANCE,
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
const fixAt = ([longitude, latitude]: Position, speed: number | null = 10): PositionFix => ({
  coords: { latitude, longitude, speed },
  timestamp: 0,
});

/** Point 0: the driver 40 m before the route; then a road east, a point every 20 m for 400 m. */
const connector = 40;
const road = [point(at(-connector)), ...Array.from({ length: 21 }, (_, i) => point(at(i * 20)))];

/** Fixes at the given positions, `step` ms apart, each reporting `speed`. */
function drive(
  state: MatchingState,
  positions: Position[],
  { start = 1000, step = 100, speed = 10 } = {},
) {
  return positions.reduce(
    (s, p, i) => matchPosition(s, fixAt(p, speed), start + i * step, ruler),
    state,
  );
}

/** A drive east along the road at 10 m/s, a fix every 100 ms, from `from` to `to` metres. */
function driveEast(state: MatchingState, from: number, to: number, start = 1000) {
  const positions: Position[] = [];
  for (let east = from; east <= to + 1e-9; east += 1) positions.push(at(east));
  return { state: drive(state, positions, { start }), end: start + (positions.length - 1) * 100 };
}

/** Fixes `side` metres north of the road, moving on with the driver, 100 ms apart. */
function besideRoad(
  state: MatchingState,
  east: number,
  side: number,
  count: number,
  start: number,
) {
  const positions = Array.from({ length: count }, (_, i) => at(east + i, side));
  return drive(state, positions, { start });
}

describe('matching a fix to the line', () => {
  it('measures the first match from point 0, so the distance counts from the route start', () => {
    const state = drive(startMatching(road, ruler)!, [at(50, 3)]);
    expect(state.nearestPoint!.properties.index).toBe(3);
    expect(travelledDistance(state)).toBeCloseTo(50, 1);
  });

  it('reads 0 while the driver is still on the connector to the route', () => {
    const state = driveEast(startMatching(road, ruler)!, -30, -10).state;
    expect(state.nearestPoint!.properties.index).toBe(0);
    expect(state.rawDistance).toBeLessThan(0);
    expect(travelledDistance(state)).toBe(0);
  });

  it('follows the driver over the line points passed', () => {
    const { state } = driveEast(startMatching(road, ruler)!, 0, 130);
    expect(travelledDistance(state)).toBeCloseTo(130, 1);
    expect(state.nearestPoint!.properties.index).toBe(7);
  });

  it.each([
    ['within a segment, the driver standing', 85, 100, 0],
    ['across the vertex behind, the driver standing', 78, 100, 0],
    ['within a segment, in the same instant', 86, 0, 10],
  ])(
    'leaves the snapped point and the distance where they were on backward jitter %s',
    (_label, back, later, speed) => {
      const { state: ahead, end } = driveEast(startMatching(road, ruler)!, 30, 90);
      const jittered = matchPosition(ahead, fixAt(at(back), speed), end + later, ruler);
      expect(jittered.nearestPoint!.geometry.coordinates).toEqual(
        ahead.nearestPoint!.geometry.coordinates,
      );
      expect(jittered.rawDistance).toBe(ahead.rawDistance);
      expect(jittered.nearestPoint!.properties.index).toBe(ahead.nearestPoint!.properties.index);
    },
  );

  it('never counts the distance back under noise, and stays with the vehicle', () => {
    // ±8 m along the road around a vehicle at 10 m/s, alternating.
    const positions = Array.from({ length: 120 }, (_, i) => at(20 + i + (i % 2 ? 8 : -8)));
    let state = startMatching(road, ruler)!;
    let before = 0;
    positions.forEach((p, i) => {
      state = matchPosition(state, fixAt(p), 1000 + i * 100, ruler);
      expect(travelledDistance(state)).toBeGreaterThanOrEqual(before);
      before = travelledDistance(state);
    });
    // The vehicle is at 139 m; the farthest fix said 147 m.
    expect(travelledDistance(state)).toBeGreaterThan(133);
    expect(travelledDistance(state)).toBeLessThan(143);
  });

  it.each([
    ['just within the off-route distance', OFF_ROUTE_DISTANCE - 0.01, false],
    ['just beyond it', OFF_ROUTE_DISTANCE + 0.1, true],
  ])('fixes %s beside the line leave the route only when they persist', (_label, side, off) => {
    const { state: onRoad, end } = driveEast(startMatching(road, ruler)!, 0, 100);
    const once = besideRoad(onRoad, 101, side, 1, end + 100);
    expect(once.offRoute).toBe(false);
    const persisting = besideRoad(onRoad, 101, side, DEPARTURE_FIXES, end + 100);
    expect(persisting.offRoute).toBe(off);
    if (off) {
      // The snapped point and the distance stay; the last of the fixes confirmed the departure.
      expect(persisting.nearestPoint).toBe(onRoad.nearestPoint);
      expect(persisting.rawDistance).toBe(onRoad.rawDistance);
      expect(persisting.departure!.coords.longitude).toBeCloseTo(at(100 + DEPARTURE_FIXES)[0], 9);
    } else {
      expect(travelledDistance(persisting)).toBeGreaterThan(travelledDistance(onRoad));
    }
  });

  it('counts a departure only from fixes in a row, over at least 200 ms', () => {
    const { state: onRoad, end } = driveEast(startMatching(road, ruler)!, 0, 100);
    // Two off, one back on the road, two off: no departure.
    let state = besideRoad(onRoad, 101, 55, 2, end + 100);
    state = matchPosition(state, fixAt(at(103)), end + 300, ruler);
    expect(state.deviation).toBeNull();
    state = besideRoad(state, 104, 55, 2, end + 400);
    expect(state.offRoute).toBe(false);
    // Three readings of one instant are not a persisting departure; a fourth 200 ms on is.
    const off = fixAt(at(110, 80));
    state = [0, 0, 0].reduce((s) => matchPosition(s, off, end + 1000, ruler), onRoad);
    expect(state.offRoute).toBe(false);
    state = matchPosition(state, fixAt(at(112, 82)), end + 1200, ruler);
    expect(state.offRoute).toBe(true);
  });

  it('ignores a single fix thrown far aside, and believes the fixes after it', () => {
    const { state: onRoad, end } = driveEast(startMatching(road, ruler)!, 0, 100);
    const thrown = matchPosition(onRoad, fixAt(at(101, 200)), end + 100, ruler);
    expect(thrown).toMatchObject({ offRoute: false, nearestPoint: onRoad.nearestPoint });
    const back = matchPosition(thrown, fixAt(at(102)), end + 200, ruler);
    expect(travelledDistance(back)).toBeCloseTo(102, 0);
    // A driver really found elsewhere is believed after a few ignored fixes, and leaves the route.
    const far = [1, 2, 3, 4, 5, 6, 7, 8, 9].reduce(
      (s, k) => matchPosition(s, fixAt(at(100 + k, 400)), end + k * 100, ruler),
      onRoad,
    );
    expect(far.offRoute).toBe(true);
  });

  it.each([
    ['latitude', { latitude: 0, longitude: origin[0] }],
    ['longitude', { latitude: origin[1], longitude: 0 }],
  ])('a %s of exactly 0 sets off-route at once', (_label, coords) => {
    const matched = drive(startMatching(road, ruler)!, [at(40)]);
    const state = matchPosition(matched, { coords, timestamp: 0 }, 2000, ruler);
    expect(state.offRoute).toBe(true);
    expect(state.nearestPoint).toBe(matched.nearestPoint);
    expect(state.rawDistance).toBe(matched.rawDistance);
  });

  it('matches nothing while off route, until a new line starts matching again', () => {
    const { state: onRoad, end } = driveEast(startMatching(road, ruler)!, 0, 40);
    const off = besideRoad(onRoad, 41, 200, 12, end + 100);
    expect(off.offRoute).toBe(true);
    const still = drive(off, [at(80), at(81)], { start: end + 2000 });
    expect(still).toBe(off);
    const fresh = drive(startMatching(road.slice(), ruler)!, [at(100)]);
    expect(fresh.offRoute).toBe(false);
    expect(travelledDistance(fresh)).toBeCloseTo(100, 1);
  });

  it('snaps a fix on an out-and-back line onto the way out only', () => {
    // Out 200 m east on points every 20 m, then back west over the very same points.
    const out = Array.from({ length: 11 }, (_, i) => point(at(i * 20)));
    const line = [out[0], ...out, ...out.slice(0, -1).reverse()];
    const first = drive(startMatching(line, ruler)!, [at(10)]);
    expect(travelledDistance(first)).toBeCloseTo(10, 1);
    const { state } = driveEast(first, 11, 90, 1100);
    expect(state.nearestPoint!.properties.index).toBeLessThanOrEqual(11);
    expect(travelledDistance(state)).toBeCloseTo(90, 1);
  });

  it('is not drawn onto a later stretch of the line that passes close by', () => {
    // East 1 km, then a loop back west 30 m north of the first stretch: the fixes on the first
    // stretch lie nearer to the line points of the way back than to the sparse ones of their own.
    const sparse = [point(at(0)), point(at(0)), point(at(1000))];
    const loop = [point(at(1000, 300)), point(at(500, 30)), point(at(-200, 30))];
    const line = [...sparse, ...loop];
    const { state } = driveEast(startMatching(line, ruler)!, 400, 600);
    expect(state.offRoute).toBe(false);
    expect(state.nearestPoint!.properties.index).toBe(1);
    expect(travelledDistance(state)).toBeCloseTo(600, 0);
  });

  it('measures the gap to the segments, so a long segment is on the route along its whole span', () => {
    // A road with a 600 m gap between two points: a fix in the middle of it is 5 m off the line.
    const sparse = [point(at(0)), point(at(0)), point(at(600)), point(at(620))];
    const state = drive(startMatching(sparse, ruler)!, [at(300, 5)]);
    expect(state.offRoute).toBe(false);
    expect(travelledDistance(state)).toBeCloseTo(300, 0);
  });

  it('goes on matching after the line’s last point', () => {
    const { state: end, end: time } = driveEast(startMatching(road, ruler)!, 380, 400);
    expect(end.nearestPoint!.properties.index).toBe(road.length - 1);
    const beyond = drive(end, [at(401), at(402), at(403), at(404)], { start: time + 100 });
    expect(beyond.offRoute).toBe(false);
    expect(travelledDistance(beyond)).toBeCloseTo(400, 6);
  });

  it('gives the speed between snapped points in km/h, and 0 when no time passed between them', () => {
    const first = drive(startMatching(road, ruler)!, [at(40)], { start: 1000 });
    const moving = matchPosition(first, fixAt(at(41)), 1100, ruler);
    expect(moving.nearestPoint!.properties.speed).toBeCloseTo(36, 0);
    const sameTime = matchPosition(moving, fixAt(at(42)), 1100, ruler);
    expect(sameTime.nearestPoint!.properties.speed).toBe(0);
  });

  it('heads along the travel while moving and along the road while standing', () => {
    const { state: moving, end } = driveEast(startMatching(road, ruler)!, 40, 45);
    expect(moving.nearestPoint!.properties.heading).toBeCloseTo(90, 0);
    const standing = matchPosition(
      moving,
      fixAt(moving.nearestPoint!.geometry.coordinates, 0),
      end + 100,
      ruler,
    );
    expect(standing.nearestPoint!.properties.speed).toBe(0);
    expect(standing.nearestPoint!.properties.heading).toBeCloseTo(90, 0);
  });

  it('keeps the previous heading at the line’s last point, where no point lies ahead', () => {
    // A road that ends after a turn to the north: standing at the end there is nothing to look at.
    const bent = [...road, point(at(400, 20)), point(at(400, 40))];
    const end = at(400, 40);
    const ahead = driveEast(startMatching(bent, ruler)!, 380, 400);
    const north = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((k) => at(400, 4 * k));
    const arriving = drive(ahead.state, north, { start: ahead.end + 100, speed: 40 });
    expect(arriving.nearestPoint!.properties.index).toBe(bent.length - 1);
    const standing = matchPosition(arriving, fixAt(end, 0), ahead.end + 5000, ruler);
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
      coords: new Proxy([], {
        get() {
          throw new Error('line gone');
        },
      }),
    } as unknown as MatchingState;
    expect(matchPosition(broken, fixAt(at(40)), 1, ruler)).toBe(broken);
    expect(log).toHaveBeenCalledWith(
      'Error encountered while calculating new nearest point',
      'line gone',
    );
    log.mockRestore();
  });
});

it('starts nothing without a line, and counts from minus the connector on a new one', () => {
  expect(startMatching(null, ruler)).toBeNull();
  const state = startMatching(road, ruler)!;
  expect(state.rawDistance).toBeCloseTo(-distance(at(-connector), at(0), ruler), 9);
  expect(state).toMatchObject({ nearestPoint: null, offRoute: false });
});
