/*
 * Runs whole trips through `calculate` and checks the answers against figures worked out again
 * here. The trips in the table are calculated once while the file loads and kept in a map by name,
 * which the suites only read. The first suite holds each of these answers to the same rules, the
 * second checks what depends on vehicle or region, and the last compares distance, speed, units
 * and currency with rough expectations. The helpers rebuild a route's line and its total cost from
 * the answer, so the checks don't lean on the totals they test.
 */
import { calculate } from './answer';
import { distanceToLine, haversine, lineLength, type Pt } from './geo';
import { decodePolyline } from './polyline';

type Json = Record<string, any>;

interface Place {
  address: string;
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude, the order of a `Pt` too.
 */
const place = (address: string, lat: number, lng: number): Place => ({ address, lat, lng });
const NEW_YORK = place('New York, NY, United States', 40.7128, -74.006);
const BOSTON = place('Boston, MA, United States', 42.3601, -71.0589);
const HARTFORD = place('Hartford, CT, United States', 41.7658, -72.6734);
const PARIS = place('Paris, France', 48.8566, 2.3522);
const MILAN = place('Milan, Italy', 45.4642, 9.19);
const MUMBAI = place('Mumbai, Maharashtra, India', 19.076, 72.8777);
const PUNE = place('Pune, Maharashtra, India', 18.5204, 73.8567);
const VIENNA = place('Vienna, Austria', 48.2082, 16.3738);
const BUDAPEST = place('Budapest, Hungary', 47.4979, 19.0402);
const MUNICH = place('Munich, Germany', 48.1351, 11.582);
const CHICAGO = place('Chicago, IL, United States', 41.8781, -87.6298);
const INDIANAPOLIS = place('Indianapolis, IN, United States', 39.7684, -86.1581);

/**
 * `extra` is spread last, so it can replace any default, the departure time included. That time is
 * fixed because the answer's share timestamp is taken from it.
 */
function request(from: Place, to: Place, extra: Json = {}, waypoints: Place[] = []): Json {
  return {
    from: { ...from, meta: {} },
    to: { ...to, meta: {} },
    waypoints,
    returnPath: 'herePath',
    departureTime: '2024-05-01T12:00:00.000Z',
    ...extra,
  };
}

/**
 * The wage of 30 and the other cost of 0.25 are repeated as plain numbers in the truck test below,
 * so change them together.
 */
const truck = {
  vehicle: { type: '5AxlesTruck' },
  state_mileage: true,
  hos: {
    drivingHoursBeforeEndOfWorkDay: '3.0',
    dutyHoursBeforeEndOfWorkDay: '14.0',
    dutyHoursBeforeRestBreak: '2.0',
    timeRemaining: '60.0',
    rule: '60',
  },
  wage: 30,
  driver: { wage: 30 },
  otherCost: 0.25,
  units: { currency: 'USD' },
};

/**
 * Each name is both the title of a suite and the key that `answerOf` looks up, so a renamed trip
 * must be renamed in the later tests as well.
 */
const trips: [string, Json][] = [
  [
    'a car from New York to Boston through Hartford',
    request(NEW_YORK, BOSTON, { units: { currency: 'USD' } }, [HARTFORD]),
  ],
  ['a truck from Chicago to Indianapolis', request(CHICAGO, INDIANAPOLIS, truck)],
  ['an electric car from Paris to Milan', request(PARIS, MILAN, { vehicle: { type: '2AxlesEV' } })],
  ['a taxi from Mumbai to Pune', request(MUMBAI, PUNE, { vehicle: { type: '2AxlesTaxi' } })],
  ['a car from Vienna to Budapest', request(VIENNA, BUDAPEST, { units: { currency: 'EUR' } })],
  ['a truck from Munich to Vienna', request(MUNICH, VIENNA, { vehicle: { type: '4AxlesTruck' } })],
];

/**
 * Calculated at load, not in a `beforeAll`, because the `describe.each` body reads its answer
 * while tests are still being collected. The tests share these objects and must not change them.
 */
const answers = new Map(trips.map(([name, body]) => [name, calculate(body, [])]));
const answerOf = (name: string) => answers.get(name) as Json;

/**
 * `herePath` is a flat list of alternating latitudes and longitudes: [40, -74, 41, -73] becomes
 * the points [40, -74] and [41, -73]. An odd number left at the end is dropped, so the drawing
 * test checks the length separately.
 */
function lineOf(route: Json): Pt[] {
  const flat: number[] = route.herePath;
  const line: Pt[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) line.push([flat[i], flat[i + 1]]);
  return line;
}

/**
 * Zero is a real price and counts as available; null, a missing amount, NaN and -1 do not.
 */
const available = (amount: unknown) => typeof amount === 'number' && Math.trunc(amount) >= 0;

/** What the tolls cost with the cheapest available way to pay, as the route's diffs count it. */
function tollPayment(costs: Json): number {
  const options = [costs.tagAndCash, costs.tag, costs.cash, costs.licensePlate].filter(available);
  // A tag price of 5, cash of 8 and no licence plate price give 5. The empty case needs its own 0,
  // since `Math.min()` of nothing is Infinity and would spoil the diffs.
  return options.length ? Math.min(...options) : 0;
}

/**
 * A route without a driver adds nothing for one, hence the fallback to 0.
 */
function routeCost(route: Json): number {
  return (
    route.costs.fuel + tollPayment(route.costs) + route.costs.otherCost + (route.driver?.total ?? 0)
  );
}

// The currencies the result screens offer, region by region.
const OFFERED = [
  ...['USD', 'CAD', 'MXN', 'PAB', 'GTQ', 'CRC', 'DOP', 'BZD', 'HNL', 'CUP', 'BSD', 'JMD'],
  ...['ARS', 'PEN', 'CLP', 'COP', 'BOB', 'BRL', 'UYU', 'GYD', 'PYG', 'VEF'],
  ...['DKK', 'EUR', 'NOK', 'GBP', 'SEK', 'BGN', 'HRK', 'CZK', 'HUF', 'PLN', 'RON', 'ALL', 'BYN'],
  ...['BAM', 'ISK', 'MKD', 'MDL', 'RUB', 'RSD', 'CHF', 'TRY', 'INR', 'MYR', 'PHP', 'SGD', 'IDR'],
  ...['BAHT', 'AED', 'SAR', 'BND', 'TWD', 'ILS', 'KZT', 'AZN', 'AUD'],
  ...['ZAR', 'MAD', 'UGX', 'NGN', 'KES', 'TND', 'EGP'],
];

describe.each(trips)('the answer for %s', (name, body) => {
  const answer = answerOf(name);
  const stops: Place[] = [body.from, ...body.waypoints, body.to];

  it('has the summary the result screens read', () => {
    expect(answer.status).toBe('OK');
    const { summary } = answer;
    expect(typeof summary.currency).toBe('string');
    for (const code of OFFERED) expect(summary.rates[code]).toBeGreaterThan(0);
    // The answer's own currency is checked apart from the offered ones, as it need not be among
    // them.
    expect(summary.rates[summary.currency]).toBeGreaterThan(0);
    expect(Object.keys(summary.share).sort()).toEqual(['client', 'prefix', 'timestamp', 'uuid']);
    expect(summary.route).toEqual(
      stops.map((stop) => ({ address: stop.address, location: { lat: stop.lat, lng: stop.lng } })),
    );
    // Trips that name no vehicle are expected to count as a two-axle car.
    expect(summary.vehicleType).toBe(body.vehicle?.type ?? '2AxlesAuto');
    expect(answer.routes.length).toBeGreaterThanOrEqual(1);
    expect(answer.routes.length).toBeLessThanOrEqual(3);
  });

  it('draws each line through the places, densely, and encodes the same line', () => {
    for (const route of answer.routes) {
      const line = lineOf(route);
      expect(route.herePath.length % 2).toBe(0);
      let from = 0;
      for (const stop of stops) {
        // The search starts at the previous stop's vertex, so the stops must appear in travel
        // order, and the match is exact: a stop has to be a vertex itself. A stop not found gives
        // -1, which fails the next check.
        const index = line.findIndex((p, i) => i >= from && p[0] === stop.lat && p[1] === stop.lng);
        expect(index).toBeGreaterThanOrEqual(from);
        from = index;
      }
      expect(line[0]).toEqual([stops[0].lat, stops[0].lng]);
      expect(line[line.length - 1]).toEqual([body.to.lat, body.to.lng]);
      // Points per 100 km: the bounds of 150 and 600 mean an average spacing between about 667 m
      // and 167 m.
      const perHundredKm = line.length / (lineLength(line) / 100_000);
      expect(perHundredKm).toBeGreaterThan(150);
      expect(perHundredKm).toBeLessThan(600);
      const decoded = decodePolyline(route.polyline)!;
      expect(decoded).toHaveLength(line.length);
      // The 2 m tolerance leaves room for rounding in the encoded line. Comparing by index works
      // because the lengths were found equal first.
      decoded.forEach((p, i) => expect(haversine(p, line[i])).toBeLessThan(2));
    }
  });

  it('measures distance and time as its line and directions add up', () => {
    for (const route of answer.routes) {
      const { summary, directions } = route;
      expect(Math.abs(summary.distance.value - lineLength(lineOf(route)))).toBeLessThan(2);
      const stepDistance = directions.reduce((sum: number, d: Json) => sum + d.distance, 0);
      const stepTime = directions.reduce((sum: number, d: Json) => sum + d.duration, 0);
      // The allowance grows with the number of steps, as each may be rounded by itself: 12 steps
      // may be off by less than 12 metres, and likewise seconds below.
      expect(Math.abs(stepDistance - summary.distance.value)).toBeLessThan(directions.length);
      expect(Math.abs(stepTime - summary.duration.value)).toBeLessThan(directions.length);
      expect(summary.distance.metric).toBe(`${(summary.distance.value / 1000).toFixed(1)} km`);
      expect(summary.url).toMatch(/maps\/\?saddr=[^&]+&daddr=.+/);
    }
  });

  it('gives diffs that agree with the costs and the durations', () => {
    const routes: Json[] = answer.routes;
    const cheapest = Math.min(...routes.map(routeCost));
    const fastest = Math.min(...routes.map((route) => route.summary.duration.value));
    for (const route of routes) {
      expect(route.summary.diffs.cheapest).toBeCloseTo(routeCost(route) - cheapest, 1);
      // The diff is in minutes and the durations in seconds. Half a minute is allowed for
      // rounding: a route 150 s slower is 2.5 minutes behind, so 2 and 3 both pass.
      expect(
        Math.abs(route.summary.diffs.fastest - (route.summary.duration.value - fastest) / 60),
      ).toBeLessThanOrEqual(0.51);
    }
    // The closeness checks above would accept a small remainder; here some route must have exactly
    // 0, and the same goes for the fastest.
    expect(routes.some((route) => route.summary.diffs.cheapest === 0)).toBe(true);
    expect(routes.some((route) => route.summary.diffs.fastest === 0)).toBe(true);
  });

  it('puts every toll on its own line, in route order, priced in the answer currency', () => {
    for (const route of answer.routes) {
      const line = lineOf(route);
      const positions: number[] = [];
      for (const toll of route.tolls) {
        expect(toll.currency).toBe(answer.summary.currency);
        // A toll with a `start` covers a stretch and both its ends are checked; another toll has a
        // single position.
        const points: Pt[] = toll.start
          ? [
              [toll.start.lat, toll.start.lng],
              [toll.end.lat, toll.end.lng],
            ]
          : [[toll.lat, toll.lng]];
        for (const p of points) expect(distanceToLine(p, line)).toBeLessThan(1);
        positions.push(line.findIndex((p) => p[0] === points[0][0] && p[1] === points[0][1]));
      }
      // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass
      // whatever the order. The comparator is needed because the default order compares numbers as
      // text.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(route.summary.hasTolls).toBe(route.tolls.length > 0);
      // A toll with no tag price, or one of 0, counts with its distance price instead.
      const tagTotal = route.tolls.reduce(
        (sum: number, toll: Json) => sum + (toll.tagCost || toll.tollDistanceCost || 0),
        0,
      );
      expect(route.costs.tag).toBeCloseTo(tagTotal, 1);
    }
  });

  it('words every maneuver and places it on the line', () => {
    for (const route of answer.routes) {
      const line = lineOf(route);
      const { directions } = route;
      expect(directions[0].osrm_type).toBe('depart');
      expect(directions[directions.length - 1].osrm_type).toBe('arrive');
      // Every stop after the first has its own arrival, so a trip with one waypoint has two.
      expect(directions.filter((d: Json) => d.osrm_type === 'arrive')).toHaveLength(
        stops.length - 1,
      );
      for (const direction of directions) {
        expect(direction.html_instructions).toMatch(/\w/);
        expect(direction.short_instruction).toMatch(/\w/);
        expect(distanceToLine([direction.position.lat, direction.position.lng], line)).toBeLessThan(
          1,
        );
      }
    }
  });
});

describe('extras by vehicle and region', () => {
  it('places charging points near the line for electric vehicles only', () => {
    for (const route of answerOf('an electric car from Paris to Milan').routes) {
      expect(route.chargingPoints.length).toBeGreaterThan(3);
      const line = lineOf(route);
      for (const point of route.chargingPoints) {
        // The coordinates here put longitude first, the reverse of `Pt`, so they are swapped
        // before measuring.
        const [lng, lat] = point.evStation.position.point.geometry.coordinates;
        expect(distanceToLine([lat, lng], line)).toBeLessThan(1000);
        expect(point.evStation.powerFeedTypes[0].totalNumberOfConnectors).toBeGreaterThan(0);
      }
    }
    expect(answerOf('a car from Vienna to Budapest').routes[0].chargingPoints).toBeUndefined();
  });

  it('lists the vignettes of the countries a car crosses, but not for a truck there', () => {
    const route = answerOf('a car from Vienna to Budapest').routes[0];
    const countries = route.vignettes.map((v: Json) => v.country);
    expect(countries[0]).toBe('Austria');
    expect(countries[countries.length - 1]).toBe('Hungary');
    // A country may be listed once only, however many stretches of the route lie in it.
    expect(new Set(countries).size).toBe(countries.length);
    expect(route.tolls).toEqual([]);
    const austria = route.vignettes[0];
    expect(austria.rates).toContainEqual({ duration: '10 days', vignetteCost: 12.4 });
    expect(
      distanceToLine(
        [austria.countryCoordinates.coordinates[1], austria.countryCoordinates.coordinates[0]],
        lineOf(route),
      ),
    ).toBeLessThan(1);

    // The truck also drives through Austria, but is expected to pay by distance there instead of
    // by vignette.
    const trucked = answerOf('a truck from Munich to Vienna').routes[0];
    expect(trucked.vignettes).toEqual([]);
    const distanceTolls = trucked.tolls.filter((toll: Json) => toll.type === 'distanceBased');
    // Other countries and another order are accepted, as long as these two are present.
    expect(distanceTolls.map((toll: Json) => toll.country)).toEqual(
      expect.arrayContaining(['Germany', 'Austria']),
    );
    for (const toll of distanceTolls) {
      expect(toll.tollDistanceCost).toBeGreaterThan(0);
      expect(toll.distanceTagName.length).toBeGreaterThan(0);
    }
  });

  it('plans breaks and rest stops and counts miles by state for North-American trucks', () => {
    for (const route of answerOf('a truck from Chicago to Indianapolis').routes) {
      const { hos } = route;
      const breaks = hos.data.filter((step: Json) => step.instruction === 'Break');
      expect(breaks.length).toBeGreaterThanOrEqual(1);
      expect(hos.break_points).toHaveLength(breaks.length);
      const line = lineOf(route);
      for (const [lat, lng] of hos.break_points)
        expect(distanceToLine([lat, lng], line)).toBeLessThan(1);
      // Several stops may belong to one break, so the indexes are compared as sets: two breaks
      // require exactly "0" and "1".
      const indexes = new Set(hos.stops.map((stop: Json) => String(stop.restIndex)));
      expect(indexes).toEqual(new Set(breaks.map((_: Json, k: number) => String(k))));

      const states = route.territoryMileage.map((row: Json) => row.territory.name);
      expect(states[0]).toBe('Illinois');
      expect(states[states.length - 1]).toBe('Indiana');
      const miles = route.territoryMileage.reduce(
        (sum: number, row: Json) => sum + Number(row.distance.text),
        0,
      );
      // 1609.344 metres make a mile. The rows hold distances as text already rounded, so their sum
      // need only come within half a mile.
      expect(miles).toBeCloseTo(route.summary.distance.value / 1609.344, 0);
      // At 30 an hour, a drive of 10,800 s costs 90. The other cost below goes by the mile: 200
      // miles at 0.25 make 50.
      expect(route.driver.total).toBeCloseTo((30 * route.summary.duration.value) / 3600, 1);
      expect(route.costs.otherCost).toBeCloseTo(
        (0.25 * route.summary.distance.value) / 1609.344,
        1,
      );
    }
    expect(
      answerOf('a car from New York to Boston through Hartford').routes[0].hos,
    ).toBeUndefined();
  });

  it('adds up the taxi fares of a taxi ride', () => {
    for (const route of answerOf('a taxi from Mumbai to Pune').routes) {
      const { taxiSummary, taxiFare, airportCharges, congestionSurcharge } = route.taxiCharges;
      const fares = taxiFare.reduce(
        (sum: number, row: Json) => sum + row.taxiFareForDistanceTravelled,
        0,
      );
      const extras =
        airportCharges.reduce((sum: number, a: Json) => sum + a.pickUpCharge + a.dropOffCharge, 0) +
        congestionSurcharge.reduce((sum: number, c: Json) => sum + c.charge, 0);
      expect(taxiSummary.totalTaxiFare).toBeCloseTo(fares, 1);
      expect(taxiSummary.totalExtraCharges).toBeCloseTo(extras, 1);
      // Tolls come on top of fares and extras: 100, 20 and 30 make 150.
      expect(taxiSummary.totalTaxiCost).toBeCloseTo(fares + extras + taxiSummary.tollCost, 1);
    }
  });

  it('prices tolls by vehicle class: a truck pays more than a car on the same road', () => {
    const car = calculate(request(MUMBAI, PUNE), []) as Json;
    const lorry = calculate(
      request(MUMBAI, PUNE, { vehicle: { type: '3AxlesTruck' } }),
      [],
    ) as Json;
    // With the same line for both vehicles, a difference in toll cost can't come from a different
    // road.
    expect(lorry.routes[0].herePath).toEqual(car.routes[0].herePath);
    expect(lorry.routes[0].costs.tag).toBeGreaterThan(car.routes[0].costs.tag);
    const indian = car.routes.flatMap((route: Json) => route.tolls);
    // Without this check, the loop below would pass on an empty list.
    expect(indian.length).toBeGreaterThan(0);
    for (const toll of indian) {
      expect(toll.tagPrimary).toEqual(['FASTag']);
      // A tag price of 100 goes with 200 in cash and 150 for a return by tag.
      expect(toll.cashCost).toBeCloseTo(toll.tagCost * 2, 1);
      expect(toll.tagCostReturn).toBeCloseTo(toll.tagCost * 1.5, 1);
    }
  });
});

describe('plausibility of real trips', () => {
  it.each([
    ['New York to Boston', NEW_YORK, BOSTON],
    ['Paris to Milan', PARIS, MILAN],
    ['Mumbai to Pune', MUMBAI, PUNE],
  ])(
    'keeps %s within 30%% of the great-circle distance times 1.2, at a road speed',
    (_trip, from, to) => {
      const answer = calculate(request(from, to), []) as Json;
      // A great-circle distance of 300 km gives an expected 360 km, so routes between 252 and 468
      // km pass.
      const expected = haversine([from.lat, from.lng], [to.lat, to.lng]) * 1.2;
      for (const route of answer.routes) {
        const { distance, duration } = route.summary;
        expect(Math.abs(distance.value - expected) / expected).toBeLessThan(0.3);
        const kmh = distance.value / 1000 / (duration.value / 3600);
        expect(kmh).toBeGreaterThan(35);
        expect(kmh).toBeLessThan(115);
      }
    },
  );

  // Neither request names units or a currency, so both must follow from where the trip is.
  it('writes distances in miles in the United States and in kilometres elsewhere', () => {
    const american = calculate(request(NEW_YORK, BOSTON), []) as Json;
    const french = calculate(request(PARIS, MILAN), []) as Json;
    expect(american.routes[0].summary.distance.text).toMatch(/^\d+\.\d mi$/);
    expect(french.routes[0].summary.distance.text).toMatch(/^\d+\.\d km$/);
    expect(american.summary.currency).toBe('USD');
    expect(french.summary.currency).toBe('EUR');
  });
});
