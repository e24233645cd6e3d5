import type {
  CountryFixture,
  RegionKey,
  SubdivisionFixture,
} from '../data-fixtures/toll/countries';
import {
  CORRIDOR_TABLE,
  ROAD_LANGUAGE,
  ROAD_NUMBER_PREFIX,
  STREETS,
} from '../data-fixtures/toll/roads';
import { bearing, cumulative, distanceToSegment, interpolate, type Pt } from './geo';
import { findCity, locate, type Locality } from './places';
import { hashNumber, Rng } from './random';
import type { VehicleProfile } from './vehicles';

/**
 * A route line cut into ways: streets and arterials at both ends of each leg, motorways or main
 * roads between, each way named as the roads of its country are.
 */

export type WayKind = 'street' | 'arterial' | 'primary' | 'motorway';

export interface Way {
  /** Vertex indices; the way runs over the segments from `from` to `to`. */
  from: number;
  to: number;
  kind: WayKind;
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
}

export function geometryOf(points: Pt[], stopIndex: number[]): RouteGeometry {
  const cache = new Map<string, Locality>();
  const places = points.map((p) => {
    const key = `${Math.round(p[0] * 40)}:${Math.round(p[1] * 40)}`;
    let place = cache.get(key);
    if (!place) {
      place = locate(p);
      cache.set(key, place);
    }
    return place;
  });
  return { points, cum: cumulative(points), stopIndex, places };
}

// ---------------------------------------------------------------------------------------------
// Names

interface Corridor {
  name: string;
  points: Pt[];
}

