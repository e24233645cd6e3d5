import type { FeatureCollection, Geometry } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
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
  const parsed = topologySchema.safeParse(await response.json());
  if (!parsed.success || !parsed.data.objects[object]) {
    throw new Error(`basemap file without ${object}`);
  }
  const topology = parsed.data as unknown as Topology;
  const collection = feature(topology, topology.objects[object] as GeometryCollection);
  return collection as FeatureCollection<Geometry>;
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
