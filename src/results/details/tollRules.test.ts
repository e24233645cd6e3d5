/*
 * Checks the rules behind the toll details screen by calling them as plain functions, without
 * drawing anything. Small cases are built by hand with the toll helper, while cases that need a
 * whole route take one from standInResult. Texts that carry inserted values pass through marked
 * first, so the expected strings show where each isolated value begins and ends. The cases run
 * from country totals and tag lines to discounts, report params and the choice of section.
 */
import { standInResult } from './testing/standInResults';
import { detailSection, hosValues, isRouteRecord, tollCurrencySymbol } from './tollInfo';
import {
  discountsFor,
  groupCost,
  groupedEndLines,
  groupHeading,
  groupTollsByCountry,
  hasTagLink,
  reportTollParams,
  tagOverlayLines,
} from './tollRules';
import type { TollEntry } from './types';

/**
 * The given fields are spread last, so they override the default id and type. A cost that a case
 * leaves out stays undefined, which the rules treat differently from a -1.
 */
const toll = (fields: Partial<TollEntry>): TollEntry => ({ id: 1, type: 'barrier', ...fields });
/**
 * The overlay rule takes its wording as an argument, so fixed phrases here keep the expected lines
 * independent of the app's language.
 */
const texts = { multipleTags: 'Multiple tags', alsoCanUse: 'can also be used' };
// Each inserted value stands between "[" and "]" where the text isolates it.
const marked = (text: string) => text.replace(/\u2068/g, '[').replace(/\u2069/g, ']');

describe('country groups of the region "europe"', () => {
  // The second toll has no country of its own and is filed under that of its start point. The
  // third returns to France and joins the first group instead of opening another, giving 2 + 4.5 =
  // 6.5, and France stays ahead of Italy because a Map keeps the order of first insertion.
  it('keeps the countries in the order the route enters them, each with its tolls', () => {
    const groups = groupTollsByCountry([
      toll({ id: 1, country: 'France', tagCost: 2 }),
      toll({ id: 2, start: { country: 'Italy' } as TollEntry['start'], tagCost: 3 }),
      toll({ id: 3, country: 'France', tagCost: 4.5 }),
    ]);
    expect(groups.map((g) => [g.country, g.tolls.map((t) => t.id), g.total])).toEqual([
      ['France', [1, 3], 6.5],
      ['Italy', [2], 3],
    ]);
  });

  // Costs are tried in the order tag, plate, cash, distance, and the first payable one that isn't
  // zero wins; they are neither added up nor compared. With a plate cost of -1 and cash of 4, the
  // -1 is skipped and 4 is returned.
  it.each([
    ['the tag cost', { tagCost: 3.52, cashCost: 3.7 }, 3.52],
    ['the plate cost when the tag cost is 0', { tagCost: 0, licensePlateCost: 5 }, 5],
    ['the distance cost when nothing else is', { tollDistanceCost: 7.25 }, 7.25],
    ['the cash cost past a plate that cannot be paid', { licensePlateCost: -1, cashCost: 4 }, 4],
    ['nothing when the toll has no cost', {}, 0],
  ])('adds %s to the total', (_case, costs, added) => {
    expect(groupCost(toll(costs))).toBe(added);
  });

  // The symbol and the conversion are separate arguments: a null conversion leaves the total in
  // the result currency, and the symbol is simply put in front of the number.
  it('heads each group with its total in the chosen currency: two decimals, no commas', () => {
    const { routes, summary } = standInResult('europe');
    const groups = groupTollsByCountry(routes[0].tolls);
    expect(groups.map((g) => marked(groupHeading(g, '€', null)))).toEqual([
      '[France] - [€13.51]',
      '[Italy] - [€15.47]',
    ]);
    // The conversion is applied to the group's sum, not toll by toll, so 13.51 becomes 5276.66 in
    // one step, written without a thousands comma.
    const toForint = { from: 'EUR', to: 'HUF', rates: summary.rates };
    expect(marked(groupHeading(groups[0], 'Ft', toForint))).toBe('[France] - [Ft5276.66]');
    // A currency without a rate has no total to show: the country alone.
    expect(groupHeading(groups[0], '?', { from: 'EUR', to: 'XYZ', rates: {} })).toBe('France');
  });

  // Labels appear just when both names exist and differ; in the other rows a single line without a
  // label is expected.
  it.each([
    [
      'different names, labelled',
      'Lyon',
      'Chambéry',
      [
        { label: 'start', name: 'Lyon' },
        { label: 'end', name: 'Chambéry' },
      ],
    ],
    ['only an entry', 'Lyon', undefined, [{ name: 'Lyon' }]],
    ['only an exit', undefined, 'Chambéry', [{ name: 'Chambéry' }]],
    ['one name for both ends, once', 'Lyon', 'Lyon', [{ name: 'Lyon' }]],
  ])('names the ends of a grouped toll: %s', (_case, start, end, lines) => {
    // A missing name gives no point at all rather than a point without a name, so these rows also
    // cover a toll whose start or end is undefined.
    const point = (name?: string) => (name ? ({ name } as TollEntry['start']) : undefined);
    expect(groupedEndLines(toll({ start: point(start), end: point(end) }))).toEqual(lines);
  });
});

