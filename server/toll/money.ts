import { USD_RATES } from '../data-fixtures/toll/rates';

/** Amounts of an answer, all in its one result currency. */
export class Money {
  constructor(
    readonly currency: string,
    readonly rates: Readonly<Record<string, number>> = USD_RATES,
  ) {}

  /** `amount` in `from` converted into the result currency; an unknown currency is taken as is. */
  convert(amount: number, from: string): number {
    const fromRate = this.rates[from];
    const toRate = this.rates[this.currency];
    if (from === this.currency || fromRate === undefined || toRate === undefined) return amount;
    return (amount / fromRate) * toRate;
  }
}

export function isKnownCurrency(code: unknown): code is string {
  return typeof code === 'string' && USD_RATES[code] !== undefined;
}
