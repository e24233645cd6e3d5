/** @jest-environment node */
/**
 * Whole trips driven through the guidance step with the simulator: every trip of the stand-in
 * that the guidance tests use, and a route that comes back close to itself, over several seeds
 * and noise models. The checks are invariants that hold for any sound route, not figures of
 * one route.
 */
import { runStandInForFile } from '../core/services/testing/standIn';
import { createRuler, distance } from '../core/utils/geodesy';
import type { GuidanceEvent } from './guidanceStep';
import { STAGE_ALERT } from './maneuverStages';
import { buildFirstRequest, formatNavigationAnswer, requestStopsOf } from './navigationRequest';
import { lineWalker, type DriveOptions } from './testing/driveSimulator';
import { selfApproachingRoute } from './testing/selfApproachingRoute';
import {
  PLACES,
  STOPS,
  shownRouteFor,
  standInTollClient,
  tripRequest,
} from './testing/standInTrips';
import { driveSteps, type StepDrive } from './testing/stepDrive';
import type { formattedRoute, tollRequest } from './types';

const standIn = runStandInForFile({ calculations: true });
const ruler = createRuler(1800);
const SEEDS = [1, 2, 3];

const TRIPS: Record<string, tollRequest> = {
  'Oakland → San Francisco': tripRequest(PLACES.oakland, PLACES.sanFrancisco),
  'Oakland → San Francisco by Berkeley': tripRequest(PLACES.oakland, PLACES.sanFrancisco, [
    STOPS.berkeley,
  ]),
  'Oakland → San Francisco by Emeryville and Berkeley': tripRequest(
    PLACES.oakland,
    PLACES.sanFrancisco,
    [STOPS.emeryville, STOPS.berkeley],
  ),
  'Toronto → Hamilton by Oakville': tripRequest(PLACES.toronto, PLACES.hamilton, [STOPS.oakville]),
};
const SELF_APPROACHING = 'a route that comes back within 100 m of itself';
/**
 * These names must exist while the tests are being declared, because describe.each reads them
 * then. The routes themselves are built later in beforeAll, so each test looks its route up by
 * name inside its own body.
 */
const ROUTES = [...Object.keys(TRIPS), SELF_APPROACHING];

const routes = new Map<string, formattedRoute>();
beforeAll(async () => {
  routes.set(SELF_APPROACHING, selfApproachingRoute(ruler));
  for (const [name, trip] of Object.entries(TRIPS)) {
    const request = buildFirstRequest(trip, await shownRouteFor(standIn.origin, trip));
    const answer = await standInTollClient(standIn.origin, 30_000)(request, undefined, true);
    const start = { latitude: trip.from.lat, longitude: trip.from.lng };
    routes.set(
      name,
      formatNavigationAnswer(answer.data, start, requestStopsOf(request), ruler).formattedRoute,
    );
  }
}, 60_000);

/**
 * Counts the events of one type over a whole drive, so a test can demand none, exactly one or a
 * ceiling.
 */
const count = (drive: StepDrive, type: GuidanceEvent['type']) =>
  drive.events.filter(({ event }) => event.type === type).length;

/** The drives of a route under one set of options, one per seed; a drive run once is kept. */
const driven = new Map<string, StepDrive[]>();
/**
 * Runs one drive per seed, or returns the drives already made for the same route and options. Kept
 * drives are shared between tests, so a test may read them but must not change them.
 */
function drives(name: string, options: Omit<DriveOptions, 'ruler'>) {
  const route = routes.get(name)!;
  // Only options with a numeric speed get a key. JSON.stringify leaves functions out, so two
  // different speed functions would end up under one key and the second test would receive the
  // first one's drives.
  const key = typeof options.speed === 'number' ? `${name} ${JSON.stringify(options)}` : null;
  const kept = key ? driven.get(key) : undefined;
  const all = kept ?? SEEDS.map((seed) => driveSteps(route, { ...options, seed }, ruler));
  if (key) driven.set(key, all);
  return { route, drives: all };
}

