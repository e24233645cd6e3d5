/**
 * Arrival: navigation ends "complete" once the route distance left is 50 m or less.
 *
 * The distance left is counted in the route summary's metres, from the summary distance down to 0
 * at the end of the line. The distance travelled comes from the app's own measure of the line,
 * and the server measures its routes its own way: the two differ by a fraction of a percent, which
 * on a long route is more than the arrival distance. Taken as they are, a route the server measures
 * longer would never end (the driver cannot travel further than the line is long), and one it
 * measures shorter would end well before the destination. So the distance travelled is brought to
 * the summary's measure first, with the ratio of the summary distance to the measured line.
 */
import { lineLength, type Ruler } from '../core/utils/geodesy';
import type { MapPoint, formattedRoute } from './types';

export const ARRIVAL_DISTANCE = 50;
/** The keep-awake tag held while the navigation view is shown. */
export const NAVIGATION_KEEP_AWAKE_TAG = 'Quorvel Navigation';

const measuredLengths = new WeakMap<Ruler, WeakMap<readonly MapPoint[], number>>();

/**
 * The server's route as the app measures it: the line from point 1 on (point 0 is where the driver
 * was when the route was asked for, and the distance travelled counts from point 1). Measured once
 * per line.
 */
function measuredRouteLength(line: readonly MapPoint[], ruler: Ruler): number {
  let byLine = measuredLengths.get(ruler);
  if (!byLine) {
    byLine = new WeakMap();
    measuredLengths.set(ruler, byLine);
  }
  let length = byLine.get(line);
  if (length === undefined) {
    length = lineLength(
      line.slice(1).map((p) => [p.longitude, p.latitude]),
      ruler,
    );
    byLine.set(line, length);
  }
  return length;
}

/** Metres of the route still to drive, on the summary's measure; 0 without a route. */
export function remainingDistance(
  route: formattedRoute | null | undefined,
  travelled: number | null | undefined,
  ruler: Ruler,
): number {
  const total = route?.summary?.distance;
  if (typeof total !== 'number' || !Number.isFinite(total)) return 0;
  const measured = Array.isArray(route?.polyline) ? measuredRouteLength(route.polyline, ruler) : 0;
  const toSummary = total > 0 && measured > 0 ? total / measured : 1;
  return total - (travelled || 0) * toSummary;
}

export function hasArrived(
  route: formattedRoute | null | undefined,
  travelled: number | null | undefined,
  ruler: Ruler,
): boolean {
  const total = route?.summary?.distance;
  if (typeof total !== 'number' || typeof travelled !== 'number') return false;
  return remainingDistance(route, travelled, ruler) <= ARRIVAL_DISTANCE;
}
