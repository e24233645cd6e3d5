/*
 * Pins the exact texts that the formatting helpers give, including their rounding, grouping and
 * pass-through cases. Amounts pass through two helpers in order: formateFloatingValue cuts the
 * decimals, then numberWithCommas groups the digits. Property tests feed random values to the
 * number helpers to show that they don't throw.
 */
import * as fc from 'fast-check';

import {
  convertNumberToString,
  deepClone,
  formatDate,
  formateFloatingValue,
  numberWithCommas,
  removeTags,
  validateNumber,
} from './format';

describe('numberWithCommas', () => {
  // Each run of digits is grouped by itself, so the four decimals of '12345.6789' gain a comma
  // too, while the two of 1234.56 are too few.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567.5, '-1,234,567.5'],
    ['12345.6789', '12,345.6,789'],
    [1234.56, '1,234.56'],
    [1e21, '1e+21'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives %j', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});

describe('formateFloatingValue', () => {
  // 7.125 is stored exactly, and the tie rounds away from zero. 2.675 and 1.005 are stored
  // slightly below their written values, so they round down. Whole numbers stay numbers and text
  // stays text.
  it.each([
    [5, 2, 5],
    [-3, 2, -3],
    ['7.125', 2, '7.125'],
    [7.125, 2, '7.13'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [-7.125, 2, '-7.13'],
    [3.14159, 3, '3.142'],
    [0.1 + 0.2, 2, '0.30'],
    [undefined, 2, undefined],
    [null, 2, null],
  ])('%j with %i decimals gives %j', (value, decimals, result) => {
    expect(formateFloatingValue(value, decimals)).toBe(result);
  });

  it('keeps NaN and defaults to two decimals', () => {
    expect(formateFloatingValue(NaN)).toBeNaN();
    expect(formateFloatingValue(12.5)).toBe('12.50');
  });

  // The whole amount skips the decimal step, so it shows no ".00".
  it('shows amounts with two decimals and grouped thousands', () => {
    expect(numberWithCommas(formateFloatingValue(1234567.891))).toBe('1,234,567.89');
    expect(numberWithCommas(formateFloatingValue(1234567))).toBe('1,234,567');
  });

  // The built-in toFixed throws a RangeError for a count of decimals outside 0 to 100, so this
  // test requires toFixedText to cope with any count.
  it('never throws, whatever the value and decimals', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.double(), fc.string()),
        fc.oneof(fc.integer(), fc.double()),
        (v, d) => {
          formateFloatingValue(v, d);
          numberWithCommas(v);
          convertNumberToString(v);
        },
      ),
    );
  });
});

