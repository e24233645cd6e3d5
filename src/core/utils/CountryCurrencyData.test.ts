/*
 * Checks the country and currency table against its flag pictures, the currency picker and the
 * app's country codes. The first 23 rows are pinned by position and value, since a currency's flag
 * comes from the first row that has its code. The flag tests decode PNG headers and compare the
 * flag keys with the rows. The last tests join the table to the other modules, so a currency added
 * to the picker without a row fails here.
 */
import { CountryCurrencyData } from './CountryCurrencyData';
import { countryCurrencyFlags } from './countryCurrencyFlags';
import { countryCurrency } from './currency';
import { REGION_KEYS } from './regionData';
import { convertCountryCode } from './regions';

const PNG_PREFIX = 'data:image/png;base64,';

/**
 * Reads the fixed start of a PNG: an 8-byte signature, then the header chunk, whose 4-byte length
 * fills bytes 8 to 11 and is skipped. The chunk's type is at 12, and width and height follow at 16
 * and 20 as big-endian 32-bit numbers. The prefix is cut off by length only, so callers check it
 * first.
 */
function pngHeader(dataAddress: string) {
  const bytes = Buffer.from(dataAddress.slice(PNG_PREFIX.length), 'base64');
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    chunk: bytes.subarray(12, 16).toString('ascii'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    bitDepth: bytes[24],
    colourType: bytes[25],
  };
}

describe('CountryCurrencyData', () => {
  it.each([
    [0, 'africa', 'ZA', 'ZAF', 'South Africa', 'ZAR', 'R', 'South African Rand'],
    [1, 'africa', 'MA', 'MAR', 'Morocco', 'MAD', 'د.م.', 'Moroccan Dirham'],
    [2, 'africa', 'UG', 'UGA', 'Uganda', 'UGX', 'USh', 'Ugandan Shilling'],
    [3, 'africa', 'NG', 'NGA', 'Nigeria', 'NGN', '₦', 'Nigerian Naira'],
    [4, 'africa', 'KE', 'KEN', 'Kenya', 'KES', 'KSh', 'Kenyan Shilling'],
    [5, 'asia', 'BN', 'BRN', 'Brunei', 'BND', 'B$', 'Brunei Dollar'],
    [6, 'asia', 'ID', 'IDN', 'Indonesia', 'IDR', 'Rp', 'Indonesian Rupiah'],
    [7, 'india', 'IN', 'IND', 'India', 'INR', '₹', 'Indian Rupee'],
    [8, 'asia', 'IL', 'ISR', 'Israel', 'ILS', '₪', 'Israeli New Shekel'],
    [9, 'asia', 'BD', 'BGD', 'Bangladesh', 'BDT', '৳', 'Bangladeshi Taka'],
    [10, 'asia', 'LA', 'LAO', 'Laos', 'LAK', '₭', 'Laotian Kip'],
    [11, 'asia', 'MY', 'MYS', 'Malaysia', 'MYR', 'RM', 'Malaysian Ringgit'],
    [12, 'asia', 'PH', 'PHL', 'Philippines', 'PHP', '₱', 'Philippine Peso'],
    [13, 'asia', 'SA', 'SAU', 'Saudi Arabia', 'SAR', '\u{fdfc}\u{200e}', 'Saudi Riyal'],
    [14, 'asia', 'SG', 'SGP', 'Singapore', 'SGD', 'S$', 'Singapore Dollar'],
    [15, 'asia', 'TW', 'TWN', 'Taiwan', 'TWD', 'NT$', 'New Taiwan Dollar'],
    [16, 'asia', 'TH', 'THA', 'Thailand', 'THB', '฿', 'Thai Baht'],
    [17, 'asia', 'AE', 'ARE', 'United Arab Emirates', 'AED', 'د.إ', 'UAE Dirham'],
    [18, 'asia', 'VN', 'VNM', 'Vietnam', 'VND', '₫', 'Vietnamese dong'],
    [19, 'australia', 'AU', 'AUS', 'Australia', 'AUD', 'A$', 'Australian Dollar'],
    [20, 'australia', 'NZ', 'NZL', 'New Zealand', 'NZD', '$', 'New Zealand Dollar'],
    [21, 'uk', 'AL', 'ALB', 'Albania', 'ALL', 'L', 'Albanian Lek'],
    [22, 'uk', 'AD', 'AND', 'Andorra', 'EUR', '€', 'Euro'],
  ])(
    'row %i is %s %s %s %s, %s %s %s',
    (
      index,
      region,
      country_code,
      country_id,
      country,
      currency,
      currency_symbol,
      currency_name,
    ) => {
      expect(CountryCurrencyData[index]).toEqual({
        region,
        country_code,
        country_id,
        country,
        currency,
        currency_symbol,
        unit_system: 'metric',
        currency_name,
        currency_flag: expect.stringMatching(/^data:image\/png;base64,/),
      });
    },
  );

  // toEqual ignores key order, so the order needs its own test. The flag comes last because
  // CountryCurrencyData adds it after spreading the row.
  it('keeps the fields in their order', () => {
    expect(Object.keys(CountryCurrencyData[0])).toEqual([
      'region',
      'country_code',
      'country_id',
      'country',
      'currency',
      'currency_symbol',
      'unit_system',
      'currency_name',
      'currency_flag',
    ]);
  });

  // In a PNG header, colour type 6 means red, green, blue and alpha, at 8 bits each here.
  it('gives every row a 32 by 32 8-bit RGBA PNG flag', () => {
    for (const row of CountryCurrencyData) {
      expect(row.currency_flag.startsWith(PNG_PREFIX)).toBe(true);
      expect(pngHeader(row.currency_flag)).toEqual({
        signature: '89504e470d0a1a0a',
        chunk: 'IHDR',
        width: 32,
        height: 32,
        bitDepth: 8,
        colourType: 6,
      });
    }
  });

  // Comparing sets fails both ways: on a row without a flag and on a flag left over from a removed
  // row.
  it('has a flag for exactly the countries of its rows', () => {
    const codes = new Set(CountryCurrencyData.map((row) => row.country_code));
    expect(new Set(Object.keys(countryCurrencyFlags))).toEqual(codes);
    // A country listed twice would shrink the set below the row count.
    expect(codes.size).toBe(CountryCurrencyData.length);
  });

  it('has a row for every currency the currency picker offers, except the app-only "BAHT"', () => {
    const currencies = new Set(CountryCurrencyData.map((row) => row.currency));
    // Empty rates are enough, because a missing rate leaves an option's value undefined but
    // doesn't drop the option.
    const offered = REGION_KEYS.flatMap((region) => countryCurrency(region, {}))
      .map((option) => option.code)
      .filter((code) => !currencies.has(code));
    expect(offered).toEqual(['BAHT']);
  });

  // Repeats the pick list's lookup by exact code. "BAHT" matches no row, so the optional chaining
  // gives undefined, while "THB" finds Thailand.
  it.each([
    ['EUR', 'Andorra'],
    ['INR', 'India'],
    ['USD', 'United States'],
    ['THB', 'Thailand'],
    ['BAHT', undefined],
  ])('shows for %s the flag of %j', (currency, country) => {
    expect(CountryCurrencyData.find((row) => row.currency === currency)?.country).toBe(country);
  });

  it('agrees with the app country codes wherever the country is one of them', () => {
    for (const row of CountryCurrencyData) {
      const alpha2 = convertCountryCode(row.country_id);
      // A country that convertCountryCode doesn't know is skipped, not failed.
      if (alpha2 !== undefined) expect(row.country_code).toBe(alpha2);
    }
  });
});
