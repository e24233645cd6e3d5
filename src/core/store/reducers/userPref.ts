/*
 * Keeps a map that each CHANGE_USER_PREF payload is merged into by key, so a key sent again
 * replaces its earlier entry whole.
 */
import { CHANGE_USER_PREF } from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { UserPrefState } from '../types';

export const initialUserPrefState: UserPrefState = {};

/** The last request built per destination country. */
export function UserPrefReducer(
  state: UserPrefState = initialUserPrefState,
  action: AppAction,
): UserPrefState {
  switch (action.type) {
    case CHANGE_USER_PREF:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
