/**
 * What a stand-in calculation costs next to its graph search: for a few long trips, the time of
 * the route search on the road graph alone (`planRoutes`: the fastest route and its alternatives)
 * and of the whole calculation (`calculate`: the same search, then every route built with its
 * countries, ways, tolls, directions and costs), in this process, without HTTP. The two are
 * timed in turn, round after round, so that a busy machine slows both alike; the figures are the
 * medians of many rounds after warm-up, and the ratio the median of the rounds' ratios, against
 * the goal of a whole calculation within three times its search.
 *
 *   npx tsx bench/standin-calculation.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { calculate } from '../server/toll/answer';
import type { Pt } from '../server/toll/geo';
import { roadGraph } from '../server/toll/graph';
import { isLandNear } from '../server/toll/land';
import { planRoutes } from '../server/toll/routing';
import { facilityIndex, isTolledEdge } from '../server/toll/tolls';
import { tripRequest } from '../src/guidance/testing/standInTrips';
import type { RequestEndPoint, tollRequest } from '../src/trip/api/types';

const WARM_UP = 10;
const ROUNDS = 101;
const GOAL_RATIO = 3;

function place(address: string, lat: number, lng: number, country: string): RequestEndPoint {
  return { address, lat, lng, meta: { uri: address, country } };
}

const TRIPS: [string, tollRequest][] = [
  [
    'New York → Boston, car',
    tripRequest(
      place('New York', 40.7128, -74.006, 'USA'),
      place('Boston', 42.3601, -71.0589, 'USA'),
    ),
  ],
  [
    'Chicago → Los Angeles, truck',
    {
      ...tripRequest(
        place('Chicago', 41.8781, -87.6298, 'USA'),
        place('Los Angeles', 34.0522, -118.2437, 'USA'),
      ),
      vehicle: { type: '5AxlesTruck' },
    },
  ],
  [
    'Lisbon → Warsaw, car',
    tripRequest(place('Lisbon', 38.72, -9.14, 'PRT'), place('Warsaw', 52.23, 21.01, 'POL')),
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function once(run: () => unknown): number {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

/** Medians of the search, of the whole calculation and of their ratio, timed in turn. */
function timedInTurn(search: () => unknown, whole: () => unknown) {
  for (let i = 0; i < WARM_UP; i += 1) {
    search();
    whole();
  }
  const searches: number[] = [];
  const wholes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const s = once(search);
    const w = once(whole);
    searches.push(s);
    wholes.push(w);
    ratios.push(w / s);
  }
  return { search: median(searches), whole: median(wholes), ratio: median(ratios) };
}

function main() {
  const t0 = performance.now();
  roadGraph();
  facilityIndex();
  isLandNear([0, 0]);
  console.log(`road graph and indexes built in ${(performance.now() - t0).toFixed(0)} ms`);
  console.log(
    `${'trip'.padEnd(30)} ${'graph search'.padStart(13)} ${'calculation'.padStart(12)} ${'ratio'.padStart(6)}  ${'goal'.padEnd(10)} routes, points`,
  );
  let met = 0;
  for (const [name, request] of TRIPS) {
    const stops: Pt[] = [request.from, ...request.waypoints, request.to].map((p) => [p.lat, p.lng]);
    // The request's warnings list is filled in place; each run gets its own copy.
    const { search, whole, ratio } = timedInTurn(
      () => planRoutes(stops, isTolledEdge),
      () => calculate(structuredClone(request), []),
    );
    const answer = calculate(structuredClone(request), []) as {
      routes: { herePath: number[] }[];
    };
    const points = answer.routes.map((route) => route.herePath.length / 2).join('/');
    const verdict = ratio <= GOAL_RATIO ? 'PASS' : 'MISS';
    if (ratio <= GOAL_RATIO) met += 1;
    console.log(
      `${name.padEnd(30)} ${`${search.toFixed(2)} ms`.padStart(13)} ${`${whole.toFixed(2)} ms`.padStart(12)} ${`${ratio.toFixed(2)}×`.padStart(6)}  ${`${verdict} ≤ ${GOAL_RATIO}×`.padEnd(10)} ${answer.routes.length}, ${points}`,
    );
  }
  console.log(
    `\nwhole calculation within ${GOAL_RATIO}× its graph search (median): ${met} of ${TRIPS.length} trips ${met === TRIPS.length ? 'PASS' : 'MISS'}`,
  );
}

main();
