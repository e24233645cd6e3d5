/**
 * Opening the largest result on the map, in Chromium: three routes, each with 300 tolls and 500
 * charging points, answered by the stand-in's toll API (scripted through its control endpoint).
 * Prints the time from opening the result map to its line and markers drawn.
 *
 *   npx tsx bench/result-map.bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { answerFirstRunLayers, launchBrowser } from '../e2e/browser';
import { CHICAGO, CLEVELAND, carTrip, pushResultMap, resultParams } from '../e2e/resultMapTrip';
import { enterAsGuest } from '../e2e/tripSteps';
import { startWebStack } from '../e2e/webStack';
import type { ChargingPoint, TollEntry, TollResponse } from '../src/trip/api/types';

const RUNS = 5;
const TOLLS = 300;
const CHARGING_POINTS = 500;

/** The real Chicago–Cleveland answer, grown to the largest size the screens are built for. */
async function largestAnswer(origin: string): Promise<TollResponse> {
  const response = await fetch(`${origin}/v2/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'qvstandkey' },
    body: JSON.stringify(carTrip(CHICAGO, CLEVELAND)),
  });
  const answer = (await response.json()) as TollResponse;
  answer.routes = answer.routes.slice(0, 3).map((route) => {
    const line = route.herePath;
    const points = line.length / 2;
    const at = (i: number, count: number) => {
      const k = Math.floor((i / count) * (points - 1)) * 2;
      return { lat: line[k], lng: line[k + 1] };
    };
    const model = route.tolls[0];
    const tolls: TollEntry[] = Array.from({ length: TOLLS }, (_, i) => ({
      ...model,
      id: 900000 + i,
      name: `Plaza ${i + 1}`,
      type: 'barrier',
      start: undefined,
      end: undefined,
      ...at(i, TOLLS),
    }));
    const chargingPoints: ChargingPoint[] = Array.from({ length: CHARGING_POINTS }, (_, i) => {
      const { lat, lng } = at(i, CHARGING_POINTS);
      return {
        id: `ev-${i}`,
        evStation: {
          name: `Station ${i + 1}`,
          address: `${i + 1} Main Street`,
          brand: 'Volt',
          connectorType: 'CCS',
          facilityType: 'Parking',
          accessTime: '24/7',
          contact: { phone: '+1 555 0100' },
          pricingStructureType: { description: 'Per kWh' },
          powerFeedTypes: [{ name: 'DC fast', totalNumberOfConnectors: 4 }],
          position: { point: { geometry: { coordinates: [lng + 0.01, lat + 0.01] } } },
        },
      };
    });
    return { ...route, tolls, chargingPoints };
  });
  return answer;
}

/**
 * A page script (a text, so that the bundler's helpers stay out of it) that resolves with the time
 * from opening the result map to the frame that shows its line and markers.
 */
function drawnAfter(markers: number): string {
  return `new Promise((resolve, reject) => {
    const started = window.__resultOpenedAt;
    const check = () => {
      const map = document.querySelector('[data-testid="result-map"][data-markers="${markers}"]');
      const drawn = Number(map ? map.getAttribute('data-drawn-items') : 0);
      const line = document.querySelector('[data-testid="map-line-route"]');
      if (map && drawn > 0 && line) requestAnimationFrame(() => resolve(performance.now() - started));
      else if (performance.now() - started > 30000) reject(new Error('markers not drawn within 30 s'));
      else requestAnimationFrame(check);
    };
    check();
  })`;
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  process.stdout.write('building the web app... ');
  const stack = await startWebStack(outDir);
  console.log('done');
  const { standInOrigin, web } = stack;
  const browser = await launchBrowser();
  try {
    const body = await largestAnswer(standInOrigin);
    await fetch(`${standInOrigin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/v2/mobile', status: 200, body }),
    });
    const params = await resultParams(standInOrigin, [CHICAGO, CLEVELAND]);
    const markers = TOLLS + CHARGING_POINTS + 2;

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // A fresh profile would show the terms, the guide and the navigation announcement over the
    // first map screen, covering the tabs; they are answered beforehand, as for the journeys.
    await context.addInitScript(answerFirstRunLayers, [web.origin]);
    const page = await context.newPage();
    await enterAsGuest(page, web.origin);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await pushResultMap(page, params);
      const ms = await page.evaluate<number>(drawnAfter(markers));
      times.push(ms);
      await page.getByTestId('tab-home').click();
      await page.getByTestId('result-map-screen').waitFor({ state: 'detached' });
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `result map, 3 routes × ${TOLLS} tolls and ${CHARGING_POINTS} charging points (${markers} markers on the shown route):`,
    );
    console.log(
      `  open to markers drawn: median ${sorted[Math.floor(RUNS / 2)].toFixed(0)} ms, ` +
        `fastest ${sorted[0].toFixed(0)} ms, slowest ${sorted[RUNS - 1].toFixed(0)} ms (${RUNS} runs)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