describe('the tag overlay', () => {
  const { routes } = standInResult('europe');
  const a43 = routes[0].tolls[0];

  // The first tag of each list gets a price line of its own. The rest of the primary list,
  // followed by the rest of the secondary one, makes up the third line.
  it('prices the first primary and secondary tags and lists the others joined by ", "', () => {
    const lines = tagOverlayLines(a43, '€', null, texts);
    expect({
      primary: marked(lines.primary ?? ''),
      secondary: marked(lines.secondary ?? ''),
      alsoUsable: marked(lines.alsoUsable ?? ''),
    }).toEqual({
      primary: '[€3.52] with [Bip&Go]',
      secondary: '[€3.52] with [Telepass EU]',
      alsoUsable: '*[Ulys, Liber-t, Fulli, Bip&Drive] can also be used',
    });
  });

  // An empty tagPrimary is still an array, so the primary line is written, with the fallback text
  // in place of a name. The keys are compared because toEqual would also accept lines present but
  // undefined.
  it('reads "0" for an amount it cannot show and names "Multiple tags" for an empty list', () => {
    const lines = tagOverlayLines(toll({ tagPrimary: [], tagCost: -1 }), '$', null, texts);
    expect(Object.keys(lines)).toEqual(['primary']);
    expect(marked(lines.primary ?? '')).toBe('[$0] with [Multiple tags]');
  });

  // The second argument of hasTagLink tells whether the toll is drawn in the grouped form; a
  // distance-tag name counts only there. No overlay line is built from that name, hence the empty
  // record.
  it('links a Europe toll that only has a distance-tag name, with no price line', () => {
    const distance = toll({ distanceTagName: ['Toll4Europe'] });
    expect(hasTagLink(distance, true)).toBe(true);
    expect(hasTagLink(distance, false)).toBe(false);
    expect(tagOverlayLines(distance, '€', null, texts)).toEqual({});
  });
});

describe('discounts by vehicle category', () => {
  // This toll carries both kinds of discount, so what comes back depends on the vehicle category
  // alone.
  const both = toll({
    discountCarType: 'Abonnement',
    discountCarDetails: 'Reduced rate',
    discountTrucks: 'Fleet',
    discountTruckDetails: 'Fleet rate',
  });
  // Categories are matched as whole strings: "Car, SUV or Pickup Truck" counts as a car, while
  // "SUV or Pickup Truck", though contained in it, counts as a truck. An unlisted or undefined
  // category gets no discount.
  it.each([
    ['Car, SUV or Pickup Truck', ['car']],
    ['Taxi', ['car']],
    ['SUV or Pickup Truck', ['truck']],
    ['Truck', ['truck']],
    ['Bus', []],
    [undefined, []],
  ])('%s gets %p', (category, kinds) => {
    expect(discountsFor(both, category).map((d) => d.kind)).toEqual(kinds);
  });
});

it('hands the report the whole toll, the request, the vehicle category and the route name', () => {
  const { routes, request } = standInResult('truck');
  const shown = routes[0];
  const params = reportTollParams({ request, vehicleCategory: 'Truck' }, shown, shown.tolls[1]);
  expect(params).toEqual({
    request,
    tollDetails: shown.tolls[1],
    vehicleType: 'Truck',
    routeName: 'I-80 and I-94',
  });
});

describe('the section shown', () => {
  const { routes } = standInResult('truck');
  const truck = routes[0];
  // Rest destructuring copies the route without its mileage and leaves the original untouched for
  // the other rows.
  const { territoryMileage: _left, ...withoutMileage } = truck;
  const routesBy = { truck, 'no-mileage': withoutMileage as typeof truck };
  // The option is compared without regard to case. Toll details are offered in any region, with
  // Europe getting the grouped form; the other sections need the region "north-america" and the
  // matching data on the route, so "HOS" in Europe gives "none" even for a route that has it.
  it.each([
    ['Toll details', 'europe', 'truck', 'grouped-tolls'],
    ['TOLL DETAILS', 'india', 'truck', 'toll-cards'],
    ['State mileage', 'north-america', 'truck', 'state-mileage'],
    ['HOS', 'north-america', 'truck', 'hos'],
    ['HOS', 'europe', 'truck', 'none'],
    ['State mileage', 'north-america', 'no-mileage', 'none'],
    [undefined, 'north-america', 'truck', 'none'],
  ] as const)('%p in %p for the %s route shows %p', (option, region, route, section) => {
    expect(detailSection(option, region, routesBy[route])).toBe(section);
  });

  it('takes neither the empty record nor the empty list the map hands without a route', () => {
    expect(isRouteRecord({})).toBe(false);
    expect(isRouteRecord([])).toBe(false);
    expect(isRouteRecord(truck)).toBe(true);
  });

  it('shows the tolls own currency, or the dollar for a route without tolls', () => {
    expect(tollCurrencySymbol(standInResult('india').routes[0].tolls)).toBe('₹');
    expect(tollCurrencySymbol([])).toBe('$');
  });

  // The four hour values come from hosConfiguration, while the rule "60" is set by hosValues
  // itself.
  it('falls back to the federal defaults when no hours-of-service input is stored', () => {
    expect(hosValues(undefined)).toEqual({
      drivingHoursBeforeEndOfWorkDay: 11,
      dutyHoursBeforeEndOfWorkDay: 14,
      dutyHoursBeforeRestBreak: 8,
      timeRemaining: 60,
      rule: '60',
    });
  });
});
