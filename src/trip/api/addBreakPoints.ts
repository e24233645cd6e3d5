import { convertLatLongArrayToObj } from '../../core/utils/units';
import type { HosInstruction, RestStop, TollEntry, TollRoute, WireTollRoute } from './types';

function isEmptyCost(value: TollEntry['tagCost']): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/**
 * Prepares the routes of an "OK" answer for the result screens, in place, and returns the same
 * list: tag costs filled from the primary tag price, the route line as map points, and each break
 * of the hours-of-service plan labelled "B1", "B2", ... with its own rest stops.
 */
export function addBreakPoints(routes: WireTollRoute[]): TollRoute[] {
  for (const route of routes) {
    for (const toll of route.tolls ?? []) {
      // A toll without a primary tag price keeps its own tag cost: replacing a 0 by nothing would
      // turn a free passage into one that cannot be paid by tag.
      if (isEmptyCost(toll.tagCost) && toll.tagPriCost !== undefined && toll.tagPriCost !== null) {
        toll.tagCost = toll.tagPriCost;
      }
    }

    const prepared = route as unknown as TollRoute;
    prepared.herePath = convertLatLongArrayToObj(route.herePath);

    const hos = route.hos;
    if (hos) {
      const wireStops: RestStop[] = Array.isArray(hos.stops) ? hos.stops : [];
      let breakCount = 0;
      const grouped = (hos.data ?? []).map((instruction: HosInstruction) => {
        if (instruction.instruction !== 'Break') return [];
        const k = breakCount;
        instruction.breakLable = `B${k + 1}`;
        instruction.breakIndex = k;
        breakCount += 1;
        return wireStops.filter((stop) => String(stop.restIndex) === String(k));
      });
      (prepared.hos as { stops: RestStop[][] }).stops = grouped;
    }
  }
  return routes as unknown as TollRoute[];
}
