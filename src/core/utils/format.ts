import { DateTime } from 'luxon';

import { toFixedText } from './numbers';

/**
 * Groups every run of digits in threes from its right end ("1234567" gives "1,234,567"). A run
 * after a decimal point is grouped too, so callers pass amounts already cut to two decimals.
 */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A fractional number as a text with `decimals` decimals (toFixed rounding: 2.675 gives "2.67");
 * whole numbers, NaN and anything that is not a number come back unchanged.
 */
export function formateFloatingValue<T>(value: T, decimals = 2): T | string {
  if (typeof value !== 'number' || Number.isNaN(value) || Number.isInteger(value)) return value;
  return toFixedText(value, decimals);
}

/** A number as a text with one decimal (7 gives "7.0"); anything else comes back unchanged. */
export function convertNumberToString<T>(value: T): T | string {
  return typeof value === 'number' ? toFixedText(value, 1) : value;
}

/**
 * Checks typed numeric text: its whole part at most `max`, at most `decimals` digits after the
 * point, and nothing but digits and one point. The empty text passes (callers check emptiness);
 * a text with a point but no digit at all does not, since it reads as no number.
 */
export function validateNumber(text: string, max: number | string, decimals: number): boolean {
  const value = typeof text === 'string' ? text : String(text ?? '');
  const parts = value.split('.');
  if (parseInt(value, 10) > parseInt(String(max), 10)) return false;
  if (parts.length > 1 && parts[1]!.length > decimals) return false;
  if (value !== '' && !/\d/.test(value)) return false;
  const nonDigits = value.replace(/\d/g, '').length;
  return nonDigits === 0 || (nonDigits === 1 && value.includes('.'));
}

function toDateTime(instant: string | number | Date): DateTime {
  if (typeof instant === 'number') return DateTime.fromMillis(instant);
  if (instant instanceof Date) return DateTime.fromJSDate(instant);
  return DateTime.fromISO(String(instant));
}

/**
 * An instant as wall-clock time in an IANA zone, in the English numeric form
 * "MM/DD/YYYY, h:mm AM". A third argument is accepted and ignored.
 */
export function formatDate(
  instant: string | number | Date,
  timeZone?: string | null,
  _unused?: unknown,
): string {
  const zoned = toDateTime(instant)
    .setZone(timeZone ?? undefined)
    .setLocale('en-US');
  // Newer ICU data puts a narrow no-break space before the day period; show a plain blank.
  return zoned.toFormat('MM/dd/yyyy, h:mm a').replace(/\u202f/g, ' ');
}

/**
 * Replaces every markup tag with a blank, then the first line break with a blank; false for an
 * absent or empty text.
 */
export function removeTags(text: string | null | undefined): string | false {
  if (text === undefined || text === null || text === '') return false;
  return String(text)
    .replace(/<[^>]+>/g, ' ')
    .replace('\n', ' ');
}

/** An independent deep copy of plain data (records, lists, dates); absent gives an empty record. */
export function deepClone<T>(value?: T): T {
  if (value === undefined || value === null) return {} as T;
  return cloneValue(value) as T;
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own properties, so a "__proto__" key stays data.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cloneValue(item)]));
  }
  return value;
}
