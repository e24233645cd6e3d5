/*
 * Fixes the text shown for a distance in metric and imperial units, and the results of its two
 * figure helpers, through tables of inputs and expected values.
 */
import { formatDistance, numberOfDigits, removeTrailingZeros } from './distanceText';

describe('formatDistance', () => {
  // From ten up, metres and feet are cut to the lower ten, not rounded: 15 m is 49.2 ft and reads
  // 40 ft. The switch to miles falls between 289.4 m (949.5 ft) and 289.5 m (949.8 ft).
  it.each([
    [0, '0 m', '0 ft'],
    [0.3, '0 m', '1 ft'],
    [7.9, '7 m', '20 ft'],
    [15, '10 m', '40 ft'],
    [149, '140 m', '480 ft'],
    [199, '190 m', '650 ft'],
    [289.4, '280 m', '940 ft'],
    [289.5, '280 m', '0.2 mi'],
    [999.9, '990 m', '0.6 mi'],
    [1000, '1 km', '0.6 mi'],
    [1049, '1 km', '0.7 mi'],
    [1050, '1.1 km', '0.7 mi'],
    [1250, '1.3 km', '0.8 mi'],
    [1609, '1.6 km', '1 mi'],
    [1950, '1.9 km', '1.2 mi'],
    [12345, '12.3 km', '7.7 mi'],
  ])('%p m reads %p and %p', (metres, metric, imperial) => {
    expect(formatDistance(metres, 'km')).toBe(metric);
    expect(formatDistance(metres, 'miles')).toBe(imperial);
  });

  it.each([undefined, null, Number.NaN])('a missing distance (%p) reads 0', (metres) => {
    expect(formatDistance(metres, 'km')).toBe('0 m');
    expect(formatDistance(metres, 'miles')).toBe('0 ft');
  });

  it.each(['miles', 'KM', 'Km', '', undefined])(
    'only exactly "km" is metric (%p reads feet)',
    (unit) => {
      expect(formatDistance(100, unit)).toBe('320 ft');
    },
  );
});

describe('figure helpers', () => {
  // Only digits of the whole part count: the sign of -42 and the fraction of 999.9 add nothing,
  // and 0 has none.
  it.each([
    [0, 0],
    [7, 1],
    [-42, 2],
    [999.9, 3],
    [1000, 4],
    [123456, 6],
  ])('numberOfDigits(%p) is %p', (value, digits) => {
    expect(numberOfDigits(value)).toBe(digits);
  });

  it.each([
    ['1.0', '1'],
    ['0.0', '0'],
    ['1.3', '1.3'],
    ['10', '10'],
  ])('removeTrailingZeros(%p) is %p', (text, expected) => {
    expect(removeTrailingZeros(text)).toBe(expected);
  });
});
