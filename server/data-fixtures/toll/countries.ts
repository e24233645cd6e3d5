/**
 * The 100 countries the toll stand-in serves: codes, region, currency, rough bounding boxes
 * ([south, west, north, east] in degrees; a country may have several) and a few road facts.
 * The boxes only narrow the candidates of a position: the nearest city among the candidate
 * countries decides (see server/toll/places.ts), so overlapping boxes are fine.
 */

export type RegionKey =
  'north-america' | 'latin-america' | 'europe' | 'india' | 'asia' | 'australia' | 'africa';

/**
 * The order is latitude first, then longitude, for the lower corner and then the upper one. In
 * every box of the tables below south is less than north and west is less than east, so none
 * crosses the 180° meridian. Land on both sides of that line would need two boxes, since a single
 * one with west greater than east breaks a plain between-the-edges check.
 */
export type Box = readonly [number, number, number, number];

/**
 * One row of COUNTRIES. The two flags are optional and are set only where they are true: USA
 * carries miles alone, JAM leftHand alone, GBR and IMN both, and FRA has neither key. Read an
 * absent flag as false, and do not compare it strictly with false.
 */
export interface CountryFixture {
  /**
   * Alpha-3 code, and the key that ties the tables together: countryTables.test.ts pairs rows by
   * it, and CORRIDOR_TABLE, ROAD_LANGUAGE and ROAD_NUMBER_PREFIX in roads.ts use the same codes.
   * Those maps are keyed by plain strings, so a mistyped code compiles and simply finds no entry.
   * That looks the same as a country such as JAM, which has no entry in any of the three.
   */
  a3: string;
  /**
   * Alpha-2 code, which the test compares with the region data. It is not unique across this
   * module: 'CA' is Canada here and California in SUBDIVISIONS, and 'DE' is Germany here and
   * Delaware there.
   */
  a2: string;
  /**
   * The test leaves names out of its comparison, so a spelling that differs from the region data
   * goes unnoticed.
   */
  name: string;
  /**
   * Has to match the region of the same country in the region data, or the test fails. 'india' and
   * 'australia' are regions with a single row each.
   */
  region: RegionKey;
  /**
   * Compared as an exact string with the region data, so a changed code has to change on both
   * sides. FLK and GIB are the exceptions: the test swaps in the region data's own currency for
   * them before comparing, then checks separately that the value here is 'GBP'. IMN is also 'GBP'
   * but has no exception, so the region data must say 'GBP' for it as well.
   */
  currency: string;
  /**
   * Several boxes cover detached land without widening the main one. Russia's main box starts at
   * 27.3° E, so latitude 54.7, longitude 20.5 is found only through its second box. The same point
   * also lies in Poland's box, so a hit makes a country a candidate and does not settle the
   * answer. Likewise, the box of VAT lies wholly inside that of ITA, and the box of GIB inside the
   * first one of ESP.
   */
  boxes: readonly Box[];
  /** Distances are shown in miles. */
  miles?: boolean;
  /** Traffic keeps left. */
  leftHand?: boolean;
}

/**
 * Builds a row from positional arguments. The flags are spread last, so leaving them out adds no
 * keys at all. The Box[] parameter makes the compiler check each literal as a tuple of four
 * numbers, and a box with three is rejected. Swapped a3 and a2 arguments would still compile, as
 * both are strings; the comparison with the region data is what catches that.
 */
const c = (
  a3: string,
  a2: string,
  name: string,
  region: RegionKey,
  currency: string,
  boxes: Box[],
  flags: { miles?: boolean; leftHand?: boolean } = {},
): CountryFixture => ({ a3, a2, name, region, currency, boxes, ...flags });

/**
 * These constants need no annotation: a const keeps its literal type, which is what lets it pass
 * as a RegionKey. Central America and the Caribbean are filed under this key too, for example PAN,
 * CUB and PRI.
 */
const NA = 'north-america';
/**
 * Used for the South American rows only, including FLK and GUF.
 */
const LA = 'latin-america';
/**
 * Reaches beyond the continent's usual outline: TUR, CYP, GEO, ARM and the whole of RUS are filed
 * here.
 */
const EU = 'europe';
/**
 * AZE and KAZ belong here although their neighbours GEO and RUS are under EU. India is not
 * included, as it has a key of its own.
 */
const AS = 'asia';
const AF = 'africa';

