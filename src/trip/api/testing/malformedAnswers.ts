/**
 * A small well-formed toll answer (two routes with every extra the screens read) and a generator of
 * malformed copies of it: one to four fields anywhere in it removed or replaced by a null, a value
 * of the wrong type, an empty list or record, NaN, an infinity, a huge or tiny number or a blank
 * text; or a body that is not a record at all.
 */
import * as fc from 'fast-check';

/**
 * The two tolls of a route share these costs and differ only in id, name, position and what the
 * caller spreads over them. `tagCost` is 0, which the schema treats as "none", while `tagPriCost`
 * carries a real amount.
 */
const toll = (id: number, lat: number, lng: number) => ({
  id,
  name: `Plaza ${id}`,
  road: 'I-95',
  type: 'barrier',
  lat,
  lng,
  country: 'US',
  currency: 'USD',
  tagCost: 0,
  tagPriCost: 2.5,
  tagPrimary: ['E-ZPass'],
  cashCost: 3,
  licensePlateCost: 3.5,
});

/**
 * `offset` keeps the two routes apart while their shape stays the same. With 0 the toll ids are 1
 * and 2, with 1 they are 2 and 3, so id 2 occurs in both routes. It also moves the second point of
 * `herePath` from longitude -74.03 to -74.04. That list is flat, latitude before longitude, and
 * must keep an even length.
 */
const route = (name: string, offset: number) => ({
  summary: {
    name,
    distance: { text: '12.4 mi', metric: '20.0 km', value: 20000 },
    duration: { text: '20 min', value: 1200 },
    hasTolls: true,
    diffs: { cheapest: offset, fastest: 0 },
    url: 'https://maps.example/maps/?saddr=40.7,-74.0&daddr=40.8,-74.1',
  },
  costs: { fuel: 4.2, tag: 2.5, cash: 3, licensePlate: -1, tagAndCash: 5.5, otherCost: 0 },
  driver: { total: 12 },
  tolls: [
    toll(1 + offset, 40.72, -74.02),
    {
      ...toll(2 + offset, 40.75, -74.05),
      type: 'ticketSystem1',
      start: { id: 'a', name: 'Entry', road: 'I-95', lat: 40.74, lng: -74.04, country: 'US' },
      end: { id: 'b', name: 'Exit', road: 'I-95', lat: 40.76, lng: -74.06, country: 'US' },
    },
  ],
  herePath: [40.7, -74.0, 40.73, -74.03 - offset / 100, 40.76, -74.06, 40.8, -74.1],
  polyline: 'encoded',
  directions: [
    {
      distance: 9000,
      duration: 500,
      osrm_type: 'depart',
      modifier: 'left',
      position: { lat: 40.7, lng: -74.0 },
      html_instructions: 'Head north on Main Street',
      short_instruction: 'Head north',
      way_name: 'Main Street',
      destination: '',
      exit: '',
    },
    {
      distance: 11000,
      duration: 700,
      osrm_type: 'arrive',
      position: { lat: 40.8, lng: -74.1 },
      html_instructions: 'You have arrived',
    },
  ],
  hos: {
    data: [
      { instruction: 'Drive', duration: { text: '8 h' }, distance: { text: '433.2' } },
      { instruction: 'Break', duration: { text: '30 min' } },
    ],
    stops: [{ restIndex: 0, type: 'rest_areas', businessesName: 'Rest Area', city: 'Trenton' }],
    summary: {
      total_distance: { text: '12.4 mi' },
      total_drive_duration: { text: '20 min' },
      total_break_duration: { text: '30 min' },
    },
    break_points: [[40.75, '-74.05']],
  },
  territoryMileage: [
    { territory: { name: 'New Jersey' }, distance: { text: '12.4 mi' }, trafficTime: '20 min' },
  ],
  taxiCharges: {
    taxiFare: [{ state: 'NJ', distanceTravelled: 12.4, taxiFareForDistanceTravelled: 30 }],
    congestionSurcharge: [{ charge: 2.5 }],
    airportCharges: [{ name: 'EWR', pickUpCharge: 5, dropOffCharge: 0 }],
    taxiSummary: {
      totalDistanceTravelled: 12.4,
      totalTaxiFare: 30,
      totalExtraCharges: 7.5,
      tollCost: 5.5,
      totalTaxiCost: 43,
    },
  },
  chargingPoints: [
    {
      id: 'ev-1',
      evStation: {
        name: 'Station',
        address: '1 Main St',
        brand: 'Volt',
        connectorType: 'CCS',
        facilityType: 'Parking',
        accessTime: '24/7',
        contact: { phone: '555' },
        pricingStructureType: { description: 'Per kWh' },
        powerFeedTypes: [{ name: 'DC', totalNumberOfConnectors: 2 }],
        position: { point: { geometry: { coordinates: [-74.05, 40.75] } } },
      },
    },
  ],
  vignettes: [
    {
      country: 'Austria',
      countryCoordinates: { coordinates: [14.55, 47.52] },
      rates: [{ duration: '10 days', vignetteCost: 11.5 }],
    },
  ],
});

