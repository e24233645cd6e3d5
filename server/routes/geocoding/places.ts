import { COUNTRY_BY_ALPHA2, COUNTRY_BY_ALPHA3 } from '../../data-fixtures/countries';
import { GAZETTEER, type GazetteerPlace } from '../../data-fixtures/gazetteer';
import { haversine } from '../../toll/geo';

/** A place of the gazetteer in the answer shape of both place services. */
export interface PlaceItem {
  id: string;
  title: string;
  resultType: 'locality';
  position: { lat: number; lng: number };
  address: {
    label: string;
    city: string;
    state: string;
    stateCode?: string;
    countryCode: string;
    countryName: string;
    postalCode?: string;
  };
  distance?: number;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The place services measure on a sphere of 6,371 km, a little smaller than the routes'. */
const PLACES_EARTH_RADIUS_M = 6_371_000;

export function distanceMetres(a: LatLng, b: LatLng): number {
  return haversine([a.lat, a.lng], [b.lat, b.lng], PLACES_EARTH_RADIUS_M);
}

/** Lower case without accents, so "sao" finds São Paulo and "zurich" Zürich. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** "lat,lng" as a position; nothing when it is not two numbers within range. */
export function parseLatLng(value: string | undefined): LatLng | undefined {
  if (value === undefined) return undefined;
  const parts = value.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function labelOf(place: GazetteerPlace, countryName: string): string {
  const north = ['USA', 'CAN', 'AUS'].includes(place.countryCode);
  const region = north ? place.stateCode : place.state !== place.city ? place.state : '';
  const regionPart = [region, north ? place.postalCode : ''].filter(Boolean).join(' ');
  return [place.city, regionPart, countryName].filter(Boolean).join(', ');
}

interface IndexedPlace {
  place: GazetteerPlace;
  index: number;
  countryName: string;
  alpha2: string;
  label: string;
  foldedCity: string;
  foldedWords: string[];
  foldedLabel: string;
}

const INDEXED: readonly IndexedPlace[] = GAZETTEER.map((place, index) => {
  const country = COUNTRY_BY_ALPHA3.get(place.countryCode);
  if (!country) throw new Error(`gazetteer place ${place.city} has an unknown country`);
  const label = labelOf(place, country.name);
  return {
    place,
    index,
    countryName: country.name,
    alpha2: country.alpha2,
    label,
    foldedCity: fold(place.city),
    foldedWords: fold(place.city).split(/[\s-]+/),
    foldedLabel: fold(label),
  };
});

export type PlaceSource = 'here' | 'apple';

function itemOf(entry: IndexedPlace, source: PlaceSource, from?: LatLng): PlaceItem {
  const { place } = entry;
  const position = { lat: place.lat, lng: place.lng };
  return {
    id:
      source === 'here'
        ? `here:cm:namedplace:${21_000_000 + entry.index}`
        : `apple:place:${(7_340_000 + entry.index).toString(16)}`,
    title: entry.label,
    resultType: 'locality',
    position,
    address: {
      label: entry.label,
      city: place.city,
      state: place.state,
      ...(place.stateCode ? { stateCode: place.stateCode } : {}),
      countryCode: place.countryCode,
      countryName: entry.countryName,
      ...(place.postalCode ? { postalCode: place.postalCode } : {}),
    },
    ...(from ? { distance: Math.round(distanceMetres(from, position)) } : {}),
  };
}

function matches(entry: IndexedPlace, query: string): boolean {
  return (
    entry.foldedCity.startsWith(query) ||
    entry.foldedWords.some((word) => word.startsWith(query)) ||
    entry.foldedLabel.includes(query)
  );
}

export interface SearchQuery {
  text: string;
  /** Alpha-3 codes; absent means every country. */
  countries?: ReadonlySet<string>;
  at?: LatLng;
  limit: number;
}

/** Places whose name (or label) matches the text, nearest to `at` first. */
export function searchPlaces(query: SearchQuery, source: PlaceSource): PlaceItem[] {
  const text = fold(query.text);
  const found = INDEXED.filter(
    (entry) =>
      (query.countries === undefined || query.countries.has(entry.place.countryCode)) &&
      matches(entry, text),
  );
  const at = query.at;
  if (at) {
    found.sort(
      (a, b) => distanceMetres(at, a.place) - distanceMetres(at, b.place) || a.index - b.index,
    );
  }
  return found.slice(0, query.limit).map((entry) => itemOf(entry, source, at));
}

/** Beyond this distance from every known place a position counts as nowhere (open sea). */
const REVERSE_RADIUS_M = 200_000;

/** The nearest place within reach of the position, as a list of zero or one item. */
export function reversePlaces(at: LatLng, source: PlaceSource): PlaceItem[] {
  let best: IndexedPlace | undefined;
  let bestDistance = Infinity;
  for (const entry of INDEXED) {
    const distance = distanceMetres(at, entry.place);
    if (distance < bestDistance) {
      best = entry;
      bestDistance = distance;
    }
  }
  return best && bestDistance <= REVERSE_RADIUS_M ? [itemOf(best, source, at)] : [];
}

/** Two-letter codes of a "limitToCountries" list as the alpha-3 codes the gazetteer keeps. */
export function alpha3Set(alpha2List: string): Set<string> {
  const codes = new Set<string>();
  for (const code of alpha2List.split(',').map((part) => part.trim().toUpperCase())) {
    const country = COUNTRY_BY_ALPHA2.get(code);
    if (country) codes.add(country.alpha3);
  }
  return codes;
}

export const GAZETTEER_SIZE = GAZETTEER.length;
