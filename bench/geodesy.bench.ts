/**
 * The app's geodesy (src/core/utils/geodesy) against cheap-ruler, on the work guidance does.
 *
 * Speed, ns per call, the median of several timed runs after a warm-up, for each measure:
 * - ours: one measurer for the whole earth, whose factors follow the latitude of each call;
 * - cheap-ruler, fixed: one ruler made at the route's start latitude and used for the whole
 *   route (its intended use, and the fastest it can be);
 * - cheap-ruler, per call: a ruler made at the latitude of each call, which is what it takes to
 *   measure with the right factors along a route that spans degrees of latitude.
 * The inputs are a route line from Denver eastward (a point every 10 m, gently winding) and a
 * drive along it: fixes 3 m off the line, each snapped onto the stretch of segments ahead of the
 * last match, as guidance matching does.
 *
 * Accuracy against the exact ellipsoidal distance (Vincenty's inverse formula on WGS84):
 * - short spans (10 m to 5 km) at several latitudes, with the ruler at the span's own latitude
 *   and with a ruler made 1° and 5° of latitude away (a route's start latitude, later on);
 * - route lengths, summed over 10 m segments, for routes of hundreds of km east-west and
 *   north-south, and the straight distance between their ends.
 *
 *   npx tsx bench/geodesy.bench.ts
 */
import { performance } from 'node:perf_hooks';

import CheapRuler from 'cheap-ruler';

import {
  bearing,
  createRuler,
  destinationPoint,
  distance,
  lineLength,
  nearestPointOnLine,
  projectOntoSegment,
  type Position,
} from '../src/core/utils/geodesy';
import { vincenty } from '../src/core/utils/vincenty';

const ruler = createRuler(1800);
const RUNS = 11;
const SPACING = 10; // metres between line points
const LINE_POINTS = 100_000; // 1000 km
const FIXES = 20_000;
/** Segments each fix is projected onto: the stretch ahead of the last match. */
const STRETCH = 12;
const NOISE = 3; // metres off the line

let sink = 0;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** ns per call: `run` makes `calls` calls; three untimed runs first. */
function nsPerCall(run: () => number, calls: number): number {
  for (let w = 0; w < 3; w += 1) sink += run();
  const times: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    const t0 = performance.now();
    sink += run();
    times.push(((performance.now() - t0) * 1e6) / calls);
  }
  return median(times);
}

/** A winding route line eastward (or along `baseBearing`) with a point every `spacing` metres. */
function routeLine(start: Position, points: number, baseBearing: number): Position[] {
  const line: Position[] = [start];
  for (let i = 1; i < points; i += 1) {
    const heading = baseBearing + 40 * Math.sin(i / 300);
    line.push(destinationPoint(line[i - 1], SPACING, heading, ruler));
  }
  return line;
}

// ---------------------------------------------------------------- speed

