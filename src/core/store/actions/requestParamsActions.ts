/*
 * Builds the records that carry request parameters to the store; each creator wraps its argument
 * unchecked, and nothing changes until the caller dispatches the result. The field beside the type
 * differs by record (vehicleType, tags, hos), and the clearing record has none.
 */
import {
  ADD_CAL_REQUEST_PARAMS,
  ADD_HOS,
  ADD_TAG_REQUEST_PARAMS,
  CLEAR_CAL_REQUEST,
} from '../actionTypes';
import type {
  AddHosAction,
  AddTollTagParamAction,
  AddVehicleParamAction,
  ClearCalRequestAction,
} from '../actionRecords';
import type { hosInput, TransponderEntry, TripVehicle } from '../types';

/** Given {two-letter country code: vehicle}; merged with the other countries' choices. */
export function addVehicleParam(vehicleType: Record<string, TripVehicle>): AddVehicleParamAction {
  return { type: ADD_CAL_REQUEST_PARAMS, vehicleType };
}

export function addTollTagParam(tags: TransponderEntry[]): AddTollTagParamAction {
  return { type: ADD_TAG_REQUEST_PARAMS, tags };
}

export function clearCalRequest(): ClearCalRequestAction {
  return { type: CLEAR_CAL_REQUEST };
}

export function addHosParams(hos: hosInput): AddHosAction {
  return { type: ADD_HOS, hos };
}
