/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { runStandInForFile } from '../../core/services/testing/standIn';
import { addRegionConfig } from '../../core/store/actions/RegionConfigActions';
import type { AppStore } from '../../core/store/createAppStore';
import { AUTH, startStore } from '../../core/store/thunks/testing/storeFixture';
import { distance } from '../../core/utils/geodesy';
import { GuidanceServicesFromStore } from '../GuidanceServicesFromStore';
import { createRecordingSpeech } from '../testing/fakeServices';
import {
  alertTexts,
  announcedInOrder,
  driveAlong,
  expectConsistentRenders,
  isSubsequence,
  separateAlertTexts,
} from '../testing/guidanceDrive';
import { createManualClock } from '../testing/manualClock';
import {
  PLACES,
  STOPS,
  recordingClient,
  shownRouteFor,
  standInTollClient,
  tripRequest,
} from '../testing/standInTrips';
import type { PositionFix, formattedRoute, tollRequest } from '../types';
import { guidanceRuler as ruler, useTurnByTurn, type TurnByTurn } from './useTurnByTurn';

/**
 * The tests below share this one instance, while `navigate` builds a new store, client, clock and
 * speech recorder for each.
 */
const standIn = runStandInForFile({ calculations: true });
const NAVIGATION_PATH = '/v2/mobile-navigation';

