import type { Pt } from './geo';
import { edgeShape, matchLine, roadGraph } from './graph';
import { locate } from './places';
import { decodePolyline, encodePolyline } from './polyline';
import { planRoutes, type PlannedRoute } from './routing';
import { isTolledEdge } from './tolls';
import { vehicleProfile } from './vehicles';
import {
  buildWays,
  CellPlaces,
  geometryOf,
  polylineOf,
  speedOf,
  travelTimes,
  type Way,
} from './ways';

/**
 * A planned route hands its builder the stretches its search drove; the route must come out as
 * if its line had been matched to the road graph afresh.
 */

const NEW_YORK: Pt = [40.7128, -74.006];
const BOSTON: Pt = [42.3601, -71.0589];
const HARTFORD: Pt = [41.7658, -72.6734];

const trips: [string, Pt[]][] = [
  ['New York to Boston through Hartford', [NEW_YORK, HARTFORD, BOSTON]],
  [
    'Chicago to Los Angeles',
    [
      [41.8781, -87.6298],
      [34.0522, -118.2437],
    ],
  ],
  // Two places at one position: the stretch between them has no length.
  [
    'Munich to Verona over the Brenner',
    [
      [48.1351, 11.582],
      [45.4384, 10.9916],
    ],
  ],
  // The roads out of Stockton to San Francisco and to Oakland share their first step.
  [
    'Stockton to Oakland',
    [
      [37.96, -121.29],
      [37.8, -122.27],
    ],
  ],
  [
    'Oakland to Stockton',
    [
      [37.8, -122.27],
      [37.96, -121.29],
    ],
  ],
  // Stops half a metre off a place: the line starts and ends at the stops, not at the places.
  [
    'from and to half a metre off the places',
    [
      [NEW_YORK[0] + 0.000004, NEW_YORK[1] - 0.000003],
      [BOSTON[0] - 0.000004, BOSTON[1]],
    ],
  ],
];

const planned = new Map<string, PlannedRoute[]>(
  trips.map(([name, stops]) => [name, planRoutes(stops, isTolledEdge)]),
);

const same = (p: Pt | undefined, q: Pt) => p !== undefined && p[0] === q[0] && p[1] === q[1];

describe('a planned route', () => {
  it.each(trips)(
    '%s: its driven stretches match its line as searching the road graph does',
    (name) => {
      const { edges } = roadGraph();
      for (const route of planned.get(name)!) {
        const carried = matchLine(route.points, route.stretches);
        const searched = matchLine(route.points);
        const faults: string[] = [];
        for (let i = 0; i + 1 < route.points.length; i += 1) {
          if (carried.edges[i] < 0 !== searched.edges[i] < 0) faults.push(`${i}: on or off`);
          if (carried.edges[i] < 0) continue;
          // Where two stretches share a step, either names the segment's road.
          for (const match of [carried, searched]) {
            const shape = edgeShape(edges[match.edges[i]]);
            if (
              !same(shape[match.starts[i]], route.points[i]) ||
              !same(shape[match.ends[i]], route.points[i + 1])
            )
              faults.push(`${i}: not on stretch ${match.edges[i]}`);
          }
          const sameStep =
            carried.starts[i] === searched.starts[i] && carried.ends[i] === searched.ends[i];
          if (carried.edges[i] === searched.edges[i] && !sameStep) faults.push(`${i}: vertices`);
        }
        expect(faults).toEqual([]);
        const built = geometryOf(route.points, route.stopIndex, route.stretches);
        const matched = geometryOf(route.points, route.stopIndex);
        expect(built.cum).toEqual(matched.cum);
        expect(built.places).toEqual(matched.places);
      }
    },
  );

  it('shows the cases it guards: the Brenner stretch, a shared step, stops beside places', () => {
    const driven = (name: string) =>
      planned.get(name)!.flatMap((route) => route.stretches.map((s) => s.edge));
    expect(driven('Munich to Verona over the Brenner').some((edge) => edge.length === 0)).toBe(
      true,
    );
    const stockton = planned.get('Stockton to Oakland')![0];
    const carried = matchLine(stockton.points, stockton.stretches);
    const searched = matchLine(stockton.points);
    expect(carried.edges.some((edge, i) => edge !== searched.edges[i])).toBe(true);
    const offPlaces = planned.get('from and to half a metre off the places')![0];
    expect(offPlaces.stretches[0].from).toBe(0);
    expect(matchLine(offPlaces.points, offPlaces.stretches).edges[0]).toBe(-1);
  });

  it.each(trips)('%s: its encoded line is the encoding of its points', (name) => {
    for (const route of planned.get(name)!) {
      const geometry = geometryOf(route.points, route.stopIndex, route.stretches);
      expect(polylineOf(geometry)).toBe(encodePolyline(route.points));
    }
  });

  it('encodes a line handed back by the app, matched afresh, as its points', () => {
    const route = planned.get('New York to Boston through Hartford')![1];
    const line = decodePolyline(encodePolyline(route.points))!;
    // Driven back: every stretch is matched the other way round; a part of the line begins and
    // ends inside stretches.
    const back = [...line].reverse();
    const part = (points: Pt[]) => points.slice(17, points.length - 23);
    for (const points of [line, back, part(line), part(back)]) {
      const geometry = geometryOf(points, [0, points.length - 1]);
      expect(polylineOf(geometry)).toBe(encodePolyline(points));
    }
  });
});

