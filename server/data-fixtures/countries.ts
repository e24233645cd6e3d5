/**
 * The 100 countries the app knows, with what their region records say: currency, units and
 * default fuel prices (local currency per the volume of the price label; electricity per kWh).
 * Prices are rounded pump averages of 2024. Region data, geocoding and the toll API all read this
 * one table.
 */
import { COUNTRY_GEOGRAPHY, type Box } from './countryGeography';

export type RegionKey =
  'north-america' | 'latin-america' | 'europe' | 'india' | 'asia' | 'australia' | 'africa';

export const REGION_KEYS: readonly RegionKey[] = [
  'north-america',
  'latin-america',
  'europe',
  'india',
  'asia',
  'australia',
  'africa',
];

export interface CountryFixture {
  alpha2: string;
  alpha3: string;
  name: string;
  region: RegionKey;
  currency: string;
  symbol: string;
  distanceUnit: 'km' | 'miles';
  /** Label of the default fuel-efficiency unit ("MPG", "Km/L", "L/100km", "Km/gal"). */
  efficiencyUnit: string;
  /** Label of the default fuel-price unit ("$/gallon", "€/litre"...). */
  priceUnit: string;
  petrol: number;
  diesel: number;
  electricity: number;
  /** Distances are shown in miles. */
  miles: boolean;
  /** Rough bounding boxes of the country: they narrow down where a position lies. */
  boxes: readonly Box[];
  /** Traffic keeps left. */
  leftHand: boolean;
}

type Row = [
  alpha2: string,
  alpha3: string,
  name: string,
  currency: string,
  symbol: string,
  distanceUnit: 'km' | 'miles',
  efficiencyUnit: string,
  priceUnit: string,
  petrol: number,
  diesel: number,
  electricity: number,
];

