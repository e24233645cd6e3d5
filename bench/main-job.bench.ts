/**
 * The main job in Chromium: a trip planned through the app's own screens, from pressing Submit on
 * the trip form to the result map drawn (route line and markers present). For each trip it prints
 * the median over several runs of:
 *
 *   calculation          the stand-in's own time for the request (a Server-Timing header it sends)
 *   transfer             the request's resource timing (with its preflight) less the calculation
 *   sending              from pressing Submit to the request leaving (building the request)
 *   checking, preparing  reading the answer, checking it against its schema and preparing its
 *                        routes, timed here in Node (same engine) on the very answer the page got
 *   drawing              the rest, until the frame that shows the map's line and markers
 *   Submit to drawn map  the whole
 *
 * Each figure is its own median, so the parts need not add up to the whole exactly.
 *
 *   npx tsx bench/main-job.bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { answerFirstRunLayers, launchBrowser } from '../e2e/browser';
import { enterAsGuest, storeRegion, type SearchedPlace } from '../e2e/tripSteps';
import { startWebStack } from '../e2e/webStack';
import { addBreakPoints } from '../src/trip/api/addBreakPoints';
import { readTollAnswer } from '../src/trip/api/calculatorMobileNew';

const RUNS = Number(process.env.MAIN_JOB_RUNS ?? 7);
const GOAL_MS = 400;

interface Trip {
  name: string;
  from: SearchedPlace;
  to: SearchedPlace;
  /** A region record stored before the places are searched (the guest's region otherwise). */
  region?: string;
  /** A vehicle type chosen on the trip form, under its category. */
  vehicle?: { category: string; type: string };
}

const TRIPS: Trip[] = [
  {
    name: 'New York → Boston (car)',
    from: { typed: 'New Y', pick: 'New York' },
    to: { typed: 'Bosto', pick: 'Boston' },
  },
  {
    name: 'Chicago → Los Angeles (truck)',
    from: { typed: 'Chica', pick: 'Chicago' },
    to: { typed: 'Los An', pick: 'Los Angeles' },
    vehicle: { category: 'Truck', type: '5AxlesTruck' },
  },
  {
    name: 'Lisbon → Warsaw (car)',
    from: { typed: 'Lisbo', pick: 'Lisbon' },
    to: { typed: 'Warsa', pick: 'Warsaw' },
    region: 'europe',
  },
];

async function searchAndPick(page: Page, index: number, place: SearchedPlace) {
  const input = page.getByTestId(`place-input-${index}`);
  await input.click();
  await input.pressSequentially(place.typed, { delay: 60 });
  if ((await input.inputValue()) !== place.typed) await input.fill(place.typed);
  const result = page.locator('[data-testid^="place-result-"]', { hasText: place.pick }).first();
  await result.waitFor({ state: 'visible', timeout: 15000 });
  await result.click();
  if (!(await input.inputValue()).includes(place.pick)) {
    throw new Error(`"${place.pick}" was not taken into the place input`);
  }
}

/** From the home map to the trip form of the trip, with its vehicle chosen. */
async function openTripForm(page: Page, standInOrigin: string, trip: Trip) {
  await page.getByTestId('home-map').waitFor({ state: 'visible', timeout: 30000 });
  if (trip.region) await storeRegion(page, standInOrigin, trip.region);
  await page.getByTestId('search-bar-spinner').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('screen-navigation-input').waitFor({ state: 'visible' });
  await searchAndPick(page, 0, trip.from);
  await searchAndPick(page, 1, trip.to);
  await page.getByTestId('places-next').click();
  await page.getByTestId('screen-trip-details').waitFor({ state: 'visible', timeout: 30000 });
  if (trip.vehicle) {
    await page.getByTestId('vehicle-card').click();
    const screen = page.getByTestId('saved-vehicles-screen').last();
    await screen.waitFor({ state: 'visible' });
    await screen.getByTestId(`vehicle-category-${trip.vehicle.category}`).click();
    await screen.getByTestId(`vehicle-type-${trip.vehicle.type}`).click();
    await page.getByTestId('screen-trip-details').waitFor({ state: 'visible' });
  }
}

interface PageTimes {
  total: number;
  /** Submit to the request's start. */
  sending: number;
  /** The request's start to its answer's end. */
  request: number;
  /** The stand-in's own time, from its Server-Timing header. */
  calculation: number;
}

/**
 * A page script (a text, so that the bundler's helpers stay out of it) that notes when Submit is
 * pressed and resolves with the times once the result map shows its line and markers.
 */
const ARM = `(() => {
  window.__submitAt = undefined;
  performance.clearResourceTimings();
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="trip-submit"]')) {
      window.__submitAt = performance.now();
    }
  }, { capture: true, once: true });
})()`;

