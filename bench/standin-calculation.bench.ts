/**
 * What a stand-in calculation costs next to its graph search: for a few long trips, the time of
 * the route search on the road graph alone (`planRoutes`: the fastest route and its alternatives)
 * and of the whole calculation (`calculate`: the same search, then every route built with its
 * countries, ways, tolls, directions and costs), in this process, without HTTP. Medians of
 * several runs after warm-up.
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

const WARM_UP = 3;
const RUNS = 15;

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

function timed(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

function main() {
  const t0 = performance.now();
  roadGraph();
  facilityIndex();
  isLandNear([0, 0]);
  console.log(`road graph and indexes built in ${(performance.now() - t0).toFixed(0)} ms`);
  console.log(
    `${'trip'.padEnd(30)} ${'graph search'.padStart(13)} ${'calculation'.padStart(12)} ${'ratio'.padStart(6)}  routes, points`,
  );
  for (const [name, request] of TRIPS) {
    const stops: Pt[] = [request.from, ...request.waypoints, request.to].map((p) => [p.lat, p.lng]);
    const search = timed(() => planRoutes(stops, isTolledEdge));
    // The request's warnings list is filled in place; each run gets its own.
    const whole = timed(() => calculate(structuredClone(request), []));
    const answer = calculate(structuredClone(request), []) as {
      routes: { herePath: number[] }[];
    };
    const points = answer.routes.map((route) => route.herePath.length / 2).join('/');
    console.log(
      `${name.padEnd(30)} ${`${search.toFixed(1)} ms`.padStart(13)} ${`${whole.toFixed(1)} ms`.padStart(12)} ${`${(whole / search).toFixed(1)}×`.padStart(6)}  ${answer.routes.length}, ${points}`,
    );
  }
}

main();
