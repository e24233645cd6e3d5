/**
 * The toll programmes of each country (and state in the United States and Canada): the tags,
 * licence-plate programmes, cash and discounts its facilities take, and the distance tolls that
 * heavy vehicles pay on every motorway of some countries. The facilities themselves and their
 * rates are in data-fixtures/tollFacilities.ts.
 */

export interface TollSystem {
  /** "distance": heavy vehicles pay a distance toll on every motorway of the country. */
  trucks?: 'distance';
  /**
   * Applies to truckRate as well, so rates of two countries cannot be compared before conversion:
   * 6 in Czechia is korunas, 0.9 in Switzerland is francs. It does not follow from the place being
   * a separate country either, since Ecuador and Puerto Rico both use USD.
   */
  currency: string;
  /** Per kilometre for trucks under a distance toll, before the axle factor. */
  truckRate?: number;
  /**
   * Required but may be empty: Germany, Austria and other countries with a distance toll list
   * nothing here and name their units in truckTags. Reading tags[0] gives undefined for them, so
   * check the length first.
   */
  tags: string[];
  /**
   * Further tags beside the main ones. The field is left out when there are none, so read it with
   * a fallback to an empty list before joining it to tags.
   */
  secondaryTags?: string[];
  /** Names of the distance-toll units of trucks. */
  truckTags?: string[];
  /**
   * The name doubles as the flag: when it is absent, no plate programme is on record. With cash
   * false, no plate and no prepaid card, as in Georgia or Turkey, only the tags remain as a way to
   * pay.
   */
  plate?: string;
  /**
   * Independent of plate, so neither can be derived from the other: New Jersey has both, New
   * Hampshire takes cash without a plate programme, and New York has a plate programme without
   * cash.
   */
  cash: boolean;
  /**
   * Set only for Malaysia and Indonesia, both with cash false. Elsewhere it is undefined, so test
   * it for truth rather than comparing it with false.
   */
  prepaidCard?: boolean;
  /**
   * A short title, then a sentence describing the offer, in that order; swapping them still
   * compiles because both are strings. No amount is held, so a reduced price cannot be worked out
   * from this pair.
   */
  carDiscount?: [string, string];
  /**
   * Same title and sentence order as carDiscount, but for trucks. The two are independent: New
   * York sets both, Mexico only this one.
   */
  truckDiscount?: [string, string];
}

/**
 * One array shared by reference between the states that name it, Illinois included, so pushing to
 * one state's secondaryTags would change all of them. Florida and the two Carolinas spell
 * 'E-ZPass' in lists of their own; a rename has to reach those too.
 */
const EZ = ['E-ZPass'];

/**
 * Keys are full English names, so 'NY' finds nothing. Ontario and Nova Scotia share the map with
 * the American states and differ by their CAD currency. A state without an entry gives undefined,
 * although the type promises a TollSystem, and COUNTRY_TOLLS has no USA or CAN entry to fall back
 * on. No entry here sets a distance toll for trucks.
 */
