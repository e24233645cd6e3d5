/*
 * Pins the unit pick lists, the efficiency, length and weight conversions, and the reshaping of
 * vehicle records and route lines. Fixed rows hold exact results, including rounding and unknown
 * units, while generated inputs check that conversions are reversible within rounding and do not
 * throw. Efficiencies go through miles per gallon and come back as text; lengths and weights go
 * through metres and kilograms and come back as numbers. The record tests build on those length
 * and weight conversions.
 */
import * as fc from 'fast-check';

import {
  convertLatLongArrayToObj,
  getFuelEfficiencyUnit,
  getRegionUnits,
  measurmentUnits,
  milesTokmsConversionFactor,
  objectMap,
  unitConversion,
  unitConversionDimension,
  unitConversionWeight,
  type FuelEfficiencyUnitKey,
} from './units';
import { europeanVehicleDefault } from './vehicleDefaults';

describe('getRegionUnits', () => {
  // Folds each option into "label=value", so one comparison covers the label, the value and the
  // picker order.
  const picker = (region?: string) => getRegionUnits(region).map((o) => `${o.label}=${o.value}`);

  it.each([
    ['north-america', ['MPG=mpg', 'Km/L=kmpl', 'L/100km=l100', 'kWh/100mi=kWhp100']],
    ['latin-america', ['Km/gal=kmgl', 'Km/L=kmpl', 'L/100km=l100']],
    ['europe', ['MPG=mpg', 'Km/L=kmpl', 'L/100km=l100']],
    ['india', ['Km/L=kmpl']],
    ['asia', ['Km/L=kmpl', 'L/100km=l100']],
    ['australia', ['L/100km=l100']],
    ['africa', ['L/100km=l100', 'Km/L=kmpl']],
    [undefined, ['MPG=mpg', 'Km/L=kmpl', 'L/100km=l100']],
  ])('%j offers %j', (region, options) => {
    expect(picker(region)).toEqual(options);
  });

  it('gives fresh options on every call', () => {
    // Several regions share the same option object, so without a copy this write would rename Km/L
    // for all of them.
    getRegionUnits('india')[0].label = 'changed';
    expect(getRegionUnits('india')[0].label).toBe('Km/L');
  });
});

describe('measurmentUnits', () => {
  it.each([
    ['europe', 'imperial', 'Imperial'],
    ['north-america', 'us', 'US'],
    ['asia', 'us', 'US'],
    [undefined, 'us', 'US'],
  ])('%j offers %s first, then metric', (region, key, text) => {
    expect(measurmentUnits(region)).toEqual([
      { key, text },
      { key: 'metric', text: 'Metric' },
    ]);
  });
});

