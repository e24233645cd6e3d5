// Placeholder with three rows of the country-currency table, in table order, so that the drop-down
// can be built and tried; the full table with its real flag pictures replaces this file.

export interface CountryCurrencyRow {
  region: string;
  country_code: string;
  country_id: string;
  country: string;
  currency: string;
  currency_symbol: string;
  unit_system: string;
  currency_name: string;
  /** The flag as a PNG picture in a data URI. */
  currency_flag: string;
}

export const CountryCurrencyData: readonly CountryCurrencyRow[] = [
  {
    region: 'india',
    country_code: 'IN',
    country_id: 'IND',
    country: 'India',
    currency: 'INR',
    currency_symbol: '₹',
    unit_system: 'metric',
    currency_name: 'Indian Rupee',
    currency_flag:
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4P9P4PwAHMQLLXCFjRAAAAABJRU5ErkJggg==',
  },
  {
    region: 'asia',
    country_code: 'TH',
    country_id: 'THA',
    country: 'Thailand',
    currency: 'THB',
    currency_symbol: '฿',
    unit_system: 'metric',
    currency_name: 'Thai Baht',
    currency_flag:
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGN4K6PyHwAFVAIt6fg03QAAAABJRU5ErkJggg==',
  },
  {
    region: 'uk',
    country_code: 'AD',
    country_id: 'AND',
    country: 'Andorra',
    currency: 'EUR',
    currency_symbol: '€',
    unit_system: 'metric',
    currency_name: 'Euro',
    currency_flag:
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGMQYJv/HwAClAG1mXEixwAAAABJRU5ErkJggg==',
  },
];

export default CountryCurrencyData;
