/*
 * Pins down the pure list helpers of the tag screens: subtracting chosen tags, matching search
 * text, naming the region for the request and reading the answer. All tests share four small
 * entries, picked so that special characters occur in real names and literal matching can be told
 * from pattern matching.
 */
import type { TransponderEntry } from '../../core/store';
import {
  catalogueFromAnswer,
  catalogueRegion,
  filterTransponder,
  removeSubset,
} from './transponderLists';

const tag = (tagID: number, tagName: string, country: string): TransponderEntry => ({
  tagID,
  tagName,
  country,
  region: 'north_america',
});
const ezPass = tag(101, 'E-ZPass', 'USA');
const sunPass = tag(103, 'SunPass', 'USA');
/**
 * The brackets in this name and the dot in the next give "(" and "." exactly one match each.
 */
const teleVia = tag(129, 'TeleVía (Mexico)', 'Mexico');
const dotted = tag(140, 'K.TAG', 'USA');
const catalogue = [ezPass, sunPass, teleVia, dotted];

describe('removeSubset', () => {
  it('keeps the entries of the list whose tag id is not chosen, in order', () => {
    // The chosen entry carries an extra `t_id`, showing that entries are compared by `tagID` and
    // not as whole objects.
    expect(removeSubset([{ ...sunPass, t_id: 'x' }], catalogue)).toEqual([ezPass, teleVia, dotted]);
  });

  it('gives nothing when either list is missing', () => {
    expect(removeSubset(undefined, catalogue)).toEqual([]);
    expect(removeSubset([ezPass], null)).toEqual([]);
  });
});

describe('filterTransponder', () => {
  it.each([
    ['', catalogue],
    ['pass', [ezPass, sunPass]],
    ['SUNP', [sunPass]],
    ['mexico', [teleVia]],
    ['pass usa', [ezPass, sunPass]],
    // What a pattern would read as special is matched as typed.
    ['(', [teleVia]],
    ['(mex', [teleVia]],
    ['.', [dotted]],
    ['[', []],
    ['\\', []],
    ['.*', []],
  ])('"%s" matches name and country joined, literally and in any case', (text, expected) => {
    expect(filterTransponder(catalogue, text)).toEqual(expected);
  });

  it('searches name and country on their own when asked', () => {
    expect(filterTransponder(catalogue, 'pass usa')).toHaveLength(2);
    // "pass usa" spans the blank between name and country, so it matches the joined text but
    // neither field alone.
    expect(filterTransponder(catalogue, 'pass usa', { eachField: true })).toEqual([]);
    expect(filterTransponder(catalogue, 'usa', { eachField: true })).toEqual([
      ezPass,
      sunPass,
      dotted,
    ]);
  });

  it('counts a missing name or country as empty', () => {
    const bare = { tagID: 1, region: '' } as unknown as TransponderEntry;
    // Inserting a missing name straight into a template string would produce the word "undefined"
    // and match here.
    expect(filterTransponder([bare], 'undefined')).toEqual([]);
    expect(filterTransponder([bare], '')).toEqual([bare]);
  });
});

describe('the catalogue request and answer', () => {
  it.each([
    ['north-america', 'north_america'],
    ['latin-america', 'latin_america'],
    ['europe', 'europe'],
    ['', 'north_america'],
    [undefined, 'north_america'],
  ])('region %s is asked as %s', (region, expected) => {
    expect(catalogueRegion(region)).toBe(expected);
  });

  it('keeps the entries with an id and a name and refuses an answer that is no list', () => {
    // An entry lacking an id or a name, or a null, is dropped without failing the rest, and
    // unknown fields such as `extra` survive.
    expect(
      catalogueFromAnswer([
        ezPass,
        { tagName: 'no id' },
        { tagID: 5 },
        null,
        { ...sunPass, extra: 1 },
      ]),
    ).toEqual([ezPass, { ...sunPass, extra: 1 }]);
    // An object wrapping a list is refused with an error instead of being read as an empty
    // catalogue.
    expect(() => catalogueFromAnswer({ list: [] })).toThrow();
  });
});
