/** Geodesy on the sphere for the synthesised routes. Points are [latitude, longitude] degrees. */

export type Pt = [number, number];

export const EARTH_RADIUS_M = 6_371_008.8;
const RAD = Math.PI / 180;

export function haversine(a: Pt, b: Pt): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const s =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(s)));
}

/** Initial bearing from a to b, degrees clockwise from north in [0, 360). */
export function bearing(a: Pt, b: Pt): number {
  const φ1 = a[0] * RAD;
  const φ2 = b[0] * RAD;
  const Δλ = (b[1] - a[1]) * RAD;
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

/** The point reached from `a` after `distance` metres on the initial bearing `heading`. */
export function destination(a: Pt, heading: number, distance: number): Pt {
  const δ = distance / EARTH_RADIUS_M;
  const θ = heading * RAD;
  const φ1 = a[0] * RAD;
  const λ1 = a[1] * RAD;
  const φ2 = Math.asin(Math.sin(φ1) * Math.cos(δ) + Math.cos(φ1) * Math.sin(δ) * Math.cos(θ));
  const λ2 =
    λ1 +
    Math.atan2(Math.sin(θ) * Math.sin(δ) * Math.cos(φ1), Math.cos(δ) - Math.sin(φ1) * Math.sin(φ2));
  return [φ2 / RAD, ((λ2 / RAD + 540) % 360) - 180];
}

/** The point at fraction t of the great circle from a to b. */
export function interpolate(a: Pt, b: Pt, t: number): Pt {
  const δ = haversine(a, b) / EARTH_RADIUS_M;
  if (δ < 1e-12) return [a[0], a[1]];
  const φ1 = a[0] * RAD;
  const λ1 = a[1] * RAD;
  const φ2 = b[0] * RAD;
  const λ2 = b[1] * RAD;
  const A = Math.sin((1 - t) * δ) / Math.sin(δ);
  const B = Math.sin(t * δ) / Math.sin(δ);
  const x = A * Math.cos(φ1) * Math.cos(λ1) + B * Math.cos(φ2) * Math.cos(λ2);
  const y = A * Math.cos(φ1) * Math.sin(λ1) + B * Math.cos(φ2) * Math.sin(λ2);
  const z = A * Math.sin(φ1) + B * Math.sin(φ2);
  return [Math.atan2(z, Math.sqrt(x * x + y * y)) / RAD, Math.atan2(y, x) / RAD];
}

export function lineLength(line: readonly Pt[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i += 1) total += haversine(line[i - 1], line[i]);
  return total;
}

/** Distance along the line from its first point to each point. */
export function cumulative(line: readonly Pt[]): number[] {
  const out = new Array<number>(line.length);
  let total = 0;
  for (let i = 0; i < line.length; i += 1) {
    if (i > 0) total += haversine(line[i - 1], line[i]);
    out[i] = total;
  }
  return out;
}

/** A fast planar distance in metres, good enough to rank nearby candidates. */
export function roughDistance(a: Pt, b: Pt): number {
  const x = (b[1] - a[1]) * Math.cos(((a[0] + b[0]) / 2) * RAD);
  const y = b[0] - a[0];
  return Math.sqrt(x * x + y * y) * 111_195;
}

/** Index of the vertex of `line` nearest to `p`, searching [from, to). */
export function nearestVertex(line: readonly Pt[], p: Pt, from = 0, to = line.length): number {
  let best = from;
  let bestDistance = Infinity;
  for (let i = from; i < to; i += 1) {
    const d = roughDistance(line[i], p);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/** Signed change of heading, in (-180, 180]; positive turns right. */
export function turnAngle(before: number, after: number): number {
  let d = (after - before) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/** Distance in metres from p to the segment a-b (planar, local). */
export function distanceToSegment(p: Pt, a: Pt, b: Pt): number {
  const k = Math.cos(p[0] * RAD) * 111_195;
  const ax = (a[1] - p[1]) * k;
  const ay = (a[0] - p[0]) * 111_195;
  const bx = (b[1] - p[1]) * k;
  const by = (b[0] - p[0]) * 111_195;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len2));
  const x = ax + t * dx;
  const y = ay + t * dy;
  return Math.sqrt(x * x + y * y);
}

/** Distance in metres from p to the nearest segment of the line. */
export function distanceToLine(p: Pt, line: readonly Pt[]): number {
  if (line.length === 1) return haversine(p, line[0]);
  let best = Infinity;
  for (let i = 1; i < line.length; i += 1) {
    best = Math.min(best, distanceToSegment(p, line[i - 1], line[i]));
  }
  return best;
}
