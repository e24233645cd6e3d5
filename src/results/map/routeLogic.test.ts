/*
 * Exercises the route, toll and marker rules of the result map together with the cost texts shown
 * above it. Most cases build small routes with the `route` helper, pass them to one function and
 * compare the plain result, so no map or store is involved. The expected values also fix the edge
 * cases: zero differences, negative costs, missing tags and repeated places.
 */
import type { TollEntry } from '../../trip/api/types';
import { differenceText, costText, piecesToText } from './costTexts';
import {
  calCTolls,
  hasOtherRoute,
  nextCostFlags,
  setAddressMarket,
  tollMarkerPicture,
  tollMarkers,
  updateTollRoutes,
} from './routeLogic';
import type { TollRoute } from './types';

/**
 * Builds a fresh route on each call, with only the fields these rules read; `extra` replaces whole
 * top-level fields, so passing `costs` drops the default fuel, tag and cash together.
 */
function route(name: string, cheapest: number, fastest: number, extra: Partial<TollRoute> = {}) {
  return {
    summary: {
      name,
      diffs: { cheapest, fastest },
      distance: { text: '401.4 mi', metric: '646.0 km', value: 646047 },
      duration: { text: '6 h 38 min', value: 23902 },
      hasTolls: true,
      url: '',
    },
    costs: { fuel: 47.09, tag: 1, cash: 2 },
    tolls: [],
    herePath: [],
    polyline: '',
    directions: [],
    ...extra,
  } as TollRoute;
}

/**
 * The three differ in which difference is 0: A is fastest, B is cheapest, and C is neither, so
 * each kind matches exactly one of them.
 */
const A = route('A', 2.5, 0);
const B = route('B', 0, 12);
const C = route('C', 3.1, 5);

describe('route kinds', () => {
  it.each([
    ['FASTER', 'A'],
    ['CHEPEST', 'B'],
    ['OTHER', 'C'],
  ] as const)('%s activates route %s', (kind, name) => {
    expect(updateTollRoutes([A, B, C], kind)?.summary.name).toBe(name);
  });

  it('takes a route that is both cheapest and fastest for either kind', () => {
    // `toBe` compares identity: the route itself must come back, not a copy.
    const best = route('best', 0, 0);
    expect(updateTollRoutes([best, C], 'FASTER')).toBe(best);
    expect(updateTollRoutes([best, C], 'CHEPEST')).toBe(best);
  });

  it('activates nothing for an empty list or a kind without route', () => {
    expect(updateTollRoutes([], 'FASTER')).toBeUndefined();
    // A is fastest and B cheapest, so neither passes the test for OTHER, and no fallback route is
    // chosen.
    expect(updateTollRoutes([A, B], 'OTHER')).toBeUndefined();
  });

  it('offers the others tab only for a route that is neither cheapest nor fastest', () => {
    expect(hasOtherRoute([A, B, C])).toBe(true);
    // D has both differences at 0, and the tab needs one route with both above 0, as C has with
    // 3.1 and 5.
    expect(hasOtherRoute([A, B, route('D', 0, 0)])).toBe(false);
  });
});

describe('calCTolls', () => {
  const toll = (tagPrimary: string[] | undefined, licensePlatePrimary?: string) =>
    ({ id: 1, type: 'fixed', tagPrimary, licensePlatePrimary }) as TollEntry;
  const withTolls = (tolls: TollEntry[]) => route('R', 0, 0, { tolls });

  // In the first row the common tags shrink from A, B to A and stay A, whatever the order in the
  // last toll. A toll without tags counts as an empty list, so nothing remains in common and the
  // general title appears.
  it.each([
    [[['A', 'B'], ['A'], ['B', 'A']], 'A'],
    [[['A'], ['B']], 'Multiple tags'],
    [[['A'], undefined], 'Multiple tags'],
  ])('tag title of %p is %p', (tags, title) => {
    expect(calCTolls(withTolls(tags.map((t) => toll(t))))?.tagName).toBe(title);
  });

  // Two missing plates count as equal, so the title is the shared `undefined` and not the general
  // "License plate".
  it.each([
    [['P', 'P'], 'P'],
    [['P', 'Q'], 'License plate'],
    [[undefined, undefined], undefined],
  ])('plate title of %p is %p', (plates, title) => {
    expect(calCTolls(withTolls(plates.map((p) => toll(['A'], p))))?.licensePlatName).toBe(title);
  });

  it('gives nothing for a route without tolls, and uses the translator', () => {
    expect(calCTolls(withTolls([]))).toBeUndefined();
    // The two tolls share no tag, which forces the translated title to be used.
    expect(calCTolls(withTolls([toll(['A']), toll(['B'])]), () => 'Plusieurs')?.tagName).toBe(
      'Plusieurs',
    );
  });
});

