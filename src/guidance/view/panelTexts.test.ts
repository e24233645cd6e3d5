/*
 * Runs the panel's pure functions on fixed inputs, from the single conversions up to the combined
 * result. The speed cases go through m/s, rounded km/h and then mph; the time cases feed driveTime
 * into driveTimeParts, as panelTexts does itself. The last group passes a fixed clock and locale,
 * so the results do not depend on when the tests run.
 */
import { driveTime, driveTimeParts, kmhToMph, panelTexts, speedReading } from './panelTexts';

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);

describe('the speedometer', () => {
  // Only the exact string 'km' selects metric, so 'KM' reads in mph: 5 m/s is 18 km/h, then 11
  // mph.
  it.each([
    [27.8, 'km', 100, 'km/h'],
    [27.8, 'miles', 62, 'mph'],
    // mph from the rounded km/h: 10.1 m/s is 36 km/h, then 22 mph
    [10.1, 'miles', 22, 'mph'],
    [null, 'km', 0, 'km/h'],
    [-3, 'km', 0, 'km/h'],
    [-3, 'mi', 0, 'mph'],
    [5, 'KM', 11, 'mph'],
  ])('%p m/s in %p reads %p %s', (mps, unit, value, shownUnit) => {
    expect(speedReading(mps, unit)).toEqual({ value, unit: shownUnit });
  });

  it('converts whole miles per hour', () => {
    expect(kmhToMph(100)).toBe(62);
    expect(kmhToMph(0)).toBe(0);
  });
});

describe('the time to drive', () => {
  const minutes = (m: number) => m * 60;
  // Distances are ten times the seconds, so 10 m/s gives the seconds back. For 120 minutes, 7200 s
  // is 2 hours and 0 minutes, and driveTimeParts raises the 0 to 1.
  it.each([
    [minutes(0.5), null, 1],
    [minutes(59), null, 59],
    [minutes(61), 1, 1],
    [minutes(65), 1, 5],
    [minutes(120), 2, 1],
  ])('%p s reads hours %p and minutes %p', (seconds, hours, mins) => {
    // at 10 m/s
    const time = driveTime(seconds * 10, 10);
    expect(time && driveTimeParts(time)).toEqual({ hours, minutes: mins });
  });

  it.each([
    ['no estimated speed', 1000, 0],
    ['an estimated speed below 1 m/s', 1000, 0.9],
    ['no distance', undefined, 10],
  ])('is none with %s', (_name, distance, speed) => {
    expect(driveTime(distance, speed)).toBeNull();
  });

  // The lower speed limit is inclusive: exactly 1 m/s still gives a time.
  it('counts 1 m/s', () => {
    expect(driveTime(120, 1)).toEqual({ seconds: 120, hours: 0, minutes: 2 });
  });
});

describe('the panel texts', () => {
  it('writes the distance left and the arrival time in the locale’s way', () => {
    const texts = panelTexts(36000, 20, 'km', NOON, 'en-GB');
    expect(texts).toMatchObject({ hours: null, minutes: 30, distance: '36 km' });
    // The clock text uses the machine's time zone, so the hour is left open; the minutes hold in
    // zones whole hours from UTC.
    expect(texts.arrival).toMatch(/^12:30$|^\d{1,2}:30$/);
    const us = panelTexts(36000, 20, 'miles', NOON, 'en-US');
    expect(us.distance).toBe('22.4 mi');
    expect(us.arrival).toMatch(/^\d{1,2}:30\s?(AM|PM)$/);
  });

  it('keeps the distance without a time when the route has no duration', () => {
    expect(panelTexts(1500, 0, 'km', NOON, 'en')).toEqual({
      hours: null,
      minutes: null,
      distance: '1.5 km',
      arrival: null,
    });
  });

  it('never shows a distance below 0', () => {
    // The distance is raised to 0 before the division, giving 0 s, which still reads as 1 minute.
    expect(panelTexts(-40, 10, 'km', NOON, 'en')).toMatchObject({ distance: '0 m', minutes: 1 });
  });
});
