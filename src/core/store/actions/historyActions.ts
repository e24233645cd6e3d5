import { ADD_FAVORITE_HISTORY, ADD_PLACES_HISTORY, CLEAR_PLACE_HISTORY } from '../actionTypes';
import type {
  AddFavoriteHistoryAction,
  AddPlacesHistoryAction,
  ClearPlaceHistoryAction,
} from '../actionRecords';
import type { AppThunk } from '../createAppStore';
import { recordInHistory, removeFromHistory, type HistoryKind } from '../historyRules';
import type { LatLng, LocationEntry } from '../types';

/** Replaces the list of recent and favourite places. */
export function addRecentHistory(payload: LocationEntry[]): AddPlacesHistoryAction {
  return { type: ADD_PLACES_HISTORY, payload };
}

export function favoriteRecentHistory(payload: LocationEntry[]): AddFavoriteHistoryAction {
  return { type: ADD_FAVORITE_HISTORY, payload };
}

export function clearHistory(): ClearPlaceHistoryAction {
  return { type: CLEAR_PLACE_HISTORY };
}

/** Records trip entries or a starred entry under the region current at the call. */
export function addOnHistory(entries: LocationEntry[], kind: HistoryKind): AppThunk {
  return (dispatch, getState) => {
    const { history, regionConf } = getState();
    dispatch(
      addRecentHistory(recordInHistory(history.recent_places, entries, kind, regionConf.region)),
    );
  };
}

/** Removes the first history item at exactly this position; nothing happens when none is. */
export function onHistoryRemove(position: LatLng | undefined): AppThunk {
  return (dispatch, getState) => {
    const list = getState().history.recent_places;
    const next = removeFromHistory(list, position);
    if (next.length !== list.length) dispatch(addRecentHistory(next));
  };
}
