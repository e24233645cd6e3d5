import type { FeatureCollection, Geometry } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topoJson';
import { z } from 'zod';

import { settings } from '../../config/settings';

/** The outlines under the web map's own layers. */
export interface Basemap {
  countries: FeatureCollection<Geometry>;
  states: FeatureCollection<Geometry>;
}

const topologySchema = z.object({
  type: z.literal('Topology'),
  arcs: z.array(z.unknown()),
  objects: z.record(
    z.string(),
    z.object({ type: z.literal('GeometryCollection'), geometries: z.array(z.unknown()) }),
  ),
});

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

async function loadOutlines(
  fetchFn: Fetch,
  url: string,
  object: string,
): Promise<FeatureCollection<Geometry>> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`basemap answered ${response.status}`);
  const body: unknown = await response.json();
  const parsed = topologySchema.safeParse(body);
  if (!parsed.success || !parsed.data.objects[object]) {
    throw new Error(`basemap file without ${object}`);
  }
  // The checked shape holds only what the check names; the outlines need the whole file
  // (its quantisation transform among the rest).
  const topology = body as Topology;
  const collection = feature(topology, topology.objects[object] as GeometryCollection);
  return unwrapAntimeridian(collection);
}

type Ring = number[][];

/**
 * Rings that cross the 180th meridian (eastern Russia, Fiji) jump from +180 to -180 between two
 * points, which a flat map draws as a band across the world; their western points move east by
 * 360 degrees instead.
 */
function unwrapRing(ring: Ring): Ring {
  const crosses = ring.some((point, i) => i > 0 && Math.abs(point[0] - ring[i - 1][0]) > 180);
  return crosses ? ring.map(([lng, lat]) => [lng < 0 ? lng + 360 : lng, lat]) : ring;
}

export function unwrapAntimeridian(
  collection: FeatureCollection<Geometry>,
): FeatureCollection<Geometry> {
  for (const item of collection.features) {
    const geometry = item.geometry;
    if (geometry?.type === 'Polygon') {
      geometry.coordinates = geometry.coordinates.map(unwrapRing);
    } else if (geometry?.type === 'MultiPolygon') {
      geometry.coordinates = geometry.coordinates.map((polygon) => polygon.map(unwrapRing));
    }
  }
  return collection;
}

/** Loads and checks the two outline files; a part that fails comes back empty. */
export async function loadBasemap(
  baseUrl: string = settings.basemapUrl,
  fetchFn: Fetch = (url) => fetch(url),
): Promise<Basemap> {
  const empty: FeatureCollection<Geometry> = { type: 'FeatureCollection', features: [] };
  const [countries, states] = await Promise.all(
    [
      ['countries-110m.json', 'countries'],
      ['states-10m.json', 'states'],
    ].map(([file, object]) =>
      loadOutlines(fetchFn, `${baseUrl}${file}`, object).catch((error: unknown) => {
        console.log('Basemap not loaded:', error instanceof Error ? error.message : String(error));
        return empty;
      }),
    ),
  );
  return { countries, states };
}

let shared: Promise<Basemap> | null = null;

/** The basemap, loaded once for every map of the page. */
export function sharedBasemap(): Promise<Basemap> {
  shared ??= loadBasemap();
  return shared;
}
