/**
 * The toll-tag catalogue: real electronic toll-collection tags of each region. `region` is the
 * region key with "_" for its first "-", as the catalogue service sends it; `countries` holds the
 * two-letter codes of the countries where the tag pays.
 */

export interface TransponderFixture {
  /**
   * Numbers are written by hand in ROWS, each region within its own hundred: 101 to 134 for
   * north_america, 201 to 211 for latin_america, and so on up to the 701s for africa. The type
   * checks only that this is a number, so a new tag needs one that is not taken yet.
   */
  tagID: number;
  /**
   * Not unique: "Easytrip" is tag 319 in Ireland and tag 504 in the Philippines, and "E-PASS"
   * (105) and "e-pass" (324) differ only in case. Use tagID to tell tags apart.
   */
  tagName: string;
  /** The countries as shown under the tag's name. */
  country: string;
  /**
   * Taken from the key of ROWS that holds the tag, so it reads "north_america" where
   * REGION_VEHICLES has "north-america". The two spellings must be converted before they are
   * compared.
   */
  region: string;
  /**
   * Can reach further than the `country` text: "Via Verde" shows Portugal but pays in PT and ES,
   * and "Telepass EU" shows Europe but lists eight codes. Match a country against this list, not
   * against the text.
   */
  countries: string[];
}

/**
 * One tag written by position. tagName and country are both strings, so swapping them still
 * compiles; the labels only help the reader. The region is left out because the key above the rows
 * gives it.
 */
type Row = [tagID: number, tagName: string, country: string, countries: string[]];

/**
 * The key order and the row order here become the order of TRANSPONDERS. Keys are plain strings to
 * the compiler, so a misspelled one is accepted and turns into a region of its own. Central
 * American and Caribbean tags, such as Panapass and Paso Rápido, sit under north_america, while
 * latin_america holds the South American ones. Puerto Rico has its own code, PR, which the rows
 * marked US do not include.
 */
