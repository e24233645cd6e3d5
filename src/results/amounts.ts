/**
 * Amounts on the result screens: the named tests the screens apply to an amount of a result, and
 * the money texts they show. Every amount of a result is in the result currency; the screens show
 * it converted into the currency chosen on the map.
 *
 * Whatever test a screen applies first, an amount that is absent, negative or not a finite number
 * once converted has no money text: the screens draw the not-allowed mark in its place.
 */
import { convertToCurrency, type RatesMap } from '../core/utils/currency';
import { formateFloatingValue, numberWithCommas } from '../core/utils/format';
import { toFixedText } from '../core/utils/numbers';

/** The leading decimal number of an amount as received (number or text); NaN when there is none. */
function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** True when the whole-number part of the value, read as a decimal number, is 0 or more. */
export function isNotNegativeInt(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  return Math.trunc(readAmount(value)) >= 0;
}

/** True for any value but null and undefined. */
export function isPresentAmount(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** True for a present amount above -1 (false, null and missing are not). */
export function isAboveMinusOne(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  return readAmount(value) > -1;
}

/** True for a present amount other than zero. */
export function isPresentNonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  const amount = readAmount(value);
  return !Number.isNaN(amount) && amount !== 0;
}

/** True for an amount that can be shown as money: a finite number, 0 or more. */
export function isPayableAmount(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  const amount = readAmount(value);
  return Number.isFinite(amount) && amount >= 0;
}

/** From the result currency into the chosen one, with the result's rates. */
export interface Conversion {
  from: string;
  to: string;
  rates: RatesMap | null | undefined;
}

/** The amount in the chosen currency; NaN when it has no amount or a rate is missing. */
export function convertAmount(value: unknown, conversion?: Conversion | null): number {
  const amount = readAmount(value);
  if (!conversion || Number.isNaN(amount)) return amount;
  return convertToCurrency(conversion.from, conversion.to, conversion.rates, amount);
}

/** An amount as money digits: two decimals unless whole, thousands commas; null when not payable. */
export function formatAmount(value: unknown, conversion?: Conversion | null): string | null {
  if (!isPayableAmount(value)) return null;
  const amount = convertAmount(value, conversion);
  if (!isPayableAmount(amount)) return null;
  return numberWithCommas(formateFloatingValue(amount, 2));
}

/** An amount to the nearest whole unit with thousands commas; null when not payable. */
export function formatRoundedAmount(value: unknown, conversion?: Conversion | null): string | null {
  if (!isPayableAmount(value)) return null;
  const amount = convertAmount(value, conversion);
  if (!isPayableAmount(amount)) return null;
  return numberWithCommas(Math.round(amount));
}

/** An amount with exactly two decimals and no thousands commas; null when not payable. */
export function formatFixedAmount(value: unknown, conversion?: Conversion | null): string | null {
  if (!isPayableAmount(value)) return null;
  const amount = convertAmount(value, conversion);
  if (!isPayableAmount(amount)) return null;
  return toFixedText(amount, 2);
}

/** The symbol and the money digits, with `separator` between them; null when not payable. */
export function moneyText(
  symbol: string,
  value: unknown,
  conversion?: Conversion | null,
  separator = '',
): string | null {
  const digits = formatAmount(value, conversion);
  return digits === null ? null : `${symbol}${separator}${digits}`;
}
