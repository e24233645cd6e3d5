/*
 * Action creators that wrap region settings in typed records; the payload is passed on unchecked
 * and uncopied, and nothing changes until the caller dispatches the result.
 */
import { ADD_REGION_CONFIG, ADD_REGION_COUNTRY_CONFIG } from '../actionTypes';
import type { AddRegionConfigAction, AddRegionCountryConfigAction } from '../actionRecords';

export function addRegionConfig(payload: AddRegionConfigAction['payload']): AddRegionConfigAction {
  return { type: ADD_REGION_CONFIG, payload };
}

export function addRegionCountryConfig(
  payload: AddRegionCountryConfigAction['payload'],
): AddRegionCountryConfigAction {
  return { type: ADD_REGION_COUNTRY_CONFIG, payload };
}
