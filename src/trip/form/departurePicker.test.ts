/*
 * Checks that a picked departure time survives being formatted for the trip's origin and read back
 * by the picker, and that unusable times fall back to the earliest one.
 */
import { departurePickerStart, formatDepartureTime } from './departureTime';

const NEW_YORK = { lat: 40.7128, lng: -74.006 };
const LONDON = { lat: 51.5074, lng: -0.1278 };

describe('where the departure picker opens', () => {
  const earliest = new Date(2025, 0, 10, 9, 0, 12);

  it.each([
    ['New York', NEW_YORK],
    ['London', LONDON],
  ])('at the wall-clock time picked for a trip from %s', (_name, origin) => {
    // Months count from zero, so this is 4 July at 17:05.
    const picked = new Date(2025, 6, 4, 17, 5);
    expect(departurePickerStart(formatDepartureTime(picked, origin), earliest)).toEqual(picked);
  });

  it.each([
    ['"Leave now"', null],
    ['a picked time that has passed', formatDepartureTime(new Date(2025, 0, 9, 8, 0), NEW_YORK)],
    ['an unreadable time', 'soon'],
  ])('at the earliest time for %s', (_name, departure) => {
    expect(departurePickerStart(departure, earliest)).toEqual(earliest);
  });
});
