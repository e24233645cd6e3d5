/** The figures of the bottom information panel and the speedometer. */
import { formatDistance } from '../distanceText';

/** Below this estimated speed (m/s) no time to drive or arrival time is shown. */
export const MIN_ESTIMATED_SPEED = 1;

export function isMetric(distanceUnit: string | null | undefined): boolean {
  return distanceUnit === 'km';
}

/** Whole miles per hour for a km/h value. */
export function kmhToMph(kmh: number): number {
  return Math.round(kmh * 0.621371);
}

/** The speedometer's figure and unit; a missing or negative speed reads 0. */
export function speedReading(
  speedInMps: number | null | undefined,
  distanceUnit: string | null | undefined,
): { value: number; unit: 'km/h' | 'mph' } {
  const mps = typeof speedInMps === 'number' && Number.isFinite(speedInMps) ? speedInMps : 0;
  const kmh = Math.round(mps * 3.6);
  return isMetric(distanceUnit)
    ? { value: Math.max(0, kmh), unit: 'km/h' }
    : { value: Math.max(0, kmhToMph(kmh)), unit: 'mph' };
}

export interface DriveTime {
  seconds: number;
  hours: number;
  minutes: number;
}

/** Time still to drive, or none without a distance or with an estimated speed below 1 m/s. */
export function driveTime(
  distanceInMeters: number | null | undefined,
  estimatedSpeedInMps: number | null | undefined,
): DriveTime | null {
  if (typeof distanceInMeters !== 'number' || !Number.isFinite(distanceInMeters)) return null;
  if (typeof estimatedSpeedInMps !== 'number' || !(estimatedSpeedInMps >= MIN_ESTIMATED_SPEED)) {
    return null;
  }
  const seconds = distanceInMeters / estimatedSpeedInMps;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return { seconds, hours, minutes };
}

/** The time row: an hours figure only when there are whole hours; at least 1 minute. */
export function driveTimeParts(time: DriveTime): { hours: number | null; minutes: number } {
  return { hours: time.hours !== 0 ? time.hours : null, minutes: Math.max(1, time.minutes) };
}

/** The clock time of arrival in the locale's own way of writing a time (12- or 24-hour). */
export function arrivalClockText(nowMs: number, secondsToDrive: number, locale: string): string {
  const at = new Date(nowMs + secondsToDrive * 1000);
  try {
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(at);
  } catch {
    return new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(at);
  }
}

export interface PanelTexts {
  hours: number | null;
  minutes: number | null;
  distance: string;
  arrival: string | null;
}

/** Everything the panel writes, for the distance still to drive (never below 0). */
export function panelTexts(
  distanceInMeters: number | null | undefined,
  estimatedSpeedInMps: number | null | undefined,
  distanceUnit: string | null | undefined,
  nowMs: number,
  locale: string,
): PanelTexts {
  const remaining =
    typeof distanceInMeters === 'number' && Number.isFinite(distanceInMeters)
      ? Math.max(0, distanceInMeters)
      : distanceInMeters;
  const time = driveTime(remaining, estimatedSpeedInMps);
  const parts = time ? driveTimeParts(time) : null;
  return {
    hours: parts?.hours ?? null,
    minutes: parts?.minutes ?? null,
    distance: formatDistance(remaining ?? undefined, distanceUnit ?? undefined),
    arrival: time ? arrivalClockText(nowMs, time.seconds, locale) : null,
  };
}
