/**
 * Rules of the saved addresses screen: which places it lists, how a saved address is drawn, and
 * what it hands on (to the places input that asked, or to the address form for an edit).
 */
import type { LocationEntry, SavedAddressEntry } from '../../core/store/types';
import type { AddAddressParams } from './addressForm';

/** Route params of "my-address" when the places input opens it as a picker. */
export interface MyAddressParams {
  /** Index of the place input being filled. */
  selectedInput: number;
  /** Puts the picked place into the place input at that index. */
  callback: (index: number, place: LocationEntry) => void;
  /** The cards show no edit button. */
  donotShowUpdate?: boolean;
}

/** How many favourite and how many recent places the screen lists. */
export const PLACE_LIST_LIMIT = 14;

export interface PlaceLists {
  favourites: LocationEntry[];
  recents: LocationEntry[];
}

/** The favourite and the recent places of the current region, in stored order, 14 of each. */
export function placeListsFor(
  places: readonly LocationEntry[] | undefined,
  region: string | undefined,
): PlaceLists {
  const ofRegion = (places ?? []).filter((place) => place.region === region);
  return {
    favourites: ofRegion.filter((place) => place.isFavourite).slice(0, PLACE_LIST_LIMIT),
    recents: ofRegion.filter((place) => !place.isFavourite).slice(0, PLACE_LIST_LIMIT),
  };
}

export type AddressIcon = 'home' | 'work' | 'other';

/** The card's icon: a house for "home", an office for "work" (any case, blanks around), else a map. */
export function addressIcon(name: string | undefined): AddressIcon {
  const kind = (name ?? '').trim().toLowerCase();
  if (kind === 'home') return 'home';
  if (kind === 'work') return 'work';
  return 'other';
}

/** The name a card shows: the entry's own, or "Friend" for an entry without one. */
export function addressTitle(name: string | undefined): string {
  return name ? name : 'Friend';
}

/** The place handed to the places input for a picked saved address. */
export function pickedLocation(entry: SavedAddressEntry): LocationEntry {
  const { position, title, highlightedVicinity, locationMeta } = entry.address ?? {};
  return { position, title, highlightedVicinity, isFavourite: false, locationMeta };
}

/** The address form's params for an edit of the entry. */
export function updateParamsFor(entry: SavedAddressEntry): AddAddressParams {
  const { title, highlightedVicinity, position, locationMeta } = entry.address ?? {};
  return {
    update: true,
    name: entry.name,
    title,
    highlightedVicinity,
    position,
    locationMeta,
    addressId: entry.id,
  };
}

/** A stable key for a card: the entry's id, else its place in the list. */
export function entryKey(entry: SavedAddressEntry, index: number): string {
  return entry.id !== undefined && entry.id !== '' ? String(entry.id) : `entry-${index}`;
}
