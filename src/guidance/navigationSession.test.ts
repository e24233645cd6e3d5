/*
 * Runs the navigation session against in-memory fakes, so the order and timing of its requests can
 * be checked without a network or real waiting. `setUp` joins a scripted route client, a
 * recent-request store and a manual clock to one session, and records its states, errors and
 * events. The reroute tests start from `routed`, which first gets a route in place and then moves
 * the driver. Answers arrive through promises and retries through timers, so those tests alternate
 * `flush` with `clock.advance`. Without a `flush` after an advance, the result of the attempt it
 * started would not be visible yet.
 */
import { createRuler, destinationPoint } from '../core/utils/geodesy';
import type { NavigationRequest, RecentRequestMap } from './navigationRequest';
import { createNavigationSession, type NavigationRouteState } from './navigationSession';
import { MAX_REROUTE_ATTEMPTS, REROUTE_RETRY_DELAY } from './rerouteSequence';
import {
  createFakeRouteClient,
  createMemoryRecentRequests,
  deferred,
} from './testing/fakeServices';
import { createManualClock } from './testing/manualClock';
import { answerOf, rerouteAnswerFor } from './testing/routeFixtures';
import { tripScenario } from './testing/scenario';
import type { PositionFix, RouteAnswer } from './types';

const ruler = createRuler(1800);
/**
 * Gives pending promise callbacks 20 turns to run, which covers the chain from a request to its
 * state change. No clock moves here, so a retry timer stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * `destinationPoint` works longitude first. A negative distance goes south, so -20 puts the driver
 * 20 m south of the given point.
 */
function fixNear(lat: number, lng: number, metresNorth = 0): PositionFix {
  const [longitude, latitude] = destinationPoint([lng, lat], metresNorth, 0, ruler);
  return { coords: { latitude, longitude, speed: 12 }, timestamp: 0 };
}

/**
 * `call` counts from 0 and includes the first route request, so the first reroute attempt is call
 * 1.
 */
type Answerer = (request: NavigationRequest, call: number) => Promise<RouteAnswer> | RouteAnswer;

/**
 * The client and the store write into the same `events` list; that is what makes the order of
 * saving and sending visible.
 */
