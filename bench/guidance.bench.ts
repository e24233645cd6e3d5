/**
 * Cost of guidance per position fix on long route lines.
 *
 * - guidance: matching (the projection onto the stretch of line ahead, the filtered travelled
 *   distance) and the maneuver stage, as the guidance step runs them;
 * - naive: the same work done the plain way: the fix snapped onto the whole line, the travelled
 *   distance read from the distances of the line points (measured once, as guidance does), and
 *   the same maneuver stage;
 * - whole step: the guidance step for each fix of a drive from the start of the route to its end,
 *   with intermediate stops passed and the arrival.
 *
 * Both sides run the same fixes, after a warm-up, several times; each figure is the median run.
 * The synthetic lines have the listed sizes (a point every 10 m); the last row is a navigation
 * route of the stand-in toll API, New York to Los Angeles, fetched through the app's toll client.
 *
 *   npx tsx bench/guidance.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { startStandIn } from '../server/testing';
import { createRuler, nearestPointOnLine, type Ruler } from '../src/core/utils/geodesy';
import {
  INITIAL_GUIDANCE_STATE,
  guideFix,
  guideRoute,
  type GuidanceStep,
} from '../src/guidance/guidanceStep';
import { EMPTY_TRACKER, evaluateManeuvers, trackManeuvers } from '../src/guidance/maneuverStages';
import { matchPosition, startMatching, travelledDistance } from '../src/guidance/matching';
import {
  buildFirstRequest,
  formatNavigationAnswer,
  requestStopsOf,
} from '../src/guidance/navigationRequest';
import { simulateDrive } from '../src/guidance/testing/driveSimulator';
import { buildNavigationAnswer, cornersAlong } from '../src/guidance/testing/routeFixtures';
import {
  shownRouteFor,
  standInTollClient,
  tripRequest,
} from '../src/guidance/testing/standInTrips';
import type { PositionFix, RequestEndPoint, formattedRoute } from '../src/guidance/types';

const ruler = createRuler(1800);
const SPACING = 10; // metres between line points
const LEG = 500; // metres between maneuvers
const SIZES = [1_000, 10_000, 100_000];
/** Fixes both sides run, from the start of the drive. */
const COMPARED_FIXES = 500;
const RUNS = 5;
const SPEED = 20; // m/s
const NOISE = 3; // metres
/** The whole-step drive: 30 m/s with a fix every second, so that 1000 km take 33,000 fixes. */
const WHOLE_DRIVE_SPEED = 30;
const WHOLE_DRIVE_INTERVAL = 1000;

function buildRoute(points: number, r: Ruler): formattedRoute {
  const legs = Math.max(2, Math.round((points * SPACING) / LEG));
  const corners = cornersAlong(
    { lat: 39.74, lng: -104.99 },
    Array.from({ length: legs }, (_, i) => ({ metres: LEG, bearing: 90 + 40 * Math.sin(i / 3) })),
    r,
  );
  // An intermediate stop at every tenth corner.
  const stopCorners = Array.from({ length: legs - 1 }, (_, i) => i + 1).filter((i) => i % 10 === 0);
  const answer = buildNavigationAnswer({ ruler: r, corners, spacing: SPACING, stopCorners });
  const stops = answer.summary.route.map((s) => ({
    address: s.address,
    lat: s.location.lat,
    lng: s.location.lng,
  }));
  return formatNavigationAnswer(answer, null, stops, r).formattedRoute;
}

const NEW_YORK: RequestEndPoint = {
  address: 'New York, NY, United States',
  lat: 40.7128,
  lng: -74.006,
  meta: { uri: 'New York,NY', country: 'USA' },
};
const LOS_ANGELES: RequestEndPoint = {
  address: 'Los Angeles, CA, United States',
  lat: 34.0522,
  lng: -118.2437,
  meta: { uri: 'Los Angeles,CA', country: 'USA' },
};

/** The stand-in's navigation route for a long trip, as guidance formats it. */
async function standInRoute(r: Ruler): Promise<formattedRoute> {
  const standIn = await startStandIn({ warmCalculations: true });
  try {
    const trip = tripRequest(NEW_YORK, LOS_ANGELES);
    const request = buildFirstRequest(trip, await shownRouteFor(standIn.origin, trip));
    const answer = await standInTollClient(standIn.origin, 60_000)(request, undefined, true);
    return formatNavigationAnswer(answer.data, null, requestStopsOf(request), r).formattedRoute;
  } finally {
    await standIn.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** µs per fix: the median of `RUNS` timed runs after one untimed run. */
function perFix(run: () => number, fixes: number): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    run();
    times.push(((performance.now() - t0) * 1000) / fixes);
  }
  return median(times);
}

function driveFixes(
  route: formattedRoute,
  speed: number,
  count = Infinity,
  intervalMs = 100,
): PositionFix[] {
  const fixes: PositionFix[] = [];
  const options = { ruler, speed, noise: NOISE, seed: 3, intervalMs };
  for (const step of simulateDrive(route.polyline, options)) {
    fixes.push(step.fix);
    if (fixes.length >= count) break;
  }
  return fixes;
}

let sink = 0;

/** Matching and maneuver stage for each fix, as the guidance step runs them. */
function guidanceRun(route: formattedRoute, fixes: PositionFix[]) {
  // The line is set up once, when the route arrives; the runs start from that state.
  const start = startMatching(route.polyline, ruler)!;
  return () => {
    let state = start;
    let tracker = trackManeuvers(EMPTY_TRACKER, route.maneuvers);
    for (const fix of fixes) {
      state = matchPosition(state, fix, fix.timestamp, ruler);
      tracker = evaluateManeuvers(
        tracker,
        travelledDistance(state),
        fix.coords.speed,
        fix.timestamp,
        'km',
      );
    }
    if (state.offRoute) throw new Error(`The bench drive left a route of ${route.polyline.length}`);
    sink += tracker.stage?.index ?? 0;
    return 0;
  };
}

