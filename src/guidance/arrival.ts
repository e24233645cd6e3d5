/** Arrival: navigation ends "complete" once the route distance left is 50 m or less. */
import type { formattedRoute } from './types';

export const ARRIVAL_DISTANCE = 50;
/** The keep-awake tag held while the navigation view is shown. */
export const NAVIGATION_KEEP_AWAKE_TAG = 'Quorvel Navigation';

/** Metres of the route still to drive; 0 without a route. */
export function remainingDistance(
  route: formattedRoute | null | undefined,
  travelled: number,
): number {
  const total = route?.summary?.distance;
  return typeof total === 'number' ? total - (travelled || 0) : 0;
}

export function hasArrived(
  route: formattedRoute | null | undefined,
  travelled: number | null | undefined,
): boolean {
  const total = route?.summary?.distance;
  if (typeof total !== 'number' || typeof travelled !== 'number') return false;
  return total - travelled <= ARRIVAL_DISTANCE;
}
