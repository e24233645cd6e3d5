/*
 * Calculates trips between real places and holds the answers against what is known of the roads:
 * plausible distances, corridors that run where the directions say, tolls within a range. Most
 * requests come from two points and a vehicle type and go straight to calculate, without a server.
 * The names in an answer are checked against the same road graph the corridors are read from.
 * Later tests cover one-way tolls, borders, water without a road across it and bridges.
 */
import { calculate } from './answer';
import { distanceToLine, haversine, type Pt } from './geo';
import { roadGraph } from './graph';
import { locate } from './places';
import { TollRequestError } from './trip';

type Json = Record<string, any>;

/**
 * The departure time is fixed, so a trip's request is the same on every run of the tests.
 */
function request(from: Pt, to: Pt, type = '2AxlesAuto'): Json {
  return {
    from: { address: 'from', lat: from[0], lng: from[1], meta: {} },
    to: { address: 'to', lat: to[0], lng: to[1], meta: {} },
    waypoints: [],
    vehicle: { type },
    departureTime: '2024-05-01T12:00:00.000Z',
  };
}

/**
 * The path is one flat list, latitude then longitude: [a, b, c, d] becomes [a, b] and [c, d]. A
 * last number without a partner is left out.
 */
const lineOf = (route: Json): Pt[] => {
  const line: Pt[] = [];
  for (let i = 0; i + 1 < route.herePath.length; i += 2)
    line.push([route.herePath[i], route.herePath[i + 1]]);
  return line;
};

/** The chain of places of every corridor of that name. */
function corridorLines(name: string): Pt[][] {
  // Several corridors may share a name, so the result is a list of chains, and a name the graph
  // does not have gives an empty list. The tests below rely on that to tell real names from
  // others.
  const { corridors, nodes } = roadGraph();
  return corridors
    .filter((corridor) => corridor.name === name)
    .map((corridor) => corridor.nodes.map((id) => nodes[id].city.at));
}

const PLACES: Record<string, Pt> = {
  newYork: [40.7128, -74.006],
  boston: [42.3601, -71.0589],
  chicago: [41.8781, -87.6298],
  toronto: [43.6532, -79.3832],
  montreal: [45.5017, -73.5673],
  fortLee: [40.8509, -73.9701],
  saoPaulo: [-23.5505, -46.6333],
  rio: [-22.9068, -43.1729],
  santiago: [-33.4489, -70.6693],
  valparaiso: [-33.0472, -71.6127],
  paris: [48.8566, 2.3522],
  marseille: [43.2965, 5.3698],
  barcelona: [41.3874, 2.1686],
  valencia: [39.4699, -0.3763],
  mumbai: [19.076, 72.8777],
  pune: [18.5204, 73.8567],
  kualaLumpur: [3.139, 101.6869],
  singapore: [1.3521, 103.8198],
  sydney: [-33.8688, 151.2093],
  melbourne: [-37.8136, 144.9631],
  johannesburg: [-26.2041, 28.0473],
  durban: [-29.8587, 31.0218],
};

// [trip, from, to, region's currency, what its tolls cost by tag: [at least, at most]]
const TRIPS: [string, Pt, Pt, string, [number, number]][] = [
  ['New York to Boston', PLACES.newYork, PLACES.boston, 'USD', [4, 9]],
  ['Toronto to Montreal', PLACES.toronto, PLACES.montreal, 'CAD', [0, 0]],
  ['São Paulo to Rio de Janeiro', PLACES.saoPaulo, PLACES.rio, 'BRL', [40, 80]],
  ['Santiago to Valparaíso', PLACES.santiago, PLACES.valparaiso, 'CLP', [4000, 7000]],
  ['Paris to Marseille', PLACES.paris, PLACES.marseille, 'EUR', [55, 70]],
  ['Barcelona to Valencia', PLACES.barcelona, PLACES.valencia, 'EUR', [0, 0]],
  ['Mumbai to Pune', PLACES.mumbai, PLACES.pune, 'INR', [200, 400]],
  ['Kuala Lumpur to Singapore', PLACES.kualaLumpur, PLACES.singapore, 'MYR', [35, 55]],
  ['Sydney to Melbourne', PLACES.sydney, PLACES.melbourne, 'AUD', [0, 0]],
  ['Johannesburg to Durban', PLACES.johannesburg, PLACES.durban, 'ZAR', [300, 450]],
];

