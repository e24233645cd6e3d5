import { standInResult } from '../details/testing/standInResults';
import type { TollRoute } from '../../trip/api/types';
import {
  badgesOf,
  commonTagsOf,
  convertedCells,
  distanceOf,
  fuelAmount,
  indiaCells,
  prepareComparison,
} from './compareRules';

/**
 * Stands in for the translation function. A key outside the table comes back unchanged, so an
 * unexpected key shows up as itself in a failed assertion.
 */
const english = (key: string) =>
  ({
    'TOLL_DETAILS.CHEAPEST': 'Cheapest',
    'TOLL_DETAILS.FASTEST': 'Fastest',
    'TOLL_DETAILS.OTHERS': 'Others',
    'COMMON.AND': 'and',
    'NAVIGATION.MIN': 'min',
    'MAP.TOLL_FREE_ROUTE': 'Toll-free route',
  })[key] ?? key;

/** A route with the given differences and costs, tolls optional. */
function route(
  name: string,
  cheapest: number,
  fastest: number,
  extra: Partial<TollRoute> = {},
): TollRoute {
  // `extra` is spread last and replaces whole top-level fields without merging them. A test that
  // changes one part of `summary` must therefore pass a complete summary, and one that passes
  // `costs` loses all the default amounts.
  return {
    summary: {
      name,
      diffs: { cheapest, fastest },
      hasTolls: true,
      distance: { text: '354.2 mi', metric: '570.0 km', value: 570000 },
      duration: { text: '5 h 53 min', value: 21000 },
      url: '',
    },
    costs: { fuel: 40, tag: 10, cash: 12, licensePlate: -1, tagAndCash: 10, otherCost: 0 },
    tolls: [],
    herePath: [],
    polyline: '',
    directions: [],
    ...extra,
  };
}

