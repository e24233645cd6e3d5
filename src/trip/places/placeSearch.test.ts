/*
 * Checks how geocoder answers become list rows and input entries, and how the Home and Work tiles
 * find, fill and describe their saved address. The search cases share one answer and pass it
 * through the filter before ordering it or making an entry, as those steps take filtered results.
 * The tile cases share two saved addresses of different shape, so that each fallback between
 * fields is reached.
 */
import type { GeocodedPlace } from '../../core/services/types';
import type { SavedAddressEntry } from '../../core/store/types';
import {
  entryFromResult,
  entryFromSavedAddress,
  isTileInUse,
  keepAddressedPlaces,
  orderByDistance,
  savedAddressNamed,
  tileSubtitle,
} from './placeSearch';

/**
 * The cast lets a place go without an address, the case the filter must drop. The title carries
 * tags as a highlighted match would.
 */
const place = (id: string, lat: number, lng: number, address?: object): GeocodedPlace =>
  ({ id, title: `<b>${id}</b>`, position: { lat, lng }, address }) as GeocodedPlace;

describe('search results', () => {
  // Far stands before near, so a sort that does nothing would be noticed. The empty postal code of
  // near must leave no leading comma in its second line.
  const answer = [
    place('far', 42.36, -71.06, {
      postalCode: '02108',
      state: 'Massachusetts',
      countryName: 'USA',
    }),
    place('none', 0, 0),
    place('near', 40.73, -74.17, { state: 'New Jersey', countryName: 'USA', postalCode: '' }),
  ];

  it('keeps the places with an address and gives each its second line', () => {
    expect(keepAddressedPlaces(answer).map((r) => [r.id, r.highlightedVicinity])).toEqual([
      ['far', '02108, Massachusetts, USA'],
      ['near', 'New Jersey, USA'],
    ]);
  });

  it('orders by great-circle metres from the origin, in either position form', () => {
    const kept = keepAddressedPlaces(answer);
    const newYork = { position: { lat: 40.7128, lng: -74.006 } };
    const ordered = orderByDistance(kept, newYork);
    expect(ordered.map((r) => r.id)).toEqual(['near', 'far']);
    // The gap is 0.0172 degrees of latitude and 0.164 of longitude, about 1.9 km by 13.8 km, so
    // roughly 14 km. With latitude and longitude mixed up it would come to about 18 km and fall
    // outside the range.
    expect(ordered[0].distance).toBeGreaterThan(13_000);
    expect(ordered[0].distance).toBeLessThan(15_000);
    // An entry's position may also be a [lat, lng] pair, which the declared type does not allow,
    // hence the cast.
    const asPair = { position: [40.7128, -74.006] as never };
    expect(orderByDistance(kept, asPair).map((r) => r.id)).toEqual(['near', 'far']);
    // An origin without a position leaves the order of the answer as it was.
    expect(orderByDistance(kept, {}).map((r) => r.id)).toEqual(['far', 'near']);
  });

  it('makes the entry of a pressed result with the tags of its title removed', () => {
    const [result] = keepAddressedPlaces(answer);
    // The title keeps its tags and only the vicinity loses them. Each removed tag leaves a blank,
    // which is why ' far ' has one on both sides.
    expect(entryFromResult(result)).toEqual({
      position: { lat: 42.36, lng: -71.06 },
      title: '<b>far</b>',
      highlightedVicinity: ' far ',
      locationMeta: { address: result.address },
    });
  });
});

describe('the Home and Work tiles', () => {
  // Has `location` but no `position`, and blanks around its name; the work address below has only
  // its street text.
  const home: SavedAddressEntry = {
    name: ' Home ',
    address: { highlightedVicinity: 'Austin, TX', title: 'Austin', location: { lat: 1, lng: 2 } },
  };
  const work: SavedAddressEntry = { name: 'Work', address: { address: '1 Main St' } };

  it('find their address by name, blanks around it ignored', () => {
    expect(savedAddressNamed([work, home], 'Home')).toBe(home);
    expect(savedAddressNamed([home], 'Work')).toBeUndefined();
  });

  it('fill an entry from the saved address, its location standing in for a position', () => {
    expect(entryFromSavedAddress(home)).toEqual({
      position: { lat: 1, lng: 2 },
      title: 'Austin',
      highlightedVicinity: 'Austin, TX',
      locationMeta: undefined,
      isFavourite: false,
    });
    // With neither a title nor a vicinity, the street text becomes the title.
    expect(entryFromSavedAddress(work).title).toBe('1 Main St');
  });

  it('show their subtitle and whether an input holds their address', () => {
    expect(tileSubtitle(home, 'Home')).toBe('Austin, TX');
    expect(tileSubtitle(work, 'Work')).toBe('1 Main St');
    expect(tileSubtitle(undefined, 'Work')).toBe('Set Work');
    expect(isTileInUse(home, [{}, { highlightedVicinity: 'Austin, TX' }])).toBe(true);
    // 'Austin' is the title of the saved address, and only its full vicinity text counts as a
    // match.
    expect(isTileInUse(home, [{ highlightedVicinity: 'Austin' }])).toBe(false);
    // An unset tile and an empty entry both lack a text; two missing texts must not count as
    // equal.
    expect(isTileInUse(undefined, [{}])).toBe(false);
  });
});
