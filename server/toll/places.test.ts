import * as fc from 'fast-check';

import { COUNTRIES } from '../data-fixtures/toll/countries';
import { USD_RATES } from '../data-fixtures/toll/rates';
import { COUNTRY_TOLLS, STATE_TOLLS, VIGNETTES } from '../data-fixtures/toll/tolling';
import { haversine, lineLength, type Pt } from './geo';
import { alternativeShape, legLine } from './line';
import { citiesOf, locate } from './places';
import { decodePolyline, encodePolyline } from './polyline';
import { unknownCorridorCities } from './ways';

describe('the place tables', () => {
  it('hold the 100 countries of the app, each with its own codes, cities and currency rate', () => {
    expect(COUNTRIES).toHaveLength(100);
    expect(new Set(COUNTRIES.map((c) => c.a3)).size).toBe(100);
    expect(new Set(COUNTRIES.map((c) => c.a2)).size).toBe(100);
    for (const country of COUNTRIES) {
      expect(citiesOf(country.a3).length).toBeGreaterThan(0);
      expect(USD_RATES[country.currency]).toBeGreaterThan(0);
    }
  });

  it('price every toll system and vignette in a currency with a rate', () => {
    for (const system of [...Object.values(COUNTRY_TOLLS), ...Object.values(STATE_TOLLS)]) {
      expect(USD_RATES[system.currency]).toBeGreaterThan(0);
    }
    for (const vignette of Object.values(VIGNETTES))
      expect(USD_RATES[vignette.currency]).toBeGreaterThan(0);
  });

  it('name only cities of the gazetteer along the road corridors', () => {
    expect(unknownCorridorCities()).toEqual([]);
  });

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
    expect(place.country.a3).toBe(country);
    expect(place.state?.name).toBe(state);
  });
});

describe('route lines', () => {
  it('encode and decode to the same points, five decimals', () => {
    const point = fc.tuple(
      fc.double({ min: -89, max: 89, noNaN: true }),
      fc.double({ min: -179, max: 179, noNaN: true }),
    );
    fc.assert(
      fc.property(fc.array(point, { maxLength: 40 }), (points) => {
        const decoded = decodePolyline(encodePolyline(points as Pt[]))!;
        expect(decoded).toHaveLength(points.length);
        decoded.forEach((p, i) => {
          expect(Math.abs(p[0] - points[i][0])).toBeLessThanOrEqual(0.000005 + 1e-9);
          expect(Math.abs(p[1] - points[i][1])).toBeLessThanOrEqual(0.000005 + 1e-9);
        });
      }),
    );
  });

  it.each(['not a line ~~~', '_p~iF~ps|U_', '\u0000'])('refuse %j as an encoded line', (text) => {
    expect(decodePolyline(text)).toBeNull();
  });

  it('join the two places with road-like detours at the wanted length and spacing', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 20, max: 55, noNaN: true }),
        fc.double({ min: -120, max: 30, noNaN: true }),
        fc.double({ min: 0, max: 360, noNaN: true }),
        fc.double({ min: 8_000, max: 600_000, noNaN: true }),
        fc.integer({ min: 0, max: 2 }),
        (lat, lng, heading, distance, style) => {
          const a: Pt = [lat, lng];
          const b = destinationOf(a, heading, distance);
          const direct = haversine(a, b);
          const shape = alternativeShape(`${lat}|${lng}`, style, 0, direct, 300);
          const line = legLine(a, b, shape);
          expect(line[0]).toEqual(a);
          expect(line[line.length - 1]).toEqual(b);
          expect(lineLength(line) / direct).toBeCloseTo(shape.targetFactor, 1);
          for (let i = 2; i < line.length - 1; i += 1) {
            expect(haversine(line[i - 1], line[i])).toBeLessThan(330);
          }
        },
      ),
      { numRuns: 25 },
    );
  });
});

function destinationOf(a: Pt, heading: number, distance: number): Pt {
  const R = 6_371_008.8;
  const rad = Math.PI / 180;
  const δ = distance / R;
  const φ1 = a[0] * rad;
  const θ = heading * rad;
  const φ2 = Math.asin(Math.sin(φ1) * Math.cos(δ) + Math.cos(φ1) * Math.sin(δ) * Math.cos(θ));
  const λ2 =
    a[1] * rad +
    Math.atan2(Math.sin(θ) * Math.sin(δ) * Math.cos(φ1), Math.cos(δ) - Math.sin(φ1) * Math.sin(φ2));
  return [φ2 / rad, λ2 / rad];
}
