import { ARRIVAL_DISTANCE, hasArrived, remainingDistance } from './arrival';
import { createRuler, lineLength } from '../core/utils/geodesy';
import { formatNavigationAnswer } from './navigationRequest';
import { buildNavigationAnswer, cornersAlong } from './testing/routeFixtures';
import type { formattedRoute } from './types';

const ruler = createRuler(1800);

/** A 40 km road north, with the summary distance the given multiple of its measured length. */
function northboundRoute(distanceFactor: number): { route: formattedRoute; measured: number } {
  const corners = cornersAlong(
    { lat: 25.76, lng: -80.19 },
    [
      { metres: 20_000, bearing: 0 },
      { metres: 20_000, bearing: 10 },
    ],
    ruler,
  );
  const answer = buildNavigationAnswer({ ruler, corners, spacing: 300, distanceFactor });
  const stops = answer.summary.route.map((s) => ({
    address: s.address,
    lat: s.location.lat,
    lng: s.location.lng,
  }));
  const { formattedRoute: route } = formatNavigationAnswer(answer, null, stops, ruler);
  const measured = lineLength(
    route.polyline.map((p) => [p.longitude, p.latitude]),
    ruler,
  );
  return { route, measured };
}

describe('arrival', () => {
  // A server measures its lines its own way: 0.3% over 40 km is 120 m, more than the arrival
  // distance. Arrival still comes within 50 m of the end of the line the driver follows.
  it.each([
    ['the same as the app', 1],
    ['120 m longer than the app', 1.003],
    ['120 m shorter than the app', 0.997],
  ])('with the server measuring the route %s', (_label, factor) => {
    const { route, measured } = northboundRoute(factor);
    expect(route.summary.distance).toBeCloseTo(measured * factor, 3);
    expect(hasArrived(route, measured - ARRIVAL_DISTANCE - 5, ruler)).toBe(false);
    expect(hasArrived(route, measured - ARRIVAL_DISTANCE + 5, ruler)).toBe(true);
    expect(hasArrived(route, measured, ruler)).toBe(true);
    // The distance left reads the summary's figure at the start and 0 at the end.
    expect(remainingDistance(route, 0, ruler)).toBe(route.summary.distance);
    expect(remainingDistance(route, measured, ruler)).toBeCloseTo(0, 2);
  });

  it('ends a route without length at the first distance travelled, and never without a route', () => {
    const { route } = northboundRoute(1);
    const none = { ...route, summary: { ...route.summary, distance: 0 } };
    expect(hasArrived(none, 0.1, ruler)).toBe(true);
    expect(hasArrived(null, 0, ruler)).toBe(false);
    expect(hasArrived(route, null, ruler)).toBe(false);
    expect(remainingDistance(null, 100, ruler)).toBe(0);
  });
});
