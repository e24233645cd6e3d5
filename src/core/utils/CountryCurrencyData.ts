import { countryCurrencyFlags } from './countryCurrencyFlags';
import { COUNTRY_CURRENCY_ROWS, type CountryCurrencyRow } from './countryCurrencyRows';

export type { CountryCurrencyRow } from './countryCurrencyRows';

/**
 * Country rows with their currency and flag. The currency pick list shows, for an option's
 * currency code, the flag of the first row with exactly that code.
 */
export const CountryCurrencyData: readonly Readonly<CountryCurrencyRow>[] = Object.freeze(
  COUNTRY_CURRENCY_ROWS.map((row) =>
    Object.freeze({ ...row, currency_flag: countryCurrencyFlags[row.country_code] ?? '' }),
  ),
);
