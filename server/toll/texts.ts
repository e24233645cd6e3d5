/** Display texts of distances and durations, as the toll API writes them. */

export const METRES_PER_MILE = 1609.344;

export function durationText(seconds: number): string {
  // Rounding to whole minutes comes before the split, so the units carry over: 3599 s become 60
  // minutes and read "1 h", not "60 min".
  const minutes = Math.max(0, Math.round(seconds / 60));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} d`);
  if (hours > 0) parts.push(`${hours} h`);
  // Units of zero are left out, but a duration of zero still reads "0 min".
  if (rest > 0 || parts.length === 0) parts.push(`${rest} min`);
  return parts.join(' ');
}

export function kilometresText(metres: number): string {
  return `${(metres / 1000).toFixed(1)} km`;
}

export function milesNumber(metres: number): number {
  return Math.round((metres / METRES_PER_MILE) * 10) / 10;
}

export function distanceText(metres: number, miles: boolean): string {
  // The fixed decimal keeps a round distance as "10.0 mi".
  return miles ? `${milesNumber(metres).toFixed(1)} mi` : kilometresText(metres);
}
