import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topoJson';
import usTopology from 'us-atlas/states-10m.json';
import worldTopology from 'world-atlas/countries-50m.json';

import { COUNTRIES } from '../data-fixtures/countries';
import { BoxGrid, Outline, unwrapRing, wrapsOf, type Box, type Pt, type Ring } from './geo';

/**
 * Which country, and in the United States which state, a position lies in, by the outlines of
 * the world and US atlases. Small territories the atlas leaves out are found by the country
 * boxes and the nearest place instead (server/toll/places.ts).
 */

interface Area {
  key: string;
  polygons: Outline[];
  box: Box;
  /** The box's extent in square degrees: the smaller of two areas holding a position wins. */
  size: number;
}

/** The areas of an atlas with their boxes indexed, so a lookup tests only the areas near it. */
interface Atlas {
  areas: Area[];
  grid: BoxGrid;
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

function atlasOf(
  topology: Topology,
  object: string,
  keyOf: (name: string) => string | undefined,
): Atlas {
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
    const polygons: Outline[] = [];
    for (const [outerRing, ...holeRings] of rings) {
      const outer = unwrapRing(outerRing);
      if (!outer) continue;
      const holes = holeRings.map(unwrapRing).filter((hole) => hole !== undefined);
      polygons.push(new Outline(outer, holes));
    }
    const box: Box = [90, 540, -90, -540];
    for (const polygon of polygons) {
      box[0] = Math.min(box[0], polygon.box[0]);
      box[1] = Math.min(box[1], polygon.box[1]);
      box[2] = Math.max(box[2], polygon.box[2]);
      box[3] = Math.max(box[3], polygon.box[3]);
    }
    areas.push({ key, polygons, box, size: (box[2] - box[0]) * (box[3] - box[1]) });
  }
  return { areas, grid: new BoxGrid(areas.map((area) => area.box)) };
}

/** The smallest area whose outline holds the position (an enclave before its surroundings). */
function containing({ areas, grid }: Atlas, p: Pt): string | undefined {
  const [lat] = p;
  let found: Area | undefined;
  for (const lng of wrapsOf(p[1]))
    for (const id of grid.near(lat, lng)) {
      const area = areas[id];
      const [south, west, north, east] = area.box;
      if (lat < south || lat > north || lng < west || lng > east) continue;
      if (found && found.size <= area.size) continue;
      if (area.polygons.some((polygon) => polygon.contains(lng, lat))) found = area;
    }
  return found?.key;
}

let countries: Atlas | undefined;
let states: Atlas | undefined;

/** The alpha-3 code of the country whose outline holds the position, if the atlas has it. */
export function countryAt(p: Pt): string | undefined {
  if (!countries) {
    const byName = new Map(COUNTRIES.map((c) => [c.name, c.alpha3]));
    countries = atlasOf(
      worldTopology as never,
      'countries',
      (name) => ATLAS_NAMES[name] ?? byName.get(name),
    );
  }
  return containing(countries, p);
}

/** The name of the US state whose outline holds the position. */
export function usStateAt(p: Pt): string | undefined {
  states ??= atlasOf(usTopology as never, 'states', (name) => name);
  return containing(states, p);
}
