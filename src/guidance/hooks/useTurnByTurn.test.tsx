/*
 * Drives the complete guidance hook through simulated trips and checks what it speaks, which
 * routes it asks for and which end status it reports. renderGuidance mounts useTurnByTurn on fake
 * services, with a clock moved by hand, and records the result of each render; driveAlong then
 * feeds it fixes along a line. The first route arrives through promises, so a test awaits flush
 * before it reads the route or starts a drive. A drive itself runs without awaiting, which leaves
 * a reroute's answer pending until the next flush.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { GuidanceServicesProvider, type GuidanceServicesInput } from './GuidanceServices';
import { ARRIVAL_SPEECH_TIMEOUT } from './useGuidanceEvents';
import { guidanceRuler as ruler, useTurnByTurn, type TurnByTurn } from './useTurnByTurn';
import { distance } from '../../core/utils/geodesy';
import type { NavigationRequest } from '../navigationRequest';
import {
  createFakeRouteClient,
  createMemoryRecentRequests,
  createRecordingSpeech,
} from '../testing/fakeServices';
import {
  alertTexts,
  driveAlong,
  expectConsistentRenders,
  isSubsequence,
} from '../testing/guidanceDrive';
import { createManualClock } from '../testing/manualClock';
import { answerOf, rerouteAnswerFor } from '../testing/routeFixtures';
import { tripScenario } from '../testing/scenario';
import type { PositionFix, RouteAnswer } from '../types';

/**
 * Lets 20 rounds of promise callbacks run, so a chain of awaits in the route session settles
 * without real time passing. A chain longer than that would still be unfinished when the
 * assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

interface Props {
  userLocation: PositionFix | null;
  playAudio: boolean;
  navigating: boolean;
}

/**
 * Mounts the hook with one trip and returns the handles a test needs to drive and inspect it.
 * Reroutes are answered from the fixtures unless `reroute` is given, and without `firstFix` the
 * hook starts with no position.
 */
function renderGuidance(options: {
  distanceUnit?: string;
  reroute?: (request: NavigationRequest) => Promise<RouteAnswer> | RouteAnswer;
  firstFix?: PositionFix | null;
  playAudio?: boolean;
  speechEndsWhenTold?: boolean;
}) {
  const scenario = tripScenario(ruler);
  const clock = createManualClock(Date.UTC(2025, 0, 1, 8));
  const speech = createRecordingSpeech({ endsWhenTold: options.speechEndsWhenTold });
  const fake = createFakeRouteClient((request) =>
    'reroute' in request
      ? (options.reroute ?? ((r) => answerOf(rerouteAnswerFor(r, ruler))))(request)
      : scenario.response,
  );
  const recent = createMemoryRecentRequests();
  const setNavigationStatus = jest.fn();
  const services: GuidanceServicesInput = {
    requestRoute: fake.client,
    recentRequests: recent.store,
    getApiKey: () => 'user-key',
    distanceUnit: options.distanceUnit ?? 'km',
    clock,
    speech: speech.speech,
  };
  // Each pass through the hook is kept, also one that React repeats at once because useStepState
  // set its state while rendering. Checks over this list therefore catch a mismatch that the final
  // result would hide.
  const renders: TurnByTurn[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GuidanceServicesProvider value={services}>{children}</GuidanceServicesProvider>
  );
  const hook = renderHook(
    ({ userLocation, playAudio, navigating }: Props) => {
      const result = useTurnByTurn(
        scenario.shownRoute,
        navigating,
        userLocation,
        scenario.request,
        setNavigationStatus,
        playAudio,
      );
      renders.push(result);
      return result;
    },
    {
      initialProps: {
        userLocation: options.firstFix ?? null,
        playAudio: options.playAudio ?? true,
        navigating: true,
      },
      wrapper,
    },
  );
  // Kept outside the hook so that successive updates add up: a patch with only `playAudio` leaves
  // the last position in place.
  let props: Props = {
    userLocation: options.firstFix ?? null,
    playAudio: options.playAudio ?? true,
    navigating: true,
  };
  const update = (patch: Partial<Props>) => {
    props = { ...props, ...patch };
    act(() => hook.rerender(props));
  };
  return {
    ...scenario,
    ...fake,
    clock,
    speech,
    setNavigationStatus,
    renders,
    hook,
    update,
    result: () => hook.result.current,
  };
}

