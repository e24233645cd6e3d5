import { SET_RECENT_REQUEST } from '../actionTypes';
import type { SetRecentRequestAction } from '../actionRecords';

/** The payload replaces the whole map: repeat any entry that should survive. */
export function setRecentRequest(
  payload: SetRecentRequestAction['payload'],
): SetRecentRequestAction {
  return { type: SET_RECENT_REQUEST, payload };
}