let log: jest.SpyInstance;
beforeEach(() => {
  // Replaces console.log with an empty function during each test; afterEach puts the real one
  // back, so the replacement does not outlive the test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Waits in real time for the stand-in's answers, then lets guidance take them in. */
async function settle(condition: () => boolean, what: string) {
  // Waiting inside act lets the state updates caused by an arriving answer be applied before the
  // test reads the hook again.
  await act(async () => {
    // The deadline uses the real time, because the answers take real time to come; the manual
    // clock given to guidance plays no part here.
    const end = Date.now() + 5000;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The condition can become true before the promise callbacks that follow the answer have run.
    // Twenty turns of the microtask queue give such a chain time to finish inside act.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The reroutes the stand-in received; read inside `act`, as an answer may arrive meanwhile. */
async function rerouteBodies() {
  let bodies: Record<string, unknown>[] = [];
  await act(async () => {
    const received = await standIn.requests(NAVIGATION_PATH);
    // The first navigation request goes to the same path, so only bodies with `reroute` set to
    // true are kept.
    bodies = received
      .map((r) => r.body as Record<string, unknown>)
      .filter((body) => body.reroute === true);
  });
  return bodies;
}

/**
 * Guidance for a real trip: the route the result map shows comes from the stand-in's calculation,
 * and every navigation request goes to the stand-in through the app's toll client, with the
 * services read from a real store.
 */
async function navigate(trip: tollRequest) {
  const store: AppStore = await startStore(AUTH.signedIn);
  // Any unit other than "km" selects imperial texts, and expectOnlyRouteTexts accepts announced
  // distances in miles or feet only.
  store.dispatch(addRegionConfig({ region: 'north-america', distance_unit: 'miles' }));
  const shownRoute = await shownRouteFor(standIn.origin, trip);
  const recorder = recordingClient(standInTollClient(standIn.origin));
  // Guidance runs on a clock that the test controls, so its times do not depend on how fast the
  // test runs.
  const clock = createManualClock(Date.UTC(2025, 0, 1, 8));
  const speech = createRecordingSpeech();
  const setNavigationStatus = jest.fn();
  const renders: TurnByTurn[] = [];
  const startFix: PositionFix = {
    coords: { latitude: trip.from.lat, longitude: trip.from.lng, speed: 0 },
    timestamp: clock.now(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <GuidanceServicesFromStore client={recorder.client} clock={clock} speech={speech.speech}>
        {children}
      </GuidanceServicesFromStore>
    </Provider>
  );
  const hook = renderHook(
    ({ userLocation }: { userLocation: PositionFix | null }) => {
      const result = useTurnByTurn(shownRoute, true, userLocation, trip, setNavigationStatus, true);
      // Recorded during rendering, so states that are replaced at once are kept too. The checks
      // over `renders` would miss a brief wrong state if only the latest result were read.
      renders.push(result);
      return result;
    },
    { initialProps: { userLocation: startFix }, wrapper },
  );
  await settle(() => recorder.answers.length === 1, 'the first navigation route');
  const route = hook.result.current.route;
  if (!route) throw new Error('No navigation route');
  // `route` is the first navigation route and stays so after a reroute; `result()` reads what the
  // hook returns at the moment of the call.
  return {
    ...recorder,
    store,
    clock,
    speech,
    setNavigationStatus,
    renders,
    route,
    update: (props: { userLocation: PositionFix | null }) => {
      // act applies the effects of the new fix before returning, so the caller can read the
      // outcome straight after each update.
      act(() => hook.rerender(props));
    },
    result: () => hook.result.current,
  };
}

/**
 * Turns the last point into longitude first, latitude second, the order in which `distance` is
 * given its points here.
 */
const endOf = (route: formattedRoute) => {
  const end = route.polyline[route.polyline.length - 1];
  return [end.longitude, end.latitude] as [number, number];
};

/** Every spoken text is a maneuver's "In {distance}, {instruction}" in imperial units, or its alert. */
function expectOnlyRouteTexts(spoken: readonly string[], routes: readonly formattedRoute[]) {
  const alerts = new Set(routes.flatMap(alertTexts));
  const instructions = new Set(routes.flatMap((r) => r.maneuvers.map((m) => m.instruction)));
  for (const text of spoken) {
    // "In 0.5 mi, Turn left" matches, and "Turn left" must then be an instruction of one of the
    // routes. A text that does not match, such as one in metres, has to equal an alert text.
    const ahead = /^In (\d+(?:\.\d)? (?:mi|feet)), (.*)$/.exec(text);
    expect(ahead ? instructions.has(ahead[2]) : alerts.has(text)).toBe(true);
  }
}

describe('simulated drives on the stand-in’s navigation routes', () => {
  it('without noise announces every maneuver in order and ends "complete" within 50 m of the end', async () => {
    const g = await navigate(tripRequest(PLACES.oakland, PLACES.sanFrancisco));
    expect(g.route.maneuvers.length).toBeGreaterThan(3);

    // Starting 100 ms after the clock's present time keeps the drive's fixes later than the fix
    // that the hook was first rendered with.
    const last = driveAlong(g, g.route.polyline, { speed: 30, startTime: g.clock.now() + 100 });
    // Compares the whole list of calls, so a second "complete" or another status fails as well.
    expect(g.setNavigationStatus.mock.calls).toEqual([['complete']]);
    expect(distance(last.truePosition, endOf(g.route), ruler)).toBeLessThanOrEqual(50.5);

    expect(announcedInOrder(g.route, g.speech.spoken)).toBe(true);
    expect(isSubsequence(alertTexts(g.route), g.speech.spoken)).toBe(true);
    expectOnlyRouteTexts(g.speech.spoken, [g.route]);
    expect(g.renders.some((r) => r.offRoute)).toBe(false);
    expect(g.sent).toHaveLength(1);
    expectConsistentRenders(g.renders);
  });

  it('with 5 m of GPS noise and backward jitter starts no reroute on the route', async () => {
    const g = await navigate(tripRequest(PLACES.oakland, PLACES.sanFrancisco));
    const last = driveAlong(g, g.route.polyline, {
      // The speed swings between 10 and 26 m/s, one full swing taking about 188 s, so matching is
      // tried at changing distances between fixes.
      speed: (ms) => 18 + 8 * Math.sin(ms / 30_000),
      noise: 5,
      seed: 11,
      jitterBack: { every: 17, metres: 4 },
      startTime: g.clock.now() + 100,
    });
    expect(g.renders.some((r) => r.offRoute)).toBe(false);
    expect(g.sent).toHaveLength(1);
    // Checked on both sides: the client sent nothing after the first request, and the server
    // received no reroute.
    expect(await rerouteBodies()).toHaveLength(0);
    expect(g.setNavigationStatus.mock.calls).toEqual([['complete']]);
    expect(distance(last.truePosition, endOf(g.route), ruler)).toBeLessThanOrEqual(60);
  });

  it('leaving the route starts exactly one reroute; guidance then follows the new route to the end', async () => {
    const trip = tripRequest(PLACES.oakland, PLACES.sanFrancisco, [STOPS.berkeley]);
    const g = await navigate(trip);
    const first = g.route;
    // Index 0 is the start of the trip, so index 1 is the intermediate stop.
    const stop = first.locations[1];
    // The vehicle leaves at 2000 m, so a stop beyond 3000 m is still ahead then and must be part
    // of the reroute.
    expect(stop.distance).toBeGreaterThan(3000);

    // Off the road 2 km from the start, and on for another second while the reroute is under way.
    let fixesWhileRerouting = 0;
    driveAlong(
      g,
      first.polyline,
      { speed: 30, leaveAt: { distance: 2000 }, startTime: g.clock.now() + 100 },
      (r) => (r.rerouting ? (fixesWhileRerouting += 1) : 0) > 10,
    );
    // Until the answer is taken in, the old route stays in place with both flags set.
    expect(g.result()).toMatchObject({ offRoute: true, rerouting: true, route: first });
    expect(g.sent).toHaveLength(2);

    // Marks where the texts of the second route begin, so that its announcements can be checked
    // apart from those of the first.
    const spokenBefore = g.speech.spoken.length;
    await settle(() => g.answers.length === 2, 'the reroute');
    const bodies = await rerouteBodies();
    expect(bodies).toHaveLength(1);
    // From where the driver was found off the route, to the stop still ahead.
    const [body] = bodies;
    expect(body.waypoints).toEqual([
      { lat: stop.lat, lng: stop.lng, index: stop.point.properties.index, distance: stop.distance },
    ]);
    const from = body.from as { lat: number; lng: number };
    // Finds the smallest distance from the reroute's start to the points of the first line;
    // Infinity lets the first point win whatever its distance.
    const nearest = first.polyline.reduce(
      (best, p) => Math.min(best, distance([p.longitude, p.latitude], [from.lng, from.lat], ruler)),
      Infinity,
    );
    expect(nearest).toBeGreaterThan(50);

    // The new route starts where the reroute was asked for, and matching starts again on it.
    const rerouted = g.result().route!;
    expect(rerouted).not.toBe(first);
    expect(rerouted.polyline[0]).toEqual({ latitude: from.lat, longitude: from.lng });
    expect(g.result()).toMatchObject({ rerouting: false, offRoute: false });
    // The vehicle had driven about 2000 m on the old line, so a value under 50 shows that the
    // distance was counted afresh.
    expect(g.result().distanceTravelled).toBeLessThan(50);

    driveAlong(g, rerouted.polyline, { speed: 30, startTime: g.clock.now() + 100 });
    // Still the one reroute from before: following the new route to its end must not ask for
    // another.
    expect(await rerouteBodies()).toHaveLength(1);
    expect(g.setNavigationStatus.mock.calls).toEqual([['complete']]);
    const spokenAfter = g.speech.spoken.slice(spokenBefore);
    expect(announcedInOrder(rerouted, spokenAfter)).toBe(true);
    expect(isSubsequence(separateAlertTexts(rerouted), spokenAfter)).toBe(true);
    expectOnlyRouteTexts(g.speech.spoken, [first, rerouted]);
    expectConsistentRenders(g.renders);
    // No render showed the new route with a distance travelled on the old one.
    for (const r of g.renders.filter((x) => x.route === rerouted)) {
      // A distance carried over from the old line could exceed the length of the new route, even
      // if only for a single render.
      expect(r.distanceTravelled).toBeLessThanOrEqual(rerouted.summary.distance);
    }
  });
});
