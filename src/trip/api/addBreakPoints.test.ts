/*
 * Checks how addBreakPoints prepares wire routes for the result screens. The builders below give a
 * minimal route and rest stop, and a test adds only the parts it is about. Because the preparation
 * changes its input, some checks read the object passed in and others the returned list.
 */
import { addBreakPoints } from './addBreakPoints';
import type { RestStop, TollEntry, WireTollRoute } from './types';

/**
 * `parts` is spread last, so a given field replaces the default as a whole, nested objects
 * included.
 */
function route(parts: Partial<WireTollRoute>): WireTollRoute {
  return {
    summary: {
      name: 'I-95',
      distance: { text: '10.0 mi', metric: '16.1 km', value: 16093 },
      duration: { text: '12 min', value: 720 },
      hasTolls: true,
      diffs: { cheapest: 0, fastest: 0 },
      url: '',
    },
    costs: {},
    tolls: [],
    herePath: [],
    polyline: '',
    directions: [],
    ...parts,
  };
}

const stop = (restIndex: number | string, businessesName: string): RestStop => ({
  restIndex,
  type: 'rest_areas',
  businessesName,
});

describe('addBreakPoints', () => {
  // toBe compares identity, so a copied list or route would fail here even with equal content.
  it('prepares the routes in place and returns the same list', () => {
    const routes = [route({ herePath: [40.1, -74.2] })];
    const prepared = addBreakPoints(routes);
    expect(prepared).toBe(routes);
    expect(prepared[0]).toBe(routes[0]);
  });

  // Undefined, '' and 0 count as empty and take the primary price. The last case has no primary
  // price, so its 0 must survive.
  it.each<[string, Partial<TollEntry>, unknown]>([
    ['a zero tag cost', { tagCost: 0, tagPriCost: 2.5 }, 2.5],
    ['a missing tag cost', { tagPriCost: 2.5 }, 2.5],
    ['an empty tag cost', { tagCost: '', tagPriCost: 2.5 }, 2.5],
    ['a tag cost of its own', { tagCost: 1.75, tagPriCost: 2.5 }, 1.75],
    ['a zero tag cost without a primary price', { tagCost: 0 }, 0],
  ])('fills %s from the primary tag price', (_case, costs, expected) => {
    const toll = { id: 1, type: 'barrier', ...costs } as TollEntry;
    addBreakPoints([route({ tolls: [toll] })]);
    expect(toll.tagCost).toBe(expected);
  });

  // The numbers are read in pairs, latitude first. Five numbers give two points, since 40.5 has no
  // partner.
  it.each([
    [[40.1, -74.2, 40.3, -74.4, 40.5], 2],
    [[40.1, -74.2, 40.3, -74.4], 2],
    [[], 0],
  ])('turns the flat line %j into %i points, dropping an odd last number', (flat, count) => {
    const [prepared] = addBreakPoints([route({ herePath: flat })]);
    expect(prepared.herePath).toHaveLength(count);
    if (count > 0) {
      expect(prepared.herePath[0]).toEqual({ latitude: 40.1, longitude: -74.2 });
      expect(prepared.herePath[1]).toEqual({ latitude: 40.3, longitude: -74.4 });
    }
  });

  it('labels the breaks and groups the rest stops by break, numbers or texts alike', () => {
    // restIndex counts breaks, not instructions: 0 means the first 'Break', which stands at
    // position 1 of the data. Index 5 matches neither of the two breaks, so 'Far' drops out.
    const stops = [stop(0, 'Pilot'), stop('0', "Love's"), stop(1, 'Rest Area 12'), stop(5, 'Far')];
    const [prepared] = addBreakPoints([
      route({
        hos: {
          data: [
            { instruction: 'Drive' },
            { instruction: 'Break' },
            { instruction: 'Drive' },
            { instruction: 'Break' },
          ],
          stops,
          summary: {
            total_distance: { text: '612.0' },
            total_drive_duration: { text: '11 h' },
            total_break_duration: { text: '10 h 30 min' },
          },
          break_points: [
            [40.1, -74.2],
            ['41.5', '-73.1'],
          ],
        },
      }),
    ]);
    const hos = prepared.hos!;
    expect(hos.data.map((step) => [step.breakLable, step.breakIndex])).toEqual([
      [undefined, undefined],
      ['B1', 0],
      [undefined, undefined],
      ['B2', 1],
    ]);
    // The groups run parallel to the instructions, with an empty one for a 'Drive'.
    expect(hos.stops.map((group) => group.map((s) => s.businessesName))).toEqual([
      [],
      ['Pilot', "Love's"],
      [],
      ['Rest Area 12'],
    ]);
  });

  it('leaves a route without a plan or tolls as it is but for its line', () => {
    const [prepared] = addBreakPoints([route({ herePath: [1, 2] })]);
    expect(prepared.hos).toBeUndefined();
    expect(prepared.tolls).toEqual([]);
  });
});