const ROWS: Record<RegionKey, Row[]> = {
  'north-america': [
    ['US', 'USA', 'United States', 'USD', '$', 'miles', 'MPG', '$/gallon', 3.45, 3.85, 0.17],
    ['CA', 'CAN', 'Canada', 'CAD', 'CAN$', 'km', 'L/100km', 'Can$/liter', 1.62, 1.78, 0.13],
    ['MX', 'MEX', 'Mexico', 'MXN', 'MEX$', 'km', 'Km/L', 'Mex$/liter', 24.1, 25.6, 1.1],
    ['PA', 'PAN', 'Panama', 'PAB', 'B/.', 'km', 'Km/L', 'B/./litre', 1.02, 0.98, 0.17],
    ['GT', 'GTM', 'Guatemala', 'GTQ', 'Q', 'km', 'Km/L', 'Q/litre', 8.3, 7.6, 1.6],
    ['CR', 'CRI', 'Costa Rica', 'CRC', '₡', 'km', 'Km/L', '₡/liter', 680, 620, 95],
    ['DO', 'DOM', 'Dominican Republic', 'DOP', 'RD$', 'km', 'Km/L', 'RD$/liter', 72.4, 59.6, 11],
    ['BZ', 'BLZ', 'Belize', 'BZD', 'BZ$', 'miles', 'MPG', 'BZ$/liter', 2.95, 2.7, 0.45],
    ['HN', 'HND', 'Honduras', 'HNL', 'L', 'km', 'Km/L', 'L/litre', 25.5, 23.8, 4.9],
    ['CU', 'CUB', 'Cuba', 'CUP', '$MN', 'km', 'Km/L', '$MN/liter', 132, 126, 3],
    ['BS', 'BHS', 'Bahamas', 'BSD', 'B$', 'miles', 'MPG', 'B$/liter', 1.52, 1.48, 0.35],
    ['JM', 'JAM', 'Jamaica', 'JMD', 'J$', 'km', 'Km/L', 'J$/litre', 200, 210, 60],
    ['PR', 'PRI', 'Puerto Rico', 'USD', '$', 'miles', 'MPG', '$/gallon', 3.6, 3.9, 0.27],
  ],
  'latin-america': [
    ['AR', 'ARG', 'Argentina', 'ARS', 'ARS$', 'km', 'Km/L', 'ARS$/litro', 1150, 1180, 90],
    ['BO', 'BOL', 'Bolivia', 'BOB', 'Bs', 'km', 'Km/L', 'Bs/galón', 14.16, 14.08, 0.8],
    ['BR', 'BRA', 'Brazil', 'BRL', 'R$', 'km', 'Km/L', 'R$/liter', 6.05, 6.2, 0.85],
    ['CL', 'CHL', 'Chile', 'CLP', 'CLP$', 'km', 'Km/L', 'CLP$/litro', 1290, 1000, 180],
    ['CO', 'COL', 'Colombia', 'COP', 'COP$', 'km', 'Km/gal', 'COP$/galón', 15800, 10300, 800],
    ['EC', 'ECU', 'Ecuador', 'USD', '$', 'km', 'Km/gal', '$/galón', 2.72, 1.8, 0.09],
    ['FK', 'FLK', 'Falkland Islands', 'FKP', '£', 'miles', 'MPG', '£/litre', 1.35, 1.3, 0.3],
    ['GF', 'GUF', 'French Guiana', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.92, 1.72, 0.15],
    ['GY', 'GUY', 'Guyana', 'GYD', 'G$', 'miles', 'MPG', 'G$/galón', 1099, 1250, 60],
    ['PY', 'PRY', 'Paraguay', 'PYG', '₲', 'km', 'Km/L', '₲/galón', 28400, 26500, 400],
    ['PE', 'PER', 'Peru', 'PEN', 'S/.', 'km', 'Km/gal', 'S/. per galón', 16.9, 17.3, 0.7],
    ['SR', 'SUR', 'Suriname', 'SRD', 'Sr$', 'km', 'Km/L', 'Sr$/litre', 38, 40, 1.5],
    ['UY', 'URY', 'Uruguay', 'UYU', 'U$', 'km', 'Km/L', 'U$/galón', 310, 250, 7],
    ['VE', 'VEN', 'Venezuela', 'VEF', 'Bs', 'km', 'Km/L', 'Bs/galón', 71, 60, 1],
  ],
  europe: [
    ['AT', 'AUT', 'Austria', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.63, 1.6, 0.3],
    ['BE', 'BEL', 'Belgium', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.75, 1.8, 0.35],
    ['BG', 'BGR', 'Bulgaria', 'BGN', 'Лв', 'km', 'L/100km', 'Лв./litre', 2.45, 2.5, 0.25],
    ['HR', 'HRV', 'Croatia', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.47, 1.45, 0.15],
    ['CY', 'CYP', 'Cyprus', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.38, 1.43, 0.3],
    ['CZ', 'CZE', 'Czechia', 'CZK', 'Kč', 'km', 'L/100km', 'Kč/liter', 37.5, 36.2, 6.5],
    ['DK', 'DNK', 'Denmark', 'DKK', 'DKK', 'km', 'L/100km', 'DKK/liter', 14.2, 12.8, 2.6],
    ['EE', 'EST', 'Estonia', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.7, 1.62, 0.2],
    ['FI', 'FIN', 'Finland', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.85, 1.8, 0.15],
    ['FR', 'FRA', 'France', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.85, 1.72, 0.25],
    ['DE', 'DEU', 'Germany', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.78, 1.66, 0.4],
    ['GR', 'GRC', 'Greece', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.88, 1.6, 0.2],
    ['HU', 'HUN', 'Hungary', 'HUF', 'Ft', 'km', 'L/100km', 'Ft/liter', 610, 630, 70],
    ['IE', 'IRL', 'Ireland', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.75, 1.7, 0.4],
    ['IT', 'ITA', 'Italy', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.88, 1.78, 0.3],
    ['LV', 'LVA', 'Latvia', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.63, 1.57, 0.2],
    ['LT', 'LTU', 'Lithuania', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.55, 1.48, 0.2],
    ['LU', 'LUX', 'Luxembourg', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.58, 1.45, 0.25],
    ['MT', 'MLT', 'Malta', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.34, 1.21, 0.13],
    ['NL', 'NLD', 'Netherlands', 'EUR', '€', 'km', 'L/100km', '€/litre', 2.05, 1.75, 0.35],
    ['PL', 'POL', 'Poland', 'PLN', 'zł', 'km', 'L/100km', 'zł/liter', 6.4, 6.5, 1.1],
    ['PT', 'PRT', 'Portugal', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.78, 1.62, 0.2],
    ['RO', 'ROU', 'Romania', 'RON', 'lei', 'km', 'L/100km', 'lei/litre', 7.3, 7.6, 1.3],
    ['SK', 'SVK', 'Slovakia', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.6, 1.48, 0.2],
    ['SI', 'SVN', 'Slovenia', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.5, 1.55, 0.2],
    ['ES', 'ESP', 'Spain', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.6, 1.5, 0.2],
    ['SE', 'SWE', 'Sweden', 'SEK', 'SEK', 'km', 'L/100km', 'SEK/liter', 18.5, 19.8, 2.8],
    ['AL', 'ALB', 'Albania', 'ALL', 'L', 'km', 'L/100km', 'L/litre', 190, 185, 15],
    ['AD', 'AND', 'Andorra', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.45, 1.38, 0.15],
    ['AM', 'ARM', 'Armenia', 'AMD', '֏', 'km', 'L/100km', '֏/litre', 490, 520, 50],
    ['BY', 'BLR', 'Belarus', 'BYN', 'Br', 'km', 'L/100km', 'Br/litre', 2.5, 2.6, 0.25],
    [
      'BA',
      'BIH',
      'Bosnia and Herzegovina',
      'BAM',
      'KM',
      'km',
      'L/100km',
      'KM/litre',
      2.6,
      2.6,
      0.25,
    ],
    ['FO', 'FRO', 'Faroe Islands', 'DKK', 'DKK', 'km', 'L/100km', 'DKK/liter', 13.5, 11.9, 2],
    ['GE', 'GEO', 'Georgia', 'GEL', '₾', 'km', 'L/100km', '₾/litre', 3, 3.1, 0.3],
    ['GI', 'GIB', 'Gibraltar', 'GIP', '£', 'km', 'MPG', '£/gallon', 5.5, 5.6, 0.2],
    ['IS', 'ISL', 'Iceland', 'ISK', 'ISK', 'km', 'L/100km', 'ISK/liter', 315, 305, 25],
    ['IM', 'IMN', 'Isle of Man', 'GBP', '£', 'miles', 'MPG', '£/gallon', 6.9, 7.2, 0.3],
    ['XK', 'XKX', 'Kosovo', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.35, 1.32, 0.1],
    ['LI', 'LIE', 'Liechtenstein', 'CHF', '₣', 'km', 'L/100km', '₣/liter', 1.85, 1.95, 0.28],
    ['MK', 'MKD', 'North Macedonia', 'MKD', 'Ден', 'km', 'L/100km', 'Ден/litre', 82, 72, 8],
    ['MD', 'MDA', 'Moldova', 'MDL', 'L', 'km', 'L/100km', 'L/litre', 25, 22, 2.8],
    ['MC', 'MCO', 'Monaco', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.9, 1.78, 0.25],
    ['ME', 'MNE', 'Montenegro', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.5, 1.4, 0.12],
    ['NO', 'NOR', 'Norway', 'NOK', 'NOK', 'km', 'L/100km', 'NOK/liter', 21.5, 20.3, 1.5],
    ['RU', 'RUS', 'Russia', 'RUB', '₽', 'km', 'L/100km', '₽/litre', 56, 66, 6],
    ['SM', 'SMR', 'San Marino', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.8, 1.72, 0.25],
    ['RS', 'SRB', 'Serbia', 'RSD', 'Дин', 'km', 'L/100km', 'Дин/litre', 195, 205, 12],
    ['CH', 'CHE', 'Switzerland', 'CHF', '₣', 'km', 'L/100km', '₣/liter', 1.85, 1.95, 0.28],
    ['TR', 'TUR', 'Türkiye', 'TRY', '₺', 'km', 'L/100km', '₺/litre', 43, 44, 3],
    ['UA', 'UKR', 'Ukraine', 'UAH', '₴', 'km', 'L/100km', '₴/litre', 56, 53, 4.3],
    ['GB', 'GBR', 'United Kingdom', 'GBP', '£', 'miles', 'MPG', '£/gallon', 6.6, 7, 0.28],
    ['VA', 'VAT', 'Vatican City', 'EUR', '€', 'km', 'L/100km', '€/litre', 1.75, 1.65, 0.3],
  ],
  india: [['IN', 'IND', 'India', 'INR', '₹', 'km', 'Km/L', '₹/liter', 100, 88, 8]],
  asia: [
    ['MY', 'MYS', 'Malaysia', 'MYR', 'RM', 'km', 'Km/L', 'RM/litre', 2.05, 2.15, 0.5],
    ['PH', 'PHL', 'Philippines', 'PHP', '₱', 'km', 'Km/L', '₱/liter', 62, 58, 11],
    ['SG', 'SGP', 'Singapore', 'SGD', 'S$', 'km', 'L/100km', 'S$/litre', 2.75, 2.55, 0.3],
    ['ID', 'IDN', 'Indonesia', 'IDR', 'Rp', 'km', 'Km/L', 'Rp/liter', 10000, 6800, 1700],
    ['TH', 'THA', 'Thailand', 'BAHT', '฿', 'km', 'Km/L', '฿/litre', 38, 32, 4.2],
    ['AE', 'ARE', 'United Arab Emirates', 'AED', 'د.إ', 'km', 'Km/L', 'د.إ/litre', 2.9, 2.95, 0.3],
    ['SA', 'SAU', 'Saudi Arabia', 'SAR', 'ر.س', 'km', 'Km/L', 'litre/﷼', 2.33, 1.66, 0.18],
    ['BN', 'BRN', 'Brunei', 'BND', 'B$', 'km', 'Km/L', 'B$/liter', 0.53, 0.31, 0.06],
    ['TW', 'TWN', 'Taiwan', 'TWD', 'NT$', 'km', 'Km/L', 'NT$/liter', 31.3, 28, 3],
    ['IL', 'ISR', 'Israel', 'ILS', '₪', 'km', 'L/100km', '₪/litre', 7.2, 7.6, 0.65],
    ['KZ', 'KAZ', 'Kazakhstan', 'KZT', '₸', 'km', 'L/100km', '₸/liter', 250, 300, 30],
    ['AZ', 'AZE', 'Azerbaijan', 'AZN', '₼', 'km', 'L/100km', '₼/liter', 1.1, 1, 0.1],
  ],
  australia: [['AU', 'AUS', 'Australia', 'AUD', 'A$', 'km', 'L/100km', 'A$/litre', 1.95, 2, 0.33]],
  africa: [
    ['ZA', 'ZAF', 'South Africa', 'ZAR', 'R', 'km', 'L/100km', 'R/liter', 23.5, 21.9, 3.2],
    ['MA', 'MAR', 'Morocco', 'MAD', 'د.م.', 'km', 'L/100km', 'د.م./litre', 14.2, 12.4, 1.4],
    ['UG', 'UGA', 'Uganda', 'UGX', 'USh', 'km', 'Km/L', 'USh/litre', 5100, 4900, 750],
    ['NG', 'NGA', 'Nigeria', 'NGN', '₦', 'km', 'Km/L', '₦/litre', 1000, 1400, 200],
    ['KE', 'KEN', 'Kenya', 'KES', 'KSh', 'km', 'Km/L', 'KSh/litre', 190, 175, 28],
    ['TN', 'TUN', 'Tunisia', 'TND', 'د.ت', 'km', 'L/100km', 'د.ت/litre', 2.5, 2.2, 0.3],
    ['EG', 'EGY', 'Egypt', 'EGP', 'E£', 'km', 'L/100km', 'E£/litre', 15, 13.5, 1.7],
  ],
};

