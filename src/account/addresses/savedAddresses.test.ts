/*
 * Checks the pure rules behind the saved addresses screen: how a stored history is split into two
 * lists, how a card is drawn, and what a saved address passes to the next screen. The list tests
 * build entries with one small helper and read the results back by their text. The hand-over tests
 * share a single entry and compare whole objects, so a field that is lost or added with a value
 * makes them fail.
 */
import type { LocationEntry } from '../../core/store/types';
import {
  addressIcon,
  addressTitle,
  pickedLocation,
  placeListsFor,
  updateParamsFor,
} from './savedAddresses';

/**
 * Position is the same for each place because the lists depend only on region and favourite mark;
 * the text alone tells entries apart.
 */
function place(text: string, region: string, isFavourite = false): LocationEntry {
  return { highlightedVicinity: text, region, isFavourite, position: { lat: 1, lng: 2 } };
}

describe('the place lists', () => {
  it('keeps the places of the current region, in stored order, split by the favourite mark', () => {
    const lists = placeListsFor(
      [
        place('Austin', 'north-america'),
        place('Berlin', 'europe', true),
        place('Dallas', 'north-america', true),
        place('Paris', 'europe'),
        place('Houston', 'north-america'),
      ],
      'north-america',
    );
    expect(lists.favourites.map((entry) => entry.highlightedVicinity)).toEqual(['Dallas']);
    expect(lists.recents.map((entry) => entry.highlightedVicinity)).toEqual(['Austin', 'Houston']);
  });

  it('lists at most the first 14 of each', () => {
    // Favourites and recents alternate, giving 40 entries with 20 of each. The limit has to apply
    // after the split: cutting the mixed history at 14 would leave only 7 in each list.
    const many = Array.from({ length: 20 }, (_, index) => [
      place(`fav ${index}`, 'india', true),
      place(`recent ${index}`, 'india'),
    ]).flat();
    const lists = placeListsFor(many, 'india');
    expect(lists.favourites).toHaveLength(14);
    // Index 13 is the fourteenth favourite, so this proves that the earliest entries are kept and
    // "fav 14" to "fav 19" are dropped.
    expect(lists.favourites[13].highlightedVicinity).toBe('fav 13');
    expect(lists.recents).toHaveLength(14);
  });

  it('lists nothing without a history or a region', () => {
    expect(placeListsFor(undefined, 'india')).toEqual({ favourites: [], recents: [] });
    // A missing region is compared like any other value, and 'north-america' does not equal
    // undefined, so the place is filtered out.
    expect(placeListsFor([place('Austin', 'north-america')], undefined).recents).toEqual([]);
  });
});

describe('a saved-address card', () => {
  it.each([
    ['Home', 'home'],
    ['  home ', 'home'],
    [' Work ', 'work'],
    ['WORK', 'work'],
    ['Workshop', 'other'],
    ['My Home', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('the name %j gets the %s icon', (name, icon) => {
    // The whole trimmed name must match, which is why "Workshop" and "My Home" fall to the general
    // icon.
    expect(addressIcon(name)).toBe(icon);
  });

  it('shows the name unchanged, or "Friend" without one', () => {
    expect(addressTitle(' Work ')).toBe(' Work ');
    expect(addressTitle('')).toBe('Friend');
    expect(addressTitle(undefined)).toBe('Friend');
  });
});

describe('what a saved address hands on', () => {
  const meta = { address: { label: 'Austin, TX, USA', countryCode: 'USA' } };
  const entry = {
    id: 'loc-7',
    name: 'Gym',
    address: {
      title: 'Austin',
      highlightedVicinity: 'Austin, TX',
      position: { lat: 30.27, lng: -97.74 },
      locationMeta: meta,
    },
  };

  it('to the places input: the place, not a favourite', () => {
    expect(pickedLocation(entry)).toEqual({
      title: 'Austin',
      highlightedVicinity: 'Austin, TX',
      position: { lat: 30.27, lng: -97.74 },
      isFavourite: false,
      locationMeta: meta,
    });
  });

  it('to the address form: an update of that entry', () => {
    expect(updateParamsFor(entry)).toEqual({
      update: true,
      name: 'Gym',
      title: 'Austin',
      highlightedVicinity: 'Austin, TX',
      position: { lat: 30.27, lng: -97.74 },
      locationMeta: meta,
      addressId: 'loc-7',
    });
  });
});
