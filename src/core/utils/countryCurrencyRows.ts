/**
 * The rows of the country-currency table without their flag pictures, which are generated from
 * these rows into countryCurrencyFlags.ts by scripts/generate-currency-flags.ts.
 */

export interface CountryCurrencyRow {
  /** A grouping word of the table's own, not a region key. */
  region: string;
  /** ISO 3166-1 alpha-2. */
  country_code: string;
  /** ISO 3166-1 alpha-3. */
  country_id: string;
  /**
   * English name of the country. The flag is looked up by country_code and the pick list searches
   * by currency, so changing this text affects neither, though the tests compare it exactly.
   */
  country: string;
  /** ISO 4217. */
  currency: string;
  /**
   * Not unique, so it can't identify a currency: "L" stands for the lek, the lempira and the leu
   * of Moldova, and "$" for both the US and the New Zealand dollar. It can also differ from the
   * picker's symbol in currency.ts, as it does for the Saudi riyal.
   */
  currency_symbol: string;
  /**
   * The same for every row, the United States included: the mapping below fills in 'metric', and
   * the tuples hold no value for it. It therefore can't tell which units a country uses.
   */
  unit_system: string;
  /**
   * Name in this table's own wording, which need not equal the picker's label: MXN is "Mexican
   * Peso" here and "Mexican Dollars" in currency.ts. Match the two lists by currency code, not by
   * name.
   */
  currency_name: string;
  /** The flag as a 32 by 32 PNG data address. */
  currency_flag: string;
}

/**
 * A row before its picture is joined on. CountryCurrencyData looks the flag up by country_code and
 * adds it, using an empty text when there is none, so code that needs flags should read that table
 * and not these rows.
 */
export type CountryCurrencyRowWithoutFlag = Omit<CountryCurrencyRow, 'currency_flag'>;

/**
 * One table line by position. All seven entries are strings, so the compiler reports a missing or
 * extra entry but not two swapped ones, such as the two-letter and three-letter codes. The order
 * here must match the destructuring in COUNTRY_CURRENCY_ROWS. The unit system and the flag have no
 * place in it, because they are added later.
 */
type RowFields = readonly [
  region: string,
  country_code: string,
  country_id: string,
  country: string,
  currency: string,
  currency_symbol: string,
  currency_name: string,
];

