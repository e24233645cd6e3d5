/**
 * Turn-by-turn navigation in a browser: a trip from the current location is opened on the result
 * map, navigation starts, and the browser's position is moved along the line the navigation
 * answer gives, about ten fixes a second. The card follows the maneuvers, the spoken texts are
 * recorded where the page speaks, leaving the route reroutes once, and the trip ends "complete".
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openSession, standInOrigin, webOrigin, type Session } from './browser';
import { carTrip, pushResultMap, resultParams, type TripPlace } from './resultMapTrip';
import { enterAsGuest } from './tripSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const EMERYVILLE: TripPlace = {
  address: 'Emeryville, CA, United States',
  title: 'Emeryville',
  lat: 37.8313,
  lng: -122.2852,
  country: 'USA',
};
const HERE_IN_OAKLAND: TripPlace = {
  address: 'Current location',
  title: 'Current location',
  lat: 37.8044,
  lng: -122.2712,
  country: 'USA',
};

/** Metres the position moves from one fix to the next, ten times a second: 45 m/s. */
const STEP = 4.5;
const FIX_INTERVAL_MS = 100;

interface LatLng {
  lat: number;
  lng: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function standIn(path: string, init?: RequestInit) {
  const response = await fetch(`${standInOrigin()}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init?.headers ?? {}) },
  });
  return response.json() as Promise<unknown>;
}

/** A route line from an answer: a flat list of latitude and longitude numbers, or points. */
function lineOf(path: unknown): LatLng[] {
  if (!Array.isArray(path)) throw new Error('the answer has no route line');
  if (typeof path[0] === 'number') {
    const points: LatLng[] = [];
    for (let i = 0; i + 1 < path.length; i += 2) points.push({ lat: path[i], lng: path[i + 1] });
    return points;
  }
  return path.map((p: { lat?: number; lng?: number; latitude?: number; longitude?: number }) => ({
    lat: (p.lat ?? p.latitude) as number,
    lng: (p.lng ?? p.longitude) as number,
  }));
}

function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/** The line resampled every `step` metres, its last point included. */
function resample(line: LatLng[], step: number): LatLng[] {
  const out: LatLng[] = [line[0]];
  let carried = 0;
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1];
    const b = line[i];
    const span = metres(a, b);
    let at = step - carried;
    while (at <= span) {
      const t = at / span;
      out.push({ lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t });
      at += step;
    }
    carried = span - (at - step);
  }
  out.push(line[line.length - 1]);
  return out;
}

/** A point `distance` metres from `from`, at a right angle to the direction from a to b. */
function sideways(from: LatLng, a: LatLng, b: LatLng, distance: number): LatLng {
  const kLat = 1 / 111320;
  const kLng = 1 / (111320 * Math.cos((from.lat * Math.PI) / 180));
  const dx = (b.lng - a.lng) / kLng;
  const dy = (b.lat - a.lat) / kLat;
  const length = Math.hypot(dx, dy) || 1;
  // The right-hand side of the direction of travel.
  return {
    lat: from.lat - (dx / length) * distance * kLat,
    lng: from.lng + (dy / length) * distance * kLng,
  };
}

/** Records what the page says, and ends each utterance shortly after it starts. */
function recordSpeech() {
  const spoken: string[] = [];
  const pending = new Set<{ onend?: ((e: Event) => void) | null }>();
  class Utterance {
    text = '';
    rate = 1;
    pitch = 1;
    volume = 1;
    lang = '';
    voice: unknown = null;
    onstart: ((e: Event) => void) | null = null;
    onend: ((e: Event) => void) | null = null;
    onerror: ((e: Event) => void) | null = null;
    onpause: ((e: Event) => void) | null = null;
    onresume: ((e: Event) => void) | null = null;
    onmark: ((e: Event) => void) | null = null;
    onboundary: ((e: Event) => void) | null = null;
    constructor(text?: string) {
      this.text = text ?? '';
    }
  }
  const end = (utterance: Utterance) => {
    if (!pending.delete(utterance)) return;
    utterance.onend?.(new Event('end'));
  };
  const synthesis = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => [],
    speak(utterance: Utterance) {
      spoken.push(utterance.text);
      pending.add(utterance);
      setTimeout(() => utterance.onstart?.(new Event('start')), 0);
      setTimeout(() => end(utterance), 400);
    },
    cancel() {
      for (const utterance of [...pending]) end(utterance as Utterance);
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
  (window as unknown as { __spoken: string[] }).__spoken = spoken;
}

/**
 * Before the app's scripts run: keeps, in the page, the latest position the browser's position
 * watch has handed to the page, so that the page's view can be measured against the fixes it has
 * actually taken rather than those sent to the browser, which a busy page takes later.
 */
function recordWatchedFixes() {
  const watch = Geolocation.prototype.watchPosition;
  const page = window as unknown as { __watchedFix: { lat: number; lng: number } | null };
  page.__watchedFix = null;
  Geolocation.prototype.watchPosition = function (this: Geolocation, onFix, ...rest) {
    return watch.call(
      this,
      (reading) => {
        page.__watchedFix = { lat: reading.coords.latitude, lng: reading.coords.longitude };
        onFix(reading);
      },
      ...rest,
    );
  };
}

/** The props of the first component above the element that has a field of that name. */
async function callOnModel(page: Page, fromTestId: string, call: 'start' | 'phase') {
  return page.evaluate(
    ({ fromTestId, call }) => {
      const element = document.querySelector(`[data-testid="${fromTestId}"]`);
      if (!element) return null;
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber'));
      type Model = { phase: string; setNavigationStatus: (phase: string) => void };
      type Fiber = { memoizedProps?: { model?: Model }; return?: Fiber };
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber) {
        const model = fiber.memoizedProps?.model;
        if (model?.setNavigationStatus) {
          if (call === 'start') model.setNavigationStatus('navigating');
          return model.phase;
        }
        fiber = fiber.return;
      }
      return null;
    },
    { fromTestId, call },
  );
}

interface Drive {
  page: Page;
  session: Session;
  /** The instruction texts the card showed, each change once, in order. */
  cardTexts: string[];
  at: LatLng;
}

async function readCard(drive: Drive) {
  const text = await drive.page
    .getByTestId('instruction-text')
    .first()
    .textContent({ timeout: 200 })
    .catch(() => null);
  if (text && drive.cardTexts[drive.cardTexts.length - 1] !== text) drive.cardTexts.push(text);
}

/** Moves the position through the points, one fix every 100 ms; stops early when `until` holds. */
async function driveThrough(drive: Drive, points: LatLng[], until?: () => Promise<boolean>) {
  for (let i = 0; i < points.length; i += 1) {
    const started = Date.now();
    drive.at = points[i];
    await drive.session.context.setGeolocation({
      latitude: points[i].lat,
      longitude: points[i].lng,
      accuracy: 5,
    });
    if (i % 5 === 0) {
      await readCard(drive);
      if (until && (await until())) return i;
    }
    await sleep(Math.max(0, FIX_INTERVAL_MS - (Date.now() - started)));
  }
  return points.length;
}

/**
 * Looks at the web map under the element: the map library's instance is found among the hook
 * states of the components above it. Gives, in screen pixels, where a position shows on it, where
 * the driver's marker and the device dot are, and metres per pixel at its zoom.
 */
async function mapLook(page: Page, testId: string, where: LatLng | 'watched' | null) {
  return page.evaluate(
    ({ testId, where }) => {
      type LeafletMap = {
        latLngToContainerPoint(p: [number, number]): { x: number; y: number };
        getZoom(): number;
        getContainer(): HTMLElement;
      };
      type Hook = { memoizedState?: unknown; next?: Hook | null };
      type Fiber = { memoizedState?: Hook | null; return?: Fiber };
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return null;
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber'));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      let map: LeafletMap | null = null;
      while (fiber && !map) {
        for (let hook = fiber.memoizedState; hook && !map; hook = hook.next) {
          const value = hook?.memoizedState as Partial<LeafletMap> | null;
          if (value && typeof value.latLngToContainerPoint === 'function') {
            map = value as LeafletMap;
          }
        }
        fiber = fiber.return;
      }
      if (!map) return null;
      const box = map.getContainer().getBoundingClientRect();
      const centreOf = (selector: string) => {
        const found = document.querySelector(selector)?.getBoundingClientRect();
        return found ? { x: found.left + found.width / 2, y: found.top + found.height / 2 } : null;
      };
      const watched = (window as unknown as { __watchedFix?: LatLng | null }).__watchedFix;
      const at = where === 'watched' ? (watched ?? null) : where;
      const point = at ? map.latLngToContainerPoint([at.lat, at.lng]) : null;
      const zoom = map.getZoom();
      return {
        fix: point ? { x: box.left + point.x, y: box.top + point.y } : null,
        arrow: centreOf('[data-testid="map-marker-user-location"]'),
        dot: centreOf('[data-testid="map-user-location"]'),
        metresPerPx:
          (156543.03392 * Math.cos(((at?.lat ?? 0) * Math.PI) / 180)) / Math.pow(2, zoom),
        roads: document.querySelectorAll('.leaflet-roads-pane path').length,
        labels: Array.from(document.querySelectorAll('.qv-place-label')).map((e) => e.textContent),
      };
    },
    { testId, where },
  );
}

/** The value once it is below `limit`, or the last one seen after `timeout` ms. */
async function settlesBelow(read: () => Promise<number>, limit: number, timeout = 5000) {
  const until = Date.now() + timeout;
  let value = await read();
  while (value >= limit && Date.now() < until) {
    await sleep(100);
    value = await read();
  }
  return value;
}

const gap = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** Degrees clockwise from north from a to b. */
function headingOf(a: LatLng, b: LatLng): number {
  const dx = (b.lng - a.lng) * Math.cos((a.lat * Math.PI) / 180);
  const dy = b.lat - a.lat;
  return ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
}

describe('turn-by-turn navigation in a browser', () => {
  it('guides along a stand-in route, reroutes once off the route and ends complete', async () => {
    await standIn('/__control/reset', { method: 'POST' });
    const session = await openSession(browser);
    const { page, context } = session;
    await context.addInitScript(recordSpeech);

    const params = await resultParams(
      standInOrigin(),
      [HERE_IN_OAKLAND, EMERYVILLE],
      carTrip(HERE_IN_OAKLAND, EMERYVILLE),
    );
    const shown = lineOf(params.tollRoutes[0].herePath);
    // The device is at the start of the route the result map shows.
    await context.grantPermissions(['geolocation'], { origin: webOrigin() });
    await context.setGeolocation({ latitude: shown[0].lat, longitude: shown[0].lng, accuracy: 5 });

    await enterAsGuest(page, webOrigin());
    await pushResultMap(page, { ...params, fromCurrentLocation: true });
    await page.getByTestId('result-map-screen').waitFor({ state: 'visible' });
    await page.getByTestId('cost-line').waitFor({ state: 'visible', timeout: 15000 });

    // The first navigation answer is slow: the loading overlay shows meanwhile.
    await standIn('/__control/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/v2/mobile-navigation',
        delayMs: 1500,
        times: 1,
      }),
    });
    const firstAnswer = page.waitForResponse((r) => r.url().endsWith('/v2/mobile-navigation'));
    expect(await callOnModel(page, 'cost-line', 'start')).toBe('idle');
    await page.getByTestId('turn-by-turn').waitFor({ state: 'visible' });
    await page.getByTestId('navigation-loading').waitFor({ state: 'visible' });
    await session.screenshot('navigation-loading');
    const first = (await (await firstAnswer).json()) as {
      routes: { herePath: unknown; directions: { osrm_type: string }[] }[];
    };
    const line = resample(lineOf(first.routes[0].herePath), STEP);

    const drive: Drive = { page, session, cardTexts: [], at: line[0] };
    // The overlay stays until the first fix is matched, then the card and the panel come.
    await driveThrough(drive, line.slice(0, 3));
    await page.getByTestId('instruction-card').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('bottom-panel').waitFor({ state: 'visible' });
    await expect(page.getByTestId('navigation-loading').count()).resolves.toBe(0);

    // Drive past the first maneuvers, to 60% of the line.
    const leaveAt = Math.floor(line.length * 0.6);
    await driveThrough(drive, line.slice(3, leaveAt));
    await page.waitForTimeout(600);
    await session.screenshot('navigation-guidance');

    // The list of next maneuvers opens under the card.
    await page.getByTestId('instruction-current').click();
    await page.getByTestId('next-maneuvers').waitFor({ state: 'visible' });
    await session.screenshot('navigation-next-maneuvers');
    await page.getByTestId('instruction-current').click();

    // Dragging the map stops the camera and offers "Re-center"; the overview shows the route.
    const map = page.getByTestId('navigation-map');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('recenter').waitFor({ state: 'visible' });
    await session.screenshot('navigation-panned');
    await page.getByTestId('recenter').click();
    await page.getByTestId('recenter').waitFor({ state: 'detached' });
    await page.getByTestId('overview-toggle').click();
    await page.waitForTimeout(800);
    await session.screenshot('navigation-overview');
    await page.getByTestId('overview-toggle').click();

    // Leave the route to the right; the stand-in is slow to answer the reroute.
    await standIn('/__control/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/v2/mobile-navigation',
        delayMs: 2500,
        times: 1,
      }),
    });
    const rerouteAnswer = page.waitForResponse((r) => r.url().endsWith('/v2/mobile-navigation'), {
      timeout: 30000,
    });
    const a = line[leaveAt - 1];
    const b = line[leaveAt];
    const away = Array.from({ length: 40 }, (_, k) => sideways(b, a, b, (k + 1) * 5));
    const rerouting = page.getByTestId('rerouting');
    await driveThrough(drive, away, async () => (await rerouting.count()) > 0);
    await rerouting.waitFor({ state: 'visible', timeout: 10000 });
    await session.screenshot('navigation-rerouting');
    const second = (await (await rerouteAnswer).json()) as { routes: { herePath: unknown }[] };
    await rerouting.waitFor({ state: 'detached', timeout: 10000 });

    // Follow the new route from where the driver is to its end.
    const newLine = resample([drive.at, ...lineOf(second.routes[0].herePath)], STEP);
    const turnByTurn = page.getByTestId('turn-by-turn');
    await driveThrough(drive, newLine, async () => (await turnByTurn.count()) === 0);
    await turnByTurn.waitFor({ state: 'detached', timeout: 10000 });

    // The result map is back with the status the view ended with.
    await page.getByTestId('cost-line').waitFor({ state: 'visible', timeout: 10000 });
    expect(await callOnModel(page, 'cost-line', 'phase')).toBe('complete');
    await page.waitForTimeout(500);
    await session.screenshot('navigation-complete');

    // The card changed maneuver by maneuver.
    expect(drive.cardTexts.length).toBeGreaterThanOrEqual(3);

    // What was spoken: the first maneuver at the start, announcements on the way, the arrival.
    const spoken = await page.evaluate(
      () => (window as unknown as { __spoken: string[] }).__spoken,
    );
    expect(spoken.length).toBeGreaterThanOrEqual(3);
    expect(spoken.some((text) => /^In \d/.test(text))).toBe(true);
    expect(spoken[spoken.length - 1]).toMatch(/arrived/i);

    // The stand-in got the first request and exactly one reroute.
    const { requests } = (await standIn('/__control/requests')) as {
      requests: { path: string; body: { reroute?: boolean; steps?: unknown } }[];
    };
    const navigation = requests.filter((r) => r.path === '/v2/mobile-navigation');
    expect(navigation.filter((r) => r.body.reroute !== true)).toHaveLength(1);
    expect(navigation.filter((r) => r.body.reroute === true)).toHaveLength(1);
    expect(session.problems).toEqual([]);
    await context.close();
  }, 240000);

  it('keeps the arrow on the latest fix, the road ahead in view and the roads drawn', async () => {
    await standIn('/__control/reset', { method: 'POST' });
    const session = await openSession(browser);
    const { page, context } = session;
    await context.addInitScript(recordSpeech);
    await context.addInitScript(recordWatchedFixes);
    // Southward, from Emeryville to Oakland.
    const from = { ...EMERYVILLE, address: 'Current location', title: 'Current location' };
    const to = { ...HERE_IN_OAKLAND, address: 'Oakland, CA, United States', title: 'Oakland' };
    const params = await resultParams(standInOrigin(), [from, to], carTrip(from, to));
    const shown = lineOf(params.tollRoutes[0].herePath);
    await context.grantPermissions(['geolocation'], { origin: webOrigin() });
    await context.setGeolocation({ latitude: shown[0].lat, longitude: shown[0].lng, accuracy: 5 });
    await enterAsGuest(page, webOrigin());
    await pushResultMap(page, { ...params, fromCurrentLocation: true });
    await page.getByTestId('cost-line').waitFor({ state: 'visible', timeout: 15000 });
    const answer = page.waitForResponse((r) => r.url().endsWith('/v2/mobile-navigation'));
    await callOnModel(page, 'cost-line', 'start');
    await page.getByTestId('turn-by-turn').waitFor({ state: 'visible' });
    const first = (await (await answer).json()) as { routes: { herePath: unknown }[] };
    const line = resample(lineOf(first.routes[0].herePath), STEP);
    const drive: Drive = { page, session, cardTexts: [], at: line[0] };
    await driveThrough(drive, line.slice(0, 3));
    await page.getByTestId('bottom-panel').waitFor({ state: 'visible', timeout: 10000 });
    const section = (await page.getByTestId('turn-by-turn').boundingBox())!;
    const panelTop = (await page.getByTestId('bottom-panel').boundingBox())!.y;

    // Drive on, and just before each fix look at where the arrow is against the latest fix the
    // page's position watch has handed over.
    let worstLagM = 0;
    let looks = 0;
    const southward: number[] = [];
    const end = Math.min(line.length - 5, 3 + 400);
    for (let i = 3; i < end; i += 1) {
      const started = Date.now();
      if (i > 20) {
        // Against the latest fix the page has taken: a busy page takes the fixes sent later.
        const look = await mapLook(page, 'navigation-map', 'watched');
        if (look?.arrow && look.fix) {
          looks += 1;
          worstLagM = Math.max(worstLagM, gap(look.arrow, look.fix) * look.metresPerPx);
          const heading = headingOf(line[i - 10], line[i - 1]);
          // Going south the arrow sits high, with the road ahead below it and over the panel.
          if (Math.abs(heading - 180) < 30)
            southward.push((look.arrow.y - section.y) / section.height);
          expect(look.arrow.y).toBeLessThan(panelTop);
          expect(look.arrow.y).toBeGreaterThan(section.y);
        }
      }
      drive.at = line[i];
      await context.setGeolocation({ latitude: line[i].lat, longitude: line[i].lng, accuracy: 5 });
      await sleep(Math.max(0, FIX_INTERVAL_MS - (Date.now() - started)));
      if (southward.length === 30) await session.screenshot('navigation-heading-south');
    }
    expect(looks).toBeGreaterThan(50);
    // One fix is 4.5 m: the arrow glides over one fix's travel, and the page may not yet have
    // drawn the latest fix it has taken.
    expect(worstLagM).toBeLessThan(3 * STEP + 2);
    expect(southward.length).toBeGreaterThan(10);
    const sorted = [...southward].sort((a, b) => a - b);
    expect(sorted[Math.floor(sorted.length / 2)]).toBeLessThan(0.4);

    // Close in, the stand-in's roads and place names are drawn under the route.
    const look = await mapLook(page, 'navigation-map', drive.at);
    expect(look?.roads).toBeGreaterThan(3);
    expect(look?.labels).toEqual(expect.arrayContaining(['Oakland']));
    expect(session.problems).toEqual([]);
    await context.close();
  }, 240000);

  it('shows the device on the home map and locates it anew after it moved', async () => {
    await standIn('/__control/reset', { method: 'POST' });
    const session = await openSession(browser);
    const { page, context } = session;
    await context.grantPermissions(['geolocation'], { origin: webOrigin() });
    const A = { lat: HERE_IN_OAKLAND.lat, lng: HERE_IN_OAKLAND.lng };
    const B = { lat: 37.8313, lng: -122.2852 };
    await context.setGeolocation({ latitude: A.lat, longitude: A.lng, accuracy: 5 });
    await enterAsGuest(page, webOrigin());
    await page.getByTestId('map-user-location').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1500);
    const mapBox = (await page.getByTestId('result-map').boundingBox())!;
    const middle = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
    const atA = (await mapLook(page, 'result-map', A))!;
    expect(gap(atA.dot!, atA.fix!)).toBeLessThan(3);

    // The device moves: the dot follows it at once.
    await context.setGeolocation({ latitude: B.lat, longitude: B.lng, accuracy: 5 });
    const dotOff = await settlesBelow(async () => {
      const look = (await mapLook(page, 'result-map', B))!;
      return look.dot ? gap(look.dot, look.fix!) : Infinity;
    }, 3);
    expect(dotOff).toBeLessThan(3);

    // Locate: the map goes to where the device is now, not where it first was.
    await page.getByTestId('locate-button').click();
    const off = await settlesBelow(
      async () => gap((await mapLook(page, 'result-map', B))!.fix!, middle),
      20,
      10000,
    );
    await session.screenshot('home-map-located-again');
    expect(off).toBeLessThan(20);
    expect(session.problems).toEqual([]);
    await context.close();
  }, 120000);
});
