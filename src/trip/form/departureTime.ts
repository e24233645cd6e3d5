/**
 * The trip's departure time: "Leave now" until the user picks a time; a picked wall-clock time is
 * the same wall-clock time at the origin, in the origin's zone.
 */
import tzlookup from '@photostructure/tz-lookup';
import { DateTime } from 'luxon';

import { formatDate } from '../../core/utils/format';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/** The departure time of the form: an ISO 8601 text, or null for "Leave now". */
export type DepartureTime = string | null;

export const LEAVE_NOW: DepartureTime = null;

export interface Origin {
  lat: number;
  lng: number;
}

/** The IANA zone at a position; null when the position cannot be looked up. */
export function timeZoneAt(origin: Origin | undefined | null): string | null {
  if (!origin || !Number.isFinite(origin.lat) || !Number.isFinite(origin.lng)) return null;
  try {
    return tzlookup(origin.lat, origin.lng);
  } catch (error) {
    log.info('Cannot look the time zone up:', { failure: describeFailure(error) });
    return null;
  }
}

/**
 * The departure time of a picked date: its wall-clock time as the device shows it, read as that
 * wall-clock time at the origin, with the origin zone's offset on the picked day (so a pick across
 * a change of daylight-saving time carries the offset of that day). ISO 8601 with seconds.
 */
export function formatDepartureTime(
  pickedDate: Date | null | undefined,
  origin: Origin | undefined | null,
): string {
  const picked = DateTime.fromJSDate(pickedDate ?? new Date()).startOf('second');
  const zone = timeZoneAt(origin);
  const atOrigin = zone ? picked.setZone(zone, { keepLocalTime: true }) : picked;
  return atOrigin.toISO({ suppressMilliseconds: true }) ?? picked.toUTC().toISO()!;
}

/**
 * The time the request carries: a picked time as it stands, and for "Leave now" the time of the
 * submission itself, in UTC with milliseconds.
 */
export function requestDepartureTime(departure: DepartureTime, now: () => Date): string {
  return departure ?? now().toISOString();
}

/** What the departure card shows (before it is put in capitals). */
export function departureTimeText(
  departure: DepartureTime,
  timeZone: string | null,
  leaveNowText: string,
): string {
  if (departure === null) return leaveNowText;
  return formatDate(departure, timeZone);
}

/**
 * Where the departure picker opens: at the picked time, as the same wall-clock time on the device
 * (the reverse of `formatDepartureTime`), or at the earliest time for "Leave now" and for a
 * picked time that has since passed.
 */
export function departurePickerStart(departure: DepartureTime, earliest: Date): Date {
  if (departure === null) return earliest;
  const picked = DateTime.fromISO(departure, { setZone: true });
  if (!picked.isValid) return earliest;
  const onDevice = picked.setZone('local', { keepLocalTime: true }).toJSDate();
  return onDevice < earliest ? earliest : onDevice;
}
