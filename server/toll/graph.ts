import createGraph, { type Graph } from 'ngraph.graph';

import type { RegionKey } from '../data-fixtures/countries';
import { CORRIDOR_TABLE, FIXED_LINK_WORDS } from '../data-fixtures/roadNetwork';
import { bearing, destination, distanceToSegment, haversine, interpolate, type Pt } from './geo';
import { crossesWater, landmassOf } from './land';
import { CITIES, countryByA3, locate, type City, type Locality } from './places';
import { encodeSteps, type EncodedSteps } from './polyline';
import { hashNumber } from './random';

/**
 * The road graph: every place of the gazetteer is a node; the stretches of the named corridors
 * join the places they pass, and unnamed regional roads join each place to its nearest neighbours
 * on the same landmass, so that every town is reachable by road but only corridors cross water.
 * Each stretch has a deterministic shape: gentle bends along the great circle between its ends,
 * a vertex every few hundred metres, positions rounded to five decimals (so that the encoded line
 * of a route decodes to the same vertices).
 */

export type EdgeKind = 'motorway' | 'regional';

export interface Edge {
  id: number;
  /** Node ids; the shape runs from `a` to `b`. */
  a: number;
  b: number;
  /** Names of the roads of this stretch (concurrent corridors share one); empty for regional roads. */
  names: string[];
  kind: EdgeKind;
  fixedLink: boolean;
  /** Length of the shape, metres. */
  length: number;
  /** Travel time for a car, seconds: the weight of the shortest paths. */
  seconds: number;
}

export interface RoadNode {
  id: number;
  city: City;
  landmass: number;
  region: RegionKey;
}

const SPACING_M = 500;
const ROAD_FACTOR: Record<EdgeKind, number> = { motorway: 1.13, regional: 1.18 };
const MAX_BEND_M: Record<EdgeKind, number> = { motorway: 3000, regional: 4000 };
const HALF_WAVE_M = 10_000;

/** Motorway speed by region, km/h; regional roads are slower. */
export const MOTORWAY_KMH: Record<RegionKey, number> = {
  'north-america': 100,
  'latin-america': 85,
  europe: 112,
  india: 68,
  asia: 88,
  australia: 100,
  africa: 88,
};
const REGIONAL_SHARE = 0.62;
const NEIGHBOURS = 3;
const NEIGHBOUR_LIMIT_M = 150_000;

export const round5 = (value: number) => Math.round(value * 1e5) / 1e5;

function bendAmplitude(kind: EdgeKind, chord: number, fixedLink: boolean): number {
  if (fixedLink || chord < 1000) return 0;
  const halfWaves = Math.max(1, Math.round(chord / HALF_WAVE_M));
  const halfWave = chord / halfWaves;
  return Math.min(MAX_BEND_M[kind], (halfWave * Math.sqrt(4 * (ROAD_FACTOR[kind] - 1))) / Math.PI);
}

/** The shape of a stretch from `from` to `to`: vertices every ~500 m, bent by `amplitude`. */
function shapeBetween(from: Pt, to: Pt, amplitude: number, seed: number): Pt[] {
  const chord = haversine(from, to);
  const count = Math.max(1, Math.ceil(chord / SPACING_M));
  const halfWaves = Math.max(1, Math.round(chord / HALF_WAVE_M));
  const sign = seed % 2 === 0 ? 1 : -1;
  const heading = bearing(from, to);
  const points: Pt[] = [[round5(from[0]), round5(from[1])]];
  for (let i = 1; i < count; i += 1) {
    const t = i / count;
    const base = interpolate(from, to, t);
    const offset = sign * amplitude * Math.sin(Math.PI * halfWaves * t);
    const p = offset === 0 ? base : destination(base, heading + 90, offset);
    points.push([round5(p[0]), round5(p[1])]);
  }
  points.push([round5(to[0]), round5(to[1])]);
  return points;
}

