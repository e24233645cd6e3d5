import type { FeatureCollection, Geometry } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from './topoJson';
import { settings } from '../../config/settings';
import { describeFailure } from '../../log/describeFailure';
import { log } from '../../log/log';
import { z } from '../../services/schemas/zod';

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
        log.info('Basemap not loaded:', { failure: describeFailure(error) });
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

/** Roads and place names of the basemap are drawn from this zoom on, where they help a driver. */
export const ROADS_MIN_ZOOM = 11;

export interface RoadCell {
  roads: { kind: 'motorway' | 'regional'; name?: string; line: [number, number][] }[];
  places: { name: string; latitude: number; longitude: number }[];
}

const roadCellSchema = z.object({
  roads: z.array(
    z.object({
      kind: z.enum(['motorway', 'regional']),
      name: z.optional(z.string()),
      line: z.string(),
    }),
  ),
  places: z.array(z.object({ name: z.string(), lat: z.number(), lng: z.number() })),
});

/** An encoded polyline of five decimals as [latitude, longitude] pairs; null when it is not one. */
export function decodeLine(text: string): [number, number][] | null {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= text.length) return null;
      const byte = text.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) return null;
    lat += dLat;
    lng += dLng;
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

/** The names of the one-degree cells that cover a view (west, south, east, north), and a margin. */
export function roadCellsFor(bounds: [number, number, number, number], margin = 0.25): string[] {
  const [west, south, east, north] = bounds;
  const names: string[] = [];
  const lat0 = Math.max(-90, Math.floor(south - margin));
  const lat1 = Math.min(89, Math.floor(north + margin));
  const lng0 = Math.max(-180, Math.floor(west - margin));
  const lng1 = Math.min(179, Math.floor(east + margin));
  for (let lat = lat0; lat <= lat1; lat += 1) {
    for (let lng = lng0; lng <= lng1; lng += 1) names.push(`${lat}_${lng}`);
  }
  return names;
}

/** Loads and checks one cell of roads. */
export async function loadRoadCell(
  cell: string,
  baseUrl: string = settings.basemapUrl,
  fetchFn: Fetch = (url) => fetch(url),
): Promise<RoadCell> {
  const response = await fetchFn(`${baseUrl}roads/${cell}`);
  if (!response.ok) throw new Error(`roads answered ${response.status}`);
  const parsed = roadCellSchema.safeParse(await response.json());
  if (!parsed.success) throw new Error('roads file of another shape');
  return {
    roads: parsed.data.roads.flatMap((road) => {
      const line = decodeLine(road.line);
      return line && line.length > 1 ? [{ kind: road.kind, name: road.name, line }] : [];
    }),
    places: parsed.data.places.map((p) => ({ name: p.name, latitude: p.lat, longitude: p.lng })),
  };
}

const sharedCells = new Map<string, Promise<RoadCell>>();

/**
 * A cell of roads, loaded once for every map of the page. A cell that fails draws nothing and is
 * asked for again at the next move of the map.
 */
export function sharedRoadCell(cell: string): Promise<RoadCell> {
  let loaded = sharedCells.get(cell);
  if (!loaded) {
    loaded = loadRoadCell(cell).catch((error: unknown) => {
      sharedCells.delete(cell);
      log.info('Roads not loaded:', { failure: describeFailure(error) });
      return { roads: [], places: [] };
    });
    sharedCells.set(cell, loaded);
  }
  return loaded;
}
