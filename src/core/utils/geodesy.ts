/**
 * Geodesic measures for guidance. Positions are [longitude, latitude] in degrees; distances are
 * metres.
 *
 * Distances use the local flat approximation of the WGS84 ellipsoid: around a latitude, one degree
 * of latitude and one of longitude are fixed numbers of metres, and a short span is measured by
 * Pythagoras in those units. Over the spans guidance measures (segments of a route line, a fix to
 * the line, one fix to the next) this is within millimetres of the true geodesic and needs no
 * trigonometry per call. The factors come from a table over latitude bands built once by the
 * measurer (`createRuler`), interpolated between band edges.
 */
/** A geometry position: [longitude, latitude] in degrees. */
export type Position = [number, number];

const RAD = Math.PI / 180;
/** WGS84 equatorial radius, metres. */
const EQUATORIAL_RADIUS = 6378137;
const FLATTENING = 1 / 298.257223563;
const ECCENTRICITY_SQUARED = FLATTENING * (2 - FLATTENING);
/** Mean earth radius, metres: used for arcs of a great circle. */
export const EARTH_MEAN_RADIUS = 6371008.8;
/**
 * Beyond this span the flat approximation drifts (about 0.01% at 500 km); longer spans are taken
 * on the sphere instead.
 */
const FLAT_SPAN_LIMIT = 500_000;

/** Metres per degree of longitude (`kx`) and of latitude (`ky`) at one latitude. */
export interface ScaleFactors {
  kx: number;
  ky: number;
}

/** The distance measurer: scale factors by latitude, from a table built once. */
export interface Ruler {
  readonly bands: number;
  factors(latitude: number): ScaleFactors;
}

function exactFactors(latitude: number): ScaleFactors {
  const cos = Math.cos(latitude * RAD);
  const w2 = 1 / (1 - ECCENTRICITY_SQUARED * (1 - cos * cos));
  const w = Math.sqrt(w2);
  return {
    kx: RAD * EQUATORIAL_RADIUS * w * cos,
    ky: RAD * EQUATORIAL_RADIUS * w * w2 * (1 - ECCENTRICITY_SQUARED),
  };
}

/**
 * Builds the measurer over `bands` equal latitude bands from the south pole to the north pole
 * (1800 bands are 0.1° each, where linear interpolation of the factors errs by under 1e-7).
 */
export function createRuler(bands = 1800): Ruler {
  const count = Math.max(1, Math.floor(bands));
  const step = 180 / count;
  const kx = new Float64Array(count + 1);
  const ky = new Float64Array(count + 1);
  for (let i = 0; i <= count; i += 1) {
    const f = exactFactors(-90 + i * step);
    kx[i] = f.kx;
    ky[i] = f.ky;
  }
  kx[0] = 0;
  kx[count] = 0;
  return {
    bands: count,
    factors(latitude) {
      const clamped = Math.min(90, Math.max(-90, latitude));
      const at = (clamped + 90) / step;
      const i = Math.min(count - 1, Math.floor(at));
      const t = at - i;
      // 0 <= i < count, and both tables hold count + 1 bands.
      const kx0 = kx[i]!;
      const ky0 = ky[i]!;
      return { kx: kx0 + (kx[i + 1]! - kx0) * t, ky: ky0 + (ky[i + 1]! - ky0) * t };
    },
  };
}

/** A latitude and a longitude that guidance can measure with: finite numbers in their range. */
export function isValidCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/**
 * Longitude difference brought into -180..180, so spans across the antimeridian stay short. The
 * remainder is exact in floating point and takes the same time for any input: a longitude far
 * out of range gives an answer at once (and NaN for a NaN or infinite one) instead of a long loop.
 */
export function longitudeDelta(from: number, to: number): number {
  const d = (to - from) % 360;
  if (d > 180) return d - 360;
  if (d < -180) return d + 360;
  return d;
}

/** Great-circle distance between two positions on the mean sphere, metres. */
export function haversine(a: Position, b: Position): number {
  const dLat = (b[1] - a[1]) * RAD;
  const dLng = longitudeDelta(a[0], b[0]) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * RAD) * Math.cos(b[1] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_MEAN_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distance between two positions, metres. */
export function distance(a: Position, b: Position, ruler: Ruler): number {
  const { kx, ky } = ruler.factors((a[1] + b[1]) / 2);
  const dx = longitudeDelta(a[0], b[0]) * kx;
  const dy = (b[1] - a[1]) * ky;
  const flat = Math.sqrt(dx * dx + dy * dy);
  return flat > FLAT_SPAN_LIMIT ? haversine(a, b) : flat;
}

/** Sum of the distances of consecutive positions, metres. */
export function lineLength(line: readonly Position[], ruler: Ruler): number {
  let total = 0;
  for (let i = 1; i < line.length; i += 1) total += distance(line[i - 1]!, line[i]!, ruler);
  return total;
}

/** Initial bearing from `from` toward `to`, degrees clockwise from north in [0, 360). */
export function bearing(from: Position, to?: Position | null): number | undefined {
  if (!to) return undefined;
  const phi1 = from[1] * RAD;
  const phi2 = to[1] * RAD;
  const dLng = longitudeDelta(from[0], to[0]) * RAD;
  const y = Math.sin(dLng) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLng);
  const degrees = Math.atan2(y, x) / RAD;
  return (degrees + 360) % 360;
}

