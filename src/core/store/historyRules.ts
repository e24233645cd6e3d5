/**
 * The rules of the places history: one list of recent and favourite places, newest first, keyed
 * by the display text (`highlightedVicinity`, exact text) across every region and both kinds.
 * Each function returns a new list and leaves the given one as it was.
 */
import type { LatLng, LocationEntry } from './types';

export type HistoryKind = 'recentHistory' | 'favouriteHistory';

/** How many items of each kind the places input shows for the current region. */
export const HISTORY_SHOWN_PER_KIND = 14;

function indexOfText(list: readonly LocationEntry[], text: string | undefined): number {
  return list.findIndex((item) => item.highlightedVicinity === text);
}

/**
 * Records trip entries ("recentHistory": all of them, origin first) or one starred entry
 * ("favouriteHistory") under the current region. A new place goes to the front; a known one keeps
 * its place: a recent one is re-tagged with the region, a starred one has its mark flipped.
 */
export function recordInHistory(
  list: readonly LocationEntry[],
  entries: readonly LocationEntry[],
  kind: HistoryKind,
  region: string | undefined,
): LocationEntry[] {
  const next = list.map((item) => ({ ...item }));
  const taken = kind === 'favouriteHistory' ? entries.slice(0, 1) : entries;
  for (const entry of taken) {
    const index = indexOfText(next, entry.highlightedVicinity);
    const known = index === -1 ? undefined : next[index];
    if (!known) {
      const item = kind === 'favouriteHistory' ? { ...entry, isFavourite: true } : { ...entry };
      next.unshift({ ...item, region });
    } else if (kind === 'favouriteHistory') {
      next[index] = { ...known, isFavourite: !known.isFavourite };
    } else {
      next[index] = { ...known, region };
    }
  }
  return next;
}

/** Removes the first item at exactly this position, whatever its region or kind. */
export function removeFromHistory(
  list: readonly LocationEntry[],
  position: LatLng | undefined,
): LocationEntry[] {
  const index = position
    ? list.findIndex(
        (item) => item.position?.lat === position.lat && item.position?.lng === position.lng,
      )
    : -1;
  return index === -1 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

export interface ShownHistory {
  favourites: LocationEntry[];
  recents: LocationEntry[];
}

/** The favourites and the recent places of the region, the first 14 of each in list order. */
export function historyToShow(
  list: readonly LocationEntry[],
  region: string | undefined,
): ShownHistory {
  const ofRegion = list.filter((item) => item.region === region);
  return {
    favourites: ofRegion.filter((item) => item.isFavourite).slice(0, HISTORY_SHOWN_PER_KIND),
    recents: ofRegion.filter((item) => !item.isFavourite).slice(0, HISTORY_SHOWN_PER_KIND),
  };
}