// Table order matters: a currency shows the flag of its first row (the euro shows Andorra's).
// After the first 23 rows come the other currencies the currency picker offers, in its order.
// Thailand's row keeps the ISO code "THB", so the app's "BAHT" choice shows no flag.
const ROWS: readonly RowFields[] = [
  ['africa', 'ZA', 'ZAF', 'South Africa', 'ZAR', 'R', 'South African Rand'],
  ['africa', 'MA', 'MAR', 'Morocco', 'MAD', 'د.م.', 'Moroccan Dirham'],
  ['africa', 'UG', 'UGA', 'Uganda', 'UGX', 'USh', 'Ugandan Shilling'],
  ['africa', 'NG', 'NGA', 'Nigeria', 'NGN', '₦', 'Nigerian Naira'],
  ['africa', 'KE', 'KEN', 'Kenya', 'KES', 'KSh', 'Kenyan Shilling'],
  ['asia', 'BN', 'BRN', 'Brunei', 'BND', 'B$', 'Brunei Dollar'],
  ['asia', 'ID', 'IDN', 'Indonesia', 'IDR', 'Rp', 'Indonesian Rupiah'],
  ['india', 'IN', 'IND', 'India', 'INR', '₹', 'Indian Rupee'],
  ['asia', 'IL', 'ISR', 'Israel', 'ILS', '₪', 'Israeli New Shekel'],
  ['asia', 'BD', 'BGD', 'Bangladesh', 'BDT', '৳', 'Bangladeshi Taka'],
  ['asia', 'LA', 'LAO', 'Laos', 'LAK', '₭', 'Laotian Kip'],
  ['asia', 'MY', 'MYS', 'Malaysia', 'MYR', 'RM', 'Malaysian Ringgit'],
  ['asia', 'PH', 'PHL', 'Philippines', 'PHP', '₱', 'Philippine Peso'],
  // The rial sign followed by a left-to-right mark.
  ['asia', 'SA', 'SAU', 'Saudi Arabia', 'SAR', '\ufdfc\u200e', 'Saudi Riyal'],
  ['asia', 'SG', 'SGP', 'Singapore', 'SGD', 'S$', 'Singapore Dollar'],
  ['asia', 'TW', 'TWN', 'Taiwan', 'TWD', 'NT$', 'New Taiwan Dollar'],
  ['asia', 'TH', 'THA', 'Thailand', 'THB', '฿', 'Thai Baht'],
  ['asia', 'AE', 'ARE', 'United Arab Emirates', 'AED', 'د.إ', 'UAE Dirham'],
  ['asia', 'VN', 'VNM', 'Vietnam', 'VND', '₫', 'Vietnamese dong'],
  ['australia', 'AU', 'AUS', 'Australia', 'AUD', 'A$', 'Australian Dollar'],
  ['australia', 'NZ', 'NZL', 'New Zealand', 'NZD', '$', 'New Zealand Dollar'],
  ['uk', 'AL', 'ALB', 'Albania', 'ALL', 'L', 'Albanian Lek'],
  ['uk', 'AD', 'AND', 'Andorra', 'EUR', '€', 'Euro'],

  ['north-america', 'US', 'USA', 'United States', 'USD', '$', 'United States Dollar'],
  ['north-america', 'CA', 'CAN', 'Canada', 'CAD', 'CAN$', 'Canadian Dollar'],
  ['north-america', 'MX', 'MEX', 'Mexico', 'MXN', 'MEX$', 'Mexican Peso'],
  ['north-america', 'PA', 'PAN', 'Panama', 'PAB', 'B/.', 'Panamanian Balboa'],
  ['north-america', 'GT', 'GTM', 'Guatemala', 'GTQ', 'Q', 'Guatemalan Quetzal'],
  ['north-america', 'CR', 'CRI', 'Costa Rica', 'CRC', '₡', 'Costa Rican Colón'],
  ['north-america', 'DO', 'DOM', 'Dominican Republic', 'DOP', 'RD$', 'Dominican Peso'],
  ['north-america', 'BZ', 'BLZ', 'Belize', 'BZD', 'BZ$', 'Belize Dollar'],
  ['north-america', 'HN', 'HND', 'Honduras', 'HNL', 'L', 'Honduran Lempira'],
  ['north-america', 'CU', 'CUB', 'Cuba', 'CUP', '$MN', 'Cuban Peso'],
  ['north-america', 'BS', 'BHS', 'Bahamas', 'BSD', 'B$', 'Bahamian Dollar'],
  ['north-america', 'JM', 'JAM', 'Jamaica', 'JMD', 'J$', 'Jamaican Dollar'],
  ['latin-america', 'AR', 'ARG', 'Argentina', 'ARS', 'ARS$', 'Argentine Peso'],
  ['latin-america', 'PE', 'PER', 'Peru', 'PEN', 'S/.', 'Peruvian Sol'],
  ['latin-america', 'CL', 'CHL', 'Chile', 'CLP', 'CLP$', 'Chilean Peso'],
  ['latin-america', 'CO', 'COL', 'Colombia', 'COP', 'COP$', 'Colombian Peso'],
  ['latin-america', 'BO', 'BOL', 'Bolivia', 'BOB', 'Bs', 'Bolivian Boliviano'],
  ['latin-america', 'BR', 'BRA', 'Brazil', 'BRL', 'R$', 'Brazilian Real'],
  ['latin-america', 'UY', 'URY', 'Uruguay', 'UYU', 'U$', 'Uruguayan Peso'],
  ['latin-america', 'GY', 'GUY', 'Guyana', 'GYD', 'G$', 'Guyanese Dollar'],
  ['latin-america', 'PY', 'PRY', 'Paraguay', 'PYG', '₲', 'Paraguayan Guaraní'],
  ['latin-america', 'VE', 'VEN', 'Venezuela', 'VEF', 'Bs', 'Venezuelan Bolívar'],
  ['uk', 'DK', 'DNK', 'Denmark', 'DKK', 'DKK', 'Danish Krone'],
  ['uk', 'NO', 'NOR', 'Norway', 'NOK', 'NOK', 'Norwegian Krone'],
  ['uk', 'GB', 'GBR', 'United Kingdom', 'GBP', '£', 'Pound Sterling'],
  ['uk', 'SE', 'SWE', 'Sweden', 'SEK', 'SEK', 'Swedish Krona'],
  ['uk', 'BG', 'BGR', 'Bulgaria', 'BGN', 'Лв', 'Bulgarian Lev'],
  ['uk', 'HR', 'HRV', 'Croatia', 'HRK', 'kn', 'Croatian Kuna'],
  ['uk', 'CZ', 'CZE', 'Czech Republic', 'CZK', 'Kč', 'Czech Koruna'],
  ['uk', 'HU', 'HUN', 'Hungary', 'HUF', 'Ft', 'Hungarian Forint'],
  ['uk', 'PL', 'POL', 'Poland', 'PLN', 'zł', 'Polish Zloty'],
  ['uk', 'RO', 'ROU', 'Romania', 'RON', 'lei', 'Romanian Leu'],
  ['uk', 'BY', 'BLR', 'Belarus', 'BYN', 'Br', 'Belarusian Ruble'],
  ['uk', 'BA', 'BIH', 'Bosnia and Herzegovina', 'BAM', 'KM', 'Bosnia-Herzegovina Convertible Mark'],
  ['uk', 'IS', 'ISL', 'Iceland', 'ISK', 'ISK', 'Icelandic Króna'],
  ['uk', 'MK', 'MKD', 'North Macedonia', 'MKD', 'Ден', 'Macedonian Denar'],
  ['uk', 'MD', 'MDA', 'Moldova', 'MDL', 'L', 'Moldovan Leu'],
  ['uk', 'RU', 'RUS', 'Russia', 'RUB', '₽', 'Russian Ruble'],
  ['uk', 'RS', 'SRB', 'Serbia', 'RSD', 'Дин', 'Serbian Dinar'],
  ['uk', 'CH', 'CHE', 'Switzerland', 'CHF', '₣', 'Swiss Franc'],
  ['uk', 'TR', 'TUR', 'Turkey', 'TRY', '₺', 'Turkish Lira'],
  ['asia', 'KZ', 'KAZ', 'Kazakhstan', 'KZT', '₸', 'Kazakhstani Tenge'],
  ['asia', 'AZ', 'AZE', 'Azerbaijan', 'AZN', '₼', 'Azerbaijani Manat'],
  ['africa', 'TN', 'TUN', 'Tunisia', 'TND', 'د.ت', 'Tunisian Dinar'],
  ['africa', 'EG', 'EGY', 'Egypt', 'EGP', 'E£', 'Egyptian Pound'],
];

/**
 * Names the entries of each tuple once, when the module loads. For example, the Andorra line
 * becomes a record with country_code 'AD', country_id 'AND' and currency 'EUR'. The mapping keeps
 * the table order, so Andorra stays at index 22 as the first euro row. The order of the properties
 * matters too, since a test compares the key order of the finished rows. Both the list and each
 * record are frozen, and as the fields are plain strings, nothing in the shared table can be
 * changed at run time.
 */
export const COUNTRY_CURRENCY_ROWS: readonly Readonly<CountryCurrencyRowWithoutFlag>[] =
  Object.freeze(
    ROWS.map(
      ([region, country_code, country_id, country, currency, currency_symbol, currency_name]) =>
        Object.freeze({
          region,
          country_code,
          country_id,
          country,
          currency,
          currency_symbol,
          unit_system: 'metric',
          currency_name,
        }),
    ),
  );
