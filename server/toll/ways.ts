import type { CountryFixture } from '../data-fixtures/countries';
import type { SubdivisionFixture } from '../data-fixtures/subdivisions';
import { bearing, haversine, turnAngle, type Pt } from './geo';
import {
  cellKey,
  cellSpansOf,
  encodedStepsOf,
  localityOfVertex,
  matchLine,
  MOTORWAY_KMH,
  roadGraph,
  stepLengthsOf,
  type DrivenStretch,
  type Edge,
} from './graph';
import { locate, type Locality } from './places';
import { encodedStep, encodePolyline } from './polyline';
import type { VehicleProfile } from './vehicles';

/**
 * A route line cut into ways: the corridors and regional roads of the road graph it runs on,
 * and the local roads that join each stop to the graph. A way ends where the road changes, at a
 * stop, and at a border (each country and state tolls and counts its own).
 */

export type WayKind = 'street' | 'arterial' | 'primary' | 'motorway';

export interface Way {
  /** Vertex indices; the way runs over the segments from `from` to `to`. */
  from: number;
  to: number;
  kind: WayKind;
  /** The road's name; empty for unnamed regional and local roads. */
  name: string;
  country: CountryFixture;
  state?: SubdivisionFixture;
  leg: number;
}

export interface RouteGeometry {
  points: Pt[];
  cum: number[];
  stopIndex: number[];
  /** Where each vertex lies. */
  places: Locality[];
  /** The stretch of the road graph each segment runs on; -1 off the graph. */
  segmentEdges: Int32Array;
  /** Per segment on a stretch: the vertices of the stretch's shape at its start and end. */
  starts: Int32Array;
  ends: Int32Array;
}

/**
 * The places of one line's cells: open addressing on the cells' numbers, the buffers kept from
 * line to line (a line's entries are those of its stamp), since a long line passes thousands of
 * cells.
 */
export class CellPlaces {
  private bits = 12;
  private keys = new Int32Array(1 << this.bits);
  private stamps = new Int32Array(1 << this.bits);
  private values = new Array<Locality | undefined>(1 << this.bits);
  private stamp = 0;
  private count = 0;

  /** Forgets every cell. */
  clear(): void {
    this.count = 0;
    this.stamp += 1;
    if (this.stamp === 0x7fffffff) {
      this.stamp = 1;
      this.stamps.fill(0);
    }
  }

  private slotOf(key: number): number {
    const mask = (1 << this.bits) - 1;
    let slot = Math.imul(key, 0x9e3779b1) >>> (32 - this.bits);
    while (this.stamps[slot] === this.stamp && this.keys[slot] !== key) slot = (slot + 1) & mask;
    return slot;
  }

  get(key: number): Locality | undefined {
    const slot = this.slotOf(key);
    return this.stamps[slot] === this.stamp ? this.values[slot] : undefined;
  }

  set(key: number, value: Locality): void {
    if ((this.count + 1) * 2 > 1 << this.bits) this.grow();
    const slot = this.slotOf(key);
    if (this.stamps[slot] !== this.stamp) this.count += 1;
    this.keys[slot] = key;
    this.stamps[slot] = this.stamp;
    this.values[slot] = value;
  }

  private grow(): void {
    const { keys, stamps, values, stamp } = this;
    this.bits += 1;
    this.keys = new Int32Array(1 << this.bits);
    this.stamps = new Int32Array(1 << this.bits);
    this.values = new Array<Locality | undefined>(1 << this.bits);
    this.count = 0;
    for (let slot = 0; slot < keys.length; slot += 1) {
      if (stamps[slot] === stamp) this.set(keys[slot], values[slot]!);
    }
  }
}

const cellPlaces = new CellPlaces();

