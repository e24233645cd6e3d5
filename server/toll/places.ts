import { CITY_TABLE } from '../data-fixtures/toll/cities';
import {
  COUNTRIES,
  SUBDIVISIONS,
  type Box,
  type CountryFixture,
  type SubdivisionFixture,
} from '../data-fixtures/toll/countries';
import { roughDistance, type Pt } from './geo';

export interface City {
  name: string;
  country: string;
  state?: string;
  at: Pt;
}

/** Where a position lies: its country, its state where the country has them, the nearest city. */
export interface Locality {
  country: CountryFixture;
  state?: SubdivisionFixture;
  city: City;
}

function parseCities(table: string): City[] {
  const cities: City[] = [];
  for (const line of table.split('\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const [country, ...stateWords] = line.slice(0, colon).trim().split(' ');
    const state = stateWords.length > 0 ? stateWords.join(' ') : undefined;
    for (const entry of line.slice(colon + 1).split(';')) {
      const words = entry.trim().split(/\s+/);
      if (words.length < 3) continue;
      const lng = Number(words.pop());
      const lat = Number(words.pop());
      cities.push({ name: words.join(' '), country, state, at: [lat, lng] });
    }
  }
  return cities;
}

export const CITIES: readonly City[] = parseCities(CITY_TABLE);

const COUNTRY_BY_A3 = new Map(COUNTRIES.map((country) => [country.a3, country]));
const CITIES_BY_COUNTRY = new Map<string, City[]>();
for (const city of CITIES) {
  const list = CITIES_BY_COUNTRY.get(city.country) ?? [];
  list.push(city);
  CITIES_BY_COUNTRY.set(city.country, list);
}
const SUBDIVISION_BY_NAME = new Map(SUBDIVISIONS.map((s) => [`${s.country}/${s.name}`, s]));

export function countryByA3(a3: string | undefined): CountryFixture | undefined {
  return a3 === undefined ? undefined : COUNTRY_BY_A3.get(a3);
}

export function citiesOf(a3: string): readonly City[] {
  return CITIES_BY_COUNTRY.get(a3) ?? [];
}

export function findCity(name: string, a3?: string): City | undefined {
  const pool = a3 ? citiesOf(a3) : CITIES;
  return pool.find((city) => city.name === name);
}

function inBox(p: Pt, box: Box): boolean {
  return p[0] >= box[0] && p[0] <= box[2] && p[1] >= box[1] && p[1] <= box[3];
}

function nearest(p: Pt, cities: readonly City[]): City {
  let best = cities[0];
  let bestDistance = Infinity;
  for (const city of cities) {
    const d = roughDistance(p, city.at);
    if (d < bestDistance) {
      bestDistance = d;
      best = city;
    }
  }
  return best;
}

/**
 * The country, state and nearest city of a position: among the countries whose boxes hold it,
 * the one with the nearest city; the state likewise among the country's states.
 */
export function locate(p: Pt): Locality {
  const candidates = COUNTRIES.filter((country) => country.boxes.some((box) => inBox(p, box)));
  const pool =
    candidates.length > 0 ? candidates.flatMap((country) => citiesOf(country.a3)) : CITIES;
  const city = nearest(p, pool);
  const country = COUNTRY_BY_A3.get(city.country)!;
  let state: SubdivisionFixture | undefined;
  let localCity = city;
  const states = SUBDIVISIONS.filter((s) => s.country === country.a3 && inBox(p, s.box));
  if (states.length > 0) {
    const names = new Set(states.map((s) => s.name));
    const inStates = citiesOf(country.a3).filter((c) => c.state && names.has(c.state));
    if (inStates.length > 0) localCity = nearest(p, inStates);
  }
  if (localCity.state) state = SUBDIVISION_BY_NAME.get(`${country.a3}/${localCity.state}`);
  return { country, state, city: localCity };
}

/** A readable address of a position: "Hartford, Connecticut, United States". */
export function addressOf(locality: Locality): string {
  const parts = [locality.city.name];
  if (locality.state) parts.push(locality.state.name);
  parts.push(locality.country.name);
  return parts.join(', ');
}