describe('address markers', () => {
  const place = (lat: number, lng: number, title: string) => ({ position: { lat, lng }, title });

  it('marks origin, stops and destination, once per entry', () => {
    const stop = place(41.6, -84, 'Stop');
    // `stop` is the same object twice, and the repeat at index 2 is skipped. The pictures follow
    // the index in the full list, so "To" at index 3 of 4 still gets the destination picture.
    const markers = setAddressMarket([
      place(41.8, -87.6, 'From'),
      stop,
      stop,
      place(41.5, -81.7, 'To'),
    ]);
    expect(markers.map((m) => [m._id, m.name, m.image])).toEqual([
      ['41.8', 'From', 'from'],
      ['41.6', 'Stop', 'via'],
      ['41.5', 'To', 'to'],
    ]);
  });

  it('reads a [latitude, longitude] pair, and fails for a place without position', () => {
    expect(setAddressMarket([{ position: [10, 20] as never }])[0]).toMatchObject({
      latitude: 10,
      longitude: 20,
    });
    // One place without a position rejects the whole list; the valid first place is not returned
    // either.
    expect(() => setAddressMarket([place(1, 2, 'x'), { title: 'nowhere' }])).toThrow();
  });
});

describe('toll markers', () => {
  // Cash is tried before tag, a cost of 0 counts as usable, and -1 does not. The region matters
  // only when neither cost is usable.
  it.each([
    [{ cashCost: 1 }, 'north-america', 'toll-cash'],
    [{ cashCost: -1, tagCost: 0 }, 'north-america', 'toll-tag'],
    [{}, 'india', 'toll_inr'],
    [{}, 'europe', 'toll'],
  ])('picture of %p in %s is %s', (costs, region, picture) => {
    expect(tollMarkerPicture({ id: 1, type: 'fixed', ...costs }, region, true)).toBe(picture);
  });

  const start = { id: 's1', name: 'In', road: 'A6', lat: 48.8, lng: 2.4, country: 'France' };
  const end = { id: 'e1', name: 'Out', road: 'A6', lat: 48.3, lng: 2.9, country: 'France' };

  it('draws entry and exit markers of a payable segment toll, flagged for their callouts', () => {
    // The toll has no `lat` or `lng` of its own, so no point marker precedes the two ends.
    const plans = tollMarkers({ id: 7, type: 'ticketSystem1', start, end, cashCost: 7 }, 'europe');
    expect(plans.map((p) => [p.role, p.key, p.calloutToll.isStart, p.calloutToll.isEnd])).toEqual([
      ['start', 's1', true, undefined],
      ['end', 'e1', undefined, true],
    ]);
  });

  it('draws no entry or exit marker when the toll cannot be paid, only its point', () => {
    // Neither cost is given, so the toll is not payable and its valid `start` and `end` are
    // ignored.
    const plans = tollMarkers({ id: 7, type: 'barrier', lat: 1, lng: 2, start, end }, 'india');
    expect(plans.map((p) => [p.role, p.picture])).toEqual([['point', 'toll_inr']]);
  });
});