/** The same work the plain way: a snap onto the whole line, then distance and stage. */
function naiveRun(route: formattedRoute, fixes: PositionFix[]) {
  const line = route.polyline.map((p): [number, number] => [p.longitude, p.latitude]);
  const { cumulative } = startMatching(route.polyline, ruler)!;
  const connector = cumulative.length > 1 ? cumulative[1] : 0;
  return () => {
    let tracker = trackManeuvers(EMPTY_TRACKER, route.maneuvers);
    for (const fix of fixes) {
      const snapped = nearestPointOnLine(line, [fix.coords.longitude, fix.coords.latitude], ruler)!;
      const i = snapped.index;
      const along =
        cumulative[i] +
        (i + 1 < line.length
          ? (cumulative[i + 1] - cumulative[i]) *
            fraction(line[i], line[i + 1], snapped.coordinates)
          : 0);
      tracker = evaluateManeuvers(
        tracker,
        Math.max(0, along - connector),
        fix.coords.speed,
        fix.timestamp,
        'km',
      );
    }
    sink += tracker.stage?.index ?? 0;
    return 0;
  };
}

function fraction(a: [number, number], b: [number, number], p: [number, number]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const squared = dx * dx + dy * dy;
  return squared === 0
    ? 0
    : Math.min(1, Math.max(0, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / squared));
}

/** The whole guidance step for each fix of a drive to the end of the route. */
function wholeStepRun(route: formattedRoute, fixes: PositionFix[]) {
  const start = guideRoute(INITIAL_GUIDANCE_STATE, route, null, true, {
    now: fixes[0].timestamp - 100,
    distanceUnit: 'km',
    ruler,
  });
  return () => {
    let step: GuidanceStep = start;
    let stopsPassed = 0;
    for (const fix of fixes) {
      step = guideFix(step.state, fix, true, { now: fix.timestamp, distanceUnit: 'km', ruler });
      for (const event of step.events) if (event.type === 'stopPassed') stopsPassed += 1;
      if (step.state.arrived) break;
    }
    if (!step.state.arrived) throw new Error('The bench drive did not arrive');
    sink += stopsPassed;
    return stopsPassed;
  };
}

interface Row {
  label: string;
  points: number;
  build: number;
  guidance: number;
  naive: number;
  whole: number | null;
  stops: number | null;
  wholeFixes: number | null;
}

function measure(label: string, route: formattedRoute, whole: boolean): Row {
  const compared = driveFixes(route, SPEED, COMPARED_FIXES);
  const build = perFix(() => {
    startMatching(route.polyline, ruler);
    return 0;
  }, 1);
  const guidance = perFix(guidanceRun(route, compared), compared.length);
  const naive = perFix(naiveRun(route, compared), compared.length);
  let wholeCost: number | null = null;
  let stops: number | null = null;
  let wholeFixes: number | null = null;
  if (whole) {
    const drive = driveFixes(route, WHOLE_DRIVE_SPEED, Infinity, WHOLE_DRIVE_INTERVAL);
    const run = wholeStepRun(route, drive);
    stops = run();
    wholeFixes = drive.length;
    wholeCost = perFix(run, drive.length);
  }
  return {
    label,
    points: route.polyline.length,
    build: build / 1000,
    guidance,
    naive,
    whole: wholeCost,
    stops,
    wholeFixes,
  };
}

function print(rows: Row[]) {
  const table = [
    [
      'route',
      'line points',
      'line setup (ms)',
      'guidance per fix (µs)',
      'naive per fix (µs)',
      'naive ÷ guidance',
      'whole step per fix (µs)',
      'drive: fixes / stops passed',
    ],
    ...rows.map((r) => [
      r.label,
      r.points.toLocaleString('en-US'),
      r.build.toFixed(2),
      r.guidance.toFixed(2),
      r.naive.toFixed(1),
      `${(r.naive / r.guidance).toFixed(0)}×`,
      r.whole === null ? '-' : r.whole.toFixed(2),
      r.wholeFixes === null ? '-' : `${r.wholeFixes.toLocaleString('en-US')} / ${r.stops}`,
    ]),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const line of table) {
    console.log(
      line
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  }
}

async function main() {
  const rows: Row[] = [];
  // A first pass that is not reported lets the engine compile both sides before any figure.
  measure('warm-up', buildRoute(SIZES[1], ruler), true);
  for (const size of SIZES) rows.push(measure('synthetic', buildRoute(size, ruler), true));
  rows.push(measure('stand-in NY → LA', await standInRoute(ruler), false));
  print(rows);
  const [small, , large] = rows;
  console.log('');
  console.log(
    `guidance per fix, 100,000 ÷ 1,000 points: ${(large.guidance / small.guidance).toFixed(2)}× ` +
      `(naive: ${(large.naive / small.naive).toFixed(0)}×); whole step on 100,000 points: ` +
      `${((large.whole ?? 0) / 1000).toFixed(4)} ms per fix (budget 0.02 ms)`,
  );
  console.log(
    `compared: the first ${COMPARED_FIXES} fixes of a drive at ${SPEED} m/s with ${NOISE} m of GPS ` +
      `noise, a fix every 100 ms; whole step: the drive to the end at ${WHOLE_DRIVE_SPEED} m/s, ` +
      `a fix every ${WHOLE_DRIVE_INTERVAL} ms; ` +
      `median of ${RUNS} runs after a warm-up`,
  );
  if (sink < 0) console.log(sink);
}

void main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
