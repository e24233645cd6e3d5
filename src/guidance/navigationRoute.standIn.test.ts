/** @jest-environment node */
import { setRecentRequest } from '../core/store/actions/recentRequestActions';
import type { AppStore } from '../core/store/createAppStore';
import { logged, runStandInForFile } from '../core/services/testing/standIn';
import { API_KEY, AUTH, startStore } from '../core/store/thunks/testing/storeFixture';
import { settings } from '../core/config/settings';
import { createRuler, destinationPoint } from '../core/utils/geodesy';
import { guidanceServicesFromStore } from './GuidanceServicesFromStore';
import { createNavigationSession, type NavigationRouteState } from './navigationSession';
import { MAX_REROUTE_ATTEMPTS, REROUTE_RETRY_DELAY } from './rerouteSequence';
import { createManualClock } from './testing/manualClock';
import {
  PLACES,
  STOPS,
  recordingClient,
  shownRouteFor,
  standInTollClient,
  tripRequest,
} from './testing/standInTrips';
import type { MapPoint, PositionFix, TollResponse, tollRequest } from './types';

const standIn = runStandInForFile({ calculations: true });
const ruler = createRuler(1800);
const NAVIGATION_PATH = '/v2/mobile-navigation';

let log: jest.SpyInstance;
// Failed requests are logged and several tests provoke them on purpose, so the console is muted
// for each test and restored after it.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Waits (in real time) for something the stand-in's answer brings about. */
async function until(condition: () => boolean, what: string, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * `destinationPoint` takes and returns longitude first, the reverse of how fixes are written here.
 * Bearings run clockwise from north, so `fixAt(p, 30, 180)` lies 30 m south of `p`, and the
 * defaults leave the point where it is.
 */
function fixAt(point: MapPoint, metres = 0, bearing = 0): PositionFix {
  const [longitude, latitude] = destinationPoint(
    [point.longitude, point.latitude],
    metres,
    bearing,
    ruler,
  );
  return { coords: { latitude, longitude, speed: 12 }, timestamp: 0 };
}

/**
 * First requests carry no `reroute` key, so `body.reroute === true` is false for them and they
 * match 'first'. The order of arrival is kept, which lets tests take reroutes by index.
 */
async function navigationBodies(kind: 'first' | 'reroute') {
  const received = await standIn.requests(NAVIGATION_PATH);
  return received
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => (kind === 'reroute') === (body.reroute === true));
}

/** A navigation session on a real store and the app's toll client, against the stand-in. */
async function startNavigation(trip: tollRequest, saved: Record<string, unknown> | null = null) {
  const store: AppStore = await startStore(AUTH.signedIn);
  // The saved map has to be in the store before the session sends anything, because the first
  // request merges its entry into whatever is there.
  if (saved) store.dispatch(setRecentRequest(saved as never));
  const shownRoute = await shownRouteFor(standIn.origin, trip);
  const clock = createManualClock();
  // The recorder is given a reader for the saved map, so a test can compare the map as it stood at
  // the moment of sending (`atSend`) with the map at the end.
  const recorder = recordingClient(
    standInTollClient(standIn.origin),
    () => store.getState().recentRequest.recentRequest,
  );
  // Manual-clock times of all sends. Entry 0 belongs to the first route request, so reroute
  // timings start at index 1.
  const sentAt: number[] = [];
  const states: NavigationRouteState[] = [];
  const onError = jest.fn();
  // The driver 30 m behind the trip's origin when guidance starts.
  let userLocation: PositionFix | null = fixAt(
    { latitude: trip.from.lat, longitude: trip.from.lng },
    30,
    180,
  );
  const session = createNavigationSession({
    services: guidanceServicesFromStore(store, (request, apiKey, isNavigation) => {
      sentAt.push(clock.now());
      return recorder.client(request, apiKey, isNavigation);
    }),
    ruler,
    clock,
    // A getter, not a value: the session sees a later `moveTo` because this reads the variable
    // again at each call.
    getUserLocation: () => userLocation,
    getInitRequest: () => trip,
    onChange: (state) => states.push(state),
    onError,
  });
  // Awaited so that each test starts with the first answer applied. `offRouteFix` and
  // `firstAnswer` depend on it.
  await session.requestFirstRoute(trip, shownRoute);
  // `startFix` is evaluated here, so it stays the fix of the first request even after `moveTo`
  // replaces the variable.
  return {
    store,
    trip,
    shownRoute,
    clock,
    sentAt,
    states,
    onError,
    session,
    ...recorder,
    firstAnswer: recorder.answers[0] as TollResponse,
    startFix: userLocation,
    moveTo(fix: PositionFix) {
      userLocation = fix;
    },
    /** A fix `metres` to the side of the current route's line, `share` of the way along it. */
    offRouteFix(share: number, metres = 250): PositionFix {
      // `share` counts points, not metres: with 200 points, 0.3 picks index 60. It must stay below
      // 1, since 1 would index one past the end. The shift is always due east (bearing 90),
      // whatever way the line runs.
      const line = session.state.route!.polyline;
      return fixAt(line[Math.floor(line.length * share)], metres, 90);
    },
  };
}

