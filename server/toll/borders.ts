import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topoJson';
import usTopology from 'us-atlas/states-10m.json';
import worldTopology from 'world-atlas/countries-50m.json';

import { COUNTRIES } from '../data-fixtures/countries';
import type { Pt } from './geo';
import { unwrapRing, wrapsOf } from './land';

/**
 * Which country, and in the United States which state, a position lies in, by the outlines of
 * the world and US atlases. Small territories the atlas leaves out are found by the country
 * boxes and the nearest place instead (server/toll/places.ts).
 */

type Ring = [number, number][];

interface Area {
  key: string;
  polygons: { outer: Ring; holes: Ring[] }[];
  box: [number, number, number, number];
}

/** The atlas's names where they differ from the country table's. */
const ATLAS_NAMES: Record<string, string> = {
  'United States of America': 'USA',
  'Dominican Rep.': 'DOM',
  'Falkland Is.': 'FLK',
  'Bosnia and Herz.': 'BIH',
  'Faeroe Is.': 'FRO',
  Macedonia: 'MKD',
  Turkey: 'TUR',
  Vatican: 'VAT',
};

function areasOf(
  topology: Topology,
  object: string,
  keyOf: (name: string) => string | undefined,
): Area[] {
  const collection = feature(topology, topology.objects[object] as GeometryCollection);
  const areas: Area[] = [];
  for (const item of collection.features) {
    const key = keyOf(String((item.properties as { name?: unknown } | null)?.name ?? ''));
    if (!key) continue;
    const geometry = item.geometry;
    const rings: Ring[][] =
      geometry.type === 'Polygon'
        ? [geometry.coordinates as Ring[]]
        : geometry.type === 'MultiPolygon'
          ? (geometry.coordinates as Ring[][])
          : [];
    const polygons: Area['polygons'] = [];
    for (const [outerRing, ...holeRings] of rings) {
      const outer = unwrapRing(outerRing);
      if (!outer) continue;
      const holes = holeRings.map(unwrapRing).filter((hole) => hole !== undefined);
      polygons.push({ outer, holes });
    }
    const box: Area['box'] = [90, 540, -90, -540];
    for (const { outer } of polygons) {
      for (const [lng, lat] of outer) {
        box[0] = Math.min(box[0], lat);
        box[1] = Math.min(box[1], lng);
        box[2] = Math.max(box[2], lat);
        box[3] = Math.max(box[3], lng);
      }
    }
    areas.push({ key, polygons, box });
  }
  return areas;
}

function inRing(lng: number, lat: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The smallest area whose outline holds the position (an enclave before its surroundings). */
function containing(areas: Area[], p: Pt): string | undefined {
  const [lat] = p;
  let found: Area | undefined;
  const size = (area: Area) => (area.box[2] - area.box[0]) * (area.box[3] - area.box[1]);
  for (const lng of wrapsOf(p[1]))
    for (const area of areas) {
      const [south, west, north, east] = area.box;
      if (lat < south || lat > north || lng < west || lng > east) continue;
      if (found && size(found) <= size(area)) continue;
      const inside = area.polygons.some(
        (polygon) =>
          inRing(lng, lat, polygon.outer) && !polygon.holes.some((h) => inRing(lng, lat, h)),
      );
      if (inside) found = area;
    }
  return found?.key;
}

let countries: Area[] | undefined;
let states: Area[] | undefined;

/** The alpha-3 code of the country whose outline holds the position, if the atlas has it. */
export function countryAt(p: Pt): string | undefined {
  if (!countries) {
    const byName = new Map(COUNTRIES.map((c) => [c.name, c.alpha3]));
    countries = areasOf(
      worldTopology as never,
      'countries',
      (name) => ATLAS_NAMES[name] ?? byName.get(name),
    );
  }
  return containing(countries, p);
}

/** The name of the US state whose outline holds the position. */
export function usStateAt(p: Pt): string | undefined {
  states ??= areasOf(usTopology as never, 'states', (name) => name);
  return containing(states, p);
}