export const STATE_TOLLS: Readonly<Record<string, TollSystem>> = {
  'New York': {
    currency: 'USD',
    tags: ['E-ZPass NY'],
    secondaryTags: EZ,
    plate: 'Tolls by Mail',
    cash: false,
    carDiscount: [
      'E-ZPass Commuter Plan',
      'Discounted trips for frequent E-ZPass NY customers on this section.',
    ],
    truckDiscount: [
      'Commercial Volume Discount',
      'Volume discount for commercial E-ZPass accounts.',
    ],
  },
  'New Jersey': {
    currency: 'USD',
    tags: ['E-ZPass NJ'],
    secondaryTags: EZ,
    plate: 'Tolls by Mail NJ',
    cash: true,
    carDiscount: [
      'Off-peak discount',
      'E-ZPass off-peak rate applies on weekdays outside rush hours.',
    ],
  },
  Pennsylvania: {
    currency: 'USD',
    tags: ['E-ZPass PA'],
    secondaryTags: EZ,
    plate: 'PA Turnpike Toll By Plate',
    cash: false,
  },
  Massachusetts: {
    currency: 'USD',
    tags: ['E-ZPass MA'],
    secondaryTags: EZ,
    plate: 'Pay By Plate MA',
    cash: false,
    carDiscount: [
      'Resident discount',
      'Residents of nearby towns pay a reduced rate with E-ZPass MA.',
    ],
  },
  Maryland: {
    currency: 'USD',
    tags: ['E-ZPass MD'],
    secondaryTags: EZ,
    plate: 'Video Tolling',
    cash: true,
  },
  Delaware: {
    currency: 'USD',
    tags: ['E-ZPass DE'],
    secondaryTags: EZ,
    plate: 'Toll-by-Plate DE',
    cash: true,
  },
  'New Hampshire': {
    currency: 'USD',
    tags: ['E-ZPass NH'],
    secondaryTags: EZ,
    cash: true,
  },
  Maine: {
    currency: 'USD',
    tags: ['E-ZPass ME'],
    secondaryTags: EZ,
    cash: true,
  },
  Virginia: {
    currency: 'USD',
    tags: ['E-ZPass VA'],
    secondaryTags: EZ,
    plate: 'Pay By Plate VA',
    cash: false,
  },
  'West Virginia': {
    currency: 'USD',
    tags: ['E-ZPass WV'],
    secondaryTags: EZ,
    cash: true,
  },
  Ohio: {
    currency: 'USD',
    tags: ['E-ZPass OH'],
    secondaryTags: EZ,
    cash: true,
  },
  Indiana: {
    currency: 'USD',
    tags: ['E-ZPass IN'],
    secondaryTags: EZ,
    cash: true,
  },
  Illinois: {
    currency: 'USD',
    tags: ['I-PASS'],
    secondaryTags: EZ,
    plate: 'Pay By Plate',
    cash: false,
  },
  Florida: {
    currency: 'USD',
    tags: ['SunPass'],
    secondaryTags: ['E-PASS', 'E-ZPass', 'Peach Pass', 'NC Quick Pass'],
    plate: 'Toll-By-Plate',
    cash: false,
  },
  Texas: {
    currency: 'USD',
    tags: ['TxTag'],
    secondaryTags: ['EZ TAG', 'TollTag', 'K-TAG', 'PikePass'],
    plate: 'Pay By Mail',
    cash: false,
  },
  Oklahoma: {
    currency: 'USD',
    tags: ['PikePass'],
    secondaryTags: ['K-TAG', 'TxTag', 'EZ TAG'],
    plate: 'PlatePay',
    cash: false,
  },
  Kansas: {
    currency: 'USD',
    tags: ['K-TAG'],
    secondaryTags: ['PikePass', 'TxTag'],
    plate: 'Pay-By-Plate KS',
    cash: false,
  },
  California: {
    currency: 'USD',
    tags: ['FasTrak'],
    plate: 'Toll Invoice',
    cash: false,
  },
  Colorado: {
    currency: 'USD',
    tags: ['ExpressToll'],
    plate: 'License Plate Toll',
    cash: false,
  },
  Georgia: {
    currency: 'USD',
    tags: ['Peach Pass'],
    secondaryTags: ['SunPass', 'NC Quick Pass'],
    cash: false,
  },
  'North Carolina': {
    currency: 'USD',
    tags: ['NC Quick Pass'],
    secondaryTags: ['E-ZPass', 'SunPass', 'Peach Pass'],
    plate: 'Bill by Mail',
    cash: false,
  },
  'South Carolina': {
    currency: 'USD',
    tags: ['Palmetto Pass'],
    secondaryTags: ['E-ZPass', 'SunPass'],
    cash: true,
  },
  Washington: {
    currency: 'USD',
    tags: ['Good To Go!'],
    plate: 'Pay By Mail WA',
    cash: false,
  },
  'Rhode Island': {
    currency: 'USD',
    tags: ['E-ZPass RI'],
    secondaryTags: EZ,
    cash: false,
  },
  Ontario: {
    currency: 'CAD',
    tags: ['407 ETR Transponder'],
    plate: 'Video Toll',
    cash: false,
  },
  'Nova Scotia': {
    currency: 'CAD',
    tags: ['MACPASS'],
    cash: true,
  },
};

