import { CALCULATIONS_READY_TIMEOUT_MS, startStandIn, type RunningStandIn } from '../testing';
import { distanceToLine, haversine, type Pt } from './geo';
import { decodePolyline, encodePolyline } from './polyline';
import { DEFAULT_TOLL_API_KEY, UPDATE_WARNING } from './index';

type Json = Record<string, any>;

let standIn: RunningStandIn;

// Starting includes warming the calculations, which is why the hook is given its own timeout.
beforeAll(async () => {
  standIn = await startStandIn({ warmCalculations: true });
}, CALCULATIONS_READY_TIMEOUT_MS);
afterAll(() => standIn.close());
// The promise is returned, so a test does not begin before the reset has been answered.
beforeEach(() => fetch(`${standIn.origin}/__control/reset`, { method: 'POST' }));

/**
 * Passing null leaves the key header out altogether, which differs from sending a wrong key;
 * leaving the argument out sends the default key.
 */
async function post(path: string, body: unknown, key: string | null = DEFAULT_TOLL_API_KEY) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (key !== null) headers['x-api-key'] = key;
  const res = await fetch(`${standIn.origin}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, so error answers have to be JSON as well.
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Changes the behaviour of the server for the current test; callers must await it before they
 * post, or the setting may come too late.
 */
const control = (path: string, body: object) =>
  fetch(`${standIn.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The shared base request, with one waypoint. Tests copy it by spreading and leave the object
 * itself unchanged, since later tests rely on its values.
 */
const trip: Json = {
  from: {
    address: 'New York',
    lat: 40.7128,
    lng: -74.006,
    meta: { uri: 'New York,NY', country: 'USA' },
  },
  to: {
    address: 'Boston',
    lat: 42.3601,
    lng: -71.0589,
    meta: { uri: 'Boston,MA', country: 'USA' },
  },
  appVersion: '1.0.0',
  waypoints: [{ address: 'Hartford', lat: 41.7658, lng: -72.6734 }],
  vehicle: { type: '2AxlesAuto' },
  returnPath: 'herePath',
  departureTime: '2024-05-01T12:00:00.000Z',
  serviceProvider: 'here',
};

/**
 * Pairs up the flat latitude, longitude list of `herePath`, the reverse of how the answer flattens
 * it.
 */
function lineOf(route: Json): Pt[] {
  const line: Pt[] = [];
  for (let i = 0; i + 1 < route.herePath.length; i += 2)
    line.push([route.herePath[i], route.herePath[i + 1]]);
  return line;
}

describe('the toll API service key', () => {
  it.each([
    ['no key', null],
    ['a wrong key', 'abcdefghij'],
  ])('refuses a request with %s on both paths', async (_case, key) => {
    // Both paths are tried with each bad key, so a check placed on one of them alone would fail
    // here.
    for (const path of ['/v2/mobile', '/v2/mobile-navigation']) {
      const res = await post(path, trip, key);
      expect(res.status).toBe(403);
      expect(res.body).toEqual({ message: 'Forbidden' });
    }
  });
});

describe('toll calculation', () => {
  it('answers the same request with the same answer', async () => {
    const first = await post('/v2/mobile', trip);
    const second = await post('/v2/mobile', trip);
    expect(first.status).toBe(200);
    // The whole body is compared, so anything random or taken from the clock in an answer would
    // break this.
    expect(second.body).toEqual(first.body);
    expect(first.body.summary.source).toBe('HERE');
  });

  // Changing the vehicle may change prices but must leave the lines alone. The share id does have
  // to differ, so it cannot depend on the lines alone.
  it('answers another request about the same trip with the same lines', async () => {
    const car = await post('/v2/mobile', trip);
    const bus = await post('/v2/mobile', { ...trip, vehicle: { type: '2AxlesBus' } });
    expect(bus.body.routes.map((r: Json) => r.polyline)).toEqual(
      car.body.routes.map((r: Json) => r.polyline),
    );
    expect(bus.body.summary.share.uuid).not.toBe(car.body.summary.share.uuid);
  });

  it('refuses places in different regions with "MULTIPLE_REGIONS"', async () => {
    const res = await post('/v2/mobile', {
      ...trip,
      to: { address: 'Paris', lat: 48.8566, lng: 2.3522, meta: { country: 'FRA' } },
    });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ error: 'MULTIPLE_REGIONS', status: 400 });
  });

  // The undefined destination disappears when the body is turned into JSON, so the server sees a
  // request without that field. The other two cases send a value that is present but unusable.
  it.each([
    ['without a destination', { ...trip, to: undefined }],
    ['with a latitude out of range', { ...trip, from: { ...trip.from, lat: 123 } }],
    ['with waypoints that are no list', { ...trip, waypoints: 'Hartford' }],
  ])('refuses a request %s with a message', async (_case, body) => {
    const res = await post('/v2/mobile', body);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/\w/);
  });

  // The versions are chosen so that comparing them as text would go wrong: "1.9.3" sorts after
  // "1.10.0" as text but is the older version. A version equal to the minimum gets no warning.
  it('warns a request from an older app version, also in an error answer', async () => {
    await control('toll', { minAppVersion: '1.10.0' });
    const old = await post('/v2/mobile', { ...trip, appVersion: '1.9.3' });
    expect(old.body.warnings).toEqual([UPDATE_WARNING]);
    const current = await post('/v2/mobile', { ...trip, appVersion: '1.10.0' });
    expect(current.body.warnings).toEqual([]);
    // This trip leaves New York for a place in France, so the calculation fails, and its version
    // has two parts instead of three. The warning has to appear all the same.
    const failed = await post('/v2/mobile', {
      ...trip,
      appVersion: '1.2',
      to: { lat: 48.85, lng: 2.35 },
    });
    expect(failed.body.warnings).toEqual([UPDATE_WARNING]);
  });

  // One request on each path uses up a limit of two, which shows that both paths draw on the same
  // count. The 429 body carries its status and an empty warning list but no `error` field.
  it('answers the daily limit with a 429 body once a key has used its count, until reset', async () => {
    await control('toll', { dailyLimit: 2 });
    expect((await post('/v2/mobile', trip)).status).toBe(200);
    expect((await post('/v2/mobile-navigation', trip)).status).toBe(200);
    const limited = await post('/v2/mobile', trip);
    expect(limited.status).toBe(429);
    expect(limited.body).toMatchObject({ status: 429, warnings: [] });
    expect(limited.body.error).toBeUndefined();
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
    expect((await post('/v2/mobile', trip)).status).toBe(200);
  });

  // The requests overlap, so checking the count and raising it must act as one step; otherwise
  // several could see the same free place and more than five would pass. Of the 40 sent, exactly 5
  // succeed and the other 35 are refused.
  it('holds the daily limit against calculations sent at once', async () => {
    await control('toll', { dailyLimit: 5 });
    const statuses = await Promise.all(
      Array.from({ length: 40 }, async () => (await post('/v2/mobile', trip)).status),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(35);
  });

  // With a limit of one, a single refused request that kept its count would already turn the later
  // valid one into a 429. Three are refused first, then one valid trip passes and the next meets
  // the limit.
  it('gives the count back when a calculation is not answered', async () => {
    await control('toll', { dailyLimit: 1 });
    const elsewhere = { ...trip, to: { address: 'Paris', lat: 48.8566, lng: 2.3522 } };
    for (let i = 0; i < 3; i += 1) expect((await post('/v2/mobile', elsewhere)).status).toBe(400);
    expect((await post('/v2/mobile', trip)).status).toBe(200);
    expect((await post('/v2/mobile', trip)).status).toBe(429);
  });

  it('keeps only a digest of the key in its store', () => {
    const rows = standIn.db.prepare('SELECT key_hash FROM toll_usage').all() as {
      key_hash: string;
    }[];
    for (const row of rows) expect(row.key_hash).not.toContain(DEFAULT_TOLL_API_KEY);
  });

  it('gives way to a failure scripted through the control endpoint', async () => {
    // The fault is set for one use, so the first request gets the scripted status and body and the
    // second is calculated normally.
    await control('faults', {
      method: 'POST',
      path: '/v2/mobile',
      status: 503,
      body: { message: 'Down' },
      times: 1,
    });
    expect(await post('/v2/mobile', trip)).toEqual({ status: 503, body: { message: 'Down' } });
    expect((await post('/v2/mobile', trip)).status).toBe(200);
  });
});

