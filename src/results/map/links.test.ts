/*
 * Checks the pure string and list helpers behind the share link and the hand-off to an outside map
 * app. The cases build on each other: thinning a list, cutting the stops out of a route link, then
 * both combined into the encoded directions address.
 */
import { directionsUrl, filterArr, getResultUrl, handOffValues, routeStops } from './links';
import type { AddressMarker, ResultSummary } from './types';

// Replaces just the site address and keeps the real configuration otherwise, so the expected link
// does not depend on the environment.
jest.mock('../../core/config/AppConfig', () => {
  const actual = jest.requireActual('../../core/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, WEB_URL: 'https://site.example' } };
});

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('filterArr', () => {
  // The step is the length divided by 9, rounded up: 10 stops give step 2 and keep 5, 19 give step
  // 3 and keep 7.
  it.each([
    [10, [0, 2, 4, 6, 8]],
    [12, [0, 2, 4, 6, 8, 10]],
    [9, range(9)],
    [19, [0, 3, 6, 9, 12, 15, 18]],
    [0, []],
  ])('thins %p stops to %p', (length, kept) => {
    expect(filterArr(range(length))).toEqual(kept);
  });

  it('takes another count', () => {
    expect(filterArr(range(10), 3)).toEqual([0, 4, 8]);
  });
});

describe('the hand-off to an outside map app', () => {
  const url = (points: string[]) =>
    `https://maps.google.com/maps/?saddr=1,1&daddr=${points.join('+to:')}`;

  it.each([
    [['1,1', '2,2', '3,3'], ['2,2']],
    [['1,1', '2,2'], []],
    [[], []],
  ])('takes the stops between the first and the last point of %p', (points, stops) => {
    expect(routeStops(url(points))).toEqual(stops);
  });

  // Covers a missing link, one without "maps/?", and one without a second parameter.
  it.each([undefined, 'https://example.com/no-maps', 'https://maps.google.com/maps/?saddr=1,1'])(
    'has no stops for %p',
    (link) => {
      expect(routeStops(link)).toEqual([]);
    },
  );

  it('goes from the first place to the last through at most 9 encoded stops', () => {
    const markers = [
      { _id: '41.8', latitude: 41.8, longitude: -87.6, image: 'from' },
      { _id: '41.5', latitude: 41.5, longitude: -81.7, image: 'to' },
    ] as AddressMarker[];
    // Twelve points: dropping both ends leaves 10 stops, and step 2 keeps five of them.
    const points = ['41.8,-87.6', ...range(10).map((i) => `4${i}.1,-8${i}.2`), '41.5,-81.7'];
    const values = handOffValues(url(points), markers)!;
    expect(values.origin).toBe('41.8%2C-87.6');
    expect(values.destination).toBe('41.5%2C-81.7');
    expect(values.wayPoints.split('%7C')).toEqual([
      '40.1%2C-80.2',
      '42.1%2C-82.2',
      '44.1%2C-84.2',
      '46.1%2C-86.2',
      '48.1%2C-88.2',
    ]);
    expect(directionsUrl(values)).toContain(
      'origin=41.8%2C-87.6&destination=41.5%2C-81.7&waypoints=40.1%2C-80.2%7C',
    );
  });
});

describe('getResultUrl', () => {
  it('joins the site, the source, the share parts and "NoAPIKey"', () => {
    const summary = {
      source: 'HERE',
      share: { prefix: 'mobile', client: 'app', timestamp: 1735718400000, uuid: 'u-1' },
    } as ResultSummary;
    expect(getResultUrl(summary)).toBe(
      'https://site.example/tolls/HERE/mobile/app/NoAPIKey/1735718400000/u-1',
    );
  });
});
