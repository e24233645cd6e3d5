/**
 * What checking a toll answer where it enters costs next to preparing it for the screens. The
 * answer is the largest of a few long stand-in trips (three routes, then the longest body, since
 * the text read and the lines prepared grow with it, and the tolls only a little): its body is
 * checked against the calculation schema (`readTollAnswer`), and prepared as the trip form
 * prepares it (`addBreakPoints` on its routes, the trip places added to each). The preparation is
 * timed alone and together with reading the body's JSON text, which the client does first.
 *
 *   npx tsx bench/validation.bench.ts
 */
import { performance } from 'node:perf_hooks';

import axios from 'axios';

import { startStandIn } from '../server/testing';
import { settings } from '../src/core/config/settings';
import { tripRequest } from '../src/guidance/testing/standInTrips';
import { addBreakPoints } from '../src/trip/api/addBreakPoints';
import { readTollAnswer } from '../src/trip/api/calculatorMobileNew';
import type { RequestEndPoint, tollRequest, WireTollRoute } from '../src/trip/api/types';

const RUNS = 40;

function place(address: string, lat: number, lng: number, country: string): RequestEndPoint {
  return { address, lat, lng, meta: { uri: address, country } };
}

const TRIPS: [string, tollRequest][] = [
  [
    'New York → Los Angeles, truck',
    {
      ...tripRequest(
        place('New York', 40.7128, -74.006, 'USA'),
        place('Los Angeles', 34.0522, -118.2437, 'USA'),
      ),
      vehicle: { type: '5AxlesTruck' },
      state_mileage: true,
      hos: {
        drivingHoursBeforeEndOfWorkDay: 11,
        dutyHoursBeforeEndOfWorkDay: 14,
        dutyHoursBeforeRestBreak: 8,
        timeRemaining: 60,
        rule: 60,
      },
    },
  ],
  [
    'Lisbon → Warsaw, truck',
    {
      ...tripRequest(place('Lisbon', 38.72, -9.14, 'PRT'), place('Warsaw', 52.23, 21.01, 'POL')),
      vehicle: { type: '5AxlesTruck' },
    },
  ],
  [
    'Lisbon → Rome, car',
    tripRequest(place('Lisbon', 38.72, -9.14, 'PRT'), place('Rome', 41.9, 12.5, 'ITA')),
  ],
  [
    'Delhi → Chennai, car',
    tripRequest(place('Delhi', 28.61, 77.21, 'IND'), place('Chennai', 13.08, 80.27, 'IND')),
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface RawAnswer {
  routes: WireTollRoute[];
  summary: { route: unknown[] };
}

async function largestAnswer(): Promise<{ trip: string; body: RawAnswer; text: string }> {
  const standIn = await startStandIn();
  try {
    let best: { trip: string; body: RawAnswer; text: string } | null = null;
    const rank = (answer: { body: RawAnswer; text: string }) =>
      (answer.body.routes.length === 3 ? 1e12 : 0) + answer.text.length;
    for (const [trip, request] of TRIPS) {
      const answer = await axios.post(`${standIn.origin}/v2/mobile`, request, {
        headers: { 'content-type': 'application/json', 'x-api-key': settings.tollApiKey },
        responseType: 'text',
        timeout: 120_000,
      });
      const text = answer.data as string;
      const body = JSON.parse(text) as RawAnswer;
      if (!best || rank({ body, text }) > rank(best)) best = { trip, body, text };
    }
    if (!best) throw new Error('The stand-in answered no trip');
    return best;
  } finally {
    await standIn.close();
  }
}

function timeValidation(body: RawAnswer): number {
  const runs: number[] = [];
  for (let i = 0; i < RUNS * 5; i += 1) {
    const t0 = performance.now();
    readTollAnswer(body, 200, false);
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

function prepare(answer: RawAnswer): void {
  const routes = addBreakPoints(answer.routes);
  for (const route of routes) route.locations = answer.summary.route as never;
}

/** Preparation changes the routes in place: each run gets a copy, made before the clock starts. */
function timePreparation(body: RawAnswer): number {
  const runs: number[] = [];
  for (let i = 0; i < RUNS * 5; i += 1) {
    const copy = structuredClone(body);
    const t0 = performance.now();
    prepare(copy);
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

/** Reading the body's text and preparing what it gives. */
function timeReadAndPreparation(text: string): number {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    prepare(JSON.parse(text) as RawAnswer);
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

async function main() {
  const { trip, body, text } = await largestAnswer();
  const tolls = body.routes.map((route) => route.tolls.length);
  const points = body.routes.map((route) => route.herePath.length / 2);
  // Warm every path up before measuring.
  timeValidation(body);
  timePreparation(body);
  timeReadAndPreparation(text);
  const validation = timeValidation(body);
  const preparation = timePreparation(body);
  const readAndPreparation = timeReadAndPreparation(text);
  const share = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)}%`;
  console.log(
    `answer: ${trip}, ${body.routes.length} routes, ${(text.length / 1e6).toFixed(2)} MB`,
  );
  console.log(`tolls per route: ${tolls.join(', ')}; route line points: ${points.join(', ')}`);
  console.log(`validating the answer:                 ${validation.toFixed(3)} ms`);
  console.log(`preparing it (addBreakPoints, places): ${preparation.toFixed(3)} ms`);
  console.log(`reading its JSON text and preparing:   ${readAndPreparation.toFixed(3)} ms`);
  console.log(`validation ÷ preparation:              ${share(validation, preparation)}`);
  console.log(`validation ÷ reading and preparation:  ${share(validation, readAndPreparation)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