/** A route line's geometry; `stretches`, when known, are those the line was driven along. */
export function geometryOf(
  points: Pt[],
  stopIndex: number[],
  stretches?: readonly DrivenStretch[],
): RouteGeometry {
  const { edges: segmentEdges, starts, ends, along } = matchLine(points, stretches);
  const { edges } = roadGraph();
  // One lookup per cell of 1/40 degree (its first vertex stands for it); a cell's number is the
  // same for every position in it, one of its own for each cell. Along a stretch, the cells of
  // its vertices are known with it.
  const cache = cellPlaces;
  cache.clear();
  const places = new Array<Locality>(points.length);
  const segments = segmentEdges.length;
  let lastKey = NaN;
  let lastPlace: Locality | undefined;
  let i = 0;
  let next = 0;
  while (i < points.length) {
    while (next < along.length && along[next][0] < i) next += 1;
    if (next < along.length && along[next][0] === i) {
      // Step by step along one stretch: a cell at a time.
      const end = along[next][1];
      next += 1;
      const edge = edges[segmentEdges[i]];
      const { keys, ahead, behind } = cellSpansOf(edge);
      const forward = ends[i] > starts[i];
      while (i < end) {
        const vertex = starts[i];
        const key = keys[vertex];
        if (key !== lastKey) {
          let place = cache.get(key);
          if (!place) {
            place = localityOfVertex(edge, vertex);
            cache.set(key, place);
          }
          lastKey = key;
          lastPlace = place;
        }
        const stop = Math.min(
          end,
          i + (forward ? ahead[vertex] - vertex : vertex - behind[vertex]),
        );
        for (; i < stop; i += 1) places[i] = lastPlace!;
      }
      continue;
    }
    const edgeId = i < segments ? segmentEdges[i] : -1;
    if (edgeId >= 0) {
      const edge = edges[edgeId];
      const { keys } = cellSpansOf(edge);
      for (; i < segments && segmentEdges[i] === edgeId; i += 1) {
        const key = keys[starts[i]];
        if (key !== lastKey) {
          let place = cache.get(key);
          if (!place) {
            place = localityOfVertex(edge, starts[i]);
            cache.set(key, place);
          }
          lastKey = key;
          lastPlace = place;
        }
        places[i] = lastPlace!;
      }
      continue;
    }
    const p = points[i];
    const key = cellKey(p);
    let place = key === lastKey ? lastPlace : cache.get(key);
    if (!place) {
      // A vertex on the road graph is known with its stretch.
      const before = i > 0 ? segmentEdges[i - 1] : -1;
      place = before >= 0 ? localityOfVertex(edges[before], ends[i - 1]) : locate(p);
      cache.set(key, place);
    }
    places[i] = place;
    lastKey = key;
    lastPlace = place;
    i += 1;
  }
  // Along a stretch, its steps' lengths are known with it.
  const cum = new Array<number>(points.length);
  let total = 0;
  if (points.length > 0) cum[0] = 0;
  i = 0;
  next = 0;
  while (i < segments) {
    while (next < along.length && along[next][0] < i) next += 1;
    if (next < along.length && along[next][0] === i) {
      // Step by step along one stretch, one way.
      const end = along[next][1];
      next += 1;
      const lengths = stepLengthsOf(edges[segmentEdges[i]]);
      if (ends[i] > starts[i]) {
        const steps = lengths.forward;
        for (let k = starts[i]; i < end; i += 1, k += 1) {
          total += steps[k];
          cum[i + 1] = total;
        }
      } else {
        const steps = lengths.backward;
        for (let k = ends[i]; i < end; i += 1, k -= 1) {
          total += steps[k];
          cum[i + 1] = total;
        }
      }
      continue;
    }
    const edgeId = segmentEdges[i];
    if (edgeId < 0) {
      total += haversine(points[i], points[i + 1]);
      i += 1;
      cum[i] = total;
      continue;
    }
    const lengths = stepLengthsOf(edges[edgeId]);
    for (; i < segments && segmentEdges[i] === edgeId; i += 1) {
      const from = starts[i];
      const to = ends[i];
      total += to > from ? lengths.forward[from] : lengths.backward[to];
      cum[i + 1] = total;
    }
  }
  return { points, cum, stopIndex, places, segmentEdges, starts, ends };
}