describe('cost flags', () => {
  it('clear once a shown route lacks a usable amount, and stay cleared', () => {
    const start = { showTagCost: true, showCashCost: true };
    const cleared = nextCostFlags(start, route('R', 0, 0, { costs: { tag: -1, cash: 3 } }));
    expect(cleared).toEqual({ showTagCost: false, showCashCost: true });
    // A usable tag amount of 4 does not raise the flag again, and the same object comes back when
    // nothing changes, so a state update with it brings no new value.
    expect(nextCostFlags(cleared, route('S', 0, 0, { costs: { tag: 4, cash: 3 } }))).toBe(cleared);
  });
});

describe('the texts at the top of the result map', () => {
  // A key without an entry here comes back as itself, so a missing translation shows up in the
  // compared text.
  const t = (key: string) =>
    ({
      'NAVIGATION.MORE': 'more',
      'NAVIGATION.MIN': 'min',
      'NAVIGATION.SLOWER': 'slower',
      'TOLL_DETAILS.FUEL': 'Fuel',
      'TOLL_DETAILS.ELECTRICITY': 'Electricity',
      'TOLL_DETAILS.LABOR_COST': 'Labor cost',
      'TOLL_DETAILS.OTHER_COST': 'Other costs',
    })[key] ?? key;
  // Each inserted value stands between "[" and "]" where the text isolates it.
  const text = (pieces: ReturnType<typeof differenceText>) =>
    piecesToText(pieces)
      .replace(/\u2068/g, '[')
      .replace(/\u2069/g, ']');

  // A part whose difference is 0 is left out: 3 and 0 give only the price, 0 and 7 only the
  // minutes.
  it.each([
    [2.5, 12, '[$2.50] more, [12] min slower'],
    [0, 7, ' [7] min slower'],
    [3, 0, '[$3] more'],
  ])('difference %p / %p reads %p', (cheapest, fastest, expected) => {
    expect(text(differenceText(route('R', cheapest, fastest), '$', null, t))).toBe(expected);
  });

  // The samples show cents kept at 99.5 and dropped at 150.4 and 12345.6, with a thousands
  // separator in the last; a negative cost prints a sign in place of the number.
  it.each([
    [150.4, 'Fuel [$150]'],
    [99.5, 'Fuel [$99.50]'],
    [12345.6, 'Fuel [$12,346]'],
    [-1, 'Fuel [$⊘]'],
  ])('fuel %p begins the cost line with %p', (fuel, start) => {
    const line = text(
      costText(route('R', 0, 0, { costs: { fuel } }), undefined, 'miles', '$', null, t),
    );
    expect(line.startsWith(start)).toBe(true);
  });

  it('names electricity for an EV, adds labour and other costs, and rounds long distances', () => {
    const line = text(
      costText(
        route('R', 0, 0, { costs: { fuel: 10, otherCost: 1234.4 }, driver: { total: 80.6 } }),
        { vehicleType: '2AxlesEV' } as never,
        'km',
        '$',
        null,
        t,
      ),
    );
    // Fuel is named electricity because of the EV vehicle type, 80.6 rounds to 81, and "646.0 km"
    // loses its decimal.
    expect(line).toBe(
      'Electricity [$10], Labor cost [$81], Other costs [$1,234], [6 h 38 min], [646 km]',
    );
  });

  it('isolates each amount, time and distance from the words of a right-to-left catalog', () => {
    const arabic = (key: Parameters<typeof t>[0]) =>
      key === 'TOLL_DETAILS.FUEL' ? 'الوقود' : t(key);
    const line = costText(
      route('R', 0, 0, { costs: { fuel: 23.77 } }),
      undefined,
      'miles',
      '$',
      null,
      arabic,
    );
    // The isolate marks are compared raw here, since they keep the left-to-right amounts in order
    // beside Arabic words.
    expect(piecesToText(line)).toBe(
      'الوقود \u2068$23.77\u2069, \u20686 h 38 min\u2069, \u2068401 mi\u2069',
    );
  });

  it('keeps a distance of 100 or less as received', () => {
    const short = route('R', 0, 0);
    // Changing the distance in place affects no other test, because `route` returned a new object.
    short.summary.distance.metric = '87.4 km';
    expect(text(costText(short, undefined, 'km', '$', null, t))).toContain(', [87.4 km]');
  });
});
