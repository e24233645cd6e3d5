/** The result's web link and the hand-off of the shown route to an outside map app. */
import { AppConfig } from '../../core/config/AppConfig';
import type { AddressMarker, ResultSummary } from './types';

/** The result link: the web site, "/tolls/", the source, the share parts and "NoAPIKey". */
export function getResultUrl(summary: ResultSummary | null | undefined): string {
  const share = summary?.share;
  return [
    `${AppConfig.WEB_URL}/tolls`,
    summary?.source,
    share?.prefix,
    share?.client,
    'NoAPIKey',
    share?.timestamp,
    share?.uuid,
  ].join('/');
}

/**
 * Thins a list to at most n items: a longer list keeps the items at 0, step, 2 × step, ... where
 * the step is its length divided by n, raised to the next whole number.
 */
export function filterArr<T>(list: readonly T[], n = 9): T[] {
  if (list.length <= n) return [...list];
  const step = Math.ceil(list.length / n);
  const kept: T[] = [];
  for (let position = 0; position < list.length; position += step) kept.push(list[position]);
  return kept;
}

/**
 * The stops of a route's outside-map link ("…maps/?saddr=…&daddr=P1+to:P2+to:…+to:Pn"): the
 * points between the first and the last, each "latitude,longitude".
 */
export function routeStops(url: string | null | undefined): string[] {
  const query = String(url ?? '').split('maps/?')[1];
  const second = query?.split('&')[1];
  if (!second) return [];
  const points = second.replace('daddr=', '').split('+to:');
  return points.slice(1, -1);
}

export interface HandOff {
  origin: string;
  destination: string;
  wayPoints: string;
}

const pair = (marker: AddressMarker) => `${marker.latitude}%2C${marker.longitude}`;

/** Origin and destination from the trip-place markers, and at most 9 pinning stops. */
export function handOffValues(
  routeUrl: string | null | undefined,
  markers: readonly AddressMarker[],
): HandOff | undefined {
  if (markers.length === 0) return undefined;
  const stops = filterArr(routeStops(routeUrl));
  return {
    origin: pair(markers[0]),
    destination: pair(markers[markers.length - 1]),
    wayPoints: stops
      .map((stop) => {
        const [lat, lng] = stop.split(',');
        return `${lat}%2C${lng}`;
      })
      .join('%7C'),
  };
}

/** The outside map app's directions address for the hand-off (its parts already encoded). */
export function directionsUrl({ origin, destination, wayPoints }: HandOff): string {
  const via = wayPoints ? `&waypoints=${wayPoints}` : '';
  return `https://www.google.com/maps/dir/?api=1&origin=${origin}&destination=${destination}${via}&travelmode=driving`;
}
