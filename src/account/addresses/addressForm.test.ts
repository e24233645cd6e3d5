/*
 * Checks the pure functions behind the address form, with no rendering or store. The cases follow
 * an address through the form: start values from the route params, validation, the place taken
 * from a suggestion or a located position, and the entry that is finally saved. Most are tables in
 * which a row changes one detail of a complete, valid form.
 */
import type { GeocodedPlace } from '../../core/services/types';
import {
  addressFromLocatedPlace,
  addressFromSuggestion,
  buildSavedEntry,
  initialFormValues,
  isKindLocked,
  shouldSearch,
  suggestionText,
  typedAddress,
  validateAddressForm,
  type AddressFormValues,
} from './addressForm';

/**
 * A place that passes validation, so a row that does not replace it can fail only for its name or
 * kind.
 */
const PLACED = {
  title: 'Austin, TX',
  position: { lat: 30.2672, lng: -97.7431 },
  highlightedVicinity: 'Austin, TX',
  locationMeta: {},
};

/**
 * Overrides are spread last, and an explicit undefined counts too: { kind: undefined } really
 * clears the default "Home".
 */
function values(overrides: Partial<AddressFormValues>): AddressFormValues {
  return { kind: 'Home', customName: '', address: PLACED, ...overrides };
}

describe('start values', () => {
  // Each row gives the params, then the expected kind, custom name and lock. A name other than
  // Home or Work becomes the kind "Others" and is kept as the custom name, so "Gym" gives "Others"
  // and "Gym".
  it.each([
    ['no params', undefined, undefined, '', false],
    ['the Home tile', { name: 'Home' }, 'Home', 'Home', true],
    ['the Work tile', { name: 'Work' }, 'Work', 'Work', true],
    ['an update of Work', { name: 'Work', update: true }, 'Work', 'Work', false],
    ['an update of a custom name', { name: 'Gym', update: true }, 'Others', 'Gym', false],
    ['an empty name', { name: '' }, undefined, '', false],
  ])('%s', (_case, params, kind, customName, locked) => {
    const start = initialFormValues(params);
    expect(start.kind).toBe(kind);
    expect(start.customName).toBe(customName);
    // The kind is locked only when a Home or Work tile opened the form; the same name with update
    // set leaves it free to change.
    expect(isKindLocked(params)).toBe(locked);
  });

  // Without params the position is undefined and not a zero coordinate, which lets validation tell
  // a missing place from a real one.
  it('takes the entry’s place for an update, and an empty place otherwise', () => {
    const meta = { address: { label: 'Austin, TX, USA', countryCode: 'USA' } };
    expect(
      initialFormValues({ update: true, name: 'Home', ...PLACED, locationMeta: meta }).address,
    ).toEqual({ ...PLACED, locationMeta: meta });
    expect(initialFormValues(undefined).address).toEqual({
      title: '',
      position: undefined,
      highlightedVicinity: '',
      locationMeta: {},
    });
  });
});

describe('validation', () => {
  // Each row lists its overrides and the exact errors expected, keyed by field; an empty object
  // means the form may be saved. The reserved names are compared as written, so "Home" is refused
  // while "home" and "Workshop" pass, and the custom name counts only for the kind "Others".
  it.each<[string, Partial<AddressFormValues>, object]>([
    ['a complete Home', {}, {}],
    [
      'an empty form',
      { kind: undefined, address: typedAddress('') },
      { kind: 'Select one', address: 'Address is required' },
    ],
    ['Others without a name', { kind: 'Others' }, { name: 'Name is required' }],
    [
      'Others named Home',
      { kind: 'Others', customName: 'Home' },
      { name: 'Enter Name other than Home and Work' },
    ],
    [
      'Others named Work',
      { kind: 'Others', customName: 'Work' },
      { name: 'Enter Name other than Home and Work' },
    ],
    ['Others named home in lower case', { kind: 'Others', customName: 'home' }, {}],
    ['Others named Workshop', { kind: 'Others', customName: 'Workshop' }, {}],
    ['a name kept while the kind is Home', { kind: 'Home', customName: 'Work' }, {}],
    [
      'typed text without a place',
      { address: typedAddress('Austin') },
      { address: 'Address is required' },
    ],
    [
      'a position without a longitude',
      { address: { ...PLACED, position: { lat: 30 } as never } },
      { address: 'Address is required' },
    ],
    ['a position on the equator', { address: { ...PLACED, position: { lat: 0, lng: 0 } } }, {}],
  ])('%s', (_case, overrides, errors) => {
    // The whole error object is compared, so an unexpected extra message fails a row just as a
    // missing one does. The row at latitude 0 and longitude 0 must pass, which rules out a plain
    // truthiness test on the coordinates.
    expect(validateAddressForm(values(overrides))).toEqual(errors);
  });
});

describe('the place the form holds', () => {
  // Title and label carry bold tags so that the tests below can show which function strips them,
  // which replaces them with blanks and which leaves them alone.
  const place: GeocodedPlace = {
    id: 'p1',
    title: '<b>Boston</b>, MA',
    position: { lat: 42.36, lng: -71.06 },
    address: { label: 'Boston, <b>MA</b>, United States', countryCode: 'USA', city: 'Boston' },
  };

  // Three characters are too few and four are enough; the three blanks fall short as well.
  it('searches from four typed characters on', () => {
    expect([shouldSearch('Bos'), shouldSearch('Bost'), shouldSearch('   ')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Tags are removed without a gap here, so "<b>Bos</b>ton" reads "Boston". The fallback title is
  // returned untouched, tags included, for an empty vicinity as well as a missing one.
  it('shows a suggestion by its vicinity without markup, else by its title', () => {
    expect(suggestionText({ ...place, highlightedVicinity: '<b>Bos</b>ton, MA' })).toBe(
      'Boston, MA',
    );
    expect(suggestionText({ ...place, highlightedVicinity: '' })).toBe(place.title);
    expect(suggestionText(place)).toBe(place.title);
  });

  // Each tag turns into one blank, so "<b>Boston</b>, MA" becomes " Boston , MA" with a blank in
  // front. The title itself keeps its tags.
  it('takes a chosen suggestion whole, its vicinity the title with blanks for tags', () => {
    expect(addressFromSuggestion(place)).toEqual({
      title: place.title,
      position: place.position,
      highlightedVicinity: ' Boston , MA',
      locationMeta: { address: place.address },
    });
  });

  // Here the label is cleaned and the vicinity is the raw title. The blank after the comma plus
  // the one replacing the tag give the two blanks before "MA".
  it('takes a located place with its label cleaned, or empty when nothing is left', () => {
    expect(addressFromLocatedPlace(place)).toEqual({
      title: place.title,
      position: place.position,
      highlightedVicinity: place.title,
      locationMeta: { address: { ...place.address, label: 'Boston,  MA , United States' } },
    });
    // An empty label stays an empty text and does not become undefined.
    const bare = addressFromLocatedPlace({ ...place, address: { label: '' } });
    expect(bare.locationMeta.address?.label).toBe('');
  });
});

describe('the saved address', () => {
  // The kind itself is the saved name for Home and Work, so "ignored" is dropped; only "Others"
  // takes the custom name.
  it.each([
    ['Home', 'ignored', 'Home'],
    ['Work', '', 'Work'],
    ['Others', 'Gym', 'Gym'],
  ] as const)('kind %s with custom name %j is saved as %j', (kind, customName, name) => {
    // The address must come out as it went in, and the entry carries no id at this point.
    expect(buildSavedEntry(values({ kind, customName }))).toEqual({ name, address: PLACED });
  });
});
