import { convertCountryCode, isRegionKey, type RegionKey } from './regions';

/** A fuel-price unit: `value` is the currency code, `label` the price unit as shown. */
export interface FuelPriceUnit {
  value: string;
  label: string;
}

// The labels are matched character for character against the region records' unit names, so the
// mixed spellings ("liter", "litre", "litro", "galón") are part of the data.
const FUEL_PRICE_UNITS: Readonly<Record<RegionKey, readonly (readonly [string, string])[]>> = {
  'north-america': [
    ['USD', '$/gallon'],
    ['CAD', 'Can$/liter'],
    ['MXN', 'Mex$/liter'],
    ['PAB', 'B/./litre'],
    ['GTQ', 'Q/litre'],
    ['CRC', '₡/liter'],
    ['DOP', 'RD$/liter'],
    ['BZD', 'BZ$/liter'],
    ['HNL', 'L/litre'],
    ['CUP', '$MN/liter'],
    ['BSD', 'B$/liter'],
    ['JMD', 'J$/litre'],
  ],
  europe: [
    ['GBP', '£/gallon'],
    ['EUR', '€/litre'],
    ['ALL', 'L/litre'],
    ['BYN', 'Br/litre'],
    ['BAM', 'KM/litre'],
    ['BGN', 'Лв./litre'],
    ['HRK', 'kn/liter'],
    ['CZK', 'Kč/liter'],
    ['DKK', 'DKK/liter'],
    ['HUF', 'Ft/liter'],
    ['ISK', 'ISK/liter'],
    ['MKD', 'Ден/litre'],
    ['NOK', 'NOK/liter'],
    ['PLN', 'zł/liter'],
    ['RON', 'lei/litre'],
    ['RUB', '₽/litre'],
    ['RSD', 'Дин/litre'],
    ['SEK', 'SEK/liter'],
    ['CHF', '₣/liter'],
  ],
  'latin-america': [
    ['ARS', 'ARS$/litro'],
    ['CLP', 'CLP$/litro'],
    ['COP', 'COP$/galón'],
    ['PEN', 'S/. per galón'],
    ['BRL', 'R$/liter'],
    ['UYU', 'U$/galón'],
    ['BOB', 'Bs/galón'],
    ['USD', '$/galón'],
    ['GYD', 'G$/galón'],
    ['PYG', '₲/galón'],
    ['VEF', 'Bs/galón'],
  ],
  australia: [['AUD', 'A$/litre']],
  india: [['INR', '₹/liter']],
  asia: [
    ['MYR', 'RM/litre'],
    ['SGD', 'S$/litre'],
    ['PHP', '₱/liter'],
    ['IDR', 'Rp/liter'],
    ['BAHT', '฿/litre'],
    ['AED', 'د.إ/litre'],
    ['SAR', 'litre/﷼'],
    ['BND', 'B$/liter'],
    ['TWD', 'NT$/liter'],
    ['ILS', '₪/litre'],
    ['KZT', '₸/liter'],
    ['AZN', '₼/liter'],
  ],
  africa: [
    ['ZAR', 'R/liter'],
    ['MAD', 'د.م./litre'],
    ['UGX', 'USh/litre'],
    ['NGN', '₦/litre'],
    ['KES', 'KSh/litre'],
    ['TND', 'د.ت/litre'],
    ['EGP', 'E£/litre'],
  ],
};

/**
 * The fuel-price units a region offers, in picker order; unknown regions get North America's.
 * The trip's origin and destination countries are accepted but do not change the list.
 */
export function fuelUnitsEfficiency(
  region?: string | null,
  _originCountry?: string,
  _destinationCountry?: string,
): FuelPriceUnit[] {
  const units = FUEL_PRICE_UNITS[isRegionKey(region) ? region : 'north-america'];
  return units.map(([value, label]) => ({ value, label }));
}

interface PriceTable {
  /** Price per the volume of the currency's unit, by code. */
  byCode: ReadonlyMap<string, number>;
  /** Price per alpha-2 country code, for a country given instead of a currency. */
  byCountry: ReadonlyMap<string, number>;
  /** Price of any other code or country. */
  fallback: number;
}

function table(
  fallback: number,
  byCode: Record<string, number>,
  byCountry: Record<string, number>,
): PriceTable {
  return {
    fallback,
    byCode: new Map(Object.entries(byCode)),
    byCountry: new Map(Object.entries(byCountry)),
  };
}

