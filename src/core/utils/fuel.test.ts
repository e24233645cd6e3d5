/*
 * Checks the region unit lists and the default fuel prices against literal rows, with no mocks, so
 * a changed table entry that a row covers fails here. The unit rows fix the size, first entry and
 * some labels of each list. The price rows follow the branches of the lookup: currency alone, then
 * a country that overrides the currency, then regions outside the seven.
 */
import { fuelPrice, fuelUnitsEfficiency } from './fuel';

describe('fuelUnitsEfficiency', () => {
  it.each([
    ['north-america', 12, 'USD', '$/gallon'],
    ['latin-america', 11, 'ARS', 'ARS$/litro'],
    ['europe', 19, 'GBP', '£/gallon'],
    ['india', 1, 'INR', '₹/liter'],
    ['asia', 12, 'MYR', 'RM/litre'],
    ['australia', 1, 'AUD', 'A$/litre'],
    ['africa', 7, 'ZAR', 'R/liter'],
    [undefined, 12, 'USD', '$/gallon'],
    ['mars', 12, 'USD', '$/gallon'],
  ])('%j offers %i units, first %s %s', (region, count, value, label) => {
    const units = fuelUnitsEfficiency(region);
    expect(units).toHaveLength(count);
    // The first entry is checked by itself because the list keeps picker order. An undefined or
    // unknown region gets North America's twelve units.
    expect(units[0]).toEqual({ value, label });
    // No currency code may repeat within a region: the label test below finds a unit by its code
    // and would see just the first of two.
    expect(new Set(units.map((unit) => unit.value)).size).toBe(count);
  });

  it.each([
    ['europe', 'PLN', 'zł/liter'],
    ['europe', 'BGN', 'Лв./litre'],
    ['europe', 'CHF', '₣/liter'],
    ['latin-america', 'PEN', 'S/. per galón'],
    ['latin-america', 'USD', '$/galón'],
    ['north-america', 'PAB', 'B/./litre'],
    ['asia', 'BAHT', '฿/litre'],
    ['asia', 'SAR', 'litre/﷼'],
    ['africa', 'MAD', 'د.م./litre'],
  ])('%s labels %s as %j', (region, value, label) => {
    // A code missing from the list gives undefined here, so the row fails on the label instead of
    // throwing.
    expect(fuelUnitsEfficiency(region).find((unit) => unit.value === value)?.label).toBe(label);
  });

  it('does not narrow the list by the trip countries', () => {
    expect(fuelUnitsEfficiency('europe', 'FRA', 'DEU')).toEqual(fuelUnitsEfficiency('europe'));
  });
});

describe('fuelPrice', () => {
  it.each([
    // By currency, without a country.
    ['north-america', '', 'JMD', 202.56],
    ['north-america', '', 'CRC', 1004],
    ['north-america', '', 'EUR', 2.8],
    ['north-america', '', '', undefined],
    ['north-america', undefined, undefined, undefined],
    ['latin-america', '', 'SOL', 12.8],
    ['latin-america', '', 'PEN', 12.8],
    ['latin-america', '', 'BOB', 14.157],
    ['latin-america', '', 'USD', 14.157],
    ['latin-america', '', 'GYD', 14.157],
    ['latin-america', '', 'PYG', 14.157],
    ['latin-america', '', 'VEF', 14.157],
    ['latin-america', '', 'COP', 8127],
    ['latin-america', '', 'XXX', 12.8],
    ['europe', '', 'EUR', 1.5],
    ['europe', '', 'CHF', 4.6],
    ['europe', '', 'eur', 4.6],
    ['india', '', 'INR', 97],
    ['india', '', 'USD', 97],
    ['india', '', '', undefined],
    ['asia', '', 'BAHT', 48.23],
    ['asia', '', 'THB', 2.05],
    ['asia', '', 'TWD', 31.3],
    ['australia', '', 'AUD', 1.4],
    ['africa', '', 'UGX', 5516.81],
    ['africa', '', 'XOF', 25.04],
    // The country decides, whatever the currency.
    ['europe', 'ESP', 'EUR', 1.3],
    ['europe', 'NLD', '', 2],
    ['europe', 'DEU', 'GBP', 1.4],
    ['europe', 'AUT', 'EUR', 4.6],
    ['asia', 'TWN', 'TWD', 2.05],
    ['asia', 'ISR', '', 2.05],
    ['asia', 'THA', '', 48.23],
    ['north-america', 'JAM', 'USD', 202.56],
    ['north-america', 'PRI', '', 2.8],
    ['north-america', 'FRA', '', 2.8],
    ['latin-america', 'CHL', '', 812.8],
    ['latin-america', 'BRA', 'BRL', 12.8],
    ['africa', 'EGY', '', 13.42],
    ['australia', 'AUS', '', 1.4],
    ['india', 'IND', '', 97],
    ['india', 'KOS', '', 97],
    // Outside the seven regions every input costs 2.8.
    [undefined, '', '', 2.8],
    ['mars', 'ESP', 'EUR', 2.8],
  ])('%j, country %j, currency %j gives %j', (region, country, currency, price) => {
    // Exact equality holds because prices come out of the tables without arithmetic. Taiwan shows
    // the precedence: TWD alone gives 31.3, but with TWN the currency is ignored and the country,
    // having no entry, falls back to 2.05. Codes are case-sensitive, so 'eur' gets Europe's
    // fallback of 4.6.
    expect(fuelPrice(region, country, currency)).toBe(price);
  });
});
