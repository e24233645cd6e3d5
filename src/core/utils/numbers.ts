/**
 * `Number.prototype.toFixed`, whose rounding (halves away from zero on the exact stored value) is
 * the rounding the app shows everywhere. The digit count is kept within 0..100, the range toFixed
 * accepts, so that no argument makes a formatter throw.
 */
export function toFixedText(value: number, digits: number): string {
  const count = Number.isNaN(digits) ? 0 : Math.min(100, Math.max(0, Math.trunc(digits)));
  return value.toFixed(count);
}

/** A number as it stands, or the leading decimal number of a text (NaN when there is none). */
export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** A number as it stands, or a decimal text read whole as a number ("" reads as 0). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}