describe('convertNumberToString', () => {
  it.each([
    [7, '7.0'],
    [0.25, '0.3'],
    [13, '13.0'],
    [26000, '26000.0'],
    ['7.5', '7.5'],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (value, text) => {
    expect(convertNumberToString(value)).toBe(text);
  });
});

describe('validateNumber', () => {
  // Only whole parts are compared with the maximum, so '11.9' passes for 11, and a maximum of
  // '120.5' counts as 120. parseInt would accept ' 5' and '1e3', but the count of non-digits
  // rejects them.
  it.each([
    ['11', 11, 1, true],
    ['10.5', 11, 1, true],
    ['11.9', 11, 1, true],
    ['0', 11, 1, true],
    ['', 11, 1, true],
    ['5.', 11, 1, true],
    ['.5', 11, 1, true],
    ['12', 11, 1, false],
    ['10.55', 11, 1, false],
    ['1.25', 1000, 1, false],
    ['1.25', 1000, 2, true],
    ['abc', 11, 1, false],
    ['-1', 11, 1, false],
    ['1.2.3', 11, 1, false],
    ['1,5', 11, 1, false],
    ['1e3', 11000, 1, false],
    [' 5', 11, 1, false],
    ['5 ', 11, 1, false],
    // A lone point holds no number at all.
    ['.', 11, 1, false],
    ['.', 11, 0, false],
    ['120', '120', 1, true],
    ['121', '120.5', 1, false],
  ])('%j with maximum %j and %i decimals is %j', (text, max, decimals, valid) => {
    expect(validateNumber(text, max, decimals)).toBe(valid);
  });
});

describe('formatDate', () => {
  // In the first row New York is four hours behind UTC, so 01:05 falls on the evening before. The
  // second row is the same instant written with an offset.
  it.each([
    ['2022-03-30T01:05:00Z', 'America/New_York', '03/29/2022, 9:05 PM'],
    ['2022-03-30T03:05:00+02:00', 'America/New_York', '03/29/2022, 9:05 PM'],
    ['2022-03-30T01:05:00Z', 'Asia/Kolkata', '03/30/2022, 6:35 AM'],
    ['2022-03-30T01:05:00Z', 'UTC', '03/30/2022, 1:05 AM'],
    // Across the spring change in New York: 01:59 EST is followed by 03:00 EDT.
    ['2022-03-13T06:30:00Z', 'America/New_York', '03/13/2022, 1:30 AM'],
    ['2022-03-13T07:30:00Z', 'America/New_York', '03/13/2022, 3:30 AM'],
    // Across the autumn change the same wall-clock hour comes twice.
    ['2022-11-06T05:30:00Z', 'America/New_York', '11/06/2022, 1:30 AM'],
    ['2022-11-06T06:30:00Z', 'America/New_York', '11/06/2022, 1:30 AM'],
    ['2022-07-04T16:00:00Z', 'America/New_York', '07/04/2022, 12:00 PM'],
    ['2022-07-04T04:00:00Z', 'America/New_York', '07/04/2022, 12:00 AM'],
  ])('%s in %s is %j', (instant, zone, text) => {
    expect(formatDate(instant, zone)).toBe(text);
  });

  it('accepts a time value and ignores a third argument', () => {
    // Date.UTC counts months from zero, so 2 is March.
    const instant = Date.UTC(2022, 2, 30, 1, 5);
    expect(formatDate(instant, 'America/New_York', 'en-GB')).toBe('03/29/2022, 9:05 PM');
    expect(formatDate(new Date(instant), 'America/New_York')).toBe('03/29/2022, 9:05 PM');
  });

  // The blank in the pattern matches only an ordinary space, so a narrow no-break space before AM
  // or PM would fail.
  it('separates the time and the day period with plain blanks only', () => {
    expect(formatDate('2022-03-30T01:05:00Z', 'America/Los_Angeles')).toMatch(
      /^\d\d\/\d\d\/\d{4}, \d{1,2}:\d\d [AP]M$/,
    );
  });
});

describe('removeTags', () => {
  // Each tag becomes its own blank, so '</b> ' leaves two in a row. Only the first line break is
  // replaced, and a '<' without a closing '>' isn't a tag.
  it.each([
    ['<b>Main</b> Street', ' Main  Street'],
    ['Berlin<br/>Mitte', 'Berlin Mitte'],
    ['one\ntwo\nthree', 'one two\nthree'],
    ['a < b', 'a < b'],
    ['no tags', 'no tags'],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j gives %j', (text, cleaned) => {
    expect(removeTags(text)).toBe(cleaned);
  });
});

describe('deepClone', () => {
  it('copies every nested record and list', () => {
    const source = { places: [{ position: { lat: 1, lng: 2 } }], tags: ['a'], when: new Date(0) };
    const copy = deepClone(source);
    // Changes the copy at every depth, the date included. Anything still shared would show up in
    // the source.
    copy.places[0].position.lat = 9;
    copy.tags.push('b');
    copy.when.setTime(5);
    expect(source).toEqual({
      places: [{ position: { lat: 1, lng: 2 } }],
      tags: ['a'],
      when: new Date(0),
    });
    expect(copy.places[0].position).toEqual({ lat: 9, lng: 2 });
  });

  it('gives an empty record for an absent value and copies plain values', () => {
    expect(deepClone()).toEqual({});
    expect(deepClone(null)).toEqual({});
    expect(deepClone([1, [2]])).toEqual([1, [2]]);
    expect(deepClone('text')).toBe('text');
  });

  it('keeps a "__proto__" key of received data as data', () => {
    // JSON.parse makes "__proto__" an own property. Copying it by plain assignment would set the
    // copy's prototype instead and lose the key.
    const received = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}');
    const copy = deepClone(received);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
  });
});