const ROWS: Record<string, Row[]> = {
  north_america: [
    [101, 'E-ZPass', 'USA', ['US']],
    [102, 'E-ZPass Plus', 'USA', ['US']],
    [103, 'SunPass', 'USA', ['US']],
    [104, 'SunPass PRO', 'USA', ['US']],
    [105, 'E-PASS', 'USA', ['US']],
    [106, 'E-PASS Xtra', 'USA', ['US']],
    [107, 'LeeWay', 'USA', ['US']],
    [108, 'Peach Pass', 'USA', ['US']],
    [109, 'NC Quick Pass', 'USA', ['US']],
    [110, 'I-PASS', 'USA', ['US']],
    [111, 'FasTrak', 'USA', ['US']],
    [112, 'TxTag', 'USA', ['US']],
    [113, 'TollTag', 'USA', ['US']],
    [114, 'EZ TAG', 'USA', ['US']],
    [115, 'K-TAG', 'USA', ['US']],
    [116, 'PikePass', 'USA', ['US']],
    [117, 'Good To Go!', 'USA', ['US']],
    [118, 'ExpressToll', 'USA', ['US']],
    [119, 'RiverLink', 'USA', ['US']],
    [120, 'Freedom Pass', 'USA', ['US']],
    [121, 'BancPass', 'USA', ['US']],
    [122, 'Uni', 'USA', ['US']],
    [123, 'NationalPass', 'USA', ['US']],
    [124, 'Bestpass', 'USA', ['US']],
    [125, '407 ETR Transponder', 'Canada', ['CA']],
    [126, 'MACPASS', 'Canada', ['CA']],
    [127, 'AutoExpreso', 'Puerto Rico', ['PR']],
    [128, 'TAG IAVE', 'Mexico', ['MX']],
    [129, 'TeleVía', 'Mexico', ['MX']],
    [130, 'PASE', 'Mexico', ['MX']],
    [131, 'Viapass', 'Mexico', ['MX']],
    [132, 'Panapass', 'Panama', ['PA']],
    [133, 'Quick Pass', 'Costa Rica', ['CR']],
    [134, 'Paso Rápido', 'Dominican Republic', ['DO']],
  ],
  latin_america: [
    [201, 'Sem Parar', 'Brazil', ['BR']],
    [202, 'ConectCar', 'Brazil', ['BR']],
    [203, 'Veloe', 'Brazil', ['BR']],
    [204, 'Move Mais', 'Brazil', ['BR']],
    [205, 'Taggy', 'Brazil', ['BR']],
    [206, 'TelePASE', 'Argentina', ['AR']],
    [207, 'TAG Autopistas', 'Chile', ['CL']],
    [208, 'Flypass', 'Colombia', ['CO']],
    [209, 'Facilpass', 'Colombia', ['CO']],
    [210, 'PEX', 'Peru', ['PE']],
    [211, 'Telepeaje', 'Uruguay', ['UY']],
  ],
  europe: [
    [301, 'Bip&Go', 'France', ['FR']],
    [302, 'Liber-t', 'France', ['FR']],
    [303, 'Ulys', 'France', ['FR']],
    [304, 'Fulli', 'France', ['FR']],
    [305, 'Telepass', 'Italy', ['IT']],
    [306, 'Telepass EU', 'Europe', ['IT', 'FR', 'ES', 'PT', 'AT', 'BE', 'DE', 'PL']],
    [307, 'Via-T', 'Spain', ['ES']],
    [308, 'Via Verde', 'Portugal', ['PT', 'ES']],
    [309, 'AutoPASS', 'Norway', ['NO']],
    [310, 'BroBizz', 'Denmark', ['DK', 'SE', 'NO']],
    [311, 'EasyGo', 'Scandinavia', ['DK', 'SE', 'NO', 'AT']],
    [312, 'Toll Collect OBU', 'Germany', ['DE']],
    [313, 'GO-Box', 'Austria', ['AT']],
    [314, 'Satellic OBU', 'Belgium', ['BE']],
    [315, 'HU-GO', 'Hungary', ['HU']],
    [316, 'e-TOLL', 'Poland', ['PL']],
    [317, 'Dart Charge', 'United Kingdom', ['GB']],
    [318, 'M6toll Tag', 'United Kingdom', ['GB']],
    [319, 'Easytrip', 'Ireland', ['IE']],
    [320, 'eFlow', 'Ireland', ['IE']],
    [321, 'ENC', 'Croatia', ['HR']],
    [322, 'DarsGo', 'Slovenia', ['SI']],
    [323, 'HGS', 'Türkiye', ['TR']],
    [324, 'e-pass', 'Greece', ['GR']],
    [325, 'TAG Serbia', 'Serbia', ['RS']],
    [326, 'AS 24 Tag', 'Europe', ['FR', 'ES', 'PT', 'IT', 'BE', 'DE', 'AT', 'PL', 'HU']],
    [327, 'DKV BOX EUROPE', 'Europe', ['FR', 'ES', 'PT', 'IT', 'BE', 'DE', 'AT', 'PL', 'HU', 'DK']],
  ],
  india: [
    [401, 'FASTag - ICICI Bank', 'India', ['IN']],
    [402, 'FASTag - HDFC Bank', 'India', ['IN']],
    [403, 'FASTag - SBI', 'India', ['IN']],
    [404, 'FASTag - Axis Bank', 'India', ['IN']],
    [405, 'FASTag - Kotak Mahindra Bank', 'India', ['IN']],
    [406, 'FASTag - IDFC FIRST Bank', 'India', ['IN']],
    [407, 'FASTag - Airtel Payments Bank', 'India', ['IN']],
    [408, 'FASTag - Bank of Baroda', 'India', ['IN']],
  ],
  asia: [
    [501, "Touch 'n Go", 'Malaysia', ['MY']],
    [502, 'SmartTAG', 'Malaysia', ['MY']],
    [503, "Touch 'n Go RFID", 'Malaysia', ['MY']],
    [504, 'Easytrip', 'Philippines', ['PH']],
    [505, 'Autosweep', 'Philippines', ['PH']],
    [506, 'ERP In-vehicle Unit', 'Singapore', ['SG']],
    [507, 'Mandiri e-Toll', 'Indonesia', ['ID']],
    [508, 'Flazz BCA', 'Indonesia', ['ID']],
    [509, 'Easy Pass', 'Thailand', ['TH']],
    [510, 'M-Pass', 'Thailand', ['TH']],
    [511, 'Salik', 'United Arab Emirates', ['AE']],
    [512, 'Darb', 'United Arab Emirates', ['AE']],
    [513, 'eTag', 'Taiwan', ['TW']],
    [514, 'Highway 6 Transponder', 'Israel', ['IL']],
  ],
  australia: [
    [601, 'Linkt', 'Australia', ['AU']],
    [602, 'EastLink Tag', 'Australia', ['AU']],
    [603, 'E-Toll', 'Australia', ['AU']],
  ],
  africa: [
    [701, 'e-tag', 'South Africa', ['ZA']],
    [702, 'Jawaz', 'Morocco', ['MA']],
    [703, 'LCC eTag', 'Nigeria', ['NG']],
    [704, 'Moja Expressway Tag', 'Kenya', ['KE']],
  ],
};

/**
 * Built once, when the module loads. Each region's rows become objects that carry the region key,
 * and flatMap joins the regional lists into a single flat one: the first row under north_america
 * becomes { tagID: 101, tagName: 'E-ZPass', country: 'USA', region: 'north_america', countries:
 * ['US'] }. `readonly` guards only the outer list at compile time; the objects and their
 * `countries` arrays can still be changed, and those arrays are the same ones ROWS holds.
 */
export const TRANSPONDERS: readonly TransponderFixture[] = Object.entries(ROWS).flatMap(
  ([region, rows]) =>
    rows.map(([tagID, tagName, country, countries]) => ({
      tagID,
      tagName,
      country,
      region,
      countries,
    })),
);
