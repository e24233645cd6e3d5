/*
 * Holds the place tables, the position lookup, the line encoding and the road graph to one
 * another, on the real fixture data. The tables join by plain codes: a country's `alpha3` leads to
 * its cities, and a currency code to its rate. The graph and the facility index gather names they
 * could not place in lists, which must be empty.
 */
import * as fc from 'fast-check';

import { COUNTRIES } from '../data-fixtures/countries';
import { USD_RATES } from '../data-fixtures/toll/rates';
import { COUNTRY_TOLLS, STATE_TOLLS, VIGNETTES } from '../data-fixtures/toll/tolling';
import { haversine, lineLength, type Pt } from './geo';
import { edgeShape, roadGraph } from './graph';
import { isLandNear } from './land';
import { citiesOf, locate } from './places';
import { decodePolyline, encodePolyline } from './polyline';
import { facilityIndex } from './tolls';

describe('the place tables', () => {
  it('hold the 100 countries of the app, each with its own codes, cities and currency rate', () => {
    expect(COUNTRIES).toHaveLength(100);
    // A set drops duplicates, so a size of 100 means no two countries share a code.
    expect(new Set(COUNTRIES.map((c) => c.alpha3)).size).toBe(100);
    expect(new Set(COUNTRIES.map((c) => c.alpha2)).size).toBe(100);
    for (const country of COUNTRIES) {
      expect(citiesOf(country.alpha3).length).toBeGreaterThan(0);
      expect(USD_RATES[country.currency]).toBeGreaterThan(0);
    }
  });

  // `Money.convert` returns an amount unchanged when its currency has no rate, so a gap here would
  // surface as a wrong price, not an error.
  it('price every toll system and vignette in a currency with a rate', () => {
    for (const system of [...Object.values(COUNTRY_TOLLS), ...Object.values(STATE_TOLLS)]) {
      expect(USD_RATES[system.currency]).toBeGreaterThan(0);
    }
    for (const vignette of Object.values(VIGNETTES))
      expect(USD_RATES[vignette.currency]).toBeGreaterThan(0);
  });

  it('name only places of the gazetteer along the road corridors, and place every toll facility', () => {
    expect(roadGraph().unknownPlaces).toEqual([]);
    expect(facilityIndex().unplaced).toEqual([]);
  });

  // Several rows lie close to a border, such as Singapore and Johor Bahru; an `undefined` state
  // means the place must carry none.
  it.each<[string, Pt, string, string | undefined]>([
    ['Manhattan', [40.758, -73.9855], 'USA', 'New York'],
    ['Buffalo', [42.8864, -78.8784], 'USA', 'New York'],
    ['Hartford', [41.7658, -72.6734], 'USA', 'Connecticut'],
    ['Toronto', [43.6532, -79.3832], 'CAN', 'Ontario'],
    ['Montreal', [45.5017, -73.5673], 'CAN', 'Quebec'],
    ['Tijuana', [32.5149, -117.0382], 'MEX', undefined],
    ['Geneva', [46.2044, 6.1432], 'CHE', undefined],
    ['Chamonix', [45.9237, 6.8694], 'FRA', undefined],
    ['Milan', [45.4642, 9.19], 'ITA', undefined],
    ['Rome', [41.8902, 12.4922], 'ITA', undefined],
    ['St. Peter’s Square', [41.9022, 12.4539], 'VAT', undefined],
    ['Pune', [18.5204, 73.8567], 'IND', undefined],
    ['Singapore', [1.2903, 103.852], 'SGP', undefined],
    ['Johor Bahru', [1.4927, 103.7414], 'MYS', undefined],
  ])('places %s in its country and state', (_name, at, country, state) => {
    const place = locate(at);
    expect(place.country.alpha3).toBe(country);
    expect(place.state?.name).toBe(state);
  });
});

describe('route lines', () => {
  it('encode and decode to the same points, five decimals', () => {
    const point = fc.tuple(
      fc.double({ min: -89, max: 89, noNaN: true }),
      fc.double({ min: -179, max: 179, noNaN: true }),
    );
    // Only a maximum length is set, so the empty line is tried too.
    fc.assert(
      fc.property(fc.array(point, { maxLength: 40 }), (points) => {
        const decoded = decodePolyline(encodePolyline(points))!;
        expect(decoded).toHaveLength(points.length);
        decoded.forEach((p, i) => {
          // Rounding to five decimals moves a coordinate by at most half of 0.00001: 40.712834
          // becomes 40.71283, off by 0.000004. The 1e-9 absorbs floating-point error.
          expect(Math.abs(p[0] - points[i][0])).toBeLessThanOrEqual(0.000005 + 1e-9);
          expect(Math.abs(p[1] - points[i][1])).toBeLessThanOrEqual(0.000005 + 1e-9);
        });
      }),
    );
  });

  it.each(['not a line ~~~', '_p~iF~ps|U_', '\u0000'])('refuse %j as an encoded line', (text) => {
    expect(decodePolyline(text)).toBeNull();
  });

  it('draw every stretch of the road network from place to place, bent like a road, on land', () => {
    const { edges, nodes } = roadGraph();
    const offLand: string[] = [];
    for (const edge of edges) {
      const shape = edgeShape(edge);
      const a = nodes[edge.a].city.at;
      const b = nodes[edge.b].city.at;
      expect(haversine(shape[0], a)).toBeLessThan(1);
      expect(haversine(shape[shape.length - 1], b)).toBeLessThan(1);
      const chord = haversine(a, b);
      // Two places may share one position; the division below would then be by zero.
      if (chord < 1) continue;
      const factor = lineLength(shape) / chord;
      // A 100 km chord allows a road from 99.9 km to just under 125 km; the slack below 1 covers
      // ends that may lie up to a metre off their places.
      expect(factor).toBeGreaterThanOrEqual(0.999);
      expect(factor).toBeLessThan(1.25);
      expect(shape.length).toBeGreaterThanOrEqual(Math.ceil(chord / 500));
      // Only bridges and tunnels cross open water; coastal roads keep near the coarse coast.
      if (edge.fixedLink) continue;
      // Checking one vertex in ten keeps the walk short, and the first miss settles the stretch,
      // so it is listed once.
      for (let i = 0; i < shape.length; i += 10) {
        if (!isLandNear(shape[i], edge.kind === 'motorway' ? 3 : 2)) {
          offLand.push(`${edge.names.join('/') || 'regional'} ${nodes[edge.a].city.name}`);
          break;
        }
      }
    }
    expect(offLand).toEqual([]);
  });
});