function parseCorridors(): Map<string, Corridor[]> {
  const byCountry = new Map<string, Corridor[]>();
  for (const line of CORRIDOR_TABLE.split('\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const country = line.slice(0, colon).trim();
    const list: Corridor[] = [];
    for (const entry of line.slice(colon + 1).split(';')) {
      const split = entry.lastIndexOf(':');
      if (split === -1) continue;
      const name = entry.slice(0, split).trim();
      const points = entry
        .slice(split + 1)
        .split(',')
        .map((city) => findCity(city.trim(), country) ?? findCity(city.trim()))
        .filter((city) => city !== undefined)
        .map((city) => city.at);
      if (points.length > 0) list.push({ name, points });
    }
    byCountry.set(country, list);
  }
  return byCountry;
}

export const CORRIDORS = parseCorridors();

/** Cities named in the corridor table that the gazetteer lacks (a fixture check). */
export function unknownCorridorCities(): string[] {
  const missing: string[] = [];
  for (const line of CORRIDOR_TABLE.split('\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const country = line.slice(0, colon).trim();
    for (const entry of line.slice(colon + 1).split(';')) {
      const split = entry.lastIndexOf(':');
      for (const city of entry.slice(split + 1).split(',')) {
        const name = city.trim();
        if (name && !findCity(name, country) && !findCity(name))
          missing.push(`${country}: ${name}`);
      }
    }
  }
  return missing;
}

function undirectedDifference(a: number, b: number): number {
  const d = Math.abs(((a - b) % 180) + 180) % 180;
  return Math.min(d, 180 - d);
}

function corridorName(country: string, a: Pt, b: Pt): string | undefined {
  const corridors = CORRIDORS.get(country);
  if (!corridors) return undefined;
  const mid = interpolate(a, b, 0.5);
  const heading = bearing(a, b);
  let best: string | undefined;
  let bestScore = Infinity;
  for (const corridor of corridors) {
    const pts = corridor.points;
    if (pts.length === 1) {
      const score = distanceToSegment(mid, pts[0], pts[0]);
      if (score < bestScore && score < 25_000) {
        bestScore = score;
        best = corridor.name;
      }
      continue;
    }
    for (let i = 1; i < pts.length; i += 1) {
      const d = distanceToSegment(mid, pts[i - 1], pts[i]);
      if (d > 90_000) continue;
      const score = d + undirectedDifference(heading, bearing(pts[i - 1], pts[i])) * 1500;
      if (score < bestScore) {
        bestScore = score;
        best = corridor.name;
      }
    }
  }
  return bestScore < 120_000 ? best : undefined;
}

function numberedName(country: string, kind: 'motorway' | 'primary', a: Pt, b: Pt): string {
  const prefix = ROAD_NUMBER_PREFIX[country] ?? ROAD_NUMBER_PREFIX.default;
  const mid = interpolate(a, b, 0.5);
  const axis = undirectedDifference(bearing(a, b), 0) < 45 ? 'ns' : 'ew';
  const n = hashNumber(
    `${country}|${kind}|${Math.round(mid[0] / 1.5)}|${Math.round(mid[1] / 1.5)}|${axis}`,
  );
  const number = kind === 'motorway' ? 1 + (n % 98) : 1 + (n % 299);
  return `${kind === 'motorway' ? prefix.motorway : prefix.primary}${number}`;
}

function streetName(country: string, kind: 'street' | 'arterial', at: Pt, salt: string): string {
  const names = STREETS[ROAD_LANGUAGE[country] ?? 'en'] ?? STREETS.en;
  const list = kind === 'street' ? names.streets : names.arterials;
  const n = hashNumber(
    `${country}|${kind}|${Math.round(at[0] * 30)}|${Math.round(at[1] * 30)}|${salt}`,
  );
  return list[n % list.length];
}

// ---------------------------------------------------------------------------------------------
// Cutting the line

const LONG_HAUL: ReadonlySet<RegionKey> = new Set(['north-america', 'australia']);

/** Vertex index at `distance` metres along the line, within [lo, hi]. */
function vertexAt(cum: number[], distance: number, lo: number, hi: number): number {
  let a = lo;
  let b = hi;
  while (a < b) {
    const m = (a + b) >> 1;
    if (cum[m] < distance) a = m + 1;
    else b = m;
  }
  return Math.max(lo, Math.min(hi, a));
}

interface Cut {
  at: number;
  kind: WayKind;
}

/**
 * The ways of a route. `style` 0 keeps to motorways; higher styles take more main roads, as the
 * alternatives that avoid tolls do.
 */
export function buildWays(geometry: RouteGeometry, style: number, seed: string): Way[] {
  const { cum, stopIndex, points, places } = geometry;
  const ways: Way[] = [];
  for (let leg = 0; leg + 1 < stopIndex.length; leg += 1) {
    const s = stopIndex[leg];
    const e = stopIndex[leg + 1];
    if (e <= s) continue;
    const rng = new Rng(`${seed}|ways|${style}|${leg}`);
    const start = cum[s];
    const length = cum[e] - start;
    const cuts: Cut[] = [];
    if (length < 2500) {
      cuts.push({ at: s, kind: 'street' });
      if (length > 1200)
        cuts.push({
          at: vertexAt(cum, start + length * rng.range(0.4, 0.6), s, e),
          kind: 'street',
        });
    } else if (length < 15_000) {
      cuts.push({ at: s, kind: 'street' });
      cuts.push({ at: vertexAt(cum, start + rng.range(400, 1200), s, e), kind: 'arterial' });
      cuts.push({ at: vertexAt(cum, start + length - rng.range(300, 900), s, e), kind: 'street' });
    } else {
      const urban = Math.min(7000, length * 0.2);
      cuts.push({ at: s, kind: 'street' });
      cuts.push({
        at: vertexAt(cum, start + rng.range(500, Math.min(1500, urban / 2)), s, e),
        kind: 'arterial',
      });
      const region = places[s].country.region;
      const [minPiece, maxPiece] = LONG_HAUL.has(region) ? [40_000, 150_000] : [25_000, 90_000];
      let at = start + urban;
      const highwayEnd = start + length - urban;
      while (at < highwayEnd - 5000) {
        const kind: WayKind =
          style === 0 ? 'motorway' : rng.chance(style === 1 ? 0.6 : 0.25) ? 'motorway' : 'primary';
        cuts.push({ at: vertexAt(cum, at, s, e), kind });
        const next = at + rng.range(minPiece, maxPiece);
        at = next > highwayEnd - 10_000 ? highwayEnd : next;
      }
      cuts.push({ at: vertexAt(cum, highwayEnd, s, e), kind: 'arterial' });
      cuts.push({ at: vertexAt(cum, start + length - rng.range(400, 1200), s, e), kind: 'street' });
    }
    // Borders cut main roads too: each country (and state) tolls and names its own.
    for (let i = s + 1; i < e; i += 1) {
      if (places[i].country !== places[i - 1].country || places[i].state !== places[i - 1].state) {
        const before = [...cuts].reverse().find((cut) => cut.at <= i);
        if (before && (before.kind === 'motorway' || before.kind === 'primary')) {
          cuts.push({ at: i, kind: before.kind });
        }
      }
    }
    cuts.sort((a, b) => a.at - b.at);
    const unique = cuts.filter((cut, i) => i === 0 || cut.at > cuts[i - 1].at);
    unique.forEach((cut, i) => {
      const to = i + 1 < unique.length ? unique[i + 1].at : e;
      if (to <= cut.at) return;
      const mid = Math.floor((cut.at + to) / 2);
      const place = places[mid];
      const a3 = place.country.a3;
      let name: string;
      if (cut.kind === 'motorway') {
        name =
          corridorName(a3, points[cut.at], points[to]) ??
          numberedName(a3, 'motorway', points[cut.at], points[to]);
      } else if (cut.kind === 'primary') {
        name = numberedName(a3, 'primary', points[cut.at], points[to]);
      } else {
        name = streetName(a3, cut.kind, points[mid], `${leg}|${i}`);
      }
      ways.push({
        from: cut.at,
        to,
        kind: cut.kind,
        name,
        country: place.country,
        state: place.state,
        leg,
      });
    });
  }
  return ways;
}

// ---------------------------------------------------------------------------------------------
// Speeds

const MOTORWAY_KMH: Record<RegionKey, number> = {
  'north-america': 100,
  'latin-america': 85,
  europe: 112,
  india: 68,
  asia: 88,
  australia: 100,
  africa: 88,
};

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
  const times = new Array<number>(geometry.points.length).fill(0);
  const speedAt = new Array<number>(geometry.points.length).fill(
    ways.length ? speedOf(ways[0], vehicle) : 10,
  );
  for (const way of ways) {
    const speed = speedOf(way, vehicle);
    for (let i = way.from; i < way.to; i += 1) speedAt[i] = speed;
  }
  for (let i = 1; i < times.length; i += 1) {
    times[i] = times[i - 1] + (geometry.cum[i] - geometry.cum[i - 1]) / speedAt[i - 1];
  }
  return times;
}

/** "I-95 and I-84": the two main roads the route spends most of its length on. */
export function routeName(ways: Way[], geometry: RouteGeometry): string {
  const lengths = new Map<string, number>();
  const main = ways.filter((w) => w.kind === 'motorway' || w.kind === 'primary');
  for (const way of main.length > 0 ? main : ways) {
    const length = geometry.cum[way.to] - geometry.cum[way.from];
    lengths.set(way.name, (lengths.get(way.name) ?? 0) + length);
  }
  const names = [...lengths.entries()].sort((a, b) => b[1] - a[1]).map(([name]) => name);
  return names.slice(0, 2).join(' and ');
}
