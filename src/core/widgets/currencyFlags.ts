import { CountryCurrencyData, type CountryCurrencyRow } from '../utils/CountryCurrencyData';

type FlagTable = readonly Pick<CountryCurrencyRow, 'currency' | 'currency_flag'>[];

/**
 * For each option, the flag of the first table row whose currency equals the option's `code`
 * exactly; null for an option without a code or without such a row.
 */
export function currencyFlags(
  options: readonly { code?: string }[],
  table: FlagTable = CountryCurrencyData,
): (string | null)[] {
  return options.map(({ code }) =>
    code === undefined ? null : (table.find((row) => row.currency === code)?.currency_flag ?? null),
  );
}