/** Where vertex `i` of the line lies, as `locate` finds it; a stretch's vertex is known with it. */
export function placeOfVertex(geometry: RouteGeometry, i: number): Locality {
  const { segmentEdges, starts, ends } = geometry;
  const { edges } = roadGraph();
  if (i < segmentEdges.length && segmentEdges[i] >= 0)
    return localityOfVertex(edges[segmentEdges[i]], starts[i]);
  if (i > 0 && segmentEdges[i - 1] >= 0)
    return localityOfVertex(edges[segmentEdges[i - 1]], ends[i - 1]);
  return locate(geometry.points[i]);
}

/**
 * The encoded polyline of the route line: a run of steps along a stretch's shape is written as
 * the stretch's own steps are, once for every route along it.
 */
export function polylineOf(geometry: RouteGeometry): string {
  const { points, segmentEdges, starts, ends } = geometry;
  if (points.length === 0) return '';
  const { edges } = roadGraph();
  let text = encodePolyline([points[0]]);
  let i = 0;
  while (i < segmentEdges.length) {
    const edge = segmentEdges[i];
    if (edge < 0) {
      text += encodedStep(points[i], points[i + 1]);
      i += 1;
      continue;
    }
    const forward = ends[i] > starts[i];
    let j = i + 1;
    while (
      j < segmentEdges.length &&
      segmentEdges[j] === edge &&
      starts[j] === ends[j - 1] &&
      ends[j] > starts[j] === forward
    )
      j += 1;
    const steps = encodedStepsOf(edges[edge], forward);
    // Step k of the shape is step `end - 1 - k` of the shape driven back.
    const end = steps.at.length - 1;
    const from = forward ? starts[i] : end - starts[i];
    const to = forward ? ends[j - 1] : end - ends[j - 1];
    text += steps.text.slice(steps.at[from], steps.at[to]);
    i = j;
  }
  return text;
}

/** Local roads: the first and last few hundred metres of a leg are streets. */
const STREET_M = 600;

interface Piece {
  from: number;
  to: number;
  kind: WayKind;
  name: string;
}

const names = new Map<number, string>();

/** "I-95/I-84": the names of a stretch's roads, written once per stretch. */
function nameOf(edge: Edge): string {
  let name = names.get(edge.id);
  if (name === undefined) {
    name = edge.names.join('/');
    names.set(edge.id, name);
  }
  return name;
}

/** The ways of a route line, leg by leg. */
export function buildWays(geometry: RouteGeometry): Way[] {
  const { stopIndex, places, points, segmentEdges, cum } = geometry;
  const { edges } = roadGraph();
  const ways: Way[] = [];
  for (let leg = 0; leg + 1 < stopIndex.length; leg += 1) {
    const s = stopIndex[leg];
    const e = stopIndex[leg + 1];
    const pieces: Piece[] = [];
    // The road of the segment before, while it runs on the same stretch.
    let edgeOf = -1;
    let kind: WayKind = 'street';
    let name = '';
    for (let i = s; i < e; i += 1) {
      const edgeId = segmentEdges[i];
      if (edgeId >= 0 && edgeId === edgeOf) {
        // Along the same stretch the piece goes on up to a border.
        let j = i;
        while (j < e && segmentEdges[j] === edgeId) {
          const before = places[j - 1];
          const here = places[j];
          if (here !== before && (here.country !== before.country || here.state !== before.state))
            break;
          j += 1;
        }
        if (j > i) {
          pieces[pieces.length - 1].to = j;
          i = j - 1;
          continue;
        }
      }
      if (edgeId < 0) {
        const nearEnd = cum[i] - cum[s] < STREET_M || cum[e] - cum[i + 1] < STREET_M;
        kind = nearEnd ? 'street' : 'arterial';
        name = '';
      } else if (edgeId !== edgeOf) {
        const edge = edges[edgeId];
        kind = edge.kind === 'motorway' ? 'motorway' : 'primary';
        name = nameOf(edge);
      }
      edgeOf = edgeId;
      const last = pieces.length > 0 ? pieces[pieces.length - 1] : undefined;
      // The piece before ends at this segment's start.
      const border =
        last !== undefined &&
        (kind === 'motorway' || kind === 'primary') &&
        (places[i].country !== places[i - 1].country || places[i].state !== places[i - 1].state);
      // Local roads follow the street grid: a corner is a turn into another street.
      const corner =
        last !== undefined &&
        (kind === 'street' || kind === 'arterial') &&
        i > s &&
        Math.abs(turnAngle(bearing(points[i - 1], points[i]), bearing(points[i], points[i + 1]))) >
          45;
      if (last && last.kind === kind && last.name === name && !border && !corner) last.to = i + 1;
      else pieces.push({ from: i, to: i + 1, kind, name });
    }
    for (const piece of pieces) {
      const place = places[Math.floor((piece.from + piece.to) / 2)];
      const { from, to, kind, name } = piece;
      ways.push({ from, to, kind, name, country: place.country, state: place.state, leg });
    }
  }
  return ways;
}