/**
 * Keys are three-letter country codes, and a code without an entry gives undefined despite the
 * type. Entries with trucks set to 'distance' also carry truckRate and truckTags; the compiler
 * does not enforce that, so add the three together. For example, 100 km in Germany at 0.35 comes
 * to 35 EUR before the axle factor, and in Hungary at 120 to 12000 HUF. Poland is the one distance
 * country that also lists tags and takes cash.
 */
export const COUNTRY_TOLLS: Readonly<Record<string, TollSystem>> = {
  MEX: {
    currency: 'MXN',
    tags: ['IAVE'],
    secondaryTags: ['TeleVía', 'PASE'],
    cash: true,
    truckDiscount: [
      'Transportistas frecuentes',
      'Descuento para transportistas registrados con TAG.',
    ],
  },
  PAN: {
    currency: 'PAB',
    tags: ['Panapass'],
    cash: false,
  },
  CRI: {
    currency: 'CRC',
    tags: ['Quickpass'],
    cash: true,
  },
  DOM: {
    currency: 'DOP',
    tags: ['Paso Rápido'],
    cash: true,
  },
  GTM: {
    currency: 'GTQ',
    tags: ['Tag Palín'],
    cash: true,
  },
  HND: {
    currency: 'HNL',
    tags: ['Tag COVI'],
    cash: true,
  },
  JAM: {
    currency: 'JMD',
    tags: ['T-Tag'],
    cash: true,
  },
  PRI: {
    currency: 'USD',
    tags: ['AutoExpreso'],
    cash: false,
  },
  BRA: {
    currency: 'BRL',
    tags: ['Sem Parar'],
    secondaryTags: ['ConectCar', 'Veloe', 'Move Mais'],
    cash: true,
  },
  ARG: {
    currency: 'ARS',
    tags: ['TelePASE'],
    cash: false,
    plate: 'Pago por patente',
  },
  CHL: {
    currency: 'CLP',
    tags: ['TAG'],
    plate: 'Pase Diario',
    cash: true,
  },
  COL: {
    currency: 'COP',
    tags: ['Flypass'],
    secondaryTags: ['Facilpass', 'Gopass'],
    cash: true,
  },
  PER: {
    currency: 'PEN',
    tags: ['TAG Rutas de Lima'],
    cash: true,
  },
  ECU: {
    currency: 'USD',
    tags: ['Telepeaje'],
    cash: true,
  },
  BOL: {
    currency: 'BOB',
    tags: ['Vía Tag'],
    cash: true,
  },
  URY: {
    currency: 'UYU',
    tags: ['Telepeaje'],
    cash: true,
  },
  PRY: {
    currency: 'PYG',
    tags: ['Tag Py'],
    cash: true,
  },
  FRA: {
    currency: 'EUR',
    tags: ['Bip&Go', 'Ulys', 'Liber-t', 'Fulli'],
    secondaryTags: ['Telepass EU', 'Bip&Drive'],
    cash: true,
    carDiscount: [
      'Abonnement',
      'Reduced rate for subscribers making regular trips on this section.',
    ],
  },
  ITA: {
    currency: 'EUR',
    tags: ['Telepass'],
    secondaryTags: ['UnipolMove', 'MooneyGo'],
    cash: true,
  },
  ESP: {
    currency: 'EUR',
    tags: ['Via-T'],
    secondaryTags: ['Bip&Drive', 'Telepass EU'],
    cash: true,
  },
  PRT: {
    currency: 'EUR',
    tags: ['Via Verde'],
    plate: 'EASYToll',
    cash: true,
  },
  HRV: {
    currency: 'EUR',
    tags: ['ENC'],
    cash: true,
  },
  SRB: {
    currency: 'RSD',
    tags: ['TAG'],
    cash: true,
  },
  TUR: {
    currency: 'TRY',
    tags: ['HGS'],
    cash: false,
  },
  GRC: {
    currency: 'EUR',
    tags: ['e-pass'],
    secondaryTags: ['Egnatia Pass', 'Kentriki Odos Pass', 'Aegeas Pass'],
    cash: true,
  },
  POL: {
    trucks: 'distance',
    currency: 'PLN',
    truckRate: 0.5,
    tags: ['e-TOLL'],
    secondaryTags: ['A4Go'],
    truckTags: ['e-TOLL'],
    cash: true,
  },
  MKD: {
    currency: 'MKD',
    tags: ['M-TAG'],
    cash: true,
  },
  NOR: {
    currency: 'NOK',
    tags: ['AutoPASS'],
    secondaryTags: ['BroBizz', 'EasyGo'],
    plate: 'AutoPASS Faktura',
    cash: false,
  },
  IRL: {
    currency: 'EUR',
    tags: ['Easytrip'],
    secondaryTags: ['eFlow', 'Toll Tag'],
    plate: 'eFlow Barrier-Free',
    cash: true,
  },
  GBR: {
    currency: 'GBP',
    tags: ['M6 Toll Tag'],
    plate: 'Dart Charge',
    cash: true,
  },
  DNK: {
    currency: 'DKK',
    tags: ['BroBizz'],
    cash: true,
  },
  SWE: {
    currency: 'SEK',
    tags: ['BroBizz'],
    cash: false,
  },
  DEU: {
    trucks: 'distance',
    currency: 'EUR',
    truckRate: 0.35,
    tags: [],
    truckTags: ['Toll Collect OBU'],
    cash: false,
  },
  AUT: {
    trucks: 'distance',
    currency: 'EUR',
    truckRate: 0.45,
    tags: [],
    truckTags: ['GO-Box'],
    cash: false,
  },
  CHE: {
    trucks: 'distance',
    currency: 'CHF',
    truckRate: 0.9,
    tags: [],
    truckTags: ['LSVA Tripon'],
    cash: false,
  },
  CZE: {
    trucks: 'distance',
    currency: 'CZK',
    truckRate: 6,
    tags: [],
    truckTags: ['MYTO CZ'],
    cash: false,
  },
  SVK: {
    trucks: 'distance',
    currency: 'EUR',
    truckRate: 0.2,
    tags: [],
    truckTags: ['Emyto'],
    cash: false,
  },
  HUN: {
    trucks: 'distance',
    currency: 'HUF',
    truckRate: 120,
    tags: [],
    truckTags: ['HU-GO'],
    cash: false,
  },
  SVN: {
    trucks: 'distance',
    currency: 'EUR',
    truckRate: 0.3,
    tags: [],
    truckTags: ['DarsGo'],
    cash: false,
  },
  BEL: {
    trucks: 'distance',
    currency: 'EUR',
    truckRate: 0.2,
    tags: [],
    truckTags: ['Viapass OBU'],
    cash: false,
  },
  BGR: {
    trucks: 'distance',
    currency: 'BGN',
    truckRate: 0.3,
    tags: [],
    truckTags: ['BG TOLL'],
    cash: false,
  },
  BLR: {
    trucks: 'distance',
    currency: 'BYN',
    truckRate: 0.4,
    tags: [],
    truckTags: ['BelToll'],
    cash: false,
  },
  IND: {
    currency: 'INR',
    tags: ['FASTag'],
    cash: true,
    carDiscount: [
      'Local resident pass',
      'Monthly pass for cars registered within 20 km of the plaza.',
    ],
  },
  MYS: {
    currency: 'MYR',
    tags: ["Touch 'n Go"],
    secondaryTags: ['SmartTAG', "RFID Touch 'n Go"],
    cash: false,
    prepaidCard: true,
  },
  SGP: {
    currency: 'SGD',
    tags: ['ERP In-vehicle Unit'],
    cash: false,
  },
  PHL: {
    currency: 'PHP',
    tags: ['Easytrip'],
    secondaryTags: ['Autosweep'],
    cash: false,
  },
  IDN: {
    currency: 'IDR',
    tags: ['e-Toll'],
    secondaryTags: ['Flazz', 'Brizzi', 'TapCash'],
    cash: false,
    prepaidCard: true,
  },
  THA: {
    currency: 'BAHT',
    tags: ['Easy Pass'],
    secondaryTags: ['M-Pass'],
    cash: true,
  },
  ARE: {
    currency: 'AED',
    tags: ['Salik'],
    secondaryTags: ['Darb'],
    cash: false,
  },
  TWN: {
    currency: 'TWD',
    tags: ['eTag'],
    cash: false,
  },
  ISR: {
    currency: 'ILS',
    tags: ['Kvish 6 Transponder'],
    plate: 'Video Toll',
    cash: false,
  },
  KAZ: {
    currency: 'KZT',
    tags: ['KazAvtoZhol Tag'],
    cash: true,
  },
  AUS: {
    currency: 'AUD',
    tags: ['Linkt'],
    secondaryTags: ['E-Toll', 'EastLink tag'],
    plate: 'Linkt Pass',
    cash: false,
  },
  ZAF: {
    currency: 'ZAR',
    tags: ['SANRAL e-tag'],
    secondaryTags: ['N3TC tag', 'Bakwena tag'],
    cash: true,
  },
  MAR: {
    currency: 'MAD',
    tags: ['Jawaz'],
    cash: true,
  },
  TUN: {
    currency: 'TND',
    tags: ['Télépéage Tunisie'],
    cash: true,
  },
  EGY: {
    currency: 'EGP',
    tags: ['Egypt Tag'],
    cash: true,
  },
  KEN: {
    currency: 'KES',
    tags: ['Moja Expressway Tag'],
    cash: false,
  },
  NGA: {
    currency: 'NGN',
    tags: ['Lekki E-Tag'],
    cash: true,
  },
  UGA: {
    currency: 'UGX',
    tags: ['ETC Tag'],
    cash: true,
  },
};