/**
 * Freezes the nested values before the object that holds them and returns the same reference, so
 * identity checks still work. The value must not contain cycles, as the recursion would not end.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

describe('preparing the cards', () => {
  it('orders the stand-in truck routes cheapest, fastest, other, from any received order', () => {
    const [fastest, other, cheapest] = standInResult('truck').routes;
    for (const received of [
      [other, fastest, cheapest],
      [fastest, other, cheapest],
      [cheapest, other, fastest],
    ]) {
      const { cards } = prepareComparison(received, 'north-america');
      expect(cards.map((card) => card.route)).toEqual([cheapest, fastest, other]);
    }
  });

  it('works on copies: the received list and its routes stay as they were', () => {
    // With the whole tree frozen, sorting the received list in place or writing a name onto a
    // route cannot succeed; the sort has to run on the separate array of cards.
    const routes = deepFreeze(standInResult('truck').routes);
    const before = JSON.stringify(routes);
    const { cards } = prepareComparison(routes, 'north-america');
    expect(JSON.stringify(routes)).toBe(before);
    // The cards point at the received routes themselves, so a tap hands the map its own route.
    expect(cards.every((card) => routes.includes(card.route))).toBe(true);
  });

  it('names the tag and plate columns from what all tolls of a route share', () => {
    const [fastest, , cheapest] = standInResult('truck').routes;
    // The fastest route is passed first but ends up as `cards[1]`, because the cheapest one
    // outranks it with 10 against 5.
    const { cards } = prepareComparison([fastest, cheapest], 'north-america');
    // I-PASS then E-ZPass OH tolls share no tag and no plate programme.
    expect([cards[1].tagName, cards[1].plateName]).toEqual([undefined, undefined]);
    expect([cards[0].tagName, cards[0].plateName]).toEqual(['E-ZPass OH', undefined]);
    const taxi = standInResult('taxi').routes[0];
    expect(prepareComparison([taxi], 'north-america').cards[0]).toMatchObject({
      tagName: 'E-ZPass NY',
      plateName: 'Tolls by Mail',
    });
    // India cards carry no column names.
    const india = standInResult('india').routes;
    expect(prepareComparison(india, 'india').cards[0].tagName).toBeUndefined();
  });

  it('keeps the common tags of the last route with tolls, in their received order', () => {
    // Builds one toll per inner list, with just the fields the tag rules need.
    const tolls = (lists: string[][]) =>
      lists.map((tagPrimary, id) => ({ id, type: 'barrier', tagPrimary }));
    // The first toll's list is the starting point and later tolls only filter it. The second toll
    // accepts all three tags in another order, so A, B, C survives as it stood.
    expect(
      commonTagsOf(
        tolls([
          ['A', 'B', 'C'],
          ['C', 'A', 'B'],
        ]),
      ),
    ).toEqual(['A', 'B', 'C']);
    // An empty result also leaves a card's `tagName` undefined, since the name is the first common
    // tag.
    expect(commonTagsOf(tolls([['A'], ['B']]))).toEqual([]);
    const first = route('first', 0, 0, { tolls: tolls([['X', 'Y', 'Z']]) });
    const last = route('last', 1, 1, {
      tolls: tolls([
        ['P', 'Q', 'R'],
        ['R', 'Q', 'P'],
      ]),
    });
    const free = route('free', 2, 2);
    // Each route with tolls overwrites `commonTags` while the routes are walked in received order,
    // before sorting. `first` scores 15 and heads the cards, yet `last` decides the tags; `free`
    // returns early and leaves them alone.
    expect(prepareComparison([first, last, free], 'europe').commonTags).toEqual(['P', 'Q', 'R']);
  });
});

describe('the badges of a card', () => {
  const usd = { from: 'USD', to: 'USD', rates: { USD: 1 } };
  // Whole amounts drop their decimals (+$2) while others keep two (+$3.50). A difference of zero
  // adds no badge, so the first case has a single one.
  it.each([
    ['both cheapest and fastest', route('a', 0, 0), ['Cheapest and Fastest']],
    ['3.5 dearer and 12 minutes slower', route('b', 3.5, 12), ['Others', '+$3.50', '+12min']],
    ['the fastest, 2 dearer', route('c', 2, 0), ['Fastest', '+$2']],
    ['the cheapest, 7 minutes slower', route('d', 0, 7), ['Cheapest', '+7min']],
  ])('%s', (_case, shown, texts) => {
    expect(badgesOf(shown, '$', usd, english).map((badge) => badge.text)).toEqual(texts);
  });

  it('marks a toll-free route and an amount it cannot convert', () => {
    const free = route('e', 1, 0, { summary: { ...route('e', 1, 0).summary, hasTolls: false } });
    // The rates hold no entry for either currency, so no amount can be formed. The badge then
    // keeps a bare plus sign with `blocked` set, and the symbol is left out.
    const badges = badgesOf(free, '?', { from: 'USD', to: 'XYZ', rates: {} }, english);
    expect(badges).toEqual([
      { colour: 'fastest', text: 'Fastest' },
      { colour: 'Red', text: '+', blocked: true },
      { colour: 'cheapest', text: 'Toll-free route', check: true },
    ]);
    // Vignettes to buy: not toll-free, though the route passes no toll.
    const vignettes = [
      {
        country: 'Austria',
        countryCoordinates: { coordinates: [16, 48] as [number, number] },
        rates: [],
      },
    ];
    expect(
      badgesOf({ ...free, vignettes }, '$', usd, english).map((badge) => badge.text),
    ).not.toContain('Toll-free route');
  });
});

describe('the fuel line', () => {
  // The limit of 100 applies to the received amount, not the converted one. 250 takes the rounding
  // path and gives 500; 20.123 doubles to 40.246 and shows as 40.25.
  const twice = { from: 'USD', to: 'EUR', rates: { USD: 1, EUR: 2 } };
  it.each([
    [250, '500'],
    [40, '80'],
    [40.5, '81'],
    [20.123, '40.25'],
    [1234.5, '2,469'],
    [undefined, null],
    [-1, null],
  ])('shows a fuel cost of %p as %p in a currency worth twice the result', (fuel, text) => {
    // A missing or negative cost gives null instead of a zero. Fractions such as 40.5 pass the
    // `isNotNegativeInt` check despite its name.
    expect(fuelAmount(fuel, twice)).toBe(text);
  });

  it.each([
    ['km', '1234.5 km', '1,235 km'],
    ['km', '100.0 km', '100.0 km'],
    ['miles', '99.9 mi', '99.9 mi'],
  ])('in %s shows %p as %p', (unit, text, shown) => {
    // Both unit fields hold the same text, so these rows exercise the rounding: 1234.5 becomes
    // 1,235, while 100.0 is not above 100 and keeps its decimal.
    const summary = { ...route('f', 0, 0).summary, distance: { text, metric: text, value: 1 } };
    expect(distanceOf(route('f', 0, 0, { summary }), unit)).toBe(shown);
  });
});

describe('the toll cells and totals', () => {
  it('adds fuel, labour and other costs to each payment kind, to the whole unit', () => {
    const shown = route('g', 0, 0, {
      costs: {
        fuel: 40.4,
        tag: 10.2,
        cash: -1,
        licensePlate: 1000,
        tagAndCash: 10.2,
        otherCost: 5,
      },
      driver: { total: 80 },
    });
    // Fuel, labour and other costs make 40.4 + 80 + 5 = 125.4. Tag gives 135.6, shown as $136, and
    // plate gives 1125.4, shown as $1,125. Cash is -1, so both its cell and its total are null.
    // The order is tag, plate, cash.
    expect(convertedCells(shown, '$', null)).toEqual({
      tolls: ['$10.20', '$1,000', null],
      totals: ['$136', '$1,125', null],
    });
  });

  it('gives a toll-free route one total of fuel and other costs', () => {
    const summary = { ...route('h', 0, 0).summary, hasTolls: false };
    const free = route('h', 0, 0, { summary, costs: { fuel: 40, otherCost: 2.4 } });
    // 40 + 2.4 = 42.4, shown as $42. Below, a fuel cost of -1 makes the single total null.
    expect(convertedCells(free, '$', null)).toEqual({ tolls: [], totals: ['$42'] });
    const noFuel = route('h', 0, 0, { summary, costs: { fuel: -1 } });
    expect(convertedCells(noFuel, '$', null).totals).toEqual([null]);
  });

  it('shows the India costs as received; the flags hide the toll cells but not the totals', () => {
    const [shown] = standInResult('india').routes;
    // Each total is its toll plus the same 15.69 of fuel: 324 gives 339.69 and 648 gives 663.69.
    // The tag flag empties the middle toll cell while the middle total stays.
    expect(indiaCells(shown, '₹', { showTagCost: false, showCashCost: true })).toEqual({
      tolls: ['₹324', null, '₹648'],
      totals: ['₹339.69', '₹339.69', '₹663.69'],
    });
  });
});