function setUp(answer?: Answerer, recent: RecentRequestMap | null = null) {
  const scenario = tripScenario(ruler);
  const events: string[] = [];
  const fake = createFakeRouteClient(answer ?? (() => scenario.response), events);
  const recentRequests = createMemoryRecentRequests(recent, events);
  const clock = createManualClock();
  const states: NavigationRouteState[] = [];
  const onError = jest.fn();
  let userLocation: PositionFix | null = fixNear(
    scenario.request.from.lat,
    scenario.request.from.lng,
    -20,
  );
  const session = createNavigationSession({
    services: {
      requestRoute: fake.client,
      recentRequests: recentRequests.store,
      getApiKey: () => 'user-key',
    },
    ruler,
    clock,
    getUserLocation: () => userLocation,
    getInitRequest: () => scenario.request,
    onChange: (state) => states.push(state),
    onError,
  });
  return {
    ...scenario,
    ...fake,
    events,
    recentRequests,
    clock,
    states,
    onError,
    session,
    // The getter above reads the variable again each time, so a move affects the next reroute.
    // Null stands for having no fix.
    moveTo: (fix: PositionFix | null) => {
      userLocation = fix;
    },
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the first navigation request', () => {
  it('sends the trip request with the shown route’s polyline and steps, to the navigation path', async () => {
    const t = setUp();
    await t.session.requestFirstRoute(t.request, t.shownRoute);
    expect(t.calls).toHaveLength(1);
    expect(t.calls[0]).toEqual({
      request: {
        ...t.request,
        polyline: t.shownRoute.polyline,
        steps: t.shownRoute.directions.map((d) => ({ distance: d.distance, duration: d.duration })),
      },
      apiKey: 'user-key',
      isNavigation: true,
    });
    const state = t.session.state;
    expect(state).toMatchObject({
      loading: false,
      rerouting: false,
      polyline: t.shownRoute.polyline,
    });
    expect(state.route!.maneuvers).toHaveLength(t.shownRoute.directions.length);
    // The session keeps the answer's stop list without its two ends. Reroutes later take their
    // stops from this list.
    expect(state.waypoints.map((w) => [w.lat, w.lng])).toEqual(
      t.answer.summary.route.slice(1, -1).map((s) => [s.location.lat, s.location.lng]),
    );
    // The first published state already shows loading, before any answer has arrived.
    expect(t.states[0]).toMatchObject({ loading: true });
    expect(t.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['no map yet', null, {}],
    [
      'an earlier United States entry and other countries',
      {
        CA: { tollRequest: { from: {}, to: {} }, rerouteRequest: null },
        US: { tollRequest: { from: { address: 'Old' }, to: {} }, rerouteRequest: { old: true } },
      },
      { from: { address: 'Old' }, to: {} },
    ],
  ])(
    'writes the "US" entry of the recent requests before sending, with %s',
    async (_label, before, kept) => {
      // The saved map holds whatever was written into it, in any shape.
      const t = setUp(undefined, before as unknown as RecentRequestMap | null);
      await t.session.requestFirstRoute(t.request, t.shownRoute);
      // Only the first two events matter: the save has to come before the send, so the entry
      // exists even if the request fails.
      expect(t.events.slice(0, 2)).toEqual(['write:recentRequest', 'send:first']);
      const written = t.recentRequests.writes[0];
      // The earlier `tollRequest` is kept, but the old `rerouteRequest` is replaced whole: `{ old:
      // true }` must be gone.
      expect(written.US).toEqual({
        tollRequest: kept,
        rerouteRequest: { ...t.calls[0].request, polyline: '' },
      });
      if (before) expect(written.CA).toEqual(before.CA);
    },
  );

  // A null answerer marks the case that fails while the request is being built, before anything is
  // sent. In the others the client rejects, or its answer is refused during formatting.
  it.each<[string, Answerer | null]>([
    [
      'an answer without status',
      () => answerOf({ ...tripScenario(ruler).answer, status: undefined }),
    ],
    [
      'a status other than "OK"',
      () => answerOf({ ...tripScenario(ruler).answer, status: 'ERROR' }),
    ],
    ['no route', () => answerOf({ ...tripScenario(ruler).answer, routes: [] })],
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
    [
      'a route that cannot be formatted',
      () =>
        answerOf({
          ...tripScenario(ruler).answer,
          routes: [{ ...tripScenario(ruler).shownRoute, herePath: [] }],
        }),
    ],
    ['a shown route without directions', null],
  ])('ends navigation once with %s, and stops loading', async (_label, answer) => {
    const t = setUp(answer ?? undefined);
    // `buildFirstRequest` throws when `directions` is not an array. That has to end in `onError`
    // like a failed answer, not in a rejected promise.
    const shown = answer ? t.shownRoute : { ...t.shownRoute, directions: undefined as never };
    await t.session.requestFirstRoute(t.request, shown);
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.session.state).toMatchObject({ loading: false, route: null });
  });

  it('logs a failure by message and status, never with the request’s headers', async () => {
    // Shaped like an HTTP client's error, which carries the request's configuration and so the key
    // header. Logging the whole object would print that header.
    const failure = Object.assign(new Error('Request failed with status code 502'), {
      response: { status: 502, data: {} },
      config: { headers: { 'x-api-key': 'service-secret' } },
    });
    const t = setUp(() => Promise.reject(failure));
    await t.session.requestFirstRoute(t.request, t.shownRoute);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Error sending navigation route request:');
    expect(logged).toContain('Request failed with status code 502 (status 502)');
    expect(logged).not.toContain('service-secret');
  });

  it('changes nothing and calls nothing when the answer arrives after the view has gone', async () => {
    const pending = deferred<RouteAnswer>();
    const t = setUp(() => pending.promise);
    const request = t.session.requestFirstRoute(t.request, t.shownRoute);
    t.session.dispose();
    pending.resolve(t.response);
    await request;
    // The single state is the one that announced loading. Neither the answer nor the end of
    // loading is published after `dispose`.
    expect(t.states).toHaveLength(1);
    expect(t.onError).not.toHaveBeenCalled();

    // The same with a late failure, which takes the other path and must not reach `onError`.
    const failing = deferred<RouteAnswer>();
    const u = setUp(() => failing.promise);
    const second = u.session.requestFirstRoute(u.request, u.shownRoute);
    u.session.dispose();
    failing.reject(new Error('late'));
    await second;
    expect(u.onError).not.toHaveBeenCalled();
  });

  it('drops the answer to a first request that a newer one replaced', async () => {
    const answers = [deferred<RouteAnswer>(), deferred<RouteAnswer>()];
    const t = setUp((_r, call) => answers[call].promise);
    const older = t.session.requestFirstRoute(t.request, t.shownRoute);
    const newer = t.session.requestFirstRoute(t.request, { ...t.shownRoute, polyline: 'newer' });
    // The newer request is answered first and the older one last. If the session simply applied
    // whatever came in, the scenario's own polyline would overwrite 'newer-answer'.
    answers[1].resolve(
      answerOf({ ...t.answer, routes: [{ ...t.shownRoute, polyline: 'newer-answer' }] }),
    );
    await newer;
    answers[0].resolve(t.response);
    await older;
    expect(t.session.state.polyline).toBe('newer-answer');
  });
});

