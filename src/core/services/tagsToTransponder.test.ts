/*
 * Checks the join of stored tags with a small catalogue, then the grouping helper that the join
 * uses both to index stored names and to group its result by region. The cases centre on repeated
 * names, names missing on one side, and names that collide with members of Object.prototype.
 */
import { makeMapFromObjectArray, tagsToTransponder } from './tagsToTransponder';
import type { TransponderEntry } from './types';

const tag = (tagID: number, tagName: string, region: string): TransponderEntry => ({
  tagID,
  tagName,
  country: 'x',
  region,
});

/**
 * Name A is listed in two regions under different ids, so one stored A must select both entries.
 * The regions use underscores, as the join expects on input.
 */
const catalogue = [
  tag(1, 'A', 'north_america'),
  tag(2, 'B', 'europe'),
  tag(3, 'C', 'latin_america'),
  tag(4, 'A', 'latin_america'),
];

describe('tagsToTransponder', () => {
  it.each([
    [
      'joins each stored name with its catalogue entry, by region key',
      [
        { id: 's1', name: 'A' },
        { id: 's2', name: 'B' },
      ],
      {
        'north-america': [{ ...catalogue[0], t_id: 's1', region: 'north-america' }],
        'latin-america': [{ ...catalogue[3], t_id: 's1', region: 'latin-america' }],
        europe: [{ ...catalogue[1], t_id: 's2', region: 'europe' }],
      },
    ],
    ['drops a stored name the catalogue lacks', [{ id: 's9', name: 'Z' }], {}],
    [
      'takes the id of the first stored copy of a name stored twice',
      [
        { id: 's1', name: 'B' },
        { id: 's2', name: 'B' },
      ],
      { europe: [{ ...catalogue[1], t_id: 's1', region: 'europe' }] },
    ],
  ])('%s', (_name, stored, expected) => {
    // toEqual ignores key order, so the order of the region groups is not tested here; the
    // grouping test below compares the key list itself.
    expect(tagsToTransponder(stored, catalogue)).toEqual(expected);
  });

  it('chooses no catalogue entry whose name only an object prototype has', () => {
    expect(tagsToTransponder([], [tag(9, 'constructor', 'europe')])).toEqual({});
  });

  it('leaves the catalogue entries unchanged', () => {
    // A deep copy taken before the call; comparing the catalogue with a mere reference to itself
    // would pass even after a change.
    const before = JSON.parse(JSON.stringify(catalogue));
    tagsToTransponder([{ id: 's1', name: 'A' }], catalogue);
    expect(catalogue).toEqual(before);
  });
});

describe('makeMapFromObjectArray', () => {
  it('groups by a field, each group in list order, the groups in order of first appearance', () => {
    const grouped = makeMapFromObjectArray(
      [
        { k: 'b', n: 1 },
        { k: 'a', n: 2 },
        { k: 'b', n: 3 },
        { k: '__proto__', n: 4 },
      ],
      'k',
    );
    // Assigning to "__proto__" on a plain object would set its prototype and leave the name out of
    // this key list.
    expect(Object.keys(grouped)).toEqual(['b', 'a', '__proto__']);
    expect(grouped.b.map((r) => r.n)).toEqual([1, 3]);
    expect(grouped['__proto__']).toEqual([{ k: '__proto__', n: 4 }]);
  });
});
