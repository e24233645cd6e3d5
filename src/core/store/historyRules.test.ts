/*
 * Checks the history list rules on hand-built lists, then the store actions that feed those rules
 * with the current list and region. Recording matches places by display text, removal matches by
 * position, and showing filters by region, so the test places vary these three independently.
 */
import { recordingStore } from './testStore';
import { addOnHistory, addRegionConfig, onHistoryRemove } from './index';
import { historyToShow, recordInHistory, removeFromHistory } from './historyRules';
import type { LocationEntry } from './types';

/**
 * The extra fields are spread last and can override the title. Places made without coordinates
 * share the position 1, 2.
 */
const place = (text: string, lat = 1, lng = 2, extra: Partial<LocationEntry> = {}) => ({
  highlightedVicinity: text,
  position: { lat, lng },
  title: text,
  ...extra,
});

describe('recording trip places', () => {
  it('puts new places at the front, destination first, each once, with all their fields', () => {
    // Recording A, B, A ahead of Old gives B, A, Old: the last new place comes first, and the
    // repeated A neither moves up nor drops the isCurrentLocation mark of its first entry.
    const list = recordInHistory(
      [place('Old', 9, 9, { region: 'europe' })],
      [place('A', 1, 1, { isCurrentLocation: true }), place('B', 2, 2), place('A', 1, 1)],
      'recentHistory',
      'north-america',
    );
    expect(list.map((item) => item.highlightedVicinity)).toEqual(['B', 'A', 'Old']);
    expect(list[1]).toEqual({
      ...place('A', 1, 1),
      isCurrentLocation: true,
      region: 'north-america',
    });
  });

  it('re-tags a known place with the current region and leaves it in its place and form', () => {
    // The known place differs from the incoming one in position, title and mark, so the check
    // shows that the region alone is replaced.
    const known = place('A', 5, 5, { region: 'europe', isFavourite: true, title: 'kept' });
    const list = recordInHistory(
      [place('X', 0, 0, { region: 'europe' }), known],
      [place('A', 1, 1, { title: 'new' })],
      'recentHistory',
      'north-america',
    );
    expect(list[1]).toEqual({ ...known, region: 'north-america' });
    expect(list).toHaveLength(2);
  });

  it('compares the display text exactly, case included', () => {
    // Both places have the same position, so a match by position would wrongly merge them into
    // one.
    const list = recordInHistory([place('Austin')], [place('austin')], 'recentHistory', 'r');
    expect(list).toHaveLength(2);
  });

  it('stars a new place at the front; flips the mark of a known one, keeping its region', () => {
    const added = recordInHistory([], [place('A')], 'favouriteHistory', 'europe');
    expect(added).toEqual([{ ...place('A'), isFavourite: true, region: 'europe' }]);
    // Starring again turns the mark off but keeps the entry in the list. The region stays 'europe'
    // although 'asia' is passed, unlike recording a trip, which re-tags a known place.
    const flipped = recordInHistory(added, [place('A')], 'favouriteHistory', 'asia');
    expect(flipped).toEqual([{ ...place('A'), isFavourite: false, region: 'europe' }]);
  });

  it('leaves the given list untouched', () => {
    const list = [place('A', 1, 1, { region: 'europe' })];
    // This call re-tags A as 'asia' in its result, so a change made in place would show up in the
    // original list.
    recordInHistory(list, [place('A')], 'recentHistory', 'asia');
    expect(list[0].region).toBe('europe');
  });
});

describe('removing and showing history items', () => {
  it('removes only the first item at exactly that position, whatever its region or kind', () => {
    const list = [
      place('A', 1, 2, { region: 'europe', isFavourite: true }),
      place('B', 1, 2, { region: 'asia' }),
      place('C', 1, 3),
    ];
    expect(removeFromHistory(list, { lat: 1, lng: 2 }).map((i) => i.highlightedVicinity)).toEqual([
      'B',
      'C',
    ]);
    // A difference of 0.0001 degrees is no match. The list then keeps its length, which
    // onHistoryRemove uses to decide against dispatching.
    expect(removeFromHistory(list, { lat: 1, lng: 2.0001 })).toEqual(list);
  });

  it('shows the first 14 favourites and the first 14 recents of the current region', () => {
    // Both kinds exceed the limit of 14, and the favourites stand behind 20 recents, so the limit
    // has to count each kind separately and not the list as a whole.
    const list = [
      ...Array.from({ length: 20 }, (_, i) => place(`r${i}`, i, 0, { region: 'europe' })),
      ...Array.from({ length: 16 }, (_, i) =>
        place(`f${i}`, i, 1, { region: 'europe', isFavourite: true }),
      ),
      place('elsewhere', 0, 9, { region: 'asia' }),
    ];
    const shown = historyToShow(list, 'europe');
    expect(shown.recents.map((i) => i.highlightedVicinity)).toEqual(
      Array.from({ length: 14 }, (_, i) => `r${i}`),
    );
    expect(shown.favourites).toHaveLength(14);
    expect(shown.favourites[0].highlightedVicinity).toBe('f0');
    expect(historyToShow(list, 'asia').recents).toHaveLength(1);
  });
});

describe('the history actions of the store', () => {
  it('record under the region current at the call and store a copy', () => {
    const { store } = recordingStore();
    // Must come before addOnHistory, which reads the region from the state when it is dispatched.
    store.dispatch(addRegionConfig({ region: 'europe' }));
    const trip = [place('Paris', 48.85, 2.35), place('Lyon', 45.76, 4.83)];
    store.dispatch(addOnHistory(trip, 'recentHistory'));
    // Changes the caller's own object after the dispatch; the saved entry must still read 'Paris'.
    trip[0].highlightedVicinity = 'changed later';
    const saved = store.getState().history.recent_places;
    expect(saved.map((item) => [item.highlightedVicinity, item.region])).toEqual([
      ['Lyon', 'europe'],
      ['Paris', 'europe'],
    ]);
  });

  it('remove by position and dispatch nothing when no item matches', () => {
    const { store, types } = recordingStore();
    store.dispatch(addOnHistory([place('A', 1, 1), place('B', 2, 2)], 'recentHistory'));
    // Empties the array in place, so the types noted while filling the history do not count in the
    // check below.
    types.length = 0;
    store.dispatch(onHistoryRemove({ lat: 3, lng: 3 }));
    expect(types).toEqual([]);
    store.dispatch(onHistoryRemove({ lat: 1, lng: 1 }));
    expect(store.getState().history.recent_places.map((i) => i.highlightedVicinity)).toEqual(['B']);
  });
});
