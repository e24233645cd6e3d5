/*
 * Pins the predicates and money texts of the amounts module with small tables of values. The
 * predicate table runs one value through four tests side by side, which shows where they disagree.
 * The text cases cover grouping, decimals, conversion by rate and the null that stands for "no
 * text".
 */
import {
  formatAmount,
  formatFixedAmount,
  formatRoundedAmount,
  isAboveMinusOne,
  isNotNegativeInt,
  isPresentAmount,
  isPresentNonZero,
  moneyText,
} from './amounts';

describe('amount predicates', () => {
  // The rows at the edges tell the tests apart. -0.5 passes the first one because its whole-number
  // part is -0, and -0 >= 0 holds, while -1 fails. `false` counts as present, since only null and
  // undefined are excluded there, yet the other three reject it.
  it.each([
    [0, true, true, true, false],
    [2.5, true, true, true, true],
    ['3.10', true, true, true, true],
    [-1, false, true, false, true],
    [-0.5, true, true, true, true],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
    [false, false, true, false, false],
  ])(
    '%p: non-negative int %p, present %p, above -1 %p, present and not zero %p',
    (value, notNegative, present, aboveMinusOne, nonZero) => {
      expect(isNotNegativeInt(value)).toBe(notNegative);
      expect(isPresentAmount(value)).toBe(present);
      expect(isAboveMinusOne(value)).toBe(aboveMinusOne);
      expect(isPresentNonZero(value)).toBe(nonZero);
    },
  );
});

describe('money texts', () => {
  const toCad = { from: 'USD', to: 'CAD', rates: { USD: 1, CAD: 1.37 } };

  it.each([
    [7.125, null, '7.13'],
    [1234567.891, null, '1,234,567.89'],
    [1500, null, '1,500'],
    [10, toCad, '13.70'],
    [0, null, '0'],
  ])('formats %p (conversion %p) as %p', (value, conversion, text) => {
    expect(formatAmount(value, conversion)).toBe(text);
  });

  // The first three rows fail on the received value itself. In the last one 5 is payable, and only
  // the second check, made after conversion, turns it into null.
  it.each([
    ['a negative amount', -1, null],
    ['an absent amount', undefined, null],
    ['a text that is no number', 'n/a', null],
    ['an amount without a rate for the chosen currency', 5, { from: 'USD', to: 'XYZ', rates: {} }],
  ])(
    'gives no text for %s, so the screens draw the not-allowed mark',
    (_case, value, conversion) => {
      expect(formatAmount(value, conversion)).toBeNull();
      expect(moneyText('$', value, conversion)).toBeNull();
    },
  );

  it('rounds to whole units with commas, and puts the symbol before the digits', () => {
    expect(formatRoundedAmount(150.4)).toBe('150');
    expect(formatRoundedAmount(1234.5)).toBe('1,235');
    expect(moneyText('$', 2.5)).toBe('$2.50');
    expect(moneyText('CAN$', 10, toCad, ' ')).toBe('CAN$ 13.70');
  });

  it('writes exactly two decimals without commas where a heading asks for them', () => {
    expect(formatFixedAmount(1234.5)).toBe('1234.50');
    expect(formatFixedAmount(12)).toBe('12.00');
    expect(formatFixedAmount(10, toCad)).toBe('13.70');
    expect(formatFixedAmount(-1)).toBeNull();
    expect(formatFixedAmount(5, { from: 'USD', to: 'XYZ', rates: {} })).toBeNull();
  });
});