/**
 * Row order does not matter to the test, which sorts both lists before comparing them. Adding or
 * removing a country here without doing the same in the region data makes it fail. The readonly
 * type guards against changes at compile time only; the array and its rows are not frozen, and
 * importers share the same objects.
 */
export const COUNTRIES: readonly CountryFixture[] = [
  c(
    'USA',
    'US',
    'United States',
    NA,
    'USD',
    [
      [24.4, -124.8, 49.4, -66.9],
      [51.2, -179.2, 71.4, -129.9],
      [18.9, -160.3, 22.3, -154.8],
    ],
    { miles: true },
  ),
  c('CAN', 'CA', 'Canada', NA, 'CAD', [[41.6, -141.0, 83.1, -52.6]]),
  c('MEX', 'MX', 'Mexico', NA, 'MXN', [[14.5, -118.4, 32.7, -86.7]]),
  c('PAN', 'PA', 'Panama', NA, 'PAB', [[7.2, -83.1, 9.7, -77.2]]),
  c('GTM', 'GT', 'Guatemala', NA, 'GTQ', [[13.7, -92.3, 17.8, -88.2]]),
  c('CRI', 'CR', 'Costa Rica', NA, 'CRC', [[8.0, -85.95, 11.2, -82.55]]),
  c('DOM', 'DO', 'Dominican Republic', NA, 'DOP', [[17.5, -72.0, 19.95, -68.3]]),
  c('BLZ', 'BZ', 'Belize', NA, 'BZD', [[15.9, -89.25, 18.5, -87.5]]),
  c('HND', 'HN', 'Honduras', NA, 'HNL', [[12.98, -89.35, 16.5, -83.1]]),
  c('CUB', 'CU', 'Cuba', NA, 'CUP', [[19.8, -85.0, 23.3, -74.1]]),
  c('BHS', 'BS', 'Bahamas', NA, 'BSD', [[20.9, -79.3, 27.3, -72.7]], { leftHand: true }),
  c('JAM', 'JM', 'Jamaica', NA, 'JMD', [[17.7, -78.4, 18.55, -76.2]], { leftHand: true }),
  c('PRI', 'PR', 'Puerto Rico', NA, 'USD', [[17.9, -67.3, 18.55, -65.2]]),

  c('ARG', 'AR', 'Argentina', LA, 'ARS', [[-55.1, -73.6, -21.8, -53.6]]),
  c('BOL', 'BO', 'Bolivia', LA, 'BOB', [[-22.9, -69.7, -9.7, -57.45]]),
  c('BRA', 'BR', 'Brazil', LA, 'BRL', [[-33.75, -73.99, 5.3, -34.8]]),
  c('CHL', 'CL', 'Chile', LA, 'CLP', [[-55.9, -75.7, -17.5, -66.4]]),
  c('COL', 'CO', 'Colombia', LA, 'COP', [[-4.2, -79.0, 12.5, -66.9]]),
  c('ECU', 'EC', 'Ecuador', LA, 'USD', [[-5.0, -81.1, 1.5, -75.2]]),
  c('FLK', 'FK', 'Falkland Islands', LA, 'GBP', [[-52.4, -61.4, -51.0, -57.7]], {
    leftHand: true,
  }),
  c('GUF', 'GF', 'French Guiana', LA, 'EUR', [[2.1, -54.6, 5.8, -51.6]]),
  c('GUY', 'GY', 'Guyana', LA, 'GYD', [[1.2, -61.4, 8.6, -56.5]], { leftHand: true }),
  c('PRY', 'PY', 'Paraguay', LA, 'PYG', [[-27.6, -62.65, -19.3, -54.25]]),
  c('PER', 'PE', 'Peru', LA, 'PEN', [[-18.35, -81.4, -0.03, -68.65]]),
  c('SUR', 'SR', 'Suriname', LA, 'SRD', [[1.8, -58.1, 6.0, -53.95]], { leftHand: true }),
  c('URY', 'UY', 'Uruguay', LA, 'UYU', [[-35.0, -58.45, -30.1, -53.1]]),
  c('VEN', 'VE', 'Venezuela', LA, 'VEF', [[0.6, -73.4, 12.2, -59.8]]),

  c('AUT', 'AT', 'Austria', EU, 'EUR', [[46.37, 9.53, 49.02, 17.16]]),
  c('BEL', 'BE', 'Belgium', EU, 'EUR', [[49.5, 2.55, 51.5, 6.4]]),
  c('BGR', 'BG', 'Bulgaria', EU, 'BGN', [[41.23, 22.36, 44.22, 28.6]]),
  c('HRV', 'HR', 'Croatia', EU, 'EUR', [[42.39, 13.49, 46.55, 19.45]]),
  c('CYP', 'CY', 'Cyprus', EU, 'EUR', [[34.56, 32.27, 35.7, 34.6]], { leftHand: true }),
  c('CZE', 'CZ', 'Czechia', EU, 'CZK', [[48.55, 12.09, 51.06, 18.86]]),
  c('DNK', 'DK', 'Denmark', EU, 'DKK', [[54.56, 8.07, 57.75, 15.2]]),
  c('EST', 'EE', 'Estonia', EU, 'EUR', [[57.52, 21.76, 59.68, 28.21]]),
  c('FIN', 'FI', 'Finland', EU, 'EUR', [[59.8, 20.55, 70.09, 31.59]]),
  c('FRA', 'FR', 'France', EU, 'EUR', [
    [42.33, -5.14, 51.09, 8.23],
    [41.33, 8.53, 43.03, 9.56],
  ]),
  c('DEU', 'DE', 'Germany', EU, 'EUR', [[47.27, 5.87, 55.06, 15.04]]),
  c('GRC', 'GR', 'Greece', EU, 'EUR', [[34.8, 19.37, 41.75, 29.65]]),
  c('HUN', 'HU', 'Hungary', EU, 'HUF', [[45.74, 16.11, 48.59, 22.9]]),
  c('IRL', 'IE', 'Ireland', EU, 'EUR', [[51.42, -10.48, 55.39, -5.99]], { leftHand: true }),
  c('ITA', 'IT', 'Italy', EU, 'EUR', [[36.62, 6.63, 47.09, 18.52]]),
  c('LVA', 'LV', 'Latvia', EU, 'EUR', [[55.67, 20.97, 58.08, 28.24]]),
  c('LTU', 'LT', 'Lithuania', EU, 'EUR', [[53.9, 20.93, 56.45, 26.84]]),
  c('LUX', 'LU', 'Luxembourg', EU, 'EUR', [[49.45, 5.73, 50.18, 6.53]]),
  c('MLT', 'MT', 'Malta', EU, 'EUR', [[35.8, 14.18, 36.08, 14.58]], { leftHand: true }),
  c('NLD', 'NL', 'Netherlands', EU, 'EUR', [[50.75, 3.36, 53.56, 7.23]]),
  c('POL', 'PL', 'Poland', EU, 'PLN', [[49.0, 14.12, 54.84, 24.15]]),
  c('PRT', 'PT', 'Portugal', EU, 'EUR', [[36.96, -9.5, 42.15, -6.19]]),
  c('ROU', 'RO', 'Romania', EU, 'RON', [[43.62, 20.26, 48.27, 29.69]]),
  c('SVK', 'SK', 'Slovakia', EU, 'EUR', [[47.73, 16.83, 49.61, 22.57]]),
  c('SVN', 'SI', 'Slovenia', EU, 'EUR', [[45.42, 13.38, 46.88, 16.61]]),
  c('ESP', 'ES', 'Spain', EU, 'EUR', [
    [36.0, -9.3, 43.79, 3.33],
    [38.6, 1.15, 40.1, 4.33],
  ]),
  c('SWE', 'SE', 'Sweden', EU, 'SEK', [[55.34, 11.1, 69.06, 24.17]]),
  c('ALB', 'AL', 'Albania', EU, 'ALL', [[39.64, 19.26, 42.66, 21.06]]),
  c('AND', 'AD', 'Andorra', EU, 'EUR', [[42.43, 1.41, 42.66, 1.79]]),
  c('ARM', 'AM', 'Armenia', EU, 'AMD', [[38.84, 43.45, 41.3, 46.63]]),
  c('BLR', 'BY', 'Belarus', EU, 'BYN', [[51.26, 23.18, 56.17, 32.78]]),
  c('BIH', 'BA', 'Bosnia and Herzegovina', EU, 'BAM', [[42.56, 15.72, 45.28, 19.62]]),
  c('FRO', 'FO', 'Faroe Islands', EU, 'DKK', [[61.39, -7.69, 62.4, -6.25]]),
  c('GEO', 'GE', 'Georgia', EU, 'GEL', [[41.05, 40.0, 43.59, 46.74]]),
  c('GIB', 'GI', 'Gibraltar', EU, 'GBP', [[36.11, -5.37, 36.16, -5.33]]),
  c('ISL', 'IS', 'Iceland', EU, 'ISK', [[63.3, -24.55, 66.57, -13.5]]),
  c('IMN', 'IM', 'Isle of Man', EU, 'GBP', [[54.04, -4.83, 54.42, -4.31]], {
    miles: true,
    leftHand: true,
  }),
  c('XKX', 'XK', 'Kosovo', EU, 'EUR', [[41.86, 20.01, 43.27, 21.79]]),
  c('LIE', 'LI', 'Liechtenstein', EU, 'CHF', [[47.05, 9.47, 47.27, 9.64]]),
  c('MKD', 'MK', 'North Macedonia', EU, 'MKD', [[40.85, 20.45, 42.37, 23.03]]),
  c('MDA', 'MD', 'Moldova', EU, 'MDL', [[45.47, 26.62, 48.49, 30.13]]),
  c('MCO', 'MC', 'Monaco', EU, 'EUR', [[43.72, 7.4, 43.76, 7.44]]),
  c('MNE', 'ME', 'Montenegro', EU, 'EUR', [[41.85, 18.43, 43.56, 20.36]]),
  c('NOR', 'NO', 'Norway', EU, 'NOK', [[57.96, 4.5, 71.2, 31.1]]),
  c('RUS', 'RU', 'Russia', EU, 'RUB', [
    [41.18, 27.3, 81.9, 180],
    [54.3, 19.6, 55.3, 22.9],
  ]),
  c('SMR', 'SM', 'San Marino', EU, 'EUR', [[43.89, 12.4, 43.99, 12.52]]),
  c('SRB', 'RS', 'Serbia', EU, 'RSD', [[42.23, 18.82, 46.19, 23.01]]),
  c('CHE', 'CH', 'Switzerland', EU, 'CHF', [[45.82, 5.96, 47.81, 10.49]]),
  c('TUR', 'TR', 'Turkey', EU, 'TRY', [[35.81, 25.66, 42.11, 44.83]]),
  c('UKR', 'UA', 'Ukraine', EU, 'UAH', [[44.39, 22.14, 52.38, 40.23]]),
  c('GBR', 'GB', 'United Kingdom', EU, 'GBP', [[49.9, -8.65, 60.86, 1.77]], {
    miles: true,
    leftHand: true,
  }),
  c('VAT', 'VA', 'Vatican City', EU, 'EUR', [[41.9, 12.445, 41.907, 12.458]]),

  c('IND', 'IN', 'India', 'india', 'INR', [[6.7, 68.1, 35.5, 97.4]], { leftHand: true }),

  c('MYS', 'MY', 'Malaysia', AS, 'MYR', [[0.85, 99.6, 7.4, 119.3]], { leftHand: true }),
  c('PHL', 'PH', 'Philippines', AS, 'PHP', [[4.6, 116.9, 21.1, 126.6]]),
  c('SGP', 'SG', 'Singapore', AS, 'SGD', [[1.16, 103.6, 1.47, 104.1]], { leftHand: true }),
  c('IDN', 'ID', 'Indonesia', AS, 'IDR', [[-11.0, 95.0, 6.1, 141.0]], { leftHand: true }),
  c('THA', 'TH', 'Thailand', AS, 'BAHT', [[5.6, 97.3, 20.5, 105.65]], { leftHand: true }),
  c('ARE', 'AE', 'United Arab Emirates', AS, 'AED', [[22.6, 51.5, 26.1, 56.4]]),
  c('SAU', 'SA', 'Saudi Arabia', AS, 'SAR', [[16.3, 34.5, 32.2, 55.7]]),
  c('BRN', 'BN', 'Brunei', AS, 'BND', [[4.0, 114.07, 5.05, 115.37]], { leftHand: true }),
  c('TWN', 'TW', 'Taiwan', AS, 'TWD', [[21.9, 120.0, 25.3, 122.0]]),
  c('ISR', 'IL', 'Israel', AS, 'ILS', [[29.45, 34.27, 33.34, 35.9]]),
  c('KAZ', 'KZ', 'Kazakhstan', AS, 'KZT', [[40.57, 46.49, 55.44, 87.36]]),
  c('AZE', 'AZ', 'Azerbaijan', AS, 'AZN', [[38.39, 44.77, 41.91, 50.6]]),

  c('AUS', 'AU', 'Australia', 'australia', 'AUD', [[-43.7, 113.3, -10.6, 153.6]], {
    leftHand: true,
  }),

  c('ZAF', 'ZA', 'South Africa', AF, 'ZAR', [[-34.84, 16.45, -22.13, 32.9]], { leftHand: true }),
  c('MAR', 'MA', 'Morocco', AF, 'MAD', [
    [27.66, -13.17, 35.93, -0.99],
    [21.0, -17.1, 27.7, -8.7],
  ]),
  c('UGA', 'UG', 'Uganda', AF, 'UGX', [[-1.48, 29.57, 4.23, 35.04]], { leftHand: true }),
  c('NGA', 'NG', 'Nigeria', AF, 'NGN', [[4.27, 2.69, 13.89, 14.68]]),
  c('KEN', 'KE', 'Kenya', AF, 'KES', [[-4.68, 33.89, 5.03, 41.91]], { leftHand: true }),
  c('TUN', 'TN', 'Tunisia', AF, 'TND', [[30.24, 7.52, 37.54, 11.6]]),
  c('EGY', 'EG', 'Egypt', AF, 'EGP', [[22.0, 24.7, 31.67, 36.9]]),
];