/** Country vignettes for light vehicles: duration text and price in the country's currency. */
export interface VignetteFixture {
  /**
   * Repeats the currency in COUNTRY_TOLLS for the countries found in both tables, so change the
   * two together. Romania and Moldova have no entry there, which makes this their only source;
   * Moldova is priced in euros.
   */
  currency: string;
  /**
   * Listed from shortest to longest, with prices rising in step; keep that order when adding one.
   * The duration is free text such as 'Weekend', '30 days' or '1 month', so it cannot be compared
   * as a number. The first pass that is long enough is not always the cheapest choice: twelve days
   * in Austria cost 31.1 with the two-month pass, but 24.8 with two ten-day ones.
   */
  rates: [string, number][];
  /** Trucks need the vignette too (elsewhere they pay a distance toll instead). */
  trucks?: boolean;
}

/**
 * Complements COUNTRY_TOLLS under the same three-letter codes. The seven countries in both tables
 * charge trucks by distance there, so they leave trucks unset here: in Austria a car pays 12.4 EUR
 * for 10 days, while a truck pays 0.45 per km, or 45 EUR for 100 km before the axle factor.
 * Romania and Moldova have no toll entry and set trucks to true instead. Setting it for one of the
 * seven would put its trucks under both charges. Germany, Poland, Belgium and Belarus have a
 * distance toll but no vignette, so a lookup here gives undefined.
 */
