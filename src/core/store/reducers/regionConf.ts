import { ADD_REGION_CONFIG, ADD_REGION_COUNTRY_CONFIG } from '../actionTypes';
import type { AppAction } from '../actionRecords';
import type { RegionConfState, RegionCountriesConfState } from '../types';

export const initialRegionConfState: RegionConfState = {};
export const initialRegionCountriesConfState: RegionCountriesConfState = {};

/** The current region record. */
export function RegionConfReducer(
  state: RegionConfState = initialRegionConfState,
  action: AppAction,
): RegionConfState {
  switch (action.type) {
    case ADD_REGION_CONFIG:
      // Fields the new record lacks keep their old values, except `navigation`, which is only
      // on when the new record says so.
      return { ...state, navigation: false, ...action.payload };
    default:
      return state;
  }
}

/** Region records per two-letter country code. */
export function RegionCountriesConfReducer(
  state: RegionCountriesConfState = initialRegionCountriesConfState,
  action: AppAction,
): RegionCountriesConfState {
  switch (action.type) {
    case ADD_REGION_COUNTRY_CONFIG:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