// ---------------------------------------------------------------------------------------------
// Speeds

export function speedOf(way: Way, vehicle: VehicleProfile): number {
  const motorway = MOTORWAY_KMH[way.country.region] * vehicle.speedFactor;
  const kmh = { street: 28, arterial: 48, primary: motorway * 0.72, motorway }[way.kind];
  return kmh / 3.6;
}

/** Seconds from the first vertex to each vertex. */
export function travelTimes(
  geometry: RouteGeometry,
  ways: Way[],
  vehicle: VehicleProfile,
): number[] {
  const count = geometry.points.length;
  const { cum } = geometry;
  const fallback = ways.length ? speedOf(ways[0], vehicle) : 10;
  const times = new Array<number>(count);
  if (count === 0) return times;
  times[0] = 0;
  if (!ways.every((way, k) => k === 0 || ways[k - 1].to <= way.from)) {
    // Where ways overlap, the later one's speed holds.
    const speedAt = new Float64Array(count).fill(fallback);
    for (const way of ways) speedAt.fill(speedOf(way, vehicle), way.from, way.to);
    for (let i = 1; i < count; i += 1)
      times[i] = times[i - 1] + (cum[i] - cum[i - 1]) / speedAt[i - 1];
    return times;
  }
  // Way by way: segment i - 1 at the speed of its way, one of no way at the first way's.
  let i = 1;
  for (const way of ways) {
    for (; i <= way.from && i < count; i += 1)
      times[i] = times[i - 1] + (cum[i] - cum[i - 1]) / fallback;
    const speed = speedOf(way, vehicle);
    for (; i <= way.to && i < count; i += 1)
      times[i] = times[i - 1] + (cum[i] - cum[i - 1]) / speed;
  }
  for (; i < count; i += 1) times[i] = times[i - 1] + (cum[i] - cum[i - 1]) / fallback;
  return times;
}

/**
 * "I-95 and I-84": the two named roads the route spends most of its length on; a route on
 * unnamed roads only is named after the places it joins.
 */
export function routeName(ways: Way[], geometry: RouteGeometry): string {
  const lengths = new Map<string, number>();
  for (const way of ways) {
    if (way.name === '') continue;
    const length = geometry.cum[way.to] - geometry.cum[way.from];
    lengths.set(way.name, (lengths.get(way.name) ?? 0) + length);
  }
  const names = [...lengths.entries()].sort((a, b) => b[1] - a[1]).map(([name]) => name);
  if (names.length > 0) return names.slice(0, 2).join(' and ');
  const first = geometry.places[0].city.name;
  const last = geometry.places[geometry.places.length - 1].city.name;
  return first === last ? first : `${first} - ${last}`;
}
