/*
 * Checks how a picked device time becomes the form's ISO text, how the request resolves that text
 * or null, and how the card shows it. The expected strings spell out literal offsets, so the zone
 * lookup and the daylight-saving rules are exercised together with the formatting. One test
 * replaces the clock; the others pass in the times they need.
 */
import {
  departureTimeText,
  formatDepartureTime,
  requestDepartureTime,
  timeZoneAt,
} from './departureTime';

const NEW_YORK = { lat: 40.7128, lng: -74.006 };
const LONDON = { lat: 51.5074, lng: -0.1278 };

describe('the departure time', () => {
  // Picked dates are wall-clock times of the device, whatever its zone.
  it.each([
    ['New York in winter', NEW_YORK, new Date(2025, 0, 15, 8, 30), '2025-01-15T08:30:00-05:00'],
    ['New York in summer', NEW_YORK, new Date(2025, 6, 4, 17, 5, 42), '2025-07-04T17:05:42-04:00'],
    ['London in winter', LONDON, new Date(2025, 0, 15, 8, 30), '2025-01-15T08:30:00+00:00'],
    ['London in summer', LONDON, new Date(2025, 5, 1, 23, 59), '2025-06-01T23:59:00+01:00'],
  ])('%s: the picked wall-clock time at the origin', (_name, origin, picked, expected) => {
    expect(formatDepartureTime(picked, origin)).toBe(expected);
  });

  it('a pick across a daylight-saving change carries the offset of the picked day', () => {
    // Now and the picked day lie on different sides of the change, so an offset taken from the
    // current date would give -05:00.
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    try {
      // Picked on 1 March (UTC-5 in New York) for the day after the change to summer time.
      expect(formatDepartureTime(new Date(2025, 2, 10, 8, 30), NEW_YORK)).toBe(
        '2025-03-10T08:30:00-04:00',
      );
    } finally {
      // Restored even when the expectation throws, or the fake clock would leak into later tests.
      jest.useRealTimers();
    }
  });

  it('looks the origin zone up by coordinates', () => {
    expect(timeZoneAt(NEW_YORK)).toBe('America/New_York');
    expect(timeZoneAt(LONDON)).toBe('Europe/London');
    // A missing origin gives null before any lookup; formatDepartureTime then keeps the device's
    // own zone.
    expect(timeZoneAt(undefined)).toBeNull();
  });

  it('"Leave now" sends the time of the submission, a picked time as it stands', () => {
    const submittedAt = new Date('2025-05-05T10:11:12.345Z');
    expect(requestDepartureTime(null, () => submittedAt)).toBe('2025-05-05T10:11:12.345Z');
    expect(requestDepartureTime('2025-05-06T08:00:00-04:00', () => submittedAt)).toBe(
      '2025-05-06T08:00:00-04:00',
    );
  });

  it('shows "Leave now", or the picked time in the origin zone', () => {
    // Null returns the given text before the zone is read, so the zone may be null too.
    expect(departureTimeText(null, null, 'Leave now')).toBe('Leave now');
    expect(departureTimeText('2025-03-10T08:30:00-04:00', 'America/New_York', 'Leave now')).toBe(
      '03/10/2025, 8:30 AM',
    );
  });
});