function startFix(g: { request: { from: { lat?: number; lng?: number } } }): PositionFix {
  return {
    coords: { latitude: g.request.from.lat!, longitude: g.request.from.lng!, speed: 0 },
    timestamp: 0,
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('simulated drives', () => {
  it.each(['km', 'miles'])(
    'without noise announces every maneuver in order and arrives within 50 m of the end (%s)',
    async (unit) => {
      // Built here too, since the first fix must be known before renderGuidance makes its own
      // scenario.
      const scenario = tripScenario(ruler);
      const g = renderGuidance({ distanceUnit: unit, firstFix: startFix(scenario) });
      await act(flush);
      const route = g.result().route!;
      expect(route.polyline[0]).toEqual({
        latitude: scenario.request.from.lat,
        longitude: scenario.request.from.lng,
      });

      const last = driveAlong(g, route.polyline, { speed: 15, startTime: g.clock.now() + 100 });
      expect(g.setNavigationStatus).toHaveBeenCalledWith('complete');
      const end = route.polyline[route.polyline.length - 1];
      expect(distance(last.truePosition, [end.longitude, end.latitude], ruler)).toBeLessThanOrEqual(
        50.5,
      );
      // A subsequence is enough, because the longer "In ..." announcements come between the short
      // ones.
      expect(isSubsequence(alertTexts(g.result().route!), g.speech.spoken)).toBe(true);
      expect(g.speech.spoken.some((t) => t.startsWith('In '))).toBe(true);
      if (unit === 'miles') expect(g.speech.spoken.join(' ')).not.toMatch(/\bft\b/);
      expect(g.calls).toHaveLength(1);
      expect(g.renders.some((r) => r.offRoute)).toBe(false);
      expectConsistentRenders(g.renders);
    },
  );

  it('with 5 m of GPS noise, backward jitter and speed changes starts no reroute on the route', async () => {
    const scenario = tripScenario(ruler);
    const g = renderGuidance({ firstFix: startFix(scenario) });
    await act(flush);
    const route = g.result().route!;
    driveAlong(g, route.polyline, {
      // The speed swings between 2 and 14 m/s, so the car slows almost to a stop without ever
      // standing still.
      speed: (ms) => 8 + 6 * Math.sin(ms / 20_000),
      noise: 5,
      seed: 7,
      jitterBack: { every: 13, metres: 4 },
      startTime: g.clock.now() + 100,
    });
    expect(g.renders.some((r) => r.offRoute)).toBe(false);
    expect(g.calls).toHaveLength(1);
    expect(g.setNavigationStatus).toHaveBeenCalledWith('complete');
    expect(g.setNavigationStatus).not.toHaveBeenCalledWith('error');
  });

  it('leaving the route starts exactly one reroute, from where the driver left', async () => {
    const scenario = tripScenario(ruler);
    const g = renderGuidance({
      firstFix: startFix(scenario),
      // The answer never comes, so the hook stays in its rerouting state while further off-route
      // fixes arrive; a second request would show up in the calls.
      reroute: () => new Promise<RouteAnswer>(() => {}),
    });
    await act(flush);
    const route = g.result().route!;
    // At 15 m/s the turn-off at 1300 m is reached after about 87 s. The time limit then leaves
    // about a minute of driving beside the route, in which the reroute must not be repeated.
    driveAlong(g, route.polyline, {
      speed: 15,
      leaveAt: { distance: 1300 },
      maxDurationMs: 150_000,
      startTime: g.clock.now() + 100,
    });
    const reroutes = g.calls.filter((c) => 'reroute' in c.request);
    expect(reroutes).toHaveLength(1);
    expect(g.result()).toMatchObject({ offRoute: true, rerouting: true });
    // The driver is more than 50 m off the line by then, and fewer stops are left.
    const from = reroutes[0].request.from;
    expect(from.lat).not.toBe(scenario.request.from.lat);
    expect(reroutes[0].request.waypoints).toHaveLength(1);
  });

  it('after a reroute follows the new route from its start: route, match, stage and stops change together', async () => {
    const scenario = tripScenario(ruler);
    const g = renderGuidance({ firstFix: startFix(scenario) });
    await act(flush);
    const first = g.result().route!;
    // Stops at the first render that reports rerouting. The answer is still pending then, and the
    // flush below brings the new route in.
    driveAlong(
      g,
      first.polyline,
      { speed: 15, leaveAt: { distance: 300 }, startTime: g.clock.now() + 100 },
      (r) => r.rerouting,
    );
    // Marks where the old route's announcements end, so that only what is said from here on is
    // compared with the new route's maneuvers.
    const spokenBefore = g.speech.spoken.length;
    await act(flush);
    const rerouted = g.result().route!;
    expect(rerouted).not.toBe(first);
    expect(g.result().rerouting).toBe(false);

    driveAlong(g, rerouted.polyline, { speed: 15, startTime: g.clock.now() + 100 });
    expect(g.calls.filter((c) => 'reroute' in c.request)).toHaveLength(1);
    expect(g.setNavigationStatus).toHaveBeenCalledWith('complete');
    // The new route's maneuvers are announced from its first one on.
    expect(isSubsequence(alertTexts(g.result().route!), g.speech.spoken.slice(spokenBefore))).toBe(
      true,
    );
    expectConsistentRenders(g.renders);
    // No render ever showed the new route with a distance measured on the old one.
    for (const r of g.renders.filter((x) => x.route === rerouted)) {
      expect(r.distanceTravelled).toBeLessThanOrEqual(rerouted.summary.distance + 60);
    }
  });
});

describe('the end of a drive and a departure', () => {
  const ARRIVAL = 'You have arrived at your destination';

  /** Drives to the end of the route with speech that lasts until told to end. */
  async function driveToArrival(playAudio = true) {
    const scenario = tripScenario(ruler);
    const g = renderGuidance({ firstFix: startFix(scenario), speechEndsWhenTold: true, playAudio });
    await act(flush);
    const route = g.result().route!;
    // With speech on, the drive ends as soon as the arrival is the last thing said. With speech
    // off nothing is spoken, so the distance travelled has to end it, which presumes a route
    // longer than 3300 m.
    driveAlong(
      g,
      route.polyline,
      { speed: 15, startTime: g.clock.now() + 100 },
      () =>
        g.speech.spoken.at(-1) === ARRIVAL || (!playAudio && g.result().distanceTravelled > 3300),
    );
    return g;
  }

  it('reports "complete" once the arrival announcement has been spoken to its end', async () => {
    const g = await driveToArrival();
    expect(g.speech.spoken.at(-1)).toBe(ARRIVAL);
    // The driver goes on a little while it is being said; the view stays meanwhile.
    const route = g.result().route!;
    const end = route.polyline[route.polyline.length - 1];
    g.update({
      userLocation: {
        coords: { latitude: end.latitude, longitude: end.longitude, speed: 5 },
        timestamp: 0,
      },
    });
    expect(g.setNavigationStatus).not.toHaveBeenCalled();
    act(() => g.speech.finish());
    expect(g.setNavigationStatus.mock.calls).toEqual([['complete']]);
    expect(g.speech.spoken.filter((t) => t === ARRIVAL)).toHaveLength(1);
  });

  it('waits a bounded time for a speech engine that never says it is done', async () => {
    const g = await driveToArrival();
    // One millisecond short of the limit nothing may happen; the next one completes the drive. The
    // end of speech that comes afterwards must not report it a second time.
    act(() => g.clock.advance(ARRIVAL_SPEECH_TIMEOUT - 1));
    expect(g.setNavigationStatus).not.toHaveBeenCalled();
    act(() => g.clock.advance(1));
    expect(g.setNavigationStatus.mock.calls).toEqual([['complete']]);
    act(() => g.speech.finish());
    expect(g.setNavigationStatus).toHaveBeenCalledTimes(1);
  });

  it('reports "complete" at once with speech off, and also when speech is switched off meanwhile', async () => {
    const silent = await driveToArrival(false);
    expect(silent.setNavigationStatus.mock.calls).toEqual([['complete']]);
    const g = await driveToArrival();
    // The arrival is still being spoken here. Switching speech off takes away the end that was
    // awaited, so completion has to follow without moving the clock.
    g.update({ playAudio: false });
    expect(g.setNavigationStatus.mock.calls).toEqual([['complete']]);
  });

  it('sends the reroute from the fix that confirmed the departure, not from a stray fix before it', async () => {
    const scenario = tripScenario(ruler);
    const g = renderGuidance({
      firstFix: startFix(scenario),
      reroute: () => new Promise<RouteAnswer>(() => {}),
    });
    await act(flush);
    const route = g.result().route!;
    // One fix thrown 200 m aside on the way, then a turn off the road 300 m on.
    const last = driveAlong(
      g,
      route.polyline,
      {
        speed: 15,
        outliers: { at: [40], metres: 200 },
        leaveAt: { distance: 300 },
        startTime: g.clock.now() + 100,
      },
      (r) => r.offRoute,
    );
    const reroutes = g.calls.filter((c) => 'reroute' in c.request);
    expect(reroutes).toHaveLength(1);
    // The drive stopped at the first off-route result, so its last fix is the one that confirmed
    // the departure, and the request has to start exactly there.
    expect(reroutes[0].request.from).toEqual({
      lat: last.fix.coords.latitude,
      lng: last.fix.coords.longitude,
    });
    // Had the stray fix been taken for a departure, the drive would have stopped while the car was
    // still on the route.
    expect(last.leftRoute).toBe(true);
  });
});

describe('guidance without fixes and with speech switched', () => {
  it('speaks only the first maneuver’s short instruction, once, when no fix ever arrives', async () => {
    const g = renderGuidance({});
    await act(flush);
    expect(g.result()).toMatchObject({
      routeLoading: false,
      nearestPoint: null,
      distanceTravelled: 0,
    });
    // The new route alone runs a step, even with no fix, and that step announces the first
    // maneuver. The update after it changes no input of the step, so nothing is said twice.
    expect(g.speech.spoken).toEqual([g.result().route!.maneuvers[0].alertInstruction]);
    g.update({ playAudio: true });
    expect(g.speech.spoken).toHaveLength(1);
  });

  it('with speech off advances the stages silently; switched on, says nothing until the next stage', async () => {
    const scenario = tripScenario(ruler);
    const g = renderGuidance({ firstFix: startFix(scenario), playAudio: false });
    await act(flush);
    const route = g.result().route!;
    driveAlong(
      g,
      route.polyline,
      { speed: 15, startTime: g.clock.now() + 100 },
      (r) => r.currentManeuver === null || r.distanceTravelled > 200,
    );
    expect(g.speech.spoken).toEqual([]);
    expect(g.speech.log[0]).toBe('stop');
    const maneuverBefore = g.result().currentManeuver;

    // Switching on changes neither the route, the fix nor the navigating flag, so no new step is
    // made and the stage reached in silence is not announced late.
    g.update({ playAudio: true });
    expect(g.speech.spoken).toEqual([]);
    driveAlong(
      g,
      route.polyline,
      { speed: 15, startAlong: 200, startTime: g.clock.now() + 100 },
      (r) => r.currentManeuver !== maneuverBefore,
    );
    expect(g.speech.spoken.length).toBeGreaterThan(0);

    // Counted first because earlier stops are in the log too; switching off has to add exactly
    // one.
    const stops = g.speech.log.filter((e) => e === 'stop').length;
    g.update({ playAudio: false });
    expect(g.speech.log.filter((e) => e === 'stop').length).toBe(stops + 1);
  });

  it('stops speech and drops a late answer when the view goes away', async () => {
    const g = renderGuidance({});
    const stopsBefore = g.speech.log.filter((e) => e === 'stop').length;
    // Unmounted before any flush, while the first route is still being fetched; its answer must
    // neither speak nor report a status.
    g.hook.unmount();
    await act(flush);
    expect(g.speech.log.filter((e) => e === 'stop').length).toBe(stopsBefore + 1);
    expect(g.speech.spoken).toEqual([]);
    expect(g.setNavigationStatus).not.toHaveBeenCalled();
  });
});