function shapeLength(points: Pt[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += haversine(points[i - 1], points[i]);
  return total;
}

// ---------------------------------------------------------------------------------------------
// Corridors

interface Corridor {
  country: string;
  name: string;
  nodes: number[];
}

const CANDIDATES = new Map<string, number[]>();
CITIES.forEach((city, id) => {
  const list = CANDIDATES.get(city.name) ?? [];
  list.push(id);
  CANDIDATES.set(city.name, list);
});

/**
 * The places of a chain: a name with one place is that place; a name with several is the one
 * nearest a neighbour already known, so that "Portland" after "Kittery" is Portland, Maine.
 */
function resolveChain(names: string[]): { nodes: number[]; unknown: string[] } {
  const picked: (number | undefined)[] = names.map((name) => {
    const candidates = CANDIDATES.get(name) ?? [];
    return candidates.length === 1 ? candidates[0] : undefined;
  });
  for (let round = 0; round < names.length; round += 1) {
    let changed = false;
    names.forEach((name, i) => {
      if (picked[i] !== undefined) return;
      const candidates = CANDIDATES.get(name) ?? [];
      if (candidates.length === 0) return;
      const neighbours = [picked[i - 1], picked[i + 1]].filter((n) => n !== undefined);
      if (neighbours.length === 0) return;
      let best = candidates[0];
      let bestDistance = Infinity;
      for (const candidate of candidates) {
        for (const neighbour of neighbours) {
          const d = haversine(CITIES[candidate].at, CITIES[neighbour].at);
          if (d < bestDistance) {
            bestDistance = d;
            best = candidate;
          }
        }
      }
      picked[i] = best;
      changed = true;
    });
    if (!changed) break;
  }
  const unknown = names.filter((_name, i) => picked[i] === undefined);
  const nodes: number[] = [];
  for (const id of picked) {
    if (id !== undefined && nodes[nodes.length - 1] !== id) nodes.push(id);
  }
  return { nodes, unknown };
}

function parseCorridors(): { corridors: Corridor[]; unknown: string[] } {
  const corridors: Corridor[] = [];
  const unknown: string[] = [];
  for (const line of CORRIDOR_TABLE.split('\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const country = line.slice(0, colon).trim();
    for (const entry of line.slice(colon + 1).split(';')) {
      const split = entry.lastIndexOf(':');
      if (split === -1) continue;
      const name = entry.slice(0, split).trim();
      const names = entry
        .slice(split + 1)
        .split(',')
        .map((city) => city.trim())
        .filter(Boolean);
      const chain = resolveChain(names);
      unknown.push(...chain.unknown.map((city) => `${country} ${name}: ${city}`));
      if (chain.nodes.length > 1) corridors.push({ country, name, nodes: chain.nodes });
    }
  }
  return { corridors, unknown };
}

// ---------------------------------------------------------------------------------------------
// The graph

export interface RoadGraph {
  nodes: RoadNode[];
  edges: Edge[];
  corridors: Corridor[];
  /** Corridor places the gazetteer lacks (a fixture check). */
  unknownPlaces: string[];
  graph: Graph<RoadNode, Edge>;
}

function speedMps(kind: EdgeKind, region: RegionKey): number {
  const kmh = MOTORWAY_KMH[region] * (kind === 'motorway' ? 1 : REGIONAL_SHARE);
  return kmh / 3.6;
}

function buildRoadGraph(): RoadGraph {
  const nodes: RoadNode[] = CITIES.map((city, id) => ({
    id,
    city,
    landmass: landmassOf(city.at),
    region: countryByA3(city.country)!.region,
  }));
  const edges: Edge[] = [];
  const byPair = new Map<string, Edge>();
  const pairKey = (a: number, b: number) => (a < b ? `${a}|${b}` : `${b}|${a}`);

  const addEdge = (a: number, b: number, kind: EdgeKind, name: string | undefined) => {
    const key = pairKey(a, b);
    const existing = byPair.get(key);
    if (existing) {
      if (name && !existing.names.includes(name)) existing.names.push(name);
      if (kind === 'motorway' && existing.kind !== 'motorway') {
        existing.kind = 'motorway';
        existing.seconds = existing.length / speedMps('motorway', nodes[existing.a].region);
      }
      return;
    }
    const fixedLink = name !== undefined && FIXED_LINK_WORDS.some((word) => name.includes(word));
    const chord = haversine(nodes[a].city.at, nodes[b].city.at);
    const amplitude = bendAmplitude(kind, chord, fixedLink);
    const factor = amplitude === 0 ? 1 : ROAD_FACTOR[kind];
    const length = chord * factor;
    const edge: Edge = {
      id: edges.length,
      a,
      b,
      names: name ? [name] : [],
      kind,
      fixedLink,
      length,
      seconds: length / speedMps(kind, nodes[a].region),
    };
    edges.push(edge);
    byPair.set(key, edge);
  };

  const { corridors, unknown } = parseCorridors();
  for (const corridor of corridors) {
    for (let i = 1; i < corridor.nodes.length; i += 1) {
      addEdge(corridor.nodes[i - 1], corridor.nodes[i], 'motorway', corridor.name);
    }
  }

  // Regional roads: each place to its nearest neighbours on its landmass.
  const byMass = new Map<number, RoadNode[]>();
  for (const node of nodes) {
    if (node.landmass < 0) continue;
    const list = byMass.get(node.landmass) ?? [];
    list.push(node);
    byMass.set(node.landmass, list);
  }
  for (const list of byMass.values()) {
    for (const node of list) {
      const near = list
        .filter((other) => other !== node && Math.abs(other.city.at[0] - node.city.at[0]) < 1.4)
        .map((other) => ({ other, d: haversine(node.city.at, other.city.at) }))
        .filter((entry) => entry.d <= NEIGHBOUR_LIMIT_M && entry.d > 200)
        .sort((x, y) => x.d - y.d || x.other.id - y.other.id)
        .slice(0, NEIGHBOURS)
        // A regional road goes round a bay or a lake, not across it.
        .filter((entry) => !crossesWater(node.city.at, entry.other.city.at));
      for (const { other } of near) addEdge(node.id, other.id, 'regional', undefined);
    }
  }

  const graph = createGraph<RoadNode, Edge>();
  for (const node of nodes) graph.addNode(node.id, node);
  for (const edge of edges) graph.addLink(edge.a, edge.b, edge);
  return { nodes, edges, corridors, unknownPlaces: unknown, graph };
}

let built: RoadGraph | undefined;

/** The road graph, built once per process (or worker) on first use. */
export function roadGraph(): RoadGraph {
  built ??= buildRoadGraph();
  return built;
}

// ---------------------------------------------------------------------------------------------
// Shapes and matching lines back to the stretches they run on

const shapes = new Map<number, Pt[]>();
const vertexIndex = new Map<number, Map<number, number>>();

const keyOf = (p: Pt) => `${p[0]},${p[1]}`;

/**
 * A number for a position: the same for equal positions, and a different one for each position
 * of five decimals (every vertex of a shape). A position of more decimals may share a vertex's
 * number, so a lookup checks the vertex it finds.
 */
const vertexKey = (p: Pt) => Math.round(p[0] * 1e5) * 4e7 + Math.round(p[1] * 1e5);

/** The shape of a stretch, from its node `a` to its node `b`. */
export function edgeShape(edge: Edge): Pt[] {
  let shape = shapes.get(edge.id);
  if (!shape) {
    const { nodes } = roadGraph();
    const from = nodes[edge.a].city.at;
    const to = nodes[edge.b].city.at;
    const amplitude = bendAmplitude(edge.kind, haversine(from, to), edge.fixedLink);
    shape = shapeBetween(from, to, amplitude, hashNumber(`shape|${edge.id}`));
    edge.length = shapeLength(shape);
    shapes.set(edge.id, shape);
  }
  return shape;
}

function indexOfVertices(edge: Edge): Map<number, number> {
  let index = vertexIndex.get(edge.id);
  if (!index) {
    index = new Map();
    edgeShape(edge).forEach((q, i) => index!.set(vertexKey(q), i));
    vertexIndex.set(edge.id, index);
  }
  return index;
}

const same = (p: Pt | undefined, q: Pt) => p !== undefined && p[0] === q[0] && p[1] === q[1];

/** Where the position lies on the stretch's shape: the index of its (last) vertex there, if any. */
function vertexOf(edge: Edge, p: Pt): number | undefined {
  const i = indexOfVertices(edge).get(vertexKey(p));
  return i !== undefined && same(edgeShape(edge)[i], p) ? i : undefined;
}

/** Whether no two vertices of the stretch's shape are the same position. */
const distinctVertices = (edge: Edge) => indexOfVertices(edge).size === edgeShape(edge).length;

const CELL_DEG = 0.5;
let cells: Map<string, number[]> | undefined;

/** Stretches by the cells of their bounding boxes, widened by their bends. */
function edgeCells(): Map<string, number[]> {
  if (cells) return cells;
  const { edges, nodes } = roadGraph();
  cells = new Map();
  for (const edge of edges) {
    const a = nodes[edge.a].city.at;
    const b = nodes[edge.b].city.at;
    // Great circles bulge off the straight line between their ends on the map.
    const pad = 0.25;
    const south = Math.floor((Math.min(a[0], b[0]) - pad) / CELL_DEG);
    const north = Math.floor((Math.max(a[0], b[0]) + pad) / CELL_DEG);
    const west = Math.floor((Math.min(a[1], b[1]) - pad) / CELL_DEG);
    const east = Math.floor((Math.max(a[1], b[1]) + pad) / CELL_DEG);
    for (let y = south; y <= north; y += 1) {
      for (let x = west; x <= east; x += 1) {
        const key = `${y}|${x}`;
        const list = cells.get(key) ?? [];
        list.push(edge.id);
        cells.set(key, list);
      }
    }
  }
  return cells;
}

/** The vertices of the stretch's shape at p and q when they are consecutive ones. */
function stepOn(edge: Edge, p: Pt, q: Pt): [number, number] | undefined {
  const i = vertexOf(edge, p);
  if (i === undefined) return undefined;
  const j = vertexOf(edge, q);
  return j !== undefined && Math.abs(i - j) === 1 ? [i, j] : undefined;
}

/** The segments of a line matched to the stretches of the road graph. */
export interface MatchedLine {
  /** The stretch each segment runs on; -1 off the graph. */
  edges: Int32Array;
  /** Per segment on a stretch: the vertices of its shape at the segment's start and end. */
  starts: Int32Array;
  ends: Int32Array;
  /**
   * Runs of segments known to follow one stretch's shape step by step, one way, from the line's
   * making: [first segment, past the last], in order.
   */
  along: [number, number][];
}

/**
 * A stretch a line drives along its whole shape: from the line's vertex `from` on, one segment
 * per step of the shape, from `a` to `b` when `forward`, else from `b` to `a`.
 */
export interface DrivenStretch {
  edge: Edge;
  from: number;
  forward: boolean;
}

/**
 * The stretch each segment of a line runs on (-1 for local roads off the graph): a segment is
 * on a stretch when both its ends are consecutive vertices of the stretch's shape.
 *
 * The stretches the line was driven along, when known, stand for their segments without a
 * search: the segments inside them are their shapes' own steps. A segment at either end of one
 * is still checked (the line may end at a stop beside the vertex), and a stretch whose shape
 * repeats a vertex is matched as any other line; segments off them are searched for.
 */
export function matchLine(
  points: readonly Pt[],
  driven: readonly DrivenStretch[] = [],
): MatchedLine {
  const { edges, nodes } = roadGraph();
  const grid = edgeCells();
  const segments = Math.max(0, points.length - 1);
  const result = new Int32Array(segments).fill(-1);
  const starts = new Int32Array(segments).fill(-1);
  const ends = new Int32Array(segments).fill(-1);
  // The segments whose stretch is known from the line's making, [first, past the last], in order.
  const known: [number, number][] = [];
  for (const { edge, from, forward } of driven) {
    const done = known.length > 0 ? known[known.length - 1][1] : 0;
    if (from < done || !distinctVertices(edge)) continue;
    const shape = edgeShape(edge);
    const last = shape.length - 1;
    const count = Math.min(last, segments - from);
    if (count <= 0) continue;
    const fits = (i: number, k: number) =>
      same(shape[forward ? k : last - k], points[i]) &&
      same(shape[forward ? k + 1 : last - k - 1], points[i + 1]);
    const first = fits(from, 0) ? from : from + 1;
    const end = fits(from + count - 1, count - 1) ? from + count : from + count - 1;
    if (first >= end) continue;
    result.fill(edge.id, first, end);
    for (let i = first; i < end; i += 1) {
      const k = i - from;
      starts[i] = forward ? k : last - k;
      ends[i] = forward ? k + 1 : last - k - 1;
    }
    known.push([first, end]);
  }
  let previous = -1;
  // The vertex of the stretch `previous` at `p` where its vertices are all distinct: the next
  // segment stays on the stretch exactly when it runs to a vertex beside that one.
  let at = -1;
  let shape: Pt[] = [];
  let next = 0;
  for (let i = 0; i + 1 < points.length; i += 1) {
    if (next < known.length && known[next][0] === i) {
      // Past the stretch known here, on it at its last vertex.
      i = known[next][1] - 1;
      next += 1;
      previous = result[i];
      at = ends[i];
      shape = edgeShape(edges[previous]);
      continue;
    }
    const p = points[i];
    const q = points[i + 1];
    if (at >= 0) {
      const next = same(shape[at + 1], q) ? at + 1 : same(shape[at - 1], q) ? at - 1 : -1;
      if (next >= 0) {
        result[i] = previous;
        starts[i] = at;
        ends[i] = next;
        at = next;
        continue;
      }
    } else if (previous >= 0) {
      const step = stepOn(edges[previous], p, q);
      if (step) {
        result[i] = previous;
        [starts[i], ends[i]] = step;
        continue;
      }
    }
    let found = -1;
    const mid: Pt = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    const candidates =
      grid.get(`${Math.floor(mid[0] / CELL_DEG)}|${Math.floor(mid[1] / CELL_DEG)}`) ?? [];
    for (const id of candidates) {
      const edge = edges[id];
      const chordDistance = distanceToSegment(mid, nodes[edge.a].city.at, nodes[edge.b].city.at);
      if (chordDistance > MAX_BEND_M[edge.kind] + 30_000) continue;
      const step = stepOn(edge, p, q);
      if (step) {
        found = id;
        [starts[i], ends[i]] = step;
        break;
      }
    }
    result[i] = found;
    previous = found;
    at = found >= 0 && distinctVertices(edges[found]) ? ends[i] : -1;
    if (at >= 0) shape = edgeShape(edges[found]);
  }
  return { edges: result, starts, ends, along: known };
}

/** The node of the graph at exactly this position, if any. */
export function nodeAt(p: Pt): RoadNode | undefined {
  return nodesByPosition().get(keyOf([round5(p[0]), round5(p[1])]));
}

let positions: Map<string, RoadNode> | undefined;
function nodesByPosition(): Map<string, RoadNode> {
  if (!positions) {
    positions = new Map();
    for (const node of roadGraph().nodes) {
      const key = keyOf([round5(node.city.at[0]), round5(node.city.at[1])]);
      if (!positions.has(key)) positions.set(key, node);
    }
  }
  return positions;
}

// ---------------------------------------------------------------------------------------------
// Where the vertices of the stretches lie

const localities = new Map<number, Locality[]>();

/**
 * Where the stretch's shape vertex `i` lies, as `locate` finds it: looked up once per vertex and
 * kept with the stretch, since every route along the stretch passes the same vertices.
 */
export function localityOfVertex(edge: Edge, i: number): Locality {
  // A line asks for the vertices of one stretch after another.
  if (edge.id !== lastLocalities.edge) {
    let known = localities.get(edge.id);
    if (!known) {
      known = new Array<Locality>(edgeShape(edge).length);
      localities.set(edge.id, known);
    }
    lastLocalities = { edge: edge.id, known };
  }
  const { known } = lastLocalities;
  known[i] ??= locate(edgeShape(edge)[i]);
  return known[i];
}

let lastLocalities: { edge: number; known: Locality[] } = { edge: -1, known: [] };

/** The lengths of a stretch's steps, each way; step k joins shape vertices k and k + 1. */
export interface StepLengths {
  /** From vertex k to k + 1. */
  forward: Float64Array;
  /** From vertex k + 1 to k. */
  backward: Float64Array;
}

const stepLengths = new Map<number, StepLengths>();

/**
 * The lengths of the steps along the stretch's shape: the haversine between each two vertices
 * beside each other, in the order driven, worked out once per stretch.
 */
export function stepLengthsOf(edge: Edge): StepLengths {
  let lengths = stepLengths.get(edge.id);
  if (!lengths) {
    const shape = edgeShape(edge);
    const steps = Math.max(0, shape.length - 1);
    lengths = { forward: new Float64Array(steps), backward: new Float64Array(steps) };
    for (let k = 0; k < steps; k += 1) {
      lengths.forward[k] = haversine(shape[k], shape[k + 1]);
      lengths.backward[k] = haversine(shape[k + 1], shape[k]);
    }
    stepLengths.set(edge.id, lengths);
  }
  return lengths;
}

const encoded = new Map<number, { forward: EncodedSteps; backward: EncodedSteps }>();

/**
 * The characters each step along the stretch's shape adds to an encoded polyline, driven from
 * `a` to `b` (`forward`) or back, in the order driven: the same for every line along it.
 */
export function encodedStepsOf(edge: Edge, forward: boolean): EncodedSteps {
  let steps = encoded.get(edge.id);
  if (!steps) {
    const shape = edgeShape(edge);
    steps = { forward: encodeSteps(shape), backward: encodeSteps([...shape].reverse()) };
    encoded.set(edge.id, steps);
  }
  return forward ? steps.forward : steps.backward;
}

/**
 * The number of the cell of 1/40 degree a position lies in: the same for every position in it,
 * one of its own for each cell.
 */
export const cellKey = (p: Pt) => Math.round(p[0] * 40) * 20_000 + Math.round(p[1] * 40);

/** The cells of the vertices of a stretch's shape, and how far each vertex's cell reaches. */
export interface CellSpans {
  keys: Int32Array;
  /** The first vertex after vertex k in another cell (the shape's length if none). */
  ahead: Int32Array;
  /** The last vertex before vertex k in another cell (-1 if none). */
  behind: Int32Array;
}

const cellSpans = new Map<number, CellSpans>();

/** The cells of the vertices of a stretch's shape, worked out once per stretch. */
export function cellSpansOf(edge: Edge): CellSpans {
  let spans = cellSpans.get(edge.id);
  if (!spans) {
    const shape = edgeShape(edge);
    const n = shape.length;
    const keys = new Int32Array(n);
    for (let k = 0; k < n; k += 1) keys[k] = cellKey(shape[k]);
    const ahead = new Int32Array(n);
    const behind = new Int32Array(n);
    for (let k = n - 1; k >= 0; k -= 1)
      ahead[k] = k + 1 < n && keys[k + 1] === keys[k] ? ahead[k + 1] : k + 1;
    for (let k = 0; k < n; k += 1)
      behind[k] = k > 0 && keys[k - 1] === keys[k] ? behind[k - 1] : k - 1;
    spans = { keys, ahead, behind };
    cellSpans.set(edge.id, spans);
  }
  return spans;
}
