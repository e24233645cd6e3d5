import { SET_RECENT_REQUEST } from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { RecentRequestState } from '../types';

export const initialRecentRequestState: RecentRequestState = { recentRequest: null };

/** The requests sent last, per country; replaced as a whole at each send. */
export function RecentRequestReducer(
  state: RecentRequestState = initialRecentRequestState,
  action: AppAction,
): RecentRequestState {
  switch (action.type) {
    case SET_RECENT_REQUEST:
      return { recentRequest: action.payload };
    default:
      return state;
  }
}
