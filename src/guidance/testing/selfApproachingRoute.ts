/**
 * A navigation route that comes back close to itself: east 2 km, north 600 m (a stop at the
 * corner), west 1.5 km, then south until 80 m short of the first stretch and west along it, 80 m
 * beside it, to the end. The line points are 300 m apart, as on a server's simplified line, so a
 * fix on the first stretch lies nearer to points of the way back than to those of its own road.
 */
import type { Ruler } from '../../core/utils/geodesy';
import { formatNavigationAnswer } from '../navigationRequest';
import type { LatLng, formattedRoute } from '../types';
import { buildNavigationAnswer, cornersAlong } from './routeFixtures';

export const SELF_APPROACH_START: LatLng = { lat: 41.8781, lng: -87.6298 };
/** How close the way back comes to the first stretch, metres. */
export const SELF_APPROACH_GAP = 80;

export function selfApproachingRoute(ruler: Ruler): formattedRoute {
  const corners = cornersAlong(
    SELF_APPROACH_START,
    [
      { metres: 2000, bearing: 90 },
      { metres: 600, bearing: 0 },
      { metres: 1500, bearing: 270 },
      { metres: 600 - SELF_APPROACH_GAP, bearing: 180 },
      { metres: 1200, bearing: 270 },
    ],
    ruler,
  );
  const answer = buildNavigationAnswer({ ruler, corners, stopCorners: [2], spacing: 300 });
  const stops = answer.summary.route.map((s) => ({
    address: s.address,
    lat: s.location.lat,
    lng: s.location.lng,
  }));
  const start = { latitude: SELF_APPROACH_START.lat, longitude: SELF_APPROACH_START.lng };
  return formatNavigationAnswer(answer, start, stops, ruler).formattedRoute;
}