describe('unitConversion', () => {
  // Litres per 100 km is a reciprocal scale: 235.215 / 30 is 7.84, written "7.8", and a higher mpg
  // gives a lower figure. Text is read by its leading number, so "20 mpg" counts as 20, while an
  // empty text gives "NaN". Unknown keys leave the value alone but still format it to one decimal.
  it.each([
    ['mpg', 'l100', 30, 40, '7.8', '5.9'],
    ['l100', 'mpg', 7.8, 5.9, '30.2', '39.9'],
    ['mpg', 'kmpl', '20', '25', '8.5', '10.6'],
    ['mpg', 'kmgl', 10, 10, '16.1', '16.1'],
    ['kmpl', 'l100', 10, 20, '10.0', '5.0'],
    ['kWhp100', 'mpg', 28, 30, '28.0', '30.0'],
    ['foo', 'bar', 28, 30, '28.0', '30.0'],
    ['mpg', 'kmpl', '20 mpg', '', '8.5', 'NaN'],
  ])('%s to %s: %j and %j give %s and %s', (from, to, city, hwy, cityText, hwyText) => {
    expect(unitConversion(from, to, city, hwy)).toEqual({
      mpgCityRate: cityText,
      mpgHwyRate: hwyText,
      mpgUnit: to,
    });
  });

  // The kWh key is left out because its values pass through unchanged, so it has no factor to
  // test.
  const convertible: FuelEfficiencyUnitKey[] = ['mpg', 'kmpl', 'l100', 'kmgl'];
  const one = (from: string, to: string, value: number) =>
    Number(unitConversion(from, to, value, value).mpgCityRate);

  it('comes back within rounding of the start, there and back, for positive values', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...convertible),
        fc.constantFrom(...convertible),
        fc.double({ min: 1, max: 500, noNaN: true }),
        (from, to, start) => {
          const there = one(from, to, start);
          const back = one(to, from, there);
          // The exact intermediate lies within 0.05 of `there`, so the start and the way back both
          // lie between the images of there ± 0.05 (each image itself rounded by up to 0.05).
          const spread = Math.abs(one(to, from, there - 0.05) - one(to, from, there + 0.05));
          // Three rounded figures enter this comparison, the way back and both images, each off by
          // up to 0.05. That makes 0.15, which 0.2 covers, and 1e-9 absorbs floating-point error.
          expect(Math.abs(back - start)).toBeLessThanOrEqual(spread + 0.2 + 1e-9);
        },
      ),
    );
  });

  it('never throws, whatever the values and keys', () => {
    const anyValue = fc.oneof(fc.double(), fc.string(), fc.constant(undefined), fc.constant(null));
    fc.assert(
      fc.property(fc.string(), fc.string(), anyValue, anyValue, (from, to, city, hwy) => {
        // The casts let text, null and undefined past the number type. Unreadable values must
        // still end as text such as "NaN".
        const result = unitConversion(from, to, city as number, hwy as number);
        expect(typeof result.mpgCityRate).toBe('string');
      }),
    );
  });
});

describe('getFuelEfficiencyUnit', () => {
  // Names are lower-cased before comparison. Only the km/l and l/100km names have a key of their
  // own here; the rest, the empty name included, give "mpg".
  it.each([
    ['km/l', 'kmpl'],
    ['KM/L', 'kmpl'],
    ['L/100km', 'l100'],
    ['MPG', 'mpg'],
    ['km/gal', 'mpg'],
    ['', 'mpg'],
  ])('%j is %s', (name, key) => {
    expect(getFuelEfficiencyUnit(name)).toBe(key);
  });
});

describe('unitConversionDimension and unitConversionWeight', () => {
  // Without a positive precision the result is rounded up: 1 metre is 3.28 feet, so 4. With
  // precision 1 it is rounded to 3.3. An unknown unit gives NaN, which toBe accepts as equal to
  // NaN.
  it.each([
    [{ src: 'meters', dest: 'feets', val: 1 }, 4],
    [{ src: 'meters', dest: 'feets', val: 1, precision: 1 }, 3.3],
    [{ src: 'meters', dest: 'feets', val: 1, round: false }, 3.28],
    [{ src: 'meters', dest: 'feets', val: 1, round: true, precision: 0 }, 4],
    [{ src: 'feets', dest: 'cms', val: 13.5 }, 412],
    [{ src: 'feets', dest: 'cms', val: '13.5', precision: 1 }, 411.6],
    [{ src: 'cms', dest: 'meters', val: 450, precision: 2 }, 4.5],
    [{ src: 'cms', dest: 'feets', val: '', precision: 1 }, 0],
    [{ src: 'yards', dest: 'cms', val: 1 }, NaN],
  ])('length %j gives %d', (request, expected) => {
    expect(unitConversionDimension(request)).toBe(expected);
  });

  // 26000 / 2.20462 is about 11793.4, which rounds up to 11794.
  it.each([
    [{ src: 'lbs', dest: 'kgs', val: 26000, precision: 0 }, 11794],
    [{ src: 'kgs', dest: 'tonnes', val: 1500, precision: 3 }, 1.5],
    [{ src: 'kgs', dest: 'lbs', val: 100, precision: 1 }, 220.5],
    [{ src: 'tonnes', dest: 'kgs', val: 22 }, 22000],
    [{ src: 'kgs', dest: 'stones', val: 1 }, NaN],
  ])('weight %j gives %d', (request, expected) => {
    expect(unitConversionWeight(request)).toBe(expected);
  });

  it('never throws, whatever the value, rounding and precision', () => {
    const units = fc.constantFrom('meters', 'feets', 'cms', 'kgs', 'lbs', 'tonnes', 'other');
    fc.assert(
      fc.property(
        units,
        units,
        fc.oneof(fc.double(), fc.string()),
        fc.option(fc.boolean(), { nil: undefined }),
        fc.option(fc.oneof(fc.integer({ min: -10, max: 500 }), fc.double()), { nil: undefined }),
        (src, dest, val, round, precision) => {
          const request = { src, dest, val, round, precision };
          // Both functions get the same unit names, so at least one of them does not know the
          // pair. NaN still passes as a number.
          expect(typeof unitConversionDimension(request)).toBe('number');
          expect(typeof unitConversionWeight(request)).toBe('number');
        },
      ),
    );
  });
});

