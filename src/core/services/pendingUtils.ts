/**
 * TODO(merge): private stand-ins for three utilities of src/core/utils that are built in parallel
 * (`convertCountryCode` and `getRegionUrl` of the regions module, `setURLParameters` of the
 * formatting module). Once those land, import them in GeocodingService and delete this file.
 */

// TODO(merge): convertCountryCode (src/core/utils/regions)
const ALPHA3_TO_ALPHA2: Readonly<Record<string, string>> = Object.freeze({
  // north-america
  USA: 'US',
  CAN: 'CA',
  MEX: 'MX',
  PAN: 'PA',
  GTM: 'GT',
  CRI: 'CR',
  DOM: 'DO',
  BLZ: 'BZ',
  HND: 'HN',
  CUB: 'CU',
  BHS: 'BS',
  JAM: 'JM',
  PRI: 'PR',
  // latin-america
  ARG: 'AR',
  BOL: 'BO',
  BRA: 'BR',
  CHL: 'CL',
  COL: 'CO',
  ECU: 'EC',
  FLK: 'FK',
  GUF: 'GF',
  GUY: 'GY',
  PRY: 'PY',
  PER: 'PE',
  SUR: 'SR',
  URY: 'UY',
  VEN: 'VE',
  // europe
  AUT: 'AT',
  BEL: 'BE',
  BGR: 'BG',
  HRV: 'HR',
  CYP: 'CY',
  CZE: 'CZ',
  DNK: 'DK',
  EST: 'EE',
  FIN: 'FI',
  FRA: 'FR',
  DEU: 'DE',
  GRC: 'GR',
  HUN: 'HU',
  IRL: 'IE',
  ITA: 'IT',
  LVA: 'LV',
  LTU: 'LT',
  LUX: 'LU',
  MLT: 'MT',
  NLD: 'NL',
  POL: 'PL',
  PRT: 'PT',
  ROU: 'RO',
  SVK: 'SK',
  SVN: 'SI',
  ESP: 'ES',
  SWE: 'SE',
  ALB: 'AL',
  AND: 'AD',
  ARM: 'AM',
  BLR: 'BY',
  BIH: 'BA',
  FRO: 'FO',
  GEO: 'GE',
  GIB: 'GI',
  ISL: 'IS',
  IMN: 'IM',
  XKX: 'XK',
  LIE: 'LI',
  MKD: 'MK',
  MDA: 'MD',
  MCO: 'MC',
  MNE: 'ME',
  NOR: 'NO',
  RUS: 'RU',
  SMR: 'SM',
  SRB: 'RS',
  CHE: 'CH',
  TUR: 'TR',
  UKR: 'UA',
  GBR: 'GB',
  VAT: 'VA',
  // india
  IND: 'IN',
  // asia
  MYS: 'MY',
  PHL: 'PH',
  SGP: 'SG',
  IDN: 'ID',
  THA: 'TH',
  ARE: 'AE',
  SAU: 'SA',
  BRN: 'BN',
  TWN: 'TW',
  ISR: 'IL',
  KAZ: 'KZ',
  AZE: 'AZ',
  // australia
  AUS: 'AU',
  // africa
  ZAF: 'ZA',
  MAR: 'MA',
  UGA: 'UG',
  NGA: 'NG',
  KEN: 'KE',
  TUN: 'TN',
  EGY: 'EG',
});

/**
 * The lookup is exact and case-sensitive: "USA" gives "US", while "usa" or the already short "US"
 * gives undefined. Callers must handle undefined, which also stands for a null or absent code.
 */
export function convertCountryCode(countryCode?: string | null): string | undefined {
  if (typeof countryCode !== 'string') return undefined;
  // Only the table's own keys count. A plain index with a text such as "constructor" would find a
  // member inherited from Object.prototype and return a function where a string is promised.
  return Object.prototype.hasOwnProperty.call(ALPHA3_TO_ALPHA2, countryCode)
    ? ALPHA3_TO_ALPHA2[countryCode]
    : undefined;
}

// TODO(merge): getRegionUrl (src/core/utils/regions)
export interface RegionSearchArea {
  lat: number;
  lng: number;
  /**
   * Three-letter codes, the form that convertCountryCode takes as input, not the two-letter form
   * it returns.
   */
  countryCode: string[];
  politicalView: string;
}

/**
 * Kept outside the table because it serves twice: as the "north-america" entry and as the fallback
 * of getRegionUrl. A change here alters both.
 */