/** A point with its match time, as two snapped positions are compared. */
export interface TimedPosition {
  coordinates: Position;
  /** ms since the epoch */
  timestamp: number;
}

/**
 * Speed from one snapped position to the next, km/h. Without a previous position, or with no time
 * between the two (two fixes matched within the same millisecond), the speed is 0: a distance over
 * no time says nothing about how fast the driver goes.
 */
export function speedBetween(
  previous: TimedPosition | null | undefined,
  next: TimedPosition,
  ruler: Ruler,
): number {
  if (!previous) return 0;
  const elapsed = next.timestamp - previous.timestamp;
  if (!(elapsed > 0)) return 0;
  return (distance(previous.coordinates, next.coordinates, ruler) / elapsed) * 3600;
}

export interface NearestOnLine {
  coordinates: Position;
  /** The line position that begins the segment holding the point (the vertex itself on a vertex). */
  index: number;
  /** metres from the given position */
  distance: number;
}

/**
 * The point of a line (two or more positions) nearest to a position. The point lies on the line:
 * it is found per segment in the flat frame around the position and mapped back linearly, so it
 * is a true point of the segment in degrees. On a tie the earlier segment wins; a point that lands
 * on a vertex takes that vertex's index.
 */
export function nearestPointOnLine(
  line: readonly Position[],
  position: Position,
  ruler: Ruler,
): NearestOnLine | null {
  if (line.length === 0) return null;
  const { kx, ky } = ruler.factors(position[1]);
  let best: Position = line[0]!;
  let bestIndex = 0;
  let bestSquared = Infinity;
  const consider = (candidate: Position, index: number) => {
    const dx = longitudeDelta(position[0], candidate[0]) * kx;
    const dy = (candidate[1] - position[1]) * ky;
    const squared = dx * dx + dy * dy;
    if (squared < bestSquared) {
      bestSquared = squared;
      best = candidate;
      bestIndex = index;
    }
  };
  if (line.length === 1) consider(line[0]!, 0);
  for (let i = 0; i + 1 < line.length; i += 1) {
    const a = line[i]!;
    const b = line[i + 1]!;
    const ax = longitudeDelta(position[0], a[0]) * kx;
    const ay = (a[1] - position[1]) * ky;
    const sx = longitudeDelta(a[0], b[0]) * kx;
    const sy = (b[1] - a[1]) * ky;
    const squaredLength = sx * sx + sy * sy;
    const t =
      squaredLength === 0 ? 0 : Math.min(1, Math.max(0, -(ax * sx + ay * sy) / squaredLength));
    if (t === 0) consider(a, i);
    else if (t === 1) consider(b, i + 1);
    else consider([a[0] + longitudeDelta(a[0], b[0]) * t, a[1] + (b[1] - a[1]) * t], i);
  }
  return { coordinates: best, index: bestIndex, distance: distance(position, best, ruler) };
}

/** A distance on the ground as degrees of arc of a great circle of the earth. */
export function metresToDegrees(metres: number): number {
  return metres / EARTH_MEAN_RADIUS / RAD;
}

/** The position reached from `from` after `metres` on a bearing (short spans). */
export function destinationPoint(
  from: Position,
  metres: number,
  bearingDegrees: number,
  ruler: Ruler,
): Position {
  const { kx, ky } = ruler.factors(from[1]);
  const angle = bearingDegrees * RAD;
  return [from[0] + (Math.sin(angle) * metres) / kx, from[1] + (Math.cos(angle) * metres) / ky];
}

/** Where a position falls on one segment of a line. */
export interface SegmentProjection {
  /** The point of the segment nearest to the position. */
  coordinates: Position;
  /** How far along the segment that point lies: 0 at its start, 1 at its end. */
  fraction: number;
  /** Squared metres from the position to that point, in the flat frame around the position. */
  squaredDistance: number;
}

/**
 * The point of the segment from `a` to `b` nearest to `position`: the position's perpendicular
 * foot on the segment, or the nearer end when the foot falls outside it. Measured in the flat
 * frame around the position, so a long segment is measured along its whole span, not only at
 * its ends.
 */
export function projectOntoSegment(
  a: Position,
  b: Position,
  position: Position,
  ruler: Ruler,
): SegmentProjection {
  const { kx, ky } = ruler.factors(position[1]);
  const spanLng = longitudeDelta(a[0], b[0]);
  const ax = longitudeDelta(position[0], a[0]) * kx;
  const ay = (a[1] - position[1]) * ky;
  const sx = spanLng * kx;
  const sy = (b[1] - a[1]) * ky;
  const squaredLength = sx * sx + sy * sy;
  const fraction =
    squaredLength === 0 ? 0 : Math.min(1, Math.max(0, -(ax * sx + ay * sy) / squaredLength));
  const dx = ax + sx * fraction;
  const dy = ay + sy * fraction;
  const coordinates: Position =
    fraction === 0
      ? a
      : fraction === 1
        ? b
        : [a[0] + spanLng * fraction, a[1] + (b[1] - a[1]) * fraction];
  return { coordinates, fraction, squaredDistance: dx * dx + dy * dy };
}

/** The position `fraction` of the way from `a` to `b` (0: `a`, 1: `b`). */
export function interpolate(a: Position, b: Position, fraction: number): Position {
  if (fraction <= 0) return a;
  if (fraction >= 1) return b;
  return [a[0] + longitudeDelta(a[0], b[0]) * fraction, a[1] + (b[1] - a[1]) * fraction];
}
