/*
 * Guards the shape and wording of the catalogs that other code depends on. The nested English
 * catalog is flattened once into a map from full key to text, and the later checks use that map or
 * the catalog itself. English is held to exact counts, groups and texts; the other catalogs are
 * then measured against its keys. A key may be absent from a translation, but a key unknown to
 * English fails.
 */
import en from './en';
import { LANGUAGE_CODES, translations } from './index';
import { WEB_DOMAIN, webDomainOf } from './webDomain';

type Node = string | { readonly [name: string]: Node };

/** Every full key of a catalog with its text, in catalog order. */
function entries(node: Node, prefix = ''): [string, string][] {
  // A text ends the recursion with the path collected so far. The empty prefix at the top keeps a
  // leading dot out, so nested names come out as REPORT_TOLL.FIELDS.EMAIL.
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) =>
    entries(child, prefix ? `${prefix}.${name}` : name),
  );
}

const english = new Map(entries(en));

describe('the English catalog', () => {
  it('holds 303 keys in 27 sections, in order, with their counts', () => {
    // Texts inside groups count towards their section: the 22 of REPORT_TOLL include 3 issues and
    // 17 fields, leaving 2 directly in the section. Adding or removing a key means updating its
    // section's count and the total below.
    const counts = Object.entries(en).map(([section, keys]) => [section, entries(keys).length]);
    expect(counts).toEqual([
      ['COMMON', 43],
      ['ERROR_MSG', 11],
      ['LOADING_LABEL', 1],
      ['TOLL_DETAILS', 7],
      ['NAVIGATION', 4],
      ['INPUT_SCREEN', 6],
      ['AUTH', 27],
      ['VALIDATION', 8],
      ['SUCCESS', 3],
      ['VEHICLE_ADD_SCREEN', 4],
      ['SETTING_SCREEN', 2],
      ['SIDEBAR_MENU', 17],
      ['NAVIGATION_HEADER_TITLE', 11],
      ['TRANSPONDER', 1],
      ['TRIP_INPUT', 6],
      ['HOS', 11],
      ['VEHICLE', 14],
      ['MAP', 22],
      ['TOLL', 9],
      ['VEHICLE_VALIDATION', 32],
      ['TOOLTIP', 9],
      ['USERGUIDE', 6],
      ['FEEDBACK', 16],
      ['REPORT_TOLL', 22],
      ['VIGNETTES', 2],
      ['RATE_US', 5],
      ['STORE_UPDATE', 4],
    ]);
    expect(english.size).toBe(303);
  });

  it('nests only its three groups, one level deep, under upper-case names', () => {
    // Finds the values that are objects instead of texts and pairs each group's path with its
    // number of keys.
    const groups = Object.entries(en).flatMap(([section, keys]) =>
      Object.entries(keys)
        .filter(([, value]) => typeof value !== 'string')
        .map(([group, value]) => [`${section}.${group}`, Object.keys(value).length]),
    );
    expect(groups).toEqual([
      ['FEEDBACK.FIELD_LABELS', 5],
      ['REPORT_TOLL.ISSUES', 3],
      ['REPORT_TOLL.FIELDS', 17],
    ]);
    // One or two dots are allowed, so a key is SECTION.KEY or SECTION.GROUP.KEY.
    for (const key of english.keys()) expect(key).toMatch(/^[A-Z0-9_]+(\.[A-Z0-9_]+){1,2}$/);
  });

  it('holds plain, non-empty texts with no placeholder for the lookup to fill', () => {
    for (const [key, text] of english) {
      // The key is put on both sides of the comparison so that a failure names the text at fault.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      expect([key, /%\{|\{\{|\}\}/.test(text)]).toEqual([key, false]);
    }
  });

  it('ends the fuel-price range message with the bound the trip form replaces', () => {
    // The last word must be exactly 1000. A full stop would join the word, and a trailing blank
    // would make the last piece empty.
    expect(en.VEHICLE_VALIDATION.FUEL_VALUES.split(' ').at(-1)).toBe('1000');
  });

  // Blanks at the end and the line break are part of the texts and easy to lose in an edit.
  it.each([
    ['ERROR_MSG.NO_INTERNET', 'No internet '],
    ['SIDEBAR_MENU.MY_TRANSPONDERS', 'My Toll Tags '],
    ['SIDEBAR_MENU.MY_ADDRESSES', 'My Addresses '],
    ['NAVIGATION_HEADER_TITLE.TRANSPONDER', 'Toll Tag '],
    ['COMMON.PLEASE_WAIT', 'Please Wait.....'],
    ['ERROR_MSG.ENTER_DESTINATION', 'Please enter destination'],
    ['VEHICLE.NOS_PASSENGERS', 'Number of passengers'],
    ['REPORT_TOLL.FIELDS.EMAIL', 'Email'],
  ])('%s reads %j', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  it('puts the weak-password message on two lines', () => {
    // Comparing the whole array also fixes the number of lines: a second break would give a third
    // element.
    expect(en.VALIDATION.PASSWORD_INVALID.split('\n')).toEqual([
      'Your password is not strong.',
      expect.stringMatching(/^Please choose a strong password .* one lowercase alphabet$/),
    ]);
    // No other English text may contain a line break.
    const withBreaks = [...english].filter(([, text]) => text.includes('\n'));
    expect(withBreaks.map(([key]) => key)).toEqual(['VALIDATION.PASSWORD_INVALID']);
  });

  it('names the configured web domain in the cash tooltip', () => {
    expect(en.TOOLTIP.CASH).toBe(
      `You will pay this toll using cash (credit card may be accepted). Refer to state pages on ${WEB_DOMAIN} for details`,
    );
  });
});

describe('webDomainOf', () => {
  it.each([
    ['https://www.example.com', 'www.example.com'],
    ['https://example.com/tolls/?a=1', 'example.com'],
    ['http://127.0.0.1:8787/web', '127.0.0.1:8787'],
  ])('%s gives %s', (url, domain) => {
    // The scheme, path and query go, but a port stays part of the domain.
    expect(webDomainOf(url)).toBe(domain);
  });
});

describe('the catalog table', () => {
  it('keys the fifteen catalogs in their order, English first', () => {
    // Object.keys gives these names in insertion order, so the table must list its catalogs in the
    // order of LANGUAGE_CODES.
    expect(Object.keys(translations)).toEqual([...LANGUAGE_CODES]);
    expect(LANGUAGE_CODES).toEqual('en hi fr es ga it nl pa sv ms fl id th ar de'.split(' '));
    // Checks for the same object, not an equal copy.
    expect(translations.en).toBe(en);
  });

  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))(
    'the %s catalog holds only keys of the English one, as plain texts',
    (code) => {
      for (const [key, text] of entries(translations[code])) {
        // A key that English lacks could come from a misspelling and would otherwise go unnoticed.
        expect([key, english.has(key)]).toEqual([key, true]);
        expect([key, /%\{|\{\{|\}\}/.test(text)]).toEqual([key, false]);
      }
      // The trip form swaps the last word for the region's bound, whatever the word order.
      const fuelValues = translations[code].VEHICLE_VALIDATION?.FUEL_VALUES;
      // The message may be left out, but if it is present its last word must be the bound.
      if (fuelValues !== undefined) expect(fuelValues.split(' ').at(-1)).toBe('1000');
    },
  );
});
