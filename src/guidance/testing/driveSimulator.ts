/**
 * A simulated drive along a route line for tests and benchmarks: a fix every 100 ms at a speed
 * profile, with optional GPS noise (drawn afresh for each fix, or varying slowly as a real
 * receiver's error does), fixes jittered backwards along the road, sideways outliers, and a
 * departure from the route at a chosen distance.
 */
import { bearing, destinationPoint, distance, type Ruler } from '../../core/utils/geodesy';
import type { MapPoint, Position, PositionFix } from '../types';

export interface DriveOptions {
  ruler: Ruler;
  /** m/s: a constant, or a function of the elapsed ms and the metres driven along the line. */
  speed: number | ((elapsedMs: number, along: number) => number);
  /** Time of the first fix, ms since the epoch. */
  startTime?: number;
  intervalMs?: number;
  /** Where along the line the drive starts, metres. */
  startAlong?: number;
  /** Standard deviation of the GPS error on each axis, metres. */
  noise?: number;
  /**
   * How long the GPS error takes to change, ms: 0 (the default) draws it afresh for each fix;
   * a few seconds makes it drift slowly, each fix's error close to the one before.
   */
  noiseCorrelationMs?: number;
  seed?: number;
  /** Every `every`-th fix is reported `metres` back along the road. */
  jitterBack?: { every: number; metres: number };
  /** Fixes thrown `metres` to the side of the road: every `every`-th, or those numbered in `at`. */
  outliers?: { every?: number; at?: readonly number[]; metres: number };
  /** Leave the line at `distance` metres along it, turning by `turn` degrees (90: to the right). */
  leaveAt?: { distance: number; turn?: number };
  /** Stop after this long (a drive that leaves the route goes on until then). */
  maxDurationMs?: number;
}

export interface SimulatedFix {
  fix: PositionFix;
  /** ms since the epoch */
  time: number;
  /** Metres driven along the line (frozen once off the line). */
  along: number;
  /** The vehicle has left the line. */
  leftRoute: boolean;
  /** Where the vehicle really is. */
  truePosition: Position;
}

/** A small seeded generator (mulberry32), so that noisy drives repeat exactly. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(random: () => number): number {
  const u = Math.max(random(), Number.EPSILON);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/** Positions along a line by distance. */
export function lineWalker(line: readonly MapPoint[], ruler: Ruler) {
  const coords: Position[] = line.map((p) => [p.longitude, p.latitude]);
  const first = coords[0];
  if (!first) throw new Error('A walk needs a line of one point or more');
  // One distance for each line point: every index below `coords.length` is in both lists.
  const cumulative = [0];
  let length = 0;
  for (let i = 1; i < coords.length; i += 1) {
    length += distance(coords[i - 1]!, coords[i]!, ruler);
    cumulative.push(length);
  }
  // The segment holding `along`: 0 <= hint <= coords.length - 2 on a line of two points or more.
  let hint = 0;
  const segmentAt = (along: number) => {
    if (along < cumulative[hint]!) {
      let lo = 0;
      let hi = hint;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (cumulative[mid]! <= along) lo = mid;
        else hi = mid - 1;
      }
      hint = lo;
    }
    while (hint + 2 < cumulative.length && cumulative[hint + 1]! < along) hint += 1;
    return hint;
  };
  return {
    coords,
    length,
    /** The position and the road's bearing at `along` metres. */
    at(along: number): { position: Position; bearing: number } {
      const clamped = Math.min(length, Math.max(0, along));
      if (coords.length === 1) return { position: first, bearing: 0 };
      let i = segmentAt(clamped);
      // Skip zero-length segments, which have no direction.
      while (i + 2 < coords.length && cumulative[i + 1] === cumulative[i]) i += 1;
      // i + 1 < coords.length: both ends of segment i are on the line.
      const a = coords[i]!;
      const b = coords[i + 1]!;
      const start = cumulative[i]!;
      const span = cumulative[i + 1]! - start;
      const t = span > 0 ? (clamped - start) / span : 0;
      return {
        position: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t],
        bearing: bearing(a, b) ?? 0,
      };
    },
  };
}

export function* simulateDrive(
  line: readonly MapPoint[],
  options: DriveOptions,
): Generator<SimulatedFix, void, undefined> {
  const { ruler } = options;
  const interval = options.intervalMs ?? 100;
  const start = options.startTime ?? Date.UTC(2025, 0, 1, 8);
  const random = seededRandom(options.seed ?? 1);
  const walker = lineWalker(line, ruler);
  const speedAt = typeof options.speed === 'number' ? () => options.speed as number : options.speed;
  const maxDuration = options.maxDurationMs ?? Infinity;

  let along = options.startAlong ?? 0;
  let elapsed = 0;
  let offPosition: Position | null = null;
  let offBearing = 0;
  const correlation = options.noiseCorrelationMs ?? 0;
  const keep = correlation > 0 ? Math.exp(-interval / correlation) : 0;
  const fresh = Math.sqrt(1 - keep * keep);
  let errorEast = 0;
  let errorNorth = 0;
  const isOutlier = (n: number) => {
    const o = options.outliers;
    if (!o || n === 0) return false;
    return (o.every !== undefined && n % o.every === 0) || (o.at?.includes(n) ?? false);
  };
  for (let n = 0; ; n += 1) {
    const speed = Math.max(0, speedAt(elapsed, along));
    let truePosition: Position;
    let roadBearing: number;
    if (offPosition) {
      truePosition = offPosition;
      roadBearing = offBearing;
    } else {
      const here = walker.at(along);
      truePosition = here.position;
      roadBearing = here.bearing;
    }

    let reported = truePosition;
    if (!offPosition && options.jitterBack && n > 0 && n % options.jitterBack.every === 0) {
      reported = walker.at(along - options.jitterBack.metres).position;
    }
    if (options.outliers && isOutlier(n)) {
      reported = destinationPoint(reported, options.outliers.metres, roadBearing + 90, ruler);
    }
    if (options.noise) {
      const east = gaussian(random) * options.noise;
      const north = gaussian(random) * options.noise;
      // The first error is drawn whole; after it each one keeps most of the one before.
      errorEast = n === 0 ? east : keep * errorEast + fresh * east;
      errorNorth = n === 0 ? north : keep * errorNorth + fresh * north;
      reported = destinationPoint(
        destinationPoint(reported, errorEast, 90, ruler),
        errorNorth,
        0,
        ruler,
      );
    }

    yield {
      fix: {
        coords: {
          latitude: reported[1],
          longitude: reported[0],
          speed,
          heading: roadBearing,
          accuracy: options.noise ?? 1,
        },
        timestamp: start + elapsed,
      },
      time: start + elapsed,
      along,
      leftRoute: offPosition !== null,
      truePosition,
    };

    if (!offPosition && along >= walker.length) return;
    if (elapsed >= maxDuration) return;

    const step = (speed * interval) / 1000;
    elapsed += interval;
    if (offPosition) {
      offPosition = destinationPoint(offPosition, step, offBearing, ruler);
    } else if (options.leaveAt && along + step >= options.leaveAt.distance) {
      const leave = walker.at(options.leaveAt.distance);
      offBearing = (leave.bearing + (options.leaveAt.turn ?? 90) + 360) % 360;
      along = options.leaveAt.distance;
      offPosition = destinationPoint(leave.position, step, offBearing, ruler);
    } else {
      along = Math.min(walker.length, along + step);
    }
  }
}
