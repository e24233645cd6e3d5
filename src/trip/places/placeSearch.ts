/**
 * Place search results and the entries each source of a place makes: search results, saved Home
 * and Work addresses, and the device position.
 */
import type { GeocodedPlace } from '../../core/services/types';
import type { LatLng, LocationEntry, SavedAddressEntry } from '../../core/store/types';
import { removeTags } from '../../core/utils/format';
import { haversine } from '../../core/utils/geodesy';

/** Texts shorter than this are not searched. */
export const MIN_SEARCH_LENGTH = 4;

/** A search result as the list shows it. */
export interface SearchResult extends GeocodedPlace {
  /** Postal code, state and country name, for the row's second line. */
  highlightedVicinity: string;
  /** Metres from the origin, when the origin has a position. */
  distance?: number;
}

export function isSearchable(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

function displayText(place: GeocodedPlace): string {
  const { postalCode, state, countryName } = place.address;
  return [postalCode, state, countryName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** The origin's position, kept as {lat, lng} or as a [lat, lng] pair. */
function originPosition(origin: LocationEntry | undefined): LatLng | undefined {
  const position = origin?.position as LatLng | [number, number] | undefined;
  if (Array.isArray(position)) return { lat: position[0], lng: position[1] };
  return position;
}

/** Great-circle metres between two positions. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  return haversine([a.lng, a.lat], [b.lng, b.lat]);
}

/** Keeps the places with an address, gives each its display text. */
export function keepAddressedPlaces(places: readonly GeocodedPlace[]): SearchResult[] {
  return places
    .filter((place) => place.address !== undefined && place.address !== null)
    .map((place) => ({ ...place, highlightedVicinity: displayText(place) }));
}

/** Nearest to the origin first when it has a position; the service's order otherwise. */
export function orderByDistance(
  results: readonly SearchResult[],
  origin: LocationEntry | undefined,
): SearchResult[] {
  const from = originPosition(origin);
  if (!from) return [...results];
  return results
    .map((result) => ({ ...result, distance: distanceMetres(from, result.position) }))
    .sort((a, b) => a.distance - b.distance);
}

const stripped = (text: string | undefined): string | undefined => {
  const clean = removeTags(text);
  return clean === false ? undefined : clean;
};

/** The entry a pressed search result puts into the focused input. */
export function entryFromResult(result: GeocodedPlace): LocationEntry {
  return {
    position: result.position,
    title: result.title,
    highlightedVicinity: stripped(result.title),
    locationMeta: { address: result.address },
  };
}

/** The entry of the device position, from its reverse-geocoded place. */
export function entryFromDevicePlace(fix: LatLng, place: GeocodedPlace): LocationEntry {
  return {
    isCurrentLocation: true,
    position: { lat: fix.lat, lng: fix.lng },
    highlightedVicinity: stripped(place.address?.label),
    title: stripped(place.title),
    locationMeta: { address: place.address },
  };
}

export type TileName = 'Home' | 'Work';

/** The first saved address of that name, blanks around the name ignored. */
export function savedAddressNamed(
  addresses: readonly SavedAddressEntry[],
  name: TileName,
): SavedAddressEntry | undefined {
  return addresses.find(
    (address) => typeof address.name === 'string' && address.name.trim() === name,
  );
}

/** The entry a Home or Work tile puts into the focused input. */
export function entryFromSavedAddress(saved: SavedAddressEntry): LocationEntry {
  const address = saved.address ?? {};
  const location = address.location as LatLng | undefined;
  const text = address.address as string | undefined;
  return {
    position: address.position ?? location,
    title: address.title ?? text,
    highlightedVicinity: address.highlightedVicinity,
    locationMeta: address.locationMeta,
    isFavourite: false,
  };
}

/** A tile is in use while some entry shows its address. */
export function isTileInUse(
  saved: SavedAddressEntry | undefined,
  locations: readonly LocationEntry[],
): boolean {
  const text = saved?.address?.highlightedVicinity;
  return text !== undefined && locations.some((entry) => entry.highlightedVicinity === text);
}

/** The tile's second line: the address's text, its title or its street text. */
export function tileSubtitle(saved: SavedAddressEntry | undefined, name: TileName): string {
  const address = saved?.address;
  const text =
    address?.highlightedVicinity || address?.title || (address?.address as string | undefined);
  if (saved && text) return text;
  return `Set ${name}`;
}
