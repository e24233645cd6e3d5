import {
  ADD_CAL_REQUEST_PARAMS,
  ADD_HOS,
  ADD_TAG_REQUEST_PARAMS,
  CLEAR_CAL_REQUEST,
} from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { RequestParamsState } from '../types';

export const initialRequestParamsState: RequestParamsState = {};

/** The trip request's chosen vehicle per country, toll tags and hours-of-service input. */
export function calRequestReducer(
  state: RequestParamsState = initialRequestParamsState,
  action: AppAction,
): RequestParamsState {
  switch (action.type) {
    case ADD_CAL_REQUEST_PARAMS:
      // One level deep: choosing a vehicle for one country leaves the other countries' choices.
      return { ...state, vehicleType: { ...(state.vehicleType ?? {}), ...action.vehicleType } };
    case ADD_TAG_REQUEST_PARAMS:
      return { ...state, tags: action.tags };
    case ADD_HOS:
      return { ...state, hos: action.hos };
    case CLEAR_CAL_REQUEST:
      return initialRequestParamsState;
    default:
      return state;
  }
}