export const COUNTRIES: readonly CountryFixture[] = REGION_KEYS.flatMap((region) =>
  ROWS[region].map(
    ([
      alpha2,
      alpha3,
      name,
      currency,
      symbol,
      distanceUnit,
      efficiencyUnit,
      priceUnit,
      petrol,
      diesel,
      electricity,
    ]) => ({
      alpha2,
      alpha3,
      name,
      region,
      currency,
      symbol,
      distanceUnit,
      efficiencyUnit,
      priceUnit,
      petrol,
      diesel,
      electricity,
      miles: distanceUnit === 'miles',
      boxes: COUNTRY_GEOGRAPHY[alpha3]?.boxes ?? [],
      leftHand: COUNTRY_GEOGRAPHY[alpha3]?.leftHand ?? false,
    }),
  ),
);

export const COUNTRY_BY_ALPHA2: ReadonlyMap<string, CountryFixture> = new Map(
  COUNTRIES.map((country) => [country.alpha2, country]),
);

export const COUNTRY_BY_ALPHA3: ReadonlyMap<string, CountryFixture> = new Map(
  COUNTRIES.map((country) => [country.alpha3, country]),
);

/** The country whose record answers a query for the region key itself. */
export const REGION_HOME_COUNTRY: Readonly<Record<RegionKey, string>> = {
  'north-america': 'US',
  'latin-america': 'BR',
  europe: 'DE',
  india: 'IN',
  asia: 'MY',
  australia: 'AU',
  africa: 'ZA',
};
