/**
 * The rules of the places input: the opening entries, which buttons show and work, the checks of
 * the main button, and the edits of the entry list. Every edit returns a new list.
 */
import type { LatLng, LocationEntry } from '../../core/store/types';
import { deepClone } from '../../core/utils/format';
import { toFixedText } from '../../core/utils/numbers';

/** Route params of "navigation-input", written by the home map. */
export interface NavigationInputParams {
  /** The device position as the map last located it. */
  currentLocation?: LocationEntry | null;
  /** Region key of the country of that position; absent outside every region. */
  userRegion?: string;
}

/** Origin, up to six stops, destination. */
export const MAX_ENTRIES = 8;

export const INPUT_ERROR_TITLE = 'Input Error';

export type ValidationKey =
  | 'ERROR_MSG.ENTER_DESTINATION'
  | 'ERROR_MSG.SOURCE_DESTINATION_DIFFERENT'
  | 'ERROR_MSG.ENTER_WAYPOINTS';

const hasPosition = (entry: LocationEntry | undefined): boolean => entry?.position !== undefined;

/** The device position first when it lies in the current region, else two empty inputs. */
export function openingLocations(
  params: NavigationInputParams | undefined,
  currentRegion: string | undefined,
): LocationEntry[] {
  const current = params?.currentLocation;
  if (current?.position && params?.userRegion === currentRegion) {
    return [deepClone(current), {}];
  }
  return [{}, {}];
}

/** The main button works only with an origin, a second place and a destination. */
export function shouldBtnBeDisabled(locations: readonly LocationEntry[]): boolean {
  return !(
    hasPosition(locations[0]) &&
    hasPosition(locations[1]) &&
    hasPosition(locations[locations.length - 1])
  );
}

/** The swap button: exactly two places. */
export function canSwap(locations: readonly LocationEntry[]): boolean {
  return locations.length === 2 && locations.every(hasPosition);
}

/** "Add destination": the destination is set and there is room for another entry. */
export function canAddStop(locations: readonly LocationEntry[]): boolean {
  return (
    locations.length > 1 &&
    hasPosition(locations[locations.length - 1]) &&
    locations.length < MAX_ENTRIES
  );
}

function samePlace(a: LatLng | undefined, b: LatLng | undefined): boolean {
  return a !== undefined && b !== undefined && a.lat === b.lat && a.lng === b.lng;
}

/** The text key of the first failed check, or null when the places may go on. */
export function checkInputValidation(locations: readonly LocationEntry[]): ValidationKey | null {
  const origin = locations[0];
  const destination = locations[locations.length - 1];
  if (!hasPosition(origin) || !hasPosition(destination)) return 'ERROR_MSG.ENTER_DESTINATION';
  // Two places on one parallel are still two places: both coordinates must agree.
  if (locations.length === 2 && samePlace(origin.position, destination.position)) {
    return 'ERROR_MSG.SOURCE_DESTINATION_DIFFERENT';
  }
  if (locations.length > 2 && !locations.every(hasPosition)) return 'ERROR_MSG.ENTER_WAYPOINTS';
  return null;
}

export function putEntry(
  locations: readonly LocationEntry[],
  index: number,
  entry: LocationEntry,
): LocationEntry[] {
  const next = deepClone([...locations]);
  next[index] = deepClone(entry);
  return next;
}

export function removeEntry(locations: readonly LocationEntry[], index: number): LocationEntry[] {
  const next = deepClone([...locations]);
  next.splice(index, 1);
  return next;
}

export function moveEntry(
  locations: readonly LocationEntry[],
  from: number,
  to: number,
): LocationEntry[] {
  const next = deepClone([...locations]);
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

export function swapEnds(locations: readonly LocationEntry[]): LocationEntry[] {
  const next = deepClone([...locations]);
  const last = next.length - 1;
  [next[0], next[last]] = [next[last], next[0]];
  return next;
}

export function appendEntry(locations: readonly LocationEntry[]): LocationEntry[] {
  return [...deepClone([...locations]), {}];
}

export function toggleFavourite(
  locations: readonly LocationEntry[],
  index: number,
): LocationEntry[] {
  const next = deepClone([...locations]);
  next[index] = { ...next[index], isFavourite: !next[index].isFavourite };
  return next;
}

/** The trip starts where the device is: both positions agree to two decimals. */
export function isFromCurrentLocation(
  origin: LocationEntry | undefined,
  current: LocationEntry | null | undefined,
): boolean {
  const a = origin?.position;
  const b = current?.position;
  if (!a || !b) return false;
  return (
    toFixedText(a.lat, 2) === toFixedText(b.lat, 2) &&
    toFixedText(a.lng, 2) === toFixedText(b.lng, 2)
  );
}