describe('the places of a long line', () => {
  it('are where the first vertex of each cell of 1/40 degree lies, over thousands of cells', () => {
    const route = planRoutes([NEW_YORK, [34.0522, -118.2437]], isTolledEdge)[0];
    const { points, places } = geometryOf(route.points, route.stopIndex, route.stretches);
    const cellOf = (p: Pt) => `${Math.round(p[0] * 40)}|${Math.round(p[1] * 40)}`;
    const first = new Map<string, Pt>();
    for (const p of points) if (!first.has(cellOf(p))) first.set(cellOf(p), p);
    expect(first.size).toBeGreaterThan(2048);
    const expected = new Map([...first].map(([cell, p]) => [cell, locate(p)]));
    const name = (place: ReturnType<typeof locate>) =>
      [place.country.alpha3, place.state?.name ?? '', place.city.name].join('/');
    const wrong = points.filter((p, i) => name(places[i]) !== name(expected.get(cellOf(p))!));
    expect(wrong).toEqual([]);
  });
});

describe('the table of places by cell', () => {
  const place = (n: number) => ({ city: { name: `city ${n}` } }) as ReturnType<typeof locate>;
  // Cells of a line across a continent, of both signs, and numbers that collide in a small table.
  const cells = [
    ...new Set([
      ...Array.from({ length: 5000 }, (_, i) => Math.round(40 + i / 40) * 20_000 - 2960 + i),
      ...Array.from({ length: 300 }, (_, i) => -(i * 4096)),
    ]),
  ];

  it('finds every cell it was given, across its growth', () => {
    const table = new CellPlaces();
    table.clear();
    cells.forEach((cell, i) => table.set(cell, place(i)));
    const lost = cells.filter((cell, i) => table.get(cell)?.city.name !== `city ${i}`);
    expect(lost).toEqual([]);
  });

  it('forgets the cells of the line before', () => {
    const table = new CellPlaces();
    table.clear();
    cells.forEach((cell, i) => table.set(cell, place(i)));
    table.clear();
    expect(cells.filter((cell) => table.get(cell) !== undefined)).toEqual([]);
    table.set(cells[7], place(-1));
    expect(table.get(cells[7])?.city.name).toBe('city -1');
    expect(table.get(cells[8])).toBeUndefined();
  });
});

describe('travel times', () => {
  // Stops off the places: streets and arterials to the roads of the graph, and back.
  const route = planRoutes(
    [
      [40.8, -73.9],
      [41.72, -72.7],
      [42.42, -71.13],
    ],
    isTolledEdge,
  )[0];
  const geometry = geometryOf(route.points, route.stopIndex, route.stretches);
  const ways = buildWays(geometry);
  const car = vehicleProfile('2AxlesAuto');
  const street = ways.find((way) => way.kind === 'street')!;
  const middle = Math.floor(ways.length / 2);

  // Each segment at the speed of the last way over it; a segment of no way at the first way's.
  function expected(list: Way[]): number[] {
    const times = [0];
    for (let i = 1; i < geometry.points.length; i += 1) {
      const way = [...list].reverse().find((w) => w.from <= i - 1 && i - 1 < w.to) ?? list[0];
      times.push(times[i - 1] + (geometry.cum[i] - geometry.cum[i - 1]) / speedOf(way, car));
    }
    return times;
  }

  it.each([
    ['the ways of the route', ways],
    ['a way left out', [...ways.slice(0, middle), ...ways.slice(middle + 1)]],
    ['the first way left out', ways.slice(1)],
    ['a motorway laid over a street', [...ways, { ...street, kind: 'motorway' as const }]],
  ])('%s', (_name, list) => {
    expect(travelTimes(geometry, list, car)).toEqual(expected(list));
  });
});
