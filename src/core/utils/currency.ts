import getSymbolFromCurrency from 'currency-symbol-map';

import { isRegionKey, type RegionKey } from './regions';

/** Exchange rates: units of each currency per US dollar, by currency code. */
export type RatesMap = Readonly<Record<string, number>>;

/** One currency choice of the result screens. */
export interface CurrencyOption {
  /** English name shown in the currency picker. */
  label: string;
  /** Rate of `code` (units per US dollar) in the rates the list was built with; absent when missing. */
  value: number | undefined;
  /** Shown before amounts. */
  symbol: string;
  /** Used to select, compare and convert. */
  code: string;
}

// label, symbol, code. The countries of a region that share a currency share its entry, so each
// currency stands once. Thailand's baht is "BAHT" throughout the app, not its ISO code.
const REGION_CURRENCIES: Readonly<
  Record<RegionKey, readonly (readonly [string, string, string])[]>
> = {
  'north-america': [
    ['United States Dollars', '$', 'USD'],
    ['Canadian Dollars', 'CAN$', 'CAD'],
    ['Mexican Dollars', 'MEX$', 'MXN'],
    ['Panamanian Balboas', 'B/.', 'PAB'],
    ['Guatemalan Quetzales', 'Q', 'GTQ'],
    ['Costa Rican Colónes', '₡', 'CRC'],
    ['Dominican Pesos', 'RD$', 'DOP'],
    ['Belize Dollars', 'BZ$', 'BZD'],
    ['Honduran Lempira', 'L', 'HNL'],
    ['Cuban Pesos', '$MN', 'CUP'],
    ['Bahamian Dollars', 'B$', 'BSD'],
    ['Jamaican Dollars', 'J$', 'JMD'],
  ],
  'latin-america': [
    ['Argentina Peso', 'ARS$', 'ARS'],
    ['Peruvian Sol', 'S/.', 'PEN'],
    ['Chile Peso', 'CLP$', 'CLP'],
    ['Colombia Peso', 'COP$', 'COP'],
    ['Boliviano', 'Bs', 'BOB'],
    ['Brazilian Real', 'R$', 'BRL'],
    ['Uruguayan Peso', 'U$', 'UYU'],
    ['United States Dollars', '$', 'USD'],
    ['Guyanese Dollar', 'G$', 'GYD'],
    ['Paraguayan Guaraní', '₲', 'PYG'],
    ['Venezuelan Bolívar', 'Bs', 'VEF'],
  ],
  europe: [
    ['Danish Krone', 'DKK', 'DKK'],
    ['Euro', '€', 'EUR'],
    ['Norwegian Krone', 'NOK', 'NOK'],
    ['Pound Sterling', '£', 'GBP'],
    ['Swedish Krona', 'SEK', 'SEK'],
    ['Bulgarian Lev', 'Лв', 'BGN'],
    ['Croatian Kuna', 'kn', 'HRK'],
    ['Czech Koruna', 'Kč', 'CZK'],
    ['Hungarian Forint', 'Ft', 'HUF'],
    ['Polish Zloty', 'zł', 'PLN'],
    ['Romanian Leu', 'lei', 'RON'],
    ['Albanian Lek', 'L', 'ALL'],
    ['Belarusian Ruble', 'Br', 'BYN'],
    ['Bosnia-Herzegovina ', 'KM', 'BAM'],
    ['Icelandic Króna', 'ISK', 'ISK'],
    ['Macedonian Denar', 'Ден', 'MKD'],
    ['Moldovan Leu', 'L', 'MDL'],
    ['Russian Ruble', '₽', 'RUB'],
    ['Serbian Dinar', 'Дин', 'RSD'],
    ['Swiss Franc', '₣', 'CHF'],
    ['Turkish Lira', '₺', 'TRY'],
  ],
  india: [['Indian Rupees', '₹', 'INR']],
  asia: [
    ['Malaysian Ringgit', 'RM', 'MYR'],
    ['Philippine Peso', '₱', 'PHP'],
    ['Singapore Dollar', 'S$', 'SGD'],
    ['Indonesian Rupiah', 'Rp', 'IDR'],
    ['Thai Baht', '฿', 'BAHT'],
    ['United Arab Emirates Dirham', 'د.إ', 'AED'],
    ['Saudi Riyal', 'ر.س', 'SAR'],
    ['Brunei Dollar', 'B$', 'BND'],
    ['New Taiwan Dollar', 'NT$', 'TWD'],
    ['Israeli Shekel', '₪', 'ILS'],
    ['Kazakhstani Tenge', '₸', 'KZT'],
    ['Azerbaijani Manat', '₼', 'AZN'],
  ],
  australia: [['Australian Dollar', 'A$', 'AUD']],
  africa: [
    ['South African Rand', 'R', 'ZAR'],
    ['Moroccan Dirham', 'د.م.', 'MAD'],
    ['Ugandan Shilling', 'USh', 'UGX'],
    ['Nigerian Naira', '₦', 'NGN'],
    ['Kenyan Shilling', 'KSh', 'KES'],
    ['Tunisian Dinar', 'د.ت', 'TND'],
    ['Egyptian Pound', 'E£', 'EGP'],
  ],
};

function rateOf(rates: RatesMap | null | undefined, code: string): number | undefined {
  if (
    rates == null ||
    typeof rates !== 'object' ||
    !Object.prototype.hasOwnProperty.call(rates, code)
  )
    return undefined;
  return rates[code];
}

/**
 * The currency choices of a region, each carrying its rate from `rates`. Every currency of the
 * region is offered whatever countries the route crosses; unknown regions offer none.
 */
export function countryCurrency(
  region: string | null | undefined,
  rates: RatesMap | null | undefined,
  _routeCountries?: readonly string[],
): CurrencyOption[] {
  if (!isRegionKey(region)) return [];
  return REGION_CURRENCIES[region].map(([label, symbol, code]) => ({
    label,
    value: rateOf(rates, code),
    symbol,
    code,
  }));
}

/**
 * Converts an amount between currencies through the US dollar. No rounding; a missing rate gives
 * NaN.
 */
export function convertToCurrency(
  fromCode: string,
  toCode: string,
  rates: RatesMap | null | undefined,
  amount: number,
): number {
  if (fromCode === toCode) return amount;
  const rate = (code: string) => rateOf(rates, code) ?? NaN;
  if (fromCode === 'USD') return amount * rate(toCode);
  if (toCode === 'USD') return amount / rate(fromCode);
  return (amount / rate(fromCode)) * rate(toCode);
}

/** The symbol of a currency code in any letter case; undefined for unknown codes ("BAHT"). */
export function getCurrencySymbol(code: unknown): string | undefined {
  return typeof code === 'string' ? getSymbolFromCurrency(code) : undefined;
}
