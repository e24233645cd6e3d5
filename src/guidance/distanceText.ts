/**
 * Short distance texts of the instruction card, the bottom panel and the spoken announcements.
 * Figures are cut down to coarse steps so that the text changes in steps while the driver
 * approaches; only the unit name "km" selects metric texts.
 */

export const FEET_PER_METRE = 3.28084;
export const MILES_PER_KILOMETRE = 0.621371;
/** Whole feet from which imperial texts switch to miles. */
const MILES_FROM_FEET = 950;

/** Digits of the whole part, sign ignored; 0 has none. */
export function numberOfDigits(value: number): number {
  let whole = Math.floor(Math.abs(value));
  let digits = 0;
  while (whole >= 1) {
    digits += 1;
    whole = Math.floor(whole / 10);
  }
  return digits;
}

/** A whole figure stepped down by its size: 7, 40, 480, 1200, 14000. */
function steppedWhole(value: number): number {
  const whole = value < 1 ? Math.round(value) : Math.floor(value);
  const digits = numberOfDigits(whole);
  if (digits === 1) return whole;
  const step = digits === 2 || digits === 3 ? 10 : digits === 4 ? 100 : 1000;
  return Math.floor(whole / step) * step;
}

export function roundOffFeet(feet: number): string {
  return `${steppedWhole(feet)} ft`;
}

export function roundedOffMeters(metres: number): string {
  return `${steppedWhole(metres)} m`;
}

/** "1.0" → "1"; other texts unchanged. */
export function removeTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/**
 * The nearest one-decimal figure, judged on the exact binary value (so 1.95, stored just below,
 * gives 1.9), a half going up; a trailing ".0" dropped.
 */
export function oneDecimal(value: number): string {
  // toFixed rounds the exact value of the double, and takes the larger figure on a true half.
  return removeTrailingZeros(value.toFixed(1));
}

export function metersToFeet(metres: number): number {
  return Math.round(metres * FEET_PER_METRE);
}

export function kmToMiles(km: number): string {
  return oneDecimal(km * MILES_PER_KILOMETRE);
}

function isMissing(metres: number | null | undefined): metres is null | undefined {
  return metres === null || metres === undefined || Number.isNaN(metres) || metres === 0;
}

export function handleKm(metres: number | null | undefined): string {
  if (isMissing(metres)) return '0 m';
  if (metres < 1000) return roundedOffMeters(metres);
  return `${oneDecimal(metres / 1000)} km`;
}

export function handleMiles(metres: number | null | undefined): string {
  if (isMissing(metres)) return '0 ft';
  const feet = metersToFeet(metres);
  if (feet < MILES_FROM_FEET) return roundOffFeet(feet);
  return `${kmToMiles(metres / 1000)} mi`;
}

/** The distance text for the region's distance unit. */
export function formatDistance(
  metres: number | null | undefined,
  distanceUnit: string | undefined,
): string {
  return distanceUnit === 'km' ? handleKm(metres) : handleMiles(metres);
}