/** A well-formed "OK" answer that is both a calculation and a navigation answer. */
export function wellFormedAnswer() {
  // Built anew on each call, because `apply` edits the answer it is given in place; a shared
  // object would carry breaks from one generated answer into the next.
  return {
    status: 'OK',
    summary: {
      currency: 'USD',
      rates: { USD: 1, EUR: 0.92 },
      source: 'QUORVEL',
      share: { prefix: 'p', client: 'c', timestamp: 1700000000, uuid: 'u-1' },
      route: [
        { address: 'New York, NY', location: { lat: 40.7, lng: -74.0 } },
        { address: 'Newark, NJ', location: { lat: 40.8, lng: -74.1 } },
      ],
      vehicleType: '2AxlesAuto',
    },
    routes: [route('I-95', 0), route('US-1', 1)],
    warnings: [{ type: 'Version Update', message: 'Please update' }],
  };
}

type Path = (string | number)[];

/** Every path into a value: its fields and items, nested. */
function pathsOf(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  // `typeof null` is also 'object', so null is excluded before its entries are read.
  if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      // `Object.entries` gives array indexes as texts. They are turned back into numbers because
      // `apply` tells a list item from a field by that type: the first route is ['routes', 0], not
      // ['routes', '0'].
      const path = [...prefix, Array.isArray(value) ? Number(key) : key];
      // A container's own path is recorded before those inside it, so whole lists and records can
      // be broken as well as single values. 'summary' comes first, then 'summary', 'currency'.
      out.push(path);
      pathsOf(child, path, out);
    }
  }
  // The recursive calls push into this same array, so their return values can be ignored.
  return out;
}

/**
 * Computed once from a sample. The paths fit later answers too, since `wellFormedAnswer` gives the
 * same shape each time.
 */
const ANSWER_PATHS = pathsOf(wellFormedAnswer());

/**
 * A unique symbol equals nothing but itself, so removal cannot be confused with a value to be
 * written, not even with null or undefined.
 */
const REMOVE = Symbol('remove');

/** What a field may turn into. */
const replacement = fc.oneof(
  fc.constant<unknown>(REMOVE),
  fc.constantFrom<unknown>(
    null,
    NaN,
    Infinity,
    -Infinity,
    1e11,
    1e19,
    -1e19,
    1e308,
    1e-300,
    -1,
    0,
    '',
    ' ',
    'abc',
    '12.5',
    true,
    [],
    {},
    [null],
    [1, 'x'],
    { lat: 91, lng: 0 },
  ),
  fc.double(),
  fc.string({ maxLength: 4 }),
  fc.anything({ maxDepth: 1 }),
);

/**
 * Edits `answer` in place. It walks to the object that holds the last key of the path, then
 * removes or overwrites that key. A path that no longer leads anywhere is skipped without an
 * error.
 */
function apply(answer: Record<string, unknown>, path: Path, value: unknown): void {
  let holder: unknown = answer;
  for (const key of path.slice(0, -1)) {
    // An earlier change may have cut the path off. If 'summary' has become null, a later change to
    // 'summary', 'currency' stops here instead of throwing.
    if (holder === null || typeof holder !== 'object') return;
    holder = (holder as Record<string | number, unknown>)[key];
  }
  // The loop checks a holder before stepping into it, so the value reached by the last step still
  // has to be checked.
  if (holder === null || typeof holder !== 'object') return;
  const last = path[path.length - 1];
  if (value === REMOVE) {
    // `splice` closes the gap, where `delete` would leave a hole in the list. Later items move up:
    // once route 0 is removed, a later path starting with 'routes', 0 reaches the former second
    // route. A list already replaced by a record takes the `delete` branch.
    if (Array.isArray(holder) && typeof last === 'number') holder.splice(last, 1);
    else delete (holder as Record<string | number, unknown>)[last];
  } else (holder as Record<string | number, unknown>)[last] = value;
}

/** Malformed answers: the well-formed one with one to four fields broken, or no record at all. */
export const malformedAnswer: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc
      .array(fc.tuple(fc.nat({ max: ANSWER_PATHS.length - 1 }), replacement), {
        minLength: 1,
        maxLength: 4,
      })
      .map((changes) => {
        const answer: Record<string, unknown> = wellFormedAnswer();
        // Changes apply in the order drawn, so a repeated path keeps its last value and a change
        // below a removed field has no effect. Four changes may therefore leave fewer than four
        // differences. A drawn value can also equal the old one, such as 0 for `otherCost`, so a
        // test should not assume that each answer is refused.
        for (const [index, value] of changes) apply(answer, ANSWER_PATHS[index], value);
        return answer;
      }),
  },
  { weight: 1, arbitrary: fc.anything() },
);

/** Error bodies: records of the error fields with values of any type, or anything at all. */
export const malformedErrorBody: fc.Arbitrary<unknown> = fc.oneof(
  fc.record(
    {
      error: fc.oneof(fc.string(), fc.constantFrom(' ', '', 'MULTIPLE_REGIONS'), fc.anything()),
      message: fc.oneof(fc.string(), fc.constantFrom(' ', '\n', ''), fc.anything()),
      value: fc.oneof(fc.string(), fc.constant('  '), fc.anything()),
      status: fc.oneof(fc.constantFrom(429, '429', 500, NaN), fc.anything()),
      warnings: fc.anything(),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