const withOneStop = () => tripRequest(PLACES.oakland, PLACES.sanFrancisco, [STOPS.berkeley]);

describe('the first navigation request to the stand-in', () => {
  const earlierUs = tripRequest(PLACES.sanFrancisco, PLACES.oakland);
  const earlierCa = tripRequest(PLACES.hamilton, PLACES.toronto);
  it.each([
    ['a trip in the United States, nothing saved', withOneStop(), null],
    [
      'a trip in Canada, with saved requests for both countries',
      tripRequest(PLACES.toronto, PLACES.hamilton, [STOPS.oakville]),
      { US: { tollRequest: earlierUs }, CA: { tollRequest: earlierCa } },
    ],
  ])(
    '%s: sends the trip with the shown route, having saved it under "US"',
    async (_l, trip, saved) => {
      const t = await startNavigation(trip, saved);
      // The trip goes out unchanged. Only distance and duration are copied from each direction, so
      // nothing else of the shown route's directions may appear in the body.
      const expectedBody = {
        ...trip,
        polyline: t.shownRoute.polyline,
        steps: t.shownRoute.directions.map((d) => ({ distance: d.distance, duration: d.duration })),
      };
      const [received] = await standIn.requests(NAVIGATION_PATH);
      expect(received.body).toEqual(expectedBody);
      // The fixed service key goes out; the user's own key does not.
      expect(received.headers['x-api-key']).toBe(logged(settings.tollApiKey));
      expect(JSON.stringify(received.headers)).not.toContain(API_KEY);

      // Even the Canadian trip is written under "US". The earlier "US" `tollRequest` survives, or
      // becomes an empty object when nothing was saved, and the polyline is blanked only in the
      // saved copy.
      const entry = {
        tollRequest: saved ? earlierUs : {},
        rerouteRequest: { ...expectedBody, polyline: '' },
      };
      const expectedMap = saved ? { ...saved, US: entry } : { US: entry };
      // The same map is expected at the send and after the answer: the entry is written before the
      // request leaves, and the answer does not alter it.
      expect(t.sent[0].atSend).toEqual(expectedMap);
      expect(t.store.getState().recentRequest.recentRequest).toEqual(expectedMap);

      const { route, polyline, waypoints, loading } = t.session.state;
      expect(loading).toBe(false);
      expect(polyline).toBe(t.firstAnswer.routes[0].polyline);
      expect(route!.summary.source).toBe('OSRM');
      // The line begins at the driver's fix, 30 m from the trip's origin, and not at the first
      // point of the answer.
      expect(route!.polyline[0]).toEqual({
        latitude: t.startFix.coords.latitude,
        longitude: t.startFix.coords.longitude,
      });
      expect(route!.maneuvers).toHaveLength(t.firstAnswer.routes[0].directions.length);
      expect(route!.locations.map((s) => s.address)).toEqual(
        [trip.from, ...trip.waypoints, trip.to].map((s) => s.address),
      );
      // Both trips have a single stop between their ends; origin and destination are not counted
      // among the waypoints.
      expect(waypoints).toHaveLength(1);
      expect(t.onError).not.toHaveBeenCalled();
    },
  );
});