export const VIGNETTES: Readonly<Record<string, VignetteFixture>> = {
  AUT: {
    currency: 'EUR',
    rates: [
      ['1 day', 8.6],
      ['10 days', 12.4],
      ['2 months', 31.1],
      ['1 year', 103.8],
    ],
  },
  CHE: { currency: 'CHF', rates: [['1 year', 40]] },
  CZE: {
    currency: 'CZK',
    rates: [
      ['1 day', 230],
      ['10 days', 310],
      ['30 days', 520],
      ['1 year', 2440],
    ],
  },
  SVK: {
    currency: 'EUR',
    rates: [
      ['10 days', 12],
      ['30 days', 17],
      ['1 year', 60],
    ],
  },
  SVN: {
    currency: 'EUR',
    rates: [
      ['7 days', 16],
      ['1 month', 32],
      ['1 year', 117.5],
    ],
  },
  HUN: {
    currency: 'HUF',
    rates: [
      ['1 day', 5150],
      ['10 days', 6400],
      ['1 month', 10360],
      ['1 year', 57260],
    ],
  },
  BGR: {
    currency: 'BGN',
    rates: [
      ['Weekend', 10],
      ['7 days', 15],
      ['1 month', 30],
      ['3 months', 54],
      ['1 year', 97],
    ],
  },
  ROU: {
    currency: 'RON',
    rates: [
      ['1 day', 15],
      ['7 days', 30],
      ['30 days', 50],
      ['1 year', 140],
    ],
    trucks: true,
  },
  MDA: {
    currency: 'EUR',
    rates: [
      ['7 days', 4],
      ['15 days', 7],
      ['30 days', 11],
      ['1 year', 50],
    ],
    trucks: true,
  },
};