/** States of the United States and provinces of Canada: name, postal code and bounding box. */
export interface SubdivisionFixture {
  /**
   * The a3 of the parent row in COUNTRIES, either 'USA' or 'CAN'. It is typed as a plain string,
   * so the compiler does not check that such a row exists.
   */
  country: string;
  /**
   * Needs the country beside it to be unambiguous: 'Georgia' is a state here and also the name of
   * the GEO row in COUNTRIES.
   */
  name: string;
  /**
   * Unique among these rows, but several codes equal the a2 of some country, such as 'AL' for
   * Alabama and Albania.
   */
  code: string;
  /**
   * A single box, unlike the list a country has, so slanting borders overlap widely. Latitude 55,
   * longitude -117 lies in both British Columbia (east edge -114.03) and Alberta (west edge
   * -120.0).
   */
  box: Box;
}

/**
 * Counterpart of c for subdivisions, with every field required. The first three arguments are all
 * strings, so a swapped name and code would compile.
 */
const s = (country: string, name: string, code: string, box: Box): SubdivisionFixture => ({
  country,
  name,
  code,
  box,
});

/**
 * A position can match several rows or none. Latitude 38.9, longitude -77.0 lies in the boxes of
 * the District of Columbia, Maryland and Virginia, so taking the first match would make the answer
 * depend on row order. Latitude 65, longitude -120 is inside the CAN box but in no row here,
 * because the northernmost province box ends at 62.59. The Alaska and Hawaii boxes repeat the
 * second and third USA boxes in COUNTRIES, so change each pair together.
 */