describe('reroutes to the stand-in', () => {
  it.each([
    [1, 'the stop still ahead'],
    [0, 'no stop (an empty list, not the whole one)'],
  ])('with %p stops left sends the position, %s and the first polyline', async (left) => {
    const t = await startNavigation(withOneStop());
    const firstStops = t.session.state.waypoints;
    const off = t.offRouteFix(0.3);
    t.moveTo(off);
    t.session.reroute(left);
    // `rerouting` must already be true when `reroute` returns. Otherwise the wait below would end
    // at once, before any answer had come.
    expect(t.session.state.rerouting).toBe(true);
    await until(() => !t.session.state.rerouting, 'the reroute');

    const [body] = await navigationBodies('reroute');
    // The trip has one stop, so 1 left gives `slice(-1)`, that stop, while 0 needs its own branch
    // to expect an empty list. The stops come from the first answer, not from the trip's own
    // waypoints.
    const expected = {
      ...t.trip,
      from: { lat: off.coords.latitude, lng: off.coords.longitude },
      waypoints: left === 0 ? [] : firstStops.slice(-left),
      polyline: t.firstAnswer.routes[0].polyline,
      reroute: true,
    };
    expect(body).toEqual(expected);
    expect(t.store.getState().recentRequest.recentRequest!.US.rerouteRequest).toEqual({
      ...expected,
      polyline: '',
    });
    // The new route starts where the driver was and visits the stops that were sent.
    const route = t.session.state.route!;
    expect(route.polyline[0]).toEqual({
      latitude: off.coords.latitude,
      longitude: off.coords.longitude,
    });
    // Origin and destination add two to the stops sent: 3 locations with one stop left, 2 with
    // none.
    expect(route.locations).toHaveLength(2 + left);
    expect(t.onError).not.toHaveBeenCalled();
  });

  it(`makes ${MAX_REROUTE_ATTEMPTS} attempts ${REROUTE_RETRY_DELAY} ms apart through any kind of failure, then ends`, async () => {
    const t = await startNavigation(withOneStop());
    // One failure for each attempt, so the list has to be as long as `MAX_REROUTE_ATTEMPTS`. The
    // third and fourth arrive as HTTP 200 and fail only when formatted: one has a status other
    // than "OK", the other has none.
    const failures = [
      { status: 503, body: { message: 'Service Unavailable' } },
      { drop: true },
      { status: 200, body: { status: 'ERROR', message: 'No route' } },
      { status: 200, body: { summary: t.firstAnswer.summary, routes: t.firstAnswer.routes } },
      { status: 429, body: { status: 429, message: 'Limit exceeded' } },
    ];
    for (const failure of failures) {
      // With `times: 1` each fault is spent on a single request, so the five together cover the
      // five attempts.
      await standIn.fault({ method: 'POST', path: NAVIGATION_PATH, times: 1, ...failure });
    }
    t.moveTo(t.offRouteFix(0.5));
    const start = t.clock.now();
    t.session.reroute(1);
    for (let attempt = 1; attempt <= MAX_REROUTE_ATTEMPTS; attempt += 1) {
      // A failed attempt leaves either one pending retry timer or, after the last, a call to
      // `onError`. Waiting for either one works for every pass of the loop.
      await until(
        () => t.clock.pendingTimers() === 1 || t.onError.mock.calls.length > 0,
        `the end of attempt ${attempt}`,
      );
      if (attempt < MAX_REROUTE_ATTEMPTS) {
        expect(t.onError).not.toHaveBeenCalled();
        // Fires the pending retry, which sends the next request. The next pass then waits in real
        // time for that answer.
        t.clock.advance(REROUTE_RETRY_DELAY);
      }
    }
    // `slice(1)` drops the first route request. Five sends have four gaps of 3000 ms, so the last
    // one falls at 12000.
    expect(t.sentAt.slice(1).map((at) => at - start)).toEqual([0, 3000, 6000, 9000, 12000]);
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.session.state.rerouting).toBe(false);
    expect(t.clock.pendingTimers()).toBe(0);
    const bodies = await navigationBodies('reroute');
    expect(bodies).toHaveLength(MAX_REROUTE_ATTEMPTS);
    // Comparing the bodies as JSON text: one distinct string means that every attempt sent the
    // same request.
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    // Nothing more is sent after the end.
    t.clock.advance(REROUTE_RETRY_DELAY * 3);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await navigationBodies('reroute')).toHaveLength(MAX_REROUTE_ATTEMPTS);
  });

  it.each([
    ['HERE', false],
    ['QUORVEL', true],
  ])('an answer made by %s is followed: %p', async (source, followed) => {
    const t = await startNavigation(withOneStop());
    const first = t.session.state.route!;
    // The body is the successful first answer with only its source changed, so it formats without
    // error and the source alone decides the outcome.
    await standIn.fault({
      method: 'POST',
      path: NAVIGATION_PATH,
      times: 1,
      status: 200,
      body: { ...t.firstAnswer, summary: { ...t.firstAnswer.summary, source } },
    });
    t.moveTo(t.offRouteFix(0.5));
    t.session.reroute(1);
    await until(() => !t.session.state.rerouting, 'the reroute');
    expect(await navigationBodies('reroute')).toHaveLength(1);
    expect(t.clock.pendingTimers()).toBe(0);
    expect(t.onError).toHaveBeenCalledTimes(followed ? 0 : 1);
    // Compared by identity, since both routes come from nearly the same answer and their contents
    // would hardly tell them apart.
    expect(t.session.state.route === first).toBe(!followed);
    expect(t.session.state.route!.summary.source).toBe(followed ? source : 'OSRM');
  });

  it('sends the first answer’s polyline and stops again on the second reroute', async () => {
    const t = await startNavigation(
      tripRequest(PLACES.oakland, PLACES.sanFrancisco, [STOPS.emeryville, STOPS.berkeley]),
    );
    const firstStops = t.session.state.waypoints;
    expect(firstStops).toHaveLength(2);
    const firstPolyline = t.firstAnswer.routes[0].polyline;

    t.moveTo(t.offRouteFix(0.1));
    t.session.reroute(2);
    await until(() => !t.session.state.rerouting, 'the first reroute');
    const rerouted = t.session.state.route!;
    // `answers[0]` is the first route's answer, so index 1 is the first reroute's.
    const reroutePolyline = (t.answers[1] as TollResponse).routes[0].polyline;
    // Guards the test itself: if the two polylines were equal, the check on the second body could
    // not show which one was sent.
    expect(reroutePolyline).not.toBe(firstPolyline);

    // `offRouteFix` reads the session's current route, so this point is measured from the rerouted
    // line.
    const second = t.offRouteFix(0.5);
    t.moveTo(second);
    t.session.reroute(1);
    await until(() => t.session.state.route !== rerouted, 'the second reroute');

    // The first reroute's body is skipped; the second is the one under test.
    const [, body] = await navigationBodies('reroute');
    expect(body.polyline).toBe(firstPolyline);
    expect(body.waypoints).toEqual(firstStops.slice(-1));
    expect(body.from).toEqual({ lat: second.coords.latitude, lng: second.coords.longitude });
    // What the session keeps for later reroutes is still the first answer's.
    expect(t.session.state.polyline).toBe(firstPolyline);
    expect(t.session.state.waypoints).toEqual(firstStops);
  });
});
