import { bearing, destination, haversine, interpolate, type Pt } from './geo';
import { Rng } from './random';

/**
 * Road-like lines between two places: a great-circle leg bent by midpoint displacement (large
 * detours at the top level, ever smaller bends below, damped under a few kilometres), smoothed,
 * and resampled to an even spacing of a few hundred metres. The amount of bending is solved so
 * that the line is a chosen factor longer than the great circle, as real roads are.
 */

export interface LegShape {
  seed: string;
  /** Sideways detour of the middle of the leg, as a share of its length (signed). */
  bias: number;
  /** Wanted length over great-circle distance. */
  targetFactor: number;
  /** Distance between the points of the returned line, metres. */
  spacing: number;
}

const FINEST_STEP_M = 1200;
const SMOOTH_BELOW_M = 20_000;

function displacementWeights(distance: number, levels: number): number[] {
  const weights: number[] = [];
  for (let level = 0; level < levels; level += 1) {
    const segment = distance / 2 ** level;
    const damping = segment >= SMOOTH_BELOW_M ? 1 : (segment / SMOOTH_BELOW_M) ** 0.9;
    // The widest detours come from the alternatives' bias; the noise mostly bends the road.
    const top = level === 0 ? 0.45 : level === 1 ? 0.7 : 1;
    weights.push(segment * damping * top);
  }
  return weights;
}

function offsets(
  n: number,
  levels: number,
  weights: number[],
  noise: number[][],
  scale: number,
  biasMetres: number,
): Float64Array {
  const y = new Float64Array(n + 1);
  for (let level = 0; level < levels; level += 1) {
    const step = n / 2 ** (level + 1);
    for (let j = 0; j < 2 ** level; j += 1) {
      const i = (2 * j + 1) * step;
      let value = (y[i - step] + y[i + step]) / 2 + scale * weights[level] * noise[level][j];
      if (level === 0) value += biasMetres;
      y[i] = value;
    }
  }
  return y;
}

/** Three rounds of corner cutting; the end points stay where they are. */
function smooth(xs: number[], ys: number[]): [number[], number[]] {
  let x = xs;
  let y = ys;
  for (let round = 0; round < 3; round += 1) {
    const nx = [x[0]];
    const ny = [y[0]];
    for (let i = 0; i + 1 < x.length; i += 1) {
      nx.push(0.75 * x[i] + 0.25 * x[i + 1], 0.25 * x[i] + 0.75 * x[i + 1]);
      ny.push(0.75 * y[i] + 0.25 * y[i + 1], 0.25 * y[i] + 0.75 * y[i + 1]);
    }
    nx.push(x[x.length - 1]);
    ny.push(y[y.length - 1]);
    x = nx;
    y = ny;
  }
  return [x, y];
}

function planarLength(x: number[], y: number[]): number {
  let total = 0;
  for (let i = 1; i < x.length; i += 1) total += Math.hypot(x[i] - x[i - 1], y[i] - y[i - 1]);
  return total;
}

function toGeo(a: Pt, b: Pt, distance: number, x: number[], y: number[]): Pt[] {
  const base = x.map((xi) => interpolate(a, b, Math.min(1, Math.max(0, xi / distance))));
  return base.map((point, i) => {
    if (i === 0) return [a[0], a[1]];
    if (i === base.length - 1) return [b[0], b[1]];
    const heading = bearing(base[Math.max(0, i - 1)], base[Math.min(base.length - 1, i + 1)]);
    const offset = y[i];
    return offset >= 0
      ? destination(point, heading + 90, offset)
      : destination(point, heading - 90, -offset);
  });
}

/** Points every `spacing` metres along the line, with its first and last point kept exactly. */
export function resample(line: readonly Pt[], spacing: number): Pt[] {
  if (line.length < 2) return line.map((p) => [p[0], p[1]]);
  const out: Pt[] = [[line[0][0], line[0][1]]];
  let carried = 0;
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1];
    const b = line[i];
    const length = haversine(a, b);
    let at = spacing - carried;
    while (at < length) {
      const t = at / length;
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
      at += spacing;
    }
    carried = length - (at - spacing);
  }
  const last = line[line.length - 1];
  const tail = out[out.length - 1];
  if (haversine(tail, last) < spacing * 0.35 && out.length > 1) out.pop();
  out.push([last[0], last[1]]);
  return out;
}