const NORTH_AMERICA_SEARCH: RegionSearchArea = {
  lat: 39.8333333,
  lng: -98.58333333,
  countryCode: [
    'USA',
    'CAN',
    'MEX',
    'PRI',
    'PAN',
    'GTM',
    'CRI',
    'DOM',
    'BLZ',
    'HND',
    'CUB',
    'BHS',
    'JAM',
    'PRI',
  ],
  politicalView: '',
};

/**
 * Keys are region names with hyphens. A form with an underscore, such as "north_america", matches
 * no key and so ends in the fallback of getRegionUrl.
 */
const SEARCH_AREAS: Readonly<Record<string, RegionSearchArea>> = {
  india: { lat: 19.3861, lng: 79.1016, countryCode: ['IND'], politicalView: 'IND' },
  asia: {
    lat: 34.0479,
    lng: 100.6197,
    countryCode: [
      'MYS',
      'PHL',
      'SGP',
      'IDN',
      'THA',
      'ARE',
      'SAU',
      'BRN',
      'TWN',
      'ISR',
      'AZE',
      'KAZ',
    ],
    politicalView: '',
  },
  europe: {
    lat: 51.509865,
    lng: -0.118092,
    countryCode: [
      'ALB',
      'AND',
      'AUT',
      'BLR',
      'BEL',
      'BIH',
      'BGR',
      'HRV',
      'CZE',
      'DNK',
      'EST',
      'FIN',
      'FRA',
      'DEU',
      'GRC',
      'HUN',
      'ISL',
      'IRL',
      'ITA',
      'XKX',
      'LVA',
      'LIE',
      'LTU',
      'LUX',
      'MLT',
      'MDA',
      'MCO',
      'MNE',
      'NLD',
      'MKD',
      'NOR',
      'POL',
      'PRT',
      'ROU',
      'SMR',
      'SRB',
      'SVK',
      'SVN',
      'ESP',
      'SWE',
      'CHE',
      'TUR',
      'GBR',
      'UKR',
      'RUS',
      'CYP',
      'KOS',
    ],
    politicalView: '',
  },
  australia: { lat: -33.865143, lng: 151.2099, countryCode: ['AUS'], politicalView: '' },
  'latin-america': {
    lat: 39.8333333,
    lng: -98.58333333,
    countryCode: ['PER', 'COL', 'ARG', 'CHL', 'BRA', 'URY', 'BOL', 'PRY', 'ECU', 'VEN', 'GUY'],
    politicalView: '',
  },
  africa: {
    lat: 7.1881,
    lng: 21.0938,
    countryCode: ['ZAF', 'UGA', 'KEN', 'TUN', 'EGY'],
    politicalView: '',
  },
  'north-america': NORTH_AMERICA_SEARCH,
};

/**
 * Never fails for an unknown region. The default value covers only undefined; null passes through
 * it and is caught by the type check below, so undefined, null and an unlisted name all end in the
 * North America area.
 */
export function getRegionUrl(region: string | null = 'north-america'): RegionSearchArea {
  // The own-property check keeps names inherited from Object.prototype, such as "toString", from
  // being taken for a region; they get the fallback instead.
  const area =
    typeof region === 'string' && Object.prototype.hasOwnProperty.call(SEARCH_AREAS, region)
      ? SEARCH_AREAS[region]
      : NORTH_AMERICA_SEARCH;
  // The spread copies only the top level, so the code list is copied separately. Without that, a
  // caller that sorts or extends its list would change the shared module constant for all later
  // calls.
  return { ...area, countryCode: [...area.countryCode] };
}

// TODO(merge): setURLParameters (src/core/utils)
/**
 * The absolute address with the parameters set in the record's order (absent values skipped),
 * each replacing any parameter of the same name; the query text is form-encoded.
 */
export function setURLParameters(
  address: string,
  parameters: Record<string, string | number | undefined | null>,
): string {
  // Parameters already in the address are kept unless the record names them. For an address ending
  // in "?a=1&b=2" and the record { b: 3, c: null }, the result ends in "?a=1&b=3": b is replaced
  // in its place and c is skipped.
  const url = new URL(address);
  for (const [name, value] of Object.entries(parameters)) {
    // Only undefined and null count as absent. A truthiness test here would also drop 0 and the
    // empty string, which are written as "name=0" and "name=".
    if (value === undefined || value === null) continue;
    // Using set rather than append keeps one value per name, even when the address already carries
    // that name several times.
    url.searchParams.set(name, String(value));
  }
  return url.toString();
}
