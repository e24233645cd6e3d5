import type { GuidanceState } from '../guidanceStep';
import type { RemainingStop } from '../types';

/** The intermediate stops of the current route still ahead of the distance travelled. */
export function useWaypoints(state: GuidanceState): RemainingStop[] {
  return state.stops;
}
