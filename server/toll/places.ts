import { COUNTRIES, COUNTRY_BY_ALPHA3, type CountryFixture } from '../data-fixtures/countries';
import type { Box } from '../data-fixtures/countryGeography';
import { GAZETTEER } from '../data-fixtures/gazetteer';
import { SUBDIVISIONS, type SubdivisionFixture } from '../data-fixtures/subdivisions';
import { countryAt, usStateAt } from './borders';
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

export const CITIES: readonly City[] = GAZETTEER.map((place) => ({
  name: place.city,
  country: place.countryCode,
  state: place.state || undefined,
  at: [place.lat, place.lng],
}));

const CITIES_BY_COUNTRY = new Map<string, City[]>();
for (const city of CITIES) {
  const list = CITIES_BY_COUNTRY.get(city.country) ?? [];
  list.push(city);
  CITIES_BY_COUNTRY.set(city.country, list);
}
const SUBDIVISION_BY_NAME = new Map(SUBDIVISIONS.map((s) => [`${s.country}/${s.name}`, s]));
/** A country's states, and the US cities of each state, in the fixtures' order. */
const SUBDIVISIONS_BY_COUNTRY = new Map<string, SubdivisionFixture[]>();
for (const subdivision of SUBDIVISIONS) {
  const list = SUBDIVISIONS_BY_COUNTRY.get(subdivision.country) ?? [];
  list.push(subdivision);
  SUBDIVISIONS_BY_COUNTRY.set(subdivision.country, list);
}
const US_CITIES_BY_STATE = new Map<string, City[]>();
for (const city of CITIES_BY_COUNTRY.get('USA') ?? []) {
  if (!city.state) continue;
  const list = US_CITIES_BY_STATE.get(city.state) ?? [];
  list.push(city);
  US_CITIES_BY_STATE.set(city.state, list);
}

export function countryByA3(a3: string | undefined): CountryFixture | undefined {
  return a3 === undefined ? undefined : COUNTRY_BY_ALPHA3.get(a3);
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

const isTiny = (box: Box) => (box[2] - box[0]) * (box[3] - box[1]) < 0.05;
/** Micro-states are too small for the atlas; their boxes are tight. */
const ENCLAVES = COUNTRIES.filter((c) => c.boxes.some(isTiny)).map((c) => ({
  alpha3: c.alpha3,
  boxes: c.boxes.filter(isTiny),
}));

function nearest(p: Pt, cities: readonly City[]): City {
  return nearestAmong(p, [cities]);
}

/** The nearest of the cities of the lists, taken in turn: the first of equally near ones. */
function nearestAmong(p: Pt, lists: readonly (readonly City[])[]): City {
  let best = lists.find((cities) => cities.length > 0)?.[0] as City;
  let bestDistance = Infinity;
  for (const cities of lists) {
    for (const city of cities) {
      const d = roughDistance(p, city.at);
      if (d < bestDistance) {
        bestDistance = d;
        best = city;
      }
    }
  }
  return best;
}

function stateOf(p: Pt, country: CountryFixture, city: City) {
  if (country.alpha3 === 'USA') {
    const name = usStateAt(p);
    const state = name ? SUBDIVISION_BY_NAME.get(`USA/${name}`) : undefined;
    if (state) {
      const inState = US_CITIES_BY_STATE.get(state.name) ?? [];
      return { state, city: inState.length > 0 ? nearest(p, inState) : city };
    }
  }
  const states = (SUBDIVISIONS_BY_COUNTRY.get(country.alpha3) ?? []).filter((s) => inBox(p, s.box));
  let localCity = city;
  if (states.length > 0) {
    const names = new Set(states.map((s) => s.name));
    const inStates = citiesOf(country.alpha3).filter((c) => c.state && names.has(c.state));
    if (inStates.length > 0) localCity = nearest(p, inStates);
  }
  const state = localCity.state
    ? SUBDIVISION_BY_NAME.get(`${country.alpha3}/${localCity.state}`)
    : undefined;
  return { state, city: localCity };
}

/**
 * The country, state and nearest city of a position: the country (and US state) whose outline
 * holds it; off the atlas's outlines, among the countries whose boxes hold it, the one with the
 * nearest city, and the state likewise among the country's states.
 */
export function locate(p: Pt): Locality {
  const enclave = ENCLAVES.find((c) => c.boxes.some((box) => inBox(p, box)));
  const outlined = enclave?.alpha3 ?? countryAt(p);
  let country = outlined ? COUNTRY_BY_ALPHA3.get(outlined) : undefined;
  let city: City;
  if (country && citiesOf(country.alpha3).length > 0) {
    city = nearest(p, citiesOf(country.alpha3));
  } else {
    const candidates = COUNTRIES.filter((c) => c.boxes.some((box) => inBox(p, box)));
    const pools = candidates.length > 0 ? candidates.map((c) => citiesOf(c.alpha3)) : [CITIES];
    city = nearestAmong(p, pools);
    country = COUNTRY_BY_ALPHA3.get(city.country)!;
  }
  const local = stateOf(p, country, city);
  return { country, state: local.state, city: local.city };
}

/** A readable address of a position: "Hartford, Connecticut, United States". */
export function addressOf(locality: Locality): string {
  const parts = [locality.city.name];
  if (locality.state) parts.push(locality.state.name);
  parts.push(locality.country.name);
  return parts.join(', ');
}