const DRAWN = `new Promise((resolve, reject) => {
  const check = () => {
    const started = window.__submitAt;
    const screen = document.querySelector('[data-testid="result-map-screen"]');
    const map = screen && screen.querySelector('[data-testid="result-map"]');
    const drawn = Number(map ? map.getAttribute('data-drawn-items') : 0);
    const line = screen && screen.querySelector('[data-testid="map-line-route"]');
    if (started !== undefined && map && drawn > 0 && line) {
      requestAnimationFrame(() => {
        const total = performance.now() - started;
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/v2/mobile') && e.startTime >= started)
          .pop();
        if (!entry) return reject(new Error('no resource timing of the calculation'));
        const timing = (entry.serverTiming || []).find((t) => t.name === 'calc');
        resolve({
          total,
          sending: entry.startTime - started,
          request: entry.responseEnd - entry.startTime,
          calculation: timing ? timing.duration : NaN,
        });
      });
    } else if (started !== undefined && performance.now() - started > 60000) {
      reject(new Error('result map not drawn within 60 s'));
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** The app's reading of the answer: parsed, checked against its schema, its routes prepared. */
function checkAndPrepare(text: string): number {
  const started = performance.now();
  const body = readTollAnswer(JSON.parse(text), 200, false);
  const routes = addBreakPoints(body.routes ?? []);
  for (const route of routes) route.locations = body.summary?.route;
  return performance.now() - started;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function runTrip(page: Page, standInOrigin: string, trip: Trip) {
  const rows: Record<string, number[]> = {
    calculation: [],
    transfer: [],
    sending: [],
    'checking, preparing': [],
    drawing: [],
    'Submit to drawn map': [],
  };
  let answer = '';
  for (let run = 0; run < RUNS; run += 1) {
    await page.evaluate(ARM);
    const answered = page.waitForResponse(
      (response) => response.url().endsWith('/v2/mobile') && response.request().method() === 'POST',
    );
    await page.getByTestId('trip-submit').click();
    const text = await (await answered).text();
    const times = await page.evaluate<PageTimes>(DRAWN);
    const check = checkAndPrepare(text);
    answer = text;
    rows.calculation.push(times.calculation);
    rows.transfer.push(times.request - times.calculation);
    rows.sending.push(times.sending);
    rows['checking, preparing'].push(check);
    rows.drawing.push(times.total - times.sending - times.request - check);
    rows['Submit to drawn map'].push(times.total);
    await page.getByTestId('back-button').click();
    await page.getByTestId('result-map-screen').waitFor({ state: 'detached' });
    await page.getByTestId('screen-trip-details').waitFor({ state: 'visible' });
  }
  const routes = readTollAnswer(JSON.parse(answer), 200, false).routes ?? [];
  console.log(
    `\n${trip.name}: ${routes.length} routes, answer ${(answer.length / 1024).toFixed(0)} KiB, ` +
      `median of ${RUNS} runs`,
  );
  const width = Math.max(...Object.keys(rows).map((name) => name.length));
  for (const [name, values] of Object.entries(rows)) {
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `  ${name.padEnd(width)}  ${median(values).toFixed(1).padStart(7)} ms` +
        `   (${sorted[0].toFixed(1)}–${sorted[sorted.length - 1].toFixed(1)})`,
    );
  }
  return median(rows['Submit to drawn map']);
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  process.stdout.write('building the web app... ');
  const stack = await startWebStack(outDir, (standIn, webOrigin) => {
    // The stand-in's own time for each calculation, readable by the page's resource timing.
    const started = new WeakMap<object, bigint>();
    standIn.app.addHook('onRequest', async (request) => {
      started.set(request, process.hrtime.bigint());
    });
    standIn.app.addHook('onSend', async (request, reply, payload) => {
      const at = started.get(request);
      if (at !== undefined && request.method === 'POST' && request.url.endsWith('/v2/mobile')) {
        const ms = Number(process.hrtime.bigint() - at) / 1e6;
        void reply.header('server-timing', `calc;dur=${ms.toFixed(2)}`);
        void reply.header('timing-allow-origin', webOrigin);
      }
      return payload;
    });
  });
  console.log('done');
  const { standIn, standInOrigin, web } = stack;
  await standIn.calculationsReady();
  const browser = await launchBrowser();
  const medians: number[] = [];
  try {
    for (const trip of TRIPS) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(answerFirstRunLayers, [web.origin]);
      const page = await context.newPage();
      await enterAsGuest(page, web.origin);
      await openTripForm(page, standInOrigin, trip);
      medians.push(await runTrip(page, standInOrigin, trip));
      await context.close();
    }
    console.log(
      `\nNew York → Boston, Submit to drawn map: median ${medians[0].toFixed(0)} ms ` +
        `(goal ≤ ${GOAL_MS} ms)`,
    );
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
