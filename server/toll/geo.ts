/** Geodesy on the sphere for the synthesised routes. Points are [latitude, longitude] degrees. */

export type Pt = [number, number];

export const EARTH_RADIUS_M = 6_371_008.8;
const RAD = Math.PI / 180;

/** Great-circle distance in metres, on a sphere of the given radius. */
export function haversine(a: Pt, b: Pt, radius = EARTH_RADIUS_M): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const s =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(s)));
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

// ---------------------------------------------------------------------------------------------
// Outlines: rings of [longitude, latitude] positions, as the atlases give them

export type Ring = [number, number][];

/** [south, west, north, east] in degrees. */
export type Box = [number, number, number, number];

export function ringBox(ring: Ring): Box {
  let south = 90;
  let west = 180;
  let north = -90;
  let east = -180;
  for (const [lng, lat] of ring) {
    if (lat < south) south = lat;
    if (lat > north) north = lat;
    if (lng < west) west = lng;
    if (lng > east) east = lng;
  }
  return [south, west, north, east];
}

/**
 * A ring made continuous where it crosses the antimeridian (longitudes past 180 or -180), or
 * nothing for a ring that wraps round the whole globe (Antarctica), which no road reaches.
 */
export function unwrapRing(ring: Ring): Ring | undefined {
  const out: Ring = [];
  let shift = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const [x, y] = ring[i];
    if (i > 0) {
      const previous = ring[i - 1][0];
      if (x - previous > 180) shift -= 360;
      else if (previous - x > 180) shift += 360;
    }
    out.push([x + shift, y]);
  }
  return shift === 0 ? out : undefined;
}

/** The longitudes at which a position may meet unwrapped rings. */
export const wrapsOf = (lng: number) => [lng, lng + 360, lng - 360];

/** Whether the ring holds the position: the even-odd rule, on a ray towards the east. */
export function inRing(lng: number, lat: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Rings this short are cheaper to walk whole than to band. */
const PLAIN_RING = 16;

/**
 * A ring prepared for many lookups, with the answer of `inRing`: its edges are kept in bands of
 * latitude, each band holding every edge whose latitudes overlap it, so that a lookup reads only
 * the edges near its own latitude instead of the whole outline. Only an edge that spans the
 * latitude can count, and the edges of a band are tested exactly as `inRing` tests them, so the
 * count of crossings is the same.
 */
export class BandedRing {
  private readonly south: number;
  private readonly north: number;
  private readonly bandHeight: number;
  /** Per band, where its edges start in `edges`; one more entry for the end. */
  private readonly starts: Int32Array;
  /** Edges as xi, yi, xj, yj: the ring's vertex i and the one before it. */
  private readonly edges: Float64Array;

  constructor(ring: Ring) {
    const [south, , north] = ringBox(ring);
    this.south = south;
    this.north = north;
    const count = Math.max(1, Math.min(4096, Math.ceil(ring.length / 2)));
    this.bandHeight = north > south ? (north - south) / count : 1;
    const bandOf = (lat: number) =>
      Math.min(count - 1, Math.floor((lat - south) / this.bandHeight));
    const spans: [number, number, number][] = [];
    const sizes = new Int32Array(count);
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const yi = ring[i][1];
      const yj = ring[j][1];
      // A level edge never spans a latitude: y > lat is the same at both its ends.
      if (yi === yj) continue;
      const first = bandOf(Math.min(yi, yj));
      const last = bandOf(Math.max(yi, yj));
      spans.push([i, first, last]);
      for (let band = first; band <= last; band += 1) sizes[band] += 1;
    }
    this.starts = new Int32Array(count + 1);
    for (let band = 0; band < count; band += 1)
      this.starts[band + 1] = this.starts[band] + sizes[band];
    this.edges = new Float64Array(this.starts[count] * 4);
    const filled = this.starts.slice(0, count);
    for (const [i, first, last] of spans) {
      const j = i === 0 ? ring.length - 1 : i - 1;
      for (let band = first; band <= last; band += 1) {
        const at = filled[band] * 4;
        this.edges[at] = ring[i][0];
        this.edges[at + 1] = ring[i][1];
        this.edges[at + 2] = ring[j][0];
        this.edges[at + 3] = ring[j][1];
        filled[band] += 1;
      }
    }
  }

  contains(lng: number, lat: number): boolean {
    // Outside the ring's latitudes no edge spans the position's.
    if (!(lat >= this.south && lat < this.north)) return false;
    const count = this.starts.length - 1;
    const band = Math.min(count - 1, Math.floor((lat - this.south) / this.bandHeight));
    const edges = this.edges;
    let inside = false;
    for (let k = this.starts[band] * 4, end = this.starts[band + 1] * 4; k < end; k += 4) {
      const xi = edges[k];
      const yi = edges[k + 1];
      const xj = edges[k + 2];
      const yj = edges[k + 3];
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
    return inside;
  }
}

/** A polygon with holes, prepared for many lookups. */
export class Outline {
  readonly box: Box;
  private readonly outer: { contains(lng: number, lat: number): boolean };
  private readonly holes: { contains(lng: number, lat: number): boolean }[];

  constructor(outer: Ring, holes: Ring[]) {
    this.box = ringBox(outer);
    const prepare = (ring: Ring) =>
      ring.length < PLAIN_RING
        ? { contains: (lng: number, lat: number) => inRing(lng, lat, ring) }
        : new BandedRing(ring);
    this.outer = prepare(outer);
    this.holes = holes.map(prepare);
  }

  /** Inside the outer ring and in none of the holes. */
  contains(lng: number, lat: number): boolean {
    const [south, west, north, east] = this.box;
    if (lat < south || lat > north) return false;
    // A little past the box: where a crossing's longitude rounds just beyond the box's edge,
    // the rings still decide.
    if (lng < west - 1e-6 || lng > east + 1e-6) return false;
    return this.outer.contains(lng, lat) && !this.holes.some((hole) => hole.contains(lng, lat));
  }
}

/**
 * Boxes by the one-degree cells they cover, so that a lookup reads only the few boxes of its
 * cell. Each cell lists its boxes in the order they were given.
 */
export class BoxGrid {
  private readonly cells = new Map<number, number[]>();

  constructor(boxes: readonly Box[]) {
    boxes.forEach(([south, west, north, east], id) => {
      for (let row = Math.floor(south); row <= Math.floor(north); row += 1) {
        for (let column = Math.floor(west); column <= Math.floor(east); column += 1) {
          const key = BoxGrid.key(row, column);
          const list = this.cells.get(key);
          if (list) list.push(id);
          else this.cells.set(key, [id]);
        }
      }
    });
  }

  private static key(row: number, column: number): number {
    return (row + 90) * 2048 + (column + 1024);
  }

  /** The boxes of the position's cell, in the order given: a superset of those holding it. */
  near(lat: number, lng: number): readonly number[] {
    return this.cells.get(BoxGrid.key(Math.floor(lat), Math.floor(lng))) ?? [];
  }
}
