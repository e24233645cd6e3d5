/**
 * The roads and place names of the offline basemap, cut into cells of one degree: the stretches
 * of the stand-in's road graph (the same shapes its routes follow, thinned to a few metres) and
 * the places of its gazetteer. A map asks only for the cells it shows, and only close in, so a
 * cell stays a few kilobytes.
 */
import type { Pt } from '../toll/geo';
import { edgeShape, roadGraph, type EdgeKind } from '../toll/graph';
import { encodePolyline } from '../toll/polyline';

/** A cell is named by the degrees of its south-west corner: "37_-123". */
export const CELL_PATTERN = '^-?[0-9]{1,2}_-?[0-9]{1,3}$';
/** How far a road may stray from its shape once thinned, metres: under a line's width close in. */
const THIN_M = 4;
/** The farthest a stretch bends away from the line between its ends, degrees (about 4 km). */
const BEND_DEG = 0.05;

export interface RoadCell {
  roads: { kind: EdgeKind; name?: string; line: string }[];
  places: { name: string; lat: number; lng: number }[];
}

const cellOf = (lat: number, lng: number) => `${Math.floor(lat)}_${Math.floor(lng)}`;

export function parseCell(cell: string): { south: number; west: number } | null {
  if (!new RegExp(CELL_PATTERN).test(cell)) return null;
  const [south, west] = cell.split('_').map(Number);
  if (south < -90 || south >= 90 || west < -180 || west >= 180) return null;
  return { south, west };
}

/** The points of a line that keep it within `tolerance` metres of itself (Douglas–Peucker). */
export function thin(points: readonly Pt[], tolerance: number): Pt[] {
  if (points.length <= 2) return [...points];
  const kx = 111_320 * Math.cos((points[0][0] * Math.PI) / 180);
  const ky = 110_574;
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const spans: [number, number][] = [[0, points.length - 1]];
  while (spans.length > 0) {
    const [a, b] = spans.pop()!;
    const ax = points[a][1] * kx;
    const ay = points[a][0] * ky;
    const dx = points[b][1] * kx - ax;
    const dy = points[b][0] * ky - ay;
    const squared = dx * dx + dy * dy;
    let worst = -1;
    let at = -1;
    for (let i = a + 1; i < b; i += 1) {
      const px = points[i][1] * kx - ax;
      const py = points[i][0] * ky - ay;
      const t = squared > 0 ? Math.min(1, Math.max(0, (px * dx + py * dy) / squared)) : 0;
      const off = Math.hypot(px - t * dx, py - t * dy);
      if (off > worst) {
        worst = off;
        at = i;
      }
    }
    if (worst > tolerance) {
      keep[at] = 1;
      spans.push([a, at], [at, b]);
    }
  }
  return points.filter((_, i) => keep[i] === 1);
}

/**
 * The runs of a line inside a cell: each segment belongs to the cell of its middle, so that
 * neighbouring cells join without gaps or overlaps.
 */
function runsIn(line: readonly Pt[], cell: string): Pt[][] {
  const runs: Pt[][] = [];
  let run: Pt[] | null = null;
  for (let i = 1; i < line.length; i += 1) {
    const [a, b] = [line[i - 1], line[i]];
    if (cellOf((a[0] + b[0]) / 2, (a[1] + b[1]) / 2) === cell) {
      if (!run) {
        run = [a];
        runs.push(run);
      }
      run.push(b);
    } else {
      run = null;
    }
  }
  return runs;
}

const cells = new Map<string, RoadCell>();

/** The roads and places of one cell, worked out on first ask. */
export function roadCell(cell: string): RoadCell | null {
  const corner = parseCell(cell);
  if (!corner) return null;
  const known = cells.get(cell);
  if (known) return known;
  const { south, west } = corner;
  const { nodes, edges } = roadGraph();
  const answer: RoadCell = { roads: [], places: [] };
  for (const edge of edges) {
    const [a, b] = [nodes[edge.a].city.at, nodes[edge.b].city.at];
    const overlaps =
      Math.max(a[0], b[0]) >= south - BEND_DEG &&
      Math.min(a[0], b[0]) < south + 1 + BEND_DEG &&
      Math.max(a[1], b[1]) >= west - BEND_DEG &&
      Math.min(a[1], b[1]) < west + 1 + BEND_DEG;
    if (!overlaps) continue;
    for (const run of runsIn(thin(edgeShape(edge), THIN_M), cell)) {
      answer.roads.push({
        kind: edge.kind,
        ...(edge.names.length > 0 ? { name: edge.names.join(' / ') } : {}),
        line: encodePolyline(run),
      });
    }
  }
  for (const node of nodes) {
    const [lat, lng] = node.city.at;
    if (cellOf(lat, lng) === cell) {
      answer.places.push({ name: node.city.name, lat, lng });
    }
  }
  cells.set(cell, answer);
  return answer;
}
