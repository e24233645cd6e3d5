/**
 * Cost of guidance per position fix on long route lines: matching (the point index, the snap onto
 * the nearby run of points, the new piece of travel) plus the maneuver stage, against a naive snap
 * onto the whole line; and the time to build the point index of a line. The synthetic lines have
 * the listed sizes; the last row is a navigation route of the stand-in toll API, New York to Los
 * Angeles, fetched through the app's toll client.
 *
 *   npx tsx bench/guidance.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { createRuler, nearestPointOnLine, type Ruler } from '../src/guidance/geodesy';
import { EMPTY_TRACKER, evaluateManeuvers, trackManeuvers } from '../src/guidance/maneuverStages';
import { matchPosition, startMatching, travelledDistance } from '../src/guidance/matching';
import { startStandIn } from '../server/testing';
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
const FIXES = 5_000;
const NAIVE_FIXES = 300;

function buildRoute(points: number, r: Ruler): formattedRoute {
  const legs = Math.max(1, Math.round((points * SPACING) / LEG));
  const corners = cornersAlong(
    { lat: 39.74, lng: -104.99 },
    Array.from({ length: legs }, (_, i) => ({ metres: LEG, bearing: 90 + 40 * Math.sin(i / 3) })),
    r,
  );
  const answer = buildNavigationAnswer({ ruler: r, corners, spacing: SPACING });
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

function timeIndexBuild(route: formattedRoute): number {
  const runs: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const t0 = performance.now();
    startMatching(route.polyline, ruler);
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

function driveFixes(route: formattedRoute, count: number): PositionFix[] {
  const fixes: PositionFix[] = [];
  for (const step of simulateDrive(route.polyline, { ruler, speed: 20, noise: 3, seed: 3 })) {
    fixes.push(step.fix);
    if (fixes.length >= count) break;
  }
  return fixes;
}

/** Matching and maneuver stage for each fix, as guidance runs them: µs per fix. */
function timeGuidance(
  route: formattedRoute,
  fixes: PositionFix[],
): { perFix: number; offRoute: boolean } {
  const runs: number[] = [];
  let offRoute = false;
  for (let run = 0; run < 3; run += 1) {
    let state = startMatching(route.polyline, ruler)!;
    let tracker = trackManeuvers(EMPTY_TRACKER, route.maneuvers);
    const t0 = performance.now();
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
    runs.push(((performance.now() - t0) * 1000) / fixes.length);
    offRoute = state.offRoute;
  }
  return { perFix: median(runs), offRoute };
}

/** A naive snap of each fix onto the whole line: µs per fix. */
function timeNaive(route: formattedRoute, fixes: PositionFix[]): number {
  const line = route.polyline.map((p): [number, number] => [p.longitude, p.latitude]);
  const sample = fixes.slice(0, NAIVE_FIXES);
  const t0 = performance.now();
  let sink = 0;
  for (const fix of sample) {
    sink += nearestPointOnLine(line, [fix.coords.longitude, fix.coords.latitude], ruler)!.index;
  }
  const perFix = ((performance.now() - t0) * 1000) / sample.length;
  if (sink < 0) console.log(sink);
  return perFix;
}

function measure(route: formattedRoute) {
  const fixes = driveFixes(route, FIXES);
  timeGuidance(route, fixes.slice(0, 2000)); // warm up
  const build = timeIndexBuild(route);
  const guidance = timeGuidance(route, fixes);
  const naive = timeNaive(route, fixes);
  if (guidance.offRoute) {
    throw new Error(`The bench drive left the route of ${route.polyline.length} points`);
  }
  return { build, perFix: guidance.perFix, naive };
}

function row(label: string, route: formattedRoute, m: ReturnType<typeof measure>): string[] {
  return [
    label,
    String(route.polyline.length),
    m.build.toFixed(2),
    m.perFix.toFixed(2),
    m.naive.toFixed(1),
    `${(m.naive / m.perFix).toFixed(0)}×`,
    Math.floor(100_000 / m.perFix).toLocaleString('en-US'),
  ];
}

async function main() {
  const rows: string[][] = [
    [
      'route',
      'line points',
      'index build (ms)',
      'guidance per fix (µs)',
      'naive snap per fix (µs)',
      'naive ÷ guidance',
      'fixes per 100 ms budget',
    ],
  ];
  const builds: number[] = [];
  const perFix: number[] = [];
  for (const size of SIZES) {
    const route = buildRoute(size, ruler);
    const m = measure(route);
    builds.push(m.build);
    perFix.push(m.perFix);
    rows.push(row('synthetic', route, m));
  }
  const long = await standInRoute(ruler);
  rows.push(row('stand-in NY → LA', long, measure(long)));

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const line of rows) {
    console.log(
      line
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  }
  console.log('');
  console.log(
    `guidance per fix, 100,000 ÷ 1,000 points: ${(perFix[2] / perFix[0]).toFixed(2)}× ` +
      `(index build: ${(builds[2] / builds[0]).toFixed(0)}× for 100× the points)`,
  );
  console.log(
    `fixes per run: ${FIXES} (naive: ${NAIVE_FIXES}), 20 m/s, 3 m GPS noise, a fix every 100 ms`,
  );
}

void main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
