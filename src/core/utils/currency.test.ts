/*
 * Checks the currency choices of each region, conversion through the US dollar and symbol lookup.
 * Missing rates are the thread through the tests: an option then has no value and a conversion
 * gives NaN, but neither throws.
 */
import * as fc from 'fast-check';

import { convertToCurrency, countryCurrency, getCurrencySymbol } from './currency';

describe('countryCurrency', () => {
  it.each([
    ['north-america', 12, 'USD'],
    ['latin-america', 11, 'ARS'],
    ['europe', 21, 'DKK'],
    ['india', 1, 'INR'],
    ['asia', 12, 'MYR'],
    ['australia', 1, 'AUD'],
    ['africa', 7, 'ZAR'],
  ])('%s offers %i currencies, %s first, each once', (region, count, first) => {
    const options = countryCurrency(region, {}, []);
    expect(options).toHaveLength(count);
    expect(options[0].code).toBe(first);
    expect(new Set(options.map((option) => option.code)).size).toBe(count);
    // Codes and labels must be distinct within a region. Symbols need not be: "Bs" stands for two
    // currencies in Latin America.
    expect(new Set(options.map((option) => option.label)).size).toBe(count);
  });

  // Region keys are matched exactly, so the capital letter in "Europe" makes it unknown.
  it.each([[undefined], ['mars'], ['Europe']])('offers nothing for %j', (region) => {
    expect(countryCurrency(region, { USD: 1 })).toEqual([]);
  });

  it('takes each rate from the rates map and leaves a missing one absent', () => {
    const options = countryCurrency('europe', { EUR: 0.9, GBP: 0.8 }, ['FRA']);
    expect(options[1]).toEqual({ label: 'Euro', value: 0.9, symbol: '€', code: 'EUR' });
    expect(options.find((option) => option.code === 'GBP')?.value).toBe(0.8);
    expect(options.find((option) => option.code === 'CHF')?.value).toBeUndefined();
    expect(countryCurrency('india', undefined)[0].value).toBeUndefined();
  });

  // The third argument is accepted but has no effect on the result.
  it('does not narrow the list by the route countries', () => {
    expect(countryCurrency('europe', {}, ['FRA'])).toEqual(countryCurrency('europe', {}, []));
  });

  it.each([
    ['europe', 'BAM', 'Bosnia-Herzegovina ', 'KM'],
    ['europe', 'TRY', 'Turkish Lira', '₺'],
    ['north-america', 'MXN', 'Mexican Dollars', 'MEX$'],
    ['latin-america', 'USD', 'United States Dollars', '$'],
    ['asia', 'BAHT', 'Thai Baht', '฿'],
    ['asia', 'SAR', 'Saudi Riyal', 'ر.س'],
    ['africa', 'TND', 'Tunisian Dinar', 'د.ت'],
  ])('%s shows %s as %j with %j', (region, code, label, symbol) => {
    expect(countryCurrency(region, {}).find((option) => option.code === code)).toMatchObject({
      label,
      symbol,
    });
  });
});

describe('convertToCurrency', () => {
  // Units per US dollar. 10 CAD / 1.25 is 8 USD, and 8 * 20 is 160 MXN. USD itself needs no entry.
  const rates = { CAD: 1.25, MXN: 20 };

  it.each([
    ['CAD', 'MXN', 10, 160],
    ['USD', 'MXN', 10, 200],
    ['MXN', 'USD', 10, 0.5],
    ['CAD', 'CAD', 10, 10],
    ['EUR', 'MXN', 10, NaN],
    ['USD', 'EUR', 10, NaN],
  ])('%s to %s: %d gives %d', (from, to, amount, converted) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(convertToCurrency(from, to, rates, amount)).toBe(converted);
  });

  it('returns the amount without reading the rates when the codes agree', () => {
    expect(convertToCurrency('USD', 'USD', undefined, 12.345)).toBe(12.345);
  });

  it('never throws, whatever the amount and rates', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.option(fc.dictionary(fc.string(), fc.double()), { nil: undefined }),
        fc.double(),
        (from, to, someRates, amount) => {
          // NaN also has the type 'number', so random codes without a rate pass.
          expect(typeof convertToCurrency(from, to, someRates, amount)).toBe('number');
        },
      ),
    );
  });
});

describe('getCurrencySymbol', () => {
  // "BAHT" is the app's own code, which the symbol library doesn't know.
  it.each([
    ['EUR', '€'],
    ['eur', '€'],
    ['USD', '$'],
    ['INR', '₹'],
    ['BAHT', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j gives %j', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});
