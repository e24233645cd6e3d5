import { ADD_FAVORITE_HISTORY, ADD_PLACES_HISTORY, CLEAR_PLACE_HISTORY } from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { HistoryState } from '../types';

export const initialHistoryState: HistoryState = { recent_places: [], favorite_places: [] };

/** Copies plain data (records, lists, primitives) all the way down. */
function copyPlainData<V>(value: V): V {
  if (Array.isArray(value)) return value.map(copyPlainData) as V;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = copyPlainData(item);
    return copy as V;
  }
  return value;
}

/** Recent and favourite places. */
export function RecentPlaceHistoryReducer(
  state: HistoryState = initialHistoryState,
  action: AppAction,
): HistoryState {
  switch (action.type) {
    case ADD_PLACES_HISTORY:
      // The sender keeps editing its own list and items; the store must not see those edits.
      return copyPlainData({
        favorite_places: state.favorite_places,
        recent_places: action.payload,
      });
    case ADD_FAVORITE_HISTORY:
      return { ...state, favorite_places: action.payload };
    case CLEAR_PLACE_HISTORY:
      return initialHistoryState;
    default:
      return state;
  }
}