describe('objectMap', () => {
  it.each([
    [
      '6AxlesTruck',
      { height: 420, weight: 22000, length: 1000, axles: 6, emission_class: 'euro_6' },
    ],
    ['2AxlesAuto', { height: 150, weight: 1500, length: 450, axles: 2, emission_class: 'euro_6' }],
    [
      '4AxlesTruck',
      { height: 380, weight: 18000, length: 910, axles: 4, emission_class: 'euro_6' },
    ],
    ['3AxlesEV', { height: 150, weight: 2500, length: 650, axles: 3, emission_class: 'euro_15' }],
  ])('turns the %s defaults into centimetres and kilograms', (type, metric) => {
    // The identity transform exposes the converted values themselves, with no wrapping by the
    // caller.
    expect(objectMap(europeanVehicleDefault[type], (value) => value)).toEqual(metric);
  });

  it('rounds up, keeps the field order and hands each value to the transform', () => {
    // 1.2345 tonnes is 1234.5 kg, rounded up to 1235, and 1.234 metres is 123.4 cm, rounded up to
    // 124. The text "3" must stay text.
    const source = { weight: 1.2345, axles: '3', height: 1.234 };
    const calls: unknown[][] = [];
    const result = objectMap(source, (value, key, record) => {
      calls.push([value, key, record]);
      return { value, isChanged: false };
    });
    expect(calls).toEqual([
      [1235, 'weight', source],
      ['3', 'axles', source],
      [124, 'height', source],
    ]);
    // toEqual ignores the order of keys, so the field order needs its own check.
    expect(Object.keys(result)).toEqual(['weight', 'axles', 'height']);
    expect(result.height).toEqual({ value: 124, isChanged: false });
  });
});

describe('milesTokmsConversionFactor', () => {
  it('is 1.60934 km per mile', () => {
    expect(milesTokmsConversionFactor).toBe(1.60934);
  });
});

describe('convertLatLongArrayToObj', () => {
  // An odd count drops the last number: five values make two points and 40.5 is left out. A single
  // value makes none.
  it.each([
    [
      [40.1, -74.2, 40.3, -74.4, 40.5],
      [
        { latitude: 40.1, longitude: -74.2 },
        { latitude: 40.3, longitude: -74.4 },
      ],
    ],
    [[40.1, -74.2], [{ latitude: 40.1, longitude: -74.2 }]],
    [[40.1], []],
    [[], []],
  ])('reads %j in pairs', (list, points) => {
    expect(convertLatLongArrayToObj(list)).toEqual(points);
  });

  it('answers no points, with a debug note, for a missing list', () => {
    // Silences the note while counting it; one is expected for each of the two calls.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(convertLatLongArrayToObj(undefined)).toEqual([]);
    expect(convertLatLongArrayToObj(null)).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