function speed(): void {
  const line = routeLine([-104.99, 39.74], LINE_POINTS, 90);
  const start = line[0];
  const fixed = new CheapRuler(start[1], 'meters');
  const step = Math.floor((LINE_POINTS - STRETCH - 2) / FIXES);
  // Fixes a few metres to the left of the line, one per `step` points.
  const fixes: { position: Position; first: number }[] = [];
  for (let k = 0; k < FIXES; k += 1) {
    const i = k * step;
    const heading = bearing(line[i], line[i + 1])!;
    fixes.push({ position: destinationPoint(line[i], NOISE, heading - 90, ruler), first: i });
  }
  const stretches = fixes.map((f) => line.slice(f.first, f.first + STRETCH + 1));
  const segmentCalls = FIXES * STRETCH;

  type Row = [string, number, number, number];
  const rows: Row[] = [];
  const measure = (
    name: string,
    calls: number,
    ours: () => number,
    fixedRun: () => number,
    perCall: () => number,
  ) =>
    rows.push([
      name,
      nsPerCall(ours, calls),
      nsPerCall(fixedRun, calls),
      nsPerCall(perCall, calls),
    ]);

  measure(
    'distance (consecutive fixes)',
    FIXES - 1,
    () => {
      let s = 0;
      for (let k = 1; k < FIXES; k += 1)
        s += distance(fixes[k - 1].position, fixes[k].position, ruler);
      return s;
    },
    () => {
      let s = 0;
      for (let k = 1; k < FIXES; k += 1)
        s += fixed.distance(fixes[k - 1].position, fixes[k].position);
      return s;
    },
    () => {
      let s = 0;
      for (let k = 1; k < FIXES; k += 1) {
        const a = fixes[k - 1].position;
        const b = fixes[k].position;
        s += new CheapRuler((a[1] + b[1]) / 2, 'meters').distance(a, b);
      }
      return s;
    },
  );

  measure(
    'point to segment (snapping, per segment)',
    segmentCalls,
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        for (let i = first; i < first + STRETCH; i += 1) {
          s += projectOntoSegment(line[i], line[i + 1], position, ruler).squaredDistance;
        }
      }
      return s;
    },
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        for (let i = first; i < first + STRETCH; i += 1) {
          s += fixed.pointToSegmentDistance(position, line[i], line[i + 1]);
        }
      }
      return s;
    },
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        const local = new CheapRuler(position[1], 'meters');
        for (let i = first; i < first + STRETCH; i += 1) {
          s += local.pointToSegmentDistance(position, line[i], line[i + 1]);
        }
      }
      return s;
    },
  );

  measure(
    'point on segment (point and fraction too)',
    segmentCalls,
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        for (let i = first; i < first + STRETCH; i += 1) {
          s += projectOntoSegment(line[i], line[i + 1], position, ruler).fraction;
        }
      }
      return s;
    },
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        for (let i = first; i < first + STRETCH; i += 1) {
          s += fixed.pointOnLine([line[i], line[i + 1]], position).t;
        }
      }
      return s;
    },
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        const local = new CheapRuler(position[1], 'meters');
        for (let i = first; i < first + STRETCH; i += 1) {
          s += local.pointOnLine([line[i], line[i + 1]], position).t;
        }
      }
      return s;
    },
  );

  measure(
    `nearest point on a stretch (${STRETCH} segments)`,
    FIXES,
    () => {
      let s = 0;
      for (let k = 0; k < FIXES; k += 1) {
        s += nearestPointOnLine(stretches[k], fixes[k].position, ruler)!.distance;
      }
      return s;
    },
    () => {
      let s = 0;
      for (let k = 0; k < FIXES; k += 1) {
        const p = fixes[k].position;
        s += fixed.distance(p, fixed.pointOnLine(stretches[k], p).point);
      }
      return s;
    },
    () => {
      let s = 0;
      for (let k = 0; k < FIXES; k += 1) {
        const p = fixes[k].position;
        const local = new CheapRuler(p[1], 'meters');
        s += local.distance(p, local.pointOnLine(stretches[k], p).point);
      }
      return s;
    },
  );

  measure(
    `line length (${LINE_POINTS} points, per point)`,
    LINE_POINTS,
    () => lineLength(line, ruler),
    () => fixed.lineDistance(line),
    () => {
      let s = 0;
      for (let i = 1; i < line.length; i += 1) {
        const a = line[i - 1];
        const b = line[i];
        s += new CheapRuler((a[1] + b[1]) / 2, 'meters').distance(a, b);
      }
      return s;
    },
  );

  measure(
    'bearing (fix to the line ahead)',
    FIXES,
    () => {
      let s = 0;
      for (const { position, first } of fixes) s += bearing(position, line[first + 1])!;
      return s;
    },
    () => {
      let s = 0;
      for (const { position, first } of fixes) s += fixed.bearing(position, line[first + 1]);
      return s;
    },
    () => {
      let s = 0;
      for (const { position, first } of fixes) {
        s += new CheapRuler(position[1], 'meters').bearing(position, line[first + 1]);
      }
      return s;
    },
  );

  measure(
    'destination point (25 m)',
    FIXES,
    () => {
      let s = 0;
      for (const { position } of fixes) s += destinationPoint(position, 25, 70, ruler)[1];
      return s;
    },
    () => {
      let s = 0;
      for (const { position } of fixes) s += fixed.destination(position, 25, 70)[1];
      return s;
    },
    () => {
      let s = 0;
      for (const { position } of fixes) {
        s += new CheapRuler(position[1], 'meters').destination(position, 25, 70)[1];
      }
      return s;
    },
  );

  console.log('Speed, ns per call (median of runs):');
  console.log(
    `  ${'measure'.padEnd(44)}${'ours'.padStart(10)}${'cr fixed'.padStart(10)}${'cr per call'.padStart(13)}`,
  );
  for (const [name, ours, fixedNs, perCall] of rows) {
    console.log(
      `  ${name.padEnd(44)}${ours.toFixed(1).padStart(10)}${fixedNs.toFixed(1).padStart(10)}${perCall.toFixed(1).padStart(13)}`,
    );
  }
}