// The calculation runs in the describe body, while Jest is still collecting tests, and the three
// tests share its answer. An error thrown here therefore surfaces as a failure to collect, not as
// one failed test.
describe.each(TRIPS)('a car from %s', (_trip, from, to, currency, [least, most]) => {
  const answer = calculate(request(from, to), []) as Json;
  const fastest = answer.routes[0];

  it('drives a road distance of 1.1 to 1.5 times the great circle', () => {
    // For points 300 km apart in a straight line, a road distance from 330 to 450 km passes.
    const ratio = fastest.summary.distance.value / haversine(from, to);
    expect(ratio).toBeGreaterThanOrEqual(1.1);
    expect(ratio).toBeLessThanOrEqual(1.5);
  });

  it('names only real corridors, each where it runs', () => {
    const line = lineOf(fastest);
    // A summary name of the form "A and B" counts as the two names A and B.
    const names = new Set<string>([fastest.summary.name.split(' and ')].flat());
    for (const direction of fastest.directions)
      if (direction.way_name) names.add(direction.way_name);
    for (const direction of fastest.directions) {
      if (!direction.way_name) continue;
      const at: Pt = [direction.position.lat, direction.position.lng];
      // A direction may carry several names joined by "/"; it is enough that one of them has a
      // corridor near the position. An unknown name has no chains and so is never near.
      const nearby = direction.way_name
        .split('/')
        .some((name: string) =>
          corridorLines(name).some((chain) => distanceToLine(at, chain) < 15_000),
        );
      expect(nearby).toBe(true);
    }
    for (const name of names) {
      // Every way_name has already had to match a corridor in the loop above, so this skips only
      // names that come from the summary alone.
      if (name.includes(' - ')) continue;
      for (const part of name.split('/')) expect(corridorLines(part).length).toBeGreaterThan(0);
    }
    expect(line.length).toBeGreaterThan(2);
  });

  it('charges the tolls of its real facilities, in the region currency', () => {
    expect(answer.summary.currency).toBe(currency);
    expect(fastest.costs.tag).toBeGreaterThanOrEqual(least);
    expect(fastest.costs.tag).toBeLessThanOrEqual(most);
    // A total of 0 could still hide facilities listed at no charge, so the list itself must be
    // empty.
    if (most === 0) expect(fastest.tolls).toEqual([]);
  });
});

describe('crossings and borders', () => {
  it('prices the George Washington Bridge into New York only, near its published rates', () => {
    const inbound = calculate(request(PLACES.fortLee, PLACES.newYork), []) as Json;
    const bridge = inbound.routes[0].tolls.find(
      (toll: Json) => toll.name === 'George Washington Bridge',
    );
    // Only the listed fields are compared; the toll may carry others.
    expect(bridge).toMatchObject({ type: 'fixed', tagCost: 15.38, licensePlateCost: 17.63 });
    const outbound = calculate(request(PLACES.newYork, PLACES.fortLee), []) as Json;
    expect(outbound.routes[0].tolls).toEqual([]);
    const truck = calculate(request(PLACES.fortLee, PLACES.newYork, '5AxlesTruck'), []) as Json;
    // Four times the car's 15.38 is 61.52, which the five-axle truck must exceed. The bridge is
    // taken to be the first toll on its route.
    expect(truck.routes[0].tolls[0].tagCost).toBeGreaterThan(bridge.tagCost * 4);
  });

  it('keeps a truck from Chicago to New York in the United States, south of the lakes', () => {
    const answer = calculate(request(PLACES.chicago, PLACES.newYork, '5AxlesTruck'), []) as Json;
    for (const route of answer.routes) {
      const line = lineOf(route);
      // Every fifth point is looked up, in each route offered and not just the first. A point
      // without a state passes the Michigan check, because undefined is not that name.
      for (let i = 0; i < line.length; i += 5) {
        const place = locate(line[i]);
        expect(place.country.alpha3).toBe('USA');
        expect(place.state?.name).not.toBe('Michigan');
      }
      for (const toll of route.tolls) expect(toll.name).not.toMatch(/Windsor|401/);
    }
  });

  // Each pair is parted by sea that the graph has no road across, London and Paris included; the
  // last has no land at either end.
  it.each<[string, Pt, Pt]>([
    ['Barcelona to Palma de Mallorca', PLACES.barcelona, [39.5696, 2.6502]],
    ['Athens to Heraklion', [37.9838, 23.7275], [35.3387, 25.1442]],
    ['Miami to Havana', [25.7617, -80.1918], [23.1136, -82.3666]],
    ['Honolulu to Los Angeles', [21.3069, -157.8583], [34.0522, -118.2437]],
    ['Rome to Palermo', [41.9028, 12.4964], [38.1157, 13.3615]],
    ['London to Paris', [51.5074, -0.1278], PLACES.paris],
    ['two points in the open Atlantic', [30, -40], [31, -42]],
  ])('answers no route from %s', (_trip, from, to) => {
    let failure: unknown;
    try {
      calculate(request(from, to), []);
    } catch (error) {
      failure = error;
    }
    // If calculate returns instead of throwing, failure is still undefined and this line fails the
    // test.
    expect(failure).toBeInstanceOf(TollRequestError);
    expect((failure as TollRequestError).status).toBe(400);
    expect((failure as TollRequestError).body).toMatchObject({ value: 'NO_ROUTE' });
  });

  it('crosses the water where a bridge does: the Øresund and the Bay Bridge', () => {
    const oresund = calculate(request([55.6761, 12.5683], [55.605, 13.0038]), []) as Json;
    expect(oresund.routes[0].tolls.map((toll: Json) => toll.name)).toContain('Øresundsbron');
    const bay = calculate(request([37.8044, -122.2712], [37.7749, -122.4194]), []) as Json;
    // Here the bridge must be the only toll, while the Øresund trip may list others beside its
    // own.
    expect(bay.routes[0].tolls.map((toll: Json) => toll.name)).toEqual([
      'San Francisco-Oakland Bay Bridge',
    ]);
  });
});