/** A standstill of 30 s once the vehicle has driven `at` metres, then on at `speed`. */
function withStandstill(at: number, speed: number) {
  // Remembers the moment of the stop. While the vehicle stands, `along >= at` stays true, so
  // without the null check the 30 s would start again at each call and the vehicle would never
  // drive on.
  let stoppedAt: number | null = null;
  return (elapsed: number, along: number) => {
    if (stoppedAt === null && along >= at) stoppedAt = elapsed;
    // The end is exclusive: stopped at 40000 ms, the speed is 0 from 40000 up to 69999 and `speed`
    // again from 70000.
    return stoppedAt !== null && elapsed >= stoppedAt && elapsed < stoppedAt + 30_000 ? 0 : speed;
  };
}

describe.each(ROUTES)('%s', (name) => {
  it.each<[string, Omit<DriveOptions, 'ruler'>]>([
    ['perfect GPS', { speed: 25 }],
    ['5 m of noise', { speed: 25, noise: 5 }],
    ['10 m of noise that varies slowly', { speed: 25, noise: 10, noiseCorrelationMs: 3000 }],
    ['a 200 m outlier', { speed: 25, noise: 5, outliers: { at: [150, 900], metres: 200 } }],
  ])('starts no reroute with %s, and arrives', (_label, options) => {
    for (const drive of drives(name, options).drives) {
      expect(count(drive, 'offRoute')).toBe(0);
      expect(count(drive, 'arrived')).toBe(1);
    }
  });

  it('starts at most one false reroute per 100 km with 10 m of noise drawn afresh for each fix', () => {
    const { drives: all } = drives(name, { speed: 25, noise: 10 });
    const reroutes = all.reduce((n, d) => n + count(d, 'offRoute'), 0);
    const km = all.reduce((n, d) => n + d.length / 1000, 0);
    // The allowance is taken over the seeds together and rounded down: 250 km driven in all
    // permits 2 reroutes, while anything under 100 km permits none.
    expect(reroutes).toBeLessThanOrEqual(Math.floor(km / 100));
  });

  it('speaks every alert once, in order, within 20 m of where it is due, under 5 m of noise', () => {
    const { route, drives: all } = drives(name, { speed: 25, noise: 5 });
    const { maneuvers } = route;
    // A maneuver where the one before it lies is passed with it and has no alert of its own.
    const reached = maneuvers
      .map((m, i) => ({ m, i }))
      .filter(({ m, i }) => i === 0 || m.distance - maneuvers[i - 1].distance >= 1);
    for (const drive of all) {
      // Keeps only announcements whose stage is STAGE_ALERT; an announcement without a stage, or
      // in another state, is dropped here. `at` stays beside the index so that the place can be
      // checked below.
      const alerts = drive.events.flatMap(({ event, at }) =>
        event.type === 'maneuverAlert' && event.announcement.stage?.state === STAGE_ALERT
          ? [{ index: event.announcement.stage.index, at }]
          : [],
      );
      // Comparing the whole list catches a missing alert, a repeated one and a wrong order in a
      // single check.
      expect(alerts.map((a) => a.index)).toEqual(reached.map((r) => r.i));
      for (const { index, at } of alerts) {
        const m = maneuvers[index];
        // An alert cannot be due before the previous maneuver is passed, here taken as 3 m beyond
        // it. With maneuvers at 980 and 1000, the second is due at max(983, 950) = 983 and not at
        // 950. The first maneuver has no predecessor, so its lower limit is 0.
        const previous = index > 0 ? maneuvers[index - 1].distance + 3 : 0;
        const due = Math.max(previous, m.distance - 50);
        // The comparison uses the distance really driven, not the one guidance worked out from
        // noisy fixes, so matching errors count against the 20 m as well.
        expect(Math.abs(at.trueTravelled - due)).toBeLessThanOrEqual(20);
      }
    }
  });

  it.each<[string, Omit<DriveOptions, 'ruler'>, number]>([
    ['perfect GPS', { speed: 25 }, 50.5],
    ['5 m of noise', { speed: 25, noise: 5 }, 55],
  ])('ends with %s within the arrival distance, the arrival heard first', (_l, options, most) => {
    const { route, drives: all } = drives(name, options);
    const last = route.maneuvers.length - 1;
    for (const drive of all) {
      const arrived = drive.events.findIndex(({ event }) => event.type === 'arrived');
      // Once a step has set `arrived`, later steps return without events, so the arrival has to be
      // the last entry of the drive.
      expect(arrived).toBe(drive.events.length - 1);
      expect(drive.events[arrived].at.trueLeft).toBeLessThanOrEqual(most);
      const arrivalAlert = drive.events.findIndex(
        ({ event }) =>
          event.type === 'maneuverAlert' &&
          event.announcement.stage?.index === last &&
          event.announcement.stage.state === STAGE_ALERT,
      );
      // findIndex gives -1 when no arrival alert was spoken, and -1 would satisfy the order check
      // that follows, so its presence is tested first.
      expect(arrivalAlert).toBeGreaterThanOrEqual(0);
      expect(arrivalAlert).toBeLessThan(arrived);
    }
  });

  it('changes nothing in a 30 s standstill under 5 m of noise', () => {
    // In the middle of the longest stretch between two maneuvers, away from anything due.
    const { maneuvers } = routes.get(name)!;
    // slice(1) shifts the index by one, so maneuvers[i] is the maneuver before `m` and each leg
    // runs from one maneuver to the next.
    const legs = maneuvers
      .slice(1)
      .map((m, i) => ({ from: maneuvers[i].distance, to: m.distance }));
    // On equal lengths the earlier leg is kept. Without a starting value reduce throws on an empty
    // list, so the route needs at least two maneuvers.
    const longest = legs.reduce((a, b) => (b.to - b.from > a.to - a.from ? b : a));
    const middle = (longest.from + longest.to) / 2;
    for (const drive of drives(name, { speed: withStandstill(middle, 15), noise: 5 }).drives) {
      // A record counts as standing when the vehicle's true place equals that of the record
      // before. Requiring more than 0 leaves out any wait at the start of the route.
      const still = drive.records.filter(
        (r, i) => i > 0 && r.sim.along === drive.records[i - 1].sim.along && r.sim.along > 0,
      );
      // Guards the checks below against passing on an empty list: 295 records in 30 s means the
      // vehicle really stood for nearly the whole time, at about ten records a second.
      expect(still.length).toBeGreaterThanOrEqual(295);
      // Noise may still move the nearest point on the line, so 'matched' events are allowed;
      // alerts, passed stops, arrival and reroutes are not.
      const events = still.flatMap((r) => r.events).filter((e) => e.type !== 'matched');
      expect(events).toEqual([]);
      // The distance travelled may settle on the standing vehicle, but never passes it.
      for (const r of still) expect(r.travelled - r.trueTravelled).toBeLessThanOrEqual(3);
      expect(count(drive, 'offRoute')).toBe(0);
    }
  });

  it.each<[string, Omit<DriveOptions, 'ruler'>]>([
    ['at 10 m/s', { speed: 10 }],
    ['at 30 m/s', { speed: 30 }],
    ['at 12 m/s under 5 m of noise', { speed: 12, noise: 5 }],
  ])('starts exactly one reroute within 60 m of a 90° turn-off %s', (_label, options) => {
    const route = routes.get(name)!;
    for (const seed of SEEDS) {
      // Each seed leaves at a different place: 1100, 1600 and 2100 m for seeds 1, 2 and 3.
      const leave = 600 + seed * 500;
      const drive = driveSteps(
        route,
        { ...options, seed, leaveAt: { distance: leave }, maxDurationMs: 3_600_000 },
        ruler,
        { stopOffRoute: true },
      );
      const departures = drive.events.filter(({ event }) => event.type === 'offRoute');
      expect(departures).toHaveLength(1);
      const [{ event, at }] = departures;
      // Rules out a false reroute from before the turn-off, which would also have given exactly
      // one event.
      expect(at.sim.leftRoute).toBe(true);
      // Within 60 m of where the vehicle left the road, and from the fix that confirmed it.
      const left = lineWalker(route.polyline, ruler).at(leave).position;
      expect(distance(at.sim.truePosition, left, ruler)).toBeLessThanOrEqual(60);
      // The type test narrows the event union so that `fix` can be read. toBe then demands the
      // very same object, not merely equal coordinates.
      expect(event.type === 'offRoute' && event.fix).toBe(at.sim.fix);
    }
  });
});
