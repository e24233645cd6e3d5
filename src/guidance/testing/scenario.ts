/** A ready-made trip for guidance tests: a route with two intermediate stops and its request. */
import type { Ruler } from '../../core/utils/geodesy';
import {
  answerOf,
  buildNavigationAnswer,
  buildTripRequest,
  cornersAlong,
  type FixtureOptions,
} from './routeFixtures';
import type { LatLng, TollResponse } from '../types';

export const TRIP_START: LatLng = { lat: 42.3601, lng: -71.0589 };

/** East 600 m, north 500 m (a stop), east 400 m (a stop), south 300 m, east 700 m. */
export function tripCorners(ruler: Ruler): LatLng[] {
  return cornersAlong(
    TRIP_START,
    [
      { metres: 600, bearing: 90 },
      { metres: 500, bearing: 0 },
      { metres: 400, bearing: 90 },
      { metres: 300, bearing: 180 },
      { metres: 700, bearing: 90 },
    ],
    ruler,
  );
}

export function tripAnswer(ruler: Ruler, options: Partial<FixtureOptions> = {}): TollResponse {
  return buildNavigationAnswer({
    ruler,
    corners: tripCorners(ruler),
    stopCorners: [2, 3],
    ...options,
  });
}

export function tripScenario(ruler: Ruler, options: Partial<FixtureOptions> = {}) {
  const answer = tripAnswer(ruler, options);
  return {
    answer,
    response: answerOf(answer),
    shownRoute: answer.routes[0],
    request: buildTripRequest(answer),
  };
}