describe('rerouting', () => {
  /** Sets up with a first route in place; later calls answer through `reroute`. */
  async function routed(reroute: Answerer) {
    // Call 0 always gets the normal first answer, so a test's answerer has only reroutes to
    // handle.
    const t = setUp((request, call) =>
      call === 0 ? tripScenario(ruler).response : reroute(request, call),
    );
    await t.session.requestFirstRoute(t.request, t.shownRoute);
    t.moveTo(fixNear(42.362, -71.05));
    return t;
  }
  const rerouteOk: Answerer = (request) => answerOf(rerouteAnswerFor(request, ruler));
  // Only the reroute form has a `reroute` key, so testing for the key leaves out the first
  // request.
  const rerouteCalls = (t: { calls: { request: NavigationRequest }[] }) =>
    t.calls.filter((c) => 'reroute' in c.request);

  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
  ])(
    'with %p stops left sends the last %p of the first answer’s stops, from the position',
    async (left, sent) => {
      const t = await routed(rerouteOk);
      t.session.reroute(left);
      await flush();
      const { request } = rerouteCalls(t)[0];
      // Safe to read after the reroute, because applying a reroute leaves the kept stops as they
      // were.
      const firstStops = t.session.state.waypoints;
      expect(request).toEqual({
        ...t.request,
        from: { lat: 42.362, lng: -71.05 },
        waypoints: sent === 0 ? [] : firstStops.slice(-sent),
        polyline: t.shownRoute.polyline,
        reroute: true,
      });
      // `steps` belongs to the first request's form. It would appear here if a reroute were built
      // from the first request instead of the trip.
      expect(request).not.toHaveProperty('steps');
      expect(t.recentRequests.writes.at(-1)!.US.rerouteRequest).toEqual({
        ...request,
        polyline: '',
      });
    },
  );

  it('applies a rerouted route and the end of rerouting in one change', async () => {
    const t = await routed(rerouteOk);
    t.session.reroute(1);
    expect(t.session.state.rerouting).toBe(true);
    await flush();
    const last = t.states.at(-1)!;
    expect(last.rerouting).toBe(false);
    expect(last.route!.polyline[0]).toEqual({ latitude: 42.362, longitude: -71.05 });
    // Looks for a state that already has the new route while `rerouting` is still true. Two
    // separate updates would leave one behind.
    expect(t.states.filter((s) => s.route === last.route && s.rerouting)).toEqual([]);
    expect(t.session.rerouteAttempt).toBeNull();
  });

  it(`makes ${MAX_REROUTE_ATTEMPTS} attempts ${REROUTE_RETRY_DELAY} ms apart, then ends navigation`, async () => {
    const t = await routed(() => Promise.reject(new Error('Network Error')));
    const start = t.clock.now();
    const sentAt: number[] = [];
    // Stamps each send not yet recorded with the current clock offset. It has to run after every
    // step, or a send would get a later time.
    const countSends = () => {
      while (sentAt.length < rerouteCalls(t).length) sentAt.push(t.clock.now() - start);
    };
    t.session.reroute(2);
    await flush();
    countSends();
    // Steps of 500 ms divide the 3000 ms delay evenly, so the stamps are exact. Running to 20000
    // leaves 8000 ms after the last attempt in which a sixth would show.
    for (let ms = 0; ms < 20_000; ms += 500) {
      t.clock.advance(500);
      await flush();
      countSends();
    }
    expect(sentAt).toEqual([0, 3000, 6000, 9000, 12000]);
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.session.state.rerouting).toBe(false);
    expect(t.clock.pendingTimers()).toBe(0);
    // Every attempt of the sequence sent the same request.
    expect(new Set(rerouteCalls(t).map((c) => JSON.stringify(c.request))).size).toBe(1);
  });

  it('fails each attempt at once without a usable position, and ends after five', async () => {
    const t = await routed(rerouteOk);
    // A latitude of exactly 0 counts as missing, so there is no position to send from. Each
    // attempt then fails without a request, yet still uses up its turn and its delay.
    t.moveTo(fixNear(0, -71.05));
    t.session.reroute(1);
    const attempts: (number | null)[] = [];
    for (let i = 0; i < 5; i += 1) {
      await flush();
      attempts.push(t.session.rerouteAttempt);
      expect(t.onError).toHaveBeenCalledTimes(i === 4 ? 1 : 0);
      // One millisecond short of the delay the attempt number must not have moved; the last
      // millisecond then starts the next attempt.
      t.clock.advance(REROUTE_RETRY_DELAY - 1);
      await flush();
      expect(t.session.rerouteAttempt).toBe(attempts[i]);
      t.clock.advance(1);
    }
    await flush();
    // The fifth reading is left out because it is taken after the sequence has ended.
    expect(attempts.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(rerouteCalls(t)).toHaveLength(0);
    expect(t.onError).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the reroute comes from a provider it cannot follow', async () => {
    const t = await routed((request) =>
      answerOf(rerouteAnswerFor(request, ruler, { source: 'HERE' })),
    );
    t.session.reroute(1);
    await flush();
    // The answer itself was valid, so this is not a failure to retry: one request, no timer left,
    // and the first route stays in place.
    expect(rerouteCalls(t)).toHaveLength(1);
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.clock.pendingTimers()).toBe(0);
    expect(t.session.state.route!.summary.source).toBe('OSRM');
  });

  it('ignores a reroute asked for while one runs', async () => {
    const pending = deferred<RouteAnswer>();
    const t = await routed(() => pending.promise);
    t.session.reroute(2);
    // The first reroute is still waiting for an answer that never comes, so this call must neither
    // send a request nor replace the one running.
    t.session.reroute(0);
    await flush();
    expect(rerouteCalls(t)).toHaveLength(1);
  });

  it('sends the first answer’s polyline and stops again on the second reroute', async () => {
    const t = await routed(rerouteOk);
    const firstStops = t.session.state.waypoints;
    t.session.reroute(2);
    await flush();
    // Shows that the first reroute's answer was applied, so the second starts from a changed
    // route.
    expect(t.session.state.route!.summary.source).toBe('OSRM');
    t.moveTo(fixNear(42.363, -71.049));
    t.session.reroute(1);
    await flush();
    const second = rerouteCalls(t)[1].request;
    expect(second.polyline).toBe(t.shownRoute.polyline);
    expect(second.waypoints).toEqual(firstStops.slice(-1));
    expect(second.from).toEqual({ lat: 42.363, lng: -71.049 });
  });

  it('ends a sequence that succeeds on its fifth attempt with the new route; the next counts from 1', async () => {
    // Calls 1 to 4 are the failing attempts and call 5 is the fifth attempt, which succeeds. Call
    // 0 was the first route.
    const t = await routed((request, call) =>
      call < 5 ? Promise.reject(new Error('busy')) : answerOf(rerouteAnswerFor(request, ruler)),
    );
    t.session.reroute(0);
    for (let i = 0; i < 5; i += 1) {
      await flush();
      t.clock.advance(REROUTE_RETRY_DELAY);
    }
    await flush();
    expect(rerouteCalls(t)).toHaveLength(5);
    expect(t.onError).not.toHaveBeenCalled();
    expect(t.session.state).toMatchObject({ rerouting: false });
    t.session.reroute(0);
    // Read straight after `reroute`, before any answer: a new sequence starts its count again and
    // does not go on from 5.
    expect(t.session.rerouteAttempt).toBe(1);
  });

  it('after the view has gone: cancels the pending retry and a late fifth failure calls nothing', async () => {
    const answers: ReturnType<typeof deferred<RouteAnswer>>[] = [];
    const t = await routed(() => {
      const d = deferred<RouteAnswer>();
      answers.push(d);
      return d.promise;
    });
    t.session.reroute(1);
    await flush();
    answers[0].reject(new Error('down'));
    await flush();
    // The failed first attempt has left its retry waiting. This makes sure there is a timer for
    // `dispose` to cancel.
    expect(t.clock.pendingTimers()).toBe(1);
    t.session.dispose();
    expect(t.clock.pendingTimers()).toBe(0);
    // Ten delays would be enough for all remaining attempts, so any retry that outlived `dispose`
    // would show as a second call.
    t.clock.advance(REROUTE_RETRY_DELAY * 10);
    await flush();
    expect(rerouteCalls(t)).toHaveLength(1);
    expect(t.onError).not.toHaveBeenCalled();
  });

  it('a reroute in flight when the view goes changes nothing when it ends', async () => {
    const pending = deferred<RouteAnswer>();
    const t = await routed(() => pending.promise);
    t.session.reroute(1);
    await flush();
    // Counted after the state that announced rerouting, so only changes made after `dispose` could
    // raise the number.
    const before = t.states.length;
    t.session.dispose();
    // A successful answer built from the request really sent: it would have been applied had the
    // session still been alive.
    pending.resolve(answerOf(rerouteAnswerFor(rerouteCalls(t)[0].request, ruler)));
    await flush();
    expect(t.states).toHaveLength(before);
    expect(t.onError).not.toHaveBeenCalled();
  });
});