export const SUBDIVISIONS: readonly SubdivisionFixture[] = [
  s('USA', 'Alabama', 'AL', [30.14, -88.47, 35.01, -84.89]),
  s('USA', 'Alaska', 'AK', [51.2, -179.2, 71.4, -129.9]),
  s('USA', 'Arizona', 'AZ', [31.33, -114.82, 37.0, -109.04]),
  s('USA', 'Arkansas', 'AR', [33.0, -94.62, 36.5, -89.64]),
  s('USA', 'California', 'CA', [32.53, -124.41, 42.01, -114.13]),
  s('USA', 'Colorado', 'CO', [36.99, -109.06, 41.0, -102.04]),
  s('USA', 'Connecticut', 'CT', [40.98, -73.73, 42.05, -71.79]),
  s('USA', 'Delaware', 'DE', [38.45, -75.79, 39.84, -75.05]),
  s('USA', 'District of Columbia', 'DC', [38.79, -77.12, 38.99, -76.91]),
  s('USA', 'Florida', 'FL', [24.52, -87.63, 31.0, -80.03]),
  s('USA', 'Georgia', 'GA', [30.36, -85.61, 35.0, -80.84]),
  s('USA', 'Hawaii', 'HI', [18.9, -160.3, 22.3, -154.8]),
  s('USA', 'Idaho', 'ID', [41.99, -117.24, 49.0, -111.04]),
  s('USA', 'Illinois', 'IL', [36.97, -91.51, 42.51, -87.02]),
  s('USA', 'Indiana', 'IN', [37.77, -88.1, 41.76, -84.78]),
  s('USA', 'Iowa', 'IA', [40.38, -96.64, 43.5, -90.14]),
  s('USA', 'Kansas', 'KS', [36.99, -102.05, 40.0, -94.59]),
  s('USA', 'Kentucky', 'KY', [36.5, -89.57, 39.15, -81.96]),
  s('USA', 'Louisiana', 'LA', [28.93, -94.04, 33.02, -88.82]),
  s('USA', 'Maine', 'ME', [43.06, -71.08, 47.46, -66.95]),
  s('USA', 'Maryland', 'MD', [37.91, -79.49, 39.72, -75.05]),
  s('USA', 'Massachusetts', 'MA', [41.24, -73.51, 42.89, -69.93]),
  s('USA', 'Michigan', 'MI', [41.7, -90.42, 48.31, -82.41]),
  s('USA', 'Minnesota', 'MN', [43.5, -97.24, 49.38, -89.49]),
  s('USA', 'Mississippi', 'MS', [30.17, -91.66, 35.0, -88.1]),
  s('USA', 'Missouri', 'MO', [35.99, -95.77, 40.61, -89.1]),
  s('USA', 'Montana', 'MT', [44.36, -116.05, 49.0, -104.04]),
  s('USA', 'Nebraska', 'NE', [40.0, -104.05, 43.0, -95.31]),
  s('USA', 'Nevada', 'NV', [35.0, -120.01, 42.0, -114.04]),
  s('USA', 'New Hampshire', 'NH', [42.7, -72.56, 45.31, -70.61]),
  s('USA', 'New Jersey', 'NJ', [38.93, -75.56, 41.36, -73.89]),
  s('USA', 'New Mexico', 'NM', [31.33, -109.05, 37.0, -103.0]),
  s('USA', 'New York', 'NY', [40.5, -79.76, 45.02, -71.86]),
  s('USA', 'North Carolina', 'NC', [33.84, -84.32, 36.59, -75.46]),
  s('USA', 'North Dakota', 'ND', [45.94, -104.05, 49.0, -96.55]),
  s('USA', 'Ohio', 'OH', [38.4, -84.82, 41.98, -80.52]),
  s('USA', 'Oklahoma', 'OK', [33.62, -103.0, 37.0, -94.43]),
  s('USA', 'Oregon', 'OR', [41.99, -124.57, 46.29, -116.46]),
  s('USA', 'Pennsylvania', 'PA', [39.72, -80.52, 42.27, -74.69]),
  s('USA', 'Rhode Island', 'RI', [41.15, -71.86, 42.02, -71.12]),
  s('USA', 'South Carolina', 'SC', [32.03, -83.35, 35.22, -78.54]),
  s('USA', 'South Dakota', 'SD', [42.48, -104.06, 45.95, -96.44]),
  s('USA', 'Tennessee', 'TN', [34.98, -90.31, 36.68, -81.65]),
  s('USA', 'Texas', 'TX', [25.84, -106.65, 36.5, -93.51]),
  s('USA', 'Utah', 'UT', [36.99, -114.05, 42.0, -109.04]),
  s('USA', 'Vermont', 'VT', [42.73, -73.44, 45.02, -71.46]),
  s('USA', 'Virginia', 'VA', [36.54, -83.68, 39.47, -75.24]),
  s('USA', 'Washington', 'WA', [45.54, -124.85, 49.0, -116.92]),
  s('USA', 'West Virginia', 'WV', [37.2, -82.64, 40.64, -77.72]),
  s('USA', 'Wisconsin', 'WI', [42.49, -92.89, 47.08, -86.8]),
  s('USA', 'Wyoming', 'WY', [40.99, -111.06, 45.01, -104.05]),
  s('CAN', 'Ontario', 'ON', [41.68, -95.16, 56.86, -74.34]),
  s('CAN', 'Quebec', 'QC', [44.99, -79.76, 62.59, -57.1]),
  s('CAN', 'British Columbia', 'BC', [48.3, -139.06, 60.0, -114.03]),
  s('CAN', 'Alberta', 'AB', [49.0, -120.0, 60.0, -110.0]),
  s('CAN', 'Saskatchewan', 'SK', [49.0, -110.0, 60.0, -101.36]),
  s('CAN', 'Manitoba', 'MB', [49.0, -102.03, 60.0, -88.94]),
  s('CAN', 'New Brunswick', 'NB', [44.6, -69.06, 48.07, -63.77]),
  s('CAN', 'Nova Scotia', 'NS', [43.42, -66.33, 47.03, -59.68]),
  s('CAN', 'Prince Edward Island', 'PE', [45.95, -64.42, 47.07, -61.97]),
  s('CAN', 'Newfoundland and Labrador', 'NL', [46.61, -67.8, 60.38, -52.62]),
];
