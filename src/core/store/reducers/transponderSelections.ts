/*
 * Keeps the tags chosen per region for the signed-in user and, in a separate slice of the same
 * shape, for the guest. Both reducers hand adds and removes to the same two helpers, which copy
 * the maps and lists they change. The signed-in reducer also accepts a whole selection from a
 * sync, a change of its syncing flag and a reset.
 */
import {
  ADD_SELECTED_TRANSPONDER,
  CLEAN_TRANSPONDERS,
  GUEST_ADD_SELECTED_TRANSPONDER,
  GUEST_REMOVE_SELECTED_TRANSPONDER,
  REMOVE_SELECTED_TRANSPONDER,
  SET_NEW_USER_TRANSPONDERS,
  SET_SYNCING,
} from '../actionTypes';
import type { AppAction, TagInRegion, TransponderInRegion } from '../actionRecords';
import type { TransponderSelection } from '../types';

export const initialTransponderSelection: TransponderSelection = {
  isSyncing: false,
  transponders: {},
};

/**
 * A region without a list starts from an empty one. Nothing checks for duplicates, so adding a tag
 * twice stores it twice.
 */
function appendTag(
  state: TransponderSelection,
  { transponder, region }: TransponderInRegion,
): TransponderSelection {
  const list = state.transponders[region] ?? [];
  return { ...state, transponders: { ...state.transponders, [region]: [...list, transponder] } };
}

/**
 * Drops all copies of the id in that region. When the last one goes, the region keeps an empty
 * list.
 */
function removeTag(
  state: TransponderSelection,
  { tagID, region }: TagInRegion,
): TransponderSelection {
  const list = state.transponders[region];
  if (list === undefined) return state;
  const kept = list.filter((entry) => entry.tagID !== tagID);
  // Equal lengths mean nothing matched; returning the old state keeps its reference, so no change
  // is seen.
  if (kept.length === list.length) return state;
  return { ...state, transponders: { ...state.transponders, [region]: kept } };
}

/** The signed-in user's chosen tags, rebuilt from the server at each start. */
export function SelectedTranspondersReducer(
  state: TransponderSelection = initialTransponderSelection,
  action: AppAction,
): TransponderSelection {
  switch (action.type) {
    case ADD_SELECTED_TRANSPONDER:
      return appendTag(state, action.data);
    case REMOVE_SELECTED_TRANSPONDER:
      return removeTag(state, action.Payload);
    // Replaces the whole selection, flag included, so regions absent from the payload are gone
    // afterwards.
    case SET_NEW_USER_TRANSPONDERS:
      return action.Payload;
    case SET_SYNCING:
      return { ...state, isSyncing: action.payload.isSyncing };
    case CLEAN_TRANSPONDERS:
      return initialTransponderSelection;
    default:
      return state;
  }
}

/** The guest's chosen tags, kept on the device and never sent to the server. */
export function GuestSelectedTranspondersReducer(
  state: TransponderSelection = initialTransponderSelection,
  action: AppAction,
): TransponderSelection {
  switch (action.type) {
    case GUEST_ADD_SELECTED_TRANSPONDER:
      return appendTag(state, action.data);
    case GUEST_REMOVE_SELECTED_TRANSPONDER:
      return removeTag(state, action.Payload);
    default:
      return state;
  }
}