// ---------------------------------------------------------------- accuracy

function relative(value: number, exact: number): string {
  return `${(((value - exact) / exact) * 100).toFixed(4)}%`.padStart(11);
}

function shortSpans(): void {
  console.log(
    '\nShort spans: error against the exact distance (worst over bearings 0..180 by 15°)',
  );
  console.log(
    `  ${'lat'.padEnd(5)}${'span'.padStart(7)}${'ours'.padStart(12)}${'cr at lat'.padStart(12)}${'cr 1° off'.padStart(12)}${'cr 5° off'.padStart(12)}`,
  );
  for (const lat of [0, 40, 60, 70]) {
    for (const span of [10, 100, 1000, 5000]) {
      const worst = [0, 0, 0, 0];
      for (let b = 0; b <= 180; b += 15) {
        const a: Position = [10, lat];
        const end = destinationPoint(a, span, b, ruler);
        const exact = vincenty(a, end);
        const mid = (a[1] + end[1]) / 2;
        const values = [
          distance(a, end, ruler),
          new CheapRuler(mid, 'meters').distance(a, end),
          new CheapRuler(lat - 1, 'meters').distance(a, end),
          new CheapRuler(lat - 5, 'meters').distance(a, end),
        ];
        values.forEach((v, i) => {
          const e = Math.abs(v - exact) / exact;
          if (e > worst[i]) worst[i] = e;
        });
      }
      console.log(
        `  ${String(lat).padEnd(5)}${`${span} m`.padStart(7)}${worst.map((e) => `${(e * 100).toFixed(4)}%`.padStart(12)).join('')}`,
      );
    }
  }
}

function routeLengths(): void {
  console.log('\nRoutes (10 m segments): length and end-to-end distance against the exact figure');
  const routes: { name: string; start: Position; points: number; heading: number }[] = [
    { name: 'east 300 km, 40°N', start: [-104.99, 39.74], points: 30_000, heading: 90 },
    { name: 'east 1000 km, 40°N', start: [-104.99, 39.74], points: 100_000, heading: 90 },
    { name: 'north 800 km, 30°N', start: [-97.74, 30.27], points: 80_000, heading: 0 },
    { name: 'north 2000 km, 30°N', start: [-97.74, 30.27], points: 200_000, heading: 10 },
    { name: 'north 1000 km, 55°N', start: [18.07, 55.0], points: 100_000, heading: 0 },
  ];
  console.log(
    `  ${'route'.padEnd(22)}${'exact km'.padStart(10)}${'ours'.padStart(11)}${'cr start'.padStart(11)}${'cr middle'.padStart(11)}   | ${'ends km'.padStart(8)}${'ours'.padStart(11)}${'cr start'.padStart(11)}${'cr middle'.padStart(11)}`,
  );
  for (const route of routes) {
    const line = routeLine(route.start, route.points, route.heading);
    let exact = 0;
    for (let i = 1; i < line.length; i += 1) exact += vincenty(line[i - 1], line[i]);
    const first = line[0];
    const last = line[line.length - 1];
    const atStart = new CheapRuler(first[1], 'meters');
    const atMiddle = new CheapRuler((first[1] + last[1]) / 2, 'meters');
    const ends = vincenty(first, last);
    console.log(
      `  ${route.name.padEnd(22)}${(exact / 1000).toFixed(3).padStart(10)}` +
        relative(lineLength(line, ruler), exact) +
        relative(atStart.lineDistance(line), exact) +
        relative(atMiddle.lineDistance(line), exact) +
        `   | ${(ends / 1000).toFixed(3).padStart(8)}` +
        relative(distance(first, last, ruler), ends) +
        relative(atStart.distance(first, last), ends) +
        relative(atMiddle.distance(first, last), ends),
    );
  }
}

speed();
shortSpans();
routeLengths();
if (Number.isNaN(sink)) console.log('');