const NORTH_AMERICA_PRICES = {
  USD: 2.8,
  CAD: 1.3,
  MXN: 19.8,
  PAB: 1.4,
  GTQ: 7.7,
  CRC: 1004,
  DOP: 72.35,
  BZD: 3.67,
  HNL: 27.54,
  CUP: 33.39,
  BSD: 1.36,
  JMD: 202.56,
};
const ASIA_PRICES = {
  MYR: 2.05,
  PHP: 70.08,
  SGD: 2.96,
  IDR: 16630,
  BAHT: 48.23,
  AED: 3.55,
  SAR: 2.33,
  BND: 0.36,
  TWD: 31.3,
  ILS: 6.79,
  KZT: 242.65,
  AZN: 1,
};
const AFRICA_PRICES = {
  ZAR: 25.04,
  MAD: 15.39,
  UGX: 5516.81,
  NGN: 681.39,
  KES: 199.71,
  TND: 2.51,
  EGP: 13.42,
};
const LATIN_AMERICA_OTHER = 14.157;

const PRICES: Readonly<Record<RegionKey, PriceTable>> = {
  'north-america': table(2.8, NORTH_AMERICA_PRICES, {
    US: NORTH_AMERICA_PRICES.USD,
    CA: NORTH_AMERICA_PRICES.CAD,
    MX: NORTH_AMERICA_PRICES.MXN,
    PA: NORTH_AMERICA_PRICES.PAB,
    GT: NORTH_AMERICA_PRICES.GTQ,
    CR: NORTH_AMERICA_PRICES.CRC,
    DO: NORTH_AMERICA_PRICES.DOP,
    BZ: NORTH_AMERICA_PRICES.BZD,
    HN: NORTH_AMERICA_PRICES.HNL,
    CU: NORTH_AMERICA_PRICES.CUP,
    BS: NORTH_AMERICA_PRICES.BSD,
    JM: NORTH_AMERICA_PRICES.JMD,
    PR: NORTH_AMERICA_PRICES.USD,
  }),
  'latin-america': table(
    12.8,
    {
      ARS: 78.2,
      CLP: 812.8,
      COP: 8127,
      PEN: 12.8,
      SOL: 12.8,
      BRL: 29.09,
      UYU: 77.88,
      BOB: LATIN_AMERICA_OTHER,
      USD: LATIN_AMERICA_OTHER,
      GYD: LATIN_AMERICA_OTHER,
      PYG: LATIN_AMERICA_OTHER,
      VEF: LATIN_AMERICA_OTHER,
    },
    { AR: 78.2, CL: 812.8, CO: 8127, PE: 12.8 },
  ),
  europe: table(
    4.6,
    { GBP: 4.6, EUR: 1.5, DKK: 11.1, NOK: 16.3, SEK: 14.6 },
    {
      GB: 4.6,
      FR: 1.5,
      ES: 1.3,
      PT: 1.5,
      IE: 1.4,
      NL: 2,
      DK: 11.1,
      NO: 16.3,
      SE: 14.6,
      IT: 1.5,
      DE: 1.4,
    },
  ),
  india: table(97, {}, {}),
  // Taiwan and Israel are priced at the region's fallback when asked by country.
  asia: table(2.05, ASIA_PRICES, {
    MY: ASIA_PRICES.MYR,
    PH: ASIA_PRICES.PHP,
    SG: ASIA_PRICES.SGD,
    ID: ASIA_PRICES.IDR,
    TH: ASIA_PRICES.BAHT,
    AE: ASIA_PRICES.AED,
    SA: ASIA_PRICES.SAR,
    BN: ASIA_PRICES.BND,
    KZ: ASIA_PRICES.KZT,
    AZ: ASIA_PRICES.AZN,
  }),
  australia: table(1.4, {}, {}),
  africa: table(25.04, AFRICA_PRICES, {
    ZA: AFRICA_PRICES.ZAR,
    MA: AFRICA_PRICES.MAD,
    UG: AFRICA_PRICES.UGX,
    NG: AFRICA_PRICES.NGN,
    KE: AFRICA_PRICES.KES,
    TN: AFRICA_PRICES.TND,
    EG: AFRICA_PRICES.EGP,
  }),
};

/** Price of any input in a region outside the seven. */
const UNKNOWN_REGION_PRICE = 2.8;

/**
 * The default fuel price of a region, per the volume of the currency's unit. A given country
 * (alpha-3) decides instead of the currency; without one, an empty currency code has no price.
 */
export function fuelPrice(
  region?: string | null,
  country: string | null = '',
  currency: string | null = '',
): number | undefined {
  if (!isRegionKey(region)) return UNKNOWN_REGION_PRICE;
  const prices = PRICES[region];
  if (country) {
    const alpha2 = convertCountryCode(country);
    return (alpha2 !== undefined ? prices.byCountry.get(alpha2) : undefined) ?? prices.fallback;
  }
  if (!currency) return undefined;
  return prices.byCode.get(currency) ?? prices.fallback;
}