describe('navigation routes', () => {
  it('hands back the calculated route whose line the request carries, from the routing engine', async () => {
    const calculated = (await post('/v2/mobile', trip)).body;
    // Taking the last route rather than the first shows that the line sent decides which route
    // comes back, whenever there is more than one.
    const chosen = calculated.routes[calculated.routes.length - 1];
    // The request carries just the distance and duration of each step, yet the answer must hold
    // the full directions again.
    const steps = chosen.directions.map((d: Json) => ({
      distance: d.distance,
      duration: d.duration,
    }));
    const res = await post('/v2/mobile-navigation', { ...trip, polyline: chosen.polyline, steps });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('OK');
    expect(res.body.summary.source).toBe('OSRM');
    expect(res.body.summary.route).toEqual(calculated.summary.route);
    expect(res.body.routes).toHaveLength(1);
    const [route] = res.body.routes;
    expect(route.polyline).toBe(chosen.polyline);
    expect(route.tolls).toEqual(chosen.tolls);
    expect(route.directions).toEqual(chosen.directions);
    const again = await post('/v2/mobile-navigation', {
      ...trip,
      polyline: chosen.polyline,
      steps,
    });
    expect(again.body).toEqual(res.body);
  });

  // The line is made up by hand, so there is no calculated route to find and the server has to
  // work from the points themselves. The coordinates have few decimals and survive encoding
  // unchanged, which allows the exact comparison.
  it('follows a line it did not calculate itself', async () => {
    const line: Pt[] = [
      [40.7128, -74.006],
      [41.0, -73.7],
      [41.4, -73.2],
      [41.7658, -72.6734],
      [42.1, -72.0],
      [42.3601, -71.0589],
    ];
    const res = await post('/v2/mobile-navigation', {
      ...trip,
      polyline: encodePolyline(line),
      steps: [],
    });
    const [route] = res.body.routes;
    expect(decodePolyline(route.polyline)).toEqual(line);
    expect(route.directions[0].osrm_type).toBe('depart');
    // The stops are matched to vertices of the line: Hartford is its fourth point, between the
    // start and the end.
    expect(res.body.summary.route.map((r: Json) => r.location)).toEqual(
      [line[0], line[3], line[5]].map(([lat, lng]) => ({ lat, lng })),
    );
  });

  it('reroutes from the position back onto the route and through the remaining stops', async () => {
    const calculated = (await post('/v2/mobile', trip)).body;
    const base = lineOf(calculated.routes[0]);
    // A vertex about a fifth of the way along by count, so the waypoint still lies ahead.
    const ahead = base[Math.floor(base.length * 0.2)];
    // Moves the position off the line by 0.02 degrees each way. Rounding to five decimals lets the
    // first point of the answer be compared exactly.
    const position = {
      lat: Number((ahead[0] + 0.02).toFixed(5)),
      lng: Number((ahead[1] - 0.02).toFixed(5)),
    };
    const res = await post('/v2/mobile-navigation', {
      ...trip,
      from: position,
      waypoints: [{ lat: 41.7658, lng: -72.6734, index: 400, distance: 180_000 }],
      polyline: calculated.routes[0].polyline,
      reroute: true,
    });
    expect(res.status).toBe(200);
    expect(res.body.summary.source).toBe('OSRM');
    const [route] = res.body.routes;
    const line = lineOf(route);
    expect(line[0]).toEqual([position.lat, position.lng]);
    // The end and the waypoint are checked within five metres rather than exactly.
    expect(haversine(line[line.length - 1], [trip.to.lat, trip.to.lng])).toBeLessThan(5);
    expect(distanceToLine([41.7658, -72.6734], line)).toBeLessThan(5);
    expect(res.body.summary.route.map((r: Json) => r.location)).toEqual([
      position,
      { lat: 41.7658, lng: -72.6734 },
      { lat: trip.to.lat, lng: trip.to.lng },
    ]);
    // After the short way back it runs on the route already calculated.
    const rejoined = line.slice(Math.floor(line.length / 4));
    // The first quarter of the vertices is left out, as it contains the way back; each point after
    // it must lie within five metres of the old line.
    expect(rejoined.every((p) => distanceToLine(p, base) < 5)).toBe(true);
  });

  it('reroutes with no stop left straight to the destination, along a fresh line when none is sent', async () => {
    const res = await post('/v2/mobile-navigation', {
      ...trip,
      from: { lat: 41.9, lng: -72.2 },
      waypoints: [],
      polyline: '',
      reroute: true,
    });
    const [route] = res.body.routes;
    const line = lineOf(route);
    expect(line[0]).toEqual([41.9, -72.2]);
    expect(line[line.length - 1]).toEqual([trip.to.lat, trip.to.lng]);
    // Without waypoints the start and the destination are the only stops.
    expect(res.body.summary.route).toHaveLength(2);
    // The position was sent without an address, so the server has to supply one. Either state is
    // accepted.
    expect(res.body.summary.route[0].address).toMatch(/Connecticut|Massachusetts/);
  });
});