/** A road-like line from a to b. */
export function legLine(a: Pt, b: Pt, shape: LegShape): Pt[] {
  const distance = haversine(a, b);
  if (distance < 50)
    return [
      [a[0], a[1]],
      [b[0], b[1]],
    ];
  const levels = Math.max(1, Math.min(14, Math.ceil(Math.log2(distance / FINEST_STEP_M))));
  const n = 2 ** levels;
  const rng = new Rng(shape.seed);
  const noise: number[][] = [];
  for (let level = 0; level < levels; level += 1) {
    const row: number[] = [];
    for (let j = 0; j < 2 ** level; j += 1) row.push(rng.gauss() * 0.5);
    noise.push(row);
  }
  const weights = displacementWeights(distance, levels);
  const xs = Array.from({ length: n + 1 }, (_, i) => (distance * i) / n);
  const biasMetres = shape.bias * distance;

  const curve = (scale: number) =>
    smooth(xs, Array.from(offsets(n, levels, weights, noise, scale, biasMetres)));
  const factor = (scale: number) => {
    const [x, y] = curve(scale);
    return planarLength(x, y) / distance;
  };

  let low = 0;
  let high = 40;
  let scale: number;
  if (factor(low) >= shape.targetFactor) scale = low;
  else if (factor(high) <= shape.targetFactor) scale = high;
  else {
    for (let i = 0; i < 24; i += 1) {
      const mid = (low + high) / 2;
      if (factor(mid) < shape.targetFactor) low = mid;
      else high = mid;
    }
    scale = (low + high) / 2;
  }
  const [x, y] = curve(scale);
  return resample(toGeo(a, b, distance, x, y), shape.spacing);
}

export interface RouteLine {
  points: Pt[];
  /** Index in `points` of each stop: origin, waypoints, destination. */
  stopIndex: number[];
}

/** Joins the legs of a route: each leg starts where the previous one ended. */
export function joinLegs(legs: Pt[][]): RouteLine {
  const points: Pt[] = [];
  const stopIndex: number[] = [];
  legs.forEach((leg, i) => {
    if (i === 0) {
      points.push(leg[0]);
      stopIndex.push(0);
    }
    for (let k = 1; k < leg.length; k += 1) points.push(leg[k]);
    stopIndex.push(points.length - 1);
  });
  if (legs.length === 0) return { points, stopIndex };
  return { points, stopIndex };
}

/** The spacing of the points of a route of this great-circle length. */
export function spacingFor(totalDistance: number): number {
  return Math.max(300, totalDistance / 20_000);
}

/** The shapes of the alternative routes through the same stops: 0 is the direct one. */
export function alternativeShape(
  seed: string,
  routeIndex: number,
  legIndex: number,
  legDistance: number,
  spacing: number,
): LegShape {
  const rng = new Rng(`${seed}|shape|${routeIndex}|${legIndex}`);
  const side = new Rng(`${seed}|side|${legIndex}`).chance(0.5) ? 1 : -1;
  const short = legDistance < 5000 ? 0.1 : 0;
  if (routeIndex === 0) {
    return {
      seed: `${seed}|line|0|${legIndex}`,
      bias: rng.range(-0.015, 0.015),
      targetFactor: rng.range(1.14, 1.2) + short,
      spacing,
    };
  }
  const sign = routeIndex === 1 ? side : -side;
  return {
    seed: `${seed}|line|${routeIndex}|${legIndex}`,
    bias: sign * rng.range(0.05, 0.09),
    targetFactor: rng.range(1.2, 1.3) + (routeIndex - 1) * 0.03 + short,
    spacing,
  };
}
