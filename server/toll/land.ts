import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topoJson';
import landTopology from 'world-atlas/land-50m.json';

import {
  BoxGrid,
  distanceToSegment,
  haversine,
  interpolate,
  Outline,
  ringBox,
  unwrapRing,
  wrapsOf,
  type Box,
  type Pt,
  type Ring,
} from './geo';

/**
 * Which landmass a position lies on: the continents and islands of the 1:50m land outlines. Two
 * places are joined by local roads only on the same landmass; only the bridges and tunnels of the
 * road network cross water. The outlines are coarse at the coast, so a position within a few
 * kilometres of a landmass counts as on it.
 */

interface Landmass {
  outer: Ring;
  holes: Ring[];
  box: Box;
  outline: Outline;
}

export const COAST_TOLERANCE_M = 15_000;

function loadLandmasses(): Landmass[] {
  const topology = landTopology as unknown as Topology;
  const land = feature(topology, topology.objects.land as GeometryCollection);
  const polygons: Ring[][] = [];
  for (const item of land.features) {
    const geometry = item.geometry;
    if (geometry.type === 'Polygon') polygons.push(geometry.coordinates as Ring[]);
    else if (geometry.type === 'MultiPolygon') polygons.push(...(geometry.coordinates as Ring[][]));
  }
  const masses: Landmass[] = [];
  for (const [outerRing, ...holeRings] of polygons) {
    const outer = unwrapRing(outerRing);
    if (!outer) continue;
    const holes = holeRings.map(unwrapRing).filter((hole) => hole !== undefined);
    masses.push({ outer, holes, box: ringBox(outer), outline: new Outline(outer, holes) });
  }
  return masses;
}

const LANDMASSES = loadLandmasses();
const LAND_GRID = new BoxGrid(LANDMASSES.map((mass) => mass.box));

function inBox(p: Pt, box: Landmass['box'], margin: number): boolean {
  return (
    p[0] >= box[0] - margin &&
    p[0] <= box[2] + margin &&
    p[1] >= box[1] - margin &&
    p[1] <= box[3] + margin
  );
}

function ringDistance(p: Pt, ring: Ring): number {
  let best = Infinity;
  for (let i = 1; i < ring.length; i += 1) {
    const a: Pt = [ring[i - 1][1], ring[i - 1][0]];
    const b: Pt = [ring[i][1], ring[i][0]];
    // Cheap rejection: both ends far in latitude.
    if (Math.abs(a[0] - p[0]) > 1 && Math.abs(b[0] - p[0]) > 1 && (a[0] - p[0]) * (b[0] - p[0]) > 0)
      continue;
    const d = distanceToSegment(p, a, b);
    if (d < best) best = d;
  }
  return best;
}

/** The landmass a position lies on (an index), or -1 for open water. */
export function landmassOf(position: Pt): number {
  for (const lng of wrapsOf(position[1])) {
    const p: Pt = [position[0], lng];
    for (const i of LAND_GRID.near(p[0], p[1])) {
      const mass = LANDMASSES[i];
      if (inBox(p, mass.box, 0) && mass.outline.contains(p[1], p[0])) return i;
    }
  }
  const p = position;
  // Coarse coastlines: the nearest landmass within the tolerance.
  const margin = COAST_TOLERANCE_M / 80_000;
  let best = -1;
  let bestDistance = COAST_TOLERANCE_M;
  for (let i = 0; i < LANDMASSES.length; i += 1) {
    const mass = LANDMASSES[i];
    if (!inBox(p, mass.box, margin)) continue;
    const d = ringDistance(p, mass.outer);
    if (d <= bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

// ---------------------------------------------------------------------------------------------
// A raster of the land, for quick "is this water?" checks along a line

const CELL = 0.05;
const COLUMNS = Math.round(360 / CELL);
const ROWS = Math.round(180 / CELL);

function rasterize(): Uint8Array {
  const bits = new Uint8Array((COLUMNS * ROWS) >> 3);
  const crossings: number[][] = Array.from({ length: ROWS }, () => []);
  const rings = LANDMASSES.flatMap((mass) => [mass.outer, ...mass.holes]);
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [x1, y1] = ring[j];
      const [x2, y2] = ring[i];
      if (y1 === y2) continue;
      const low = Math.min(y1, y2);
      const high = Math.max(y1, y2);
      const first = Math.max(0, Math.ceil((low + 90) / CELL - 0.5));
      const last = Math.min(ROWS - 1, Math.ceil((high + 90) / CELL - 0.5) - 1);
      for (let row = first; row <= last; row += 1) {
        const y = -90 + (row + 0.5) * CELL;
        crossings[row].push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
      }
    }
  }
  crossings.forEach((xs, row) => {
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      // Unwrapped rings reach past the antimeridian: their columns wrap round.
      const from = Math.ceil((xs[k] + 180) / CELL - 0.5);
      const to = Math.floor((xs[k + 1] + 180) / CELL - 0.5);
      for (let column = from; column <= to; column += 1) {
        const cell = row * COLUMNS + (((column % COLUMNS) + COLUMNS) % COLUMNS);
        bits[cell >> 3] |= 1 << (cell & 7);
      }
    }
  });
  return bits;
}

let raster: Uint8Array | undefined;

function landCell(row: number, column: number): boolean {
  if (row < 0 || row >= ROWS) return false;
  const wrapped = ((column % COLUMNS) + COLUMNS) % COLUMNS;
  const cell = row * COLUMNS + wrapped;
  return (raster![cell >> 3] & (1 << (cell & 7))) !== 0;
}

/** Land within about `reach` cells (5 km each) of the position: coarse coasts count as land. */
export function isLandNear(p: Pt, reach = 1): boolean {
  raster ??= rasterize();
  const row = Math.floor((p[0] + 90) / CELL);
  const column = Math.floor((p[1] + 180) / CELL);
  for (let dy = -reach; dy <= reach; dy += 1) {
    for (let dx = -reach; dx <= reach; dx += 1) if (landCell(row + dy, column + dx)) return true;
  }
  return false;
}

/** Whether the straight way from a to b runs over open water somewhere. */
export function crossesWater(a: Pt, b: Pt, reach = 1): boolean {
  const length = haversine(a, b);
  const steps = Math.ceil(length / 2000);
  for (let i = 1; i < steps; i += 1) {
    if (!isLandNear(interpolate(a, b, i / steps), reach)) return true;
  }
  return false;
}
